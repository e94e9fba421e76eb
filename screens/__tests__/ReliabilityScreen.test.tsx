/*
 * Checks the Reliability screen from the engine's answers to the drawn rows, the self-test button
 * and the links to settings and guides. manualEngine installs a fake engine whose status and
 * self-test promises stay open until a test settles them with answer or refuse, so the state
 * between call and answer can be checked too. shownRows turns the drawn status rows into plain
 * title, subtitle and tone objects for comparison. The engine must be in place before the render,
 * since the screen asks for its status on opening. The engine holder and the toast mock are
 * shared, and are reset after each test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { ToastAndroid } from 'react-native';

import { colors, startUi } from '../../app/ui';
import type { ReliabilityStatus, SelfTestResult } from '../../engine/orvane.types';
import { ReliabilityScreen, type ReliabilityScreenProps } from '../ReliabilityScreen';
import {
  answer,
  deferred,
  refuse,
  settle,
  watchUnhandledRejections,
  type Deferred,
  type TestEngine,
} from './settingsHarness';

startUi();

/**
 * Read through the getter below at every access, so a test can swap or remove the engine even
 * after the screen is drawn. The "mock" prefix is what lets the lifted jest.mock factory refer to
 * it.
 */
const mockEngine: { current: TestEngine | undefined } = { current: undefined };

jest.mock('../../engine/OrvaneModule', () => ({
  get OrvaneModule() {
    return mockEngine.current;
  },
}));

// The library's own mock supplies insets without a provider around the screen. It is required
// inside the factory because jest.mock runs before the imports.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('lucide-react-native', () => require('./textIcons').textIcons());

jest.mock('react-native/Libraries/Components/ToastAndroid/ToastAndroid', () =>
  require('./toastMock').toastMock(),
);

type Tone = 'success' | 'danger' | 'warning' | 'textDim';

/**
 * The tests spread this and change one field, so a differing row can be traced to that field. A
 * null canaryLateMs means no late fire, which is not the same as 0.
 */
const HEALTHY: ReliabilityStatus = {
  canScheduleExact: true,
  canUseFullScreenIntent: true,
  notificationsEnabled: true,
  forceStoppedSuspected: false,
  canaryLateMs: null,
};

/**
 * The opposite of HEALTHY in every field; 4200 ms is drawn as "4s late".
 */
const BROKEN: ReliabilityStatus = {
  canScheduleExact: false,
  canUseFullScreenIntent: false,
  notificationsEnabled: false,
  forceStoppedSuspected: true,
  canaryLateMs: 4200,
};

/** An engine whose every answer the test gives by hand, in the order the calls were made. */
function manualEngine() {
  // Filled in call order: loads[0] is the request made on opening, and loads[1] the reload that
  // follows a successful self-test.
  const loads: Deferred<ReliabilityStatus>[] = [];
  const selfTests: Deferred<SelfTestResult>[] = [];
  const engine = {
    getReliabilityStatus: jest.fn(() => {
      const call = deferred<ReliabilityStatus>();
      loads.push(call);
      return call.promise;
    }),
    ringInOneMinute: jest.fn(() => {
      const call = deferred<SelfTestResult>();
      selfTests.push(call);
      return call.promise;
    }),
    openFullScreenIntentSettings: jest.fn(() => Promise.reject(new Error('No such page'))),
    openBatteryGuide: jest.fn(() => Promise.reject(new Error('No guide'))),
  };
  // Installs the engine as a side effect, so this has to run before renderReliability; otherwise
  // the opening request would find no engine.
  mockEngine.current = engine;
  return { engine, loads, selfTests };
}

/**
 * jest.mocked changes only the type; this is the same function the screen calls. Its calls are
 * cleared after each test because several tests count toasts.
 */
const toast = jest.mocked(ToastAndroid.show);
afterEach(() => {
  toast.mockClear();
  // Tests that never call manualEngine rely on this to run without an engine.
  mockEngine.current = undefined;
});

function renderReliability(props: Pick<ReliabilityScreenProps, 'canOpenSettings'> = {}) {
  const onBack = jest.fn();
  const view = render(<ReliabilityScreen onBack={onBack} {...props} />);
  return { onBack, view };
}

