import { IDBFactory } from 'fake-indexeddb';

import { createEmbeddedEngine } from '../web/engine/embeddedEngine';
import { mixedAlarms } from './nextFireAtAlarms';

const SMALL = 10;
const LARGE = 1000;
const UPSERTS = 400;
/** One upsert in this many adds an alarm; the others replace one. */
const ADD_EVERY = 10;
const RUNS = 9;
/** How many times an upsert at LARGE alarms may cost one at SMALL. */
const TARGET = 2;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  // With RUNS odd this is the true middle, `sorted[4]` of 9; an even number of runs would give the
  // upper of the two middle values.
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

/** Milliseconds per upsert into an engine already holding `count` alarms. */
async function upsertCost(count: number): Promise<number> {
  const start = new Date(2026, 0, 5, 6, 0);
  const alarms = mixedAlarms(count + UPSERTS, start);
  // A database of its own for each run, in the in-memory IndexedDB the tests use.
  globalThis.indexedDB = new IDBFactory();
  const engine = createEmbeddedEngine({ storage: { legacy: null }, now: () => start });
  // Started, as in a page: each upsert also plans the alarm's next ring.
  engine.start();
  for (const alarm of alarms.slice(0, count)) await engine.upsertAlarm(JSON.stringify(alarm));
  const texts = Array.from({ length: UPSERTS }, (_, index) => {
    const added = index % ADD_EVERY === 0;
    const alarm = alarms[added ? count + index : index % count];
    return JSON.stringify(added ? alarm : { ...alarm, label: `Edited ${index}` });
  });
  const begin = process.hrtime.bigint();
  for (const text of texts) await engine.upsertAlarm(text);
  const elapsed = Number(process.hrtime.bigint() - begin) / 1e6;
  const listed = await engine.listAlarms();
  engine.stop();
  expect(listed.length).toBe(count + UPSERTS / ADD_EVERY);
  return elapsed / UPSERTS;
}

test(`engine upsert at ${LARGE} alarms against an upsert at ${SMALL}`, async () => {
  await upsertCost(SMALL);
  await upsertCost(LARGE);
  const small: number[] = [];
  const large: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    small.push(await upsertCost(SMALL));
    large.push(await upsertCost(LARGE));
  }
  const reference = median(small);
  const measured = median(large);
  const ratio = measured / reference;
  process.stdout.write(
    `engine upsert: ${measured.toFixed(4)} ms at ${LARGE} alarms, ` +
      `reference ${reference.toFixed(4)} ms at ${SMALL} alarms (medians of ${RUNS} runs of ` +
      `${UPSERTS} upserts, one in ${ADD_EVERY} adding an alarm, each one IndexedDB transaction); ratio ${ratio.toFixed(2)} x (target at most ${TARGET} x: ${ratio <= TARGET ? 'met' : 'NOT MET'})\n`,
  );
  expect(ratio).toBeLessThanOrEqual(TARGET);
});
