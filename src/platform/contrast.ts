/**
 * Android and iOS answer whether more contrast is wanted only asynchronously, after the
 * styles are built, so the app keeps the brand's shades there.
 */
export function prefersMoreContrast(): boolean {
  return false;
}
