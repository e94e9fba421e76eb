/*
 * Pins down the life of an alarm record in the app: how a new one is filled in, how engine JSON is
 * read, and how it is written back. The thread through the tests is that nothing gets lost on the
 * way, so keys the app doesn't know, nulls and absent keys must all survive reading, editing and
 * writing. Reading gives null instead of throwing when the input isn't a record. The default
 * builders must hand out fresh objects, since callers change them.
 */
import {
  DEFAULT_HTTP_BODY,
  alarmToJson,
  defaultSafetyNet,
  newAlarm,
  parseAlarm,
  readAlarm,
} from '../record';
import { present } from './fixtures';

/**
 * Holds extra keys at the top level and inside the schedule, pause, challenge settings, sound and
 * safety net, so a reader that copies just the known fields fails at one of them. Some known keys
 * are null and others, such as decreasingSnooze, are absent, because the two must stay distinct.
 */
const ENGINE_RECORD = {
  id: 'alarm_1767589200000',
  label: '',
  enabled: false,
  engineRevision: 7,
  schedule: {
    kind: 'shift',
    hour: 6,
    minute: 30,
    weekdays: [],
    holidayPolicy: 'skip',
    anchorDate: '',
    shiftOnDays: 2,
    shiftOffDays: 0,
    timeZoneHint: 'Africa/Johannesburg',
  },
  groupId: null,
  pause: { start: '2026-01-05', end: '2026-01-07', reason: 'leave' },
  skipNext: true,
  skippedDates: ['2026-02-01'],
  challenge: 'nfc',
  challengeConfig: { nfcTagId: '04A2', unlockHint: { colour: 'red' } },
  snoozeMinutes: 9,
  snoozeMax: 0,
  wakeCheckMinutes: null,
  wakeCheckGraceMinutes: 2,
  sound: {
    volume: 0.4,
    rampSeconds: 30,
    output: 'headphones',
    vibrate: true,
    flashCamera: false,
    flashScreen: false,
    ttsLabel: false,
    toneUri: 'content://tone/3',
  },
  safetyNet: { smsBody: 'Help', carrierFlags: [1, null, 'x'] },
  createdAt: '2026-01-05T04:30:00.000Z',
  updatedAt: '2026-01-05T04:30:00.000Z',
  futureField: { nested: [{ deep: null }] },
};

describe('newAlarm', () => {
  // The time is the current minute plus one, with carry: 10:59 gives 11:00, and 23:59 wraps to
  // 0:00 instead of hour 24.
  test.each([
    { name: 'a minute inside the hour', at: [7, 15], hour: 7, minute: 16 },
    { name: 'the last minute of an hour', at: [10, 59], hour: 11, minute: 0 },
    { name: 'the last minute of the day', at: [23, 59], hour: 0, minute: 0 },
    { name: 'midnight', at: [0, 0], hour: 0, minute: 1 },
    { name: 'the last minute before noon', at: [11, 59], hour: 12, minute: 0 },
  ])('made at $at reads the next minute ($name)', ({ at, hour, minute }) => {
    // The 42.5 seconds show that seconds are dropped and not rounded: 07:15:42.5 gives 07:16, not
    // 07:17. The constructor takes local time, so the expected hours hold in any time zone.
    const alarm = newAlarm(new Date(2026, 0, 5, at[0], at[1], 42, 500));
    expect(alarm.schedule).toMatchObject({ hour, minute });
  });

  test('holds the new-alarm defaults and nothing else', () => {
    const now = new Date(2026, 0, 5, 6, 29, 10);
    const alarm = newAlarm(now);
    // Starting from 06:29:10 gives the 06:30 below. The id is empty in a new alarm.
    expect(alarm).toEqual({
      id: '',
      label: 'Alarm',
      enabled: true,
      schedule: {
        kind: 'weekdays',
        hour: 6,
        minute: 30,
        weekdays: [1, 2, 3, 4, 5],
        holidayPolicy: 'ring',
      },
      challenge: null,
      snoozeMinutes: 9,
      snoozeMax: 3,
      decreasingSnooze: true,
      blockVolumeSnooze: true,
      wakeCheckMinutes: 5,
      wakeCheckGraceMinutes: 2,
      sound: {
        volume: 1,
        rampSeconds: 30,
        output: 'speaker',
        vibrate: true,
        flashCamera: false,
        flashScreen: false,
        ttsLabel: false,
      },
      createdAt: now.toISOString(),
      updatedAt: now.toISOString(),
    });
  });

  test.each(['groupId', 'pause', 'skipNext', 'skippedDates', 'challengeConfig', 'safetyNet'])(
    'leaves %s out of its JSON text',
    (key) => {
      // Checked on the written text because that is where absence counts: JSON drops undefined
      // keys but keeps null. A missing challenge is written as null, while the other keys must not
      // appear at all.
      const json = JSON.parse(alarmToJson(newAlarm(new Date()))) as Record<string, unknown>;
      expect(Object.keys(json)).not.toContain(key);
      expect(json.challenge).toBeNull();
    },
  );

  test.each(['date', 'everyNDays', 'anchorDate', 'dates', 'shiftOnDays', 'shiftOffDays'])(
    'leaves the schedule field %s absent',
    (key) => {
      // Object.keys also lists a key whose value is undefined, so these fields must not even be
      // set to undefined.
      expect(Object.keys(newAlarm(new Date()).schedule)).not.toContain(key);
    },
  );

  test('gives every alarm lists and sound of its own', () => {
    const first = newAlarm(new Date());
    const second = newAlarm(new Date());
    // Changes the first alarm in place. If the defaults were one shared list or sound object, the
    // second alarm would show the 6 or the volume 0.2.
    first.schedule.weekdays?.push(6);
    first.sound.volume = 0.2;
    expect(second.schedule.weekdays).toEqual([1, 2, 3, 4, 5]);
    expect(second.sound.volume).toBe(1);
  });

  test('stamps both timestamps as 24-character UTC text', () => {
    // Months count from 0, so 6 is July. The moment is built in UTC and has single-digit parts,
    // which makes the zero padding visible: 9 seconds and 7 milliseconds become "09.007".
    const alarm = newAlarm(new Date(Date.UTC(2026, 6, 1, 23, 5, 9, 7)));
    expect(alarm.createdAt).toBe('2026-07-01T23:05:09.007Z');
    expect(alarm.updatedAt).toHaveLength(24);
    expect(alarm.updatedAt).toBe(alarm.createdAt);
  });
});

