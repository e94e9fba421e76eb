/*
 * Renders the whole app root over a fake engine and checks the strip that lists rings missed while
 * no page was open. A test hands its engine to `showRoot`, which stores it in `mockEngine` before
 * rendering, since the mocked module reads that variable on access. The engine keeps its own list
 * of missed rings, so a dismissal made through the app shows up in the next read. The clock is
 * frozen because the strip words its times relative to today.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { freezeClock } from '../../test/freezeClock';
import { AppRoot } from '../AppRoot';
import { startUi } from '../ui';
import { fakeEngine } from './fakeEngine';

startUi();

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use an outer variable only when
 * the name starts with `mock`. The getter puts off the read, so a test can still swap the engine.
 */
const mockEngine: { current: object | undefined } = { current: undefined };

jest.mock('../../engine/OrvaneModule', () => ({
  get OrvaneModule() {
    return mockEngine.current;
  },
}));

jest.mock('react-native/Libraries/Components/ToastAndroid/ToastAndroid', () => ({
  __esModule: true,
  default: { show: jest.fn(), SHORT: 0, LONG: 1 },
}));

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Wednesday 4 March 2026, 11:00 local time.
const NOW = new Date(2026, 2, 4, 11, 0);
const due = (day: number, hour: number, minute: number) =>
  new Date(2026, 2, day, hour, minute).toISOString();

interface Kept {
  label: string;
  dueAt: string;
  reason: string;
  dismissed: boolean;
}

/** The app's fake engine with the browser engine's missed rings beside it. */
function engineWithMissed(kept: Kept[], dismiss = () => Promise.resolve()) {
  // Both methods below share this variable. It is replaced and not mutated, so `THREE` stays
  // intact for the next test.
  let list = kept;
  const engine = fakeEngine();
  return Object.assign(engine, {
    listMissedRings: jest.fn(() => Promise.resolve(JSON.parse(JSON.stringify(list)) as unknown)),
    dismissMissedRings: jest.fn(async () => {
      // Awaited before the list changes: when `dismiss` rejects, the rings stay undismissed and
      // the app gets the rejection.
      await dismiss();
      list = list.map((ring) => ({ ...ring, dismissed: true }));
    }),
  });
}

const THREE: Kept[] = [
  { label: 'Run', dueAt: due(3, 10, 30), reason: 'closed', dismissed: true },
  { label: 'Work', dueAt: due(4, 8, 1), reason: 'closed', dismissed: false },
  { label: 'Gym', dueAt: due(3, 9, 0), reason: 'closed', dismissed: false },
  { label: 'Run', dueAt: due(4, 10, 30), reason: 'asleep', dismissed: false },
];

async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

async function showRoot(engine: object | undefined) {
  mockEngine.current = engine;
  render(<AppRoot />);
  await settle();
}

/**
 * The rings of 4 March, the frozen today, show a time alone, while Gym of 3 March carries its day.
 * Gym is the oldest of them yet comes second, so sorting by time would fail here.
 */
const STRIP = 'Missed while no page was open: Work 08:01, Gym Tue 3 Mar 09:00, Run 10:30';

beforeEach(() => freezeClock(NOW));
afterEach(() => jest.useRealTimers());

describe('the missed rings strip', () => {
  test('names the rings not yet dismissed, in the order the engine lists them', async () => {
    await showRoot(engineWithMissed(THREE));

    expect(screen.getByText(STRIP)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Dismiss missed rings' })).toBeOnTheScreen();
  });

  test('Dismiss tells the engine, and the strip stays gone when the engine is read again', async () => {
    const engine = engineWithMissed(THREE);
    await showRoot(engine);
    const user = userEvent.setup({ advanceTimers: (ms) => jest.advanceTimersByTime(ms) });

    await user.press(screen.getByRole('button', { name: 'Dismiss missed rings' }));
    await settle();
    // An empty change alters no data and just emits the event, which makes the app read the engine
    // again.
    engine.changeByItself({});
    await settle();

    expect(engine.dismissMissedRings).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(STRIP)).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Dismiss missed rings' })).not.toBeOnTheScreen();
  });

  test('a dismiss the engine refuses brings the strip back', async () => {
    const engine = engineWithMissed(THREE, () => Promise.reject(new Error('Storage is full')));
    await showRoot(engine);
    const user = userEvent.setup({ advanceTimers: (ms) => jest.advanceTimersByTime(ms) });

    await user.press(screen.getByRole('button', { name: 'Dismiss missed rings' }));
    await settle();

    expect(screen.getByText(STRIP)).toBeOnTheScreen();
  });

  // The first record alone is the one already dismissed. The plain fake engine has no
  // `listMissedRings` method at all.
  test.each([
    { name: 'every missed ring was dismissed', engine: () => engineWithMissed(THREE.slice(0, 1)) },
    { name: 'the engine keeps no missed rings (a phone)', engine: () => fakeEngine() },
  ])('is absent when $name', async ({ engine }) => {
    await showRoot(engine());

    expect(screen.queryByText(/Missed while no page was open/)).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Dismiss missed rings' })).not.toBeOnTheScreen();
  });
});
