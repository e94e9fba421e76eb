/*
 * Pins down the alarm backup file: what backupText writes, what readBackup accepts or refuses and
 * with which words, its limits on bytes and alarms, and the helpers for the file name and the
 * count of replaced alarms. Good files are made by backupText or fileWith, and most bad ones by
 * changing a single thing in fileWith's output, so that a refusal has one cause. A reading is a
 * union: ok true carries the alarms, ok false carries a problem text meant to be shown as it
 * stands.
 */
import {
  BACKUP_MAX_ALARMS,
  BACKUP_MAX_BYTES,
  backupFileName,
  backupText,
  readBackup,
  replacedCount,
  sizeProblem,
  utf8Length,
} from '../backup';
import type { Alarm } from '../record';
import { alarmWith, local } from './fixtures';

/** A record as an engine of a later app might list it: keys this app does not know, at every level. */
const RICH: Alarm = {
  ...alarmWith(
    { kind: 'shift', anchorDate: '2026-01-05', shiftOnDays: 2, engineSlot: { a: [1, null] } },
    {
      id: 'alarm_1767589200000',
      label: 'Night shift ✓ 🌙',
      groupId: null,
      pause: { start: '2026-02-01', end: '2026-02-03', reason: 'leave' },
      skippedDates: ['2026-01-06'],
      challenge: 'steps',
      challengeConfig: { stepTarget: 40, futureSensor: 'baro' },
      safetyNet: { smsBody: 'Help', httpUrl: 'https://example.test/hook', retries: 2 },
      wakeCheckMinutes: null,
    },
  ),
  engineRevision: 7,
  sound: {
    volume: 0.5,
    rampSeconds: 10,
    output: 'speaker',
    vibrate: true,
    flashCamera: false,
    flashScreen: false,
    ttsLabel: false,
    tone: 'birds',
  },
};

/**
 * Leaves groupId out, while RICH sets it to null; the round trip needs both to tell an absent key
 * from a null one.
 */
const PLAIN = alarmWith({}, { id: 'alarm_2', label: 'Gym' });
/**
 * Differs from PLAIN in its id alone, so both can stand in one file without tripping the check for
 * equal ids.
 */
const OTHER = { ...PLAIN, id: 'alarm_3' };

function fileText(content: unknown): string {
  return JSON.stringify(content);
}

/**
 * rest is spread last so that a test can override the envelope, as { version: 2 } does.
 * JSON.stringify drops keys whose value is undefined, so { version: undefined } writes a file with
 * no version key, and fileWith(undefined) one with no alarms key.
 */
function fileWith(alarms: unknown, rest: Record<string, unknown> = {}): string {
  return fileText({ format: 'orvane-alarms', version: 1, exportedAt: 'x', alarms, ...rest });
}

describe('backupText and readBackup', () => {
  const now = local('2026-03-04 08:00');

  test('write the format, version, export time and the alarms in their order', () => {
    const file = JSON.parse(backupText([RICH, PLAIN], now));
    expect(file).toEqual({
      format: 'orvane-alarms',
      version: 1,
      exportedAt: now.toISOString(),
      alarms: [RICH, PLAIN],
    });
    // A four-digit year in ISO form with milliseconds and Z takes 24 characters, as in
    // 2026-03-04T08:00:00.000Z.
    expect(file.exportedAt).toHaveLength(24);
  });

  test('a round trip keeps every key at every level, also the unknown ones, and nulls', () => {
    const reading = readBackup(backupText([RICH, PLAIN], now));
    expect(reading).toEqual({ ok: true, alarms: [RICH, PLAIN] });
    // The throw narrows the union for TypeScript; without it reading.alarms does not compile
    // below.
    if (!reading.ok) throw new Error(reading.problem);
    // Null stays null and absent stays absent.
    expect(reading.alarms[0]).toHaveProperty('wakeCheckMinutes', null);
    expect(reading.alarms[0]).toHaveProperty('groupId', null);
    expect(reading.alarms[1]).not.toHaveProperty('groupId');
    // toEqual ignores the order of keys and treats an undefined key as absent. Comparing the JSON
    // texts also catches reordered keys.
    expect(JSON.stringify(reading.alarms)).toBe(JSON.stringify([RICH, PLAIN]));
  });

  test('keys of the file this app does not know are ignored', () => {
    // exportedAt is a number here and the file still reads, so that field must stay unchecked on
    // reading.
    expect(readBackup(fileWith([PLAIN], { device: 'Pixel', exportedAt: 12 }))).toEqual({
      ok: true,
      alarms: [PLAIN],
    });
  });
});

