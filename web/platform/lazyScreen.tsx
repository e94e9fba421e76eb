/*
 * A screen the first draw does not need, loaded in a chunk of its own. The chunk is fetched once
 * the page is idle after loading, so opening a screen rarely waits; until its chunk is in, the
 * screen's place stays empty. A chunk that cannot be fetched (the network or the server gone)
 * leaves the app standing: the screen's place says so and offers another try, and its back button
 * leads home as the screen's own would.
 */
import { useEffect, useRef, useSyncExternalStore, type ComponentType } from 'react';

import { announce, focusScreenTitle } from '../../app/ui';
import { retryingImport } from '../engine/freshImport';
import { laterLoad } from './laterLoad';
import { LOAD_FAILED_TEXT, LoadFailedScreen } from './LoadFailedScreen';
import { whenIdle } from './whenIdle';

/** What every screen behind the home screen takes. */
export interface LaterScreenProps {
  onBack: () => void;
}

export function lazyScreen<M, P extends LaterScreenProps>(
  title: string,
  importModule: () => Promise<M>,
  screenOf: (module: M) => ComponentType<P>,
): ComponentType<P> {
  const nextImport = retryingImport(importModule);
  const code = laterLoad(() => nextImport().then(screenOf));
  whenIdle(code.prefetch);

  return function LazyScreen(props: P) {
    const state = useSyncExternalStore(code.subscribe, code.state);
    useEffect(() => code.open(), []);

    const shown = useRef(state.status);
    useEffect(() => {
      const before = shown.current;
      shown.current = state.status;
      // The control that asked is gone with the failure's screen: focus goes to the new title.
      if (before === 'retrying' && state.status === 'loaded') focusScreenTitle();
      if (before === 'retrying' && state.status === 'failed') announce(LOAD_FAILED_TEXT);
    }, [state.status]);

    switch (state.status) {
      case 'loaded': {
        const Screen = state.value;
        return <Screen {...props} />;
      }
      case 'failed':
      case 'retrying':
        return (
          <LoadFailedScreen
            title={title}
            onBack={props.onBack}
            onRetry={code.retry}
            retrying={state.status === 'retrying'}
          />
        );
      default:
        return null;
    }
  };
}
