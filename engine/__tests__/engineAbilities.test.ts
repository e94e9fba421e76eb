/*
 * Checks how an engine's own statement of its abilities is read, from no engine at all to
 * malformed answers. A table pairs each module with the full set of abilities expected from it.
 */
import { abilitiesOf } from '../engineAbilities';

const ALL = { safetyNet: true, systemSettings: true, ringsWhenClosed: true, automations: true };
const NONE = {
  safetyNet: false,
  systemSettings: false,
  ringsWhenClosed: false,
  automations: false,
};

describe('abilitiesOf', () => {
  // The rule behind the rows is that only `false` itself takes an ability away: 0 and null are
  // falsy and still read as able, and a missing key does too.
  test.each([
    { name: 'no engine', module: undefined, reads: ALL },
    { name: 'an engine that says nothing', module: {}, reads: ALL },
    { name: 'a browser engine', module: { abilities: NONE }, reads: NONE },
    {
      name: 'an engine that names one of them',
      module: { abilities: { systemSettings: false } },
      reads: { ...ALL, systemSettings: false },
    },
    {
      name: 'values other than false',
      module: { abilities: { safetyNet: 0, systemSettings: 'no', automations: null } },
      reads: ALL,
    },
    { name: 'abilities that are no record', module: { abilities: 'none' }, reads: ALL },
  ])('$name', ({ module, reads }) => {
    expect(abilitiesOf(module)).toEqual(reads);
  });
});
