/*
 * Types into the alarm editor key by key and checks, for each field, the text shown with focus,
 * the text shown after blur and the value in the saved alarm. The checks are rows of one table run
 * by a single parameterised test, and a second test fills several fields in a row before one save.
 * Each row starts from an alarm made by the harness and names just the fields it depends on. The
 * steps have a fixed order: type without blurring, read, blur, read again, save, because blur is
 * what may rewrite the text.
 */
import { fireEvent, userEvent } from '@testing-library/react-native';

import type { Alarm, Schedule } from '../../alarm/record';
import { field, renderEditor, retype, shown, storedAlarm, typeKeys } from './EditAlarmHarness';

/**
 * Overrides go in at two levels: `rest` is handed to storedAlarm, then `change` is spread over the
 * schedule it returned, so schedule fields a row leaves out keep their stored values. New objects
 * are built at both levels, and the alarm from storedAlarm is not modified.
 */
function withSchedule(change: Partial<Schedule>, rest: Partial<Alarm> = {}): Alarm {
  const alarm = storedAlarm(rest);
  return { ...alarm, schedule: { ...alarm.schedule, ...change } };
}

/**
 * The label is the only handle the harness helpers get for a field, so this text has to follow the
 * editor's wording.
 */
const TIME = 'Hour:minute (24h)';

/**
 * `focused` and `blurred` are separate because they differ wherever storing normalises the text:
 * the window row shows '500' with focus and '240' after blur.
 */
interface TypingCase {
  name: string;
  alarm: Alarm;
  label: string;
  /** "type" adds keys at the end of the shown text; "retype" selects it all first. */
  how: 'type' | 'retype';
  /**
   * A name in braces, such as {Backspace} or {Enter}, is one key press; the other characters are
   * typed one at a time.
   */
  keys: string;
  /** What the field shows while it still has focus: the keys as typed. */
  focused: string;
  /** What it shows once it loses focus: the text derived from what was stored. */
  blurred: string;
  /**
   * Picks the value under test out of the saved alarm, so a row does not depend on the other
   * fields.
   */
  stored: (alarm: Alarm) => unknown;
  expected: unknown;
}

