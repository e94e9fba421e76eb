/*
 * Drives `usePressHandlers` without a browser, by calling the handlers it returns with hand-made
 * events in the order a page would send them. A press is counted from the click, a long press from
 * a timer started at the responder grant, and a key press from the key's release, heard through
 * `document`. Fake timers and a fake `document` are set up anew for each test, and the helpers
 * share the list of listeners that fake collects.
 */
import { renderHook } from '@testing-library/react-native';

import { usePressHandlers, type PressConfig } from '../pressEvents';

/** Just enough of an element: its tag, role and whether it is still in the page. */
function element(tagName: string, role: string | null = null) {
  // Tag names are upper case, as the DOM gives them for HTML elements. `getAttribute` answers the
  // role whatever name it is asked for. Each call makes a new object, so two elements made alike
  // still count as different targets.
  return { tagName: tagName.toUpperCase(), isConnected: true, getAttribute: () => role };
}

type Element = ReturnType<typeof element>;

/**
 * The event comes from the pressable itself, as `target` and `currentTarget` are the same. `extra`
 * is spread last so that it can replace `altKey`.
 */
function hostEvent(target: Element, extra: { key?: string; altKey?: boolean } = {}) {
  return {
    altKey: false,
    currentTarget: target,
    defaultPrevented: false,
    target,
    preventDefault: jest.fn(),
    stopPropagation: jest.fn(),
    ...extra,
  };
}

/**
 * The native type tells a mouse from a touch, and says what ended a press. Positions default to 0,
 * 0, so the coordinates of a later move are also its distance from the grant.
 */
function responderEvent(target: Element, type: string, pageX = 0, pageY = 0) {
  return {
    currentTarget: target,
    nativeEvent: { type, pageX, pageY },
    stopPropagation: jest.fn(),
  };
}

let keyUpListeners: ((event: unknown) => void)[];

beforeEach(() => {
  jest.useFakeTimers();
  keyUpListeners = [];
  // Replaced before each test, so a listener left over from one test is not heard in the next.
  Object.assign(globalThis, {
    document: {
      // The event type is ignored, so `keyUp` runs whatever was added, of any type.
      addEventListener: (_type: string, listener: (event: unknown) => void) =>
        keyUpListeners.push(listener),
      removeEventListener: (_type: string, listener: (event: unknown) => void) => {
        keyUpListeners = keyUpListeners.filter((known) => known !== listener);
      },
    },
  });
});

afterEach(() => {
  jest.useRealTimers();
});

function keyUp(key: string, target: Element) {
  // Runs over a copy, because a listener may take itself off the list while it is being called.
  keyUpListeners.slice().forEach((listener) => listener({ key, target }));
}

/**
 * `config` is spread last, so a test can disable the pressable or change the delay. The handlers
 * are those of the first render and are not refreshed afterwards.
 */
function setUp(config: Partial<PressConfig> = {}) {
  const onPress = jest.fn();
  const onLongPress = jest.fn();
  const { result } = renderHook(() => usePressHandlers({ onPress, onLongPress, ...config }));
  return { handlers: result.current, onPress, onLongPress };
}

/** A pointer goes down on the element, and is held for `heldMs`. */
function hold(handlers: ReturnType<typeof setUp>['handlers'], target: Element, heldMs: number) {
  // Expects the pressable to claim the pointer, so this helper does not suit a disabled one.
  expect(handlers.onStartShouldSetResponder(responderEvent(target, 'mousedown'))).toBe(true);
  handlers.onResponderGrant(responderEvent(target, 'mousedown'));
  jest.advanceTimersByTime(heldMs);
}

