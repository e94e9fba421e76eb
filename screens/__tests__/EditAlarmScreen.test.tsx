/*
 * Renders the alarm editor from a fixture record and drives it by its visible labels, as a user
 * would. Each test goes the same way: build an alarm, pass it to renderEditor, type with enter or
 * tap with press, then read either the screen or the mock callbacks that stand for the root. Saved
 * records come from editor.save() or straight from the onSave mock. The clock is frozen before
 * each test and real timers return after it, so the updatedAt stamp can be compared exactly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Alarm } from '../../alarm/record';
import { CheckMark, colors, RadioMark, startUi } from '../../app/ui';
import { freezeClock } from '../../test/freezeClock';
import { timeKeyboard } from '../editor/TimeSection';
import {
  enter,
  field,
  freshAlarm,
  press,
  renderEditor,
  shown,
  storedAlarm,
} from './EditAlarmHarness';

// Runs once while the module loads, so it comes before every render and also before the fixtures
// built inside the test.each tables.
startUi();

/**
 * toISOString() gives this same text back, milliseconds included, which is what the save tests
 * expect in updatedAt.
 */
const NOW = new Date('2026-03-04T05:06:07.089Z');

beforeEach(() => {
  freezeClock(NOW);
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Changes the kind alone, so the other schedule fields stay as storedAlarm gives them. The
 * schedule is spread into a new object rather than altered in place.
 */
function withKind(kind: Alarm['schedule']['kind']): Alarm {
  const alarm = storedAlarm();
  return { ...alarm, schedule: { ...alarm.schedule, kind } };
}

/** A record from the engine with keys this app does not know, at every level. */
function recordWithUnknownKeys(): Alarm {
  const alarm = storedAlarm();
  // schedule and sound are spread and gain one key each, while pause, challengeConfig and
  // safetyNet are replaced whole. Each of the five nested objects therefore holds one key beyond
  // those the editor works with.
  return {
    ...alarm,
    engineTag: 'kept',
    schedule: { ...alarm.schedule, engineHint: 7 },
    sound: { ...alarm.sound, customTone: 'bells.ogg' },
    pause: { start: '2026-04-01', end: '2026-04-03', reason: 'trip' },
    challengeConfig: { stepTarget: 30, puzzleSeed: 99 },
    safetyNet: { smsBody: 'Help', escalate: true },
  };
}

describe('header', () => {
  // Table rows are evaluated while tests are being collected, before beforeEach freezes the clock.
  // Tests fed from a table should therefore not compare times taken from these records.
  test.each([
    { name: 'a new alarm', alarm: freshAlarm(), title: 'New alarm' },
    { name: 'a stored alarm', alarm: storedAlarm(), title: 'Edit alarm' },
  ])('$name is titled "$title"', ({ alarm, title }) => {
    renderEditor(alarm);
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
  });

  test('back calls onBack and hands nothing over', async () => {
    const initial = storedAlarm();
    const editor = renderEditor(initial);
    enter('Label', 'Changed');
    await press('Back');
    expect(editor.onBack).toHaveBeenCalledTimes(1);
    expect(editor.onSave).not.toHaveBeenCalled();
    // The typed label must live in the editor's own copy: the record passed in still has its old
    // label after leaving.
    expect(initial.label).toBe('Alarm');
  });
});

describe('fields', () => {
  test('the sections stand in order', () => {
    renderEditor(freshAlarm());
    const titles = [
      'Time',
      'Schedule',
      'Group',
      'Public holidays (South Africa)',
      'Pause',
      'Challenge to dismiss',
      'Snooze & wake-up check',
      'Safety net (if not acknowledged)',
    ];
    // getAllByRole returns nodes in tree order, and the filter drops headers not listed, such as
    // the screen title. A missing, repeated or moved section then makes the two arrays differ.
    const headers = screen
      .getAllByRole('header')
      .map((node) => node.props.children)
      .filter((text) => titles.includes(text));
    expect(headers).toEqual(titles);
  });

  test.each([
    // Android has no digits-and-punctuation keypad; its full keyboard has the colon.
    {
      label: 'Hour:minute (24h)',
      props: { keyboardType: 'default', autoCapitalize: 'none', autoCorrect: false },
    },
    { label: 'Snooze minutes', props: { keyboardType: 'numeric' } },
    { label: 'Max snoozes', props: { keyboardType: 'numeric' } },
    { label: 'Wake-up check after (minutes, blank = off)', props: { keyboardType: 'numeric' } },
    { label: 'Not-acknowledged window (minutes, 1–240)', props: { keyboardType: 'numeric' } },
    { label: 'SMS body ({{alarm.label}}, {{alarm.time}})', props: { multiline: true } },
    { label: 'Webhook URL', props: { autoCapitalize: 'none' } },
    { label: 'Call number (optional)', props: { keyboardType: 'phone-pad' } },
  ])('"$label" opens the right keyboard', ({ label, props }) => {
    renderEditor(freshAlarm());
    // toMatchObject looks only at the props named in the row. The safety net fields are found here
    // although a fresh alarm has the net switched off, so they must stay rendered in that state.
    expect(field(label).props).toMatchObject(props);
  });

  // These inputs depend on the schedule kind or the challenge, so each row brings an alarm that
  // already has the right one.
  test.each([
    { label: 'Every N days', alarm: withKind('every_n_days') },
    { label: 'On days (work)', alarm: withKind('shift') },
    { label: 'Off days', alarm: withKind('shift') },
    { label: 'Step target', alarm: storedAlarm({ challenge: 'steps' }) },
    { label: 'Memory length', alarm: storedAlarm({ challenge: 'memory' }) },
  ])('"$label" opens the numeric keypad', ({ label, alarm }) => {
    renderEditor(alarm);
    expect(field(label)).toHaveProp('keyboardType', 'numeric');
  });

  test('hints are captions in the muted text colour', async () => {
    renderEditor(freshAlarm());
    // The shift example is one of the captions looked up below, so that kind is chosen first.
    await press('Shift rotation');
    const muted = { color: colors.textDim, fontSize: 13 };
    expect(
      screen.getByText('Example: 4 on / 4 off paints work days on the week view.'),
    ).toHaveStyle(muted);
    expect(
      screen.getByText(
        'Each challenge has an accessible alternative on the ringing screen (TalkBack).',
      ),
    ).toHaveStyle(muted);
    expect(screen.getByText(/^After the first ring/)).toHaveStyle(muted);
  });
});

describe('the time keyboard', () => {
  test.each([
    { os: 'ios', keyboard: 'numbers-and-punctuation' },
    { os: 'android', keyboard: 'default' },
    { os: 'web', keyboard: 'default' },
  ] as const)('on $os it is "$keyboard", which has the colon', ({ os, keyboard }) => {
    // Passing the platform as an argument covers all three in one run, without mocking Platform.
    expect(timeKeyboard(os)).toBe(keyboard);
  });
});

describe('chosen-state marks', () => {
  // UNSAFE_getByType throws unless exactly one mark sits inside the button, so a row that lost its
  // mark fails the test instead of counting as unchecked.
  const radioChecked = (name: string): boolean =>
    within(screen.getByRole('button', { name })).UNSAFE_getByType(RadioMark).props.checked;
  // Comparing with true turns a missing checked prop into false, which the toBe(on) and toBe(!on)
  // checks need.
  const checkChecked = (name: string): boolean =>
    within(screen.getByRole('button', { name })).UNSAFE_getByType(CheckMark).props.checked === true;

  test.each([
    {
      name: 'schedule kinds',
      rows: ['Weekdays', 'One date', 'Every N days', 'Multiple dates', 'Shift rotation'],
      chosen: 'Weekdays',
      next: 'Multiple dates',
    },
    {
      name: 'holiday policies',
      rows: ['Still ring', 'Skip holidays', 'Ask the evening before'],
      chosen: 'Still ring',
      next: 'Ask the evening before',
    },
    {
      name: 'challenges',
      rows: [
        'None',
        'Maths',
        'Type a phrase',
        'Shake',
        'Scan QR / barcode',
        'NFC tag',
        'Photo match',
        'Steps',
        'Memory game',
      ],
      chosen: 'None',
      next: 'Photo match',
    },
  ])('$name: only the chosen row shows a checked radio mark', async ({ rows, chosen, next }) => {
    renderEditor(freshAlarm());
    // Filtering all rows proves exclusivity as well as choice: for schedule kinds the result goes
    // from ['Weekdays'] to ['Multiple dates'], so the old mark has to clear.
    expect(rows.filter(radioChecked)).toEqual([chosen]);
    await press(next);
    expect(rows.filter(radioChecked)).toEqual([next]);
  });

  // The on value is the state a fresh alarm starts with; one press must flip it, for example true
  // to false for "Re-ring louder".
  test.each([
    { name: 'Shorter snoozes each time', on: true },
    { name: 'Block volume-button snooze', on: true },
    { name: 'Enable safety net', on: false },
    { name: 'Re-ring louder', on: true },
    { name: 'HTTP webhook', on: false },
  ])('"$name" shows a check mark while on', async ({ name, on }) => {
    renderEditor(freshAlarm());
    expect(checkChecked(name)).toBe(on);
    await press(name);
    expect(checkChecked(name)).toBe(!on);
  });
});

describe('working copy', () => {
  test('edits never touch the record the root holds', async () => {
    const initial = recordWithUnknownKeys();
    // A deep copy is needed, because a second reference to the same record would change along with
    // it and hide a nested write.
    const before = structuredClone(initial);
    const editor = renderEditor(initial);
    // The edits reach into schedule, pause, challengeConfig and safetyNet, where a shallow copy of
    // the record would still share objects with the root.
    enter('Hour:minute (24h)', '06:15');
    await press('Thu');
    enter('Pause until (YYYY-MM-DD)', '2026-04-09');
    await press('Steps');
    enter('Step target', '40');
    await press('Enable safety net');
    await editor.save();
    expect(initial).toEqual(before);
  });

  test('keys this editor does not know pass through at every level', async () => {
    const editor = renderEditor(recordWithUnknownKeys());
    enter('Hour:minute (24h)', '06:15');
    enter('Pause until (YYYY-MM-DD)', '2026-04-09');
    await press('Steps');
    enter('Step target', '40');
    await press('Enable safety net');
    const saved = await editor.save();
    // Each edited object must keep its extra key beside the new value: stepTarget goes from 30 to
    // 40 while puzzleSeed stays 99. Rebuilding a nested object from known fields only would lose
    // it.
    expect(saved).toMatchObject({
      engineTag: 'kept',
      schedule: { hour: 6, minute: 15, engineHint: 7 },
      sound: { customTone: 'bells.ogg', volume: 1 },
      pause: { start: '2026-04-01', end: '2026-04-09', reason: 'trip' },
      challengeConfig: { stepTarget: 40, puzzleSeed: 99 },
      safetyNet: { smsBody: 'Help', escalate: true, enabled: true },
    });
  });

  test('a later `initial` does not reset the working copy', async () => {
    const editor = renderEditor(storedAlarm());
    enter('Label', 'Mine');
    // Renders again with a different record while an edit is pending; the typed label has to win
    // both on screen and in what is saved.
    editor.redraw(storedAlarm({ label: 'From the engine' }));
    expect(shown('Label')).toBe('Mine');
    expect((await editor.save()).label).toBe('Mine');
  });
});

describe('buttons', () => {
  test('"Save alarm" hands over the working copy stamped with the current time', async () => {
    // An old stamp makes it visible that saving replaces updatedAt.
    const initial = storedAlarm({ updatedAt: '2026-01-01T00:00:00.000Z' });
    const editor = renderEditor(initial);
    enter('Label', 'Gym');
    const saved = await editor.save();
    expect(saved).toEqual({ ...initial, label: 'Gym', updatedAt: '2026-03-04T05:06:07.089Z' });
    // toEqual treats a key set to undefined as absent, so this line is what rules out a skipNext
    // key of any value.
    expect(saved).not.toHaveProperty('skipNext');
  });

  test('"Skip next occurrence" saves every change with skipNext true', async () => {
    const initial = freshAlarm();
    const editor = renderEditor(initial);
    enter('Hour:minute (24h)', '05:45');
    await press('Skip next occurrence');
    expect(editor.onSave).toHaveBeenCalledTimes(1);
    // '05:45' must arrive as hour 5 and minute 45, which shows that skipping saves pending edits
    // too.
    expect(editor.onSave.mock.calls[0][0]).toEqual({
      ...initial,
      schedule: { ...initial.schedule, hour: 5, minute: 45 },
      skipNext: true,
      updatedAt: NOW.toISOString(),
    });
  });

  test('"Delete" calls onDelete with nothing and saves nothing', async () => {
    const editor = renderEditor(storedAlarm());
    enter('Label', 'Dropped with the alarm');
    await press('Delete');
    // With no arguments listed, this passes only for a call that received none, so the press event
    // must not be forwarded.
    expect(editor.onDelete).toHaveBeenCalledWith();
    expect(editor.onSave).not.toHaveBeenCalled();
  });

  test('a new alarm has no "Delete"', () => {
    renderEditor(freshAlarm());
    // queryByRole returns null where getByRole would throw. The two checks after it show that the
    // button row itself did render.
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Save alarm' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Skip next occurrence' })).toBeOnTheScreen();
  });

  const BUTTONS = ['Save alarm', 'Delete', 'Skip next occurrence'] as const;

  // as const keeps action as a literal type, so editor[action] can be indexed.
  test.each([
    { name: 'a save', start: 'Save alarm', action: 'onSave' },
    { name: 'a skip', start: 'Skip next occurrence', action: 'onSave' },
    { name: 'a delete', start: 'Delete', action: 'onDelete' },
  ] as const)(
    'while $name is under way all three buttons are busy and ignore presses',
    async ({ start, action }) => {
      const editor = renderEditor(storedAlarm());
      let settle = () => {};
      // The first call stays pending until settle runs. The promise executor runs synchronously,
      // so settle is already the real resolver once the press has reached the handler.
      editor[action].mockImplementationOnce(
        () =>
          new Promise<void>((resolve) => {
            settle = resolve;
          }),
      );
      await press(start);
      for (const name of BUTTONS) {
        expect(screen.getByRole('button', { name })).toBeBusy();
      }
      for (const name of BUTTONS) await press(name);
      // Both mocks are summed so that any of the three buttons getting through would show,
      // whichever action began.
      expect(editor.onSave.mock.calls.length + editor.onDelete.mock.calls.length).toBe(1);

      // The async act flushes the updates that follow the resolved promise; without it the busy
      // state could still be on screen below.
      await act(async () => settle());
      for (const name of BUTTONS) {
        expect(screen.getByRole('button', { name })).not.toBeBusy();
      }
      await press('Save alarm');
      // One call from the first action plus one from this save; after a delete that is one
      // onDelete and one onSave.
      expect(editor.onSave.mock.calls.length + editor.onDelete.mock.calls.length).toBe(2);
    },
  );

  test('a double tap on "Save alarm" of a new alarm saves it once', async () => {
    const editor = renderEditor(freshAlarm());
    const save = screen.getByRole('button', { name: 'Save alarm' });
    // Both presses share one act, so no render happens between them. A guard that relied only on
    // the rendered busy state would let the second press through.
    await act(async () => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    expect(editor.onSave).toHaveBeenCalledTimes(1);
  });

  test('the buttons work again after a save whose failure the root has shown', async () => {
    const editor = renderEditor(freshAlarm());
    // The save resolves while the editor stays mounted, so the second save must go through and
    // carry the newer label.
    await editor.save();
    enter('Label', 'Second try');
    expect((await editor.save()).label).toBe('Second try');
  });
});
