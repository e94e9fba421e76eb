/*
 * Drives the route stack hook through a small rendered root, checking which element receives the
 * accessibility focus event after a push or pop, and which routes remain after a swap. Tests
 * either press the drawn controls or call the stack that the root hands out on each render. Focus
 * is read back from the calls recorded by a mock shared between tests, so it is cleared before
 * each one.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import type { Route } from '../routes';
import { Header, Row, takePressedControl } from '../ui';
import { useRouteStack, type RouteStack } from '../useRouteStack';

const sendEvent = AccessibilityInfo.sendAccessibilityEvent as jest.Mock;

/** The props of the element focus was last moved to, as its ref holds it. */
function lastFocused(): Record<string, unknown> | undefined {
  const calls = sendEvent.mock.calls.filter(([, type]) => type === 'focus');
  // With no focus event the index is -1, so the lookup gives undefined instead of throwing.
  return (calls[calls.length - 1]?.[0] as { props: Record<string, unknown> } | undefined)?.props;
}

/** A root with two kinds of screen: the home list of rows, and a menu with a back button. */
function Root({ onStack }: { onStack: (stack: RouteStack) => void }) {
  const stack = useRouteStack();
  onStack(stack);
  // Any route other than `menu` draws the home list. The rows unmount while the menu shows, so a
  // pop has to find the opener among newly drawn elements.
  if (stack.current.name === 'menu') {
    return <Header title="Menu" onBack={stack.pop} />;
  }
  return (
    <>
      <Header title="Orvane" />
      <Row
        title="First"
        accessibilityLabel="First row"
        onPress={() => stack.push({ name: 'menu' })}
      />
      <Row
        title="Second"
        accessibilityLabel="Second row"
        onPress={() => stack.push({ name: 'menu' })}
      />
    </>
  );
}

/**
 * Returns a getter because each render replaces `latest`; a stack kept from before a push could be
 * out of date.
 */
function showRoot() {
  let latest: RouteStack | undefined;
  render(<Root onStack={(stack) => (latest = stack)} />);
  return () => latest as RouteStack;
}

beforeEach(() => {
  sendEvent.mockClear();
  // A press noted by an earlier test would count as this test's opener.
  takePressedControl();
});

describe('focus follows the route stack', () => {
  test('the first screen takes no focus of its own', () => {
    showRoot();
    expect(lastFocused()).toBeUndefined();
  });

  test('a push focuses the new title; the pop gives focus back to the row that opened it', async () => {
    showRoot();
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Second row' }));
    expect(lastFocused()).toMatchObject({ accessibilityRole: 'header', children: 'Menu' });

    await user.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('header', { name: 'Orvane' })).toBeOnTheScreen();
    // The row drawn anew under the opener's name took focus, not the first row or the title.
    expect(lastFocused()).toMatchObject({
      accessibilityRole: 'button',
      accessibilityLabel: 'Second row',
    });
  });

  test('a screen opened by no kit control gives focus to the uncovered title on pop', () => {
    const stack = showRoot();
    act(() => stack().push({ name: 'menu' } satisfies Route));
    // A separate `act` lets the push render first, so `stack()` here gives the stack that already
    // holds the menu.
    act(() => {
      stack().pop();
    });
    expect(lastFocused()).toMatchObject({ accessibilityRole: 'header', children: 'Orvane' });
  });
});

describe('swapping the top route', () => {
  test('takes the top route’s place, and its pop still returns focus to the opener', async () => {
    const stack = showRoot();
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Second row' }));
    act(() => stack().swapTop({ name: 'menu' }));
    // Still two routes: the swap replaced the pushed menu rather than adding a third entry.
    expect(stack().stack.map((route) => route.name)).toEqual(['alarms', 'menu']);

    await user.press(screen.getByRole('button', { name: 'Back' }));
    expect(stack().stack.map((route) => route.name)).toEqual(['alarms']);
    expect(lastFocused()).toMatchObject({ accessibilityLabel: 'Second row' });
  });

  test.each([
    { name: 'the home route', above: [], replaces: undefined },
    { name: 'a top route it does not accept', above: ['menu'], replaces: () => false },
  ] as const)('never replaces $name', ({ above, replaces }) => {
    const stack = showRoot();
    // One `act` per push, so each call starts from the stack as last rendered.
    for (const name of above) act(() => stack().push({ name }));
    let swapped: boolean | undefined;
    act(() => {
      swapped = stack().swapTop({ name: 'week' }, replaces);
    });
    expect(swapped).toBe(false);
    // For the second case the names stay `alarms`, `menu`: a refused swap must leave the stack as
    // it was, besides returning false.
    expect(stack().stack.map((route) => route.name)).toEqual(['alarms', ...above]);
  });
});
