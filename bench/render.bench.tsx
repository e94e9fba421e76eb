/*
 * Render cost of the alarm list and of a live-theme switch, in the test renderer, on whichever
 * React build this run loaded (NODE_ENV=production gives the one a release build ships). Figures
 * are printed, never asserted: a frame at 60 Hz is 16.7 ms.
 */
import { useColorScheme } from 'react-native';

import type { Alarm } from '../alarm/record';
import { colors, startUi } from '../app/ui';
import { AlarmsScreen } from '../screens/AlarmsScreen';
import { setAppearance } from '../theme/appearance';
import { TESMO_THEME_KEYS } from '../theme/colors';
import { useGlassTheme } from '../theme/useGlassTheme';
import { alarmList } from './alarmList';
import type { TestNode } from './syncRenderer';
import { flushSync, mount, reactBuild } from './syncRenderer';

startUi();

jest.mock(
  'react-native-safe-area-context',
  () =>
    jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

const FRAME_MS = 1000 / 60;
const RUNS = 40;
const WARM_UP = 10;
/** Share of the fastest and of the slowest runs left out of the mean. */
const TRIM = 0.1;
const LIGHT_BG = '#F3F2F6';

const noop = () => undefined;

/** Milliseconds on the high-resolution clock (the test environment's `performance` is coarse). */
function nowMs(): number {
  return Number(process.hrtime.bigint()) / 1e6;
}

/**
 * Mean of the middle runs. Garbage collection makes single runs jump by several milliseconds, so
 * a median flips between two levels from one run of the bench to the next; a trimmed mean keeps
 * the collections' share of the cost and drops only the stragglers.
 */
function trimmedMean(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const cut = Math.floor(sorted.length * TRIM);
  const middle = sorted.slice(cut, sorted.length - cut);
  return middle.reduce((sum, value) => sum + value, 0) / middle.length;
}

function list(alarms: Alarm[]) {
  return <AlarmsScreen alarms={alarms} onToggle={noop} onOpen={noop} onAdd={noop} onMenu={noop} />;
}

/** The rows' switches as the user finds them: host nodes with the switch role. */
function switchesOf(root: TestNode): string[] {
  return root
    .findAll((node) => typeof node.type === 'string' && node.props.accessibilityRole === 'switch')
    .map((node) => String(node.props.accessibilityLabel));
}

function mountOnce(alarms: Alarm[]): number {
  const start = nowMs();
  const view = mount(list(alarms));
  const elapsed = nowMs() - start;
  view.unmount();
  return elapsed;
}

/** Mean costs of mounting each list, the lists taking turns so that neither gets a warmer engine. */
function timeMounts(lists: Alarm[][]): number[] {
  const samples = lists.map((): number[] => []);
  for (let run = 0; run < WARM_UP + RUNS; run += 1) {
    lists.forEach((alarms, i) => {
      const elapsed = mountOnce(alarms);
      if (run >= WARM_UP) samples[i].push(elapsed);
    });
  }
  return samples.map(trimmedMean);
}

function Root({ alarms }: { alarms: Alarm[] }) {
  useGlassTheme(colors, TESMO_THEME_KEYS);
  return list(alarms);
}

/** Mean cost of redrawing the root for a change of mode, dark and light in turn, ending on light. */
function timeThemeSwitches(alarms: Alarm[]): { ms: number; rows: number } {
  flushSync(() => setAppearance({ mode: 'dark' }));
  const view = mount(<Root alarms={alarms} />);
  const switches: number[] = [];
  for (let run = 0; run < WARM_UP + RUNS; run += 1) {
    const mode = run % 2 === 0 ? 'light' : 'dark';
    const start = nowMs();
    flushSync(() => setAppearance({ mode }));
    const elapsed = nowMs() - start;
    if (run >= WARM_UP) switches.push(elapsed);
  }
  if (colors.bg !== LIGHT_BG) flushSync(() => setAppearance({ mode: 'light' }));
  const rows = switchesOf(view.root).length;
  view.unmount();
  return { ms: trimmedMean(switches), rows };
}

/**
 * Mean cost of redrawing the root with the list reloaded and the theme unchanged, as after every
 * switch the user flips: equal alarms in new records, as the engine's JSON gives them.
 */
function timeReloads(alarms: Alarm[]): number {
  const reloads = [0, 1].map(() => alarms.map((alarm) => ({ ...alarm })));
  const view = mount(<Root alarms={alarms} />);
  const redraws: number[] = [];
  for (let run = 0; run < WARM_UP + RUNS; run += 1) {
    const element = <Root alarms={reloads[run % 2]} />;
    const start = nowMs();
    view.update(element);
    const elapsed = nowMs() - start;
    if (run >= WARM_UP) redraws.push(elapsed);
  }
  view.unmount();
  return trimmedMean(redraws);
}

function report(name: string, ms: number) {
  const frames = (ms / FRAME_MS).toFixed(2);
  process.stdout.write(`${name.padEnd(40)} ${ms.toFixed(2).padStart(8)} ms  (${frames} frames)\n`);
}

describe(`render cost, React ${reactBuild()} build`, () => {
  test('alarm list at 100 and 500 rows, and a live-theme switch', () => {
    jest.mocked(useColorScheme).mockReturnValue('dark');
    const hundred = alarmList(100);
    const fiveHundred = alarmList(500);

    // The figures mean something only if the list draws its first rows, in order.
    const probe = mount(list(hundred));
    const built = switchesOf(probe.root);
    probe.unmount();
    expect(built.length).toBeGreaterThan(0);
    expect(built[0]).toBe('Turn alarm on');
    expect(built[1]).toBe('Turn Alarm 1 off');

    const [at100, at500] = timeMounts([hundred, fiveHundred]);
    const theme = timeThemeSwitches(hundred);
    expect(colors.bg).toBe(LIGHT_BG);
    const reload = timeReloads(hundred);

    process.stdout.write(
      `\nRender cost in the test renderer, React ${reactBuild()} build (__DEV__ ${String(__DEV__)}); ` +
        `Jest's mocks and stand-ins included, so a guide only (the list in Chromium is the measure), ` +
        `mean of the middle ${100 - 200 * TRIM}% of ${RUNS} runs (frame = ${FRAME_MS.toFixed(1)} ms)\n`,
    );
    report(`AlarmsScreen, 100 alarms, ${built.length} rows built`, at100);
    report(`AlarmsScreen, 500 alarms, ${built.length} rows built`, at500);
    report('Live-theme switch, root + 100 rows', theme.ms);
    report('Reloaded list, root + 100 rows', reload);
    process.stdout.write(`Growth 500/100: ${(at500 / at100).toFixed(2)} (linear = 5.00)\n`);
    process.stdout.write(
      `Rows built on first draw: ${built.length} of 100; after the switches: ${theme.rows}\n\n`,
    );
  });
});
