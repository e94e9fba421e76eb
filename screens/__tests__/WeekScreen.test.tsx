/*
 * Renders WeekScreen from hand-built alarms under a frozen clock and checks the screen as it is
 * read aloud. Two builders make the alarms, and renderWeek mounts the screen. cellLabels then
 * reads the painted work and off days, while outline flattens the rendered tree into titles and
 * rows, so a test can compare the whole list in order. The clock is frozen at Monday 06:00 before
 * each test; a test that needs another moment freezes it again before it renders, because the
 * listed week depends on the time of opening.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Alarm } from '../../alarm/record';
import { colors, startUi } from '../../app/ui';
import { alarmFixture, type AlarmFixture } from '../../test/alarmFixture';
import { freezeClock } from '../../test/freezeClock';
import { WeekScreen } from '../WeekScreen';

startUi();

// Jest lifts these mock calls above the imports, so each factory must require what it needs itself
// instead of using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('lucide-react-native', () => require('./textIcons').textIcons());

// Monday 5 January 2026, 06:00 local time.
const MONDAY_6AM = new Date(2026, 0, 5, 6, 0);
/**
 * Weekday numbers follow Date.getDay: 0 is Sunday and 1 is Monday, so weekdays [1, 2] ring on 5
 * and 6 January 2026.
 */
const EVERY_DAY = [0, 1, 2, 3, 4, 5, 6];

/**
 * The fields are spread last, so a label given by a test replaces the default one.
 */
function alarm(fields: AlarmFixture): Alarm {
  return alarmFixture({ label: '', ...fields });
}

/**
 * The schedule is written after the fields, so a schedule inside fields would be dropped whole.
 * Within it the caller's values come last and can replace the 4 on, 4 off default.
 */
function shift(schedule: AlarmFixture['schedule'], fields: AlarmFixture = {}): Alarm {
  return alarm({
    ...fields,
    schedule: { kind: 'shift', shiftOnDays: 4, shiftOffDays: 4, ...schedule },
  });
}

/**
 * Hands back the render result beside onBack, so a test can call rerender on the same mounted
 * screen.
 */
function renderWeek(alarms: Alarm[]) {
  const onBack = jest.fn();
  const view = render(<WeekScreen alarms={alarms} onBack={onBack} />);
  return { onBack, ...view };
}

/** The cells of the shift calendar, as they are read. */
function cellLabels(): string[] {
  // The queryAll form gives an empty array when nothing matches, where getAll would throw; the
  // tests for an absent calendar compare with [].
  return screen
    .queryAllByLabelText(/^(Sun|Mon|Tue|Wed|Thu|Fri|Sat) (work|off)$/)
    .map((cell) => cell.props.accessibilityLabel);
}

/**
 * toJSON can give one node, an array of nodes or null. Taking out the array and null leaves the
 * type of a single host node.
 */
type HostJson = Exclude<ReturnType<typeof screen.toJSON>, null | unknown[]>;

/** Section titles ("# ...") and rows (by what they are read as), in screen order. */
function outline(): string[] {
  const lines: string[] = [];
  // Joins the strings at every depth, so a title split over nested text nodes still reads as one
  // line.
  const textOf = (node: HostJson | string): string =>
    typeof node === 'string' ? node : (node.children ?? []).map(textOf).join('');
  const walk = (node: HostJson | string) => {
    if (typeof node === 'string') return;
    // Returning here keeps the walk out of the title's own children, which textOf has already
    // read.
    if (node.props.accessibilityRole === 'header') {
      lines.push(`# ${textOf(node)}`);
      return;
    }
    const label = node.props.accessibilityLabel;
    // A row is an accessible node whose label starts with a clock time such as "07:00". Calendar
    // cells read "Mon work" and so never pass for rows. Loose text outside titles and rows is left
    // out as well.
    if (node.props.accessible && typeof label === 'string' && /^\d\d:\d\d/.test(label)) {
      lines.push(label);
      return;
    }
    (node.children ?? []).forEach(walk);
  };
  const tree = screen.toJSON();
  // Brings the three shapes of toJSON down to one list of nodes; an empty render gives an empty
  // outline.
  (Array.isArray(tree) ? tree : tree === null ? [] : [tree]).forEach(walk);
  // Drops everything up to and including the "What will ring" title, so the screen title and the
  // calendar title stay out of the comparisons. Were that title absent, indexOf would give -1 and
  // the slice would start at 0, returning all lines.
  return lines.slice(lines.indexOf('# What will ring') + 1);
}

