/*
 * Edits an alarm's time, label, schedule, group, holiday policy and pause through the rendered
 * form and compares what the fields show with the record that saving hands to `onSave`. A test
 * builds a stored alarm with the fields it needs, draws it, changes it by presses or text, then
 * reads field and record. Many tables pair odd input with its stored form, because some fields
 * keep text as typed while others trim, clamp or fill in a default. Tests that expect a fixed day
 * counted from today freeze the clock before drawing.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';

import type { Alarm, Schedule } from '../../alarm/record';
import { freezeClock } from '../../test/freezeClock';
import {
  enter,
  field,
  press,
  renderEditor,
  retype,
  shown,
  storedAlarm,
  typeInto,
} from './EditAlarmHarness';

/**
 * Spreads `change` last, so a key given as `undefined` overwrites the stored default; that is how
 * the tests make a list, policy or step absent.
 */
function withSchedule(change: Partial<Schedule>, rest: Partial<Alarm> = {}): Alarm {
  const alarm = storedAlarm(rest);
  return { ...alarm, schedule: { ...alarm.schedule, ...change } };
}

/**
 * Answers in the order of `titles`, not of the screen. `getByRole` throws when a title has no
 * button or more than one, so a missing choice fails the test instead of counting as unselected.
 */
const selectedTitles = (titles: readonly string[]) =>
  titles.filter((name) => screen.getByRole('button', { name }).props.accessibilityState?.selected);

describe('Time', () => {
  const time = 'Hour:minute (24h)';

  test('shows the stored time with two digits each', () => {
    renderEditor(withSchedule({ hour: 7, minute: 5 }));
    expect(shown(time)).toBe('07:05');
  });

  // Hour and minute are capped separately: "24:00" becomes 23:00 and keeps its minute, while
  // "99:99" becomes 23:59.
  test.each([
    { name: 'one-digit hour', typed: '7:05', hour: 7, minute: 5 },
    { name: 'hour above 23 is capped', typed: '24:00', hour: 23, minute: 0 },
    { name: 'both capped', typed: '99:99', hour: 23, minute: 59 },
    { name: 'the 6 of 06:30 deleted', typed: '0:30', hour: 0, minute: 30 },
  ])('$name: "$typed" stores $hour:$minute', async ({ typed, hour, minute }) => {
    const editor = renderEditor(withSchedule({ hour: 6, minute: 30 }));
    enter(time, typed);
    // The check on the text comes after blur, when the field shows the stored time padded, so
    // "7:05" reads "07:05".
    fireEvent(field(time), 'blur');
    expect(shown(time)).toBe(`${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`);
    expect((await editor.save()).schedule).toMatchObject({ hour, minute });
  });

  // Labels are not trimmed, unlike the group id, and an empty one is stored as an empty string
  // rather than replaced by the "Wake up" placeholder.
  test.each([
    { name: 'an empty label', typed: '' },
    { name: 'blanks kept', typed: '  Gym  ' },
  ])('the label is stored as typed: $name', async ({ typed }) => {
    const editor = renderEditor(storedAlarm());
    expect(screen.getByPlaceholderText('Wake up')).toBeOnTheScreen();
    enter('Label', typed);
    expect(shown('Label')).toBe(typed);
    expect((await editor.save()).label).toBe(typed);
  });
});

