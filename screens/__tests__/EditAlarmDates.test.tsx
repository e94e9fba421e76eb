/*
 * Checks how the alarm editor treats dates typed as free text, first through the validity check
 * alone and then through the rendered fields. A suspicious text gets a warning line saying either
 * that it is no date or which day it reads as, but it is neither corrected nor blocked: saving
 * stores what was typed. Tables run the same expectations over single dates, both pause ends and
 * the comma-separated list.
 */
import { screen } from '@testing-library/react-native';

import type { Alarm, Schedule } from '../../alarm/record';
import { isRealDate } from '../editor/dateCheck';
import { enter, renderEditor, shown, storedAlarm } from './EditAlarmHarness';

const NOT_A_DATE = 'Not a date: use YYYY-MM-DD';

function withSchedule(change: Partial<Schedule>): Alarm {
  // Copies the alarm and its schedule, so a change to one schedule field leaves the others in
  // place.
  const alarm = storedAlarm();
  return { ...alarm, schedule: { ...alarm.schedule, ...change } };
}

describe('isRealDate', () => {
  // A real date needs the exact padded form and a day that exists. Century years are leap years
  // only when divisible by 400, so 29 February passes in 2000 and fails in 2100.
  test.each([
    { name: 'an ordinary date', text: '2026-12-07', real: true },
    { name: 'a leap day', text: '2028-02-29', real: true },
    { name: 'a leap day of a 400th year', text: '2000-02-29', real: true },
    { name: 'the last of a 31-day month', text: '2026-01-31', real: true },
    { name: 'a leap day of a common year', text: '2026-02-29', real: false },
    { name: 'a leap day of a century year', text: '2100-02-29', real: false },
    { name: 'a day past the month', text: '2026-02-30', real: false },
    { name: 'the 31st of a 30-day month', text: '2026-04-31', real: false },
    { name: 'month 13', text: '2026-13-01', real: false },
    { name: 'month 0', text: '2026-00-10', real: false },
    { name: 'day 0', text: '2026-05-00', real: false },
    { name: 'unpadded month and day', text: '2026-2-3', real: false },
    { name: 'blanks around', text: ' 2026-02-03', real: false },
    { name: 'a time after it', text: '2026-02-03T00:00', real: false },
    { name: 'slashes', text: '2026/02/03', real: false },
    { name: 'a word', text: 'tomorrow', real: false },
  ])('$name ("$text"): $real', ({ text, real }) => {
    expect(isRealDate(text)).toBe(real);
  });
});

