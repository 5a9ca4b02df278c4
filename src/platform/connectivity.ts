/** Phones are taken to be online: a failed request says otherwise on its own. */
export function isOnline(): boolean {
  return true;
}

export function subscribeOnline(_listener: () => void): () => void {
  return () => undefined;
}
