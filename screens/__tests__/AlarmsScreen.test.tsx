/*
 * Renders AlarmsScreen at a fixed local time and checks what a user can read and press: header,
 * empty state, rows, next-ring texts, failed load and the undo offer. Tests go through renderList,
 * which hands the screen mock handlers and returns them with the view, so a test presses something
 * by its accessible name and then reads the handler's calls. sliceOf and rowOf climb from a row's
 * press area to the host views around it. The clock is faked before each test because subtitles
 * depend on the current time, and the tests that write into the shared colour record restore it
 * afterwards.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { alarmFixture } from '../../app/__tests__/alarmFixture';
import type { Alarm } from '../../alarm/record';
import { colors, startUi } from '../../app/ui';
import { AlarmsScreen, type AlarmsScreenProps } from '../AlarmsScreen';
import { alarmRowName } from '../../test/alarmRowName';

startUi();

// Jest lifts jest.mock calls above the imports, so the mock is in place by the time AlarmsScreen
// is loaded. That is also why the factory uses require: it may not refer to the imports of this
// module.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Each icon draws its name, size and colour as text, so content names its icons.
jest.mock('lucide-react-native', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  const glyph = (name: string) =>
    function Glyph({ size, color }: { size: number; color: string }) {
      // The icon becomes plain text such as `[Bell 24 #112233]`, so it counts in toHaveTextContent
      // and its place among the other texts can be checked.
      return createElement(Text, null, `[${name} ${size} ${color}]`);
    };
  // The proxy answers to whatever icon name the screen imports, so a new icon needs no change
  // here. Symbol keys give undefined, because a symbol is not an icon name and cannot go into the
  // drawn text as it is.
  return new Proxy(
    {},
    { get: (_target, name) => (typeof name === 'string' ? glyph(name) : undefined) },
  );
});

// Monday 5 January 2026, 06:00 local time.
const MONDAY_6AM = new Date(2026, 0, 5, 6, 0);

/**
 * `more` is spread last, so a test can replace a handler or add optional props such as loadFailed.
 * The returned object holds the props that were really used, which lets a test rerender with the
 * same list and handlers.
 */
function renderList(alarms: Alarm[], more: Partial<AlarmsScreenProps> = {}) {
  const props = {
    alarms,
    onToggle: jest.fn(),
    onOpen: jest.fn(),
    onAdd: jest.fn(),
    onMenu: jest.fn(),
    ...more,
  };
  const view = render(<AlarmsScreen {...props} />);
  return { ...props, view };
}

type HostNode = ReturnType<typeof screen.getByRole>;

/** The filled slice of the group that holds a row: its nearest ancestor with a background. */
function sliceOf(row: HostNode): HostNode {
  // The climb starts at the parent, so a background on the press area itself does not count. Nodes
  // whose type is not a string are components, not host views; they may carry the same style prop
  // and are passed over. Flattening is needed because a style may be an array, and the `?.` covers
  // a node that has no style.
  for (let node = row.parent; node !== null; node = node.parent) {
    if (typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.backgroundColor) {
      return node;
    }
  }
  // Throwing names the cause at once; returning null would make the later style assertion fail
  // with a less telling message.
  throw new Error('the row is in no slice of the group');
}

/** The whole row around a row's press area: the switch and the chevron sit beside that area. */
function rowOf(pressArea: HostNode): HostNode {
  // Stops at the first host view above the press area, whatever its style, unlike sliceOf, which
  // goes on until it meets a background.
  for (let node = pressArea.parent; node !== null; node = node.parent) {
    if (typeof node.type === 'string') return node;
  }
  throw new Error('the press area is in no row');
}

beforeEach(() => {
  // Fakes the timers and Date together, so advancing the timers later also moves the time the
  // screen reads. The fixed start is built from local parts, so the expected weekdays and hours
  // hold in any time zone.
  jest.useFakeTimers({ now: MONDAY_6AM });
});

afterEach(() => {
  // Without this the fake clock would stay on after the test.
  jest.useRealTimers();
});

