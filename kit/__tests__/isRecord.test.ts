/*
 * Checks that isRecord accepts plain objects and rejects null and arrays, for which typeof also
 * answers "object".
 */
import { isRecord } from '../isRecord';

describe('isRecord', () => {
  test.each([
    { name: 'an empty object', value: {}, record: true },
    { name: 'an object read from JSON', value: JSON.parse('{"a":1}'), record: true },
    { name: 'null', value: null, record: false },
    { name: 'an array', value: [1, 2], record: false },
    { name: 'an empty array', value: [], record: false },
    { name: 'a text', value: '{}', record: false },
    { name: 'a number', value: 1, record: false },
    { name: 'undefined', value: undefined, record: false },
  ])('$name: $record', ({ value, record }) => {
    expect(isRecord(value)).toBe(record);
  });
});
