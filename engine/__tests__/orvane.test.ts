/*
 * Pins down the facade between the app and the native engine: which operations it offers, what
 * each sends across the bridge, and what comes back. Every test loads the facade anew over a fake
 * engine whose operations are mocks, because the facade keeps the engine it found at load. One
 * table of calls feeds both the encoding tests and, cut to one row per operation, the tests of an
 * engine that is missing or answers wrongly. In those cases the facade throws at the call itself
 * instead of returning a rejected promise.
 */
import { alarmFixture } from '../../test/alarmFixture';
import type { Orvane } from '../orvane';
import type { BedtimeSettings, OrvaneNativeModule } from '../orvane.types';

type Facade = typeof Orvane;
type FakeEngine = { [K in keyof OrvaneNativeModule]: jest.Mock };

/**
 * The order counts, as the facade's own keys are compared with this list. The type check refuses a
 * name the engine type lacks, but does not notice one left out here.
 */
const OPERATIONS = [
  'listAlarms',
  'upsertAlarm',
  'deleteAlarm',
  'setEnabled',
  'skipNext',
  'setAllEnabled',
  'setGroupEnabled',
  'getBedtimeSettings',
  'setBedtimeSettings',
  'ringInOneMinute',
  'getReliabilityStatus',
  'openFullScreenIntentSettings',
  'openBatteryGuide',
  'listOccurrences',
  'dismissOccurrence',
  'snoozeOccurrence',
  'completeChallenge',
  'answerWakeCheck',
  'storeSecret',
  'deleteSecret',
  'listSecrets',
  'sendTestSms',
  'unlockSafetyNet',
  'isSafetyLockConfigured',
  'saveSafetyLockCombinations',
  'getAutomationsStatus',
  'setAutomationsEnabled',
] as const satisfies readonly (keyof OrvaneNativeModule)[];

/** Loads the facade afresh over `NativeModules.OrvaneModule`; `undefined` leaves the key out. */
function loadFacade(engine: unknown): Facade {
  let facade: Facade | undefined;
  // Gives the callback a module registry of its own, so the react-native changed here is the same
  // one the facade then loads.
  jest.isolateModules(() => {
    const { NativeModules } = require('react-native') as {
      NativeModules: Record<string, unknown>;
    };
    // The engine has to be in place, or the key gone, before the facade is required, since the
    // lookup happens once, at load.
    if (engine === undefined) delete NativeModules.OrvaneModule;
    else NativeModules.OrvaneModule = engine;
    facade = (require('../orvane') as { Orvane: Facade }).Orvane;
  });
  // Also narrows the type: the assignment happens inside a callback, which the compiler does not
  // follow.
  if (facade === undefined) throw new Error('facade did not load');
  return facade;
}

/**
 * The answer is worked out anew at each call, from the operation's name. The default is a promise
 * of null, because the facade accepts only promises or thenables and throws on anything else.
 */
function fakeEngine(answer: (operation: string) => unknown = () => Promise.resolve(null)) {
  return Object.fromEntries(
    OPERATIONS.map((operation) => [operation, jest.fn(() => answer(operation))]),
  ) as FakeEngine;
}

/** A saved alarm with null fields and keys the app does not know, at the top and in the schedule. */
const ALARM = alarmFixture({
  label: 'Gym',
  schedule: { hour: 6, minute: 15, weekdays: [1, 3], futureRule: { x: 1 } },
  groupId: null,
  wakeCheckMinutes: null,
  engineOnly: 'kept',
});

const BEDTIME: BedtimeSettings = {
  enabled: true,
  sleepHours: 8.25,
  remindMinutesBefore: 45,
  enableDnd: false,
  sunrise: true,
};

/**
 * One call through the facade and the exact list of arguments the engine must receive for it.
 */
interface EncodingCase {
  name: string;
  invoke: (orvane: Facade) => Promise<unknown>;
  operation: keyof OrvaneNativeModule;
  sent: unknown[];
}

