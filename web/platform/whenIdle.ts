// Not every browser has idle callbacks.
const page = globalThis as Omit<typeof globalThis, 'requestIdleCallback'> &
  Partial<Pick<typeof globalThis, 'requestIdleCallback'>>;
const IDLE_WAIT_MS = 2000;

/** Runs `run` once the page has loaded and is idle (or after IDLE_WAIT_MS at the latest). */
export function whenIdle(run: () => void): void {
  const soon = () => {
    if (page.requestIdleCallback) page.requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
    else setTimeout(run, 0);
  };
  if (page.document.readyState === 'complete') soon();
  else page.addEventListener('load', soon, { once: true });
}
