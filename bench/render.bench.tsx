/*
 * Render cost of the alarm list and of a live-theme switch, in the test renderer. Figures are
 * printed, never asserted: a frame at 60 Hz is 16.7 ms.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useColorScheme } from 'react-native';

import type { Alarm } from '../alarm/record';
import { newAlarm } from '../alarm/record';
import { colors } from '../app/ui';
import { AlarmsScreen } from '../screens/AlarmsScreen';
import { setAppearance } from '../theme/appearance';
import { TESMO_THEME_KEYS } from '../theme/colors';
import { useGlassTheme } from '../theme/useGlassTheme';

jest.mock(
  'react-native-safe-area-context',
  () =>
    jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

const FRAME_MS = 1000 / 60;
const RUNS = 15;
const WARM_UP = 5;

/** A mix of every schedule kind, some disabled, some skipping, as a long real list might hold. */
function alarmList(count: number): Alarm[] {
  const kinds = ['weekdays', 'once', 'every_n_days', 'dates', 'shift'] as const;
  return Array.from({ length: count }, (_, i) => {
    const base = newAlarm(new Date(2026, 0, 5, i % 24, i % 60));
    return {
      ...base,
      id: `alarm_${1767600000000 + i}`,
      label: i % 7 === 0 ? '' : `Alarm ${i}`,
      enabled: i % 5 !== 0,
      skipNext: i % 11 === 0,
      groupId: i % 3 === 0 ? `Group ${i % 4}` : null,
      schedule: {
        ...base.schedule,
        kind: kinds[i % kinds.length],
        weekdays: [1, 3, 5],
        date: '2026-06-01',
        dates: ['2026-03-01', '2026-02-01', '2026-09-09'],
        everyNDays: 3,
        anchorDate: '2026-01-01',
        shiftOnDays: 4,
        shiftOffDays: 4,
      },
    };
  });
}

const noop = () => undefined;

/** Milliseconds on the high-resolution clock (the test environment's `performance` is coarse). */
function nowMs(): number {
  return Number(process.hrtime.bigint()) / 1e6;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function mountOnce(alarms: Alarm[]): number {
  const start = nowMs();
  const view = render(
    <AlarmsScreen alarms={alarms} onToggle={noop} onOpen={noop} onAdd={noop} onMenu={noop} />,
  );
  const elapsed = nowMs() - start;
  view.unmount();
  return elapsed;
}

/** Medians of mounting each list, the lists taking turns so that neither gets a warmer engine. */
function timeMounts(lists: Alarm[][]): number[] {
  const samples = lists.map((): number[] => []);
  for (let run = 0; run < WARM_UP + RUNS; run += 1) {
    lists.forEach((alarms, i) => {
      const elapsed = mountOnce(alarms);
      if (run >= WARM_UP) samples[i].push(elapsed);
    });
  }
  return samples.map(median);
}

function Root({ alarms }: { alarms: Alarm[] }) {
  useGlassTheme(colors, TESMO_THEME_KEYS);
  return <AlarmsScreen alarms={alarms} onToggle={noop} onOpen={noop} onAdd={noop} onMenu={noop} />;
}

function report(name: string, ms: number) {
  const frames = (ms / FRAME_MS).toFixed(2);
  process.stdout.write(`${name.padEnd(40)} ${ms.toFixed(2).padStart(8)} ms  (${frames} frames)\n`);
}

describe('render cost', () => {
  test('alarm list at 100 and 500 rows, and a live-theme switch', () => {
    jest.mocked(useColorScheme).mockReturnValue('dark');
    const hundred = alarmList(100);
    const fiveHundred = alarmList(500);

    const [at100, at500] = timeMounts([hundred, fiveHundred]);

    setAppearance({ mode: 'dark' });
    render(<Root alarms={hundred} />);
    // The list is virtualised: only the rows of the first window are built.
    const built = screen.getAllByRole('switch').length;
    expect(built).toBeGreaterThan(0);
    const switches: number[] = [];
    for (let run = 0; run < WARM_UP + RUNS; run += 1) {
      const mode = run % 2 === 0 ? 'light' : 'dark';
      const start = nowMs();
      act(() => setAppearance({ mode }));
      const elapsed = nowMs() - start;
      if (run >= WARM_UP) switches.push(elapsed);
    }
    act(() => setAppearance({ mode: 'light' }));
    expect(colors.bg).toBe('#F3F2F6');

    process.stdout.write(
      `\nRender cost, median of ${RUNS} runs (frame = ${FRAME_MS.toFixed(1)} ms)\n`,
    );
    report('AlarmsScreen, 100 alarms', at100);
    report('AlarmsScreen, 500 alarms', at500);
    report('Live-theme switch, root + 100 rows', median(switches));
    process.stdout.write(`Growth 500/100: ${(at500 / at100).toFixed(2)} (linear = 5.00)\n`);
    process.stdout.write(`Rows built on first draw: ${built} of 100\n\n`);
  });
});
