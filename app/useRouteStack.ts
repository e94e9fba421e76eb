import { useCallback, useState } from 'react';

import { HOME_ROUTE, type Route } from './routes';

export interface RouteStack {
  stack: readonly Route[];
  /** The route on display: the top of the stack. */
  current: Route;
  push: (route: Route) => void;
  /** Removes the top route; the home route is never removed. */
  pop: () => void;
}

/*
 * Every change is a functional update, so it applies to the stack as it is when React processes it:
 * quick pushes and pops made before a redraw all count.
 */
export function useRouteStack(): RouteStack {
  const [stack, setStack] = useState<readonly Route[]>([HOME_ROUTE]);
  const push = useCallback((route: Route) => setStack((now) => [...now, route]), []);
  const pop = useCallback(() => setStack((now) => (now.length > 1 ? now.slice(0, -1) : now)), []);
  return { stack, current: stack[stack.length - 1], push, pop };
}
