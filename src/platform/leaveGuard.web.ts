function askFirst(event: BeforeUnloadEvent): void {
  event.preventDefault();
  // Older browsers ask only when a text is set.
  event.returnValue = '';
}

/**
 * While `active`, closing or reloading the page makes the browser ask "leave this page?",
 * so an answer still on its way is not lost unseen.
 */
export function guardLeavingPage(active: boolean): void {
  if (typeof window === 'undefined') return;
  if (active) window.addEventListener('beforeunload', askFirst);
  else window.removeEventListener('beforeunload', askFirst);
}