describe('date lines', () => {
  // Each row pairs a field's label with an alarm that makes it visible and a reader for where its
  // text is stored.
  const DATE_FIELDS = [
    {
      name: 'one date',
      label: 'Date (YYYY-MM-DD)',
      alarm: withSchedule({ kind: 'once' }),
      stored: (alarm: Alarm) => alarm.schedule.date,
    },
    {
      name: 'anchor',
      label: 'Anchor date',
      alarm: withSchedule({ kind: 'every_n_days' }),
      stored: (alarm: Alarm) => alarm.schedule.anchorDate,
    },
    {
      name: 'cycle start',
      label: 'Cycle start (YYYY-MM-DD)',
      alarm: withSchedule({ kind: 'shift' }),
      // The same stored key as the anchor row: both kinds use `anchorDate`, under different
      // labels.
      stored: (alarm: Alarm) => alarm.schedule.anchorDate,
    },
    {
      name: 'pause start',
      label: 'Pause from (YYYY-MM-DD)',
      alarm: storedAlarm(),
      stored: (alarm: Alarm) => alarm.pause?.start,
    },
    {
      name: 'pause end',
      label: 'Pause until (YYYY-MM-DD)',
      alarm: storedAlarm(),
      stored: (alarm: Alarm) => alarm.pause?.end,
    },
  ];

  // Covers both openings a warning can have, so a count of matches counts all warnings.
  const LINE = /^(Not a date|Reads as)/;

  test.each(DATE_FIELDS)(
    '$name: no line while empty or written as the day it reads as',
    ({ label, alarm }) => {
      renderEditor(alarm);
      expect(screen.queryByText(LINE)).toBeNull();
      enter(label, '2026-02-28');
      expect(screen.queryByText(LINE)).toBeNull();
    },
  );

  // Every field is combined with every text, giving 5 × 5 = 25 cases. Overflowing parts roll
  // forward: February 2027 has 28 days, so the 30th is 2 March, and month 13 of 2026 is January
  // 2027.
  test.each(
    DATE_FIELDS.flatMap((row) =>
      [
        { text: '2027-02-30', line: 'Reads as 2027-03-02' },
        { text: '2026-2-3', line: 'Reads as 2026-02-03' },
        { text: '2026-13-01', line: 'Reads as 2027-01-01' },
        { text: 'next week', line: NOT_A_DATE },
        { text: '2026-02-03T00:00', line: NOT_A_DATE },
      ].map((typing) => ({ ...row, ...typing })),
    ),
  )(
    '$name: "$text" says "$line", is kept as typed and still saves',
    async ({ label, alarm, stored, text, line }) => {
      const editor = renderEditor(alarm);
      enter(label, text);
      // Typed into one end of a pause, the text stands for both ends but shows in one field.
      expect(screen.getAllByText(line)).toHaveLength(1);
      // The warning only informs. The field and the saved record both keep the exact text, so
      // "2026-2-3" is not rewritten to its padded form.
      expect(shown(label)).toBe(text);
      expect(stored(await editor.save())).toBe(text);
    },
  );

  test('a pause with one wrong end shows one line', () => {
    // July has 31 days, so the 32nd reads as 1 August. The start is a real date and must add no
    // line of its own.
    renderEditor(storedAlarm({ pause: { start: '2026-07-01', end: '2026-07-32' } }));
    expect(screen.getAllByText(LINE)).toHaveLength(1);
    expect(screen.getByText('Reads as 2026-08-01')).toBeOnTheScreen();
  });

  test('clearing the wrong text removes the line', () => {
    renderEditor(withSchedule({ kind: 'once', date: '2026-2-3' }));
    expect(screen.getByText('Reads as 2026-02-03')).toBeOnTheScreen();
    enter('Date (YYYY-MM-DD)', '');
    expect(screen.queryByText(LINE)).toBeNull();
  });

  const DATES = 'Dates (comma-separated YYYY-MM-DD)';

  // Commas alone separate entries, so "2026-12-28 ;2026-12-28" is one bad entry. The message puts
  // entries that are no date first and those that read as another day after them.
  test.each([
    { name: 'all real', typed: '2026-01-02, 2028-02-29', line: null },
    { name: 'one not a date', typed: '2026-01-02, soon', line: 'Not dates: soon' },
    {
      name: 'a junk entry between commas',
      typed: '2027-01-05,2026-12-28 ;2026-12-28',
      line: 'Not dates: 2026-12-28 ;2026-12-28',
    },
    {
      name: 'entries that read as other days, after those that are not dates',
      typed: 'tomorrow, 2026-01-02, 2027-02-30, 2026-2-3',
      line: 'Not dates: tomorrow; 2027-02-30 reads as 2027-03-02; 2026-2-3 reads as 2026-02-03',
    },
    { name: 'empty', typed: '', line: null },
  ])('the dates list names each entry that is not a date: $name', async ({ typed, line }) => {
    const editor = renderEditor(withSchedule({ kind: 'dates' }));
    enter(DATES, typed);
    // The second alternative also catches a line that opens directly with a "reads as" entry.
    const lines = screen.queryAllByText(/^(Not dates: |\d{4}-.* reads as )/);
    expect(lines.map((node) => node.props.children)).toEqual(line === null ? [] : [line]);
    // Splitting an empty string gives one empty piece, not none, hence the special case. Pieces
    // are trimmed, and bad ones are saved along with the good.
    const pieces = typed === '' ? [] : typed.split(',').map((piece) => piece.trim());
    expect((await editor.save()).schedule.dates).toEqual(pieces);
  });
});