// The rows go from the outside in: JSON syntax, format, version, the list, then single records.
// Records are numbered from 1 and the label is quoted where there is one. A row with id or
// schedule undefined loses that key in the JSON and so expects "is missing", whereas null stays in
// the file and is reported as a wrong value.
describe('readBackup refuses a bad file, naming the problem', () => {
  test.each([
    { name: 'empty text', text: '', problem: 'The file is not JSON' },
    {
      name: 'cut-off JSON',
      text: fileWith([PLAIN]).slice(0, -10),
      problem: 'The file is not JSON',
    },
    { name: 'plain text', text: 'alarm at 7', problem: 'The file is not JSON' },
    {
      name: 'a JSON list',
      text: fileText([PLAIN]),
      problem: 'The file is not an Orvane alarm backup',
    },
    { name: 'null', text: 'null', problem: 'The file is not an Orvane alarm backup' },
    {
      name: 'another format',
      text: fileText({ format: 'tesmo-contacts', version: 1, alarms: [] }),
      problem: 'The file is not an Orvane alarm backup',
    },
    {
      name: 'no format',
      text: fileText({ version: 1, alarms: [PLAIN] }),
      problem: 'The file is not an Orvane alarm backup',
    },
    {
      name: 'a newer version',
      text: fileWith([PLAIN], { version: 2 }),
      problem: 'The file is from a newer version of Orvane (backup version 2)',
    },
    {
      name: 'no version',
      text: fileWith([PLAIN], { version: undefined }),
      problem: 'The file has no backup version',
    },
    {
      name: 'a version as text',
      text: fileWith([PLAIN], { version: '1' }),
      problem: 'The file has no backup version',
    },
    {
      name: 'version 0',
      text: fileWith([PLAIN], { version: 0 }),
      problem: 'The file has no backup version',
    },
    {
      name: 'a fractional version',
      text: fileWith([PLAIN], { version: 1.5 }),
      problem: 'The file has no backup version',
    },
    {
      name: 'no alarm list',
      text: fileWith(undefined),
      problem: 'The file holds no list of alarms',
    },
    {
      name: 'alarms as an object',
      text: fileWith({ 0: PLAIN }),
      problem: 'The file holds no list of alarms',
    },
    { name: 'an empty list', text: fileWith([]), problem: 'The file holds no alarms' },
    {
      name: 'a record that is text',
      text: fileWith([PLAIN, 'alarm']),
      problem: 'Alarm 2 is not an alarm record',
    },
    { name: 'a null record', text: fileWith([null]), problem: 'Alarm 1 is not an alarm record' },
    {
      name: 'a record that is a list',
      text: fileWith([PLAIN, OTHER, []]),
      problem: 'Alarm 3 is not an alarm record',
    },
    {
      name: 'a record without an id',
      text: fileWith([PLAIN, OTHER, { ...PLAIN, id: undefined }]),
      problem: 'Alarm 3 “Gym”: id is missing',
    },
    {
      name: 'an empty id',
      text: fileWith([{ ...PLAIN, id: '' }]),
      problem: 'Alarm 1 “Gym”: id is empty',
    },
    {
      name: 'a number id',
      text: fileWith([{ ...PLAIN, id: 7 }]),
      problem: 'Alarm 1 “Gym”: id 7 is not text',
    },
    {
      name: 'a record without a schedule',
      text: fileWith([PLAIN, { ...PLAIN, schedule: undefined }]),
      problem: 'Alarm 2 “Gym”: schedule is missing',
    },
    {
      name: 'a null schedule',
      text: fileWith([{ ...PLAIN, schedule: null }]),
      problem: 'Alarm 1 “Gym”: schedule null is not a record',
    },
    {
      name: 'a schedule as a list',
      text: fileWith([{ ...PLAIN, schedule: [7, 30] }]),
      problem: 'Alarm 1 “Gym”: schedule [7,30] is not a record',
    },
  ])('$name', ({ text, problem }) => {
    expect(readBackup(text)).toEqual({ ok: false, problem });
  });

  test('every bad record is named, each on a line of its own, in file order', () => {
    // These three records share the id "alarm_2" or have an empty one, yet the expected text names
    // no equal ids: faults within records are reported without the duplicate message.
    const text = fileWith([PLAIN, { ...PLAIN, schedule: 1 }, { ...PLAIN, id: '' }]);
    expect(readBackup(text)).toEqual({
      ok: false,
      problem: 'Alarm 2 “Gym”: schedule 1 is not a record\nAlarm 3 “Gym”: id is empty',
    });
  });

  test('past five bad records the rest are counted', () => {
    const bad = { ...PLAIN, schedule: { ...PLAIN.schedule, hour: 24 } };
    const reading = readBackup(fileWith(Array.from({ length: 8 }, () => bad)));
    if (reading.ok) throw new Error('a bad file was read');
    const lines = reading.problem.split('\n');
    // Eight bad records give five lines of their own plus one closing line, so six in all; index 4
    // is the fifth alarm and 8 - 5 leaves "3 more".
    expect(lines).toHaveLength(6);
    expect(lines[4]).toBe('Alarm 5 “Gym”: hour 24 is not 0–23');
    expect(lines[5]).toBe('…and 3 more');
  });

  test('two records with one id are refused, naming the id', () => {
    // The label differs but the id is the same, which shows that the id alone decides. OTHER,
    // third in the list, is not named.
    const text = fileWith([PLAIN, { ...PLAIN, label: 'Other' }, OTHER]);
    expect(readBackup(text)).toEqual({
      ok: false,
      problem: 'Alarms 1 and 2 have the same id "alarm_2"',
    });
  });
});

