/*
 * Checks the rules behind a ring without running an engine: how long each snooze is, which
 * settings a stored record gives, and how challenges are made and judged. Most cases are table
 * rows fed to one function, and the rows mark the edges where a value is clamped, replaced by a
 * default or refused.
 */
import { accessibleCode, makeChallenge, solves, type RingChallenge } from '../challenges';
import { ringSettings, snoozeMinutes, type RingSettings } from '../ringRules';

/**
 * Starts from the settings of an empty record, so a case names just the fields it is about.
 */
function settings(overrides: Partial<RingSettings>): RingSettings {
  return { ...ringSettings({}), ...overrides };
}

describe('snoozeMinutes', () => {
  test.each([
    {
      name: 'shorter snoozes halve, rounded up',
      snooze: 9,
      max: 5,
      decreasing: true,
      lengths: [9, 5, 3, 2, 1, null],
    },
    {
      name: 'shorter snoozes never go under a minute',
      snooze: 1,
      max: 3,
      decreasing: true,
      lengths: [1, 1, 1, null],
    },
    {
      name: 'even lengths halve exactly',
      snooze: 20,
      max: 3,
      decreasing: true,
      lengths: [20, 10, 5, null],
    },
    {
      name: 'without shorter snoozes every snooze is the same',
      snooze: 7,
      max: 2,
      decreasing: false,
      lengths: [7, 7, null],
    },
    { name: 'no snooze at all', snooze: 9, max: 0, decreasing: true, lengths: [null] },
  ])('$name', ({ snooze, max, decreasing, lengths }) => {
    const rule = settings({ snoozeMinutes: snooze, snoozeMax: max, decreasingSnooze: decreasing });

    // The index stands for the snoozes already used, so each list covers 0, 1, 2 and on up to the
    // limit, where `null` means none is left. In the first row 4.5, 2.25, 1.125 and 0.5625 round
    // up to 5, 3, 2 and 1.
    expect(lengths.map((_, used) => snoozeMinutes(rule, used))).toEqual(lengths);
  });
});

describe('ringSettings', () => {
  test.each([
    {
      name: 'an empty record takes the new-alarm values',
      alarm: {},
      expected: {
        snoozeMinutes: 9,
        snoozeMax: 3,
        decreasingSnooze: false,
        volume: 1,
        rampSeconds: 30,
        vibrate: true,
      },
    },
    {
      name: 'a zero snooze length gives 9',
      alarm: { snoozeMinutes: 0 },
      expected: { snoozeMinutes: 9 },
    },
    { name: 'a text snooze limit gives 3', alarm: { snoozeMax: '2' }, expected: { snoozeMax: 3 } },
    {
      name: 'a negative snooze limit allows none',
      alarm: { snoozeMax: -1 },
      expected: { snoozeMax: 0 },
    },
    {
      name: 'a volume over 1 plays at full volume',
      alarm: { sound: { volume: 4 } },
      expected: { volume: 1 },
    },
    {
      name: 'the sound flags are read',
      alarm: { sound: { vibrate: false, flashScreen: true, ttsLabel: true } },
      expected: { vibrate: false, flashScreen: true, ttsLabel: true },
    },
  ])('$name', ({ alarm, expected }) => {
    // Compares only the fields a row names. Out-of-range numbers move to the nearest limit (volume
    // 4 to 1, snooze limit -1 to 0), while a value of the wrong type gives the default: the text
    // '2' becomes 3, not 2.
    expect(ringSettings(alarm)).toMatchObject(expected);
  });
});

describe('challenges', () => {
  // Gives the same number at each call, so the made challenge does not vary between runs.
  const fixed = () => 0.5;

  test.each([
    { name: 'absent', config: undefined, length: 4 },
    { name: 'below the range', config: { memoryLength: 2 }, length: 3 },
    { name: 'above the range', config: { memoryLength: 9 }, length: 6 },
    { name: 'zero', config: { memoryLength: 0 }, length: 4 },
    { name: 'text', config: { memoryLength: '5' }, length: 4 },
  ])('a memory length that is $name gives $length digits', ({ config, length }) => {
    // Lengths outside 3 to 6 are clamped, so 2 gives 3 and 9 gives 6. Zero and text count as not
    // set and give 4, so zero is not raised to 3.
    expect(makeChallenge('memory', config, fixed)?.sequence).toHaveLength(length);
  });

  test.each([
    { name: 'absent', config: undefined, code: 'ORVANE' },
    { name: 'blank', config: { accessibleCode: '   ' }, code: 'ORVANE' },
    {
      name: 'set, with blanks around it',
      config: { accessibleCode: ' desk-42 ' },
      code: 'desk-42',
    },
  ])('an accessible code that is $name reads "$code"', ({ config, code }) => {
    // Outer blanks are cut off before the test for emptiness, so a code of blanks alone falls back
    // to the default.
    expect(accessibleCode(config)).toBe(code);
  });

  test('an unknown challenge id, or none, asks nothing', () => {
    expect(makeChallenge('juggling', undefined)).toBeNull();
    expect(makeChallenge(null, undefined)).toBeNull();
  });

  // Written out by hand, so judging answers is tested apart from making challenges.
  const MATHS: RingChallenge = {
    id: 'maths',
    kind: 'maths',
    prompt: 'What is 40 + 2?',
    answer: '42',
  };
  const MEMORY: RingChallenge = {
    id: 'memory',
    kind: 'memory',
    prompt: '',
    sequence: '4719',
    answer: '4719',
  };
  const PHRASE: RingChallenge = {
    id: 'typing',
    kind: 'typing',
    prompt: '',
    answer: 'Feet on the floor',
  };

  test.each([
    { name: 'a sum with blanks around it', challenge: MATHS, proof: ' 42 ', solved: true },
    { name: 'a sum as a number', challenge: MATHS, proof: 42, solved: true },
    { name: 'an empty answer to a sum', challenge: MATHS, proof: '', solved: false },
    { name: 'a wrong sum', challenge: MATHS, proof: '41', solved: false },
    { name: 'digits with blanks between them', challenge: MEMORY, proof: '4 7 1 9', solved: true },
    { name: 'digits out of order', challenge: MEMORY, proof: '4791', solved: false },
    {
      name: 'a phrase in other case and spacing',
      challenge: PHRASE,
      proof: 'feet on  the FLOOR',
      solved: true,
    },
    { name: 'part of the phrase', challenge: PHRASE, proof: 'Feet on the', solved: false },
    { name: 'no answer at all', challenge: PHRASE, proof: undefined, solved: false },
  ])('$name: solved $solved', ({ challenge, proof, solved }) => {
    // Blanks are treated by kind: ignored around a sum, ignored between digits, and a run of them
    // counts as one in a phrase, where case is ignored too. A missing answer is wrong rather than
    // an error.
    expect(solves(challenge, proof)).toBe(solved);
  });
});
