import { DeviceEventEmitter } from 'react-native';

import { ENGINE_CHANGED_EVENT } from '../../engine/changedEvent';

// Taken once: an announcement that comes after the page (or a test) has let go of its modules
// must not load them again.
const devices = DeviceEventEmitter;

/**
 * Tells the app that the engine's state has changed, as a native engine does through its events:
 * after every write, and after what another tab wrote is taken in. The writes of one step (a
 * ring's alarm, then its bookkeeping) come a moment apart and make one event.
 */
export function changeAnnouncer(
  emit: () => void = () => devices.emit(ENGINE_CHANGED_EVENT),
  later: (run: () => void) => void = (run) => void setTimeout(run, 0),
): () => void {
  let pending = false;
  return () => {
    if (pending) return;
    pending = true;
    later(() => {
      pending = false;
      emit();
    });
  };
}