/**
 * A row's accessibility label is its title, a comma, a space and its subtitle. Matching the comma
 * too keeps a title from matching a longer text that merely begins with it.
 */
function statusRow(title: string) {
  return screen.getByLabelText(new RegExp(`^${title}, `));
}

/** Each status row's title, subtitle and palette role, in drawn order. */
function shownRows(): { title: string; subtitle: string; tone: Tone | 'other' }[] {
  // Titles are looked up from this fixed list and the result follows the list's order. A new kind
  // of status row has to be added here before shownRows can report it.
  const titles = ['Exact alarms', 'Full-screen ringing', 'Notifications', 'Force-stop check'];
  const all = [
    ...titles,
    'Silent canary',
    'Sound',
    'Storage kept',
    'Keep a page open',
    'Could not fire',
  ];
  return all
    .filter((title) => screen.queryByLabelText(new RegExp(`^${title}, `)) !== null)
    .map((title) => {
      const label: string = statusRow(title).props.accessibilityLabel;
      // Drops the title and the two characters after it: for "Sound, Allowed" the cut is at 5 + 2
      // = 7, which leaves "Allowed".
      const subtitle = label.slice(title.length + 2);
      // Flattens nested style arrays and merges them from left to right, so a later colour wins,
      // as it does in React Native.
      const { color } = [within(statusRow(title)).getByText(subtitle).props.style]
        .flat(3)
        .reduce((merged, style) => ({ ...merged, ...style }), {});
      // Turns the colour back into its palette name, so the expectations do not depend on colour
      // values. If two of these roles shared a colour, the earlier one in this list would be
      // reported.
      const tone = (['success', 'danger', 'warning', 'textDim'] as const).find(
        (role) => colors[role] === color,
      );
      // A colour outside the four roles becomes "other", so it fails the comparison instead of
      // passing as undefined.
      return { title, subtitle, tone: tone ?? 'other' };
    });
}

/**
 * With no answer the three permissions read as not granted, while the force-stop and canary rows
 * read as healthy. The same rows are expected after a failed load, without an engine, and for
 * flags that are truthy but not true.
 */
const BEFORE_ANY_ANSWER = [
  { title: 'Exact alarms', subtitle: 'Blocked — open system settings', tone: 'danger' },
  {
    title: 'Full-screen ringing',
    subtitle: 'Off — alarms may only show as a notification',
    tone: 'warning',
  },
  { title: 'Notifications', subtitle: 'Blocked', tone: 'danger' },
  { title: 'Force-stop check', subtitle: 'Looks healthy', tone: 'success' },
  { title: 'Silent canary', subtitle: 'No late fire detected', tone: 'success' },
];

