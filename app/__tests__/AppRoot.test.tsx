/*
 * Draws the root over a fake engine and checks, through what is on screen and what the engine was
 * asked, how loading, navigation, saving, deleting, undo and changes from elsewhere play out. Each
 * test puts its engine in a shared holder before it renders, then lets pending promises run before
 * it looks. The list screen is real but watched, while the editor is a stub, so tests drive it by
 * calling the props it was last given. Alerts are caught by one spy, which can also answer a
 * question as a person would. Recorded calls are cleared before each test, so "last call" means a
 * call of that test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  AccessibilityInfo,
  Alert,
  AppState,
  BackHandler,
  PermissionsAndroid,
  ToastAndroid,
} from 'react-native';

import type { Alarm } from '../../alarm/record';
import { AlarmsScreen } from '../../screens/AlarmsScreen';
import { EditAlarmScreen, type EditAlarmScreenProps } from '../../screens/EditAlarmScreen';
import { alarmFixture } from '../../test/alarmFixture';
import { freezeClock } from '../../test/freezeClock';
import { AppRoot } from '../AppRoot';
import { startUi } from '../ui';
import { readAlarmsEarly } from '../useAlarmList';
import { fakeEngine, type FakeEngine } from './fakeEngine';
import { alarmRowName } from '../../test/alarmRowName';

startUi();

/**
 * A holder object rather than a plain variable, so a test can change the engine after the mock is
 * set up. The "mock" prefix is what lets a hoisted jest.mock factory refer to it.
 */
const mockEngine: { current: FakeEngine | undefined } = { current: undefined };

jest.mock('../../engine/OrvaneModule', () => ({
  // A getter, so each read gets the engine of the running test; a plain property would keep the
  // value from when the module was first loaded. Undefined plays an engine that is not linked.
  get OrvaneModule() {
    return mockEngine.current;
  },
}));

// The test renderer has no native toast module.
jest.mock('react-native/Libraries/Components/ToastAndroid/ToastAndroid', () => ({
  __esModule: true,
  default: { show: jest.fn(), SHORT: 0, LONG: 1 },
}));

// Uses the mock that the library ships for jest, required inside the factory because the call is
// hoisted above the imports.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The list screen is the real one, watched so its callbacks can be called as it would call them.
jest.mock('../../screens/AlarmsScreen', () => {
  // The actual component stays in use behind the mock function, so rows and buttons can be pressed
  // while its props are recorded for listProps.
  const actual = jest.requireActual('../../screens/AlarmsScreen');
  return { AlarmsScreen: jest.fn(actual.AlarmsScreen) };
});

/**
 * Counts unmounts, not hidden draws. Tests set it to zero after opening the editor, so that only
 * later closings are seen.
 */
const mockEditorClosed = { count: 0 };

// The editor has tests of its own; here it only shows which alarm it was given, and counts closings.
jest.mock('../../screens/EditAlarmScreen', () => {
  // Required here since a hoisted factory may not use the file's own imports.
  const { createElement, useEffect } = require('react');
  const { Text } = require('react-native');
  return {
    EditAlarmScreen: jest.fn((props: { initial: { label: string } }) => {
      // With an empty dependency list the cleanup runs at unmount only. A redraw with new props
      // leaves the count alone, while a change of the element's key raises it.
      useEffect(
        () => () => {
          mockEditorClosed.count += 1;
        },
        [],
      );
      // The label in plain text is enough to tell which record the editor was given. It is no
      // header, so tests look it up by text.
      return createElement(Text, null, `Editing ${props.initial.label}`);
    }),
  };
});

