/*
 * Drives the bedtime settings screen through rendered labels, presses and key strokes, against an
 * engine whose replies the tests release by hand. Each test puts an engine in
 * `testEngine.current`, or leaves it unset to stand for no engine, and then renders, because the
 * screen asks for its settings as it mounts. Load and save calls stay pending until `answer` or
 * `refuse` settles them, which lets a test look at the screen mid-save or settle calls out of
 * order. Expectations compare what the fields and rows show with the JSON the engine was sent.
 */
import { fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { colors, startUi } from '../../app/ui';
import type { BedtimeSettings } from '../../engine/orvane.types';
import { selectAllAndType } from '../../test/typing';
import { BedtimeScreen } from '../BedtimeScreen';
import { answer, answeredByHand, refuse, settle, testEngine } from './settingsHarness';

startUi();

// Jest hoists these mock calls above the imports, so the factories fetch their helpers with
// `require` instead of using imported names, which would not be ready yet.
jest.mock('../../engine/OrvaneModule', () => require('./settingsHarness').engineModuleMock());

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Icons become plain text, which lets the layout test read an icon's name, size and colour out of
// the row's text content.
jest.mock('lucide-react-native', () => require('./textIcons').textIcons());

/**
 * Differs from `BEFORE_ANY_ANSWER` in hours, minutes, DND and sunrise, so a test can tell whether
 * a load reached the screen. `enabled` is off in both. `engineNote` is a key the screen has no
 * control for; it shows whether unknown keys survive a save.
 */
const STORED: BedtimeSettings = {
  enabled: false,
  sleepHours: 8,
  remindMinutesBefore: 45,
  enableDnd: true,
  sunrise: false,
  engineNote: 'kept',
};

/** An engine whose answers the test gives by hand; `sent` reads what each save carried. */
function manualEngine() {
  const load = answeredByHand<BedtimeSettings>();
  const save = answeredByHand<BedtimeSettings, [string]>();
  const engine = { getBedtimeSettings: load.method, setBedtimeSettings: save.method };
  // Must happen before the render: the load is requested on mount, and an engine set later would
  // leave `loads[0]` missing.
  testEngine.current = engine;
  const [loads, saves] = [load.calls, save.calls];
  // Parses the first argument of the save call at `index`, counted from 0 in call order. It throws
  // if that save was never made, so reading `sent(0)` right after a press also proves the press
  // reached the engine without waiting.
  const sent = (index: number): BedtimeSettings =>
    JSON.parse(engine.setBedtimeSettings.mock.calls[index][0]) as BedtimeSettings;
  /** Answers save `index` with the record it was sent, as the engine stores it. */
  const echo = (index: number) => answer(saves[index], sent(index));
  return { engine, loads, saves, sent, echo };
}

const alert = jest.spyOn(Alert, 'alert');
// Clearing drops the recorded calls but keeps the spy, so tests can compare the complete list of
// alerts. Unsetting the engine makes "no engine" the state a test starts from unless it calls
// `manualEngine`.
afterEach(() => {
  alert.mockClear();
  testEngine.current = undefined;
});

function renderBedtime() {
  const onBack = jest.fn();
  const view = render(<BedtimeScreen onBack={onBack} />);
  return { onBack, view };
}

const hoursField = () => screen.getByLabelText('Hours before next alarm');
const minutesField = () => screen.getByLabelText('Remind minutes before bedtime');
/**
 * Matches both labels because the name changes while a save is pending; a query for one label
 * would throw in the other state. The tests check the exact label separately.
 */
const saveButton = () => screen.getByRole('button', { name: /^(Save bedtime settings|Saving…)$/ });
const reminderRow = () => screen.getByRole('button', { name: /^Bedtime reminder (on|off)$/ });
const extrasRow = (title: string) => screen.getByRole('button', { name: title });

/** What the screen shows, as the user reads it. */
function shown() {
  // Hours and minutes are read as the text in the inputs, not as numbers, so '8' and '8.' count as
  // different. The two extras are read from their accessibility `selected` state.
  return {
    reminder: reminderRow().props.accessibilityLabel as string,
    hours: hoursField().props.value as string,
    minutes: minutesField().props.value as string,
    dnd: extrasRow('Request DND at bedtime').props.accessibilityState.selected as boolean,
    sunrise: extrasRow('Sunrise wash when ringing').props.accessibilityState.selected as boolean,
  };
}

/**
 * The record on screen before a load succeeds. Its 7.5 hours and 30 minutes are also what the
 * typing tests expect as fallbacks for unusable input.
 */
const BEFORE_ANY_ANSWER = {
  reminder: 'Bedtime reminder off',
  hours: '7.5',
  minutes: '30',
  dnd: false,
  sunrise: true,
};

describe('layout', () => {
  test('header, rows, sections, hint and button stand as given; back calls onBack', () => {
    manualEngine();
    const { onBack } = renderBedtime();
    expect(screen.getByRole('header', { name: 'Bedtime' })).toBeOnTheScreen();
    expect(screen.getByText('Wind-down before the next alarm')).toBeOnTheScreen();
    expect(reminderRow()).toHaveTextContent(
      `[Moon 22 ${colors.primary}]Bedtime reminder offSchedules from your next enabled alarm`,
    );
    expect(screen.getByRole('header', { name: 'Target sleep' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Extras' })).toBeOnTheScreen();
    expect(hoursField()).toHaveProp('keyboardType', 'decimal-pad');
    expect(minutesField()).toHaveProp('keyboardType', 'numeric');
    expect(
      within(extrasRow('Request DND at bedtime')).getByText(
        'Needs notification-policy access — opens settings if missing',
      ),
    ).toBeOnTheScreen();
    expect(
      within(extrasRow('Sunrise wash when ringing')).getByText(
        'Soft orange gradient on the ringing screen',
      ),
    ).toBeOnTheScreen();
    expect(
      screen.getByText(
        'DND cannot be flipped silently without policy access. Sunrise is visual only — it does not replace the alarm sound.',
      ),
    ).toHaveStyle({ color: colors.textDim, fontSize: 13 });
    expect(saveButton()).toHaveAccessibleName('Save bedtime settings');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('loading', () => {
  test('until the engine answers the screen shows the starting record', () => {
    const { engine } = manualEngine();
    renderBedtime();
    expect(engine.getBedtimeSettings).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual(BEFORE_ANY_ANSWER);
  });

  test('the answer replaces the record whole, and a save sends back keys the app does not know', async () => {
    const { loads, sent } = manualEngine();
    renderBedtime();
    await answer(loads[0], STORED);
    expect(shown()).toEqual({
      reminder: 'Bedtime reminder off',
      hours: '8',
      minutes: '45',
      dnd: true,
      sunrise: false,
    });
    fireEvent.press(saveButton());
    // Comparing with the whole of `STORED` includes `engineNote`: a save built from just the five
    // visible settings would lose it and fail here.
    expect(sent(0)).toEqual(STORED);
  });

  test.each([
    { name: 'the engine refuses', linked: true },
    { name: 'there is no engine', linked: false },
  ])('when $name the starting record stays and nothing is shown', async ({ linked }) => {
    // Without `manualEngine`, `testEngine.current` is still undefined from the last cleanup, which
    // is the unlinked case. A failed load is silent, unlike a failed save, which alerts.
    const calls = linked ? manualEngine() : null;
    renderBedtime();
    if (calls) await refuse(calls.loads[0], 'Engine busy');
    await settle();
    expect(shown()).toEqual(BEFORE_ANY_ANSWER);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('an engine that cannot turn on Do Not Disturb', () => {
  // The notice needs an explicit `false`; an engine that leaves `dndSupported` undefined gets
  // none. `enableDnd` is off in both cases, so the notice does not depend on DND being requested.
  test.each([
    { name: 'says so under the hint', dndSupported: false, notices: 1 },
    { name: 'says nothing when it can', dndSupported: undefined, notices: 0 },
  ])('$name', async ({ dndSupported, notices }) => {
    const { loads } = manualEngine();
    renderBedtime();
    await answer(loads[0], { ...STORED, enableDnd: false, dndSupported });

    // `queryAllByText` returns an empty list instead of throwing, so one assertion serves both the
    // expected 1 and the expected 0.
    expect(
      screen.queryAllByText(
        'Here Orvane cannot turn on Do Not Disturb: set it yourself at bedtime.',
      ),
    ).toHaveLength(notices);
  });
});

describe('typing into the fields', () => {
  // Hours are held to 4–12, but zero and text that is no number take 7.5 instead of the nearest
  // bound. So '3' saves 4, while '0' saves 7.5. Fractions inside the range are kept.
  test.each([
    { name: '3 is held to 4', typed: '3', stored: 4, blurred: '4' },
    { name: '13 is held to 12', typed: '13', stored: 12, blurred: '12' },
    { name: '0 takes the fallback', typed: '0', stored: 7.5, blurred: '7.5' },
    { name: '8.25 is kept', typed: '8.25', stored: 8.25, blurred: '8.25' },
    { name: '9.5 is kept', typed: '9.5', stored: 9.5, blurred: '9.5' },
    { name: 'letters take the fallback', typed: 'ab', stored: 7.5, blurred: '7.5' },
    { name: ' 6 with blanks reads 6', typed: ' 6 ', stored: 6, blurred: '6' },
  ])('hours: $name', async ({ typed, stored, blurred }) => {
    const user = userEvent.setup();
    const { loads, sent } = manualEngine();
    renderBedtime();
    await answer(loads[0], STORED);

    // `skipBlur` leaves the field focused, so it still shows the raw text. The save is pressed in
    // that state and must already carry the corrected number: '13' stays on screen, 12 is sent,
    // and the blur then shows '12'.
    await selectAllAndType(user, hoursField(), typed, { skipBlur: true });
    expect(hoursField()).toHaveProp('value', typed);
    fireEvent.press(saveButton());
    expect(sent(0).sleepHours).toBe(stored);

    fireEvent(hoursField(), 'blur');
    expect(hoursField()).toHaveProp('value', blurred);
  });

  // Minutes are held to 5–120 with 30 as the fallback, and 12.5 is not rounded. Typing here ends
  // with a blur, so the corrected text is checked before the save.
  test.each([
    { name: '1 is held to 5', typed: '1', stored: 5, blurred: '5' },
    { name: '500 is held to 120', typed: '500', stored: 120, blurred: '120' },
    { name: '0 takes the fallback', typed: '0', stored: 30, blurred: '30' },
    { name: '45 is kept', typed: '45', stored: 45, blurred: '45' },
    { name: '12.5 keeps its fraction', typed: '12.5', stored: 12.5, blurred: '12.5' },
  ])('minutes: $name', async ({ typed, stored, blurred }) => {
    const user = userEvent.setup();
    const { loads, sent } = manualEngine();
    renderBedtime();
    await answer(loads[0], STORED);

    await selectAllAndType(user, minutesField(), typed);
    expect(minutesField()).toHaveProp('value', blurred);
    fireEvent.press(saveButton());
    expect(sent(0).remindMinutesBefore).toBe(stored);
  });

  // Guards the raw draft text. If the field showed the parsed number after each key, '7.' would
  // turn back into '7', and the next key would make '75' instead of '7.5'.
  test('a decimal point typed after 7 stays while typing, so 7.5 can be typed key by key', async () => {
    const user = userEvent.setup();
    const { sent } = manualEngine();
    renderBedtime();
    await selectAllAndType(user, hoursField(), '7.', { skipBlur: true });
    expect(hoursField()).toHaveProp('value', '7.');
    // `skipPress` continues in the field that already has focus, so the text typed so far is
    // carried on.
    await user.type(hoursField(), '5', { skipPress: true });
    expect(hoursField()).toHaveProp('value', '7.5');
    fireEvent.press(saveButton());
    expect(sent(0).sleepHours).toBe(7.5);
  });

  // The limits must not be applied between keys. If they were, '4' would be raised to the lower
  // bound 5, and the following '5' would give '55'. The two Backspaces remove the starting '30'.
  test('clearing the minutes with Backspace and typing 45 stores 45, not 55', async () => {
    const user = userEvent.setup();
    const { sent } = manualEngine();
    renderBedtime();
    await user.type(minutesField(), '{Backspace}{Backspace}', { skipBlur: true });
    expect(minutesField()).toHaveProp('value', '');
    await user.type(minutesField(), '45', { skipPress: true });
    expect(minutesField()).toHaveProp('value', '45');
    fireEvent.press(saveButton());
    expect(sent(0).remindMinutesBefore).toBe(45);
  });

  // Empty input saves the fixed fallback 7.5, not the 8 that was loaded before the field was
  // cleared.
  test('an emptied field stores the fallback and shows it once it loses focus', async () => {
    const user = userEvent.setup();
    const { loads, sent } = manualEngine();
    renderBedtime();
    await answer(loads[0], STORED);
    await user.type(hoursField(), '{Backspace}', { skipBlur: true });
    expect(hoursField()).toHaveProp('value', '');
    fireEvent.press(saveButton());
    expect(sent(0).sleepHours).toBe(7.5);
    fireEvent(hoursField(), 'blur');
    expect(hoursField()).toHaveProp('value', '7.5');
  });
});

describe('saving', () => {
  test('the button reads "Saving…" and is disabled until the engine answers, whose record is then shown', async () => {
    const { engine, saves } = manualEngine();
    renderBedtime();
    fireEvent.press(saveButton());
    expect(saveButton()).toHaveAccessibleName('Saving…');
    expect(saveButton()).toBeDisabled();
    // A press on the disabled button must not start a second save, so the call count stays at 1.
    fireEvent.press(saveButton());
    expect(engine.setBedtimeSettings).toHaveBeenCalledTimes(1);

    // The screen sent its starting 7.5 hours, so 9.25 can appear only if the engine's answer
    // replaces the record on screen.
    await answer(saves[0], { ...STORED, sleepHours: 9.25 });
    expect(saveButton()).toHaveAccessibleName('Save bedtime settings');
    expect(saveButton()).toBeEnabled();
    expect(shown()).toEqual({
      reminder: 'Bedtime reminder off',
      hours: '9.25',
      minutes: '45',
      dnd: true,
      sunrise: false,
    });
  });

  test('the button sends the whole current record as JSON text', async () => {
    const user = userEvent.setup();
    const { engine, loads } = manualEngine();
    renderBedtime();
    await answer(loads[0], STORED);
    await selectAllAndType(user, minutesField(), '60');
    fireEvent.press(extrasRow('Sunrise wash when ringing'));
    fireEvent.press(saveButton());
    // Takes the raw argument instead of using `sent`, since the point is that the engine receives
    // a string and not an object.
    const json = engine.setBedtimeSettings.mock.calls[0][0];
    expect(typeof json).toBe('string');
    expect(JSON.parse(json)).toEqual({ ...STORED, remindMinutesBefore: 60, sunrise: true });
  });

  test.each([
    { name: 'the engine refuses', linked: true, text: 'Error: Disk full' },
    { name: 'there is no engine', linked: false, text: 'Error: OrvaneModule is not linked' },
  ])('when $name the alert reads "$text" and the edits stay', async ({ linked, text }) => {
    const user = userEvent.setup();
    const calls = manualEngine();
    renderBedtime();
    await answer(calls.loads[0], STORED);
    // The engine is removed after the load has been answered, so the form holds stored values and
    // just the save finds no engine.
    if (!linked) testEngine.current = undefined;
    await selectAllAndType(user, hoursField(), '6');

    fireEvent.press(saveButton());
    if (linked) await refuse(calls.saves[0], 'Disk full');
    await settle();

    // Comparing the complete call list also proves that exactly one alert was raised. The message
    // is the error in its string form, with the 'Error: ' prefix.
    expect(alert.mock.calls).toEqual([['Could not save bedtime', text]]);
    expect(shown().hours).toBe('6');
    expect(saveButton()).toHaveAccessibleName('Save bedtime settings');
    expect(saveButton()).toBeEnabled();
  });
});

describe('the reminder row', () => {
  // The row sends the opposite of the current `enabled` together with unsaved edits: hours go from
  // 8 to 6.5 and DND from on to off in the same record. The row itself keeps reading "off" until
  // the engine confirms, so it never claims a reminder that was not accepted.
  test('saves at once with the reminder turned over, with the other edits, and turns only on the answer', async () => {
    const user = userEvent.setup();
    const { loads, sent, echo } = manualEngine();
    renderBedtime();
    await answer(loads[0], STORED);
    await selectAllAndType(user, hoursField(), '6.5');
    fireEvent.press(extrasRow('Request DND at bedtime'));

    fireEvent.press(reminderRow());
    expect(sent(0)).toEqual({ ...STORED, enabled: true, sleepHours: 6.5, enableDnd: false });
    expect(shown().reminder).toBe('Bedtime reminder off');
    expect(saveButton()).toHaveAccessibleName('Saving…');
    expect(saveButton()).toBeDisabled();

    await echo(0);
    expect(shown().reminder).toBe('Bedtime reminder on');
    expect(saveButton()).toBeEnabled();
  });

  test('a refused reminder save alerts and the row still reads off', async () => {
    const { saves } = manualEngine();
    renderBedtime();
    fireEvent.press(reminderRow());
    await refuse(saves[0], 'No alarm to schedule from');
    expect(alert.mock.calls).toEqual([
      ['Could not save bedtime', 'Error: No alarm to schedule from'],
    ]);
    expect(shown().reminder).toBe('Bedtime reminder off');
  });

  // Two saves are in flight at once. The first answer must not re-enable the button, which a plain
  // on/off flag cleared by each answer would do; the pending state has to last until both have
  // answered.
  test('stays pressable during a save; the button is disabled until the last save has answered', async () => {
    const { engine, saves, echo } = manualEngine();
    renderBedtime();
    fireEvent.press(saveButton());
    fireEvent.press(reminderRow());
    expect(engine.setBedtimeSettings).toHaveBeenCalledTimes(2);

    await echo(0);
    expect(saveButton()).toHaveAccessibleName('Saving…');
    expect(saveButton()).toBeDisabled();
    await answer(saves[1], { ...STORED, enabled: true });
    expect(saveButton()).toBeEnabled();
    expect(shown().reminder).toBe('Bedtime reminder on');
  });
});

describe('extras', () => {
  // The load is left unanswered, so `before` comes from the starting record. `as const` keeps
  // `field` a literal key, which makes `shown()[field]` a boolean.
  test.each([
    { title: 'Request DND at bedtime', field: 'dnd', before: false },
    { title: 'Sunrise wash when ringing', field: 'sunrise', before: true },
  ] as const)(
    '"$title" turns over on the screen only; leaving sends nothing',
    async ({ title, field, before }) => {
      const { engine } = manualEngine();
      const { onBack } = renderBedtime();
      expect(shown()[field]).toBe(before);
      fireEvent.press(extrasRow(title));
      expect(shown()[field]).toBe(!before);
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      expect(onBack).toHaveBeenCalledTimes(1);
      // Lets pending promises run first, so a save started late by leaving the screen would be
      // seen too.
      await settle();
      expect(engine.setBedtimeSettings).not.toHaveBeenCalled();
    },
  );
});

describe('answers in any order', () => {
  // Arrival order decides, not request order: the load was requested before the save, yet its
  // later answer turns the row back to "off". Dropping older requests in the screen would change
  // this behaviour.
  test('a load that answers after a save replaces what the save showed', async () => {
    const { loads, saves } = manualEngine();
    renderBedtime();
    fireEvent.press(reminderRow());
    await answer(saves[0], { ...STORED, enabled: true });
    expect(shown().reminder).toBe('Bedtime reminder on');
    await answer(loads[0], STORED);
    expect(shown().reminder).toBe('Bedtime reminder off');
  });

  // The second save answers first with 5 hours, then the first save answers with 11, and 11 stays
  // on screen.
  test('of two saves the answer that arrives last is shown', async () => {
    const { saves } = manualEngine();
    renderBedtime();
    fireEvent.press(reminderRow());
    fireEvent.press(reminderRow());
    await answer(saves[1], { ...STORED, sleepHours: 5 });
    await answer(saves[0], { ...STORED, sleepHours: 11 });
    expect(shown().hours).toBe('11');
  });

  // The same refusal raises an alert while the screen is mounted. After unmounting it has to be
  // ignored, so the user is not interrupted by a screen already left.
  test('answers after the screen closed are dropped: no alert', async () => {
    const { saves } = manualEngine();
    const { view } = renderBedtime();
    fireEvent.press(saveButton());
    view.unmount();
    await refuse(saves[0], 'Disk full');
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('what the fields tell while focused', () => {
  // Each note tells the user beforehand which value a save will send. The 400 nines overflow to
  // `Infinity` when converted to a number, and that must count as above the bound, giving 12, not
  // as "Not a number" with 7.5.
  test.each([
    { name: 'above the bound', typed: '25', note: 'At most 12', stored: 12 },
    { name: 'below the bound', typed: '3', note: 'At least 4', stored: 4 },
    { name: 'zero', typed: '0', note: '0 saves 7.5', stored: 7.5 },
    { name: 'not a number', typed: 'ab', note: 'Not a number: saves 7.5', stored: 7.5 },
    {
      name: 'too many digits to be a number',
      typed: '9'.repeat(400),
      note: 'At most 12',
      stored: 12,
    },
  ])('hours $name: "$note", gone once the field is left', async ({ typed, note, stored }) => {
    const user = userEvent.setup();
    const { sent } = manualEngine();
    renderBedtime();
    await selectAllAndType(user, hoursField(), typed, { skipBlur: true });
    expect(screen.getByText(note)).toBeOnTheScreen();
    fireEvent(hoursField(), 'blur');
    expect(screen.queryByText(note)).toBeNull();
    fireEvent.press(saveButton());
    expect(sent(0).sleepHours).toBe(stored);
  });

  test('a number within the bounds has no line', async () => {
    const user = userEvent.setup();
    manualEngine();
    renderBedtime();
    await selectAllAndType(user, minutesField(), '45', { skipBlur: true });
    // The pattern is anchored at the start, so it finds the field notes without matching other
    // text that has such words further in.
    expect(screen.queryByText(/^(At most|At least|Empty|Not a number|0 saves)/)).toBeNull();
  });
});

describe('a draft gives way to the engine', () => {
  // The answer discards the draft '9' even though the field is focused. Save must then send the
  // visible 8; sending a draft the user can no longer see would break the match between screen and
  // engine.
  test('a load that answers while the field has focus shows, and Save sends what shows', async () => {
    const user = userEvent.setup();
    const { loads, sent } = manualEngine();
    renderBedtime();
    await selectAllAndType(user, hoursField(), '9', { skipBlur: true });
    expect(hoursField()).toHaveProp('value', '9');
    await answer(loads[0], STORED);
    expect(hoursField()).toHaveProp('value', '8');
    fireEvent.press(saveButton());
    expect(sent(0).sleepHours).toBe(8);
  });

  test('a save answer that differs from the draft shows while the field keeps focus', async () => {
    const user = userEvent.setup();
    const { loads, saves, sent } = manualEngine();
    renderBedtime();
    await answer(loads[0], STORED);
    fireEvent.press(reminderRow());
    await selectAllAndType(user, minutesField(), '60', { skipBlur: true });
    // 50 differs from both the 45 that was sent and the 60 typed afterwards, so seeing it proves
    // the value came from the answer. The later draft is given up.
    await answer(saves[0], { ...sent(0), enabled: true, remindMinutesBefore: 50 });
    expect(minutesField()).toHaveProp('value', '50');
    expect(shown().reminder).toBe('Bedtime reminder on');
  });

  // After the answer a new draft starts from the shown '8', so the point gives '8.'. A leftover
  // old draft would give '9.' instead.
  test('keys typed after the answer are kept as typed', async () => {
    const user = userEvent.setup();
    const { loads } = manualEngine();
    renderBedtime();
    await selectAllAndType(user, hoursField(), '9', { skipBlur: true });
    await answer(loads[0], STORED);
    await user.type(hoursField(), '.', { skipPress: true, skipBlur: true });
    expect(hoursField()).toHaveProp('value', '8.');
  });
});

describe('a malformed engine answer', () => {
  // Each field is checked by type and not converted: the string '8' leaves the hours at 7.5, `1`
  // does not turn DND on, and `0` does not turn sunrise off. A valid field is still used when
  // others are missing, so the last case shows the reminder on and 45 minutes beside starting
  // values.
  test.each([
    { name: 'null', value: null, expected: BEFORE_ANY_ANSWER },
    { name: 'a list', value: [1, 2], expected: BEFORE_ANY_ANSWER },
    { name: 'an empty record', value: {}, expected: BEFORE_ANY_ANSWER },
    {
      name: 'fields of the wrong types',
      value: {
        enabled: 'yes',
        sleepHours: '8',
        remindMinutesBefore: null,
        enableDnd: 1,
        sunrise: 0,
      },
      expected: BEFORE_ANY_ANSWER,
    },
    {
      name: 'some fields missing',
      value: { enabled: true, remindMinutesBefore: 45 },
      expected: { ...BEFORE_ANY_ANSWER, reminder: 'Bedtime reminder on', minutes: '45' },
    },
  ])('$name is read field by field with the starting values', async ({ value, expected }) => {
    const { loads } = manualEngine();
    renderBedtime();
    // The cast is needed because these values deliberately break the declared type, as data
    // crossing from the native side can at run time.
    await answer(loads[0], value as unknown as BedtimeSettings);
    expect(shown()).toEqual(expected);
    expect(screen.queryByText(/undefined|NaN/)).toBeNull();
  });

  // Save answers need the same field checks as loads, since they also replace the record shown.
  test('a malformed save answer does not break the screen', async () => {
    const { saves } = manualEngine();
    renderBedtime();
    fireEvent.press(saveButton());
    await answer(saves[0], null as unknown as BedtimeSettings);
    expect(shown()).toEqual(BEFORE_ANY_ANSWER);
  });
});