const CASES: TypingCase[] = [
  {
    name: 'time: select-all and a new time',
    alarm: withSchedule({ hour: 7, minute: 30 }),
    label: TIME,
    how: 'retype',
    keys: '06:45',
    focused: '06:45',
    blurred: '06:45',
    // One text feeds two numbers: '06:45' is stored as 6 and 45, and the leading zero has to come
    // back when the text is rebuilt on blur.
    stored: (alarm) => [alarm.schedule.hour, alarm.schedule.minute],
    expected: [6, 45],
  },
  {
    name: 'time: Backspace over the minutes and new ones',
    alarm: withSchedule({ hour: 7, minute: 30 }),
    label: TIME,
    how: 'type',
    keys: '{Backspace}{Backspace}15',
    focused: '07:15',
    blurred: '07:15',
    // The text passes through '07:3', '07:' and '07:1', none of them a full time. The field has to
    // keep showing these as typed, or the last keys would land in a different text.
    stored: (alarm) => [alarm.schedule.hour, alarm.schedule.minute],
    expected: [7, 15],
  },
  {
    name: 'label: blanks inside and at the end',
    alarm: storedAlarm({ label: '' }),
    label: 'Label',
    how: 'type',
    keys: 'Gym day ',
    focused: 'Gym day ',
    blurred: 'Gym day ',
    // A label keeps its trailing blank, unlike the group id further down, which is stored trimmed.
    stored: (alarm) => alarm.label,
    expected: 'Gym day ',
  },
  {
    name: 'one date typed key by key',
    alarm: withSchedule({ kind: 'once', date: '2026-01-01' }),
    label: 'Date (YYYY-MM-DD)',
    how: 'retype',
    keys: '2026-12-31',
    focused: '2026-12-31',
    blurred: '2026-12-31',
    stored: (alarm) => alarm.schedule.date,
    expected: '2026-12-31',
  },
  {
    name: 'dates: a list with a comma and a blank',
    alarm: withSchedule({ kind: 'dates', dates: [] }),
    label: 'Dates (comma-separated YYYY-MM-DD)',
    how: 'type',
    keys: '2026-12-31, 2027-01-05',
    focused: '2026-12-31, 2027-01-05',
    blurred: '2026-12-31, 2027-01-05',
    // After the first comma the text is '2026-12-31,' but the list holds one date. Text rebuilt
    // from the list at that moment would lose the comma, and the next date would run into the
    // first.
    stored: (alarm) => alarm.schedule.dates,
    expected: ['2026-12-31', '2027-01-05'],
  },
  {
    name: 'dates: commas without blanks show joined by ", " after blur',
    alarm: withSchedule({ kind: 'dates', dates: [] }),
    label: 'Dates (comma-separated YYYY-MM-DD)',
    how: 'type',
    keys: '2026-12-31,,2027-01-05,',
    focused: '2026-12-31,,2027-01-05,',
    blurred: '2026-12-31, 2027-01-05',
    // Splitting at the commas gives two dates and two empty pieces. The empty pieces are not
    // stored, so the text rebuilt on blur has a single ', ' between the dates and none at the end.
    stored: (alarm) => alarm.schedule.dates,
    expected: ['2026-12-31', '2027-01-05'],
  },
  {
    name: 'every N days: Backspace over 9 then 5',
    alarm: withSchedule({ kind: 'every_n_days', everyNDays: 9, anchorDate: '2026-01-01' }),
    label: 'Every N days',
    how: 'type',
    keys: '{Backspace}5',
    focused: '5',
    blurred: '5',
    // The field is empty for a moment between the two keys. If a fallback number appeared there at
    // once, the 5 would be added to it.
    stored: (alarm) => alarm.schedule.everyNDays,
    expected: 5,
  },
  {
    name: 'every N days: a fraction',
    alarm: withSchedule({ kind: 'every_n_days', everyNDays: 3, anchorDate: '2026-01-01' }),
    label: 'Every N days',
    how: 'retype',
    keys: '2.5',
    focused: '2.5',
    blurred: '2.5',
    // On the way the text is '2.', which as a number is just 2. Showing the number instead of the
    // typed text would drop the point and end in '25'.
    stored: (alarm) => alarm.schedule.everyNDays,
    expected: 2.5,
  },
  {
    name: 'off days: emptied stores 0',
    alarm: withSchedule({ kind: 'shift', shiftOffDays: 3, anchorDate: '2026-01-01' }),
    label: 'Off days',
    how: 'type',
    keys: '{Backspace}',
    focused: '',
    blurred: '0',
    // Emptying stores 0 straight away, but the '0' appears only on blur, so a user can still type
    // a new number into an empty field.
    stored: (alarm) => alarm.schedule.shiftOffDays,
    expected: 0,
  },
  {
    name: 'group: a blank inside the id',
    alarm: storedAlarm(),
    label: 'Group id (optional)',
    how: 'type',
    keys: 'night shift',
    focused: 'night shift',
    blurred: 'night shift',
    // After 'night ' the trimmed id is 'night'. Text taken from the stored id would swallow the
    // blank and end as 'nightshift'.
    stored: (alarm) => alarm.groupId,
    expected: 'night shift',
  },
  {
    name: 'group: blanks around the id are stored trimmed',
    alarm: storedAlarm(),
    label: 'Group id (optional)',
    how: 'type',
    keys: ' night ',
    focused: ' night ',
    blurred: 'night',
    stored: (alarm) => alarm.groupId,
    expected: 'night',
  },
  {
    name: 'pause: a start typed key by key',
    alarm: storedAlarm({ pause: null }),
    label: 'Pause from (YYYY-MM-DD)',
    how: 'type',
    keys: '2026-07-01',
    focused: '2026-07-01',
    blurred: '2026-07-01',
    // A start typed with no end makes a pause of one day: both ends hold the same date.
    stored: (alarm) => alarm.pause,
    expected: { start: '2026-07-01', end: '2026-07-01' },
  },
  {
    name: 'code: select-all and a new code',
    alarm: storedAlarm({ challenge: 'qr' }),
    label: 'Accessible / photo code',
    how: 'retype',
    keys: 'OPEN 1',
    focused: 'OPEN 1',
    blurred: 'OPEN 1',
    // The optional chain turns a missing config into undefined, so the row fails on the comparison
    // instead of throwing here.
    stored: (alarm) => alarm.challengeConfig?.accessibleCode,
    expected: 'OPEN 1',
  },
  {
    name: 'NFC tag id as typed',
    alarm: storedAlarm({ challenge: 'nfc' }),
    label: 'NFC tag id (hex)',
    how: 'type',
    keys: 'A1 B2',
    focused: 'A1 B2',
    blurred: 'A1 B2',
    stored: (alarm) => alarm.challengeConfig?.nfcTagId,
    expected: 'A1 B2',
  },
  {
    name: 'step target: select-all and 30',
    alarm: storedAlarm({ challenge: 'steps', challengeConfig: { stepTarget: 50 } }),
    label: 'Step target',
    how: 'retype',
    keys: '30',
    focused: '30',
    blurred: '30',
    // toEqual tells 30 from '30', so this also proves that the text was converted to a number.
    stored: (alarm) => alarm.challengeConfig?.stepTarget,
    expected: 30,
  },
  {
    name: 'memory length: Backspace and 6',
    alarm: storedAlarm({ challenge: 'memory', challengeConfig: { memoryLength: 4 } }),
    label: 'Memory length',
    how: 'type',
    keys: '{Backspace}6',
    focused: '6',
    blurred: '6',
    stored: (alarm) => alarm.challengeConfig?.memoryLength,
    expected: 6,
  },
  {
    name: 'snooze minutes: emptied and 2.5 typed',
    alarm: storedAlarm({ snoozeMinutes: 9 }),
    label: 'Snooze minutes',
    how: 'type',
    keys: '{Backspace}2.5',
    focused: '2.5',
    blurred: '2.5',
    stored: (alarm) => alarm.snoozeMinutes,
    expected: 2.5,
  },
  {
    name: 'max snoozes: a second digit',
    alarm: storedAlarm({ snoozeMax: 1 }),
    label: 'Max snoozes',
    how: 'type',
    keys: '2',
    focused: '12',
    blurred: '12',
    // 'type' adds to the text already shown: '1' followed by '2' makes 12, not 2.
    stored: (alarm) => alarm.snoozeMax,
    expected: 12,
  },
  {
    name: 'wake-up check: emptied turns it off',
    alarm: storedAlarm({ wakeCheckMinutes: 5 }),
    label: 'Wake-up check after (minutes, blank = off)',
    how: 'type',
    keys: '{Backspace}',
    focused: '',
    blurred: '',
    // Here an emptied field means off and is stored as null, whereas emptied off days are stored
    // as 0.
    stored: (alarm) => alarm.wakeCheckMinutes,
    expected: null,
  },
  {
    name: 'window: above the bound shows the bound after blur',
    alarm: storedAlarm(),
    label: 'Not-acknowledged window (minutes, 1–240)',
    how: 'retype',
    keys: '500',
    focused: '500',
    blurred: '240',
    // The value is limited to the upper bound when stored, while the typed '500' stays visible
    // until blur.
    stored: (alarm) => alarm.safetyNet?.windowMinutes,
    expected: 240,
  },
  {
    name: 'SMS numbers: two numbers with blanks inside',
    alarm: storedAlarm(),
    label: 'SMS numbers (comma-separated)',
    how: 'type',
    keys: '+27 82 1, +27 83 2',
    focused: '+27 82 1, +27 83 2',
    blurred: '+27 82 1, +27 83 2',
    // Blanks next to the comma go, blanks inside a number stay.
    stored: (alarm) => alarm.safetyNet?.smsNumbers,
    expected: ['+27 82 1', '+27 83 2'],
  },
  {
    name: 'SMS body: several lines',
    alarm: storedAlarm({ safetyNet: { smsBody: '' } }),
    label: 'SMS body ({{alarm.label}}, {{alarm.time}})',
    how: 'type',
    keys: 'Call me{Enter}now',
    focused: 'Call me\nnow',
    blurred: 'Call me\nnow',
    // The double braces stand in the label, which is only looked up; the brace syntax for keys
    // applies to `keys`, where {Enter} adds the line break.
    stored: (alarm) => alarm.safetyNet?.smsBody,
    expected: 'Call me\nnow',
  },
  {
    name: 'webhook URL as typed',
    alarm: storedAlarm(),
    label: 'Webhook URL',
    how: 'type',
    keys: 'https://a.example/x',
    focused: 'https://a.example/x',
    blurred: 'https://a.example/x',
    stored: (alarm) => alarm.safetyNet?.httpUrl,
    expected: 'https://a.example/x',
  },
  {
    name: 'call number: blanks inside kept, around dropped',
    alarm: storedAlarm(),
    label: 'Call number (optional)',
    how: 'type',
    keys: '+27 82 555 ',
    focused: '+27 82 555 ',
    blurred: '+27 82 555',
    stored: (alarm) => alarm.safetyNet?.callNumber,
    expected: '+27 82 555',
  },
];

