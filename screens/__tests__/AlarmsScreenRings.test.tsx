/*
 * Checks how a ring under way changes a row: the subtitle's next ring, the extra state text and
 * the accessible name. Each case passes one alarm and one ring to renderList with the clock frozen
 * at 08:02, two minutes after both sample alarms were due. The screen pairs them by alarm id and
 * shows the earlier of the snooze's end and the next scheduled ring.
 */
import { render, screen, within } from '@testing-library/react-native';

import type { Alarm } from '../../alarm/record';
import type { RingUnderWay } from '../../engine/ringsUnderWay';
import { alarmFixture } from '../../test/alarmFixture';
import { freezeClock } from '../../test/freezeClock';
import { AlarmsScreen } from '../AlarmsScreen';
import { alarmRowName } from '../../test/alarmRowName';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('lucide-react-native', () => require('./textIcons').textIcons());

// Thursday 31 December 2026, 08:02 local time.
const NOW = new Date(2026, 11, 31, 8, 2);
/**
 * Builds times on the same day as NOW unless another December day is given, so the cases can speak
 * in hours and minutes.
 */
const at = (hour: number, minute: number, day = 31) => new Date(2026, 11, day, hour, minute);

/**
 * Weekday 4 is Thursday, the day of NOW. Its 08:00 ring is two minutes past, so by schedule alone
 * the next one is Thursday 7 January.
 */
const weekly = alarmFixture({
  id: 'weekly',
  label: 'Work',
  schedule: { weekdays: [4], hour: 8, minute: 0 },
});
/**
 * Its single date has passed and it is switched off, so without a ring under way the row would
 * read "Off".
 */
const once = alarmFixture({
  id: 'once',
  label: 'Flight',
  enabled: false,
  schedule: { kind: 'once', date: '2026-12-31', hour: 8, minute: 0 },
});

function renderList(alarms: Alarm[], rings: RingUnderWay[]) {
  render(
    <AlarmsScreen
      alarms={alarms}
      rings={rings}
      onToggle={jest.fn()}
      onOpen={jest.fn()}
      onAdd={jest.fn()}
      onMenu={jest.fn()}
    />,
  );
}

beforeEach(() => freezeClock(NOW));
// Gives the real clock back after each test.
afterEach(() => jest.useRealTimers());

describe('AlarmsScreen rings under way', () => {
  test.each<{
    name: string;
    alarm: Alarm;
    /**
     * Rings are matched by alarmId; the case with the id 'other' shows that a foreign ring leaves
     * the row as it was.
     */
    rings: RingUnderWay[];
    /**
     * The earlier time wins. A snooze until 08:10 comes before 7 January, so 08:10 is shown; with
     * a scheduled ring at 08:05 that one comes first, although the state still names 08:10. A
     * ringing alarm has no snooze end and shows its next scheduled ring.
     */
    subtitle: string;
    /**
     * Null means that no state text is expected, neither drawn nor in the accessible name.
     */
    state: string | null;
  }>([
    {
      name: 'a snoozed weekly alarm: its next ring is the snooze, not next week',
      alarm: weekly,
      rings: [{ alarmId: 'weekly', state: 'snoozed', snoozedUntil: at(8, 10) }],
      subtitle: 'Work · Next Thu 08:10',
      state: 'Snoozed until 08:10',
    },
    {
      name: 'a snoozed one-off alarm, already switched off: not "Off"',
      alarm: once,
      rings: [{ alarmId: 'once', state: 'snoozed', snoozedUntil: at(8, 10) }],
      subtitle: 'Flight · Next Thu 08:10',
      state: 'Snoozed until 08:10',
    },
    {
      name: 'a ringing alarm',
      alarm: weekly,
      rings: [{ alarmId: 'weekly', state: 'ringing', snoozedUntil: null }],
      subtitle: 'Work · Next Thu 7 Jan 08:00',
      state: 'Ringing now',
    },
    {
      name: 'a snooze that ends after the next scheduled ring',
      alarm: alarmFixture({ ...weekly, schedule: { weekdays: [4], hour: 8, minute: 5 } }),
      rings: [{ alarmId: 'weekly', state: 'snoozed', snoozedUntil: at(8, 10) }],
      subtitle: 'Work · Next Thu 08:05',
      state: 'Snoozed until 08:10',
    },
    {
      name: "another alarm's ring",
      alarm: weekly,
      rings: [{ alarmId: 'other', state: 'snoozed', snoozedUntil: at(8, 10) }],
      subtitle: 'Work · Next Thu 7 Jan 08:00',
      state: null,
    },
  ])('$name', ({ alarm, rings, subtitle, state }) => {
    renderList([alarm], rings);
    // The title is 08:00 or 08:05 depending on the case, hence the open last digit.
    const row = screen.getByRole('button', { name: new RegExp(`^08:0\\d, ${subtitle}`) });
    expect(within(row).getByRole('button', { name: alarmRowName(subtitle) })).toBeOnTheScreen();
    if (state === null) {
      expect(within(row).queryByText(/Snoozed|Ringing/)).not.toBeOnTheScreen();
      // Anchored at the end, so nothing may follow the subtitle.
      expect(row.props.accessibilityLabel).toMatch(new RegExp(`${subtitle}$`));
    } else {
      expect(within(row).getByText(state)).toBeOnTheScreen();
      // The state comes last in the accessible name, after a comma, so a screen reader speaks it
      // along with the row.
      expect(row.props.accessibilityLabel).toMatch(new RegExp(`${subtitle}, ${state}$`));
    }
  });

  test('a snooze whose time has passed no longer counts as the next ring', () => {
    // The snooze ended at 08:00 and it is 08:02, so it is ignored and the disabled alarm reads
    // "Off" again.
    renderList([once], [{ alarmId: 'once', state: 'snoozed', snoozedUntil: at(8, 0) }]);
    expect(screen.getByRole('button', { name: alarmRowName('Flight · Off') })).toBeOnTheScreen();
  });
});
