/*
 * Measures how the cost of an engine upsert changes with the number of alarms already held. Small
 * and large engines take turns, each measurement on a fresh engine over its own in-memory store,
 * and the medians of the runs give the ratio. That ratio is printed, not asserted; the assertion
 * is on how many alarms the engine lists afterwards.
 */
import { createEmbeddedEngine } from '../web/engine/embeddedEngine';
import { mixedAlarms } from './nextFireAtAlarms';

/** The page's key-value store as far as the engine sees it, kept in a map. */
class MemoryStore {
  private readonly values = new Map<string, string>();
  getItem = async (key: string) => this.values.get(key) ?? null;
  setItem = async (key: string, value: string) => {
    this.values.set(key, value);
  };
  removeItem = async (key: string) => {
    this.values.delete(key);
  };
  getAllKeys = async () => [...this.values.keys()];
  getMany = async (keys: string[]) =>
    Object.fromEntries(keys.map((key) => [key, this.values.get(key) ?? null]));
  setMany = async (entries: Record<string, string>) => {
    for (const [key, value] of Object.entries(entries)) this.values.set(key, value);
  };
}

const SMALL = 10;
const LARGE = 1000;
const UPSERTS = 400;
/** One upsert in this many adds an alarm; the others replace one. */
const ADD_EVERY = 10;
const RUNS = 9;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  // With RUNS odd this is the true middle, `sorted[4]` of 9; an even number of runs would give the
  // upper of the two middle values.
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

/** Milliseconds per upsert into an engine already holding `count` alarms. */
async function upsertCost(count: number): Promise<number> {
  const start = new Date(2026, 0, 5, 6, 0);
  // The first `count` alarms fill the engine; the rest are the pool that added alarms come from.
  const alarms = mixedAlarms(count + UPSERTS, start);
  const engine = createEmbeddedEngine({ storage: new MemoryStore(), now: () => start });
  // Started, as in a page: each upsert also plans the alarm's next ring.
  engine.start();
  for (const alarm of alarms.slice(0, count)) await engine.upsertAlarm(JSON.stringify(alarm));
  // Serialized before the clock starts, so building the JSON is not charged to the upserts. With
  // `count` 10, index 20 adds `alarms[30]`, while index 23 replaces `alarms[3]` under a new label.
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
  // 40 of the 400 upserts add, so 50 or 1040 alarms are expected.
  expect(listed.length).toBe(count + UPSERTS / ADD_EVERY);
  return elapsed / UPSERTS;
}

test(`engine upsert at ${LARGE} alarms against an upsert at ${SMALL}`, async () => {
  // One discarded run of each size, so that first-call costs stay out of the samples.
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
  process.stdout.write(
    `engine upsert: ${measured.toFixed(4)} ms at ${LARGE} alarms, ` +
      `reference ${reference.toFixed(4)} ms at ${SMALL} alarms (medians of ${RUNS} runs of ` +
      `${UPSERTS} upserts, one in ${ADD_EVERY} adding an alarm); ratio ${(measured / reference).toFixed(2)} x (target at most 2 x)\n`,
  );
});
