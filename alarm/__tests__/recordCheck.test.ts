/*
 * Fixes the exact messages a user gets when a record can't be accepted. Most cases start from one
 * good alarm and spoil a single key, so the message can only come from that key. recordProblem
 * gives the first problem of one record, or null; recordsProblems runs over a whole list and adds
 * repeated ids; shownValue prints the offending value inside the messages. Changing a wording or
 * the order of the checks breaks these tests.
 */
import { defaultSafetyNet } from '../record';
import { recordProblem, recordsProblems, shownValue } from '../recordCheck';
import { alarmWith } from './fixtures';

/**
 * The id and label are fixed because both turn up in the expected texts: the label as “Odd”, the
 * id in the messages about repeats.
 */
const GOOD = alarmWith({}, { id: 'alarm_1', label: 'Odd' });

/** `record` with `keys` laid over it; a key given as `undefined` is left out, as JSON leaves it. */
function overlaid(record: object, keys: Record<string, unknown>): Record<string, unknown> {
  // A spread keeps a key whose value is undefined, so the filter is what truly removes it. That
  // lets a case such as hour: undefined stand for a record that never had the key and get "is
  // missing". Null passes the filter and stays a value.
  return Object.fromEntries(
    Object.entries({ ...record, ...keys }).filter(([, value]) => value !== undefined),
  );
}

/**
 * Replaces whole top-level values: a schedule or sound given here takes the place of the good one
 * and isn't merged with it.
 */
function withKeys(keys: Record<string, unknown>): Record<string, unknown> {
  return overlaid(GOOD, keys);
}

/**
 * Overlays the keys inside the schedule, so the other schedule fields stay good and don't cause a
 * problem of their own.
 */
function withSchedule(keys: Record<string, unknown>): Record<string, unknown> {
  return { ...GOOD, schedule: overlaid(GOOD.schedule, keys) };
}

