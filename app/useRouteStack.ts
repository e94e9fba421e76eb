import { useCallback, useEffect, useRef, useState } from 'react';

import { HOME_ROUTE, type Route } from './routes';
import { focusScreenTitle, returnFocusTo, settleReturnedFocus, takePressedControl } from './ui';

export interface RouteStack {
  stack: readonly Route[];
  /** The route on display: the top of the stack. */
  current: Route;
  push: (route: Route) => void;
  /** Removes the top route; the home route is never removed. True when a route was removed. */
  pop: () => boolean;
  /**
   * Puts `route` in place of the top route when `replaces` accepts that route (any, when absent);
   * home is never replaced. True when the route was swapped.
   */
  swapTop: (route: Route, replaces?: (top: Route) => boolean) => boolean;
}

const HOME_STACK: readonly Route[] = [HOME_ROUTE];

/*
 * Changes apply at once to the stack as the changes made so far have left it, not to the one last
 * drawn: quick pushes and pops made before a redraw all count, and the back button knows at the
 * moment of the press whether there is a route to pop.
 *
 * Focus follows the stack: a pushed screen's title takes it, and a pop gives it back to the control
 * that opened the screen (or, when that control is gone, to the uncovered screen's title).
 */
export function useRouteStack(): RouteStack {
  const [stack, setStack] = useState<readonly Route[]>(HOME_STACK);
  const latest = useRef(HOME_STACK);
  // One entry per route above home: the name of the control that opened it, when one did.
  const openers = useRef<(string | null)[]>([]);
  const drawnDepth = useRef(HOME_STACK.length);
  const replace = useCallback((next: readonly Route[]) => {
    latest.current = next;
    setStack(next);
  }, []);
  const push = useCallback(
    (route: Route) => {
      openers.current.push(takePressedControl());
      replace([...latest.current, route]);
    },
    [replace],
  );
  const pop = useCallback(() => {
    if (latest.current.length <= 1) return false;
    returnFocusTo(openers.current.pop() ?? null);
    replace(latest.current.slice(0, -1));
    return true;
  }, [replace]);

  const swapTop = useCallback(
    (route: Route, replaces: (top: Route) => boolean = () => true) => {
      const now = latest.current;
      if (now.length <= 1 || !replaces(now[now.length - 1])) return false;
      replace([...now.slice(0, -1), route]);
      return true;
    },
    [replace],
  );

  // Runs after the screens below have drawn, so the uncovered control has had its chance.
  useEffect(() => {
    const before = drawnDepth.current;
    drawnDepth.current = stack.length;
    if (stack.length > before) {
      focusScreenTitle();
    } else if (stack.length < before) {
      settleReturnedFocus();
    }
  }, [stack]);

  return { stack, current: stack[stack.length - 1], push, pop, swapTop };
}