describe('Schedule kinds', () => {
  // 06:00 on 2026-03-04, before the 07:30 ring: a saved anchor counts from today.
  const MORNING = new Date(2026, 2, 4, 6, 0);
  // `adds` lists what the saved schedule gains besides `kind`. The two anchored kinds get an
  // anchor day, and the step of 2 comes from choosing "Every N days" on a schedule without one.
  const KINDS = [
    { title: 'Weekdays', kind: 'weekdays', adds: {} },
    { title: 'One date', kind: 'once', adds: {} },
    {
      title: 'Every N days',
      kind: 'every_n_days',
      adds: { everyNDays: 2, anchorDate: '2026-03-04' },
    },
    { title: 'Multiple dates', kind: 'dates', adds: {} },
    { title: 'Shift rotation', kind: 'shift', adds: { anchorDate: '2026-03-04' } },
  ] as const;
  const titles = KINDS.map((row) => row.title);

  afterEach(() => {
    jest.useRealTimers();
  });

  test.each(KINDS)(
    'pressing "$title" selects it and stores kind $kind and only what it rings by',
    async ({ title, kind, adds }) => {
      freezeClock(MORNING);
      const initial = withSchedule({ kind: 'weekdays' });
      const editor = renderEditor(initial);
      await press(title);
      expect(selectedTitles(titles)).toEqual([title]);
      // Compares the whole schedule, so an anchor or step added for a kind that doesn't ring by it
      // would fail here.
      expect((await editor.save()).schedule).toEqual({ ...initial.schedule, kind, ...adds });
    },
  );

  test.each([
    { kind: 'weekdays', fields: [] },
    { kind: 'once', fields: ['Date (YYYY-MM-DD)'] },
    { kind: 'every_n_days', fields: ['Every N days', 'Anchor date'] },
    { kind: 'dates', fields: ['Dates (comma-separated YYYY-MM-DD)'] },
    { kind: 'shift', fields: ['On days (work)', 'Off days', 'Cycle start (YYYY-MM-DD)'] },
  ] as const)('kind $kind shows only its own fields', ({ kind, fields }) => {
    renderEditor(withSchedule({ kind }));
    // `all` sets the order of the result, so `fields` in the rows must list its names in this same
    // order.
    const all = [
      'Date (YYYY-MM-DD)',
      'Every N days',
      'Anchor date',
      'Dates (comma-separated YYYY-MM-DD)',
      'On days (work)',
      'Off days',
      'Cycle start (YYYY-MM-DD)',
    ];
    // "Every N days" is also the title of a kind button; keeping nodes with `onChangeText` counts
    // text inputs only.
    const inputs = (name: string) =>
      screen.queryAllByLabelText(name).filter((node) => node.props.onChangeText);
    expect(all.filter((name) => inputs(name).length > 0)).toEqual(fields);
    expect(screen.queryAllByRole('button', { name: 'Mon' })).toHaveLength(
      kind === 'weekdays' ? 1 : 0,
    );
  });

  // The fields live side by side in one schedule, and a kind switch changes which are drawn, not
  // what they hold. Saturday joins the default Monday to Friday, hence days 1 to 6 although the
  // shift kind is saved.
  test('a kind switch keeps the fields of the other kinds', async () => {
    const editor = renderEditor(withSchedule({ kind: 'shift' }));
    enter('On days (work)', '3');
    enter('Off days', '2');
    enter('Cycle start (YYYY-MM-DD)', '2026-05-01');
    await press('Weekdays');
    await press('Sat');
    await press('One date');
    enter('Date (YYYY-MM-DD)', '2026-06-01');
    await press('Shift rotation');
    expect(shown('On days (work)')).toBe('3');
    expect(shown('Off days')).toBe('2');
    expect(shown('Cycle start (YYYY-MM-DD)')).toBe('2026-05-01');
    expect((await editor.save()).schedule).toMatchObject({
      kind: 'shift',
      shiftOnDays: 3,
      shiftOffDays: 2,
      anchorDate: '2026-05-01',
      weekdays: [1, 2, 3, 4, 5, 6],
      date: '2026-06-01',
    });
  });

  test('"Every N days" and "Shift rotation" share one anchor', async () => {
    const editor = renderEditor(withSchedule({ kind: 'every_n_days' }));
    // Both anchor fields edit `anchorDate`; their placeholders differ, which shows that the right
    // one is drawn.
    expect(screen.getByPlaceholderText('2026-12-06')).toBeOnTheScreen();
    enter('Anchor date', '2026-02-10');
    await press('Shift rotation');
    expect(shown('Cycle start (YYYY-MM-DD)')).toBe('2026-02-10');
    expect(screen.getByPlaceholderText('2026-12-01')).toBeOnTheScreen();
    enter('Cycle start (YYYY-MM-DD)', '2026-02-11');
    await press('Every N days');
    expect(shown('Anchor date')).toBe('2026-02-11');
    expect((await editor.save()).schedule.anchorDate).toBe('2026-02-11');
  });

  // The ring is at 07:30. A clock at exactly 07:30 still gives today, and 07:31 gives tomorrow. At
  // 23:00 on 31 March the next day crosses into April.
  test.each([
    { name: 'before the ring time: today', now: new Date(2026, 2, 4, 7, 29), day: '2026-03-04' },
    { name: 'at the ring time: today', now: new Date(2026, 2, 4, 7, 30), day: '2026-03-04' },
    { name: 'after the ring time: tomorrow', now: new Date(2026, 2, 4, 7, 31), day: '2026-03-05' },
    {
      name: 'late on the last day of a month',
      now: new Date(2026, 2, 31, 23, 0),
      day: '2026-04-01',
    },
  ])('a cleared anchor says and saves its first ring day, $name', async ({ now, day }) => {
    freezeClock(now);
    const editor = renderEditor(withSchedule({ kind: 'shift', anchorDate: '2026-02-10' }));
    expect(screen.queryByText(/^Empty: starts/)).toBeNull();
    enter('Cycle start (YYYY-MM-DD)', '');
    expect(screen.getByText(`Empty: starts ${day}`)).toBeOnTheScreen();
    expect((await editor.save()).schedule).toHaveProperty('anchorDate', day);
  });

  // At 08:00 the 07:30 ring of 4 March is over, so the 5th is stored. A string of blanks counts as
  // empty here.
  test.each([
    { name: 'absent', anchor: undefined },
    { name: 'blanks only', anchor: '  ' },
  ])('an "Every N days" anchor $name is saved as the first ring day', async ({ anchor }) => {
    freezeClock(new Date(2026, 2, 4, 8, 0));
    const schedule = { kind: 'every_n_days' as const, everyNDays: 3, anchorDate: anchor };
    const editor = renderEditor(withSchedule(schedule));
    // Skipping hands the record to `onSave` as well, so the anchor has to be filled on this path
    // too, not just under "Save alarm".
    await press('Skip next occurrence');
    expect(editor.onSave.mock.calls[0][0].schedule).toMatchObject({ anchorDate: '2026-03-05' });
  });

  test('a typed anchor is saved as typed', async () => {
    const editor = renderEditor(withSchedule({ kind: 'every_n_days', everyNDays: 2 }));
    expect(screen.getByText(/^Empty: starts \d{4}-\d{2}-\d{2}$/)).toBeOnTheScreen();
    enter('Anchor date', '2026-05-01');
    expect(screen.queryByText(/^Empty: starts/)).toBeNull();
    expect((await editor.save()).schedule.anchorDate).toBe('2026-05-01');
  });

  test('the shift hint stands under the shift fields', () => {
    renderEditor(withSchedule({ kind: 'shift' }));
    expect(
      screen.getByText('Example: 4 on / 4 off paints work days on the week view.'),
    ).toBeOnTheScreen();
  });
});

