/*
 * The alarm editor as the browser build's root sees it: the same screen, loaded in a chunk of its
 * own so that the first screen does not wait for it. The chunk is fetched once the page is idle
 * after loading, so opening the editor rarely waits either.
 */
import { lazy, Suspense } from 'react';

import type { EditAlarmScreenProps } from '../screens/EditAlarmScreen';

const load = () => import('../screens/EditAlarmScreen');

const Editor = lazy(async () => ({ default: (await load()).EditAlarmScreen }));

export function EditAlarmScreen(props: EditAlarmScreenProps) {
  return (
    <Suspense fallback={null}>
      <Editor {...props} />
    </Suspense>
  );
}

interface IdlePage {
  requestIdleCallback?: (run: () => void, options: { timeout: number }) => void;
  addEventListener(type: 'load', listener: () => void, options: { once: boolean }): void;
}

const page = globalThis as unknown as IdlePage;
const fetchEditor = () => void load();
page.addEventListener(
  'load',
  () => {
    if (page.requestIdleCallback) page.requestIdleCallback(fetchEditor, { timeout: 2000 });
    else setTimeout(fetchEditor, 500);
  },
  { once: true },
);
