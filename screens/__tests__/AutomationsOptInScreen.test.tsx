/*
 * Drives AutomationsOptInScreen with an engine whose answers the test releases by hand, so the
 * states before, during and after each call can be checked. manualEngine installs the engine and
 * collects one deferred promise per call; the test then renders, and answers or refuses those
 * promises by index. The switch and the four contract rows follow the last status the engine gave,
 * never the value just asked for. manualEngine must run before the render, because the screen asks
 * for its status as soon as it opens.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { colors, startUi } from '../../app/ui';
import { contrast } from '../../theme/colourMaths';
import type { AutomationsStatus } from '../../engine/orvane.types';
import { AutomationsOptInScreen } from '../AutomationsOptInScreen';
import {
  answer,
  deferred,
  refuse,
  settle,
  type Deferred,
  type TestEngine,
} from './settingsHarness';

startUi();

/**
 * A holder object, so that each test can put in its own engine after the screen's module has been
 * loaded.
 */
const mockEngine: { current: TestEngine | undefined } = { current: undefined };

jest.mock('../../engine/OrvaneModule', () => ({
  // A getter looks up the current engine on every read. A plain property would fix the value when
  // the mock is created, which is before a test has set one.
  get OrvaneModule() {
    return mockEngine.current;
  },
}));

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('lucide-react-native', () => require('./textIcons').textIcons());

const OFF: AutomationsStatus = {
  integrationEnabled: false,
  subscriptions: [],
  eventSchema: 'tesmo.alarm.event',
  providerVersion: 2,
  events: ['alarm.ringing', 'alarm.dismissed'],
  actions: ['alarm.set_enabled'],
};

/**
 * Two subscriptions, the wildcard among them; the count in the row treats "*" as one entry like
 * the other.
 */
const ON: AutomationsStatus = { ...OFF, integrationEnabled: true, subscriptions: ['*', 'work'] };

function manualEngine() {
  // Calls are stored in the order they were made, so loads[0] is the load from opening the screen
  // and changes[0] the first flip of the switch.
  const loads: Deferred<AutomationsStatus>[] = [];
  const changes: Deferred<AutomationsStatus>[] = [];
  const engine = {
    getAutomationsStatus: jest.fn(() => {
      const call = deferred<AutomationsStatus>();
      loads.push(call);
      return call.promise;
    }),
    setAutomationsEnabled: jest.fn((_enabled: boolean) => {
      const call = deferred<AutomationsStatus>();
      changes.push(call);
      return call.promise;
    }),
  };
  mockEngine.current = engine;
  return { engine, loads, changes };
}

const alert = jest.spyOn(Alert, 'alert');
afterEach(() => {
  // mockClear empties the recorded calls but leaves the spy in place for the next test.
  alert.mockClear();
  // Leaves no engine behind, which the "no engine" case relies on.
  mockEngine.current = undefined;
});

function renderAutomations() {
  const onBack = jest.fn();
  const view = render(<AutomationsOptInScreen onBack={onBack} />);
  return { onBack, view };
}

/**
 * A function, not a stored node, so each use looks at the switch as it is after the latest draw.
 */
const optIn = () => screen.getByRole('switch', { name: 'Enable Crestel alarm events' });

/** The four contract rows as title and subtitle, in drawn order. */
function contractRows(): string[][] {
  const titles = ['Contract', 'Subscriptions', 'Event types', 'Actions Crestel can call'];
  return titles.map((title) => {
    // The accessible name is the title, a comma and a space, then the subtitle. Cutting
    // title.length + 2 characters leaves the subtitle: "Contract" has 8, so its text starts at
    // index 10.
    const label: string = screen.getByLabelText(new RegExp(`^${title}, `)).props.accessibilityLabel;
    return [title, label.slice(title.length + 2)];
  });
}

/**
 * What the rows read without a status. The contract keeps its schema name and shows a dash for the
 * version alone.
 */
const FALLBACK_ROWS = [
  ['Contract', 'tesmo.alarm.event v—'],
  ['Subscriptions', 'None while integration is off'],
  ['Event types', '—'],
  ['Actions Crestel can call', '—'],
];