describe('Weekdays', () => {
  const CHIPS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

  test('the chips run Monday first', () => {
    renderEditor(storedAlarm());
    // `getAllByRole` returns nodes in tree order, so the filtered labels give the order in which
    // the chips are drawn.
    const labels = screen
      .getAllByRole('button')
      .map((node) => node.props.accessibilityLabel)
      .filter((label) => CHIPS.includes(label));
    expect(labels).toEqual(CHIPS);
  });

  // Absent and empty differ on screen: absent shows the Monday to Friday default as selected,
  // empty shows nothing selected. Days are stored as 0 for Sunday to 6 for Saturday, yet Sunday is
  // drawn last.
  test.each([
    {
      name: 'an absent list shows Monday to Friday',
      weekdays: undefined,
      shown: CHIPS.slice(0, 5),
    },
    { name: 'an empty list shows no day', weekdays: [], shown: [] },
    { name: 'Sunday stored first shows last', weekdays: [0, 6], shown: ['Sat', 'Sun'] },
  ])('$name', ({ weekdays, shown: days }) => {
    renderEditor(withSchedule({ weekdays }));
    expect(selectedTitles(CHIPS)).toEqual(days);
  });

  // A press toggles its day, and the result is stored ascending without repeats. From [3, 1, 3],
  // pressing Fri adds 5 and gives [1, 3, 5]; from [1, 3, 5], pressing Wed takes out 3.
  test.each([
    {
      name: 'Sat onto the absent default',
      start: undefined,
      presses: ['Sat'],
      stored: [1, 2, 3, 4, 5, 6],
    },
    {
      name: 'Sat then Sun',
      start: undefined,
      presses: ['Sat', 'Sun'],
      stored: [0, 1, 2, 3, 4, 5, 6],
    },
    { name: 'a day removed', start: [1, 3, 5], presses: ['Wed'], stored: [1, 5] },
    { name: 'down to none', start: [2, 4], presses: ['Tue', 'Thu'], stored: [] },
    {
      name: 'repeats from the engine are dropped',
      start: [3, 1, 3],
      presses: ['Fri'],
      stored: [1, 3, 5],
    },
    {
      name: 'unsorted input comes back sorted',
      start: [5, 1, 3],
      presses: ['Sun'],
      stored: [0, 1, 3, 5],
    },
  ])('$name stores $stored', async ({ start, presses, stored }) => {
    const editor = renderEditor(withSchedule({ weekdays: start }));
    // Each press is awaited before the next, since it toggles the list the one before has left:
    // Sat then Sun must store both 6 and 0.
    for (const chip of presses) await press(chip);
    expect((await editor.save()).schedule.weekdays).toEqual(stored);
  });

  // An empty list is kept as empty, so the chips stay unselected; the line of text is what tells
  // the user that the alarm will ring Monday to Friday all the same.
  test('unselecting every chip shows none selected and says the alarm rings Monday to Friday', async () => {
    renderEditor(withSchedule({ weekdays: [3] }));
    expect(screen.queryByText('No day chosen: rings Monday to Friday')).toBeNull();
    await press('Wed');
    expect(selectedTitles(CHIPS)).toEqual([]);
    expect(screen.getByText('No day chosen: rings Monday to Friday')).toBeOnTheScreen();
    await press('Sat');
    expect(screen.queryByText('No day chosen: rings Monday to Friday')).toBeNull();
  });

  test('switching to "One date" and back shows the same chips', async () => {
    renderEditor(withSchedule({ weekdays: [0, 2] }));
    await press('One date');
    await press('Weekdays');
    expect(selectedTitles(CHIPS)).toEqual(['Tue', 'Sun']);
  });
});

