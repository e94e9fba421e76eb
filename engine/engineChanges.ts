import { NativeEventEmitter } from 'react-native';

import { ENGINE_CHANGED_EVENT } from './changedEvent';
import { OrvaneModule } from './OrvaneModule';

type EmitterModule = ConstructorParameters<typeof NativeEventEmitter>[0];

/**
 * Calls `listener` each time the engine says that what it holds has changed; gives the call that
 * ends the subscription. Without an engine there is nothing to listen to, and no emitter is made.
 */
export function onEngineChanged(listener: () => void): () => void {
  if (OrvaneModule == null) return () => undefined;
  const subscription = new NativeEventEmitter(OrvaneModule as EmitterModule).addListener(
    ENGINE_CHANGED_EVENT,
    () => listener(),
  );
  return () => subscription.remove();
}
