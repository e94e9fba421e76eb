interface IdlePage {
  readonly document: { readonly readyState: string };
  requestIdleCallback?: (run: () => void, options: { timeout: number }) => void;
  addEventListener(type: 'load', listener: () => void, options: { once: boolean }): void;
}

const page = globalThis as unknown as IdlePage;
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
