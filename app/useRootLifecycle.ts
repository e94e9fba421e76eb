import { useEffect } from 'react';
import { AppState, BackHandler, PermissionsAndroid } from 'react-native';

import { onEngineChanged } from '../engine/engineChanges';

function requestNotificationPermission(): void {
  Promise.resolve()
    .then(() => PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS))
    .catch(() => undefined);
}

/**
 * While the root is shown: the first load, the notification permission (asked once), a reload each
 * time the app comes to the foreground or the engine says that what it holds has changed, and the
 * hardware back button, consumed only when it pops a route.
 */
export function useRootLifecycle(reload: () => Promise<void>, pop: () => boolean): void {
  useEffect(() => {
    void reload();
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') void reload();
    });
    const engineChanges = onEngineChanged(() => void reload());
    const back = BackHandler.addEventListener('hardwareBackPress', pop);
    requestNotificationPermission();
    return () => {
      appState.remove();
      engineChanges();
      back.remove();
    };
  }, [reload, pop]);
}