describe('One date', () => {
  // No trimming and no date check: the leading blank survives into the saved record.
  test('the date is stored exactly as typed', async () => {
    const editor = renderEditor(withSchedule({ kind: 'once' }));
    expect(screen.getByPlaceholderText('2026-12-07')).toBeOnTheScreen();
    expect(shown('Date (YYYY-MM-DD)')).toBe('');
    enter('Date (YYYY-MM-DD)', ' next friday');
    expect(shown('Date (YYYY-MM-DD)')).toBe(' next friday');
    expect((await editor.save()).schedule.date).toBe(' next friday');
  });
});

describe('Every N days', () => {
  // The 1 is a display fallback. Saving an untouched record must not write it, or opening and
  // saving would add a key the engine never sent.
  test('a record from the engine without a step shows the 1 it rings by and stores nothing', async () => {
    const editor = renderEditor(withSchedule({ kind: 'every_n_days' }));
    expect(shown('Every N days')).toBe('1');
    expect((await editor.save()).schedule).not.toHaveProperty('everyNDays');
  });

  // Choosing the kind is different from loading it: the press writes a step of 2 when there is
  // none, but leaves an existing 5 alone.
  test.each([
    { name: 'without a step stores 2 and shows it', step: undefined, shows: '2', stored: 2 },
    { name: 'with a step keeps it', step: 5, shows: '5', stored: 5 },
  ])('choosing the kind on a schedule $name', async ({ step, shows, stored }) => {
    const editor = renderEditor(withSchedule({ kind: 'weekdays', everyNDays: step }));
    await press('Every N days');
    expect(shown('Every N days')).toBe(shows);
    expect((await editor.save()).schedule.everyNDays).toBe(stored);
  });

  // Zero, negative, empty and non-numeric text become 1. Fractions are not rounded, and blanks
  // around the digits are ignored, so " 12 " gives 12.
  test.each([
    { name: 'zero', typed: '0', stored: 1 },
    { name: 'negative', typed: '-4', stored: 1 },
    { name: 'a letter', typed: 'x', stored: 1 },
    { name: 'empty', typed: '', stored: 1 },
    { name: 'a whole number', typed: '3', stored: 3 },
    { name: 'blanks around', typed: ' 12 ', stored: 12 },
    { name: 'a fraction', typed: '2.5', stored: 2.5 },
  ])('$name: "$typed" stores $stored and shows it', async ({ typed, stored }) => {
    const editor = renderEditor(withSchedule({ kind: 'every_n_days', everyNDays: 7 }));
    enter('Every N days', typed);
    // `enter` sends a text change without focus, and the field then shows the stored number with
    // no blur needed.
    expect(shown('Every N days')).toBe(String(stored));
    expect((await editor.save()).schedule.everyNDays).toBe(stored);
  });
});

