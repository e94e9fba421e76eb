/*
 * A screen the first draw does not need, loaded in a chunk of its own. The chunks are fetched
 * once the page is idle after loading, so opening a screen rarely waits; until its chunk is in,
 * the screen's place stays empty.
 */
import { lazy, Suspense, type ComponentType } from 'react';

import { whenIdle } from './whenIdle';

export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Screen = lazy(async () => ({ default: await load() }));
  whenIdle(() => void load().catch(() => undefined));
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  };
}