// The byte limit is inclusive, and null means there is no size problem. Zero bytes pass here too;
// an empty text is refused later, as not being JSON.
describe('size limits', () => {
  test.each([
    { name: 'at the limit', bytes: BACKUP_MAX_BYTES, problem: null },
    { name: 'one byte over', bytes: BACKUP_MAX_BYTES + 1, problem: 'The file is larger than 5 MB' },
    { name: 'empty', bytes: 0, problem: null },
  ])('a file of $bytes bytes ($name)', ({ bytes, problem }) => {
    expect(sizeProblem(bytes)).toBe(problem);
  });

  test('a text over 5 MB is refused before it is parsed', () => {
    const parse = jest.spyOn(JSON, 'parse');
    // JSON allows trailing blanks, so this text would parse into a good backup. Its size is the
    // one reason to refuse it.
    const padding = ' '.repeat(BACKUP_MAX_BYTES);
    expect(readBackup(`${fileWith([PLAIN])}${padding}`)).toEqual({
      ok: false,
      problem: 'The file is larger than 5 MB',
    });
    // The refusal must come before JSON.parse, so that an oversized file costs no parsing.
    // fileWith only stringifies and does not touch the spy.
    expect(parse).not.toHaveBeenCalled();
    parse.mockRestore();
  });

  test('the limit counts UTF-8 bytes, not characters', () => {
    // Two bytes each: under the limit in characters, over it in bytes.
    const label = 'é'.repeat(BACKUP_MAX_BYTES / 2);
    const reading = readBackup(fileWith([{ ...PLAIN, label }]));
    expect(reading).toEqual({ ok: false, problem: 'The file is larger than 5 MB' });
  });

  // The moon is two UTF-16 units but four bytes, so counting units, or three bytes for each half
  // of a pair, would be wrong. A lone surrogate has no UTF-8 form; encoders write the replacement
  // character U+FFFD for it, which takes three bytes.
  test.each([
    { name: 'ASCII', text: 'Gym', bytes: 3 },
    { name: 'two-byte letters', text: 'é', bytes: 2 },
    { name: 'three-byte signs', text: '✓', bytes: 3 },
    { name: 'a surrogate pair', text: '🌙', bytes: 4 },
    { name: 'a lone surrogate', text: '\ud83c', bytes: 3 },
  ])('utf8Length of $name', ({ text, bytes }) => {
    expect(utf8Length(text)).toBe(bytes);
  });

  test.each([
    { name: 'exactly 10,000 alarms', count: BACKUP_MAX_ALARMS, ok: true },
    { name: '10,001 alarms', count: BACKUP_MAX_ALARMS + 1, ok: false },
  ])('$name', ({ count, ok }) => {
    // Distinct ids keep the duplicate check out of the way, so the count alone decides. The
    // passing row also shows that 10,000 plain alarms fit under the byte limit.
    const alarms = Array.from({ length: count }, (_, i) => ({ ...PLAIN, id: `a${i}` }));
    const reading = readBackup(fileWith(alarms));
    expect(reading.ok).toBe(ok);
    if (!reading.ok) expect(reading.problem).toBe('The file holds more than 10,000 alarms');
    else expect(reading.alarms).toHaveLength(count);
  });
});

// Counts the alarms already here whose id occurs in the file, not the records of the file. With
// 'b' twice in the file and a, b, c here, the answer is 1, where counting incoming matches would
// give 2.
describe('replacedCount', () => {
  const here = [alarmWith({}, { id: 'a' }), alarmWith({}, { id: 'b' }), alarmWith({}, { id: 'c' })];
  const withIds = (...ids: string[]) => ids.map((id) => alarmWith({}, { id }));

  test.each([
    { name: 'no alarms here yet', incoming: withIds('a', 'b'), current: [], replaced: 0 },
    { name: 'all new ids', incoming: withIds('x', 'y'), current: here, replaced: 0 },
    { name: 'some ids already here', incoming: withIds('a', 'x', 'c'), current: here, replaced: 2 },
    { name: 'the same list again', incoming: here, current: here, replaced: 3 },
    {
      name: 'an id twice in the file replaces one alarm',
      incoming: withIds('b', 'b'),
      current: here,
      replaced: 1,
    },
  ])('$name: $replaced', ({ incoming, current, replaced }) => {
    expect(replacedCount(incoming, current)).toBe(replaced);
  });
});

// The late and early rows catch a name built from the UTC date. In Los Angeles 23:59 on 31
// December is already 1 January in UTC, and in Auckland 00:00 on 1 January is still 31 December
// there.
describe('backupFileName', () => {
  test.each([
    {
      name: 'an ordinary morning',
      now: local('2026-03-04 08:00'),
      file: 'orvane-alarms-2026-03-04.json',
    },
    {
      name: 'just before local midnight',
      now: local('2026-12-31 23:59'),
      file: 'orvane-alarms-2026-12-31.json',
    },
    { name: 'a new year', now: local('2027-01-01 00:00'), file: 'orvane-alarms-2027-01-01.json' },
  ])('uses the local date on $name', ({ now, file }) => {
    expect(backupFileName(now)).toBe(file);
  });
});