describe('Shift rotation', () => {
  test('absent counts show 4 each', () => {
    renderEditor(withSchedule({ kind: 'shift' }));
    expect(shown('On days (work)')).toBe('4');
    expect(shown('Off days')).toBe('4');
  });

  // On days go no lower than 1, while off days below may be 0, which makes a rotation without free
  // days.
  test.each([
    { name: 'zero', typed: '0', stored: 1 },
    { name: 'empty', typed: '', stored: 1 },
    { name: 'negative', typed: '-2', stored: 1 },
    { name: 'a number', typed: '5', stored: 5 },
  ])('On days: $name "$typed" stores $stored', async ({ typed, stored }) => {
    const editor = renderEditor(withSchedule({ kind: 'shift', shiftOnDays: 6 }));
    enter('On days (work)', typed);
    expect(shown('On days (work)')).toBe(String(stored));
    expect((await editor.save()).schedule.shiftOnDays).toBe(stored);
  });

  test.each([
    { name: 'zero', typed: '0', stored: 0 },
    { name: 'empty', typed: '', stored: 0 },
    { name: 'negative', typed: '-2', stored: 0 },
    { name: 'not a number', typed: 'four', stored: 0 },
    { name: 'a number', typed: '3', stored: 3 },
  ])('Off days: $name "$typed" stores $stored', async ({ typed, stored }) => {
    const editor = renderEditor(withSchedule({ kind: 'shift', shiftOffDays: 6 }));
    enter('Off days', typed);
    expect(shown('Off days')).toBe(String(stored));
    expect((await editor.save()).schedule.shiftOffDays).toBe(stored);
  });
});

