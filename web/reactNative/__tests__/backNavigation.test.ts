/*
 * Runs startBackNavigation against a fake browser tab and a fake app, and checks what one step
 * back or one Escape does. The module keeps a guard, an extra history entry on top of the app's
 * page, so that the browser's back button fires popstate there and does not leave the site. A
 * press goes to an open alert or modal before it reaches the app's routes. The tests read the
 * outcome from the tab's entries and flags and from the app's counters, which change in place.
 */
import { startBackNavigation, type BackKey, type BackNavigationPage } from '../backNavigation';

class FakeKey implements BackKey {
  defaultPrevented = false;
  stopped = false;
  readonly key: string;
  readonly repeat: boolean;

  constructor(_type: string, init: { key: string; repeat?: boolean }) {
    this.key = init.key;
    this.repeat = init.repeat ?? false;
  }

  preventDefault(): void {
    this.defaultPrevented = true;
  }

  /**
   * Only records the call. The fake tab still runs its remaining listeners, so tests look at this
   * flag to learn whether the key was stopped.
   */
  stopPropagation(): void {
    this.stopped = true;
  }
}

/** A tab with one history: entries before the app's page are other sites. */
function fakePage() {
  // The null is the state of the app's own page, at index 1 where the tab starts. One guard on top
  // makes three entries, the count the tests below look for.
  const entries: unknown[] = ['previous site', null];
  let index = 1;
  const listeners = {
    popstate: [] as (() => void)[],
    keydown: [] as ((e: FakeKey) => void)[],
    pointerdown: [] as (() => void)[],
  };
  const state = { modalOpen: false, modalEscapes: 0, left: false };

  const keydown = (event: FakeKey) =>
    listeners.keydown.slice().forEach((listener) => listener(event));

  const page = {
    history: {
      get state() {
        return entries[index];
      },
      pushState(next: unknown) {
        // Drops the entries ahead of the current one before adding, as a browser does. After a
        // step back from index 2 to 1, pushing a new guard replaces the old one and the count
        // stays at 3.
        entries.splice(index + 1, entries.length, next);
        index += 1;
      },
    },
    document: {
      // Ignores the selector: a query finds something exactly while the test says a modal is open.
      querySelector: () => (state.modalOpen ? ({} as never) : null),
      dispatchEvent(event: unknown) {
        // A React Native modal listens on the document and closes on Escape.
        keydown(event as FakeKey);
        // Only Escapes dispatched on the document are counted, not those from key() below, which
        // calls the listeners directly. The modal is not closed either: modalOpen stays true until
        // a test changes it.
        if (state.modalOpen && (event as FakeKey).key === 'Escape') {
          state.modalEscapes += 1;
        }
        return true;
      },
    },
    KeyboardEvent: FakeKey,
    addEventListener(type: keyof typeof listeners, listener: never) {
      listeners[type].push(listener);
    },
    removeEventListener(type: keyof typeof listeners, listener: never) {
      listeners[type] = listeners[type].filter((known) => known !== listener) as never;
    },
  } as unknown as BackNavigationPage;

  return {
    page,
    state,
    /** The browser's back button: a step back fires popstate, unless it leaves the page. */
    back() {
      // With the app's page current, one more step back reaches the other site: the tab counts as
      // left, and no popstate is fired.
      if (entries[index - 1] === 'previous site') {
        state.left = true;
        return;
      }
      index -= 1;
      listeners.popstate.forEach((listener) => listener());
    },
    forward() {
      // Has no upper bound, so call it only after back() has left an entry ahead.
      index += 1;
      listeners.popstate.forEach((listener) => listener());
    },
    key(key: string, repeat = false) {
      const event = new FakeKey('keydown', { key, repeat });
      keydown(event);
      return event;
    },
    touch() {
      listeners.pointerdown.forEach((listener) => listener());
    },
    entryCount: () => entries.length,
  };
}

function targets({ alerts = 0, routes = 1 } = {}) {
  const app = { alerts, routes, presses: 0 };
  return {
    app,
    dismissAlert: () => {
      // False tells the caller that no alert was open and the press is still to be handled.
      if (app.alerts === 0) return false;
      app.alerts -= 1;
      return true;
    },
    pressBack: () => {
      // Counted before the outcome is known, so presses includes those that nothing consumed.
      app.presses += 1;
      if (app.routes <= 1) return false;
      app.routes -= 1;
      return true;
    },
  };
}