/** Lets every pending engine answer and the redraws that follow it run. */
async function settle() {
  await act(async () => {
    // One turn is not enough: an answer can start a reload, whose own answer needs further turns.
    // Only promises are awaited, so this does not itself move a timer, such as the one that ends
    // the undo offer.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

/** Shows the root over an engine holding `alarms`; `null` stands for an engine that is not linked. */
async function showRoot(alarms: Alarm[] = [], engine: FakeEngine | null = fakeEngine(alarms)) {
  // Null becomes the undefined of an unlinked module. Callers cannot pass undefined for it, as
  // that would pick the default engine. When an engine is passed, its own list counts and the
  // alarms argument is not used.
  mockEngine.current = engine ?? undefined;
  const view = render(<AppRoot />);
  await settle();
  // The cast keeps callers short; after a call with null, the returned engine is null and must not
  // be used.
  return { engine: engine as FakeEngine, ...view };
}

/**
 * Gives the props of the latest draw. Callbacks taken from it belong to that draw, so a test asks
 * again after the editor has been given another alarm.
 */
function editorProps(): EditAlarmScreenProps {
  const props = jest.mocked(EditAlarmScreen).mock.lastCall?.[0];
  // Fails with a clear message here instead of on a property of undefined further on.
  if (props === undefined) throw new Error('the editor was never shown');
  return props;
}

/**
 * The list's counterpart of editorProps, for calls that no press can make, such as opening an id
 * without a row or pressing twice before a redraw.
 */
function listProps() {
  const props = jest.mocked(AlarmsScreen).mock.lastCall?.[0];
  if (props === undefined) throw new Error('the list was never shown');
  return props;
}

function backHandler(): () => boolean | null | undefined {
  // The handler registered last is the one taken. It is recorded by the spy that beforeEach puts
  // on BackHandler.
  const handler = jest.mocked(BackHandler.addEventListener).mock.lastCall?.[1];
  if (handler === undefined) throw new Error('no back handler installed');
  // Wrapped so that tests can call it without an event; the empty object only satisfies the type.
  return () => handler({} as Parameters<typeof handler>[0]);
}

function appStateListener(): (state: string) => void {
  // Needs no spy of its own: React Native's jest setup already replaces AppState.addEventListener
  // with a mock.
  const listener = jest.mocked(AppState.addEventListener).mock.lastCall?.[1];
  if (listener === undefined) throw new Error('no app state listener');
  return listener as (state: string) => void;
}

/**
 * One spy for the whole run, since a second tab's questions and failure messages both come through
 * Alert.alert.
 */
const alert = jest.spyOn(Alert, 'alert');

beforeEach(() => {
  // Forgets calls and results but keeps implementations, so the watched list screen goes on
  // drawing.
  jest.clearAllMocks();
  // Set again for each test, because answerWith leaves behind an implementation that clearing does
  // not remove. Doing nothing means that a question stays open.
  alert.mockImplementation(() => undefined);
  // The spy calls through, so real subscriptions are made and can be checked for removal.
  jest.spyOn(BackHandler, 'addEventListener');
});

afterEach(() => {
  // Some tests below install fake timers; left in place, they would hold back the timers of the
  // tests that follow.
  jest.useRealTimers();
});

describe('AppRoot loading', () => {
  /** The root drawn while the engine's first list is held back; call the answer to give it. */
  function rootWithListHeld(): (alarms: Alarm[]) => void {
    // Stands in until the engine is asked, when the promise hands over its real resolve function.
    let answer: (alarms: Alarm[]) => void = () => undefined;
    const engine = fakeEngine();
    engine.listAlarms.mockImplementationOnce(
      () => new Promise<Alarm[]>((resolve) => (answer = resolve)),
    );
    mockEngine.current = engine;
    render(<AppRoot />);
    return (alarms) => answer(alarms);
  }

  // Checks the screen on both sides of the answer: the placeholder with the home's frame first,
  // then the row without the placeholder.
  test('shows the loading placeholder only until the first load finishes', async () => {
    const answer = rootWithListHeld();
    expect(screen.getByLabelText('Loading alarms')).toBeOnTheScreen();
    // The home screen's header and add button are in place while the list loads.
    expect(screen.getByRole('header', { name: 'Orvane' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Add alarm' })).toBeOnTheScreen();

    // Answering inside an async act lets the promise and the redraw it causes finish before the
    // checks.
    await act(async () => answer([alarmFixture({ label: 'Gym' })]));
    expect(screen.queryByLabelText('Loading alarms')).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: alarmRowName(/^Gym · /) })).toBeOnTheScreen();
  });

  // The press pushes the menu at once, but loading takes precedence over the route, so the menu
  // appears only with the list.
  test('a press on the menu while the list loads opens the menu once it is in', async () => {
    const answer = rootWithListHeld();
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(screen.getByLabelText('Loading alarms')).toBeOnTheScreen();

    await act(async () => answer([alarmFixture({ label: 'Gym' })]));
    expect(screen.getByRole('header', { name: 'Menu' })).toBeOnTheScreen();
  });

  test('a later reload keeps the current screen instead of the placeholder', async () => {
    const { engine } = await showRoot();
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    // A promise that never settles keeps the reload pending to the end, so the checks see the
    // screen in the middle of it.
    engine.listAlarms.mockImplementationOnce(() => new Promise<Alarm[]>(() => undefined));

    act(() => appStateListener()('active'));
    expect(screen.queryByLabelText('Loading alarms')).not.toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Menu' })).toBeOnTheScreen();
  });

  // The engines are given as functions, so each case builds its own, with fresh mocks, when it
  // runs.
  test.each([
    { name: 'the engine refuses', engine: () => failingList() },
    { name: 'the engine is not linked', engine: () => null },
  ])(
    'when $name the list says it could not load, not that there are no alarms',
    async ({ engine }) => {
      await showRoot([], engine());
      expect(screen.getByText('Could not load alarms')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
      // A list that could not be read is not known to be empty, so the empty view would tell the
      // person something untrue.
      expect(screen.queryByRole('header', { name: 'No alarms yet' })).not.toBeOnTheScreen();
      // The notice in the list is the only report of a failed load; no alert is put on top of it.
      expect(alert).not.toHaveBeenCalled();
    },
  );

  test('"Try again" loads again: after a failure the alarms show, after a success an empty list says so', async () => {
    const engine = failingList();
    await showRoot([], engine);
    // Queued ahead of the lasting rejection and used up by one call, so only the retry succeeds.
    engine.listAlarms.mockResolvedValueOnce([alarmFixture({ label: 'Gym' })]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    await settle();
    expect(screen.getByRole('button', { name: alarmRowName(/^Gym · /) })).toBeOnTheScreen();
    expect(screen.queryByText('Could not load alarms')).not.toBeOnTheScreen();

    // Second half: a successful read of nothing does bring the empty view, which the failure above
    // must not.
    engine.listAlarms.mockResolvedValueOnce([]);
    act(() => appStateListener()('active'));
    await settle();
    expect(screen.getByRole('header', { name: 'No alarms yet' })).toBeOnTheScreen();
  });

  test('a retry that fails again keeps the failure notice', async () => {
    const engine = failingList();
    await showRoot([], engine);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    await settle();
    // The first load and the one retry; a failure starts no further attempt by itself.
    expect(engine.listAlarms).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Could not load alarms')).toBeOnTheScreen();
  });

  test('a failed reload keeps the list it had', async () => {
    const { engine } = await showRoot([alarmFixture({ label: 'Gym' })]);
    // The first load has already been answered, so this rejection meets the reload.
    engine.listAlarms.mockRejectedValueOnce(new Error('busy'));
    act(() => appStateListener()('active'));
    await settle();
    // Unlike a failed first load, a failed reload has an older list to fall back on, and it stays
    // without a word.
    expect(screen.getByRole('button', { name: alarmRowName(/^Gym · /) })).toBeOnTheScreen();
    expect(alert).not.toHaveBeenCalled();
  });
});

/**
 * Rejects on each call until a test queues a one-time answer in front.
 */
function failingList(): FakeEngine {
  const engine = fakeEngine();
  engine.listAlarms.mockRejectedValue(new Error('engine down'));
  return engine;
}

describe('AppRoot with the list read before its first draw', () => {
  // The early answer is awaited before the render, so the first draw has a list to show.
  test('an answer that came before the first draw shows at once, with no second read', async () => {
    const engine = fakeEngine([alarmFixture({ label: 'Gym' })]);
    mockEngine.current = engine;
    await readAlarmsEarly();
    render(<AppRoot />);
    // Looked at right after the render, before settle, so the checks are about the first draw and
    // not a later one.
    expect(screen.queryByLabelText('Loading alarms')).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: alarmRowName(/^Gym · /) })).toBeOnTheScreen();
    // Gives a second read the chance to happen, so that the count below means something.
    await settle();
    expect(engine.listAlarms).toHaveBeenCalledTimes(1);
  });

  test('an answer still on its way is waited for instead of asked again', async () => {
    let answer: (alarms: Alarm[]) => void = () => undefined;
    const engine = fakeEngine();
    engine.listAlarms.mockImplementationOnce(
      () => new Promise<Alarm[]>((resolve) => (answer = resolve)),
    );
    mockEngine.current = engine;
    // Not awaited: the root has to mount while the read is still on its way.
    void readAlarmsEarly();
    render(<AppRoot />);
    await settle();
    // Even after settling, the root waits for the read in flight, which is why the placeholder is
    // still up.
    expect(screen.getByLabelText('Loading alarms')).toBeOnTheScreen();

    await act(async () => answer([alarmFixture({ label: 'Gym' })]));
    await settle();
    expect(screen.getByRole('button', { name: alarmRowName(/^Gym · /) })).toBeOnTheScreen();
    // One call in all: the root took over the pending read instead of starting its own.
    expect(engine.listAlarms).toHaveBeenCalledTimes(1);
  });

  // The holder is set directly here, so an unlinked engine is given as undefined and not as the
  // null that showRoot takes.
  test.each([
    { name: 'the engine refuses', engine: () => failingList() },
    { name: 'the engine is not linked', engine: () => undefined },
  ])('when $name the first draw says the list could not load', async ({ engine }) => {
    mockEngine.current = engine();
    await readAlarmsEarly();
    render(<AppRoot />);
    // Before settle again: the early failure is known at the first draw, with no placeholder in
    // between.
    expect(screen.getByText('Could not load alarms')).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'No alarms yet' })).not.toBeOnTheScreen();
    // Lets the remaining work of the mount finish before the test ends.
    await settle();
  });

  test('a second early read before the root takes the first is the same read', async () => {
    const engine = fakeEngine();
    mockEngine.current = engine;
    // Both reads start before the root is there to take the first, and the engine sees one.
    await Promise.all([readAlarmsEarly(), readAlarmsEarly()]);
    render(<AppRoot />);
    await settle();
    expect(engine.listAlarms).toHaveBeenCalledTimes(1);
  });

  // The early answer serves one load only. Were it kept, coming back to the app would show the
  // old, empty list.
  test('later loads read afresh: an alarm added elsewhere shows when the app comes back', async () => {
    const engine = fakeEngine();
    mockEngine.current = engine;
    await readAlarmsEarly();
    render(<AppRoot />);
    await settle();
    // Called on the engine directly, past the root's own actions, which is how another part of the
    // system would add an alarm.
    await engine.upsertAlarm(JSON.stringify(alarmFixture({ id: 'x', label: 'Added' })));
    act(() => appStateListener()('active'));
    await settle();
    expect(screen.getByRole('button', { name: alarmRowName(/^Added · /) })).toBeOnTheScreen();
    // The early read and the reload on return.
    expect(engine.listAlarms).toHaveBeenCalledTimes(2);
  });
});

describe('AppRoot lifecycle', () => {
  test('asks once for the notification permission and ignores a refusal', async () => {
    // The refusal comes as a rejected promise, which the root has to swallow without an alert or a
    // broken screen.
    const request = jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no'));
    await showRoot();
    // Coming back to the app reloads the list but must not ask for the permission again.
    act(() => appStateListener()('active'));
    await settle();
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    expect(screen.getByRole('header', { name: 'Orvane' })).toBeOnTheScreen();
  });

  // Only the change to active reloads; going away or being covered for a moment reads nothing.
  test.each([
    { state: 'active', reloads: 1 },
    { state: 'background', reloads: 0 },
    { state: 'inactive', reloads: 0 },
  ])('becoming $state reloads the list $reloads time(s)', async ({ state, reloads }) => {
    const { engine } = await showRoot();
    // Drops the first load from the record, so the count covers only the state change.
    engine.listAlarms.mockClear();
    act(() => appStateListener()(state));
    await settle();
    expect(engine.listAlarms).toHaveBeenCalledTimes(reloads);
  });

  test('the alarm added elsewhere shows when the app comes back', async () => {
    const { engine } = await showRoot();
    await engine.upsertAlarm(JSON.stringify(alarmFixture({ id: 'x', label: 'Added' })));
    act(() => appStateListener()('active'));
    await settle();
    expect(screen.getByRole('button', { name: alarmRowName(/^Added · /) })).toBeOnTheScreen();
  });

  test('ends its app state and back button subscriptions when it goes away', async () => {
    const { unmount } = await showRoot();
    // The first result is this test's own subscription, because earlier results were cleared in
    // beforeEach.
    const appState = jest.mocked(AppState.addEventListener).mock.results[0].value;
    const back = jest.mocked(BackHandler.addEventListener).mock.results[0].value;
    // The back subscription is a real one, so its remove needs a spy, while the app state mock
    // already returns a remove that can be counted.
    const removeBack = jest.spyOn(back, 'remove');
    unmount();
    expect(appState.remove).toHaveBeenCalledTimes(1);
    expect(removeBack).toHaveBeenCalledTimes(1);
  });
});

