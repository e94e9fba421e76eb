/*
 * Tests the appearance store: its defaults, the load from a key-value store, changes, writes and
 * subscribers. The record, the subscribers and the configured store live in module state, so tests
 * of them load their own copy through freshStore; readPref is imported directly, as it just turns
 * text into a record. Reads and writes are asynchronous, so tests wait with settle before checking
 * their outcome. deferredStore holds a read open, so that a test can make changes while it is
 * pending.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import fc from 'fast-check';

import type * as AppearanceExports from '../appearance';
import { readPref, type KeyValueStore } from '../appearance';

/**
 * Gives a type to what `require` returns, which would otherwise be untyped.
 */
type AppearanceModule = typeof AppearanceExports;

/**
 * Written out, not imported: a store that changed its key would no longer find the choices saved
 * under this one, and the tests that use it would fail.
 */
const KEY = 'tesmo-appearance:v1';
const DEFAULTS = { mode: 'system', accent: '#6E66A0' } as const;

/** The store's module state is app-wide: each test starts from a freshly loaded module. */
function freshStore(): AppearanceModule {
  // isolateModules runs its callback before it returns, so `loaded` is set by then; the cast says
  // so to TypeScript, which cannot see it. The copy gets AsyncStorage through configureAppearance
  // from this file's import, so spies on that import see its calls.
  let loaded: AppearanceModule | undefined;
  jest.isolateModules(() => {
    loaded = require('../appearance') as AppearanceModule;
  });
  return loaded as AppearanceModule;
}

/**
 * setImmediate fires after the pending promise callbacks have run, so reads and writes that have
 * already been answered are fully handled once this resolves.
 */
function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/** A key-value store whose read answers only when the test says so. */
function deferredStore() {
  // Do nothing until getItem is called, which swaps in the functions of its own promise. A test
  // therefore has to configure the store before it answers.
  let answer: (text: string | null) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const store = {
    getItem: jest.fn(
      () =>
        new Promise<string | null>((resolve, reject) => {
          answer = resolve;
          fail = reject;
        }),
    ),
    setItem: jest.fn(() => Promise.resolve()),
  } satisfies KeyValueStore;
  // Wrappers, because `answer` and `fail` are reassigned later: returning the variables themselves
  // would hand out the functions that do nothing.
  return { store, answer: (text: string | null) => answer(text), fail: (e: Error) => fail(e) };
}

// Stored text and spies on AsyncStorage both outlast a test, since the import is shared even
// though the store module is loaded afresh.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('Defaults', () => {
  test('before any load the record is the default', () => {
    const store = freshStore();
    expect(store.appearance()).toEqual(DEFAULTS);
    expect(store.DEFAULT_APPEARANCE).toEqual(DEFAULTS);
  });

  test('nothing stored: the default stays, and subscribers hear the load', async () => {
    const store = freshStore();
    const listener = jest.fn();
    store.subscribe(listener);
    store.configureAppearance(AsyncStorage);
    await settle();
    expect(store.appearance()).toEqual(DEFAULTS);
    // A finished load is announced even when it found nothing and the record still equals the
    // default.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('a failed read keeps the default and calls nobody', async () => {
    const store = freshStore();
    const listener = jest.fn();
    store.subscribe(listener);
    const { store: kv, fail } = deferredStore();
    store.configureAppearance(kv);
    // The read starts inside configureAppearance, so there is a promise to reject by now.
    fail(new Error('disk'));
    await settle();
    expect(store.appearance()).toEqual(DEFAULTS);
    expect(listener).not.toHaveBeenCalled();
  });

  test('a read that throws at once keeps the default', () => {
    const store = freshStore();
    const kv: KeyValueStore = {
      // Throws before there is a promise, so handling a rejection would not be enough: the call
      // itself has to be guarded. Nothing is pending afterwards, which is why the test does not
      // wait.
      getItem: () => {
        throw new Error('no store');
      },
      setItem: () => Promise.resolve(),
    };
    expect(() => store.configureAppearance(kv)).not.toThrow();
    expect(store.appearance()).toEqual(DEFAULTS);
  });
});

