import { DeviceEventEmitter } from 'react-native';

import type { Alarm } from '../../alarm/record';
import { ENGINE_CHANGED_EVENT } from '../../engine/changedEvent';

/**
 * An in-memory alarm engine with the native module's method names. Records travel as JSON, as they
 * do over the bridge, so the app never shares an object with the engine.
 */
export function fakeEngine(initial: Alarm[] = []) {
  let stored: Alarm[] = initial.map(copy);
  let rings: unknown[] = [];
  const update = (change: (alarm: Alarm) => Alarm) => {
    stored = stored.map(change);
  };
  return {
    listAlarms: jest.fn(() => Promise.resolve(stored.map(copy))),
    upsertAlarm: jest.fn((json: string) => {
      const alarm = JSON.parse(json) as Alarm;
      const at = stored.findIndex((known) => known.id === alarm.id);
      stored = at < 0 ? [...stored, alarm] : stored.map((known, i) => (i === at ? alarm : known));
      return Promise.resolve(null);
    }),
    deleteAlarm: jest.fn((id: string) => {
      stored = stored.filter((alarm) => alarm.id !== id);
      return Promise.resolve(null);
    }),
    setEnabled: jest.fn((id: string, enabled: boolean) => {
      update((alarm) => (alarm.id === id ? { ...alarm, enabled } : alarm));
      return Promise.resolve(null);
    }),
    setAllEnabled: jest.fn((enabled: boolean) => {
      update((alarm) => ({ ...alarm, enabled }));
      return Promise.resolve(null);
    }),
    setGroupEnabled: jest.fn((groupId: string, enabled: boolean) => {
      update((alarm) => (alarm.groupId?.trim() === groupId ? { ...alarm, enabled } : alarm));
      return Promise.resolve(null);
    }),
    listOccurrences: jest.fn(() => Promise.resolve(JSON.parse(JSON.stringify(rings)) as unknown)),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
    /** What the engine holds now. */
    stored: () => stored.map(copy),
    /**
     * A change the engine makes of its own accord (a ring's bookkeeping, a snooze, another
     * window's write): the new state, then the event that tells the app.
     */
    changeByItself(next: { alarms?: Alarm[]; rings?: unknown[] }): void {
      if (next.alarms !== undefined) stored = next.alarms.map(copy);
      if (next.rings !== undefined) rings = next.rings;
      DeviceEventEmitter.emit(ENGINE_CHANGED_EVENT);
    },
  };
}

export type FakeEngine = ReturnType<typeof fakeEngine>;

function copy(alarm: Alarm): Alarm {
  return JSON.parse(JSON.stringify(alarm)) as Alarm;
}