describe('parseAlarm', () => {
  test('keeps every key of an engine record, known or not, at every level', () => {
    const alarm = parseAlarm(JSON.stringify(ENGINE_RECORD));
    expect(alarm).toEqual(ENGINE_RECORD);
  });

  // The first four are valid JSON, so parsing succeeds and the shape must be refused afterwards;
  // the last two make JSON.parse throw, which must not reach the caller.
  test.each([
    { name: 'an array', text: '[]' },
    { name: 'null', text: 'null' },
    { name: 'a number', text: '42' },
    { name: 'a string', text: '"alarm"' },
    { name: 'broken JSON', text: '{"id":' },
    { name: 'empty text', text: '' },
  ])('gives null for $name', ({ text }) => {
    expect(parseAlarm(text)).toBeNull();
  });
});

describe('readAlarm', () => {
  test('takes an engine object as it is', () => {
    const value: unknown = JSON.parse(JSON.stringify(ENGINE_RECORD));
    // Compares identity, not content: the very same object comes back, so no key can be lost in a
    // copy.
    expect(readAlarm(value)).toBe(value);
  });

  // A record still in text form is refused too; turning text into an object is the work of
  // parseAlarm.
  test.each([
    { name: 'null', value: null },
    { name: 'undefined', value: undefined },
    { name: 'a list', value: [ENGINE_RECORD] },
    { name: 'a text', value: JSON.stringify(ENGINE_RECORD) },
  ])('gives null for $name', ({ value }) => {
    expect(readAlarm(value)).toBeNull();
  });
});

describe('alarmToJson', () => {
  test('round-trips an engine record unchanged: parse, write, parse', () => {
    const text = JSON.stringify(ENGINE_RECORD);
    const first = present(parseAlarm(text));
    const written = alarmToJson(first);
    // Compares the text itself, so the order of the keys must survive as well as their values.
    expect(written).toBe(text);
    expect(parseAlarm(written)).toEqual(first);
  });

  test('writes null as null and leaves absent keys out', () => {
    const alarm = present(parseAlarm(JSON.stringify(ENGINE_RECORD)));
    const written = JSON.parse(alarmToJson(alarm)) as Record<string, unknown>;
    // toHaveProperty with null tells a key written as null from one left out, a difference that
    // matters to any reader of the JSON.
    expect(written).toHaveProperty('groupId', null);
    expect(written).toHaveProperty('wakeCheckMinutes', null);
    expect(written).not.toHaveProperty('decreasingSnooze');
    expect(written).not.toHaveProperty('blockVolumeSnooze');
  });

  test('keeps unknown keys through an edit that copies and replaces one field', () => {
    const alarm = present(parseAlarm(JSON.stringify(ENGINE_RECORD)));
    // The schedule has to be spread on its own: the outer spread copies only the top level, and a
    // schedule built afresh would lose timeZoneHint along with the hour and minute.
    const edited = {
      ...alarm,
      label: 'Early shift',
      schedule: { ...alarm.schedule, kind: 'weekdays' as const },
    };
    const written = JSON.parse(alarmToJson(edited)) as typeof ENGINE_RECORD;
    expect(written).toEqual({
      ...ENGINE_RECORD,
      label: 'Early shift',
      schedule: { ...ENGINE_RECORD.schedule, kind: 'weekdays' },
    });
  });
});

describe('defaultSafetyNet', () => {
  test('lists every key in the engine order', () => {
    // Keys set as strings keep the order in which they were added, so comparing the list catches a
    // moved key as well as a missing or extra one.
    expect(Object.keys(defaultSafetyNet())).toEqual([
      'enabled',
      'windowMinutes',
      'latePolicy',
      'lateMaxMinutes',
      'countdownSeconds',
      'smsNumbers',
      'smsBody',
      'reRingLouder',
      'notify',
      'httpEnabled',
      'httpMethod',
      'httpUrl',
      'httpHeadersJson',
      'httpBody',
      'httpAuthType',
      'httpApiKeyHeader',
      'httpWifiOnly',
      'httpQueueUntilOnline',
      'maxSmsPerHour',
    ]);
    expect(defaultSafetyNet()).not.toHaveProperty('callNumber');
  });

  test('has a webhook body of three members in order, without blanks', () => {
    expect(DEFAULT_HTTP_BODY).not.toMatch(/\s/);
    // Entries are compared as a list because equality of plain objects ignores the order of their
    // members.
    expect(Object.entries(JSON.parse(DEFAULT_HTTP_BODY) as object)).toEqual([
      ['alarm', '{{alarm.label}}'],
      ['event', 'not_acknowledged'],
      ['time', '{{alarm.time}}'],
    ]);
  });

  test('hands out a fresh number list each time', () => {
    const first = defaultSafetyNet();
    // Changes the returned list in place; a list shared between calls would carry this number into
    // the next default.
    first.smsNumbers.push('+27820000000');
    expect(defaultSafetyNet().smsNumbers).toEqual([]);
  });
});
