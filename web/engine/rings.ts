import { momentClockText } from '../../alarm/clockText';
import { makeChallenge, type Random, type RingChallenge } from './challenges';
import { isJsonRecord, type JsonRecord } from './jsonRecord';
import { isMoment, isMomentOrNull } from './moments';
import { ringSettings, snoozeMinutes, TEST_RING_SETTINGS, type RingSettings } from './ringRules';

/**
 * A ring under way: sounding now, snoozed until `snoozeUntil`, or asking whether the person is
 * awake until `checkUntil` (the wake-up check). Times in milliseconds.
 */
export interface Ring {
  id: string;
  /** Null for the self-test, which belongs to no alarm. */
  alarmId: string | null;
  label: string;
  dueAt: number;
  state: 'ringing' | 'snoozed' | 'checking';
  /** When it last started to sound, or to ask. */
  since: number;
  snoozeUntil: number | null;
  /** When an unanswered wake-up check rings again; absent in rings stored by earlier engines. */
  checkUntil?: number | null;
  snoozesUsed: number;
  settings: RingSettings;
  challenge: RingChallenge | null;
}

/** A ring as `listOccurrences` and the ringing screen see it: the challenge without its answer. */
export interface RingView {
  id: string;
  alarmId: string | null;
  test: boolean;
  label: string;
  /** Local time it was due, "07:30". */
  time: string;
  dueAt: string;
  state: Ring['state'];
  since: string;
  snoozedUntil: string | null;
  /** When an unanswered wake-up check rings again. */
  checkUntil: string | null;
  /** Minutes of the next snooze; null when no snooze is left. */
  nextSnoozeMinutes: number | null;
  challenge: Omit<RingChallenge, 'answer'> | null;
  volume: number;
  rampSeconds: number;
  vibrate: boolean;
  flashScreen: boolean;
  ttsLabel: boolean;
  /** The bedtime setting: a soft sunrise wash behind the ringing screen. */
  sunrise: boolean;
}

export const TEST_RING_LABEL = 'Test alarm';

export function alarmLabel(alarm: JsonRecord): string {
  return typeof alarm.label === 'string' && alarm.label !== '' ? alarm.label : 'Alarm';
}

export function ringOfAlarm(
  alarm: JsonRecord & { id: string },
  dueAt: number,
  now: number,
  random: Random,
): Ring {
  return {
    id: `ring_${alarm.id}_${dueAt}`,
    alarmId: alarm.id,
    label: alarmLabel(alarm),
    dueAt,
    state: 'ringing',
    since: now,
    snoozeUntil: null,
    snoozesUsed: 0,
    settings: ringSettings(alarm),
    challenge: makeChallenge(alarm.challenge, alarm.challengeConfig, random),
  };
}

export function testRing(dueAt: number, now: number): Ring {
  return {
    id: `ring_test_${dueAt}`,
    alarmId: null,
    label: TEST_RING_LABEL,
    dueAt,
    state: 'ringing',
    since: now,
    snoozeUntil: null,
    snoozesUsed: 0,
    settings: TEST_RING_SETTINGS,
    challenge: null,
  };
}

function isRing(value: unknown): value is Ring {
  return (
    isJsonRecord(value) &&
    typeof value.id === 'string' &&
    (value.state === 'ringing' || value.state === 'snoozed' || value.state === 'checking') &&
    isMoment(value.dueAt) &&
    isMoment(value.since) &&
    isMomentOrNull(value.snoozeUntil ?? null) &&
    isMomentOrNull(value.checkUntil ?? null) &&
    isJsonRecord(value.settings)
  );
}

/** The rings kept in the engine's record; anything unreadable there is left out. */
export function readRings(value: unknown): Ring[] {
  return Array.isArray(value) ? value.filter(isRing) : [];
}

export function viewOf(ring: Ring, sunrise: boolean): RingView {
  const { settings, challenge } = ring;
  let shown: RingView['challenge'] = null;
  if (challenge !== null) {
    const { answer: _answer, ...rest } = challenge;
    shown = rest;
  }
  return {
    id: ring.id,
    alarmId: ring.alarmId,
    test: ring.alarmId === null,
    label: ring.label,
    time: momentClockText(new Date(ring.dueAt)),
    dueAt: new Date(ring.dueAt).toISOString(),
    state: ring.state,
    since: new Date(ring.since).toISOString(),
    snoozedUntil: ring.snoozeUntil === null ? null : new Date(ring.snoozeUntil).toISOString(),
    checkUntil:
      typeof ring.checkUntil === 'number' ? new Date(ring.checkUntil).toISOString() : null,
    nextSnoozeMinutes: snoozeMinutes(settings, ring.snoozesUsed),
    challenge: shown,
    volume: settings.volume,
    rampSeconds: settings.rampSeconds,
    vibrate: settings.vibrate,
    flashScreen: settings.flashScreen,
    ttsLabel: settings.ttsLabel,
    sunrise,
  };
}