describe('Persisted', () => {
  test('the stored choice is loaded once and announced', async () => {
    await AsyncStorage.setItem(KEY, '{"mode":"dark","accent":"#abc"}');
    const store = freshStore();
    const listener = jest.fn();
    store.subscribe(listener);
    // Set before the configuration, which starts the read; the spy still calls through to the
    // in-memory store.
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    store.configureAppearance(AsyncStorage);
    await settle();
    expect(getItem).toHaveBeenCalledWith(KEY);
    // Loaded text is normalised as well: the short #abc becomes #AABBCC.
    expect(store.appearance()).toEqual({ mode: 'dark', accent: '#AABBCC' });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('a second configuration replaces the store but never loads again', async () => {
    const store = freshStore();
    const first = deferredStore();
    const second = deferredStore();
    store.configureAppearance(first.store);
    store.configureAppearance(second.store);
    expect(first.store.getItem).toHaveBeenCalledTimes(1);
    expect(second.store.getItem).not.toHaveBeenCalled();
    // The first store's read is still open when the second store takes over. Its answer ends the
    // one load there is, while later writes go to the second store.
    first.answer(null);
    await settle();
    store.setAppearance({ mode: 'light' });
    expect(second.store.setItem).toHaveBeenCalledTimes(1);
    expect(first.store.setItem).not.toHaveBeenCalled();
  });
});

describe('readPref', () => {
  // Text that is not a JSON object gives the defaults as a whole. In an object each member is
  // judged alone: "sepia" falls back to system and keeps #3567C8, and "teal" falls back to #6E66A0
  // and keeps dark. Modes must match in case, while accents may be lower case, short or without
  // "#".
  test.each([
    { name: 'absent', text: undefined, expected: DEFAULTS },
    { name: 'null', text: null, expected: DEFAULTS },
    { name: 'empty text', text: '', expected: DEFAULTS },
    { name: 'broken JSON', text: '{"mode":"dark"', expected: DEFAULTS },
    { name: 'the JSON value null', text: 'null', expected: DEFAULTS },
    { name: 'a number', text: '42', expected: DEFAULTS },
    { name: 'a text', text: '"dark"', expected: DEFAULTS },
    { name: 'an array', text: '["dark","#3567C8"]', expected: DEFAULTS },
    {
      name: 'dark with a short accent',
      text: '{"mode":"dark","accent":"#abc"}',
      expected: { mode: 'dark', accent: '#AABBCC' },
    },
    {
      name: 'light with a lower-case accent',
      text: '{"mode":"light","accent":"3567c8"}',
      expected: { mode: 'light', accent: '#3567C8' },
    },
    {
      name: 'a capitalised mode',
      text: '{"mode":"Dark","accent":"#3567C8"}',
      expected: { mode: 'system', accent: '#3567C8' },
    },
    {
      name: 'an unknown mode',
      text: '{"mode":"sepia","accent":"#3567C8"}',
      expected: { mode: 'system', accent: '#3567C8' },
    },
    {
      name: 'an accent that is no colour keeps the mode',
      text: '{"mode":"dark","accent":"teal"}',
      expected: { mode: 'dark', accent: '#6E66A0' },
    },
    {
      name: 'an accent that is no text',
      text: '{"mode":"light","accent":3567}',
      expected: { mode: 'light', accent: '#6E66A0' },
    },
    {
      name: 'other members dropped',
      text: '{"accent":"#0F8584","extra":1,"mode":"dark"}',
      expected: { mode: 'dark', accent: '#0F8584' },
    },
  ])('$name', ({ text, expected }) => {
    // The strict form also fails on a surplus member whose value is undefined, which toEqual would
    // let pass.
    expect(readPref(text)).toStrictEqual(expected);
  });

  test('any text gives a valid appearance', () => {
    // Random text is seldom a JSON object with these two names, so this generator makes such
    // objects to reach the checks on each member. Either member may be missing, and the accent may
    // be any JSON value.
    const storedLike = fc.record(
      {
        mode: fc.oneof(fc.string(), fc.constantFrom('light', 'dark', 'system')),
        accent: fc.jsonValue(),
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.json(),
          storedLike.map((value) => JSON.stringify(value)),
        ),
        (text) => {
          const pref = readPref(text);
          expect(['system', 'light', 'dark']).toContain(pref.mode);
          expect(pref.accent).toMatch(/^#[0-9A-F]{6}$/);
          // The order counts, not just the names: JSON.stringify writes members in this order, and
          // other tests compare the stored text literally.
          expect(Object.keys(pref)).toEqual(['mode', 'accent']);
        },
      ),
    );
  });
});

describe('Setting', () => {
  // Waits for the load to finish, so the changes that a test makes next do not fall into it.
  async function configured(): Promise<AppearanceModule> {
    const store = freshStore();
    store.configureAppearance(AsyncStorage);
    await settle();
    return store;
  }

  // An accent that is no colour keeps the current one, unlike in readPref, which falls back to the
  // default: rgba(1,2,3,1) set over #0F8584 leaves #0F8584. The mode in the same patch still
  // applies.
  test.each([
    {
      name: 'only the mode keeps the accent',
      start: { mode: 'light', accent: '#0F8584' },
      patch: { mode: 'dark' },
      expected: { mode: 'dark', accent: '#0F8584' },
    },
    {
      name: 'only an accent keeps the mode',
      start: { mode: 'light', accent: '#0F8584' },
      patch: { accent: '#C2416F' },
      expected: { mode: 'light', accent: '#C2416F' },
    },
    {
      name: 'an accent is normalised',
      start: DEFAULTS,
      patch: { accent: '3567c8' },
      expected: { mode: 'system', accent: '#3567C8' },
    },
    {
      name: 'an empty accent keeps the current one',
      start: { mode: 'dark', accent: '#0F8584' },
      patch: { mode: 'light', accent: '' },
      expected: { mode: 'light', accent: '#0F8584' },
    },
    {
      name: 'an accent that is no colour keeps the current one, the rest applies',
      start: { mode: 'dark', accent: '#0F8584' },
      patch: { mode: 'light', accent: 'rgba(1,2,3,1)' },
      expected: { mode: 'light', accent: '#0F8584' },
    },
  ] as const)('$name', async ({ start, patch, expected }) => {
    const store = await configured();
    store.setAppearance(start);
    store.setAppearance(patch);
    expect(store.appearance()).toEqual(expected);
    await settle();
    expect(await AsyncStorage.getItem(KEY)).toBe(JSON.stringify(expected));
  });

  test('the stored text has mode first, accent second and no white space', async () => {
    const store = await configured();
    // The patch names the accent first, yet the stored text starts with the mode: the order comes
    // from the store's record, not from the caller.
    store.setAppearance({ accent: '3567c8', mode: 'dark' });
    await settle();
    expect(await AsyncStorage.getItem(KEY)).toBe('{"mode":"dark","accent":"#3567C8"}');
  });

  test('subscribers are told at once, in the order they subscribed, before the write', async () => {
    const store = await configured();
    const calls: string[] = [];
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // Notes how many writes have begun when the callback runs. The 0 in "first:light:0" shows that
    // subscribers hear of a change, and can read the new record, before the write starts.
    store.subscribe(() =>
      calls.push(`first:${store.appearance().mode}:${setItem.mock.calls.length}`),
    );
    store.subscribe(() => calls.push(`second:${store.appearance().mode}`));
    store.setAppearance({ mode: 'light' });
    // Checked without waiting, so both the callbacks and the start of the write must happen inside
    // setAppearance itself.
    expect(calls).toEqual(['first:light:0', 'second:light']);
    expect(setItem).toHaveBeenCalledTimes(1);
  });

  test('reset goes back to the defaults and writes them; the key stays', async () => {
    const store = await configured();
    store.setAppearance({ mode: 'dark', accent: '#0F8584' });
    const listener = jest.fn();
    store.subscribe(listener);
    // A reset stores the defaults as an ordinary record; removing the key instead would fail here.
    const removeItem = jest.spyOn(AsyncStorage, 'removeItem');
    store.resetAppearance();
    expect(store.appearance()).toEqual(DEFAULTS);
    expect(listener).toHaveBeenCalledTimes(1);
    await settle();
    expect(await AsyncStorage.getItem(KEY)).toBe('{"mode":"system","accent":"#6E66A0"}');
    expect(removeItem).not.toHaveBeenCalled();
  });

  test('every change replaces the record instead of changing it', async () => {
    const store = await configured();
    const before = store.appearance();
    store.setAppearance({ mode: 'dark' });
    // A new object lets readers detect a change by identity, and whoever holds the old record
    // keeps its values.
    expect(store.appearance()).not.toBe(before);
    expect(before.mode).toBe('system');
  });
});

describe('Subscription', () => {
  // The store is not configured in this group: subscribers are called from memory, with no
  // key-value store needed.
  test('a callback subscribed twice is called once', () => {
    const store = freshStore();
    const listener = jest.fn();
    store.subscribe(listener);
    store.subscribe(listener);
    store.setAppearance({ mode: 'dark' });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('an unsubscribed callback is no longer called; others still are', () => {
    const store = freshStore();
    const gone = jest.fn();
    const stays = jest.fn();
    const unsubscribe = store.subscribe(gone);
    store.subscribe(stays);
    unsubscribe();
    store.setAppearance({ mode: 'dark' });
    expect(gone).not.toHaveBeenCalled();
    expect(stays).toHaveBeenCalledTimes(1);
  });

  test('a callback that unsubscribes itself while being called does not stop the others', () => {
    const store = freshStore();
    const later = jest.fn();
    // The callback removes itself in the middle of the first round. If that shifted the list being
    // walked, `later` would be passed over and end with one call instead of two.
    const unsubscribe = store.subscribe(() => unsubscribe());
    store.subscribe(later);
    store.setAppearance({ mode: 'light' });
    store.setAppearance({ mode: 'dark' });
    expect(later).toHaveBeenCalledTimes(2);
  });
});

describe('Edge cases', () => {
  test('a change before configuration is notified but not written', async () => {
    const store = freshStore();
    const listener = jest.fn();
    store.subscribe(listener);
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    store.setAppearance({ mode: 'dark' });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.appearance().mode).toBe('dark');
    // Gives a delayed write the chance to happen, so its absence means something.
    await settle();
    expect(setItem).not.toHaveBeenCalled();
  });

  // A write can fail in two ways: a rejected promise, which would go unhandled, and a throw, which
  // would come out of setAppearance.
  test.each([
    {
      name: 'a rejected write',
      setItem: () => Promise.reject(new Error('disk full')),
    },
    {
      name: 'a write that throws at once',
      setItem: (): Promise<void> => {
        throw new Error('disk full');
      },
    },
  ])('$name is ignored and the change stays in memory', async ({ setItem }) => {
    const store = freshStore();
    const write = jest.fn(setItem);
    store.configureAppearance({ getItem: () => Promise.resolve(null), setItem: write });
    await settle();
    expect(() => store.setAppearance({ mode: 'light', accent: '#2D7D4F' })).not.toThrow();
    await settle();
    expect(write).toHaveBeenCalledTimes(1);
    expect(store.appearance()).toEqual({ mode: 'light', accent: '#2D7D4F' });
    store.setAppearance({ mode: 'dark' });
    // A failed write does not stop the next one, and that one carries the whole record: the accent
    // whose own write failed is in it again.
    expect(write).toHaveBeenLastCalledWith(KEY, '{"mode":"dark","accent":"#2D7D4F"}');
  });

  test('a change made while the stored choice is loading survives the load', async () => {
    const store = freshStore();
    const { store: kv, answer } = deferredStore();
    store.configureAppearance(kv);
    store.setAppearance({ accent: '#C2416F' });
    // The write does not wait for the open read. It says system because the stored mode is not
    // known yet.
    expect(kv.setItem).toHaveBeenCalledWith(KEY, '{"mode":"system","accent":"#C2416F"}');

    const listener = jest.fn();
    store.subscribe(listener);
    answer('{"mode":"dark","accent":"#3567C8"}');
    await settle();
    // The late answer is dropped as a whole, not merged: its dark mode is not taken, although the
    // change touched just the accent. Nothing changes, so subscribers stay silent and there is no
    // second write.
    expect(store.appearance()).toEqual({ mode: 'system', accent: '#C2416F' });
    expect(listener).not.toHaveBeenCalled();
    expect(kv.setItem).toHaveBeenCalledTimes(1);
  });

  test('a change made before configuration also survives the load, and is not written', async () => {
    const store = freshStore();
    store.setAppearance({ mode: 'light' });
    const { store: kv, answer } = deferredStore();
    store.configureAppearance(kv);
    answer('{"mode":"dark","accent":"#3567C8"}');
    await settle();
    expect(store.appearance()).toEqual({ mode: 'light', accent: '#6E66A0' });
    // Configuring does not catch up on the earlier change: it holds in memory, and the stored text
    // stays as it was until the next change.
    expect(kv.setItem).not.toHaveBeenCalled();
  });

  test('changes after the load are kept and written as usual', async () => {
    const store = freshStore();
    const { store: kv, answer } = deferredStore();
    store.configureAppearance(kv);
    answer('{"mode":"dark","accent":"#3567C8"}');
    await settle();
    expect(store.appearance()).toEqual({ mode: 'dark', accent: '#3567C8' });
    store.setAppearance({ mode: 'light' });
    // Now the patch builds on the loaded record, so the loaded accent #3567C8 stays and is written
    // along with the new mode.
    expect(store.appearance()).toEqual({ mode: 'light', accent: '#3567C8' });
    expect(kv.setItem).toHaveBeenCalledWith(KEY, '{"mode":"light","accent":"#3567C8"}');
  });
});