describe('recordProblem', () => {
  // These records show how far the check goes. Outside the hour, minute, weekday and listed-name
  // rules, it looks at types and not at sense: "2026-02-30", "soon" and 2.5 days all pass. Unknown
  // keys are let through, and a partial safety net is fine because none of its keys has to be
  // there.
  test.each([
    { name: 'a new alarm', record: GOOD },
    {
      name: 'every optional key with a good value, and keys this app does not know',
      record: withKeys({
        groupId: null,
        pause: { start: '2026-02-01', end: '2026-02-30', reason: 'leave' },
        skipNext: true,
        skippedDates: ['2026-01-06'],
        challenge: 'memory',
        challengeConfig: { memoryLength: 5, accessibleCode: 'X', futureSensor: 1 },
        wakeCheckMinutes: null,
        safetyNet: { ...defaultSafetyNet(), callNumber: null, retries: 2 },
        engineRevision: 7,
      }),
    },
    { name: 'a partial safety net', record: withKeys({ safetyNet: { httpUrl: 'https://x' } }) },
    {
      name: 'the fields of every kind, texts that are not dates included',
      record: withSchedule({
        kind: 'shift',
        date: 'soon',
        everyNDays: 2.5,
        anchorDate: '',
        dates: ['2026-01-05', 'junk'],
        shiftOnDays: 4,
        shiftOffDays: 0,
        weekdays: [],
        holidayPolicy: 'ask_evening_before',
      }),
    },
    { name: 'hour 0 and minute 59', record: withSchedule({ hour: 0, minute: 59 }) },
  ])('$name: none', ({ record }) => {
    // Null is the answer for a good record; the place is used only for naming a bad one.
    expect(recordProblem(record, 1)).toBeNull();
  });

  // A message has three parts: the field, the value found and the rule it breaks. Type comes
  // before range, so "7" and 7.5 are "not a whole number", while 25 is "not 0–23". A key that is
  // absent "is missing", whereas null is reported as a value of the wrong type. Schedule fields go
  // by their bare name, but those in the pause, challenge settings, sound and safety net carry
  // their parent, as in pause.end. List entries count from 1: in [1, 7] the bad one is "entry 2",
  // followed by its value 7.
  test.each([
    { name: 'hour too large', record: withSchedule({ hour: 25 }), problem: 'hour 25 is not 0–23' },
    { name: 'hour below 0', record: withSchedule({ hour: -1 }), problem: 'hour -1 is not 0–23' },
    {
      name: 'hour as text',
      record: withSchedule({ hour: '7' }),
      problem: 'hour "7" is not a whole number',
    },
    {
      name: 'hour with a fraction',
      record: withSchedule({ hour: 7.5 }),
      problem: 'hour 7.5 is not a whole number',
    },
    { name: 'hour missing', record: withSchedule({ hour: undefined }), problem: 'hour is missing' },
    {
      name: 'minute too large',
      record: withSchedule({ minute: 99 }),
      problem: 'minute 99 is not 0–59',
    },
    {
      name: 'minute null',
      record: withSchedule({ minute: null }),
      problem: 'minute null is not a whole number',
    },
    {
      name: 'an unknown kind',
      record: withSchedule({ kind: 'monthly' }),
      problem: 'kind "monthly" is not one of weekdays, once, every_n_days, dates, shift',
    },
    { name: 'an empty schedule', record: withKeys({ schedule: {} }), problem: 'kind is missing' },
    {
      name: 'weekdays not a list',
      record: withSchedule({ weekdays: '1,2' }),
      problem: 'weekdays "1,2" is not a list',
    },
    {
      name: 'a weekday out of range',
      record: withSchedule({ weekdays: [1, 7] }),
      problem: 'weekdays entry 2 7 is not 0–6',
    },
    {
      name: 'an unknown holiday policy',
      record: withSchedule({ holidayPolicy: 'never' }),
      problem: 'holidayPolicy "never" is not one of ring, skip, ask_evening_before',
    },
    {
      name: 'date as a number',
      record: withSchedule({ date: 20260105 }),
      problem: 'date 20260105 is not text',
    },
    {
      name: 'everyNDays as text',
      record: withSchedule({ everyNDays: '3' }),
      problem: 'everyNDays "3" is not a number',
    },
    {
      name: 'anchorDate null',
      record: withSchedule({ anchorDate: null }),
      problem: 'anchorDate null is not text',
    },
    {
      name: 'dates as text',
      record: withSchedule({ dates: '2026-01-05' }),
      problem: 'dates "2026-01-05" is not a list',
    },
    {
      name: 'a date entry that is not text',
      record: withSchedule({ dates: ['2026-01-05', 5] }),
      problem: 'dates entry 2 5 is not text',
    },
    {
      name: 'shiftOnDays as text',
      record: withSchedule({ shiftOnDays: 'four' }),
      problem: 'shiftOnDays "four" is not a number',
    },
    {
      name: 'shiftOffDays null',
      record: withSchedule({ shiftOffDays: null }),
      problem: 'shiftOffDays null is not a number',
    },
    { name: 'no id', record: withKeys({ id: undefined }), problem: 'id is missing' },
    { name: 'an empty id', record: withKeys({ id: '' }), problem: 'id is empty' },
    {
      name: 'enabled as text',
      record: withKeys({ enabled: 'yes' }),
      problem: 'enabled "yes" is not true or false',
    },
    {
      name: 'no schedule',
      record: withKeys({ schedule: undefined }),
      problem: 'schedule is missing',
    },
    {
      name: 'groupId as a number',
      record: withKeys({ groupId: 4 }),
      problem: 'groupId 4 is not text',
    },
    {
      name: 'a pause without an end',
      record: withKeys({ pause: { start: '2026-01-01' } }),
      problem: 'pause.end is missing',
    },
    {
      name: 'a pause as text',
      record: withKeys({ pause: 'soon' }),
      problem: 'pause "soon" is not a record',
    },
    {
      name: 'skipNext as text',
      record: withKeys({ skipNext: 'true' }),
      problem: 'skipNext "true" is not true or false',
    },
    {
      name: 'skippedDates not a list',
      record: withKeys({ skippedDates: {} }),
      problem: 'skippedDates {} is not a list',
    },
    {
      name: 'an unknown challenge',
      record: withKeys({ challenge: 'dance' }),
      problem: 'challenge "dance" is not a known challenge',
    },
    {
      name: 'a challenge setting as text',
      record: withKeys({ challengeConfig: { stepTarget: '40' } }),
      problem: 'challengeConfig.stepTarget "40" is not a number',
    },
    {
      name: 'snoozeMinutes as text',
      record: withKeys({ snoozeMinutes: '9' }),
      problem: 'snoozeMinutes "9" is not a number',
    },
    {
      name: 'snoozeMax null',
      record: withKeys({ snoozeMax: null }),
      problem: 'snoozeMax null is not a number',
    },
    {
      name: 'decreasingSnooze as a number',
      record: withKeys({ decreasingSnooze: 1 }),
      problem: 'decreasingSnooze 1 is not true or false',
    },
    {
      name: 'wakeCheckMinutes as text',
      record: withKeys({ wakeCheckMinutes: 'off' }),
      problem: 'wakeCheckMinutes "off" is not a number',
    },
    {
      name: 'a sound volume as text',
      record: withKeys({ sound: { ...GOOD.sound, volume: 'loud' } }),
      problem: 'sound.volume "loud" is not a number',
    },
    {
      name: 'SMS numbers as text',
      record: withKeys({ safetyNet: { smsNumbers: '+27 82' } }),
      problem: 'safetyNet.smsNumbers "+27 82" is not a list',
    },
    {
      name: 'a safety window as text',
      record: withKeys({ safetyNet: { windowMinutes: '30' } }),
      problem: 'safetyNet.windowMinutes "30" is not a number',
    },
    {
      name: 'createdAt as a number',
      record: withKeys({ createdAt: 0 }),
      problem: 'createdAt 0 is not text',
    },
  ])('$name', ({ record, problem }) => {
    // The place is put in as given, so callers count from 1. It is followed by the label in curly
    // quotes, while quoted values inside the problem have straight ones.
    expect(recordProblem(record, 2)).toBe(`Alarm 2 “Odd”: ${problem}`);
  });

  // When the label itself is the bad field there is nothing fit to quote, so the name falls back
  // to the place.
  test.each([
    { name: 'label as a number', record: withKeys({ label: 3 }), problem: 'label 3 is not text' },
    { name: 'no label', record: withKeys({ label: undefined }), problem: 'label is missing' },
  ])('$name: named by place alone', ({ record, problem }) => {
    expect(recordProblem(record, 2)).toBe(`Alarm 2: ${problem}`);
  });

  test.each([
    { name: 'an empty label', record: withKeys({ label: '' }) },
    { name: 'a label that is not text', record: withKeys({ label: 3 }) },
  ])('a record with $name is named by place alone', ({ record }) => {
    // The emptied id gives both records a problem. In the second one the label is wrong as well,
    // yet the id is reported, which fixes that the id is checked before the label.
    expect(recordProblem({ ...record, id: '' }, 4)).toBe('Alarm 4: id is empty');
  });

  // Null and lists are objects to typeof, so a check by typeof alone would let them through to the
  // field checks.
  test.each([
    { name: 'text', record: 'alarm' },
    { name: 'null', record: null },
    { name: 'a list', record: [GOOD] },
  ])('a record that is $name is not an alarm record', ({ record }) => {
    // There are no fields to name here, so the message stops at the place and doesn't show the
    // value.
    expect(recordProblem(record, 3)).toBe('Alarm 3 is not an alarm record');
  });
});

