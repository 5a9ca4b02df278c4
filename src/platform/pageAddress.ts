/** The address the page was loaded from; an app on a phone has none (links come to it). */
export function loadedPath(): string | undefined {
  return undefined;
}