describe('startBackNavigation: history back', () => {
  test('pops a route and keeps the page guarded while routes remain', () => {
    const tab = fakePage();
    const target = targets({ routes: 3 });
    startBackNavigation(tab.page, target);

    tab.back();
    tab.back();

    expect(target.app.routes).toBe(1);
    expect(tab.state.left).toBe(false);
    // Each step back uses up the guard and each consumed press puts one back: the index goes 2, 1,
    // 2, 1, 2 while the count stays at 3.
    expect(tab.entryCount()).toBe(3);
  });

  test('on the home screen stays once, then leaves the page as closing the app would', () => {
    const tab = fakePage();
    const target = targets({ routes: 1 });
    startBackNavigation(tab.page, target);

    tab.back();
    expect(tab.state.left).toBe(false);
    expect(target.app.presses).toBe(1);

    // The first press was not consumed, so no guard was pushed and the tab still stands at index
    // 1. This step therefore leads out of the page.
    tab.back();
    expect(tab.state.left).toBe(true);
  });

  test('a touch after an unconsumed press guards the page again', () => {
    const tab = fakePage();
    const target = targets({ routes: 1 });
    startBackNavigation(tab.page, target);
    tab.back();

    // Without this touch the tab would stand on the app's own page with no guard, and the next
    // step back would leave even though a second route has opened since.
    tab.touch();
    target.app.routes = 2;
    tab.back();

    expect(target.app.routes).toBe(1);
    expect(tab.state.left).toBe(false);
  });

  test('closes an open alert instead of pressing back', () => {
    const tab = fakePage();
    const target = targets({ alerts: 1, routes: 2 });
    startBackNavigation(tab.page, target);

    tab.back();

    // Zero presses shows that the alert took the whole step; the route goes only with the next
    // one.
    expect(target.app).toEqual({ alerts: 0, routes: 2, presses: 0 });
    tab.back();
    expect(target.app.routes).toBe(1);
  });

  test('lets an open modal close itself as on Escape, and stays guarded', () => {
    const tab = fakePage();
    const target = targets({ routes: 2 });
    startBackNavigation(tab.page, target);
    tab.state.modalOpen = true;

    tab.back();

    // The step back reaches the modal as an Escape dispatched on the document. That event also
    // passes the module's own key listener, which must not count it as a press.
    expect(tab.state.modalEscapes).toBe(1);
    expect(target.app.presses).toBe(0);
    expect(tab.entryCount()).toBe(3);
  });

  test('going forward onto the guard is no back press', () => {
    const tab = fakePage();
    const target = targets({ routes: 1 });
    startBackNavigation(tab.page, target);
    tab.back();

    tab.forward();

    // Popstate fires in both directions. The one press comes from the step back, so the forward
    // step added none.
    expect(target.app.presses).toBe(1);
  });

  test('a reload on the guard entry adds no second guard', () => {
    const tab = fakePage();
    startBackNavigation(tab.page, targets());
    // Starting again on the same tab acts as the reload: history outlives the page's code, so the
    // current entry is already a guard. A second one would make the count 4.
    const stop = startBackNavigation(tab.page, targets());
    stop();

    expect(tab.entryCount()).toBe(3);
  });
});

describe('startBackNavigation: the Escape key', () => {
  test.each([
    { name: 'a route to pop', routes: 2, consumed: true, routesAfter: 1 },
    { name: 'only the home screen', routes: 1, consumed: false, routesAfter: 1 },
  ])('with $name, presses back', ({ routes, consumed, routesAfter }) => {
    const tab = fakePage();
    const target = targets({ routes });
    startBackNavigation(tab.page, target);

    const event = tab.key('Escape');

    expect(target.app.presses).toBe(1);
    expect(target.app.routes).toBe(routesAfter);
    // The key's default is prevented only when the app used the press; on the home screen the
    // browser keeps its own handling of Escape.
    expect(event.defaultPrevented).toBe(consumed);
  });

  test('closes an alert instead, and stops the key before any modal beneath sees it', () => {
    const tab = fakePage();
    const target = targets({ alerts: 2, routes: 2 });
    startBackNavigation(tab.page, target);

    const event = tab.key('Escape');

    // One key press closes one alert, so 2 become 1, and the routes are untouched.
    expect(target.app).toEqual({ alerts: 1, routes: 2, presses: 0 });
    expect(event.defaultPrevented).toBe(true);
    expect(event.stopped).toBe(true);
  });

  test.each([
    { name: 'another key', key: 'Enter', repeat: false },
    { name: 'a held-down Escape', key: 'Escape', repeat: true },
  ])('ignores $name', ({ key, repeat }) => {
    const tab = fakePage();
    const target = targets({ routes: 2 });
    startBackNavigation(tab.page, target);

    // A held key sends repeated keydown events; if they counted, holding Escape would pop one
    // route after another.
    tab.key(key, repeat);

    expect(target.app).toEqual({ alerts: 0, routes: 2, presses: 0 });
  });

  test('leaves Escape to an open modal', () => {
    const tab = fakePage();
    const target = targets({ routes: 2 });
    startBackNavigation(tab.page, target);
    tab.state.modalOpen = true;

    tab.key('Escape');

    expect(target.app.presses).toBe(0);
  });

  test('no longer answers once stopped', () => {
    const tab = fakePage();
    const target = targets({ routes: 2 });
    const stop = startBackNavigation(tab.page, target);

    stop();
    tab.key('Escape');
    // The guard is still in the history, so this step fires popstate, but the module must no
    // longer be listening.
    tab.back();

    expect(target.app.presses).toBe(0);
  });
});
