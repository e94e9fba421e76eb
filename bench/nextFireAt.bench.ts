/*
 * Times `nextFireAt` against an rrule-based counterpart on the same alarms, start and horizon. The
 * answers are compared first, and a single mismatch fails the test before anything is timed. Each
 * contender then runs its own number of rounds, so the printed ratio compares time per round, not
 * totals.
 */
import { DEFAULT_HORIZON, nextFireAt } from '../alarm/occurrences';
import { mixedAlarms } from './nextFireAtAlarms';
import { rruleNextFireAt } from './nextFireAtRrule';

const ALARMS = 1000;
const ROUNDS = 20;
const RRULE_ROUNDS = 2;

function milliseconds(run: () => void): number {
  const begin = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - begin) / 1e6;
}

test('nextFireAt against rrule over 1,000 mixed alarms', () => {
  const start = new Date(2026, 0, 5, 6, 0);
  const alarms = mixedAlarms(ALARMS, start);

  // Both must answer the same before their speed means anything.
  const mismatches = alarms.flatMap((alarm) => {
    // Compared as ISO strings because two Date objects are never `===`; no ring becomes null on
    // both sides.
    const ours = nextFireAt(alarm, start, DEFAULT_HORIZON)?.toISOString() ?? null;
    const theirs = rruleNextFireAt(alarm, start, DEFAULT_HORIZON)?.toISOString() ?? null;
    return ours === theirs ? [] : [{ id: alarm.id, ours, theirs }];
  });
  expect(mismatches).toEqual([]);

  // Counting the rings keeps the answers in use.
  let rings = 0;
  const ours = () => {
    for (const alarm of alarms) if (nextFireAt(alarm, start, DEFAULT_HORIZON)) rings += 1;
  };
  const theirs = () => {
    for (const alarm of alarms) if (rruleNextFireAt(alarm, start, DEFAULT_HORIZON)) rings += 1;
  };
  // One untimed pass of each warms both up and counts every ringing alarm twice, hence the
  // halving. `ringing` has to be taken here, since the timed rounds keep adding to `rings`.
  ours();
  theirs();
  const ringing = rings / 2;

  const oursMs = milliseconds(() => {
    for (let round = 0; round < ROUNDS; round++) ours();
  });
  const theirsMs = milliseconds(() => {
    for (let round = 0; round < RRULE_ROUNDS; round++) theirs();
  });
  const perRoundOurs = oursMs / ROUNDS;
  const perRoundTheirs = theirsMs / RRULE_ROUNDS;
  process.stdout.write(
    `nextFireAt: ${ALARMS} alarms x ${ROUNDS} rounds: ${oursMs.toFixed(1)} ms ` +
      `(${perRoundOurs.toFixed(2)} ms a round); ` +
      `rrule: ${ALARMS} alarms x ${RRULE_ROUNDS} rounds: ${theirsMs.toFixed(1)} ms ` +
      `(${perRoundTheirs.toFixed(2)} ms a round); ` +
      `ratio ${(perRoundTheirs / perRoundOurs).toFixed(1)} x faster ` +
      `(answers agree on ${ALARMS - mismatches.length}/${ALARMS}, ${ringing} of them ring)\n`,
  );
});
