// The sizes, in points, at which the splash draws its two pictures. scripts/make-app-assets.ts
// renders each at 1×, 2× and 3× of these ("Back.jpg", "Back@2x.jpg", "Back@3x.jpg"), and the
// app asks for the variant of the screen's pixel ratio, so no phone downloads a picture many
// times larger than it shows.

export type Size = { readonly width: number; readonly height: number };

export const LOGO_DISC = 130;
export const LOGO_DISC_BORDER = 2;
/** The logo fills the disc inside its border. */
export const LOGO_PICTURE: Size = {
  width: LOGO_DISC - 2 * LOGO_DISC_BORDER,
  height: LOGO_DISC - 2 * LOGO_DISC_BORDER,
};

/** How far the backdrop drifts each way; it is larger than the page by as much. */
export const BACKDROP_DRIFT = { x: 12, y: 8 } as const;
/** The backdrop's artwork is a portrait of 9 by 16. */
export const BACKDROP_ASPECT = 9 / 16;
/** A common phone page; larger ones scale the picture up a little, smaller ones down. */
const REFERENCE_PAGE: Size = { width: 390, height: 844 };

/** The size of a picture of `aspect` (width / height) that covers `box`. */
export function coverSize(box: Size, aspect: number): Size {
  return box.width / box.height > aspect
    ? { width: box.width, height: Math.round(box.width / aspect) }
    : { width: Math.round(box.height * aspect), height: box.height };
}

export const BACKDROP_PICTURE: Size = coverSize(
  {
    width: REFERENCE_PAGE.width + 2 * BACKDROP_DRIFT.x,
    height: REFERENCE_PAGE.height + 2 * BACKDROP_DRIFT.y,
  },
  BACKDROP_ASPECT,
);

/** The variants there are of each picture, by the screen's pixels per point. */
export const PICTURE_SCALES = [1, 2, 3] as const;
export type PictureScale = (typeof PICTURE_SCALES)[number];

/** As React Native picks: the smallest variant that is sharp on the screen, else the largest. */
export function pictureScale(pixelRatio: number): PictureScale {
  return PICTURE_SCALES.find((scale) => scale >= pixelRatio) ?? 3;
}

/** The name of a picture's variant, "Back@2x.jpg" for "Back.jpg" at 2×; a query stays last. */
export function scaledName(name: string, scale: number): string {
  return scale === 1 ? name : name.replace(/(\.[a-z0-9]+)(\?.*)?$/i, `@${scale}x$1$2`);
}