describe('header', () => {
  test('reads "Reliability" / "Make sure alarms can ring", and back calls onBack', () => {
    manualEngine();
    const { onBack } = renderReliability();
    expect(screen.getByRole('header', { name: 'Reliability' })).toBeOnTheScreen();
    expect(screen.getByText('Make sure alarms can ring')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('status table', () => {
  test('asks the engine once on opening and reads as all blocked until it answers', () => {
    const { engine } = manualEngine();
    renderReliability();
    // Checked straight after the render, with loads[0] still open, so the rows below are those
    // drawn before any answer.
    expect(engine.getReliabilityStatus).toHaveBeenCalledTimes(1);
    expect(shownRows()).toEqual(BEFORE_ANY_ANSWER);
  });

  test.each([
    {
      name: 'a healthy phone',
      status: HEALTHY,
      rows: [
        { title: 'Exact alarms', subtitle: 'Allowed', tone: 'success' },
        { title: 'Full-screen ringing', subtitle: 'Allowed', tone: 'success' },
        { title: 'Notifications', subtitle: 'Allowed', tone: 'success' },
        { title: 'Force-stop check', subtitle: 'Looks healthy', tone: 'success' },
        { title: 'Silent canary', subtitle: 'No late fire detected', tone: 'success' },
      ],
    },
    {
      name: 'a phone that blocks everything',
      status: { ...BROKEN, lastCouldNotFire: 'Work alarm at 06:00 was blocked' },
      rows: [
        { title: 'Exact alarms', subtitle: 'Blocked — open system settings', tone: 'danger' },
        {
          title: 'Full-screen ringing',
          subtitle: 'Off — alarms may only show as a notification',
          tone: 'warning',
        },
        { title: 'Notifications', subtitle: 'Blocked', tone: 'danger' },
        {
          title: 'Force-stop check',
          subtitle: 'App may have been force-stopped — re-open Orvane after a reboot',
          tone: 'danger',
        },
        { title: 'Silent canary', subtitle: 'Last canary was 4s late', tone: 'warning' },
        { title: 'Could not fire', subtitle: 'Work alarm at 06:00 was blocked', tone: 'danger' },
      ],
    },
    {
      name: 'flags that are not the boolean true',
      status: { canScheduleExact: 'yes', notificationsEnabled: 1 } as unknown as ReliabilityStatus,
      rows: BEFORE_ANY_ANSWER,
    },
  ])('$name', async ({ status, rows }) => {
    const { loads } = manualEngine();
    renderReliability();
    // The answer lets the screen redraw before it returns, so the rows can be read on the next
    // line.
    await answer(loads[0], status);
    expect(shownRows()).toEqual(rows);
  });

  // Lateness is shown in whole seconds, rounded half up: 1499 ms gives 1 and 1500 ms gives 2. 2500
  // ms gives 3, which rules out rounding half to even. 0 ms must still count as late, so a plain
  // truthiness check on the value would fail here. Longer times stay in seconds, as in 61s.
  test.each([
    { name: '0 ms is a late fire of 0 s', lateMs: 0, subtitle: 'Last canary was 0s late' },
    { name: '1499 ms rounds down', lateMs: 1499, subtitle: 'Last canary was 1s late' },
    { name: '1500 ms rounds half up', lateMs: 1500, subtitle: 'Last canary was 2s late' },
    { name: '2500 ms rounds half up', lateMs: 2500, subtitle: 'Last canary was 3s late' },
    { name: '61 234 ms', lateMs: 61234, subtitle: 'Last canary was 61s late' },
  ])('silent canary: $name', async ({ lateMs, subtitle }) => {
    const { loads } = manualEngine();
    renderReliability();
    await answer(loads[0], { ...HEALTHY, canaryLateMs: lateMs });
    expect(shownRows()).toContainEqual({ title: 'Silent canary', subtitle, tone: 'warning' });
  });

  // Null and undefined are treated alike: both mean that no late fire was found, unlike the 0 ms
  // case above.
  test.each([
    { name: 'null', status: { ...HEALTHY, canaryLateMs: null } },
    { name: 'absent', status: { ...HEALTHY, canaryLateMs: undefined } },
  ])('silent canary: $name lateness is no late fire', async ({ status }) => {
    const { loads } = manualEngine();
    renderReliability();
    await answer(loads[0], status);
    expect(shownRows()).toContainEqual({
      title: 'Silent canary',
      subtitle: 'No late fire detected',
      tone: 'success',
    });
  });

  // An empty text counts as no report, so the row is left out rather than drawn with an empty
  // subtitle.
  test.each([
    { name: 'empty text', lastCouldNotFire: '' },
    { name: 'absent', lastCouldNotFire: undefined },
  ])('no "Could not fire" row when it is $name', async ({ lastCouldNotFire }) => {
    const { loads } = manualEngine();
    renderReliability();
    await answer(loads[0], { ...HEALTHY, lastCouldNotFire });
    expect(screen.queryByText('Could not fire')).not.toBeOnTheScreen();
  });

  test('a long "Could not fire" text wraps to at most three lines, the force-stop text to two', async () => {
    // Four copies of the sentence make the text far longer than one line. The test renderer does
    // no layout, so the line limit is checked through the prop, not by measuring.
    const long = 'The alarm "Night shift" at 21:45 was not delivered by the system. '.repeat(4);
    const { loads } = manualEngine();
    renderReliability();
    await answer(loads[0], { ...BROKEN, lastCouldNotFire: long });
    expect(within(statusRow('Could not fire')).getByText(long)).toHaveProp('numberOfLines', 3);
    expect(
      within(statusRow('Force-stop check')).getByText(
        'App may have been force-stopped — re-open Orvane after a reboot',
      ),
    ).toHaveProp('numberOfLines', 2);
  });

  test('a failed load keeps the rows and tells the user nothing', async () => {
    const { loads } = manualEngine();
    renderReliability();
    // The load rejects without any earlier answer, so the rows to keep are the ones drawn at the
    // start.
    await refuse(loads[0], 'Engine busy');
    expect(shownRows()).toEqual(BEFORE_ANY_ANSWER);
    expect(toast).not.toHaveBeenCalled();
  });

  test('without an engine the rows read as all blocked', async () => {
    renderReliability();
    // Gives a failure on opening the time to surface before the rows are read.
    await settle();
    expect(shownRows()).toEqual(BEFORE_ANY_ANSWER);
  });
});

describe('self-test', () => {
  // A function rather than a stored node, so each check looks up the button as it is drawn at that
  // moment.
  const selfTestButton = () => screen.getByRole('button', { name: 'Ring in 1 minute (self-test)' });

  test('shows busy while it runs, then toasts the engine’s time and shows the reloaded rows', async () => {
    const { engine, loads, selfTests } = manualEngine();
    renderReliability();
    // The first answer is the broken status, so the later change to "Allowed" can only come from
    // the reload.
    await answer(loads[0], BROKEN);

    fireEvent.press(selfTestButton());
    expect(engine.ringInOneMinute).toHaveBeenCalledTimes(1);
    expect(selfTestButton()).toBeBusy();
    expect(selfTestButton()).toBeDisabled();
    // The second press lands while the first self-test is still open and must not start another
    // one.
    fireEvent.press(selfTestButton());
    expect(engine.ringInOneMinute).toHaveBeenCalledTimes(1);

    // The time in the toast is the engine's own text, shown as it came and not formatted again.
    await answer(selfTests[0], { at: 'Wed 08:01' });
    expect(toast).toHaveBeenCalledWith('Test alarm set for Wed 08:01', ToastAndroid.SHORT);
    expect(selfTestButton()).not.toBeBusy();
    expect(selfTestButton()).toBeEnabled();
    // The second request starts once the self-test has succeeded, and the button is already free
    // while that reload is still open.
    expect(engine.getReliabilityStatus).toHaveBeenCalledTimes(2);

    await answer(loads[1], HEALTHY);
    expect(shownRows()).toEqual(
      expect.arrayContaining([{ title: 'Exact alarms', subtitle: 'Allowed', tone: 'success' }]),
    );
    // The reload adds no toast of its own.
    expect(toast).toHaveBeenCalledTimes(1);
  });

  test.each([
    { name: 'the engine refuses', engineGone: false },
    { name: 'there is no engine', engineGone: true },
  ])(
    'when $name it toasts only "Could not schedule test alarm" and keeps the rows',
    async ({ engineGone }) => {
      const { engine, loads, selfTests } = manualEngine();
      renderReliability();
      await answer(loads[0], HEALTHY);
      const before = shownRows();
      // Removed after the first load was answered, so the screen has real rows to keep and only
      // the self-test meets the missing engine.
      if (engineGone) mockEngine.current = undefined;

      fireEvent.press(selfTestButton());
      // Without an engine ringInOneMinute is never called, so selfTests stays empty and there is
      // nothing to refuse.
      if (!engineGone) await refuse(selfTests[0], 'Alarm service down');
      await settle();

      // Compares the whole list of calls, which proves that there was one toast and that the
      // engine's own message, "Alarm service down", is not shown.
      expect(toast.mock.calls).toEqual([['Could not schedule test alarm', ToastAndroid.SHORT]]);
      // Still the single request from opening: a failed self-test does not reload the status.
      expect(engine.getReliabilityStatus).toHaveBeenCalledTimes(1);
      expect(shownRows()).toEqual(before);
      expect(selfTestButton()).not.toBeBusy();
      expect(selfTestButton()).toBeEnabled();
    },
  );

  test('a reload that fails after the self-test keeps the rows and shows no second toast', async () => {
    const { loads, selfTests } = manualEngine();
    renderReliability();
    await answer(loads[0], HEALTHY);
    fireEvent.press(selfTestButton());
    await answer(selfTests[0], { at: '08:01' });
    // The self-test itself succeeded, so its toast stands and the healthy rows from the first load
    // remain.
    await refuse(loads[1], 'Engine busy');
    expect(toast).toHaveBeenCalledTimes(1);
    expect(shownRows()[0]).toEqual({ title: 'Exact alarms', subtitle: 'Allowed', tone: 'success' });
  });

  test('the answer that arrives last is shown: a slow first load after the reload wins', async () => {
    const { loads, selfTests } = manualEngine();
    renderReliability();
    // Pressed while loads[0] is still open, so two status requests are pending together and the
    // test can answer them in reverse order.
    fireEvent.press(selfTestButton());
    await answer(selfTests[0], { at: '08:01' });
    await answer(loads[1], HEALTHY);
    expect(shownRows()[0].subtitle).toBe('Allowed');
    // The older request is answered last and replaces the newer rows: the screen goes by arrival,
    // not by the order of asking.
    await answer(loads[0], BROKEN);
    expect(shownRows()[0].subtitle).toBe('Blocked — open system settings');
  });

  test('answers after the screen closed are dropped: no toast, no reload', async () => {
    const { engine, selfTests } = manualEngine();
    const { view } = renderReliability();
    fireEvent.press(selfTestButton());
    // The screen goes away between the call and its answer; the answer below then reaches a
    // component that is no longer mounted.
    view.unmount();
    await answer(selfTests[0], { at: '08:01' });
    expect(toast).not.toHaveBeenCalled();
    expect(engine.getReliabilityStatus).toHaveBeenCalledTimes(1);
  });
});

describe('calls started without waiting', () => {
  let unhandled: ReturnType<typeof watchUnhandledRejections>;
  beforeEach(() => {
    // Starts listening before any press. The fake engine rejects openBatteryGuide and
    // openFullScreenIntentSettings, so a call whose rejection is not caught would end up in
    // reasons.
    unhandled = watchUnhandledRejections();
  });
  afterEach(() => {
    // Takes the listener off again, so that later tests do not add to this collector.
    unhandled.stop();
  });

  test.each([
    { brand: 'Samsung' },
    { brand: 'Xiaomi' },
    { brand: 'Oppo/Realme' },
    { brand: 'Vivo' },
    { brand: 'Huawei/Honor' },
    { brand: 'Tecno/Infinix/itel' },
  ])('"$brand" hands the engine exactly that text', async ({ brand }) => {
    const { engine } = manualEngine();
    renderReliability();
    fireEvent.press(screen.getByRole('button', { name: brand }));
    // Node reports an unhandled rejection once the microtasks have run. The timer inside settle
    // gives it time to do so; without the wait the empty list below would prove nothing.
    await settle();
    // The button's label doubles as the argument, slashes included, so changing a label also
    // changes what the engine receives.
    expect(engine.openBatteryGuide).toHaveBeenCalledWith(brand);
    expect(unhandled.reasons).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  test('the brand rows stand in order after the hint', () => {
    manualEngine();
    renderReliability();
    expect(screen.getByRole('header', { name: 'Battery / autostart guides' })).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Cheap phones often stop unused apps. Pick your brand and allow Orvane to run in the background.',
      ),
    ).toHaveStyle({ color: colors.textDim });
    const names = screen.getAllByRole('button').map((node) => node.props.accessibilityLabel);
    // Takes the last six buttons in tree order. The back, full-screen and self-test buttons come
    // before them, and a button added below the brands would break this check.
    expect(names.slice(-6)).toEqual([
      'Samsung',
      'Xiaomi',
      'Oppo/Realme',
      'Vivo',
      'Huawei/Honor',
      'Tecno/Infinix/itel',
    ]);
  });

  // The row can be pressed whether the permission is granted or not, so the user can also go back
  // and change it.
  test.each([
    { name: 'blocked', status: BROKEN },
    { name: 'allowed', status: HEALTHY },
  ])(
    '"Full-screen ringing" while $name opens its settings; a refusal is swallowed and nothing reloads',
    async ({ status }) => {
      const { engine, loads } = manualEngine();
      renderReliability();
      await answer(loads[0], status);
      fireEvent.press(screen.getByRole('button', { name: /^Full-screen ringing, / }));
      await settle();
      expect(engine.openFullScreenIntentSettings).toHaveBeenCalledTimes(1);
      // The one request is that of opening the screen; coming from the settings press does not ask
      // for the status again.
      expect(engine.getReliabilityStatus).toHaveBeenCalledTimes(1);
      expect(unhandled.reasons).toEqual([]);
    },
  );

  test('without an engine the presses raise nothing', async () => {
    renderReliability();
    fireEvent.press(screen.getByRole('button', { name: /^Full-screen ringing, / }));
    fireEvent.press(screen.getByRole('button', { name: 'Samsung' }));
    await settle();
    // There is no engine method to call here, so this also covers an error thrown by the missing
    // engine inside a promise.
    expect(unhandled.reasons).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  test('only "Full-screen ringing" of the status rows can be pressed', () => {
    manualEngine();
    renderReliability();
    // The pattern has no comma after the title, so it would also catch a button labelled with the
    // title alone.
    for (const title of ['Exact alarms', 'Notifications', 'Force-stop check', 'Silent canary']) {
      expect(screen.queryByRole('button', { name: new RegExp(`^${title}`) })).toBeNull();
    }
  });
});

describe('an engine with nothing to open', () => {
  const NO_SETTINGS =
    'Here Orvane cannot open system settings: a browser has no exact-alarm or full-screen ' +
    'setting. Alarms ring while an Orvane page is open.';
  const NO_GUIDES = 'Here Orvane has no battery guides to open: they are for the phone app.';

  /** The texts on screen, in drawn order. */
  function textsInOrder(): string[] {
    // The pattern matches any text with at least one character. Texts whose children are not a
    // single string are dropped by the filter, since they could not be compared by value.
    return screen
      .getAllByText(/./)
      .map((node) => node.props.children)
      .filter((text): text is string => typeof text === 'string');
  }

  test('says so under the permissions and under the battery hint; the fixed texts stay', async () => {
    const { loads } = manualEngine();
    renderReliability({ canOpenSettings: false });
    await answer(loads[0], BROKEN);
    const texts = textsInOrder();
    // Checks presence before returning the position. indexOf gives -1 for an absent text, and -1
    // would pass the "less than" checks below.
    const at = (text: string) => {
      expect(texts).toContain(text);
      return texts.indexOf(text);
    };
    // Together with the next line this places the notice between the last status row and the
    // self-test button.
    expect(at(NO_SETTINGS)).toBeGreaterThan(at('Last canary was 4s late'));
    expect(at(NO_SETTINGS)).toBeLessThan(at('Ring in 1 minute (self-test)'));
    const hint =
      'Cheap phones often stop unused apps. Pick your brand and allow Orvane to run in the background.';
    // Exactly one place after the hint, so no other text may come between them.
    expect(at(NO_GUIDES)).toBe(at(hint) + 1);
    expect(at(NO_GUIDES)).toBeLessThan(at('Samsung'));
    expect(screen.getByText(NO_SETTINGS)).toHaveStyle({ color: colors.textDim });
    // BROKEN carries no page part, so the phone wording stays even though settings cannot be
    // opened. canOpenSettings adds the notices but does not reword the rows.
    expect(screen.getByText('Blocked — open system settings')).toBeOnTheScreen();
  });

  // Leaving the prop out behaves like true; the notices need an explicit false.
  test.each([
    { name: 'an engine that can open them', props: { canOpenSettings: true } },
    { name: 'an engine that says nothing of it', props: {} },
  ])('$name: nothing more is said', ({ props }) => {
    manualEngine();
    renderReliability(props);
    expect(screen.queryByText(NO_SETTINGS)).toBeNull();
    expect(screen.queryByText(NO_GUIDES)).toBeNull();
  });
});

describe("a browser's answer", () => {
  // The page part marks the answer as a browser's. It brings in the sound, storage and keep-open
  // rows, and changes the wording of rows that are about the phone.
  const PAGE_STATUS: ReliabilityStatus = {
    canScheduleExact: false,
    canUseFullScreenIntent: false,
    notificationsEnabled: false,
    forceStoppedSuspected: false,
    canaryLateMs: null,
    lastCouldNotFire: 'Work at 07:30: the page was closed',
    page: { soundAllowed: false, notifications: 'denied', storageKept: false },
  };

  test("rows with no meaning say so in a muted line; the page's own risks follow", async () => {
    const { loads } = manualEngine();
    renderReliability({ canOpenSettings: false });
    await answer(loads[0], PAGE_STATUS);

    // The exact-alarm and full-screen flags are false here, yet their rows are muted rather than
    // shown as blocked. The canary row keeps its usual reading, and "Could not fire" still comes
    // last in this list.
    expect(shownRows()).toEqual([
      {
        title: 'Exact alarms',
        subtitle: 'Not used in a browser: the open page rings on its own clock',
        tone: 'textDim',
      },
      {
        title: 'Full-screen ringing',
        subtitle: 'Not used in a browser: the page shows its own ringing screen',
        tone: 'textDim',
      },
      {
        title: 'Notifications',
        subtitle:
          'Refused — to allow them, open the site settings beside the address bar and allow notifications for this site',
        tone: 'danger',
      },
      {
        title: 'Force-stop check',
        subtitle: 'Not used in a browser: see “Keep a page open” below',
        tone: 'textDim',
      },
      { title: 'Silent canary', subtitle: 'No late fire detected', tone: 'success' },
      { title: 'Sound', subtitle: 'Held back until you press the page once', tone: 'warning' },
      {
        title: 'Storage kept',
        subtitle: 'Not kept — the browser may clear your alarms when space runs low',
        tone: 'warning',
      },
      {
        title: 'Keep a page open',
        subtitle: 'Alarms ring only while an Orvane page is open and the device is awake',
        tone: 'warning',
      },
      { title: 'Could not fire', subtitle: 'Work at 07:30: the page was closed', tone: 'danger' },
    ]);
    // Makes sure the phone's advice is gone, not merely joined by the browser's text.
    expect(screen.queryByText('Blocked — open system settings')).toBeNull();
  });

  test.each([
    { name: 'allowed', notifications: 'granted', subtitle: 'Allowed', tone: 'success' },
    {
      name: 'not asked yet',
      notifications: 'default',
      subtitle: 'Not asked yet — Orvane asks when you turn an alarm on',
      tone: 'warning',
    },
    {
      name: 'a browser without them',
      notifications: 'unsupported',
      subtitle: 'This browser has no notifications',
      tone: 'warning',
    },
  ])('notifications $name', async ({ notifications, subtitle, tone }) => {
    const { loads } = manualEngine();
    renderReliability({ canOpenSettings: false });
    // The nested page object is replaced as a whole, not merged, so its three fields are all
    // given. Sound and storage are true here to cover the good readings that PAGE_STATUS leaves
    // out.
    await answer(loads[0], {
      ...PAGE_STATUS,
      page: { soundAllowed: true, notifications, storageKept: true },
    });

    const rows = shownRows();
    expect(rows.find((row) => row.title === 'Notifications')).toEqual({
      title: 'Notifications',
      subtitle,
      tone,
    });
    // These two rows must read the same whatever the notification state is, since they come from
    // their own fields.
    expect(rows.filter((row) => row.title === 'Sound' || row.title === 'Storage kept')).toEqual([
      { title: 'Sound', subtitle: 'Allowed', tone: 'success' },
      {
        title: 'Storage kept',
        subtitle: 'Kept — the browser will not clear your alarms to free space',
        tone: 'success',
      },
    ]);
  });

  test('"Full-screen ringing" cannot be pressed in a browser', async () => {
    const { loads, engine } = manualEngine();
    renderReliability({ canOpenSettings: false });
    await answer(loads[0], PAGE_STATUS);
    // Found by its label because the row is not expected to be a button here; the press must find
    // no handler that reaches the engine.
    fireEvent.press(statusRow('Full-screen ringing'));
    expect(engine.openFullScreenIntentSettings).not.toHaveBeenCalled();
  });
});
