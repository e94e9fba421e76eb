import { useCallback, useRef, useState } from 'react';

import { HOME_ROUTE, type Route } from './routes';

export interface RouteStack {
  stack: readonly Route[];
  /** The route on display: the top of the stack. */
  current: Route;
  push: (route: Route) => void;
  /** Removes the top route; the home route is never removed. True when a route was removed. */
  pop: () => boolean;
}

const HOME_STACK: readonly Route[] = [HOME_ROUTE];

/*
 * Changes apply at once to the stack as the changes made so far have left it, not to the one last
 * drawn: quick pushes and pops made before a redraw all count, and the back button knows at the
 * moment of the press whether there is a route to pop.
 */
export function useRouteStack(): RouteStack {
  const [stack, setStack] = useState<readonly Route[]>(HOME_STACK);
  const latest = useRef(HOME_STACK);
  const replace = useCallback((next: readonly Route[]) => {
    latest.current = next;
    setStack(next);
  }, []);
  const push = useCallback((route: Route) => replace([...latest.current, route]), [replace]);
  const pop = useCallback(() => {
    if (latest.current.length <= 1) return false;
    replace(latest.current.slice(0, -1));
    return true;
  }, [replace]);
  return { stack, current: stack[stack.length - 1], push, pop };
}
