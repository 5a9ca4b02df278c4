/** Placeholder until the wave decoration is drawn; it will cover its parent and ignore touches. */
export function Waves(_props: { subtle: boolean }) {
  return null;
}