describe('AppRoot navigation', () => {
  // An unconsumed press is left for the system to handle, so back on the list can still leave the
  // app.
  test('with only the list on the stack, back changes nothing and the press is not consumed', async () => {
    await showRoot();
    // Assigned from inside act, which does not pass the callback's return value on.
    let consumed: boolean | null | undefined;
    act(() => {
      consumed = backHandler()();
    });
    expect(consumed).toBe(false);
    expect(screen.getByRole('header', { name: 'Orvane' })).toBeOnTheScreen();
  });

  // The return value and the stack have to agree: true exactly when a route was taken off.
  test('with a route above the list, the hardware back press pops it and is consumed', async () => {
    await showRoot();
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    let consumed: boolean | null | undefined;
    act(() => {
      consumed = backHandler()();
    });
    expect(consumed).toBe(true);
    expect(screen.getByRole('header', { name: 'Orvane' })).toBeOnTheScreen();
  });

  // For the last case, two pushes make a stack of three. The first two presses take it down to the
  // list and report true, and the third finds only the list and reports false.
  test.each([
    { name: 'one push, one press', pushes: 1, consumed: [true], shows: 'Orvane' },
    { name: 'two pushes, one press', pushes: 2, consumed: [true], shows: 'Menu' },
    {
      name: 'two pushes, three presses',
      pushes: 2,
      consumed: [true, true, false],
      shows: 'Orvane',
    },
  ])(
    'hardware back presses made before the redraw all count: $name',
    async ({ pushes, consumed, shows }) => {
      await showRoot();
      const handled: (boolean | null | undefined)[] = [];
      // All of it happens in one act, so nothing is redrawn in between. Each press must count from
      // the stack as it stands, not from the one last drawn.
      act(() => {
        for (let i = 0; i < pushes; i += 1) listProps().onMenu();
        for (let i = 0; i < consumed.length; i += 1) handled.push(backHandler()());
      });
      expect(handled).toEqual(consumed);
      expect(screen.getByRole('header', { name: shows })).toBeOnTheScreen();
    },
  );

  // The stack becomes list, menu, menu: equal routes are not merged, so it takes two backs to
  // reach the list again.
  test('quick presses all count: two pushes then one pop leaves a menu on screen', async () => {
    await showRoot();
    act(() => {
      listProps().onMenu();
      listProps().onMenu();
    });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('header', { name: 'Menu' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('header', { name: 'Orvane' })).toBeOnTheScreen();
  });

  // Each screen is left in two ways, by its own button and by the hardware press, and both must
  // land on the menu and not on the list.
  test.each([
    { row: 'Bedtime', shows: 'Bedtime' },
    { row: 'Reliability', shows: 'Reliability' },
    { row: 'Crestel', shows: 'Crestel' },
    { row: 'About Orvane', shows: 'About Orvane' },
  ])(
    '"$row" opens its screen; its back button and the hardware back return to the menu',
    async ({ row, shows }) => {
      await showRoot([alarmFixture()]);
      fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
      fireEvent.press(screen.getByRole('button', { name: row }));
      expect(screen.getByRole('header', { name: shows })).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      expect(screen.getByRole('header', { name: 'Menu' })).toBeOnTheScreen();

      // Opened a second time, so that the hardware press has a screen of its own to close.
      fireEvent.press(screen.getByRole('button', { name: row }));
      let consumed: boolean | null | undefined;
      act(() => {
        consumed = backHandler()();
      });
      expect(consumed).toBe(true);
      expect(screen.getByRole('header', { name: 'Menu' })).toBeOnTheScreen();
      // Lets an update still under way from the opened screen finish inside act.
      await act(async () => undefined);
    },
  );

  // The second header belongs to the body of the screen, so the check goes beyond a title that
  // happens to match.
  test.each([
    { row: 'Week view', header: 'Week view', shows: 'What will ring' },
    { row: 'Appearance', header: 'Appearance', shows: 'Primary colour' },
  ])('"$row" opens its screen, and its back button returns to the menu', async (entry) => {
    await showRoot([alarmFixture()]);
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    fireEvent.press(screen.getByRole('button', { name: entry.row }));
    expect(screen.getByRole('header', { name: entry.header })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: entry.shows })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('header', { name: 'Menu' })).toBeOnTheScreen();
  });

  // Two alarms, and the second is opened, so an editor that simply got the first one would fail.
  test('opening a row hands the editor that alarm', async () => {
    await showRoot([
      alarmFixture({ id: 'a1', label: 'First' }),
      alarmFixture({ id: 'a2', label: 'Second' }),
    ]);
    fireEvent.press(screen.getByRole('button', { name: /Second · / }));
    expect(screen.getByText('Editing Second')).toBeOnTheScreen();
    expect(editorProps().initial).toMatchObject({ id: 'a2', label: 'Second' });
  });

  test('opening an id that is not in the list pushes nothing', async () => {
    await showRoot([alarmFixture({ id: 'a1' })]);
    // Called through the props, because no row on screen carries such an id.
    act(() => listProps().onOpen('missing'));
    // The stub is cleared before each test, so no call means that no editor was drawn even for a
    // moment.
    expect(EditAlarmScreen).not.toHaveBeenCalled();
    expect(screen.getByRole('header', { name: 'Orvane' })).toBeOnTheScreen();
  });

  test('a back beyond the list changes nothing: the list stays', async () => {
    await showRoot([alarmFixture({ id: 'a1', label: 'Gym' })]);
    fireEvent.press(screen.getByRole('button', { name: /Gym · / }));
    // Taken once and called three times in a row, as quick presses on one drawn editor would do.
    const { onBack } = editorProps();
    // The first call removes the editor; the other two find the list alone and leave it there.
    act(() => {
      onBack();
      onBack();
      onBack();
    });
    expect(screen.getByRole('header', { name: 'Orvane' })).toBeOnTheScreen();
    let consumed: boolean | null | undefined;
    act(() => {
      consumed = backHandler()();
    });
    // False confirms that the stack holds just the list, and that the extra calls left no odd
    // state behind.
    expect(consumed).toBe(false);
  });

  test("the editor's back goes to the list", async () => {
    await showRoot([alarmFixture({ id: 'a1', label: 'Gym' })]);
    fireEvent.press(screen.getByRole('button', { name: /Gym · / }));
    act(() => editorProps().onBack());
    expect(screen.getByRole('header', { name: 'Orvane' })).toBeOnTheScreen();
  });
});

describe('AppRoot and what the engine cannot do', () => {
  // Abilities count as present unless the engine denies them, which is why the engine that says
  // nothing expects true.
  test.each([
    {
      name: 'a browser engine',
      abilities: { safetyNet: false, systemSettings: false },
      can: false,
    },
    {
      name: 'an engine that says it can',
      abilities: { safetyNet: true, systemSettings: true },
      can: true,
    },
    { name: 'a phone engine that says nothing', abilities: undefined, can: true },
  ])('$name: the editor and the reliability screen are told', async ({ abilities, can }) => {
    // The key is left out, not set to undefined, when an engine says nothing. The list is repeated
    // because an engine passed in brings its own alarms.
    await showRoot([alarmFixture({ id: 'a1', label: 'Gym' })], {
      ...fakeEngine([alarmFixture({ id: 'a1', label: 'Gym' })]),
      ...(abilities === undefined ? {} : { abilities }),
    });
    fireEvent.press(screen.getByRole('button', { name: /Gym · / }));
    expect(editorProps().canSendSafetyNet).toBe(can);
    // Back to the list, since the menu button belongs to the home screen.
    act(() => editorProps().onBack());

    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    fireEvent.press(screen.getByRole('button', { name: 'Reliability' }));
    await settle();
    // Expecting a length covers both outcomes in one check: no notice when settings can be opened,
    // one when not.
    expect(screen.queryAllByText(/^Here Orvane cannot open system settings/)).toHaveLength(
      can ? 0 : 1,
    );
  });
});

describe('AppRoot and an engine that rings only while a page is open', () => {
  // The home screen and the About screen must show this sentence word for word, each of them once.
  const OPEN_PAGE =
    'In this browser, alarms ring only while an Orvane page is open and the device is awake.';
  const NO_EVENTS = /^A browser page publishes no events/;
  // Everything denied, as a page in a browser would answer.
  const BROWSER = {
    safetyNet: false,
    systemSettings: false,
    ringsWhenClosed: false,
    automations: false,
  };

  // An empty list draws another view than a filled one, so the browser engine is tried with both.
  test.each([
    { name: 'a browser engine, with alarms', abilities: BROWSER, alarms: 1, said: true },
    { name: 'a browser engine, with none', abilities: BROWSER, alarms: 0, said: true },
    { name: 'a phone engine that says nothing', abilities: undefined, alarms: 1, said: false },
  ])('$name: the home screen, About and Crestel say so', async ({ abilities, alarms, said }) => {
    const list = alarms === 0 ? [] : [alarmFixture({ id: 'a1', label: 'Gym' })];
    await showRoot(list, {
      ...fakeEngine(list),
      ...(abilities === undefined ? {} : { abilities }),
    });
    // Checked on the home screen first, before any route is pushed.
    expect(screen.queryAllByText(OPEN_PAGE)).toHaveLength(said ? 1 : 0);

    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    fireEvent.press(screen.getByRole('button', { name: 'About Orvane' }));
    await settle();
    expect(screen.queryAllByText(OPEN_PAGE)).toHaveLength(said ? 1 : 0);
    // Stands on the About screen in every case, so the notice comes in addition to this text and
    // does not replace it.
    expect(screen.getByText(/rings reliably on cheap Android phones/)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));

    fireEvent.press(screen.getByRole('button', { name: /^Crestel/ }));
    await settle();
    expect(screen.queryAllByText(NO_EVENTS)).toHaveLength(said ? 1 : 0);
  });
});

