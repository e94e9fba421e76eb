/*
 * Plays the evening before a public holiday on a fake clock and checks when the engine asks
 * whether an alarm should ring, and what each answer does to the next morning. Each test starts at
 * 19:00 on the eve, stores its alarms through a separate engine, starts the engine under test, and
 * then moves the clock to the moments that matter. Questions are read through the engine's watcher
 * and rings through its list of occurrences. Started engines are collected so that they can be
 * stopped after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createEmbeddedEngine, type EmbeddedEngineOptions } from '../embeddedEngine';
import type { EveningAskView } from '../eveningAsk';
import { advanceEngineTime, useEngineTimers } from './engineClock';
import { memoryTabs } from './memoryTabs';
import { workAlarm } from './workAlarm';

type Engine = ReturnType<typeof createEmbeddedEngine>;

const MINUTE = 60_000;
/** Monday 26 April 2027, the day before Freedom Day (Tuesday 27 April). */
const eve = (hour: number, minute = 0) => new Date(2027, 3, 26, hour, minute);
const holiday = (hour: number, minute = 0) => new Date(2027, 3, 27, hour, minute);

const ASKING = workAlarm({
  schedule: { hour: 7, minute: 0, holidayPolicy: 'ask_evening_before' },
});

const engines: Engine[] = [];

async function startedEngine(options: EmbeddedEngineOptions = {}): Promise<Engine> {
  const engine = createEmbeddedEngine(options);
  // Registered before the first await, so the engine is stopped after the test even if starting it
  // fails.
  engines.push(engine);
  // As the page does: the stored state first, then the other tabs.
  await engine.listAlarms();
  engine.start();
  // Moves the clock by nothing: timers due at once run and storage gets to answer, so the engine
  // has settled at the current time when the test goes on.
  await advanceEngineTime(0);
  return engine;
}

async function store(...records: ReturnType<typeof workAlarm>[]): Promise<void> {
  // This engine just writes and is never started, so it is not added to the list of engines to
  // stop.
  const writer = createEmbeddedEngine();
  for (const record of records) await writer.upsertAlarm(JSON.stringify(record));
}

/** Moves the clock to `moment`, running every timer on the way. */
async function until(moment: Date): Promise<void> {
  // The distance is measured from the fake now, so moments must be given in rising order within a
  // test.
  await advanceEngineTime(moment.getTime() - Date.now());
}

/** The questions the engine shows now, as a strip draws them. */
function shown(engine: Engine): EveningAskView[] {
  let open: EveningAskView[] = [];
  // The watcher calls back at once with the open questions, and the trailing call unsubscribes
  // straight away. If the first call came later, `open` would still be empty here.
  engine.watchEveningAsks((views) => {
    open = views;
  })();
  return open;
}

const asked = (engine: Engine): string[] => shown(engine).map((view) => view.text);

function openAsk(engine: Engine): EveningAskView {
  const [first] = shown(engine);
  if (first === undefined) throw new Error('no question is open');
  return first;
}

async function ringing(engine: Engine): Promise<string[]> {
  return (await engine.listOccurrences(50))
    .filter((ring) => ring.state === 'ringing')
    .map((ring) => ring.label);
}

beforeEach(async () => {
  // The fake clock goes in before any engine is made, so that the timers an engine sets belong to
  // it.
  useEngineTimers(eve(19, 0));
  await AsyncStorage.clear();
});

afterEach(() => {
  // Engines are stopped while the fake timers are still in place. `splice(0)` also empties the
  // list, so the next test does not stop them again.
  for (const engine of engines.splice(0)) engine.stop();
  jest.useRealTimers();
});

const QUESTION = 'Tomorrow is Freedom Day. Ring Work at 07:00?';

