import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the screen is still shown. Engine answers that arrive after it has closed are dropped,
 * toasts and alerts included: the user has moved on.
 */
export function useAlive(): () => boolean {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useCallback(() => alive.current, []);
}