describe('layout', () => {
  test('header, opt-in line and hint read as given, and back calls onBack', () => {
    // The load is never answered here, so these texts do not depend on a status.
    manualEngine();
    const { onBack } = renderAutomations();
    expect(screen.getByRole('header', { name: 'Crestel' })).toBeOnTheScreen();
    expect(screen.getByText('Alarm automations bridge')).toBeOnTheScreen();
    expect(screen.getByText(`[Workflow 20 ${colors.primary}]`)).toBeOnTheScreen();
    expect(screen.getByText('Share alarm events')).toHaveStyle({
      fontSize: 16,
      fontWeight: '600',
      color: colors.text,
    });
    expect(
      screen.getByText(
        'Off by default. When on, Orvane publishes subscribed alarm.* events to Crestel (same signing certificate). Critical events wait 30 seconds for a receipt, then fall back to the built-in safety net.',
      ),
    ).toHaveStyle({ fontSize: 13, lineHeight: 18, color: colors.textDim });
    expect(
      screen.getByText(
        'Install Crestel to run macros on these events. Orvane never requires Crestel for ringing or the built-in safety net.',
      ),
    ).toHaveStyle({ fontSize: 13, lineHeight: 18, color: colors.textDim });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  test('before the status arrives the switch is off and disabled and the rows show fallbacks', () => {
    const { engine } = manualEngine();
    renderAutomations();
    expect(engine.getAutomationsStatus).toHaveBeenCalledTimes(1);
    expect(optIn()).not.toBeChecked();
    // Disabled until a status is known, so nobody can flip a value that has not been read yet.
    expect(optIn()).toBeDisabled();
    expect(contractRows()).toEqual(FALLBACK_ROWS);
  });

  test('the event and action lists wrap to three lines', async () => {
    const { loads } = manualEngine();
    renderAutomations();
    await answer(loads[0], ON);
    expect(screen.getByText('alarm.ringing, alarm.dismissed')).toHaveProp('numberOfLines', 3);
    expect(screen.getByText('alarm.set_enabled')).toHaveProp('numberOfLines', 3);
  });

  test('the track stands out at 3:1 from the group when off, and is the accent when on', async () => {
    const { loads, changes } = manualEngine();
    renderAutomations();
    await answer(loads[0], OFF);
    // The colours are read from the host switch's own props, as they are what it is drawn with.
    const track = optIn().props.trackTintColor as string;
    // A ratio of 3:1 is asked twice: track against the group behind it, and thumb against the
    // track, so both the shape and the position can be seen.
    expect(contrast(track, colors.surface)).toBeGreaterThanOrEqual(3);
    expect(contrast(optIn().props.thumbTintColor as string, track)).toBeGreaterThanOrEqual(3);
    fireEvent(optIn(), 'valueChange', true);
    // The accent appears after the engine has confirmed; the flip alone does not turn the switch
    // on.
    await answer(changes[0], ON);
    expect(optIn()).toHaveProp('trackTintColor', colors.primary);
  });
});

describe('status rows', () => {
  // Only the boolean true counts as on: the text "true" and the number 1 leave the switch off.
  // Subscriptions are counted only while on, and a missing list counts as 0. For the schema an
  // empty string is kept and a missing one gets the default name. Version 0 is shown as v0, and a
  // missing version as a dash. An event or action list that joins to empty text, such as [''],
  // also becomes a dash.
  test.each([
    {
      name: 'on with two subscriptions',
      status: ON,
      on: true,
      rows: [
        ['Contract', 'tesmo.alarm.event v2'],
        ['Subscriptions', '2 active (wildcard * includes all alarms)'],
        ['Event types', 'alarm.ringing, alarm.dismissed'],
        ['Actions Crestel can call', 'alarm.set_enabled'],
      ],
    },
    {
      name: 'on with no subscriptions list',
      status: { ...ON, subscriptions: undefined } as unknown as AutomationsStatus,
      on: true,
      rows: [
        ['Contract', 'tesmo.alarm.event v2'],
        ['Subscriptions', '0 active (wildcard * includes all alarms)'],
        ['Event types', 'alarm.ringing, alarm.dismissed'],
        ['Actions Crestel can call', 'alarm.set_enabled'],
      ],
    },
    {
      name: 'off with three subscriptions',
      status: { ...OFF, subscriptions: [1, 2, 3], providerVersion: '1.4' },
      on: false,
      rows: [
        ['Contract', 'tesmo.alarm.event v1.4'],
        ['Subscriptions', 'None while integration is off'],
        ['Event types', 'alarm.ringing, alarm.dismissed'],
        ['Actions Crestel can call', 'alarm.set_enabled'],
      ],
    },
    {
      name: 'the text "true" as the flag',
      status: { ...ON, integrationEnabled: 'true' } as unknown as AutomationsStatus,
      on: false,
      rows: [
        ['Contract', 'tesmo.alarm.event v2'],
        ['Subscriptions', 'None while integration is off'],
        ['Event types', 'alarm.ringing, alarm.dismissed'],
        ['Actions Crestel can call', 'alarm.set_enabled'],
      ],
    },
    {
      name: 'the number 1 as the flag',
      status: { ...ON, integrationEnabled: 1 } as unknown as AutomationsStatus,
      on: false,
      rows: [
        ['Contract', 'tesmo.alarm.event v2'],
        ['Subscriptions', 'None while integration is off'],
        ['Event types', 'alarm.ringing, alarm.dismissed'],
        ['Actions Crestel can call', 'alarm.set_enabled'],
      ],
    },
    {
      name: 'an empty schema, no version and empty lists',
      status: { ...OFF, eventSchema: '', providerVersion: undefined, events: [], actions: [''] },
      on: false,
      rows: [
        ['Contract', ' v—'],
        ['Subscriptions', 'None while integration is off'],
        ['Event types', '—'],
        ['Actions Crestel can call', '—'],
      ],
    },
    {
      name: 'no schema and version 0',
      status: { ...OFF, eventSchema: undefined, providerVersion: 0 },
      on: false,
      rows: [
        ['Contract', 'tesmo.alarm.event v0'],
        ['Subscriptions', 'None while integration is off'],
        ['Event types', 'alarm.ringing, alarm.dismissed'],
        ['Actions Crestel can call', 'alarm.set_enabled'],
      ],
    },
  ])('$name', async ({ status, on, rows }) => {
    const { loads } = manualEngine();
    renderAutomations();
    await answer(loads[0], status);
    if (on) expect(optIn()).toBeChecked();
    else expect(optIn()).not.toBeChecked();
    // Any answer enables the switch, even one that says the integration is off.
    expect(optIn()).toBeEnabled();
    expect(contractRows()).toEqual(rows);
  });
});

describe('loading fails', () => {
  test.each([
    { name: 'the engine refuses', linked: true },
    { name: 'there is no engine', linked: false },
  ])('when $name: the alert shows and the switch stays disabled', async ({ linked }) => {
    // Without a linked engine there is no call to refuse; the holder is simply left undefined, and
    // the screen has to end up in the same state.
    const calls = linked ? manualEngine() : null;
    renderAutomations();
    if (calls) await refuse(calls.loads[0], 'Engine busy');
    await settle();
    // Comparing the full list of calls shows that there is exactly one alert and that it has a
    // title alone: the engine's reason, "Engine busy", is not passed on.
    expect(alert.mock.calls).toEqual([['Could not load automations status']]);
    expect(optIn()).toBeDisabled();
    expect(contractRows()).toEqual(FALLBACK_ROWS);
  });
});

describe('changing', () => {
  test('flipping on asks the engine, stays off and disabled until it answers, then follows the answer', async () => {
    const { engine, loads, changes } = manualEngine();
    renderAutomations();
    await answer(loads[0], OFF);

    fireEvent(optIn(), 'valueChange', true);
    expect(engine.setAutomationsEnabled).toHaveBeenCalledWith(true);
    // The new value is not shown ahead of the answer, and the disabled switch prevents a second
    // request while the first is open.
    expect(optIn()).not.toBeChecked();
    expect(optIn()).toBeDisabled();

    await answer(changes[0], ON);
    expect(optIn()).toBeChecked();
    expect(optIn()).toBeEnabled();
    expect(contractRows()[1]).toEqual([
      'Subscriptions',
      '2 active (wildcard * includes all alarms)',
    ]);
  });

  test('the engine’s answer wins over what was asked for', async () => {
    const { loads, changes } = manualEngine();
    renderAutomations();
    await answer(loads[0], OFF);
    fireEvent(optIn(), 'valueChange', true);
    // On was asked for and off comes back. The changed event list shows that the whole answer
    // replaces the old status, not just the flag.
    await answer(changes[0], { ...OFF, events: ['alarm.missed'] });
    expect(optIn()).not.toBeChecked();
    expect(contractRows()[2]).toEqual(['Event types', 'alarm.missed']);
  });

  test('a failed change alerts, keeps the last good status and enables the switch again', async () => {
    const { loads, changes } = manualEngine();
    renderAutomations();
    await answer(loads[0], ON);
    fireEvent(optIn(), 'valueChange', false);
    await refuse(changes[0], 'Denied');
    expect(alert.mock.calls).toEqual([['Could not update automations']]);
    // Nothing has to be rolled back after a refusal, as the requested value was never put into the
    // shown status.
    expect(optIn()).toBeChecked();
    expect(optIn()).toBeEnabled();
    expect(contractRows()[1][1]).toBe('2 active (wildcard * includes all alarms)');
  });

  test('answers after the screen closed are dropped: no alert', async () => {
    const { loads, changes } = manualEngine();
    const { view } = renderAutomations();
    await answer(loads[0], OFF);
    fireEvent(optIn(), 'valueChange', true);
    // The change is still open when the screen goes away, so its refusal arrives with no screen
    // left to report it on.
    view.unmount();
    await refuse(changes[0], 'Denied');
    expect(alert).not.toHaveBeenCalled();
  });

  test('a load refused after the screen closed shows no alert', async () => {
    const { loads } = manualEngine();
    const { view } = renderAutomations();
    // The same rule for the first load: unmounting comes before the refusal, and the order
    // matters, since a refusal on an open screen does alert.
    view.unmount();
    await refuse(loads[0], 'Engine busy');
    expect(alert).not.toHaveBeenCalled();
  });
});