describe('AppRoot new alarm', () => {
  // A new alarm reads one minute after the current one. At 23:59 that carries over into the hour
  // and past midnight, giving 0:00.
  test.each([
    { name: '07:15', at: [7, 15], reads: [7, 16] },
    { name: '10:59 (the hour follows the minute)', at: [10, 59], reads: [11, 0] },
    { name: '23:59 (the day wraps)', at: [23, 59], reads: [0, 0] },
  ])('made at $name', async ({ at: [hour, minute], reads }) => {
    // Months count from zero, so 2 is March. The 30 seconds show that the seconds are dropped and
    // do not push the time a further minute on.
    const now = new Date(2026, 2, 3, hour, minute, 30);
    freezeClock(now);
    await showRoot();
    // The empty list may show more than one button of this name; any of them opens the same new
    // alarm.
    fireEvent.press(screen.getAllByRole('button', { name: 'Add alarm' })[0]);

    const { initial } = editorProps();
    expect([initial.schedule.hour, initial.schedule.minute]).toEqual(reads);
    // The id stays blank until the save, and that blank is also how the root tells a new alarm
    // from a stored one.
    expect(initial.id).toBe('');
    // Both stamps come from the moment of the press, which the frozen clock makes exact.
    expect(initial.createdAt).toBe(now.toISOString());
    expect(initial.updatedAt).toBe(now.toISOString());
  });

  test('gets no delete action, while an existing alarm does', async () => {
    await showRoot([alarmFixture({ id: 'a1', label: 'Gym' })]);
    fireEvent.press(screen.getByRole('button', { name: 'Add alarm' }));
    // The property itself must be absent; an onDelete that is present but undefined would fail
    // here.
    expect(editorProps()).not.toHaveProperty('onDelete');

    // Closing the new alarm first brings the list back, so that the stored one can be opened for
    // comparison.
    act(() => editorProps().onBack());
    fireEvent.press(screen.getByRole('button', { name: /Gym · / }));
    expect(editorProps().onDelete).toEqual(expect.any(Function));
  });
});

describe('AppRoot saving', () => {
  test('a new alarm is sent as JSON text with an id made of "alarm_" and the time in ms', async () => {
    const now = new Date(2026, 2, 3, 7, 15);
    freezeClock(now);
    const { engine } = await showRoot();
    fireEvent.press(screen.getAllByRole('button', { name: 'Add alarm' })[0]);
    const { initial, onSave } = editorProps();

    // The save's promise is handed to act, so the write, the reload and the return to the list are
    // all done before the checks.
    await act(() => onSave({ ...initial, label: 'Run' }));

    // Taken as unknown first: the engine is to get text, not an object, and the next line proves
    // it.
    const sent: unknown = engine.upsertAlarm.mock.calls[0][0];
    expect(typeof sent).toBe('string');
    const saved = JSON.parse(sent as string) as Alarm;
    // The pattern fixes the form, thirteen digits of milliseconds; the line after it fixes the
    // value to the frozen clock.
    expect(saved.id).toMatch(/^alarm_\d{13}$/);
    expect(saved.id).toBe(`alarm_${now.getTime()}`);
    // Apart from the label and the new id, the record must arrive just as the editor handed it
    // over.
    expect(saved).toEqual({ ...initial, label: 'Run', id: saved.id });
    expect(screen.getByRole('button', { name: alarmRowName(/^Run · /) })).toBeOnTheScreen();
  });

  test('an existing alarm keeps its id', async () => {
    const { engine } = await showRoot([alarmFixture({ id: 'alarm_42', label: 'Gym' })]);
    fireEvent.press(screen.getByRole('button', { name: /Gym · / }));
    const { initial, onSave } = editorProps();

    await act(() => onSave({ ...initial, label: 'Gym early' }));

    // One record with the old id: the save replaced the alarm and did not add a second one.
    expect(engine.stored()).toEqual([
      expect.objectContaining({ id: 'alarm_42', label: 'Gym early' }),
    ]);
    expect(screen.getByRole('button', { name: alarmRowName(/^Gym early · /) })).toBeOnTheScreen();
  });

  // The order matters: reading after the write could not show another tab's change, and popping
  // before the reload would show the list with the old label.
  test('the stored record is read first, then the engine call, then the reload, then the pop', async () => {
    const { engine } = await showRoot([alarmFixture({ id: 'a1', label: 'Gym' })]);
    fireEvent.press(screen.getByRole('button', { name: /Gym · / }));
    let finishReload: () => void = () => undefined;
    // The first load is already over, so the first queued answer goes to the read before the write
    // and the second to the reload after it.
    engine.listAlarms
      .mockImplementationOnce(() => Promise.resolve(engine.stored()))
      .mockImplementationOnce(
        () =>
          new Promise<Alarm[]>((resolve) => {
            // The stored alarms are read when the reload is let go, by which time they contain the
            // renamed one.
            finishReload = () => resolve(engine.stored());
          }),
      );
    // Both are taken before the save starts, so the call comes from the editor as it was first
    // drawn.
    const { initial, onSave } = editorProps();
    let settled = false;
    act(() => {
      void onSave({ ...initial, label: 'Renamed' }).then(() => (settled = true));
    });
    await settle();

    expect(engine.upsertAlarm).toHaveBeenCalledTimes(1);
    // The first load, the read before the write, the reload after it.
    expect(engine.listAlarms).toHaveBeenCalledTimes(3);
    // Jest numbers calls across all mocks, so the two can be compared. Index 1 is the second list
    // call, the read made before the write.
    expect(engine.listAlarms.mock.invocationCallOrder[1]).toBeLessThan(
      engine.upsertAlarm.mock.invocationCallOrder[0],
    );
    // With the reload held back the editor is still up and the save's promise is still open.
    expect(screen.getByText('Editing Gym')).toBeOnTheScreen();
    expect(settled).toBe(false);

    await act(async () => finishReload());
    await settle();
    // The promise settles only after the reload, so whoever awaits the save can rely on the list
    // being current.
    expect(settled).toBe(true);
    expect(screen.getByRole('button', { name: alarmRowName(/^Renamed · /) })).toBeOnTheScreen();
  });

  test.each([
    {
      name: 'a save',
      // The act field shadows the imported act in these rows only; the test takes it under the
      // name run.
      act: (props: EditAlarmScreenProps) => props.onSave({ ...props.initial, label: 'Renamed' }),
      shown: () => screen.getByRole('button', { name: alarmRowName(/^Renamed · /) }),
    },
    {
      name: 'a delete',
      // The delete action is optional by type, so a resolved promise stands in where there is
      // none.
      act: (props: EditAlarmScreenProps) => props.onDelete?.() ?? Promise.resolve(),
      shown: () => screen.getByRole('header', { name: 'No alarms yet' }),
    },
  ])('$name closes the editor while the rings are never listed', async ({ act: run, shown }) => {
    const { engine } = await showRoot([alarmFixture({ id: 'a1', label: 'Gym' })]);
    fireEvent.press(screen.getByRole('button', { name: /Gym · / }));
    // Set after the first load, so from now on the rings stay unanswered. A save or delete that
    // waited for them would never close the editor.
    engine.listOccurrences.mockImplementation(() => new Promise<unknown>(() => undefined));
    let settled = false;
    act(() => {
      void run(editorProps()).then(() => (settled = true));
    });
    await settle();
    // Settled although the rings are still pending: only the alarm list is waited for.
    expect(settled).toBe(true);
    expect(screen.queryByText('Editing Gym')).not.toBeOnTheScreen();
    expect(shown()).toBeOnTheScreen();
  });

  test('a rings answer that comes late does not replace a later one', async () => {
    // Two minutes past the ring, so the alarm has no time of its own left to come and what the row
    // shows depends on the rings.
    freezeClock(new Date(2026, 11, 31, 8, 2));
    const flight = alarmFixture({
      id: 'once',
      label: 'Flight',
      schedule: { kind: 'once', date: '2026-12-31', hour: 8, minute: 0 },
    });
    const { engine } = await showRoot([flight]);
    let late: (rings: unknown) => void = () => undefined;
    // Holds the rings answer of the first reload, to be given only after the second reload has its
    // own.
    engine.listOccurrences.mockImplementationOnce(
      () => new Promise<unknown>((resolve) => (late = resolve)),
    );
    // The switch is just a way to cause a reload; the alarm is on already and its value plays no
    // part.
    act(() => void listProps().onToggle('once', true));
    await settle();
    const until = new Date(2026, 11, 31, 8, 10).toISOString();
    // The second reload's answer arrives at once and carries the snooze.
    engine.listOccurrences.mockResolvedValueOnce([
      { id: 'r1', alarmId: 'once', state: 'snoozed', snoozedUntil: until },
    ]);
    act(() => void listProps().onToggle('once', true));
    await settle();
    expect(screen.getByText('Snoozed until 08:10')).toBeOnTheScreen();

    // The older request now answers with no rings. Taking it in would wipe the snooze that the
    // newer answer brought.
    await act(async () => late([]));
    await settle();
    expect(screen.getByText('Snoozed until 08:10')).toBeOnTheScreen();
  });

  test('deleting removes the alarm, reloads and returns to the list', async () => {
    const { engine } = await showRoot([alarmFixture({ id: 'a1', label: 'Gym' })]);
    fireEvent.press(screen.getByRole('button', { name: /Gym · / }));
    // Awaited like a save, so the delete, the reload and the way back are complete before the
    // checks.
    await act(() => editorProps().onDelete?.() ?? Promise.resolve());

    expect(engine.deleteAlarm).toHaveBeenCalledWith('a1');
    expect(screen.getByRole('header', { name: 'No alarms yet' })).toBeOnTheScreen();
  });

  // Traced for the run: 900000, 900001 and 900002 are taken at the end of the number, so the id
  // ends in 900003. An id at 900005 is not in the way of 900000, so the clock's own value is used.
  test.each([
    {
      name: 'the same millisecond as an alarm in the list',
      ids: ['alarm_1772478900000'],
      expected: 'alarm_1772478900001',
    },
    {
      name: 'a run of taken milliseconds',
      ids: ['alarm_1772478900000', 'alarm_1772478900001', 'alarm_1772478900002'],
      expected: 'alarm_1772478900003',
    },
    { name: 'a later id only', ids: ['alarm_1772478900005'], expected: 'alarm_1772478900000' },
  ])('a new alarm saved at $name takes the next free millisecond', async ({ ids, expected }) => {
    // The frozen clock gives the same number as the ids in the cases, which forces the clash.
    freezeClock(new Date(1772478900000));
    const { engine } = await showRoot(ids.map((id) => alarmFixture({ id, label: id })));
    fireEvent.press(screen.getAllByRole('button', { name: 'Add alarm' })[0]);
    const { initial, onSave } = editorProps();
    await act(() => onSave({ ...initial, label: 'New' }));
    // The whole list is compared: the earlier alarms keep their ids, and the new one was added,
    // not written over one of them.
    expect(engine.stored().map((alarm) => alarm.id)).toEqual([...ids, expected]);
  });

  test('two new alarms saved in one millisecond get two identifiers', async () => {
    freezeClock(new Date(1772478900000));
    const { engine } = await showRoot();
    // The clock stands still between the rounds. The second id is free only because the first save
    // has reloaded the list it is checked against.
    for (const label of ['First', 'Second']) {
      fireEvent.press(screen.getAllByRole('button', { name: 'Add alarm' })[0]);
      const { initial, onSave } = editorProps();
      await act(() => onSave({ ...initial, label }));
    }
    expect(engine.stored().map(({ id, label }) => [id, label])).toEqual([
      ['alarm_1772478900000', 'First'],
      ['alarm_1772478900001', 'Second'],
    ]);
  });
});