describe('recordsProblems', () => {
  test('a good list has none', () => {
    // The two records differ in nothing but the id, so equal contents alone don't count as a
    // repeat.
    expect(recordsProblems([GOOD, { ...GOOD, id: 'alarm_2' }])).toEqual([]);
  });

  test('each repeated id is named with the places of both records', () => {
    // The two pairs are interleaved, so places 1 and 3 belong together, and 2 and 4. This needs a
    // memory of every id seen so far; comparing neighbours would find neither pair.
    const list = [GOOD, { ...GOOD, id: 'alarm_2' }, GOOD, { ...GOOD, id: 'alarm_2' }];
    expect(recordsProblems(list)).toEqual([
      'Alarms 1 and 3 have the same id "alarm_1"',
      'Alarms 2 and 4 have the same id "alarm_2"',
    ]);
  });

  test('bad records and repeats are named in file order', () => {
    // All three records carry the id "alarm_1", yet only 1 and 3 are reported as sharing it: a
    // record with a problem of its own isn't counted among the ids. The repeat is listed where its
    // second record stands, at place 3, and so comes after the problem at place 2.
    const list = [GOOD, withSchedule({ hour: 25 }), GOOD];
    expect(recordsProblems(list)).toEqual([
      'Alarm 2 “Odd”: hour 25 is not 0–23',
      'Alarms 1 and 3 have the same id "alarm_1"',
    ]);
  });
});

describe('shownValue', () => {
  // Quoting tells the text "7" from the number 7, which matters in a message about a wrong type.
  // Long values are cut to keep the message readable: 60 letters make 62 characters with their
  // quotes, of which the opening quote and 38 letters stay, and the ellipsis brings the result to
  // 40. The closing quote is lost in the cut.
  test.each([
    { name: 'a number', value: 25, shown: '25' },
    { name: 'text, quoted', value: '7', shown: '"7"' },
    { name: 'null', value: null, shown: 'null' },
    { name: 'long text, cut short', value: 'x'.repeat(60), shown: `"${'x'.repeat(38)}…` },
  ])('$name', ({ value, shown }) => {
    expect(shownValue(value)).toBe(shown);
  });
});
