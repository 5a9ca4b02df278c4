/** The address the page was loaded from: a typed address, a reload, a shared link. */
export function loadedPath(): string | undefined {
  return typeof window === 'undefined' ? undefined : window.location.pathname;
}
