/*
 * The next ring of a few hundred alarms of one schedule kind at a time, against a fair peer
 * measured in the same run: rrule used well for the day-by-day kinds, a plain parse-and-filter
 * loop for listed dates. Every answer is checked equal before any time means something; the
 * figures are printed with their targets, and bench/nextRing.mjs, which runs it, fails once all
 * are printed when one was missed.
 */
import { DEFAULT_HORIZON, nextFireAt } from '../alarm/occurrences';
import type { Alarm, Schedule } from '../alarm/record';
import { formatDay, localDayOf } from '../alarm/dayNumbers';
import { ratioLine, timeSideBySide } from './measure';
import { mixedAlarms } from './nextFireAtAlarms';
import { loopNextFireAt } from './nextFireAtDates';
import { rruleNextFireAt } from './nextFireAtRrule';

const ALARMS = 300;
const START = new Date(2026, 0, 5, 6, 0);

type Answer = (alarm: Alarm, start: Date) => Date | null;

interface Case {
  name: string;
  kind: Schedule['kind'];
  peer: string;
  answer: Answer;
  /** How many times faster than the peer ours must be. */
  target: number;
  alarms?: () => Alarm[];
}

const byRrule: Answer = (alarm, start) => rruleNextFireAt(alarm, start, DEFAULT_HORIZON);

/** Long lists: sixty dates over the coming year, a dozen of them skipped. */
function longLists(): Alarm[] {
  const today = localDayOf(START);
  return mixedAlarms(ALARMS, START, ['dates']).map((alarm, i) => {
    const dates = Array.from({ length: 60 }, (_, k) =>
      formatDay(today - 30 + ((k * 37 + i) % 400)),
    );
    return {
      ...alarm,
      schedule: { ...alarm.schedule, dates },
      skippedDates: dates.filter((_, k) => k % 5 === i % 5),
    };
  });
}

const CASES: Case[] = [
  { name: 'weekdays', kind: 'weekdays', peer: 'rrule', answer: byRrule, target: 10 },
  { name: 'every N days', kind: 'every_n_days', peer: 'rrule', answer: byRrule, target: 10 },
  { name: 'shift', kind: 'shift', peer: 'rrule', answer: byRrule, target: 10 },
  { name: 'date lists', kind: 'dates', peer: 'plain loop', answer: loopNextFireAt, target: 1 },
  {
    name: 'date lists, 60 dates and 12 skipped',
    kind: 'dates',
    peer: 'plain loop',
    answer: loopNextFireAt,
    target: 1,
    alarms: longLists,
  },
  { name: 'once', kind: 'once', peer: 'plain loop', answer: loopNextFireAt, target: 1 },
];

function mismatchesOf(list: readonly Alarm[], answer: Answer) {
  return list.flatMap((alarm) => {
    const ours = nextFireAt(alarm, START, DEFAULT_HORIZON)?.toISOString() ?? null;
    const theirs = answer(alarm, START)?.toISOString() ?? null;
    return ours === theirs ? [] : [{ id: alarm.id, ours, theirs }];
  });
}

interface Measured {
  lines: string;
  met: boolean;
}

function measure({ name, kind, peer, answer, target, alarms }: Case): Measured {
  const list = alarms?.() ?? mixedAlarms(ALARMS, START, [kind]);

  // Both must answer the same before their speed means anything.
  const mismatches = mismatchesOf(list, answer);
  if (mismatches.length > 0) {
    throw new Error(`${name}: answers differ from the ${peer}'s: ${JSON.stringify(mismatches)}`);
  }
  const ringing = list.filter((alarm) => nextFireAt(alarm, START) !== null).length;

  // Counting the rings keeps the answers in use.
  let rings = 0;
  const [oursMs, theirsMs] = timeSideBySide([
    () => {
      for (const alarm of list) if (nextFireAt(alarm, START, DEFAULT_HORIZON)) rings += 1;
    },
    () => {
      for (const alarm of list) if (answer(alarm, START)) rings += 1;
    },
  ]);
  if (rings === 0) throw new Error(`${name}: no alarm rang`);
  const ratio = theirsMs / oursMs;
  const met = ratio >= target;
  const perAlarm = (ms: number) => `${((ms * 1000) / list.length).toFixed(2)} µs`;
  return {
    lines:
      `${ratioLine(`${name} vs ${peer}`, ratio, `>= ${target}x`, met)}\n` +
      `    ours ${perAlarm(oursMs)}, ${peer} ${perAlarm(theirsMs)} an alarm; ` +
      `${ringing} of ${list.length} ring, all answers equal`,
    met,
  };
}

/** The printed report, and the names of the cases whose target was missed. */
export function runNextRingBench(): { report: string; missed: string[] } {
  const measured = CASES.map((each) => ({ name: each.name, ...measure(each) }));
  const report =
    `\nNext ring (nextFireAt), ${ALARMS} alarms a kind, holidays, pauses and skipped dates in ` +
    `the mix;\nratio = the peer's time / ours, medians of side-by-side samples in plain Node\n` +
    `${measured.map(({ lines }) => lines).join('\n')}\n\n`;
  return { report, missed: measured.filter(({ met }) => !met).map(({ name }) => name) };
}