describe('AlarmsScreen header', () => {
  test('shows the app title and opens the menu from its bell button', () => {
    const { onMenu } = renderList([]);
    expect(screen.getByRole('header', { name: 'Orvane' })).toBeOnTheScreen();
    expect(screen.getByText('Alarms that keep ringing')).toBeOnTheScreen();

    const menuButton = screen.getByRole('button', { name: 'Open menu' });
    // The anchored pattern shows that the bell comes first in the button without tying the test to
    // its size or colour.
    expect(menuButton).toHaveTextContent(/^\[Bell /);
    fireEvent.press(menuButton);
    expect(onMenu).toHaveBeenCalledTimes(1);
  });
});

describe('AlarmsScreen with no alarms', () => {
  test('shows the empty state, then the tip, and two add buttons that both add', () => {
    const { onAdd } = renderList([]);
    expect(screen.getByRole('header', { name: 'No alarms yet' })).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Add a wake-up time. Orvane uses exact alarm scheduling so it still rings after Doze and reboots.',
      ),
    ).toBeOnTheScreen();
    expect(
      screen.getByText('Tip: open Reliability for the 1-minute self-test and battery guides.'),
    ).toBeOnTheScreen();

    const addButtons = screen.getAllByRole('button', { name: 'Add alarm' });
    // The empty state brings its own add button next to the floating one, and both have the same
    // accessible name. With alarms in the list the count drops to one.
    expect(addButtons).toHaveLength(2);
    addButtons.forEach((button) =>
      expect(button).toHaveTextContent(/^\[Plus \d+ #\w+\]Add alarm$/),
    );
    // Pressing each button once and expecting two calls shows that neither of them is idle.
    addButtons.forEach((button) => fireEvent.press(button));
    expect(onAdd).toHaveBeenCalledTimes(2);
    expect(screen.queryAllByRole('switch')).toHaveLength(0);
  });
});

describe('AlarmsScreen rows', () => {
  // Only hour and minute are given; alarmFixture supplies the rest of the schedule. The cases
  // cover a single digit in both parts, a zero minute, and hour 0, which must read 00 and not 24
  // or 12.
  test.each([
    { name: '7:05 pads both parts', hour: 7, minute: 5, title: '07:05' },
    { name: '23:00 pads the minute', hour: 23, minute: 0, title: '23:00' },
    { name: 'midnight', hour: 0, minute: 0, title: '00:00' },
  ])('the title of an alarm at $name reads $title', ({ hour, minute, title }) => {
    renderList([alarmFixture({ schedule: { hour, minute } })]);
    expect(screen.getByText(title)).toBeOnTheScreen();
  });

  // With the clock at Monday 06:00, a Monday 06:30 ring is still ahead. Skipping it moves a Monday
  // and Wednesday alarm to Wed 06:30, and a 05:59 ring is one minute past, so Tuesday is next. A
  // disabled alarm reads "Off" whatever its schedule, while an enabled one with nothing ahead says
  // so instead. An empty label is replaced by "Alarm".
  test.each([
    {
      name: 'next Monday ring',
      alarm: alarmFixture({ label: 'Gym', schedule: { weekdays: [1], hour: 6, minute: 30 } }),
      subtitle: 'Gym · Next Mon 06:30',
    },
    {
      name: 'ring after a skipped one',
      alarm: alarmFixture({
        label: 'Gym',
        skipNext: true,
        schedule: { weekdays: [1, 3], hour: 6, minute: 30 },
      }),
      subtitle: 'Gym · Next Wed 06:30',
    },
    {
      name: 'ring already past today moves to the next weekday',
      alarm: alarmFixture({ label: 'Early', schedule: { weekdays: [1, 2], hour: 5, minute: 59 } }),
      subtitle: 'Early · Next Tue 05:59',
    },
    {
      name: 'disabled alarm',
      alarm: alarmFixture({ label: 'Gym', enabled: false }),
      subtitle: 'Gym · Off',
    },
    {
      name: 'enabled alarm whose one date has passed',
      alarm: alarmFixture({ label: 'Trip', schedule: { kind: 'once', date: '2025-12-31' } }),
      subtitle: 'Trip · No upcoming time',
    },
    {
      name: 'empty label',
      alarm: alarmFixture({ label: '', enabled: false }),
      subtitle: 'Alarm · Off',
    },
  ])('$name: the subtitle reads "$subtitle"', ({ alarm, subtitle }) => {
    renderList([alarm]);
    expect(screen.getByRole('button', { name: alarmRowName(subtitle) })).toBeOnTheScreen();
  });

  // The switch is named after what a press will do, so an enabled alarm says "off" and a disabled
  // one "on". Its checked state carries the present value. Without a label the name falls back to
  // the lower-case word "alarm".
  test.each([
    { name: 'enabled, labelled', label: 'Gym', enabled: true, switchName: 'Turn Gym off' },
    { name: 'disabled, labelled', label: 'Gym', enabled: false, switchName: 'Turn Gym on' },
    { name: 'enabled, no label', label: '', enabled: true, switchName: 'Turn alarm off' },
  ])('switch of an alarm $name: named "$switchName"', ({ label, enabled, switchName }) => {
    renderList([alarmFixture({ label, enabled })]);
    const toggle = screen.getByRole('switch', { name: switchName });
    if (enabled) expect(toggle).toBeChecked();
    else expect(toggle).not.toBeChecked();
  });

  // The switch is controlled by the `alarms` prop. The mock handler changes nothing, so the switch
  // has to stay on under its old name after the press.
  test('flipping a switch asks for the new value and changes nothing until a new list arrives', () => {
    const { onToggle, onOpen } = renderList([alarmFixture({ id: 'a1', label: 'Gym' })]);
    fireEvent.press(screen.getByRole('switch', { name: 'Turn Gym off' }));

    expect(onToggle).toHaveBeenCalledWith('a1', false);
    // A press on the switch must not also count as a press on the row beside it.
    expect(onOpen).not.toHaveBeenCalled();
    expect(screen.getByRole('switch', { name: 'Turn Gym off' })).toBeChecked();
  });

  test('pressing a row opens that alarm', () => {
    const { onOpen } = renderList([
      alarmFixture({ id: 'a1', label: 'First' }),
      alarmFixture({ id: 'a2', label: 'Second', schedule: { hour: 8 } }),
    ]);
    // Two alarms are listed so that the id passed on has to come from the pressed row, not just
    // from the first one.
    fireEvent.press(screen.getByRole('button', { name: /Second/ }));
    expect(onOpen).toHaveBeenCalledWith('a2');
  });

  test('rows keep the order of the list, each named by its time and subtitle', () => {
    renderList([
      alarmFixture({ id: 'late', label: 'Late', schedule: { hour: 9, minute: 0 } }),
      alarmFixture({ id: 'early', label: 'Early', schedule: { hour: 5, minute: 0 } }),
    ]);
    // Row names contain the middle dot between label and next ring, while the menu and add buttons
    // have none, so this pattern picks out the rows alone.
    const rows = screen.getAllByRole('button', { name: /·/ });
    // The 09:00 alarm stays ahead of the 05:00 one, so the screen does not sort by time. At 06:00
    // on Monday the 09:00 ring is still due today, while 05:00 has gone by and reads Tuesday.
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      '09:00, Late · Next Mon 09:00',
      '05:00, Early · Next Tue 05:00',
    ]);
    expect(within(rowOf(rows[0])).getByRole('switch', { name: 'Turn Late off' })).toBeOnTheScreen();
    // Beside the row's press area, not inside it: each is focused and pressed on its own.
    expect(within(rows[0]).queryAllByRole('switch')).toEqual([]);
  });

  test('a long name is cut on two lines; the next ring after it is drawn whole', () => {
    const label = 'Take the bins out before the truck comes round the corner at dawn';
    renderList([alarmFixture({ label, schedule: { weekdays: [1], hour: 6, minute: 30 } })]);
    // The label and the next ring are separate texts. The limit sits on the label alone, so a long
    // name loses its own tail and never pushes out the time that follows it.
    expect(screen.getByText(label).props).toMatchObject({
      numberOfLines: 2,
      ellipsizeMode: 'tail',
    });
    expect(screen.getByText('· Next Mon 06:30').props.numberOfLines).toBeUndefined();
    // The accessible name keeps the full label, even where the drawn text is cut.
    expect(
      screen.getByRole('button', { name: `06:30, ${label} · Next Mon 06:30` }),
    ).toBeOnTheScreen();
  });

  test('each row ends with a muted chevron after its switch', () => {
    renderList([alarmFixture({ label: 'Gym', schedule: { weekdays: [1], hour: 6, minute: 30 } })]);
    const row = rowOf(screen.getByRole('button', { name: /Gym/ }));
    // The whole row text is compared in order. The switch adds no text of its own, so the chevron
    // follows directly on the subtitle and has to be the last thing in the row.
    expect(row).toHaveTextContent(`06:30Gym · Next Mon 06:30[ChevronRight 20 ${colors.textDim}]`, {
      exact: true,
    });
  });

  test('colours written into the colour record in place show at the next draw', () => {
    const props = renderList([alarmFixture({ label: 'Gym', schedule: { hour: 6, minute: 30 } })]);
    // `colors` is one object shared across modules, so its values are copied before the test
    // overwrites them.
    const saved = { ...colors };
    try {
      colors.text = '#123456';
      colors.textDim = '#654321';
      // List and handlers are the same as before; nothing but the colours has changed. A row that
      // was skipped because its props look equal would keep the old colours and fail here.
      screen.rerender(<AlarmsScreen {...props} />);
      expect(screen.getByText('06:30')).toHaveStyle({ color: '#123456' });
      expect(screen.getByText('Gym')).toHaveStyle({ color: '#654321' });
      expect(screen.getByText(/^· Next /)).toHaveStyle({ color: '#654321' });
    } finally {
      // The values go back into the same object, since other modules hold a reference to it. The
      // finally block does this even when an assertion fails, so later tests see the usual
      // palette.
      Object.assign(colors, saved);
    }
  });

  test('the chevron and the group take colours written in place at the next draw', () => {
    const props = renderList([
      alarmFixture({ label: 'Gym', schedule: { weekdays: [1], hour: 6 } }),
    ]);
    const saved = { ...colors };
    try {
      colors.textDim = '#654321';
      colors.surface = '#102030';
      screen.rerender(<AlarmsScreen {...props} />);
      // The row is looked up again after each rerender, so the checks do not depend on a node from
      // an earlier draw.
      let row = screen.getByRole('button', { name: /Gym/ });
      expect(rowOf(row)).toHaveTextContent(/\[ChevronRight 20 #654321\]$/);
      // The group's border is transparent while the muted text is any colour other than the
      // high-contrast white tested next.
      expect(sliceOf(row)).toHaveStyle({ backgroundColor: '#102030', borderColor: 'transparent' });

      // Pure white muted text is the palette's high-contrast sign: the group gains its border.
      colors.textDim = '#FFFFFF';
      colors.border = '#ABCDEF';
      screen.rerender(<AlarmsScreen {...props} />);
      row = screen.getByRole('button', { name: /Gym/ });
      expect(rowOf(row)).toHaveTextContent(/\[ChevronRight 20 #FFFFFF\]$/);
      expect(sliceOf(row)).toHaveStyle({ borderColor: '#ABCDEF' });
    } finally {
      Object.assign(colors, saved);
    }
  });

  // Each inner array lists the ends that a row must round: a lone row is first and last at once
  // and gets both, and a middle row gets none.
  test.each([
    { name: 'a single row rounds both ends', labels: ['Only'], ends: [['top', 'bottom']] },
    {
      name: 'three rows round the first at the top and the last at the bottom',
      labels: ['First', 'Middle', 'Last'],
      ends: [['top'], [], ['bottom']],
    },
  ])('the group of rows: $name', ({ labels, ends }) => {
    renderList(labels.map((label, i) => alarmFixture({ id: `a${i}`, label })));
    const rounded = labels.map((label) => {
      const slice = StyleSheet.flatten(
        sliceOf(screen.getByRole('button', { name: new RegExp(label) })).props.style,
      );
      // An end counts as rounded only when both its left and right corners have radius 24, so a
      // slice with one rounded corner is reported as missing that end.
      return [
        ...(slice.borderTopLeftRadius === 24 && slice.borderTopRightRadius === 24 ? ['top'] : []),
        ...(slice.borderBottomLeftRadius === 24 && slice.borderBottomRightRadius === 24
          ? ['bottom']
          : []),
      ];
    });
    expect(rounded).toEqual(ends);
  });

  test('a long list builds its first rows in order and leaves the rest until they scroll in', () => {
    const alarms = Array.from({ length: 40 }, (_, i) =>
      alarmFixture({ id: `a${i}`, label: `Alarm ${i}` }),
    );
    renderList(alarms);
    const switches = screen.getAllByRole('switch');
    // How many rows are built at first is left open; the test needs just fewer than the 40 given.
    expect(switches.length).toBeLessThan(40);
    // The labels are compared with a prefix of the same length. If 10 rows are built, they must be
    // Alarm 0 to Alarm 9, with no gap and in list order.
    expect(switches.map((toggle) => toggle.props.accessibilityLabel)).toEqual(
      alarms.slice(0, switches.length).map((alarm) => `Turn ${alarm.label} off`),
    );
  });

  test('a list with alarms shows no empty state but keeps the tip and the add button', () => {
    renderList([alarmFixture()]);
    expect(screen.queryByText('No alarms yet')).not.toBeOnTheScreen();
    // The remaining button is the floating one; the empty state and its own button are gone.
    expect(screen.getAllByRole('button', { name: 'Add alarm' })).toHaveLength(1);
    expect(
      screen.getByText('Tip: open Reliability for the 1-minute self-test and battery guides.'),
    ).toBeOnTheScreen();
  });
});

describe('AlarmsScreen next-ring dates', () => {
  // The boundary is seven days. From Monday 5 January, Sunday the 11th is clear by its weekday,
  // but Monday the 12th has the same weekday as today, so the date is added. The weekly case gets
  // there by itself: 05:30 today has passed, and its only weekday is Monday.
  test.each([
    {
      name: 'six days on names the weekday only',
      alarm: alarmFixture({
        label: 'Trip',
        schedule: { kind: 'once', date: '2026-01-11', hour: 9, minute: 0 },
      }),
      subtitle: 'Trip · Next Sun 09:00',
    },
    {
      name: 'seven days on adds the date',
      alarm: alarmFixture({
        label: 'Trip',
        schedule: { kind: 'once', date: '2026-01-12', hour: 9, minute: 0 },
      }),
      subtitle: 'Trip · Next Mon 12 Jan 09:00',
    },
    {
      name: 'a weekly ring already past today is a week away',
      alarm: alarmFixture({ label: 'Gym', schedule: { weekdays: [1], hour: 5, minute: 30 } }),
      subtitle: 'Gym · Next Mon 12 Jan 05:30',
    },
    {
      name: 'a date in a later month',
      alarm: alarmFixture({
        label: 'Flight',
        schedule: { kind: 'once', date: '2026-02-15', hour: 9, minute: 0 },
      }),
      subtitle: 'Flight · Next Sun 15 Feb 09:00',
    },
  ])('$name: "$subtitle"', ({ alarm, subtitle }) => {
    renderList([alarm]);
    expect(screen.getByRole('button', { name: alarmRowName(subtitle) })).toBeOnTheScreen();
  });
});

describe('AlarmsScreen while it stays open', () => {
  // It rings on Monday and Tuesday at 06:01, one minute after the faked start, so a single minute
  // decides which day is shown.
  const gym = alarmFixture({ label: 'Gym', schedule: { weekdays: [1, 2], hour: 6, minute: 1 } });

  test('the next-ring texts follow the clock as each minute turns', () => {
    // Rendered once and never rerendered by the test: every change of text below has to come from
    // the screen's own timer.
    renderList([gym]);
    expect(
      screen.getByRole('button', { name: alarmRowName('Gym · Next Mon 06:01') }),
    ).toBeOnTheScreen();
    // 06:01:00: a ring at this very moment is still the next one.
    act(() => jest.advanceTimersByTime(60_000));
    expect(
      screen.getByRole('button', { name: alarmRowName('Gym · Next Mon 06:01') }),
    ).toBeOnTheScreen();
    // At 06:02:00 Monday's ring has passed, so the text moves on to Tuesday.
    act(() => jest.advanceTimersByTime(60_000));
    expect(
      screen.getByRole('button', { name: alarmRowName('Gym · Next Tue 06:01') }),
    ).toBeOnTheScreen();
  });

  test('a list opened mid-minute turns with the clock, not a minute after opening', () => {
    // Has to come before the render, so that the screen's first timer is measured from 05:59:30,
    // half a minute before the turn.
    jest.setSystemTime(new Date(2026, 0, 5, 5, 59, 30));
    renderList([
      alarmFixture({ label: 'Gym', schedule: { weekdays: [1, 2], hour: 6, minute: 0 } }),
    ]);
    expect(
      screen.getByRole('button', { name: alarmRowName('Gym · Next Mon 06:00') }),
    ).toBeOnTheScreen();
    // Drawn at 06:00:00 the 06:00 ring is still ahead; a timer counted from opening would fire at
    // 06:00:30 and move on to Tuesday within the minute.
    act(() => jest.advanceTimersByTime(30_000));
    expect(
      screen.getByRole('button', { name: alarmRowName('Gym · Next Mon 06:00') }),
    ).toBeOnTheScreen();
    // 06:00:59, the last second in which the 06:00 ring still counts as next.
    act(() => jest.advanceTimersByTime(59_000));
    expect(
      screen.getByRole('button', { name: alarmRowName('Gym · Next Mon 06:00') }),
    ).toBeOnTheScreen();
    // 06:01:00, the next turn of the minute, at which the 06:00 ring is dropped.
    act(() => jest.advanceTimersByTime(1_000));
    expect(
      screen.getByRole('button', { name: alarmRowName('Gym · Next Tue 06:00') }),
    ).toBeOnTheScreen();
  });

  test('leaves no timer behind when it goes away', () => {
    const { view } = renderList([gym]);
    // Shows that a timer was pending in the first place; without this check the zero after
    // unmounting would prove nothing.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('AlarmsScreen after a failed load', () => {
  test('says the alarms could not be loaded instead of that there are none, and tries again', () => {
    const onRetry = jest.fn(() => Promise.resolve());
    // An empty list together with loadFailed gives the error text instead of the empty state.
    // Looking up a single "Add alarm" button further down also shows that the empty state's second
    // one is absent, since getByRole throws on two matches.
    const { onAdd } = renderList([], { loadFailed: true, onRetry });
    expect(screen.getByText('Could not load alarms')).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'No alarms yet' })).not.toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The floating button still adds.
    fireEvent.press(screen.getByRole('button', { name: 'Add alarm' }));
    expect(onAdd).toHaveBeenCalledTimes(1);
  });

  test('"Try again" shows busy until the load is over', async () => {
    // The promise's resolve function is stored here when onRetry runs, so the test decides when
    // the load ends. The empty function is just a starting value until the press.
    let finish: () => void = () => undefined;
    const onRetry = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderList([], { loadFailed: true, onRetry });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByRole('button', { name: 'Try again' })).toBeBusy();
    // The async act waits for the resolved promise and the state update behind it before the
    // button is looked at again.
    await act(async () => finish());
    expect(screen.getByRole('button', { name: 'Try again' })).not.toBeBusy();
  });

  test('with alarms in hand nothing is said about a failure', () => {
    // Both failure props are set, yet the alarms already in the list take precedence over the
    // message.
    renderList([alarmFixture({ label: 'Gym' })], { loadFailed: true, onRetry: jest.fn() });
    expect(screen.queryByText('Could not load alarms')).not.toBeOnTheScreen();
  });
});

describe('AlarmsScreen after a delete', () => {
  // The offer must not depend on the rows: deleting the last alarm leaves an empty list, and
  // "Undo" has to be there too.
  test.each([
    { name: 'with alarms left', alarms: [alarmFixture({ label: 'Run' })] },
    { name: 'with none left', alarms: [] },
  ])('offers "Undo" $name', ({ alarms }) => {
    const onUndoDelete = jest.fn();
    // Passing onUndoDelete is what makes the offer appear; no separate flag is set.
    renderList(alarms, { onUndoDelete });
    expect(screen.getByText('Alarm deleted')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    expect(onUndoDelete).toHaveBeenCalledTimes(1);
  });

  test('says nothing without an undo to offer', () => {
    renderList([alarmFixture({ label: 'Run' })]);
    expect(screen.queryByText('Alarm deleted')).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Undo' })).not.toBeOnTheScreen();
  });
});