describe('AppRoot save toast', () => {
  // Tuesday 3 March 2026, 07:15 local time.
  const NOW = new Date(2026, 2, 3, 7, 15);

  // For the enabled alarm, 07:15 to 07:14 on the next day is 24 hours less one minute, which gives
  // 23 h 59 min.
  test.each([
    { name: 'an enabled alarm says when it rings', enabled: true, text: 'Rings in 23 h 59 min' },
    { name: 'a disabled alarm says nothing', enabled: false, text: null },
  ])('$name', async ({ enabled, text }) => {
    freezeClock(NOW);
    await showRoot();
    fireEvent.press(screen.getAllByRole('button', { name: 'Add alarm' })[0]);
    const { initial, onSave } = editorProps();
    // The new alarm reads 07:16; at 07:14 it rings tomorrow.
    const schedule = { ...initial.schedule, hour: 7, minute: 14 };
    await act(() => onSave({ ...initial, enabled, schedule }));
    // A disabled alarm will not ring, so not even a toast without a time may appear.
    if (text === null) expect(ToastAndroid.show).not.toHaveBeenCalled();
    else expect(ToastAndroid.show).toHaveBeenCalledWith(text, ToastAndroid.SHORT);
  });

  test('an enabled alarm without an upcoming ring says it will not ring', async () => {
    freezeClock(NOW);
    await showRoot();
    fireEvent.press(screen.getAllByRole('button', { name: 'Add alarm' })[0]);
    const { initial, onSave } = editorProps();
    // The only date is two days before the frozen clock, so the alarm is enabled and yet has no
    // ring to come.
    const schedule = { ...initial.schedule, kind: 'once' as const, date: '2026-03-01' };
    await act(() => onSave({ ...initial, schedule }));
    // The save itself goes through; the toast only warns that nothing will come of it.
    expect(ToastAndroid.show).toHaveBeenCalledWith(
      'This alarm will not ring: no upcoming time',
      ToastAndroid.SHORT,
    );
  });

  test('a failed save shows no toast', async () => {
    freezeClock(NOW);
    const { engine } = await showRoot();
    // Refused once: the save fails at the write, after the alarm was judged ready to be stored.
    engine.upsertAlarm.mockRejectedValueOnce(new Error('full'));
    fireEvent.press(screen.getAllByRole('button', { name: 'Add alarm' })[0]);
    const { initial, onSave } = editorProps();
    await act(() => onSave(initial));
    // A toast naming the next ring would suggest that the alarm was stored; the alert is the only
    // message.
    expect(ToastAndroid.show).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith('Could not save alarm', 'Error: full');
  });
});

describe('AppRoot undo delete', () => {
  /** A stored record with keys this app does not know, which the undo must bring back too. */
  const RECORD = {
    ...alarmFixture({ id: 'a1', label: 'Gym', groupId: 'gym' }),
    engineTag: 'kept',
  } as Alarm;

  // Leaves a second alarm in the list, so the state after the delete is a list with a row and not
  // the empty view.
  async function deleteGym() {
    const view = await showRoot([RECORD, alarmFixture({ id: 'a2', label: 'Run' })]);
    fireEvent.press(screen.getByRole('button', { name: /Gym · / }));
    await act(() => editorProps().onDelete?.() ?? Promise.resolve());
    return view;
  }

  test('after a delete the list offers "Undo", which stores the same record again', async () => {
    const { engine } = await deleteGym();
    expect(screen.getByText('Alarm deleted')).toBeOnTheScreen();
    // The delete reaches the engine at once; the undo is a second write and not a delayed delete.
    expect(engine.stored().map((alarm) => alarm.id)).toEqual(['a2']);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Undo' })));
    await settle();
    expect(engine.upsertAlarm).toHaveBeenCalledTimes(1);
    // The complete record is compared, the key unknown to this app included, so the undo has to
    // keep the record as it was and not rebuild it from known fields.
    expect(JSON.parse(engine.upsertAlarm.mock.calls[0][0] as string)).toEqual(RECORD);
    expect(screen.getByRole('button', { name: alarmRowName(/^Gym · /) })).toBeOnTheScreen();
    // A successful undo ends the offer at once, without waiting for its time to run out.
    expect(screen.queryByText('Alarm deleted')).not.toBeOnTheScreen();
  });

  test('"Undo" hands focus to the row it brings back and says the alarm is restored', async () => {
    await deleteGym();
    // Watched only from here on, after the delete, so what was announced or focused for the delete
    // itself is not recorded.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    try {
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Undo' })));
      await settle();
      expect(announce).toHaveBeenCalledWith('Alarm restored');
      // The row's name starts with its time, which the pattern allows for without fixing it.
      const row = screen.getByRole('button', { name: /^\d\d:\d\d, Gym · / });
      // Other accessibility events go through the same call, so only focus events are kept. What
      // they were sent to is then read by its label.
      const focused = focus.mock.calls
        .filter(([, event]) => event === 'focus')
        .map(([handle]) => (handle as unknown as { props: { accessibilityLabel?: string } }).props);
      // The label must be among the focused ones; focus may have gone elsewhere before.
      expect(focused.map((props) => props.accessibilityLabel)).toContain(
        row.props.accessibilityLabel,
      );
    } finally {
      // Restored in a finally block, so that a failed check does not leave the spies to later
      // tests.
      announce.mockRestore();
      focus.mockRestore();
    }
  });

  test('the offer ends after ten seconds', async () => {
    // The listed functions stay real, because settling promises and act depend on them; only the
    // clock and the timers are driven by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    await deleteGym();
    // Just short of the limit at 9.9 seconds; the 200 ms that follow lead to 10.1, past it.
    act(() => jest.advanceTimersByTime(9_900));
    expect(screen.getByRole('button', { name: 'Undo' })).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('Alarm deleted')).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Undo' })).not.toBeOnTheScreen();
  });

  test('an undo the engine refuses alerts and keeps the notice, so a second "Undo" restores', async () => {
    const { engine } = await deleteGym();
    // Only the first write is refused, so the second press of the same button can succeed.
    engine.upsertAlarm.mockRejectedValueOnce(new Error('full'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Undo' })));
    await settle();
    expect(alert).toHaveBeenCalledWith('Could not restore alarm', 'Error: full');
    // The alarm is still gone, so dropping the notice now would take away the last way to get it
    // back.
    expect(engine.stored().map((alarm) => alarm.id)).toEqual(['a2']);
    expect(screen.getByText('Alarm deleted')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Undo' })));
    await settle();
    // Sorted, because the place in the stored order where the alarm comes back is not what is
    // tested.
    expect(
      engine
        .stored()
        .map((alarm) => alarm.id)
        .sort(),
    ).toEqual(['a1', 'a2']);
    // The last call is the one that went through; the first one was refused.
    expect(JSON.parse(engine.upsertAlarm.mock.lastCall?.[0] as string)).toEqual(RECORD);
    expect(screen.queryByText('Alarm deleted')).not.toBeOnTheScreen();
  });

  test('a refused undo offers the record for a whole new window', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    const { engine } = await deleteGym();
    engine.upsertAlarm.mockRejectedValueOnce(new Error('full'));
    // Nine seconds of the first window are used up when the undo is refused.
    act(() => jest.advanceTimersByTime(9_000));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Undo' })));
    await settle();
    // Now 18 seconds after the delete but 9 after the refusal: the offer is still there only if
    // the refusal started a new window. A further 1.1 seconds make 10.1 and end it.
    act(() => jest.advanceTimersByTime(9_000));
    expect(screen.getByRole('button', { name: 'Undo' })).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1_100));
    expect(screen.queryByRole('button', { name: 'Undo' })).not.toBeOnTheScreen();
  });

  // The alarm is still stored, so there is nothing to restore.
  test('a failed delete offers no undo', async () => {
    const { engine } = await showRoot([RECORD]);
    engine.deleteAlarm.mockRejectedValueOnce(new Error('locked'));
    fireEvent.press(screen.getByRole('button', { name: /Gym · / }));
    await act(() => editorProps().onDelete?.() ?? Promise.resolve());
    // A refused delete leaves the editor open, so the list has to be reached by hand.
    act(() => editorProps().onBack());
    expect(screen.getByRole('button', { name: alarmRowName(/^Gym · /) })).toBeOnTheScreen();
    expect(screen.queryByText('Alarm deleted')).not.toBeOnTheScreen();
  });
});

