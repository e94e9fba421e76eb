import { useEffect, useRef } from 'react';
import { AppState, BackHandler, PermissionsAndroid } from 'react-native';

function requestNotificationPermission(): void {
  Promise.resolve()
    .then(() => PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS))
    .catch(() => undefined);
}

/**
 * While the root is shown: the first load, the notification permission (asked once), a reload each
 * time the app comes to the foreground, and the hardware back button, consumed only when there is
 * a route to pop.
 */
export function useRootLifecycle(
  depth: number,
  reload: () => Promise<void>,
  pop: () => void,
): void {
  const depthRef = useRef(depth);
  useEffect(() => {
    depthRef.current = depth;
  }, [depth]);

  useEffect(() => {
    void reload();
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') void reload();
    });
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      if (depthRef.current <= 1) return false;
      // Counted down at once so that presses quicker than a redraw stop at the home route.
      depthRef.current -= 1;
      pop();
      return true;
    });
    requestNotificationPermission();
    return () => {
      appState.remove();
      back.remove();
    };
  }, [reload, pop]);
}
