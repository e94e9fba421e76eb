import AsyncStorage from '@react-native-async-storage/async-storage';

import type { OrvaneNativeModule } from '../../../engine/orvane.types';
import { alarmFixture } from '../../../test/alarmFixture';
import { deferredEngine } from '../deferredEngine';
import { createEmbeddedEngine, type EmbeddedEngine } from '../embeddedEngine';
import { createEngineStore } from '../engineStore';

const GYM = alarmFixture({ id: 'alarm_gym', label: 'Gym' });
const RUN = alarmFixture({ id: 'alarm_run', label: 'Run' });

/**
 * The reader that lets the list be answered without an engine. It opens a new store at each call,
 * so it sees what was last written, and waits for ready before copying the alarms.
 */
async function storedList() {
  const store = createEngineStore({ legacy: AsyncStorage });
  await store.ready();
  return store.alarmCopies();
}

/** A deferred engine over the test store, counting loads; `fail` makes the next loads fail. */
function deferred() {
  const loads = { count: 0, fail: 0 };
  const engine = deferredEngine(async () => {
    // Counted before the failure check, so a failed load counts too: with fail at 1, the first
    // call throws, the second succeeds and the count ends at 2.
    loads.count += 1;
    if (loads.fail > 0) {
      loads.fail -= 1;
      throw new Error('chunk not fetched');
    }
    // Each successful load makes a new engine, so two callers holding the same object must have
    // shared one load.
    return createEmbeddedEngine();
  }, storedList);
  return { ...engine, loads };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Written by a separate engine, so the deferred one can learn of this alarm only through
  // storage.
  await createEmbeddedEngine().upsertAlarm(JSON.stringify(GYM));
});

describe('deferredEngine', () => {
  test('the list is read from storage without loading the engine', async () => {
    const { module, loads } = deferred();
    await expect(module.listAlarms()).resolves.toEqual([GYM]);
    expect(loads.count).toBe(0);
  });

  test('the first change loads the engine once, and the list then comes from it', async () => {
    const { module, loads } = deferred();
    // Both changes start before the load has finished, so they must share it; the list below shows
    // that neither was lost.
    await Promise.all([module.upsertAlarm(JSON.stringify(RUN)), module.setEnabled(GYM.id, false)]);
    await expect(module.listAlarms()).resolves.toEqual([{ ...GYM, enabled: false }, RUN]);
    expect(loads.count).toBe(1);
  });

  test('answers as the engine does, refusals included', async () => {
    const { module } = deferred();
    // The engine's own refusal, message included, has to come through the deferred module
    // unchanged.
    await expect(module.deleteAlarm('alarm_missing')).rejects.toThrow(
      'No alarm with id "alarm_missing"',
    );
    await expect(module.isSafetyLockConfigured()).resolves.toBe(false);
  });

  test('a load that failed is tried again at the next call', async () => {
    const { module, loads } = deferred();
    loads.fail = 1;
    await expect(module.upsertAlarm(JSON.stringify(RUN))).rejects.toThrow('chunk not fetched');
    await expect(module.upsertAlarm(JSON.stringify(RUN))).resolves.toBeUndefined();
    expect(loads.count).toBe(2);
    await expect(module.listAlarms()).resolves.toEqual([GYM, RUN]);
  });

  test('`loaded` loads the engine ahead of any call, once, and gives it', async () => {
    const { loaded, loads } = deferred();
    // The second call comes while the first load is still pending, and must join it rather than
    // start another.
    const [first, second]: EmbeddedEngine[] = await Promise.all([loaded(), loaded()]);
    expect(first).toBe(second);
    expect(loads.count).toBe(1);
  });

  test('every operation of the native module is there, and hands its call to the engine', async () => {
    const { module } = deferred();
    // The cast allows lookup by name. Object.keys sees own properties only, so the comparison
    // relies on the operations being set on the object itself.
    const engine = createEmbeddedEngine() as unknown as Record<string, unknown>;
    // Besides the operations, the module answers the event emitter's protocol, as a native one does.
    const emitterProtocol = ['addListener', 'removeListeners'];
    const operations = Object.keys(module).filter(
      (name) => !emitterProtocol.includes(name),
    ) as (keyof OrvaneNativeModule)[];
    for (const name of emitterProtocol) {
      expect(typeof (module as unknown as Record<string, unknown>)[name]).toBe('function');
    }
    // Both lists are sorted, so only the names matter. The names filtered out belong to the engine
    // but not to the native module; a new engine method fails this check until the deferred module
    // offers it or it joins that list.
    expect(operations.sort()).toEqual(
      Object.keys(engine)
        .filter(
          (name) =>
            ![
              'start',
              'stop',
              'wake',
              'watchRings',
              'watchBedtime',
              'closeBedtimeNotice',
              'watchEveningAsks',
              'answerEveningAsk',
            ].includes(name),
        )
        .sort(),
    );
    await expect(module.listSecrets()).resolves.toEqual([]);
  });
});
