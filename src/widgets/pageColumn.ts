/** Up to this window width a page uses all of it, as on a phone. */
export const FULL_WIDTH_UP_TO = 700;

/** Past it, pages keep a phone's width in a centred column rather than stretch. */
export const COLUMN_WIDTH = 600;

/** The width of a page's column in a window `windowWidth` wide. */
export function pageColumnWidth(windowWidth: number): number {
  return windowWidth <= FULL_WIDTH_UP_TO ? windowWidth : COLUMN_WIDTH;
}
