/*
 * Checks how the abilities an engine reports are read: each one counts as present unless the
 * engine says exactly false, so a missing engine, a missing key or a malformed record all read as
 * true.
 */
import { abilitiesOf } from '../engineAbilities';

describe('abilitiesOf', () => {
  test.each([
    { name: 'no engine', module: undefined, reads: { safetyNet: true, systemSettings: true } },
    {
      name: 'an engine that says nothing',
      module: {},
      reads: { safetyNet: true, systemSettings: true },
    },
    {
      name: 'a browser engine',
      module: { abilities: { safetyNet: false, systemSettings: false } },
      reads: { safetyNet: false, systemSettings: false },
    },
    {
      name: 'an engine that names one of them',
      module: { abilities: { systemSettings: false } },
      reads: { safetyNet: true, systemSettings: false },
    },
    {
      name: 'values other than false',
      module: { abilities: { safetyNet: 0, systemSettings: 'no' } },
      reads: { safetyNet: true, systemSettings: true },
    },
    {
      name: 'abilities that are no record',
      module: { abilities: 'none' },
      reads: { safetyNet: true, systemSettings: true },
    },
  ])('$name', ({ module, reads }) => {
    // Even 0, which is falsy, reads as true; only the boolean false switches an ability off.
    expect(abilitiesOf(module)).toEqual(reads);
  });
});