describe('AppRoot failures', () => {
  // The names are those of the engine's methods, so one name picks the method to refuse and also
  // the way to set it off.
  type Failing = 'setEnabled' | 'setAllEnabled' | 'setGroupEnabled' | 'upsertAlarm' | 'deleteAlarm';

  // The way a person would reach each operation. The menu and switch presses return at once and
  // rely on the settle that follows, while save and delete are awaited here.
  const act_on: Record<Failing, () => Promise<void>> = {
    setEnabled: async () => {
      fireEvent.press(screen.getByRole('switch', { name: 'Turn Gym off' }));
    },
    // The fixture's single alarm is on, so the row offers to turn all off.
    setAllEnabled: async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
      fireEvent.press(screen.getByRole('button', { name: 'Turn all alarms off' }));
    },
    // The alarm's group id gives the row its name, with the count and the state behind it.
    setGroupEnabled: async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
      fireEvent.press(screen.getByRole('button', { name: 'Work, 1 alarm · on' }));
    },
    upsertAlarm: async () => {
      fireEvent.press(screen.getByRole('button', { name: /Gym · / }));
      await act(() => editorProps().onSave({ ...editorProps().initial, label: 'Edited' }));
    },
    deleteAlarm: async () => {
      fireEvent.press(screen.getByRole('button', { name: /Gym · / }));
      await act(() => editorProps().onDelete?.() ?? Promise.resolve());
    },
  };

  test.each([
    { operation: 'setEnabled', title: 'Could not update alarm', stays: 'Orvane', reads: 0 },
    { operation: 'setAllEnabled', title: 'Could not update alarms', stays: 'Menu', reads: 0 },
    { operation: 'setGroupEnabled', title: 'Could not update group', stays: 'Menu', reads: 0 },
    // A save reads the stored record first, to see whether another tab changed it.
    { operation: 'upsertAlarm', title: 'Could not save alarm', stays: 'Editing Gym', reads: 1 },
    { operation: 'deleteAlarm', title: 'Could not delete alarm', stays: 'Editing Gym', reads: 0 },
  ] as const)(
    'a refused $operation alerts "$title" with the reason and keeps the list and the screen',
    async ({ operation, title, stays, reads }) => {
      const { engine } = await showRoot([
        alarmFixture({ id: 'a1', label: 'Gym', groupId: 'Work' }),
      ]);
      // Rejects the one call made by the operation under test; the others on the engine still
      // work.
      engine[operation].mockRejectedValueOnce(new Error('Storage is full'));
      // Cleared after the first load, so the count covers only reads that the operation itself
      // makes.
      engine.listAlarms.mockClear();

      await act_on[operation]();
      await settle();

      // Exactly one alert: a failure must not be reported a second time on its way up.
      expect(alert).toHaveBeenCalledTimes(1);
      expect(alert).toHaveBeenCalledWith(title, 'Error: Storage is full');
      // No reload follows the failure.
      expect(engine.listAlarms).toHaveBeenCalledTimes(reads);
      // The editor stub is plain text while the real screens have headers, hence the two ways of
      // looking.
      if (stays.startsWith('Editing')) expect(screen.getByText(stays)).toBeOnTheScreen();
      else expect(screen.getByRole('header', { name: stays })).toBeOnTheScreen();
    },
  );

  // Text with something in it is shown in the same form whether raised alone or in an Error.
  // Blanks, an object or nothing give no reason worth showing, so only the title remains.
  test.each([
    {
      name: 'an error with a message',
      raised: new Error('Storage is blocked in this browser'),
      message: 'Error: Storage is blocked in this browser',
    },
    { name: 'a text', raised: 'Storage is full', message: 'Error: Storage is full' },
    { name: 'an error without a message', raised: new Error(''), message: null },
    { name: 'an error whose message is blanks', raised: new Error('  '), message: null },
    { name: 'a value that is not text', raised: { code: 13 }, message: null },
    { name: 'nothing', raised: undefined, message: null },
  ])('a failure raised as $name: the alert says $message', async ({ raised, message }) => {
    const { engine } = await showRoot([alarmFixture({ id: 'a1', label: 'Gym' })]);
    // Rejects with the value just as it is, which need not be an Error.
    engine.setEnabled.mockImplementationOnce(() => Promise.reject(raised));
    fireEvent.press(screen.getByRole('switch', { name: 'Turn Gym off' }));
    await settle();
    expect(alert).toHaveBeenCalledTimes(1);
    // Expects the title as the only argument, so an empty or made-up message would fail.
    if (message === null) expect(alert).toHaveBeenCalledWith('Could not update alarm');
    else expect(alert).toHaveBeenCalledWith('Could not update alarm', message);
  });

  // Without the stored record there is no telling whether another tab changed it, so the save
  // stops before it writes.
  test('a save whose read of the stored record fails alerts why and writes nothing', async () => {
    const { engine } = await showRoot([alarmFixture({ id: 'a1', label: 'Gym' })]);
    fireEvent.press(screen.getByRole('button', { name: /Gym · / }));
    // Queued once the editor is open, so it meets the read that the save makes and not the first
    // load.
    engine.listAlarms.mockRejectedValueOnce(new Error('Storage is blocked in this browser'));
    await act(() => editorProps().onSave({ ...editorProps().initial, label: 'Edited' }));
    expect(alert).toHaveBeenCalledWith(
      'Could not save alarm',
      'Error: Storage is blocked in this browser',
    );
    expect(engine.upsertAlarm).not.toHaveBeenCalled();
    // The editor stays, and with it the edits, so the person can try again.
    expect(screen.getByText('Editing Gym')).toBeOnTheScreen();
  });

  test('without an engine, an action alerts its title and why', async () => {
    // Null gives an engine that is not linked, so the first load fails as well, but that failure
    // brings no alert.
    await showRoot([], null);
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    // With no alarms known, the row offers to switch on.
    fireEvent.press(screen.getByRole('button', { name: 'Turn all alarms on' }));
    await settle();
    expect(alert).toHaveBeenCalledWith(
      'Could not update alarms',
      'Error: OrvaneModule is not linked',
    );
  });

  test('a failed delete leaves the editor with its edits: nothing is reloaded or popped', async () => {
    const { engine } = await showRoot([alarmFixture({ id: 'a1', label: 'Gym' })]);
    fireEvent.press(screen.getByRole('button', { name: /Gym · / }));
    engine.deleteAlarm.mockRejectedValueOnce(new Error('locked'));
    // Cleared after opening, so that any read seen below would come from the failed delete.
    engine.listAlarms.mockClear();
    // Set to zero with the editor open, so the check at the end is about this editor only.
    mockEditorClosed.count = 0;

    await act(() => editorProps().onDelete?.() ?? Promise.resolve());

    expect(engine.stored()).toHaveLength(1);
    expect(engine.listAlarms).not.toHaveBeenCalled();
    expect(screen.getByText('Editing Gym')).toBeOnTheScreen();
    // Never closed, so the editor's working copy (the user's edits) is still there.
    expect(mockEditorClosed.count).toBe(0);
  });
});

