/*
 * Counts which rows React really draws when AlarmsScreen is given a new list, a later minute, new
 * colours or new handlers. The kit's Row is wrapped so that each draw is noted under its title;
 * drawnBy clears the notes, runs one change and returns the titles drawn by it. Every stored alarm
 * has its own hour, so a title stands for exactly one row. The first render must happen outside
 * drawnBy, otherwise all the rows would show up in the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { alarmFixture } from '../../app/__tests__/alarmFixture';
import type { Alarm } from '../../alarm/record';
import { colors, startUi } from '../../app/ui';
import { AlarmsScreen, type AlarmsScreenProps } from '../AlarmsScreen';
import { alarmRowName } from '../../test/alarmRowName';

startUi();

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('lucide-react-native', () => require('./textIcons').textIcons());

// Every draw of a kit row is counted by its title, the alarm's time.
const mockRowDraws = new Map<string, number>();
jest.mock('../../app/ui', () => {
  // The real module is kept for everything but Row, so `colors` here is the same object that the
  // real Row reads.
  const actual = jest.requireActual('../../app/ui');
  const { createElement } = require('react');
  return {
    ...actual,
    Row: function CountedRow(props: { title: string }) {
      // Runs only when React calls the wrapper. A row skipped higher up, because nothing in it has
      // changed, leaves no mark.
      mockRowDraws.set(props.title, (mockRowDraws.get(props.title) ?? 0) + 1);
      return createElement(actual.Row, props);
    },
  };
});

// Monday 5 January 2026, 06:00 local time.
const MONDAY_6AM = new Date(2026, 0, 5, 6, 0);

/** Eight alarms at 07:00 to 14:00, one a row, as the engine lists them. */
function stored(): Alarm[] {
  // Row i rings at hour 7 + i, so index 2 is the 09:00 row and index 5 the 12:00 row in the cases
  // below. At 06:00 all eight rings are still ahead on Monday.
  return Array.from({ length: 8 }, (_, i) =>
    alarmFixture({ id: `alarm_${i}`, label: `Alarm ${i}`, schedule: { hour: 7 + i, minute: 0 } }),
  );
}

/** The engine's answer after a change: every record read anew from its JSON text. */
function reloaded(alarms: Alarm[]): Alarm[] {
  // The round trip through JSON gives new objects with equal contents, nested schedule included.
  // Comparing records by identity would therefore redraw the whole list.
  return JSON.parse(JSON.stringify(alarms)) as Alarm[];
}

/**
 * Each call makes new mock handlers, so a rerender through it also changes the identity of every
 * handler.
 */
function props(alarms: Alarm[], more: Partial<AlarmsScreenProps> = {}): AlarmsScreenProps {
  return {
    alarms,
    onToggle: jest.fn(),
    onOpen: jest.fn(),
    onAdd: jest.fn(),
    onMenu: jest.fn(),
    ...more,
  };
}

/** Rows drawn by `change`, by their times. */
function drawnBy(change: () => void): string[] {
  // Drops the draws noted before the change. The result is sorted and holds each title once, so
  // neither draw order nor a repeated draw affects it.
  mockRowDraws.clear();
  change();
  return [...mockRowDraws.keys()].sort();
}

