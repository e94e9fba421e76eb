import { useCallback, useRef, useState } from 'react';

import type { Alarm } from '../alarm/record';
import { Orvane } from '../engine/orvane';
import { readRingsUnderWay, type RingUnderWay } from '../engine/ringsUnderWay';
import { loadStorageProblems } from '../engine/loadStorageProblems';
import { NO_STORAGE_PROBLEMS, type StorageProblems } from '../engine/storageProblems';
import { useMissedRings, type MissedRings } from './useMissedRings';

export interface AlarmList {
  /** As the engine last listed them, in its order. */
  alarms: readonly Alarm[];
  /** True until the first load has finished, whether it worked or not. */
  loading: boolean;
  /**
   * True while no load has ever succeeded and one has failed: the empty list then says nothing
   * about the alarms the engine holds.
   */
  loadFailed: boolean;
  /** The alarms' rings sounding or snoozed, as the engine last listed them. */
  rings: readonly RingUnderWay[];
  /** What the engine found wrong in its storage (records it could not read, a clearing). */
  storageProblems: StorageProblems;
  /** Re-reads the list and the rings; never fails: a failed read keeps what is shown. */
  reload: () => Promise<void>;
  /** The rings the engine could not sound, until dismissed. */
  missedRings: MissedRings;
}

type Answer = { ok: true; alarms: Alarm[] } | { ok: false };

interface EarlyRead {
  answer: Promise<Answer>;
  /** Set once the engine has answered. */
  settled?: Answer;
}

let early: EarlyRead | null = null;

function read(): Promise<Answer> {
  return Promise.resolve()
    .then(() => Orvane.listAlarms())
    .then(
      (alarms): Answer => ({ ok: true, alarms }),
      (): Answer => ({ ok: false }),
    );
}

/**
 * Starts the list's first read before the root is drawn. If the engine has answered by the
 * root's first draw, that draw shows the list straight away instead of the loading placeholder;
 * otherwise the root's first load waits for this read instead of asking again. Settles when the
 * engine has answered, and never rejects. Called again before the root has taken the read, it
 * gives the same read.
 */
export function readAlarmsEarly(): Promise<void> {
  if (early === null) {
    const started: EarlyRead = { answer: read() };
    void started.answer.then((answer) => {
      started.settled = answer;
    });
    early = started;
  }
  return early.answer.then(() => undefined);
}

/** The early read, for the first load that takes it; later loads read afresh. */
function takeEarly(): EarlyRead | null {
  const taken = early;
  early = null;
  return taken;
}

export function useAlarmList(): AlarmList {
  // What the early read had already answered when this list was first drawn, if anything.
  const [first] = useState(() => early?.settled);
  const [alarms, setAlarms] = useState<readonly Alarm[]>(first?.ok === true ? first.alarms : []);
  const [loading, setLoading] = useState(first === undefined);
  const [loaded, setLoaded] = useState(first?.ok === true);
  const shownFirst = useRef(first !== undefined);
  const [rings, setRings] = useState<readonly RingUnderWay[]>([]);

  const reloadRings = useCallback(async () => {
    try {
      setRings(readRingsUnderWay(await Orvane.listOccurrences()));
    } catch {
      // An engine that lists no rings keeps what is shown, as the list does.
    }
  }, []);

  const [storageProblems, setStorageProblems] = useState(NO_STORAGE_PROBLEMS);
  const reloadProblems = useCallback(async () => {
    setStorageProblems(await loadStorageProblems());
  }, []);

  const reloadList = useCallback(async () => {
    const pending = takeEarly();
    const drawnWithIt = shownFirst.current;
    shownFirst.current = false;
    // The first draw may already have shown the early read's answer.
    if (pending?.settled !== undefined && drawnWithIt) return;
    let answer: Answer;
    if (pending !== null) {
      answer = await pending.answer;
    } else {
      try {
        answer = { ok: true, alarms: await Orvane.listAlarms() };
      } catch {
        answer = { ok: false };
      }
    }
    // A failed read keeps the previous list.
    if (answer.ok) {
      setAlarms(answer.alarms);
      setLoaded(true);
    }
    setLoading(false);
  }, []);

  const missedRings = useMissedRings();
  const reloadMissed = missedRings.reload;
  const reload = useCallback(async () => {
    await Promise.all([reloadList(), reloadRings(), reloadProblems(), reloadMissed()]);
  }, [reloadList, reloadRings, reloadProblems, reloadMissed]);
  return {
    alarms,
    loading,
    loadFailed: !loading && !loaded,
    rings,
    storageProblems,
    reload,
    missedRings,
  };
}