/** One row per operation, in the facade's order; some operations have several rows. */
const ENCODINGS: EncodingCase[] = [
  {
    name: 'listAlarms sends nothing',
    invoke: (o) => o.listAlarms(),
    operation: 'listAlarms',
    sent: [],
  },
  {
    name: 'upsertAlarm sends the record as JSON text',
    invoke: (o) => o.upsertAlarm(ALARM),
    operation: 'upsertAlarm',
    sent: [JSON.stringify(ALARM)],
  },
  {
    name: 'deleteAlarm sends the id',
    invoke: (o) => o.deleteAlarm('a1'),
    operation: 'deleteAlarm',
    sent: ['a1'],
  },
  {
    name: 'setEnabled sends the id and the boolean',
    invoke: (o) => o.setEnabled('a1', false),
    operation: 'setEnabled',
    sent: ['a1', false],
  },
  {
    name: 'skipNext sends its value',
    invoke: (o) => o.skipNext('a1'),
    operation: 'skipNext',
    sent: ['a1'],
  },
  {
    name: 'setAllEnabled sends the boolean',
    invoke: (o) => o.setAllEnabled(true),
    operation: 'setAllEnabled',
    sent: [true],
  },
  {
    name: 'setGroupEnabled sends the group id as given and the boolean',
    // The spaces around the id show that it is not trimmed on the way.
    invoke: (o) => o.setGroupEnabled(' night-shift ', true),
    operation: 'setGroupEnabled',
    sent: [' night-shift ', true],
  },
  {
    name: 'getBedtimeSettings sends nothing',
    invoke: (o) => o.getBedtimeSettings(),
    operation: 'getBedtimeSettings',
    sent: [],
  },
  {
    name: 'setBedtimeSettings sends the record as JSON text',
    invoke: (o) => o.setBedtimeSettings(BEDTIME),
    operation: 'setBedtimeSettings',
    sent: [JSON.stringify(BEDTIME)],
  },
  {
    name: 'ringInOneMinute sends nothing',
    invoke: (o) => o.ringInOneMinute(),
    operation: 'ringInOneMinute',
    sent: [],
  },
  {
    name: 'getReliabilityStatus sends nothing',
    invoke: (o) => o.getReliabilityStatus(),
    operation: 'getReliabilityStatus',
    sent: [],
  },
  {
    name: 'openFullScreenIntentSettings sends nothing',
    invoke: (o) => o.openFullScreenIntentSettings(),
    operation: 'openFullScreenIntentSettings',
    sent: [],
  },
  {
    name: 'openBatteryGuide sends the brand, slashes included',
    invoke: (o) => o.openBatteryGuide('Tecno/Infinix/itel'),
    operation: 'openBatteryGuide',
    sent: ['Tecno/Infinix/itel'],
  },
  {
    name: 'listOccurrences without a number sends 50',
    invoke: (o) => o.listOccurrences(),
    operation: 'listOccurrences',
    sent: [50],
  },
  {
    name: 'listOccurrences with a number sends it',
    invoke: (o) => o.listOccurrences(7),
    operation: 'listOccurrences',
    sent: [7],
  },
  {
    name: 'listOccurrences with undefined sends 50',
    // An explicit undefined is treated like a missing number, as a default parameter does.
    invoke: (o) => o.listOccurrences(undefined),
    operation: 'listOccurrences',
    sent: [50],
  },
  {
    name: 'listOccurrences with null sends null unchanged',
    // The cast gets null past the types. The default of 50 does not stand in for null, so null
    // reaches the engine.
    invoke: (o) => o.listOccurrences(null as unknown as number),
    operation: 'listOccurrences',
    sent: [null],
  },
  {
    name: 'listOccurrences with 0 sends 0',
    // Zero is falsy but still a number given, so it must not turn into 50.
    invoke: (o) => o.listOccurrences(0),
    operation: 'listOccurrences',
    sent: [0],
  },
  {
    name: 'dismissOccurrence sends both values',
    // The second value crosses as an object, not as JSON text like an alarm or the bedtime
    // settings.
    invoke: (o) => o.dismissOccurrence('occ-1', { via: 'button' }),
    operation: 'dismissOccurrence',
    sent: ['occ-1', { via: 'button' }],
  },
  {
    name: 'snoozeOccurrence sends its value',
    invoke: (o) => o.snoozeOccurrence('occ-1'),
    operation: 'snoozeOccurrence',
    sent: ['occ-1'],
  },
  {
    name: 'completeChallenge sends both values',
    invoke: (o) => o.completeChallenge('occ-1', 'ORVANE'),
    operation: 'completeChallenge',
    sent: ['occ-1', 'ORVANE'],
  },
  {
    name: 'answerWakeCheck sends both values',
    invoke: (o) => o.answerWakeCheck('occ-1', true),
    operation: 'answerWakeCheck',
    sent: ['occ-1', true],
  },
  {
    name: 'storeSecret sends both values',
    invoke: (o) => o.storeSecret('webhook', 's3cret'),
    operation: 'storeSecret',
    sent: ['webhook', 's3cret'],
  },
  {
    name: 'deleteSecret sends its value',
    invoke: (o) => o.deleteSecret('webhook'),
    operation: 'deleteSecret',
    sent: ['webhook'],
  },
  {
    name: 'listSecrets sends nothing',
    invoke: (o) => o.listSecrets(),
    operation: 'listSecrets',
    sent: [],
  },
  {
    name: 'sendTestSms with one value sends -1 second',
    // Where no second is given, the engine receives -1 in its place, so it gets two arguments
    // either way.
    invoke: (o) => o.sendTestSms('+27821234567'),
    operation: 'sendTestSms',
    sent: ['+27821234567', -1],
  },
  {
    name: 'sendTestSms with null second sends -1',
    // Here null counts as missing, unlike in listOccurrences, where it is passed on.
    invoke: (o) => o.sendTestSms('+27821234567', null),
    operation: 'sendTestSms',
    sent: ['+27821234567', -1],
  },
  {
    name: 'sendTestSms with 0 second sends 0',
    // Zero is a real second and must be kept apart from the -1 that means none.
    invoke: (o) => o.sendTestSms('+27821234567', 0),
    operation: 'sendTestSms',
    sent: ['+27821234567', 0],
  },
  {
    name: 'unlockSafetyNet sends its value',
    invoke: (o) => o.unlockSafetyNet('4-2-7'),
    operation: 'unlockSafetyNet',
    sent: ['4-2-7'],
  },
  {
    name: 'isSafetyLockConfigured sends nothing',
    invoke: (o) => o.isSafetyLockConfigured(),
    operation: 'isSafetyLockConfigured',
    sent: [],
  },
  {
    name: 'saveSafetyLockCombinations sends its value',
    // The list is a single argument, hence the list within a list in the expected value.
    invoke: (o) => o.saveSafetyLockCombinations(['4-2-7']),
    operation: 'saveSafetyLockCombinations',
    sent: [['4-2-7']],
  },
  {
    name: 'getAutomationsStatus sends nothing',
    invoke: (o) => o.getAutomationsStatus(),
    operation: 'getAutomationsStatus',
    sent: [],
  },
  {
    name: 'setAutomationsEnabled sends the boolean',
    invoke: (o) => o.setAutomationsEnabled(false),
    operation: 'setAutomationsEnabled',
    sent: [false],
  },
];