describe('AppRoot menu wiring', () => {
  // With no alarm there is none that is on, so the list does not count as all on and the request
  // is for true.
  test('an empty list makes the menu ask the engine to switch every alarm on', async () => {
    const { engine } = await showRoot();
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    fireEvent.press(screen.getByRole('button', { name: 'Turn all alarms on' }));
    await settle();
    expect(engine.setAllEnabled).toHaveBeenCalledWith(true);
  });

  // All on means every alarm. One that is off is enough for the row to offer switching on, and the
  // engine gets a single request for the whole list.
  test('one disabled alarm among enabled ones: the row switches them all on', async () => {
    const { engine } = await showRoot([
      alarmFixture({ id: 'a', enabled: true }),
      alarmFixture({ id: 'b', enabled: false }),
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    fireEvent.press(screen.getByRole('button', { name: 'Turn all alarms on' }));
    await settle();
    expect(engine.setAllEnabled).toHaveBeenCalledWith(true);
    // The label turned round because the list was reloaded from the engine with both alarms on.
    expect(screen.getByRole('button', { name: 'Turn all alarms off' })).toBeOnTheScreen();
  });

  // The two spellings of the first id, with blanks before and after, fall together into one group
  // of two. The alarm with only blanks and the one with null appear in no group.
  test('group ids are trimmed; a blank id forms no group', async () => {
    await showRoot([
      alarmFixture({ id: 'a', groupId: ' Work' }),
      alarmFixture({ id: 'b', groupId: 'Work  ' }),
      alarmFixture({ id: 'c', groupId: '   ' }),
      alarmFixture({ id: 'd', groupId: null }),
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    // The pattern fits one or more alarms and needs the dot after them, so the row that switches
    // all alarms does not match.
    expect(
      screen.getAllByRole('button', { name: /alarms? · / }).map((r) => r.props.accessibilityLabel),
    ).toEqual(['Work, 2 alarms · on']);
  });

  // A group counts as on only when all of its alarms are.
  test('a group with one disabled alarm asks to be switched on, then shows the new state', async () => {
    const { engine } = await showRoot([
      alarmFixture({ id: 'a', groupId: 'Work', enabled: true }),
      alarmFixture({ id: 'b', groupId: ' Work ', enabled: false }),
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    fireEvent.press(screen.getByRole('button', { name: 'Work, 2 alarms · off' }));
    await settle();
    // The engine gets the trimmed name, though the second alarm stores it with blanks around it;
    // both end up switched.
    expect(engine.setGroupEnabled).toHaveBeenCalledWith('Work', true);
    expect(screen.getByRole('button', { name: 'Work, 2 alarms · on' })).toBeOnTheScreen();
  });

  test('flipping an alarm switch goes through the engine and shows the reloaded state', async () => {
    const { engine } = await showRoot([alarmFixture({ id: 'a1', label: 'Gym' })]);
    // The switch is named after what a press will do, so an alarm that is on reads "off".
    fireEvent.press(screen.getByRole('switch', { name: 'Turn Gym off' }));
    await settle();
    expect(engine.setEnabled).toHaveBeenCalledWith('a1', false);
    // The new name and the unchecked state come from the reloaded list.
    expect(screen.getByRole('switch', { name: 'Turn Gym on' })).not.toBeChecked();
  });
});

describe('AppRoot and the changes the engine makes itself', () => {
  // Wednesday 30 December 2026, 07:00: the Thursday alarm's skipped ring is tomorrow's.
  const WEDNESDAY_7AM = new Date(2026, 11, 30, 7, 0);
  // Weekday 4 is Thursday, counting from Sunday as 0.
  const thursday = alarmFixture({
    id: 'thu',
    label: 'Thursday',
    skipNext: true,
    schedule: { weekdays: [4], hour: 8, minute: 0 },
  });

  test('a skip used up by the engine shows at once: the row names the next ring', async () => {
    freezeClock(WEDNESDAY_7AM);
    const { engine } = await showRoot([thursday]);
    // With the ring of 31 December skipped, the next one is a week later, on 7 January, and the
    // row gives the date with it.
    expect(
      screen.getByRole('button', { name: alarmRowName('Thursday · Next Thu 7 Jan 08:00') }),
    ).toBeOnTheScreen();

    // Changes the fake's alarms and lets the root know, with no press and no return to the app
    // involved.
    act(() => engine.changeByItself({ alarms: [{ ...thursday, skipNext: false }] }));
    await settle();

    // The skip is gone, so the next ring is tomorrow's, and the weekday alone names it.
    expect(
      screen.getByRole('button', { name: alarmRowName('Thursday · Next Thu 08:00') }),
    ).toBeOnTheScreen();
  });

  test('a snooze shows in its row, and the next ring is the snooze', async () => {
    freezeClock(new Date(2026, 11, 31, 8, 2));
    // Switched off, as its single ring at 08:00 has passed by the frozen clock's 08:02.
    const once = alarmFixture({
      id: 'once',
      label: 'Flight',
      enabled: false,
      schedule: { kind: 'once', date: '2026-12-31', hour: 8, minute: 0 },
    });
    const { engine } = await showRoot([once]);
    expect(screen.getByRole('button', { name: alarmRowName('Flight · Off') })).toBeOnTheScreen();

    const until = new Date(2026, 11, 31, 8, 10).toISOString();
    // Only the rings change here, not the alarms, and that alone must bring the row up to date.
    act(() =>
      engine.changeByItself({
        rings: [{ id: 'r1', alarmId: 'once', state: 'snoozed', snoozedUntil: until }],
      }),
    );
    await settle();

    // The snooze counts as the next ring even though the alarm is off and its own time is over.
    expect(
      screen.getByRole('button', { name: alarmRowName('Flight · Next Thu 08:10') }),
    ).toBeOnTheScreen();
    expect(screen.getByText('Snoozed until 08:10')).toBeOnTheScreen();
    expect(engine.listOccurrences).toHaveBeenLastCalledWith(50);
  });

  test('the week view takes in a change too', async () => {
    freezeClock(WEDNESDAY_7AM);
    const { engine } = await showRoot([thursday]);
    // Opened through the list's own callback; the week view is then one route above the menu.
    await act(async () => listProps().onMenu());
    fireEvent.press(screen.getByRole('button', { name: /Week view/ }));
    await settle();
    // A skipped ring is still listed, with the reason why it will not sound.
    expect(screen.getByLabelText('08:00 Thursday, not ringing: Skipped once')).toBeOnTheScreen();

    // The change arrives while another screen covers the list, and the week view draws from the
    // same alarms.
    act(() => engine.changeByItself({ alarms: [{ ...thursday, skipNext: false }] }));
    await settle();

    // The same entry now stands without its reason.
    expect(screen.getByLabelText('08:00 Thursday')).toBeOnTheScreen();
  });

  test('after the root goes away, an engine change reads nothing', async () => {
    const { engine, unmount } = await showRoot([thursday]);
    // Unmounting has to end the subscription to the engine; otherwise the change below would start
    // a read for a root that is gone.
    unmount();
    engine.listAlarms.mockClear();
    engine.changeByItself({ alarms: [] });
    await settle();
    expect(engine.listAlarms).not.toHaveBeenCalled();
  });

  test('an engine that lists no rings leaves the rows as the schedule gives them', async () => {
    freezeClock(WEDNESDAY_7AM);
    const engine = fakeEngine([thursday]);
    // Rings are an addition: when they cannot be listed, the alarms still load and each row is
    // worked out from its schedule.
    engine.listOccurrences.mockRejectedValue(new Error('not here'));
    await showRoot([thursday], engine);
    expect(
      screen.getByRole('button', { name: alarmRowName('Thursday · Next Thu 7 Jan 08:00') }),
    ).toBeOnTheScreen();
  });
});

describe('AppRoot and an alarm another tab changed or deleted', () => {
  const OPENED_AT = '2026-03-01T07:00:00.000Z';
  // The common starting point: the record as the editor opened it, from which both changed
  // versions are made.
  const gym = alarmFixture({ id: 'a1', label: 'Gym', updatedAt: OPENED_AT });
  // Differs in label and stamp, so it can be told apart on screen from the person's own version.
  const theirs = { ...gym, label: 'Gym with Sam', updatedAt: '2026-03-01T07:05:00.000Z' };
  // Changes the time and keeps the label. Its stamp is the latest of the three, and yet the
  // question has to be asked: being newer gives no right to overwrite.
  const mine = {
    ...gym,
    schedule: { ...gym.schedule, hour: 6, minute: 10 },
    updatedAt: '2026-03-01T07:06:00.000Z',
  };

  type Button = { text?: string; onPress?: () => void };
  type Options = { onDismiss?: () => void };

  /** The person answers the next question with the button of this text, or closes it (null). */
  function answerWith(text: string | null) {
    // Answers from within the alert call itself, so the save that waits for the answer can go on
    // and its promise can settle.
    alert.mockImplementation((_title, _message, buttons?: Button[], options?: Options) => {
      // Null takes the dismiss callback and presses no button, as when the question is closed by
      // tapping beside it.
      if (text === null) options?.onDismiss?.();
      else buttons?.find((button) => button.text === text)?.onPress?.();
    });
  }

  function question() {
    // Falls back to an empty list when nothing was asked, so a comparison then fails on undefined
    // fields instead of throwing.
    const [title, message, buttons] = alert.mock.lastCall ?? [];
    return { title, message, buttons: (buttons as Button[] | undefined)?.map((b) => b.text) };
  }

  // The order matters: the editor is opened on the old record first and the change comes after, so
  // the record it was opened with no longer matches the stored one.
  async function openGymThen(elsewhere: Alarm[]) {
    const view = await showRoot([gym]);
    fireEvent.press(screen.getByRole('button', { name: /Gym · / }));
    // Zero from here on, with the editor open, so the tests count only what the change and the
    // answer do to it.
    mockEditorClosed.count = 0;
    act(() => view.engine.changeByItself({ alarms: elsewhere }));
    await settle();
    return view;
  }

  // In both cases the first editor goes away once. Keeping mine closes it, and loading theirs
  // replaces it with a new one under another key.
  test.each([
    {
      name: '"Keep mine" saves the working copy over theirs and closes the editor',
      answer: 'Keep mine',
      stored: [mine],
      shows: () => screen.getByRole('button', { name: alarmRowName(/^Gym · /) }),
    },
    {
      name: '"Load theirs" writes nothing and puts their record in the editor',
      answer: 'Load theirs',
      stored: [theirs],
      shows: () => screen.getByText('Editing Gym with Sam'),
    },
  ])('changed in another tab: $name', async ({ answer, stored, shows }) => {
    const { engine } = await openGymThen([theirs]);
    // Has to be in place before the save, which asks its question while it runs.
    answerWith(answer);
    await act(() => editorProps().onSave(mine));
    await settle();

    // The order of the buttons is part of the check, and the message must mention the choice that
    // gives up the person's edits.
    expect(question()).toEqual({
      title: 'This alarm was changed in another tab',
      message: expect.stringContaining('Load theirs'),
      buttons: ['Keep mine', 'Load theirs'],
    });
    // The exact records are compared: no merging of the two versions takes place.
    expect(engine.stored()).toEqual(stored);
    expect(shows()).toBeOnTheScreen();
    expect(mockEditorClosed.count).toBe(1);
  });

  // Saving again puts back the person's working copy, not the record as it was before the delete.
  test.each([
    {
      name: '"Save it again" stores the working copy again and closes the editor',
      answer: 'Save it again',
      stored: [mine],
      shows: () => screen.getByRole('button', { name: alarmRowName(/^Gym · /) }),
    },
    {
      name: '"Discard" writes nothing and closes the editor',
      answer: 'Discard',
      stored: [],
      shows: () => screen.getByText('No alarms yet'),
    },
  ])('deleted in another tab: $name', async ({ answer, stored, shows }) => {
    const { engine } = await openGymThen([]);
    answerWith(answer);
    await act(() => editorProps().onSave(mine));
    // Runs what follows the answer, including the redraw of the list after the editor has closed.
    await settle();

    expect(question()).toEqual({
      title: 'This alarm was deleted in another tab',
      message: expect.stringContaining('Save it again'),
      buttons: ['Discard', 'Save it again'],
    });
    // After discarding, the store stays empty: the delete from the other tab stands.
    expect(engine.stored()).toEqual(stored);
    expect(shows()).toBeOnTheScreen();
    expect(mockEditorClosed.count).toBe(1);
  });

  test('after "Load theirs" the editor starts from their record, and a save of it asks nothing', async () => {
    const { engine } = await openGymThen([theirs]);
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    answerWith('Load theirs');
    await act(() => editorProps().onSave(mine));
    // The props are asked for anew here, since the editor was drawn afresh with the other record.
    expect(editorProps().initial).toEqual(theirs);
    expect(announce).toHaveBeenCalledWith('Showing the alarm as stored now');
    announce.mockRestore();
    // The loaded record has an id, so the new editor can delete as well.
    expect(editorProps().onDelete).toEqual(expect.any(Function));

    // Forgets the first question, so that the check below is about the second save alone.
    alert.mockClear();
    // Built on their record, as a person would go on editing from what the editor now shows.
    const again = { ...theirs, schedule: mine.schedule, updatedAt: '2026-03-01T07:08:00.000Z' };
    await act(() => editorProps().onSave(again));
    await settle();
    // The editor's starting record is now the stored one, so the comparison finds no difference to
    // ask about.
    expect(alert).not.toHaveBeenCalled();
    expect(engine.stored()).toEqual([again]);
    expect(
      screen.getByRole('button', { name: alarmRowName(/^Gym with Sam · /) }),
    ).toBeOnTheScreen();
  });

  // Closing the question is no answer, so neither version may win: the store keeps what the other
  // tab left, and the edits stay open.
  test.each([
    { name: 'changed', elsewhere: [theirs], stored: [theirs] },
    { name: 'deleted', elsewhere: [], stored: [] },
  ])(
    'a question about an alarm $name elsewhere, closed unanswered, writes nothing and keeps the editor',
    async ({ elsewhere, stored }) => {
      const { engine } = await openGymThen(elsewhere);
      answerWith(null);
      await act(() => editorProps().onSave(mine));
      await settle();
      expect(engine.upsertAlarm).not.toHaveBeenCalled();
      expect(engine.stored()).toEqual(stored);
      expect(screen.getByText('Editing Gym')).toBeOnTheScreen();
      // Not even replaced by a fresh one, which would lose the working copy just as closing does.
      expect(mockEditorClosed.count).toBe(0);
    },
  );

  test('"Load theirs" pressed after the editor was closed opens nothing over the screen shown now', async () => {
    const { engine } = await openGymThen([theirs]);
    let saving: Promise<void> = Promise.resolve();
    // The save is started but not awaited, since the default alert gives no answer and the promise
    // stays open at the question.
    act(() => {
      saving = editorProps().onSave(mine);
    });
    await settle();
    // Closes the editor under the open question and puts the menu in its place.
    act(() => editorProps().onBack());
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    // The buttons are taken from the recorded alert, so one can be pressed later than the question
    // was asked.
    const buttons = (alert.mock.lastCall?.[2] ?? []) as Button[];
    await act(async () => {
      buttons.find((button) => button.text === 'Load theirs')?.onPress?.();
      // Even an answer that comes too late must let the save finish, or this line would never
      // return.
      await saving;
    });
    // The top route is no longer the editor that asked, so the swap is turned down and the menu
    // stays.
    expect(screen.getByRole('header', { name: 'Menu' })).toBeOnTheScreen();
    expect(engine.stored()).toEqual([theirs]);
  });

  test('an alarm switched off in another tab counts as changed, though a switch stamps no time', async () => {
    // Only the enabled flag differs and updatedAt is the same, so comparing stamps alone would let
    // this change be overwritten.
    await openGymThen([{ ...gym, enabled: false }]);
    answerWith(null);
    await act(() => editorProps().onSave(mine));
    expect(question().title).toBe('This alarm was changed in another tab');
  });

  // A new alarm has no stored record to differ from, and an untouched one equals its own; neither
  // gives a reason to ask.
  test.each([
    {
      name: 'a new alarm',
      open: () => fireEvent.press(screen.getAllByRole('button', { name: 'Add alarm' })[0]),
    },
    {
      name: 'an alarm nobody else touched',
      open: () => fireEvent.press(screen.getByRole('button', { name: /Gym · / })),
    },
  ])('$name saves without a question', async ({ open }) => {
    const { engine } = await showRoot([gym]);
    open();
    // The initial record is spread into the saved one, so the alarm goes out with the id it was
    // opened with, blank for the new one.
    const { initial } = editorProps();
    await act(() => editorProps().onSave({ ...initial, label: 'Run' }));
    await settle();
    expect(alert).not.toHaveBeenCalled();
    expect(engine.upsertAlarm).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: alarmRowName(/^Run · /) })).toBeOnTheScreen();
  });

  // Nothing is asked until the person saves; a change from elsewhere must not interrupt the
  // editing.
  test.each([
    { name: 'changed', elsewhere: [theirs] },
    { name: 'deleted', elsewhere: [] },
  ])(
    'an editor open while its alarm is $name elsewhere stays open with its working copy',
    async ({ elsewhere }) => {
      const { engine } = await openGymThen(elsewhere);
      // The list below took the change in; the editor was neither closed nor drawn afresh.
      expect(engine.listAlarms).toHaveBeenCalledTimes(2);
      expect(screen.getByText('Editing Gym')).toBeOnTheScreen();
      expect(mockEditorClosed.count).toBe(0);
      // Still the record from the moment of opening. Taking in the newer one here would hide the
      // difference that the save has to find.
      expect(editorProps().initial).toEqual(gym);
    },
  );
});
