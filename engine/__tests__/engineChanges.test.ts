/*
 * Tests the two ways the app learns what the engine is doing: the change event it subscribes to,
 * and the list of rings under way it reads. For the event, each test loads the subscription afresh
 * over a fake engine module and sends the event through the device emitter that the real emitter
 * listens to. The reader of rings is a plain function, fed a range of answers in a table.
 */
import type * as ReactNative from 'react-native';

import { ENGINE_CHANGED_EVENT } from '../changedEvent';
import type * as EngineChanges from '../engineChanges';
import { readRingsUnderWay } from '../ringsUnderWay';

/** The bridge's subscription over an engine module given to it, or none. */
function subscriptionOver(module: object | undefined) {
  // Clears the loaded modules, so that the subscription is loaded again below and picks up this
  // call's engine rather than an earlier one.
  jest.resetModules();
  // Unlike jest.mock, doMock is not hoisted, so it can use the argument; it must therefore run
  // before the load below.
  jest.doMock('../OrvaneModule', () => ({ OrvaneModule: module }));
  const made = jest.fn();
  jest.doMock('react-native', () => {
    const actual = jest.requireActual<typeof ReactNative>('react-native');
    // Counts the emitters made, each still the real one.
    class CountedEmitter extends actual.NativeEventEmitter {
      constructor(...args: ConstructorParameters<typeof actual.NativeEventEmitter>) {
        super(...args);
        made();
      }
    }
    // Everything but the emitter class is reached through the prototype, so the library's other
    // exports are loaded only when something reads them.
    return Object.create(actual, { NativeEventEmitter: { value: CountedEmitter } }) as object;
  });
  const { onEngineChanged } = jest.requireActual<typeof EngineChanges>('../engineChanges');
  const { DeviceEventEmitter: devices } = jest.requireActual<typeof ReactNative>('react-native');
  return { onEngineChanged, made, devices };
}

afterEach(() => {
  jest.dontMock('../OrvaneModule');
  jest.dontMock('react-native');
  jest.restoreAllMocks();
});

describe('onEngineChanged', () => {
  test('hears the engine event until the subscription ends', () => {
    const module = { addListener: jest.fn(), removeListeners: jest.fn() };
    const { onEngineChanged, made, devices } = subscriptionOver(module);
    const heard = jest.fn();
    const end = onEngineChanged(heard);
    devices.emit(ENGINE_CHANGED_EVENT);
    end();
    // Sent after the end, this event must not be heard, so the count below stays at 1.
    devices.emit(ENGINE_CHANGED_EVENT);
    expect(made).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(module.addListener).toHaveBeenCalledWith(ENGINE_CHANGED_EVENT);
    expect(module.removeListeners).toHaveBeenCalledWith(1);
  });

  test('without an engine makes no emitter and hears nothing', () => {
    const { onEngineChanged, made, devices } = subscriptionOver(undefined);
    const heard = jest.fn();
    const end = onEngineChanged(heard);
    devices.emit(ENGINE_CHANGED_EVENT);
    end();
    expect(made).not.toHaveBeenCalled();
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('readRingsUnderWay', () => {
  const until = '2026-12-31T06:10:00.000Z';

  test.each<{ name: string; answer: unknown; rings: unknown[] }>([
    {
      name: 'a snoozed and a sounding ring',
      answer: [
        { id: 'r1', alarmId: 'a1', state: 'snoozed', snoozedUntil: until, label: 'Wake' },
        { id: 'r2', alarmId: 'a2', state: 'ringing', snoozedUntil: null },
      ],
      rings: [
        { alarmId: 'a1', state: 'snoozed', snoozedUntil: new Date(until) },
        { alarmId: 'a2', state: 'ringing', snoozedUntil: null },
      ],
    },
    {
      name: 'the self-test, which belongs to no alarm',
      answer: [{ id: 't', alarmId: null, state: 'ringing' }],
      rings: [],
    },
    {
      name: 'a snooze without a readable time, and an unknown state',
      answer: [
        { alarmId: 'a1', state: 'snoozed', snoozedUntil: 'soon' },
        { alarmId: 'a2', state: 'paused' },
      ],
      rings: [],
    },
    { name: 'an answer that is no list', answer: { rings: [] }, rings: [] },
  ])('reads $name', ({ answer, rings }) => {
    // The match is on whole records, so the id and label in the first answer must be gone from the
    // result.
    expect(readRingsUnderWay(answer)).toEqual(rings);
  });
});