beforeEach(() => {
  jest.useFakeTimers({ now: MONDAY_6AM });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('AlarmsScreen redraws', () => {
  test.each<{ name: string; next: (alarms: Alarm[]) => Alarm[]; drawn: string[] }>([
    {
      name: 'a reloaded list with one alarm switched off draws that row only',
      next: (alarms) => reloaded(alarms).map((a, i) => (i === 2 ? { ...a, enabled: false } : a)),
      drawn: ['09:00'],
    },
    {
      name: 'a reloaded list with one label changed draws that row only',
      next: (alarms) => reloaded(alarms).map((a, i) => (i === 5 ? { ...a, label: 'Gym' } : a)),
      drawn: ['12:00'],
    },
    {
      name: 'a reloaded list that is the same draws no row',
      next: reloaded,
      drawn: [],
    },
  ])('$name', ({ next, drawn }) => {
    const alarms = stored();
    const view = render(<AlarmsScreen {...props(alarms)} />);
    // Makes sure the counter works at all; otherwise an expected empty list would pass for the
    // wrong reason.
    expect(mockRowDraws.get('07:00')).toBeGreaterThan(0);
    expect(drawnBy(() => view.rerender(<AlarmsScreen {...props(next(alarms))} />))).toEqual(drawn);
  });

  test('shows the switched row as the user sees it after the reload', () => {
    const alarms = stored();
    const view = render(<AlarmsScreen {...props(alarms)} />);
    // The counts alone would not notice a row that wrongly kept its old content, so this test
    // reads the texts of the changed row and of its neighbour.
    const switched = reloaded(alarms).map((a, i) => (i === 2 ? { ...a, enabled: false } : a));
    view.rerender(<AlarmsScreen {...props(switched)} />);
    expect(screen.getByRole('switch', { name: 'Turn Alarm 2 on' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: alarmRowName('Alarm 2 · Off') })).toBeOnTheScreen();
    expect(screen.getByRole('switch', { name: 'Turn Alarm 3 off' })).toBeOnTheScreen();
  });

  test('draws again only the row whose next ring the turning minute has passed', () => {
    const alarms = stored();
    render(<AlarmsScreen {...props(alarms)} />);
    expect(
      screen.getByRole('button', { name: alarmRowName('Alarm 0 · Next Mon 07:00') }),
    ).toBeOnTheScreen();
    const drawn = drawnBy(() => {
      act(() => {
        // Moving the system time does not fire timers by itself. The advance after it lets the
        // pending minute timer run, with the clock past 07:00 but well short of 08:00, so Alarm 0
        // alone gets a new next ring.
        jest.setSystemTime(new Date(2026, 0, 5, 7, 0, 30));
        jest.advanceTimersByTime(60_000);
      });
    });
    expect(drawn).toEqual(['07:00']);
    expect(
      screen.getByRole('button', { name: alarmRowName('Alarm 0 · Next Tue 07:00') }),
    ).toBeOnTheScreen();
  });

  test.each<{ name: string; slot: 'textDim' | 'text' | 'primary' }>([
    { name: 'the muted colour the chevrons draw in', slot: 'textDim' },
    { name: 'the text colour only the kit row reads', slot: 'text' },
    { name: 'the accent, drawn by the rows only while a ring is under way', slot: 'primary' },
  ])('draws every row again for a change of theme: $name', ({ slot }) => {
    const alarms = stored();
    const view = render(<AlarmsScreen {...props(alarms)} />);
    const saved = colors[slot];
    try {
      const drawn = drawnBy(() => {
        colors[slot] = '#123456';
        // The list is the very same array, so the colour is the one change that can call for a
        // redraw.
        view.rerender(<AlarmsScreen {...props(alarms)} />);
      });
      expect(drawn).toHaveLength(8);
      // The next draw with the same colours draws no row.
      expect(drawnBy(() => view.rerender(<AlarmsScreen {...props(alarms)} />))).toEqual([]);
    } finally {
      colors[slot] = saved;
    }
  });

  test('calls the handlers of the latest draw, without drawing the rows again', () => {
    const alarms = stored();
    const first = props(alarms);
    const view = render(<AlarmsScreen {...first} />);
    const latest = props(alarms);
    // New handlers must not redraw the rows, yet the presses below have to reach them. A row that
    // had captured the first draw's handlers would call `first` instead.
    expect(drawnBy(() => view.rerender(<AlarmsScreen {...latest} />))).toEqual([]);

    fireEvent(screen.getByRole('switch', { name: 'Turn Alarm 1 off' }), 'valueChange', false);
    fireEvent.press(screen.getByRole('button', { name: /^08:00, Alarm 1/ }));
    expect(latest.onToggle).toHaveBeenCalledWith('alarm_1', false);
    expect(latest.onOpen).toHaveBeenCalledWith('alarm_1');
    expect(first.onToggle).not.toHaveBeenCalled();
    expect(first.onOpen).not.toHaveBeenCalled();
  });
});