/** The first row of each operation: one call per operation. */
const ONE_PER_OPERATION = OPERATIONS.map((operation) => {
  const row = ENCODINGS.find((encoding) => encoding.operation === operation);
  if (row === undefined) throw new Error(`no row for ${operation}`);
  return row;
});

describe('Orvane', () => {
  test('offers the 27 operations in order', () => {
    // Comparing the keys as a list checks names, number and order at once.
    expect(Object.keys(loadFacade(fakeEngine()))).toEqual(OPERATIONS);
  });

  describe('argument encoding', () => {
    test.each(ENCODINGS)('$name', async ({ invoke, operation, sent }) => {
      const engine = fakeEngine();
      const orvane = loadFacade(engine);

      await invoke(orvane);

      expect(engine[operation]).toHaveBeenCalledTimes(1);
      // The strict comparison covers the whole argument list: a trailing undefined, or one value
      // too many, fails it.
      expect(engine[operation].mock.calls[0]).toStrictEqual(sent);
      // No other operation may have been called along the way.
      const others = OPERATIONS.filter((name) => name !== operation);
      expect(others.filter((name) => engine[name].mock.calls.length > 0)).toEqual([]);
    });

    test('the alarm text reads back as the record, unknown and null keys included', async () => {
      const engine = fakeEngine();
      // JSON text has no undefined, so the pause key disappears, while keys holding null stay. The
      // record read back therefore equals the alarm without it.
      await loadFacade(engine).upsertAlarm({ ...ALARM, pause: undefined });

      const [text] = engine.upsertAlarm.mock.calls[0] as [unknown];
      expect(typeof text).toBe('string');
      const read = JSON.parse(text as string) as Record<string, unknown>;
      expect(read).toEqual(ALARM);
      expect(read.groupId).toBeNull();
      expect('pause' in read).toBe(false);
    });
  });

  describe('results', () => {
    test('hands the engine promise to the caller unchanged', () => {
      const answer = Promise.resolve({ canScheduleExact: true });
      const orvane = loadFacade(fakeEngine(() => answer));

      // Checks for the very same promise, so wrapping the call in an async function would fail
      // here even with an equal result.
      expect(orvane.getReliabilityStatus()).toBe(answer);
    });

    test('adopts a thenable that is not a native promise', async () => {
      // Has a then method but is no Promise instance, so a check by class alone would refuse it.
      const thenable = { then: (resolve: (value: unknown) => void) => resolve([ALARM]) };
      const orvane = loadFacade(fakeEngine(() => thenable));

      await expect(orvane.listAlarms()).resolves.toEqual([ALARM]);
    });

    test("a refusal rejects with the engine's message", async () => {
      const orvane = loadFacade(
        fakeEngine(() => Promise.reject(new Error('No alarm with id "gone"'))),
      );

      await expect(orvane.setEnabled('gone', true)).rejects.toThrow('No alarm with id "gone"');
    });
  });

  describe('not linked', () => {
    test.each(ONE_PER_OPERATION)(
      'without the engine, $operation throws at the call',
      ({ invoke }) => {
        const orvane = loadFacade(undefined);

        // The call is neither awaited nor made async: the error has to be thrown on the spot, and
        // a rejected promise would not pass. Given an Error, toThrow compares the messages.
        expect(() => invoke(orvane)).toThrow(new Error('OrvaneModule is not linked'));
      },
    );

    test.each([
      { name: 'nothing', answer: undefined },
      { name: 'null', answer: null },
      { name: 'a plain record', answer: { at: '07:31' } },
      { name: 'a list', answer: [] },
    ])('an engine that answers $name throws at the call', ({ answer }) => {
      const engine = fakeEngine(() => answer);
      const orvane = loadFacade(engine);

      // One engine serves the whole loop, which works because each operation has a single row here
      // and so is called once.
      for (const { invoke, operation } of ONE_PER_OPERATION) {
        expect(() => invoke(orvane)).toThrow(new Error('OrvaneModule is not linked'));
        // The engine was called before the throw: the facade judges the answer, and the operation
        // has by then already run in the engine.
        expect(engine[operation]).toHaveBeenCalledTimes(1);
      }
    });

    test('an engine without the operation throws at the call', () => {
      // Takes one operation out and keeps the rest, so the engine is linked but incomplete.
      const { ringInOneMinute: _left, ...partial } = fakeEngine();
      const orvane = loadFacade(partial);

      expect(() => orvane.ringInOneMinute()).toThrow(new Error('OrvaneModule is not linked'));
    });

    test('an engine linked after the facade loaded is not seen', () => {
      let orvane: Facade | undefined;
      let modules: Record<string, unknown> = {};
      const first = fakeEngine();
      jest.isolateModules(() => {
        modules = (require('react-native') as { NativeModules: Record<string, unknown> })
          .NativeModules;
        // The order is the point of the test: the key is removed, the facade loads and finds no
        // engine, and only then is one put in place.
        delete modules.OrvaneModule;
        orvane = (require('../orvane') as { Orvane: Facade }).Orvane;
        modules.OrvaneModule = first;
      });

      expect(() => orvane?.listAlarms()).toThrow('OrvaneModule is not linked');
      // The late engine stays untouched, which shows that the lookup is not repeated at the call.
      expect(first.listAlarms).not.toHaveBeenCalled();
    });
  });
});