describe('Multiple dates', () => {
  const DATES = 'Dates (comma-separated YYYY-MM-DD)';

  test('shows the stored dates joined by ", "', () => {
    renderEditor(withSchedule({ kind: 'dates', dates: ['2026-01-02', '2026-01-09'] }));
    expect(shown(DATES)).toBe('2026-01-02, 2026-01-09');
  });

  // The text is split at commas, pieces are trimmed and empty ones dropped: " 2026-01-02 ,,
  // ,2026-01-09," has five pieces, of which two remain. Repeats, order and malformed dates pass
  // through.
  test.each([
    {
      name: 'empty pieces and blanks',
      typed: ' 2026-01-02 ,, ,2026-01-09,',
      stored: ['2026-01-02', '2026-01-09'],
    },
    { name: 'a trailing comma', typed: '2026-01-02,', stored: ['2026-01-02'] },
    {
      name: 'repeats and order kept',
      typed: '2026-03-01, 2026-01-01, 2026-03-01',
      stored: ['2026-03-01', '2026-01-01', '2026-03-01'],
    },
    { name: 'not validated', typed: 'soon, 2026-2-3', stored: ['soon', '2026-2-3'] },
    { name: 'nothing left', typed: ' , ', stored: [] },
  ])('$name', async ({ typed, stored }) => {
    const editor = renderEditor(withSchedule({ kind: 'dates' }));
    enter(DATES, typed);
    // The field shows the parsed list joined again, so a trailing comma is gone right after the
    // change.
    expect(shown(DATES)).toBe(stored.join(', '));
    expect((await editor.save()).schedule.dates).toEqual(stored);
  });
});

describe('Group', () => {
  const GROUP = 'Group id (optional)';

  // Only blanks at the ends are cut. An id with nothing left is stored as null, so blank text
  // never becomes a group of its own.
  test.each([
    { name: 'blanks around are removed', typed: '  night-shift ', stored: 'night-shift' },
    { name: 'a blank typed at the end vanishes', typed: 'night ', stored: 'night' },
    { name: 'blanks inside stay', typed: 'night shift', stored: 'night shift' },
    { name: 'only blanks store null', typed: '   ', stored: null },
    { name: 'empty stores null', typed: '', stored: null },
  ])('$name', async ({ typed, stored }) => {
    const editor = renderEditor(storedAlarm({ groupId: 'old' }));
    expect(screen.getByPlaceholderText('night-shift')).toBeOnTheScreen();
    enter(GROUP, typed);
    expect(shown(GROUP)).toBe(stored ?? '');
    expect((await editor.save()).groupId).toBe(stored);
  });

  test.each([
    { name: 'absent', groupId: undefined },
    { name: 'null', groupId: null },
  ])('a $name group shows empty', ({ groupId }) => {
    renderEditor(storedAlarm({ groupId }));
    expect(shown(GROUP)).toBe('');
  });
});

describe('Public holidays (South Africa)', () => {
  const POLICIES = [
    { title: 'Still ring', policy: 'ring' },
    { title: 'Skip holidays', policy: 'skip' },
    { title: 'Ask the evening before', policy: 'ask_evening_before' },
  ] as const;
  const titles = POLICIES.map((row) => row.title);

  test('an absent policy selects "Still ring"', () => {
    renderEditor(withSchedule({ holidayPolicy: undefined }));
    expect(selectedTitles(titles)).toEqual(['Still ring']);
  });

  // The start is `skip`, so the "Skip holidays" row presses a choice that is already selected and
  // must find it still selected, not toggled off.
  test.each(POLICIES)('pressing "$title" stores $policy', async ({ title, policy }) => {
    const editor = renderEditor(withSchedule({ holidayPolicy: 'skip' }));
    await press(title);
    expect(selectedTitles(titles)).toEqual([title]);
    expect((await editor.save()).schedule.holidayPolicy).toBe(policy);
  });
});

