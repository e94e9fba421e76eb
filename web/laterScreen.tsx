/*
 * A screen the first draw does not need, loaded in a chunk of its own. The chunks are fetched
 * once the page is idle after loading, so opening a screen rarely waits; until its chunk is in,
 * the screen's place stays empty.
 */
import { lazy, Suspense, type ComponentType } from 'react';

interface IdlePage {
  readonly document: { readonly readyState: string };
  requestIdleCallback?: (run: () => void, options: { timeout: number }) => void;
  addEventListener(type: 'load', listener: () => void, options: { once: boolean }): void;
}

const page = globalThis as unknown as IdlePage;
const IDLE_WAIT_MS = 2000;

function whenIdle(run: () => void): void {
  const soon = () => {
    if (page.requestIdleCallback) page.requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
    else setTimeout(run, 0);
  };
  if (page.document.readyState === 'complete') soon();
  else page.addEventListener('load', soon, { once: true });
}

export function laterScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Screen = lazy(async () => ({ default: await load() }));
  whenIdle(() => void load().catch(() => undefined));
  return function LaterScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  };
}