/**
 * A style may be a nested array, so it is flattened first; where colours compete, the last one
 * counts.
 */
function colourOf(node: ReturnType<typeof screen.getByText>): unknown {
  return StyleSheet.flatten(node.props.style).color;
}

beforeEach(() => freezeClock(MONDAY_6AM));
// Restores the real timers, so that a frozen clock does not reach beyond its test.
afterEach(() => jest.useRealTimers());

describe('WeekScreen header', () => {
  test('is titled "Week view" with its subtitle, and its back button goes back', () => {
    const { onBack } = renderWeek([]);
    expect(screen.getByRole('header', { name: 'Week view' })).toBeOnTheScreen();
    expect(screen.getByText('Fires + shift paint')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('WeekScreen shift calendar', () => {
  const HINT = 'Painted from enabled shift-rotation alarms (work vs off in the cycle).';

  // The calendar needs an alarm that is both enabled and on a shift schedule; each of these lists
  // fails one of the two conditions.
  test.each<{ name: string; alarms: Alarm[] }>([
    { name: 'no alarm at all', alarms: [] },
    { name: 'only a weekday alarm', alarms: [alarm({ schedule: { weekdays: EVERY_DAY } })] },
    {
      name: 'a disabled shift alarm',
      alarms: [shift({ anchorDate: '2026-01-05' }, { enabled: false })],
    },
  ])('is absent with $name, while "What will ring" stays', ({ alarms }) => {
    renderWeek(alarms);
    expect(screen.queryByRole('header', { name: 'Shift calendar' })).not.toBeOnTheScreen();
    expect(screen.queryByText(HINT)).not.toBeOnTheScreen();
    expect(cellLabels()).toEqual([]);
    expect(screen.getByRole('header', { name: 'What will ring' })).toBeOnTheScreen();
  });

  // Counting from the start on Monday 5 January, days 0 to 3 are Monday to Thursday and work; days
  // 4 to 6 are off. The fourth day off, 12 January, lies outside the week.
  const FOUR_ON = ['Mon work', 'Tue work', 'Wed work', 'Thu work', 'Fri off', 'Sat off', 'Sun off'];

  // A missing start and an unreadable one differ: without a start every day is work, with "soon"
  // every day is off. For the two alarms, 1 on 3 off from Monday works on Monday and, four days
  // later, Friday; 2 on 5 off from Wednesday works on Wednesday and Thursday. A day worked by
  // either is painted work, which leaves Tuesday, Saturday and Sunday off. Pauses, skipped rings
  // and the holiday policy do not alter the paint.
  test.each<{ name: string; alarms: Alarm[]; cells: string[] }>([
    {
      name: '4 on 4 off starting today',
      alarms: [shift({ anchorDate: '2026-01-05' })],
      cells: FOUR_ON,
    },
    {
      name: '4 on 4 off without a cycle start, every day its first work day',
      alarms: [shift({})],
      cells: ['Mon work', 'Tue work', 'Wed work', 'Thu work', 'Fri work', 'Sat work', 'Sun work'],
    },
    {
      name: 'a cycle start that is the empty text',
      alarms: [shift({ anchorDate: '' })],
      cells: ['Mon off', 'Tue off', 'Wed off', 'Thu off', 'Fri off', 'Sat off', 'Sun off'],
    },
    {
      name: 'a cycle start that is no date',
      alarms: [shift({ anchorDate: 'soon' })],
      cells: ['Mon off', 'Tue off', 'Wed off', 'Thu off', 'Fri off', 'Sat off', 'Sun off'],
    },
    {
      name: 'two shift alarms, either of which works',
      alarms: [
        shift({ anchorDate: '2026-01-05', shiftOnDays: 1, shiftOffDays: 3 }),
        shift({ anchorDate: '2026-01-07', shiftOnDays: 2, shiftOffDays: 5 }),
      ],
      cells: ['Mon work', 'Tue off', 'Wed work', 'Thu work', 'Fri work', 'Sat off', 'Sun off'],
    },
    {
      name: 'a paused shift that skips holidays and its next ring, which follows the rotation alone',
      alarms: [
        shift(
          { anchorDate: '2026-01-05', holidayPolicy: 'skip' },
          { skipNext: true, pause: { start: '2026-01-01', end: '2026-01-31' } },
        ),
      ],
      cells: FOUR_ON,
    },
  ])('paints $name', ({ alarms, cells }) => {
    renderWeek(alarms);
    expect(screen.getByRole('header', { name: 'Shift calendar' })).toBeOnTheScreen();
    expect(screen.getByText(HINT)).toBeOnTheScreen();
    expect(cellLabels()).toEqual(cells);
  });

  test('draws a work cell in the accent on its soft tint, an off cell muted on the alt surface', () => {
    renderWeek([shift({ anchorDate: '2026-01-05' })]);
    const work = screen.getByLabelText('Mon work');
    const off = screen.getByLabelText('Fri off');
    // toMatchObject compares only the named properties, so the cell may carry further styles
    // without failing here.
    expect(StyleSheet.flatten(work.props.style)).toMatchObject({
      backgroundColor: colors.primarySoft,
      borderColor: colors.border,
    });
    expect(StyleSheet.flatten(off.props.style)).toMatchObject({
      backgroundColor: colors.surfaceAlt,
      borderColor: colors.border,
    });
    expect(colourOf(within(work).getByText('On'))).toBe(colors.primary);
    expect(colourOf(within(off).getByText('Off'))).toBe(colors.textDim);
    expect(within(work).getByText('Mon')).toBeOnTheScreen();
  });
});

describe('WeekScreen rings', () => {
  test('says so when nothing rings in the next week', () => {
    // A disabled alarm gives no row at all, not even a quiet one, so the outline is empty.
    renderWeek([alarm({ enabled: false, schedule: { weekdays: EVERY_DAY } })]);
    expect(screen.getByText('No enabled alarms in the next week.')).toBeOnTheScreen();
    expect(outline()).toEqual([]);
  });

  test('groups rings under their date, earlier first, the time in the accent and the label below', () => {
    // The later alarm comes first in the list on purpose: on 6 January 06:05 must still precede
    // 07:00, which shows that rows are ordered by time and not by their place in the list.
    renderWeek([
      alarm({ id: 'late', label: 'Gym', schedule: { weekdays: [1, 2], hour: 7, minute: 0 } }),
      alarm({ id: 'early', label: 'Work', schedule: { weekdays: [2], hour: 6, minute: 5 } }),
    ]);
    expect(screen.queryByText('No enabled alarms in the next week.')).not.toBeOnTheScreen();
    expect(outline()).toEqual([
      '# 2026-01-05',
      '07:00 Gym',
      '# 2026-01-06',
      '06:05 Work',
      '07:00 Gym',
    ]);
    const row = screen.getByLabelText('06:05 Work');
    expect(colourOf(within(row).getByText('06:05'))).toBe(colors.primary);
    expect(within(row).getByText('Work')).toBeOnTheScreen();
    // Rows only inform here; none of them may be offered as a button.
    expect(screen.queryByRole('button', { name: /Gym|Work/ })).not.toBeOnTheScreen();
  });

  test('leaves out today once its time has passed and lists the six days after', () => {
    // At 08:00 the 07:00 ring of 5 January is over. The week still ends on 11 January, so six
    // dates remain and 12 January does not move in as a seventh.
    freezeClock(new Date(2026, 0, 5, 8, 0));
    renderWeek([alarm({ schedule: { weekdays: EVERY_DAY, hour: 7, minute: 0 } })]);
    expect(outline()).toEqual([
      '# 2026-01-06',
      '07:00',
      '# 2026-01-07',
      '07:00',
      '# 2026-01-08',
      '07:00',
      '# 2026-01-09',
      '07:00',
      '# 2026-01-10',
      '07:00',
      '# 2026-01-11',
      '07:00',
    ]);
  });

  test('shows a row with an empty label as its time alone', () => {
    renderWeek([alarm({ schedule: { kind: 'once', date: '2026-01-07', hour: 9, minute: 30 } })]);
    const row = screen.getByLabelText('09:30');
    // The pattern matches any text holding a character, so a second line of words in the row would
    // appear as an extra entry.
    expect(
      within(row)
        .getAllByText(/./)
        .map((text) => text.props.children),
    ).toEqual(['09:30']);
  });

  const WEEK_TITLES = [
    '# 2026-01-05',
    '# 2026-01-06',
    '# 2026-01-07',
    '# 2026-01-08',
    '# 2026-01-09',
    '# 2026-01-10',
    '# 2026-01-11',
  ];

  // Without a start each day counts as the first of its cycle, so the every-3-days alarm is listed
  // seven times, not on every third day. At 06:00 the 06:30 ring of today is still ahead and is
  // included.
  test.each<{ name: string; schedule: AlarmFixture['schedule'] }>([
    { name: 'a 4 on 4 off shift', schedule: { kind: 'shift', shiftOnDays: 4, shiftOffDays: 4 } },
    { name: 'an every-3-days alarm', schedule: { kind: 'every_n_days', everyNDays: 3 } },
  ])('lists $name without a start on every day of the week', ({ schedule }) => {
    renderWeek([alarm({ label: 'Cycle', schedule: { hour: 6, minute: 30, ...schedule } })]);
    expect(outline().filter((line) => !line.startsWith('#'))).toEqual(
      Array.from({ length: 7 }, () => '06:30 Cycle'),
    );
    expect(outline().filter((line) => line.startsWith('#'))).toEqual(WEEK_TITLES);
  });

  test('says a holiday ring asked about the evening before may be cancelled that evening', () => {
    // 24 December 2026 is a Thursday, so weekdays 4 and 5 cover that day and Christmas Day. The
    // holiday ring may still sound: it keeps the accent colour and its label lacks "not ringing".
    freezeClock(new Date(2026, 11, 24, 6, 0));
    renderWeek([
      alarm({
        label: 'Work',
        schedule: { weekdays: [4, 5], hour: 6, minute: 30, holidayPolicy: 'ask_evening_before' },
      }),
    ]);
    expect(outline()).toEqual([
      '# 2026-12-24',
      '06:30 Work',
      '# 2026-12-25',
      '06:30 Work, Public holiday: Christmas Day. May be cancelled the evening before.',
    ]);
    const asked = screen.getByLabelText(/^06:30 Work, Public holiday/);
    expect(colourOf(within(asked).getByText('06:30'))).toBe(colors.primary);
    expect(
      within(asked).getByText(
        'Public holiday: Christmas Day. May be cancelled the evening before.',
      ),
    ).toBeOnTheScreen();
  });
});

describe('WeekScreen quiet days', () => {
  test('shows the ring skipNext passes over on a later day as skipped once, not as a ring', () => {
    // By 08:00 Monday's 07:00 ring has passed, so the one ring to skip is Tuesday's; Wednesday
    // rings as usual.
    freezeClock(new Date(2026, 0, 5, 8, 0));
    renderWeek([
      alarm({
        label: 'Work',
        skipNext: true,
        schedule: { weekdays: [1, 2, 3], hour: 7, minute: 0 },
      }),
    ]);
    expect(outline()).toEqual([
      '# 2026-01-06',
      '07:00 Work, not ringing: Skipped once',
      '# 2026-01-07',
      '07:00 Work',
    ]);
    const quiet = screen.getByLabelText('07:00 Work, not ringing: Skipped once');
    expect(colourOf(within(quiet).getByText('07:00'))).toBe(colors.textDim);
    expect(within(quiet).getByText('Skipped once')).toBeOnTheScreen();
  });

  // The pause ends on 6 January and that day is still quiet, so the end date belongs to the pause;
  // ringing resumes on 7 January. A quiet day keeps its row and gives the reason after "not
  // ringing".
  test.each<{ name: string; fields: AlarmFixture; now: Date; lines: string[] }>([
    {
      name: 'public holidays, read as one sentence',
      fields: { schedule: { holidayPolicy: 'skip' } },
      now: new Date(2026, 11, 24, 6, 0),
      lines: [
        '# 2026-12-24',
        '06:30 Work',
        '# 2026-12-25',
        '06:30 Work, not ringing: Public holiday: Christmas Day',
        '# 2026-12-26',
        '06:30 Work, not ringing: Public holiday: Day of Goodwill',
      ],
    },
    {
      name: 'a pause, with its end',
      fields: { pause: { start: '2026-01-01', end: '2026-01-06' } },
      now: MONDAY_6AM,
      lines: [
        '# 2026-01-05',
        '06:30 Work, not ringing: Paused until 2026-01-06',
        '# 2026-01-06',
        '06:30 Work, not ringing: Paused until 2026-01-06',
        '# 2026-01-07',
        '06:30 Work',
      ],
    },
    {
      name: 'a skipped date',
      fields: { skippedDates: ['2026-01-06'] },
      now: MONDAY_6AM,
      lines: [
        '# 2026-01-05',
        '06:30 Work',
        '# 2026-01-06',
        '06:30 Work, not ringing: Date skipped',
        '# 2026-01-07',
        '06:30 Work',
      ],
    },
  ])('shows $name in the day’s group', ({ fields, now, lines }) => {
    freezeClock(now);
    // Picks three days in a row from the frozen date: getDay is 4 for Thursday 24 December, giving
    // Thursday to Saturday, and any other start gets Monday to Wednesday. A case that begins on
    // another weekday needs its own days here.
    const days = now.getDay() === 4 ? [4, 5, 6] : [1, 2, 3];
    // The schedule is rebuilt after the fields are spread; otherwise a case that sets only
    // holidayPolicy would lose its weekdays and time.
    renderWeek([
      alarm({
        label: 'Work',
        ...fields,
        schedule: { weekdays: days, hour: 6, minute: 30, ...fields.schedule },
      }),
    ]);
    expect(outline()).toEqual(lines);
  });

  test('shows no empty text above quiet days: their dates and rows are what follows', () => {
    renderWeek([
      alarm({
        label: 'Work',
        schedule: { weekdays: [2], hour: 6, minute: 30 },
        pause: { start: '2026-01-01', end: '2026-01-31' },
      }),
    ]);
    // Quiet rows count as content, so the text for an empty week stays away although nothing will
    // ring.
    expect(screen.queryByText('No enabled alarms in the next week.')).not.toBeOnTheScreen();
    expect(outline()).toEqual(['# 2026-01-06', '06:30 Work, not ringing: Paused until 2026-01-31']);
  });
});

describe('WeekScreen over time', () => {
  test('keeps the week it opened with when a new list comes, and works the list into it', () => {
    const first = alarm({ label: 'Old', schedule: { weekdays: EVERY_DAY, hour: 7, minute: 0 } });
    const { rerender } = renderWeek([first]);
    // Two days later, still open: the new list is worked into the week that began on Monday.
    freezeClock(new Date(2026, 0, 7, 9, 0));
    const added = alarm({
      id: 'new',
      label: 'New',
      schedule: { kind: 'shift', shiftOnDays: 1, shiftOffDays: 6, hour: 6, minute: 0 },
    });
    // Rerendering keeps the mounted screen and its state; a fresh render would open a new week on
    // Wednesday.
    rerender(<WeekScreen alarms={[first, added]} onBack={jest.fn()} />);
    const lines = outline();
    // Monday is still listed although the clock now stands at Wednesday 09:00. The added alarm's
    // 06:00 ring falls on the very minute the screen was opened and is included.
    expect(lines.slice(0, 4)).toEqual(['# 2026-01-05', '06:00 New', '07:00 Old', '# 2026-01-06']);
    expect(lines.filter((line) => line === '07:00 Old')).toHaveLength(7);
    // Without a start, the rotation counts each day as its first work day.
    expect(lines.filter((line) => line === '06:00 New')).toHaveLength(7);
    expect(cellLabels()).toEqual([
      'Mon work',
      'Tue work',
      'Wed work',
      'Thu work',
      'Fri work',
      'Sat work',
      'Sun work',
    ]);
  });
});