describe('Pause', () => {
  const FROM = 'Pause from (YYYY-MM-DD)';
  const UNTIL = 'Pause until (YYYY-MM-DD)';

  test('no pause shows both ends empty', () => {
    renderEditor(storedAlarm());
    expect([shown(FROM), shown(UNTIL)]).toEqual(['', '']);
  });

  // The missing end stays empty on screen and is filled in for the record, so one typed date makes
  // a pause of a single day.
  test.each([
    { name: '"Pause from"', typed: FROM, other: UNTIL, hint: 'Empty: ends on the start date' },
    { name: '"Pause until"', typed: UNTIL, other: FROM, hint: 'Empty: starts on the end date' },
  ])(
    'typing into $name alone leaves the other empty, and the pause is that one day',
    async ({ typed, other, hint }) => {
      const editor = renderEditor(storedAlarm());
      // Typing by character passes through partial texts such as "2" and "20", and none of them
      // may spill into the other end.
      typeInto(typed, '2026-07-01');
      expect(shown(other)).toBe('');
      expect(screen.getByText(hint)).toBeOnTheScreen();
      expect((await editor.save()).pause).toEqual({ start: '2026-07-01', end: '2026-07-01' });
    },
  );

  // Runs in both orders with focus and blur from the user events: leaving the first field must not
  // fix the other end to its date before that one is typed.
  test.each([
    { name: 'start first', first: FROM, second: UNTIL },
    { name: 'end first', first: UNTIL, second: FROM },
  ])('both ends typed, $name, each keep their own date', async ({ first, second }) => {
    const user = userEvent.setup();
    const editor = renderEditor(storedAlarm());
    const dates: Record<string, string> = { [FROM]: '2026-12-25', [UNTIL]: '2026-12-31' };
    await retype(user, first, dates[first]);
    await retype(user, second, dates[second]);
    expect([shown(FROM), shown(UNTIL)]).toEqual(['2026-12-25', '2026-12-31']);
    expect((await editor.save()).pause).toEqual({ start: '2026-12-25', end: '2026-12-31' });
  });

  test('emptying the start key by key while the end holds a date leaves the end alone', async () => {
    const user = userEvent.setup();
    const editor = renderEditor(storedAlarm());
    await retype(user, UNTIL, '2026-12-31');
    await user.clear(field(FROM));
    expect(shown(UNTIL)).toBe('2026-12-31');
    await retype(user, FROM, '2026-12-25');
    expect(shown(UNTIL)).toBe('2026-12-31');
    expect((await editor.save()).pause).toEqual({ start: '2026-12-25', end: '2026-12-31' });
  });

  // `pause` names the one end that remains. Emptying the start of 1 to 9 July leaves the end, so
  // the saved pause runs from the 9th to the 9th.
  test.each([
    { name: '"Pause from"', emptied: FROM, kept: UNTIL, pause: { start: '2026-07-09' } },
    { name: '"Pause until"', emptied: UNTIL, kept: FROM, pause: { end: '2026-07-01' } },
  ])(
    'emptying $name of a stored pause keeps the other end, which stands for both',
    async ({ emptied, kept, pause }) => {
      const stored = { start: '2026-07-01', end: '2026-07-09' };
      const editor = renderEditor(storedAlarm({ pause: stored }));
      enter(emptied, '');
      expect(shown(kept)).toBe(kept === FROM ? stored.start : stored.end);
      const day = Object.values(pause)[0];
      expect((await editor.save()).pause).toEqual({ start: day, end: day });
    },
  );

  test('emptying both ends removes the pause', async () => {
    const editor = renderEditor(storedAlarm({ pause: { start: '2026-07-01', end: '2026-07-09' } }));
    enter(FROM, '');
    enter(UNTIL, '');
    // Null here, in contrast to an untouched alarm below, whose record has no `pause` key at all.
    expect((await editor.save()).pause).toBeNull();
  });

  // The edit is merged into the stored pause; rebuilding it from the two fields would lose
  // `reason`.
  test('keys of the pause this editor does not know are kept', async () => {
    const pause = { start: '2026-07-01', end: '2026-07-09', reason: 'leave' };
    const editor = renderEditor(storedAlarm({ pause }));
    enter(FROM, '2026-07-05');
    expect((await editor.save()).pause).toEqual({ ...pause, start: '2026-07-05' });
  });

  test('an alarm whose pause is not touched is saved with it as it came', async () => {
    const editor = renderEditor(storedAlarm());
    expect(await editor.save()).not.toHaveProperty('pause');
  });
});