describe('a pointer press', () => {
  test('a click presses once; a click with Alt held does not', () => {
    const { handlers, onPress } = setUp();
    const row = element('div', 'button');
    handlers.onClick(hostEvent(row));
    handlers.onClick(hostEvent(row, { altKey: true }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The default delay is 500 ms: nothing at 499, the long press at 499 + 1. Browsers still send a
  // click after the release, and that click must be swallowed or one gesture would act twice.
  test('held still past the delay it is a long press, and the click after it is no press', () => {
    const { handlers, onPress, onLongPress } = setUp();
    const row = element('div', 'button');
    hold(handlers, row, 499);
    expect(onLongPress).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    handlers.onResponderRelease();
    const click = hostEvent(row);
    handlers.onClick(click);
    expect(onPress).not.toHaveBeenCalled();
    expect(click.preventDefault).toHaveBeenCalled();
  });

  // With 1000 given, nothing has fired at 1000 ms and the long press has come by 1050, so it may
  // lag the given number slightly.
  test('the long-press delay given is kept', () => {
    const { handlers, onLongPress } = setUp({ delayLongPress: 1000 });
    hold(handlers, element('div'), 1000);
    expect(onLongPress).not.toHaveBeenCalled();
    jest.advanceTimersByTime(50);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  // Each interruption is a function because the handlers exist only once the test runs. The move
  // to 8, 8 is about 11.3 px in a straight line, over the limit of 10 although neither axis is.
  test.each([
    [
      'released before the delay',
      (h: ReturnType<typeof setUp>['handlers']) => h.onResponderRelease(),
    ],
    [
      'moved more than 10 px',
      (h: ReturnType<typeof setUp>['handlers']) =>
        h.onResponderMove(responderEvent(element('div'), 'mousemove', 8, 8)),
    ],
    [
      'ended by a scroll',
      (h: ReturnType<typeof setUp>['handlers']) =>
        h.onResponderTerminate(responderEvent(element('div'), 'scroll')),
    ],
  ])('no long press when %s, and the next click presses', (_case, interrupt) => {
    const { handlers, onPress, onLongPress } = setUp();
    const row = element('div');
    hold(handlers, row, 100);
    interrupt(handlers);
    // Far past the 500 ms delay, so a timer that was not cancelled would have fired by now.
    jest.advanceTimersByTime(1000);
    expect(onLongPress).not.toHaveBeenCalled();
    handlers.onClick(hostEvent(row));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a small tremble is still a long press', () => {
    const { handlers, onLongPress } = setUp();
    const row = element('div');
    hold(handlers, row, 100);
    // About 8.5 px from the start, within the limit of 10; the 100 ms already held and the 400
    // below make up the full delay.
    handlers.onResponderMove(responderEvent(row, 'mousemove', 6, 6));
    jest.advanceTimersByTime(400);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  test('text selected during the press makes the click no press', () => {
    const { handlers, onPress } = setUp();
    const row = element('div');
    hold(handlers, row, 100);
    // Unlike a scroll, which leaves the next click a press, a selection change also cancels the
    // click.
    handlers.onResponderTerminate(responderEvent(row, 'selectionchange'));
    handlers.onClick(hostEvent(row));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('a pressable that left the page while held gets no long press', () => {
    const { handlers, onLongPress } = setUp();
    const row = element('div');
    hold(handlers, row, 100);
    // No handler is told of the removal and the timer is still running, so only this flag can stop
    // the long press.
    row.isConnected = false;
    jest.advanceTimersByTime(1000);
    expect(onLongPress).not.toHaveBeenCalled();
  });

  test("a touch's context menu is held back for a long press and does not end it", () => {
    const { handlers, onLongPress } = setUp();
    const row = element('div');
    handlers.onResponderGrant(responderEvent(row, 'touchstart'));
    // Refusing to give up the responder keeps the long-press timer running while the browser wants
    // to open its menu.
    expect(handlers.onResponderTerminationRequest(responderEvent(row, 'contextmenu'))).toBe(false);
    const menu = hostEvent(row);
    handlers.onContextMenu(menu);
    expect(menu.preventDefault).toHaveBeenCalled();
    jest.advanceTimersByTime(500);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  test("a mouse's context menu is left alone", () => {
    const { handlers } = setUp();
    const row = element('div');
    handlers.onResponderGrant(responderEvent(row, 'mousedown'));
    // The same request is granted after a mouse press, and the menu opens as usual.
    expect(handlers.onResponderTerminationRequest(responderEvent(row, 'contextmenu'))).toBe(true);
    const menu = hostEvent(row);
    handlers.onContextMenu(menu);
    expect(menu.preventDefault).not.toHaveBeenCalled();
  });
});

describe('a key press', () => {
  // The last item is the number of presses expected after the release. Enter on a native button
  // gives 0 because the browser makes a click of it by itself, and counting the key too would
  // press twice.
  test.each([
    ['Enter on a pressable view presses it', 'Enter', element('div'), 1],
    ['Space on a view of role button presses it', ' ', element('div', 'button'), 1],
    ['Space on a view of role switch presses it', ' ', element('div', 'switch'), 1],
    ['Space on a view without such a role presses nothing', ' ', element('div'), 0],
    [
      'Enter on a native button leaves the press to its click',
      'Enter',
      element('button', 'button'),
      0,
    ],
    ['a letter presses nothing', 'a', element('div', 'button'), 0],
  ])('%s, on its release', (_case, key, target, presses) => {
    const { handlers, onPress } = setUp();
    handlers.onKeyDown(hostEvent(target, { key }));
    expect(onPress).not.toHaveBeenCalled();
    keyUp(key, target);
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  test('a key held down presses once, when it is let go', () => {
    const { handlers, onPress } = setUp();
    const row = element('div', 'button');
    // Three key downs with no release between them are what a held key's auto-repeat sends.
    for (let repeat = 0; repeat < 3; repeat++) handlers.onKeyDown(hostEvent(row, { key: 'Enter' }));
    keyUp('Enter', row);
    // A second release finds no key down waiting for it, so the count stays at one.
    keyUp('Enter', row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a key let go after focus moved elsewhere presses nothing', () => {
    const { handlers, onPress } = setUp();
    handlers.onKeyDown(hostEvent(element('div', 'button'), { key: ' ' }));
    // Looks the same as the element above but is another object, so the release has a different
    // target from the key down.
    keyUp(' ', element('div', 'button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('Space keeps the page from scrolling and the key from reaching the pressables around', () => {
    const { handlers } = setUp();
    const down = hostEvent(element('div', 'button'), { key: ' ' });
    handlers.onKeyDown(down);
    expect(down.preventDefault).toHaveBeenCalled();
    expect(down.stopPropagation).toHaveBeenCalled();
  });

  test('typing in a text field inside the pressable presses nothing', () => {
    const { handlers, onPress } = setUp();
    const field = { ...element('input'), type: 'text' };
    const down = hostEvent(field, { key: 'Enter' });
    handlers.onKeyDown(down);
    keyUp('Enter', field);
    expect(onPress).not.toHaveBeenCalled();
    // The key is left to travel on as usual, as it belongs to the field and not to the pressable.
    expect(down.stopPropagation).not.toHaveBeenCalled();
  });
});

describe('a disabled pressable', () => {
  // The start is refused and also stopped from bubbling; otherwise a pressable around the disabled
  // button could take the press as its own.
  test('takes no pointer, click or key, and a disabled button keeps them from its parents', () => {
    const { handlers, onPress, onLongPress } = setUp({ disabled: true });
    const button = element('div', 'button');
    const start = responderEvent(button, 'mousedown');
    expect(handlers.onStartShouldSetResponder(start)).toBe(false);
    expect(start.stopPropagation).toHaveBeenCalled();
    const click = hostEvent(button);
    handlers.onClick(click);
    expect(click.stopPropagation).toHaveBeenCalled();
    handlers.onKeyDown(hostEvent(button, { key: 'Enter' }));
    keyUp('Enter', button);
    expect(onPress).not.toHaveBeenCalled();
    expect(onLongPress).not.toHaveBeenCalled();
  });

  // Only the role differs from the button above: with none, the click bubbles on even though the
  // pressable is disabled.
  test('of another role lets the click reach its parents', () => {
    const { handlers } = setUp({ disabled: true });
    const click = hostEvent(element('div'));
    handlers.onClick(click);
    expect(click.stopPropagation).not.toHaveBeenCalled();
  });
});
