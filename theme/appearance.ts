/*
 * The user's appearance choice: one record in memory, read once from the key-value store at
 * start-up and written back whole after every change. Subscribers hear of every change at once.
 */
import { useSyncExternalStore } from 'react';

import { isRecord } from '../kit/isRecord';
import { DEFAULT_SWATCH, normaliseHex } from './colourMaths';

export const APPEARANCE_MODES = ['system', 'light', 'dark'] as const;
export type AppearanceMode = (typeof APPEARANCE_MODES)[number];

export interface Appearance {
  mode: AppearanceMode;
  /** #RRGGBB, upper-case. */
  accent: string;
}

export const DEFAULT_APPEARANCE: Readonly<Appearance> = Object.freeze({
  mode: 'system',
  accent: DEFAULT_SWATCH.hex,
});

export const APPEARANCE_KEY = 'tesmo-appearance:v1';

/** The two operations of the persistent key-value store this module uses; either may fail. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null | undefined>;
  setItem(key: string, value: string): Promise<unknown>;
}

type Listener = () => void;

let store: KeyValueStore | undefined;
let current: Appearance = DEFAULT_APPEARANCE;
let loadStarted = false;
let loaded = false;
let changedBeforeLoad = false;
const listeners = new Set<Listener>();

function ignore(): void {}

function notify(): void {
  for (const listener of [...listeners]) listener();
}

export function readPref(text?: string | null): Appearance {
  if (text === undefined || text === null || text === '') return DEFAULT_APPEARANCE;
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return DEFAULT_APPEARANCE;
  }
  if (!isRecord(stored)) return DEFAULT_APPEARANCE;
  const mode: AppearanceMode =
    stored.mode === 'light' || stored.mode === 'dark' ? stored.mode : 'system';
  const accent = typeof stored.accent === 'string' ? normaliseHex(stored.accent) : null;
  return { mode, accent: accent ?? DEFAULT_APPEARANCE.accent };
}

function write(record: Appearance): void {
  if (store === undefined) return;
  const text = JSON.stringify({ mode: record.mode, accent: record.accent });
  try {
    Promise.resolve(store.setItem(APPEARANCE_KEY, text)).catch(ignore);
  } catch {
    // A failed write leaves the choice in memory; the next change writes it all again.
  }
}

function deliver(text: string | null | undefined): void {
  loaded = true;
  // A choice the user made while the stored one was on its way is newer: it stays.
  if (changedBeforeLoad) return;
  current = readPref(text);
  notify();
}

export function configureAppearance(keyValueStore: KeyValueStore): void {
  store = keyValueStore;
  if (loadStarted) return;
  loadStarted = true;
  try {
    Promise.resolve(keyValueStore.getItem(APPEARANCE_KEY)).then(deliver, ignore);
  } catch {
    // A failed read keeps the default record.
  }
}

export function appearance(): Appearance {
  return current;
}

export function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function setAppearance(patch: Partial<Appearance>): void {
  const accent =
    typeof patch.accent === 'string' && patch.accent !== ''
      ? (normaliseHex(patch.accent) ?? current.accent)
      : current.accent;
  current = { mode: patch.mode ?? current.mode, accent };
  if (!loaded) changedBeforeLoad = true;
  notify();
  write(current);
}

export function resetAppearance(): void {
  setAppearance(DEFAULT_APPEARANCE);
}

/** The current choice for a screen, which draws again whenever the choice changes. */
export function useAppearance(): Appearance {
  return useSyncExternalStore(subscribe, appearance, appearance);
}
