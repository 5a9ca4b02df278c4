/**
 * The maths of a picture that zooms and pans inside a fixed frame. Points are measured from
 * the frame's centre, since a view scales about its own centre: a point p of the picture
 * shows at `scale * p + (x, y)`.
 */
export type Zoom = { readonly scale: number; readonly x: number; readonly y: number };
export type Point = { readonly x: number; readonly y: number };
export type Size = { readonly width: number; readonly height: number };

export const UNZOOMED: Zoom = { scale: 1, x: 0, y: 0 };
export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
export const DOUBLE_TAP_SCALE = 2;

/** Two taps closer than this in time and distance are one double tap. */
export const DOUBLE_TAP_MS = 300;
export const DOUBLE_TAP_DISTANCE = 40;
/** A touch that moves less than this is a tap rather than a drag. */
export const TAP_SLOP = 10;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

export function isZoomed(zoom: Zoom): boolean {
  return zoom.scale > MIN_SCALE;
}

/** Keeps the scaled frame over the whole frame, so the picture never leaves it. */
export function clampPan(zoom: Zoom, frame: Size): Zoom {
  const scale = clamp(zoom.scale, MIN_SCALE, MAX_SCALE);
  const reachX = ((scale - 1) * frame.width) / 2;
  const reachY = ((scale - 1) * frame.height) / 2;
  // `+ 0` turns a -0 at 1× into 0.
  return {
    scale,
    x: clamp(zoom.x, -reachX, reachX) + 0,
    y: clamp(zoom.y, -reachY, reachY) + 0,
  };
}

/** Scales to `scale` so that the point of the picture under `from` ends up under `to`. */
export function zoomAbout(start: Zoom, scale: number, from: Point, to: Point, frame: Size): Zoom {
  const next = clamp(scale, MIN_SCALE, MAX_SCALE);
  const pictureX = (from.x - start.x) / start.scale;
  const pictureY = (from.y - start.y) / start.scale;
  return clampPan({ scale: next, x: to.x - next * pictureX, y: to.y - next * pictureY }, frame);
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/**
 * Two fingers that started at `from` and are now at `to`: the picture grows with their spread
 * and follows the point between them.
 */
export function pinch(
  start: Zoom,
  from: readonly [Point, Point],
  to: readonly [Point, Point],
  frame: Size,
): Zoom {
  const spread = distance(from[0], from[1]);
  if (spread === 0) return start;
  const scale = (start.scale * distance(to[0], to[1])) / spread;
  return zoomAbout(start, scale, middle(from[0], from[1]), middle(to[0], to[1]), frame);
}

/** One finger drags a zoomed picture; at 1× there is nothing to drag. */
export function pan(zoom: Zoom, dx: number, dy: number, frame: Size): Zoom {
  return clampPan({ scale: zoom.scale, x: zoom.x + dx, y: zoom.y + dy }, frame);
}

/** A double tap zooms in about the tapped point, and a second one zooms back out. */
export function doubleTap(zoom: Zoom, at: Point, frame: Size): Zoom {
  return isZoomed(zoom) ? UNZOOMED : zoomAbout(zoom, DOUBLE_TAP_SCALE, at, at, frame);
}

export type Tap = { readonly time: number; readonly at: Point };

/** Whether `tap` completes a double tap begun by `previous`. */
export function isSecondTap(previous: Tap | undefined, tap: Tap): boolean {
  return (
    previous !== undefined &&
    tap.time - previous.time <= DOUBLE_TAP_MS &&
    distance(previous.at, tap.at) <= DOUBLE_TAP_DISTANCE
  );
}