describe('the evening before a holiday', () => {
  test('at 20:00 the engine asks, and not before', async () => {
    await store(ASKING);
    const engine = await startedEngine();

    await until(eve(19, 59));
    // Taken before the clock moves on, since the same reading a minute later has the question.
    const before = asked(engine);
    await until(eve(20, 0));

    expect(before).toEqual([]);
    expect(asked(engine)).toEqual([QUESTION]);
  });

  test('a page opened later that evening asks at once', async () => {
    // Sets the time without running timers, unlike `until`. No engine exists yet, so the one
    // started below finds 20:00 already past.
    jest.setSystemTime(eve(21, 30));
    await store(ASKING);
    const engine = await startedEngine();

    expect(asked(engine)).toEqual([QUESTION]);
  });

  test.each([
    { name: 'skip keeps the holiday quiet', answer: 'skip', rings: [] },
    { name: 'ring rings it', answer: 'ring', rings: ['Work'] },
  ])('$name', async ({ answer, rings }) => {
    await store(ASKING);
    const engine = await startedEngine();
    await until(eve(20, 0));

    await engine.answerEveningAsk(openAsk(engine).id, answer);
    // Read right after the answer, to show that the question closes then and not at midnight.
    const afterAnswer = asked(engine);
    await until(holiday(7, 1));

    expect(afterAnswer).toEqual([]);
    await expect(ringing(engine)).resolves.toEqual(rings);
  });

  test('skip writes the holiday into the alarm, and the day after rings as before', async () => {
    await store(ASKING);
    const engine = await startedEngine();
    await until(eve(20, 0));

    await engine.answerEveningAsk(openAsk(engine).id, 'skip');
    const [alarm] = await engine.listAlarms();
    // The skip is kept as the local date of the holiday on the alarm itself, so it covers that one
    // day and the ring on 28 April stays.
    expect(alarm?.skippedDates).toEqual(['2027-04-27']);

    await until(new Date(2027, 3, 28, 7, 0));
    await expect(ringing(engine)).resolves.toEqual(['Work']);
  });

  test('no answer: the question goes at midnight and the alarm rings as the rules say', async () => {
    await store(ASKING);
    const engine = await startedEngine();
    await until(eve(23, 59));
    const late = asked(engine);

    await until(holiday(0, 1));
    const afterMidnight = asked(engine);
    await until(holiday(7, 0));

    expect(late).toEqual([QUESTION]);
    expect(afterMidnight).toEqual([]);
    await expect(ringing(engine)).resolves.toEqual(['Work']);
  });

  test('an answered question is not put again by a page opened afterwards', async () => {
    await store(ASKING);
    const first = await startedEngine();
    await until(eve(20, 0));
    await first.answerEveningAsk(openAsk(first).id, 'ring');
    // The first engine is gone before the second starts, so the second can know of the answer just
    // from storage.
    first.stop();

    await until(eve(21, 0));
    const second = await startedEngine();

    expect(asked(second)).toEqual([]);
  });

  test.each([
    {
      name: 'an alarm that rings on holidays',
      alarm: workAlarm({ schedule: { hour: 7, minute: 0, holidayPolicy: 'ring' } }),
    },
    {
      name: 'an alarm that skips holidays',
      alarm: workAlarm({ schedule: { hour: 7, minute: 0, holidayPolicy: 'skip' } }),
    },
    { name: 'an alarm turned off', alarm: { ...ASKING, enabled: false } },
    { name: 'an alarm whose next ring is skipped', alarm: { ...ASKING, skipNext: true } },
    {
      name: 'an alarm that does not ring on Tuesdays',
      alarm: workAlarm({
        schedule: { hour: 7, minute: 0, weekdays: [1, 3], holidayPolicy: 'ask_evening_before' },
      }),
    },
  ])('$name is not asked about', async ({ alarm }) => {
    await store(alarm);
    const engine = await startedEngine();
    // Half an hour past the time of asking, so an empty list means that the question was left out
    // and is not merely still to come. The last row names days 1 and 3, and the holiday is a
    // Tuesday.
    await until(eve(20, 30));

    expect(asked(engine)).toEqual([]);
  });

  test('the label and the time are the alarm’s; an alarm without a label is "Alarm"', async () => {
    await store(
      workAlarm({
        label: '',
        schedule: { hour: 6, minute: 5, holidayPolicy: 'ask_evening_before' },
      }),
    );
    const engine = await startedEngine();
    await until(eve(20, 0));

    expect(asked(engine)).toEqual(['Tomorrow is Freedom Day. Ring Alarm at 06:05?']);
  });

  test('every open tab shows the question; an answer in one closes it in all', async () => {
    await store(ASKING);
    const tabs = memoryTabs();
    const leader = await startedEngine({ tabs: tabs.tab() });
    const other = await startedEngine({ tabs: tabs.tab() });
    // Collects the leading flag from each call of the second tab's watcher. It must never be true,
    // as the tab started first leads.
    const leading: boolean[] = [];
    other.watchEveningAsks((_open, isLeading) => leading.push(isLeading));
    await until(eve(20, 0));
    const both = [asked(leader), asked(other)];

    // The answer is given in the tab that does not lead, so it has to reach the leader: the
    // question closes there, and the alarm stays quiet the next morning.
    await other.answerEveningAsk(openAsk(other).id, 'skip');
    await advanceEngineTime(MINUTE);

    expect(both).toEqual([[QUESTION], [QUESTION]]);
    expect(leading).not.toContain(true);
    expect([asked(leader), asked(other)]).toEqual([[], []]);
    await until(holiday(7, 1));
    await expect(ringing(leader)).resolves.toEqual([]);
  });

  test.each([
    { name: 'an unknown question', id: () => 'nope', answer: 'skip', error: /No question/ },
    {
      name: 'an answer that is neither',
      // A function, because the question's id is not known until the engine has asked.
      id: (ask: EveningAskView) => ask.id,
      answer: 'maybe',
      error: /"ring" or "skip"/,
    },
  ])('$name is refused', async ({ id, answer, error }) => {
    await store(ASKING);
    const engine = await startedEngine();
    await until(eve(20, 0));

    await expect(engine.answerEveningAsk(id(openAsk(engine)), answer)).rejects.toThrow(error);
    // A refused answer leaves the question open, so it can still be answered properly.
    expect(asked(engine)).toEqual([QUESTION]);
  });
});
