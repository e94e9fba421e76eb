import { screen } from '@testing-library/react-native';

import type { Alarm, Schedule } from '../../alarm/record';
import { isRealDate } from '../editor/dateCheck';
import { enter, renderEditor, shown, storedAlarm } from './EditAlarmHarness';

const NOT_A_DATE = 'Not a date: use YYYY-MM-DD';

function withSchedule(change: Partial<Schedule>): Alarm {
  const alarm = storedAlarm();
  return { ...alarm, schedule: { ...alarm.schedule, ...change } };
}

describe('isRealDate', () => {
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

describe('date error lines', () => {
  // A new pause sets both ends to the typed text, so it shows the line under both.
  const DATE_FIELDS = [
    {
      name: 'one date',
      label: 'Date (YYYY-MM-DD)',
      alarm: withSchedule({ kind: 'once' }),
      lines: 1,
      stored: (alarm: Alarm) => alarm.schedule.date,
    },
    {
      name: 'anchor',
      label: 'Anchor date',
      alarm: withSchedule({ kind: 'every_n_days' }),
      lines: 1,
      stored: (alarm: Alarm) => alarm.schedule.anchorDate,
    },
    {
      name: 'cycle start',
      label: 'Cycle start (YYYY-MM-DD)',
      alarm: withSchedule({ kind: 'shift' }),
      lines: 1,
      stored: (alarm: Alarm) => alarm.schedule.anchorDate,
    },
    {
      name: 'pause start',
      label: 'Pause from (YYYY-MM-DD)',
      alarm: storedAlarm(),
      lines: 2,
      stored: (alarm: Alarm) => alarm.pause?.start,
    },
    {
      name: 'pause end',
      label: 'Pause until (YYYY-MM-DD)',
      alarm: storedAlarm(),
      lines: 2,
      stored: (alarm: Alarm) => alarm.pause?.end,
    },
  ];

  test.each(DATE_FIELDS)('$name: no line while empty or a real date', ({ label, alarm }) => {
    renderEditor(alarm);
    expect(screen.queryByText(NOT_A_DATE)).toBeNull();
    enter(label, '2026-02-28');
    expect(screen.queryByText(NOT_A_DATE)).toBeNull();
  });

  test.each(
    DATE_FIELDS.flatMap((row) =>
      ['2026-02-30', '2026-2-3', 'next week'].map((text) => ({ ...row, text })),
    ),
  )(
    '$name: "$text" shows the line, is kept as typed and still saves',
    async ({ label, alarm, lines, stored, text }) => {
      const editor = renderEditor(alarm);
      enter(label, text);
      expect(screen.getAllByText(NOT_A_DATE)).toHaveLength(lines);
      expect(shown(label)).toBe(text);
      expect(stored(await editor.save())).toBe(text);
    },
  );

  test('a pause with one wrong end shows one line', () => {
    renderEditor(storedAlarm({ pause: { start: '2026-07-01', end: '2026-07-32' } }));
    expect(screen.getAllByText(NOT_A_DATE)).toHaveLength(1);
  });

  test('clearing the wrong text removes the line', () => {
    renderEditor(withSchedule({ kind: 'once', date: '2026-2-3' }));
    expect(screen.getByText(NOT_A_DATE)).toBeOnTheScreen();
    enter('Date (YYYY-MM-DD)', '');
    expect(screen.queryByText(NOT_A_DATE)).toBeNull();
  });

  const DATES = 'Dates (comma-separated YYYY-MM-DD)';

  test.each([
    { name: 'all real', typed: '2026-01-02, 2028-02-29', line: null },
    { name: 'one wrong', typed: '2026-01-02, 2026-2-3', line: 'Not dates: 2026-2-3' },
    {
      name: 'several wrong, in their order',
      typed: 'tomorrow, 2026-01-02, 2026-02-30',
      line: 'Not dates: tomorrow, 2026-02-30',
    },
    { name: 'empty', typed: '', line: null },
  ])('the dates list names the pieces that are not dates: $name', async ({ typed, line }) => {
    const editor = renderEditor(withSchedule({ kind: 'dates' }));
    enter(DATES, typed);
    expect(screen.queryByText(/^Not dates: /)?.props.children ?? null).toBe(line);
    expect((await editor.save()).schedule.dates).toEqual(typed === '' ? [] : typed.split(', '));
  });
});
