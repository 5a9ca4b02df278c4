/** Read once, before any style is built; a change applies from the next load. */
export function prefersMoreContrast(): boolean {
  return typeof window !== 'undefined' && !!window.matchMedia?.('(prefers-contrast: more)').matches;
}