describe('typing key by key', () => {
  test.each(CASES)(
    '$name',
    async ({ alarm, label, how, keys, focused, blurred, stored, expected }) => {
      const user = userEvent.setup();
      const editor = renderEditor(alarm);
      // Without skipBlur the typing helper would end by leaving the field, and the focused text
      // could no longer be read.
      if (how === 'type') await typeKeys(user, label, keys, { skipBlur: true });
      else await retype(user, label, keys, { skipBlur: true });
      expect(shown(label)).toBe(focused);
      fireEvent(field(label), 'blur');
      expect(shown(label)).toBe(blurred);
      // Saving comes last, so the stored value is checked after the blur as well as after the
      // typing.
      expect(stored(await editor.save())).toEqual(expected);
    },
  );

  // No skipBlur here: each field is left before the next is typed into. A change built on an
  // outdated copy of the alarm would undo an earlier field, which the single save at the end would
  // reveal.
  test('fields typed one after another each keep what was typed', async () => {
    const user = userEvent.setup();
    const editor = renderEditor(withSchedule({ kind: 'dates', dates: [] }));
    await retype(user, TIME, '05:10');
    await typeKeys(user, 'Dates (comma-separated YYYY-MM-DD)', '2026-12-31, 2027-01-05');
    await typeKeys(user, 'Group id (optional)', 'night shift');
    await typeKeys(user, 'Snooze minutes', '{Backspace}7');
    const saved = await editor.save();
    // toMatchObject ignores the schedule fields that are not named, so only the typed ones count.
    expect(saved.schedule).toMatchObject({
      hour: 5,
      minute: 10,
      dates: ['2026-12-31', '2027-01-05'],
    });
    expect(saved).toMatchObject({ groupId: 'night shift', snoozeMinutes: 7 });
    expect(shown('Dates (comma-separated YYYY-MM-DD)')).toBe('2026-12-31, 2027-01-05');
  });
});
