/**
 * Starts an engine call whose outcome nobody waits for. Its failure, raised at the call (no engine)
 * or later (an engine that cannot open the page, as in a browser), is not the user's concern.
 */
export function startWithoutWaiting(call: () => Promise<unknown>): void {
  try {
    call().catch(() => undefined);
  } catch {
    // The engine is not linked: there is nothing to open.
  }
}
