/**
 * Whether a ring is under way (sounding or snoozed), as the embedded engine last said; the page
 * never reloads for an update while one is.
 */

type Listener = () => void;

let underWay = false;
const listeners = new Set<Listener>();

/** The engine's rings changed: `count` of them are under way. */
export function ringsChanged(count: number): void {
  const now = count > 0;
  if (now === underWay) return;
  underWay = now;
  for (const listener of [...listeners]) listener();
}

export function ringUnderWay(): boolean {
  return underWay;
}

export function watchRingUnderWay(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
