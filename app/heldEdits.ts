import { useEffect } from 'react';

/**
 * The screens whose working copy holds changes not yet saved. The browser's update waits for
 * them: it never reloads the page from under an edit.
 */

type Listener = () => void;

const holders = new Set<object>();
const listeners = new Set<Listener>();

function notify(): void {
  for (const listener of [...listeners]) listener();
}

export function editsHeld(): boolean {
  return holders.size > 0;
}

export function watchHeldEdits(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Marks the calling screen as holding changes while `changed` is true and it is shown. */
export function useHeldEdits(changed: boolean): void {
  useEffect(() => {
    if (!changed) return undefined;
    const holder = {};
    holders.add(holder);
    notify();
    return () => {
      holders.delete(holder);
      notify();
    };
  }, [changed]);
}
