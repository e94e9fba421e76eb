/*
 * Exercises the parts of the alarm editor that decide how a ringing alarm ends: challenge, snooze,
 * wake-up check and safety net. Each test renders a new or stored alarm, presses rows or enters
 * text, and compares what is shown with what saving returns. The recurring distinction is between
 * a default that is merely displayed and a value that is stored, since looking at a default must
 * not write it. Numeric fields are also checked for their fallbacks and bounds, and nested records
 * for keeping keys the editor does not know.
 */
import { screen } from '@testing-library/react-native';

import type { Alarm, SafetyNet } from '../../alarm/record';
import { DEFAULT_SMS_BODY, defaultSafetyNet } from '../../alarm/record';
import { enter, freshAlarm, press, renderEditor, shown, storedAlarm } from './EditAlarmHarness';

/**
 * A row without any accessibility state counts as not selected.
 */
const isSelected = (name: string): boolean =>
  screen.getByRole('button', { name }).props.accessibilityState?.selected === true;

/**
 * Keeps only nodes that accept text, so another element carrying the same label is not mistaken
 * for the field.
 */
const inputsNamed = (name: string) =>
  screen.queryAllByLabelText(name).filter((node) => node.props.onChangeText);

describe('Challenge to dismiss', () => {
  // `fields` must follow the order of `FIELDS` below, because the test filters that list and
  // compares the result in order.
  const CHALLENGE_ROWS = [
    { title: 'None', id: null, fields: [] },
    { title: 'Maths', id: 'maths', fields: [] },
    { title: 'Type a phrase', id: 'typing', fields: [] },
    { title: 'Shake', id: 'shake', fields: [] },
    { title: 'Scan QR / barcode', id: 'qr', fields: ['Accessible / photo code'] },
    { title: 'NFC tag', id: 'nfc', fields: ['Accessible / photo code', 'NFC tag id (hex)'] },
    { title: 'Photo match', id: 'photo', fields: ['Accessible / photo code'] },
    { title: 'Steps', id: 'steps', fields: ['Accessible / photo code', 'Step target'] },
    { title: 'Memory game', id: 'memory', fields: ['Accessible / photo code', 'Memory length'] },
  ] as const;
  const FIELDS = ['Accessible / photo code', 'NFC tag id (hex)', 'Step target', 'Memory length'];

  test.each(CHALLENGE_ROWS)(
    '"$title" stores $id and shows its fields',
    async ({ title, id, fields }) => {
      // Starting from "shake" makes the other rows a real change. For the Shake row itself it
      // checks that pressing the selected row does not deselect it.
      const editor = renderEditor(storedAlarm({ challenge: 'shake' }));
      await press(title);
      // Compares the complete set of selected rows, so a former choice left selected would fail.
      expect(CHALLENGE_ROWS.filter((row) => isSelected(row.title)).map((row) => row.title)).toEqual(
        [title],
      );
      expect(FIELDS.filter((name) => inputsNamed(name).length > 0)).toEqual(fields);
      const saved = await editor.save();
      expect(saved.challenge).toBe(id);
      // Fields that appear with default values must not write them: choosing a challenge alone
      // creates no config.
      expect(saved).not.toHaveProperty('challengeConfig');
    },
  );

  test('an absent challenge selects "None"', () => {
    const alarm: Alarm = storedAlarm();
    // The key is removed altogether, a different case from the null that pressing "None" stores.
    delete alarm.challenge;
    renderEditor(alarm);
    expect(isSelected('None')).toBe(true);
  });

  test('the hint about accessible alternatives follows the rows', () => {
    renderEditor(storedAlarm());
    expect(
      screen.getByText(
        'Each challenge has an accessible alternative on the ringing screen (TalkBack).',
      ),
    ).toBeOnTheScreen();
  });

  test('the code shows "ORVANE" while none is stored, and saving leaves it out', async () => {
    const editor = renderEditor(storedAlarm({ challenge: 'qr' }));
    // The code is a display default. Moving on to another challenge must not turn it into a stored
    // value either.
    expect(shown('Accessible / photo code')).toBe('ORVANE');
    await press('Steps');
    const saved = await editor.save();
    expect(saved).not.toHaveProperty('challengeConfig');
  });

  test('an emptied code is stored empty and shows empty', async () => {
    const editor = renderEditor(storedAlarm({ challenge: 'photo' }));
    enter('Accessible / photo code', '');
    expect(shown('Accessible / photo code')).toBe('');
    // Clearing is a deliberate value: the empty text is stored, so the default code does not come
    // back into the field.
    expect((await editor.save()).challengeConfig).toEqual({ accessibleCode: '' });
  });

  test('the NFC tag id is stored as typed', async () => {
    const editor = renderEditor(storedAlarm({ challenge: 'nfc' }));
    expect(screen.getByPlaceholderText('A1B2C3D4')).toBeOnTheScreen();
    expect(shown('NFC tag id (hex)')).toBe('');
    // Stored verbatim, leading blank and non-hex letters included; the editor neither trims nor
    // validates the id.
    enter('NFC tag id (hex)', ' zz-not hex');
    expect((await editor.save()).challengeConfig).toEqual({ nfcTagId: ' zz-not hex' });
  });

  // The lower bound is 5 and the fallback 20. Zero counts as no value, so "3" is raised to 5 but
  // "0" gives 20.
  test.each([
    { name: 'below the minimum', typed: '3', stored: 5 },
    { name: 'zero', typed: '0', stored: 20 },
    { name: 'empty', typed: '', stored: 20 },
    { name: 'no upper bound', typed: '500', stored: 500 },
  ])('Step target: $name "$typed" stores $stored', async ({ typed, stored }) => {
    const editor = renderEditor(storedAlarm({ challenge: 'steps' }));
    expect(shown('Step target')).toBe('20');
    enter('Step target', typed);
    expect(shown('Step target')).toBe(String(stored));
    expect((await editor.save()).challengeConfig).toEqual({ stepTarget: stored });
  });

  // Held between 3 and 6 with a fallback of 4: "2" gives 3 and "9" gives 6, while "0" gives 4 and
  // not the lower bound.
  test.each([
    { name: 'below 3', typed: '2', stored: 3 },
    { name: 'above 6', typed: '9', stored: 6 },
    { name: 'zero', typed: '0', stored: 4 },
    { name: 'empty', typed: '', stored: 4 },
    { name: 'inside the bounds', typed: '5', stored: 5 },
  ])('Memory length: $name "$typed" stores $stored', async ({ typed, stored }) => {
    const editor = renderEditor(storedAlarm({ challenge: 'memory' }));
    expect(shown('Memory length')).toBe('4');
    enter('Memory length', typed);
    expect(shown('Memory length')).toBe(String(stored));
    expect((await editor.save()).challengeConfig).toEqual({ memoryLength: stored });
  });

  test('challengeConfig survives a change of challenge, and each write merges', async () => {
    // The config starts with a value belonging to another challenge and a key the editor does not
    // know. Each write has to merge into it rather than replace it.
    const editor = renderEditor(
      storedAlarm({ challenge: 'steps', challengeConfig: { memoryLength: 5, vendorKey: 'x' } }),
    );
    enter('Step target', '35');
    await press('Maths');
    // Only the field disappears with the challenge. The 35 typed before stays in the record and
    // shows again when Steps is chosen once more.
    expect(inputsNamed('Step target')).toHaveLength(0);
    await press('Steps');
    expect(shown('Step target')).toBe('35');
    enter('Accessible / photo code', 'SUNRISE');
    expect((await editor.save()).challengeConfig).toEqual({
      memoryLength: 5,
      vendorKey: 'x',
      stepTarget: 35,
      accessibleCode: 'SUNRISE',
    });
  });
});

describe('Snooze & wake-up check', () => {
  test('absent values show their defaults', () => {
    // Records from older engines may lack them.
    const {
      snoozeMinutes: _minutes,
      snoozeMax: _max,
      decreasingSnooze: _decreasing,
      blockVolumeSnooze: _block,
      ...alarm
    } = storedAlarm();
    renderEditor(alarm as Alarm);
    expect(shown('Snooze minutes')).toBe('9');
    expect(shown('Max snoozes')).toBe('3');
    // The two switches have opposite defaults: shorter snoozes off, volume-button blocking on.
    expect(isSelected('Shorter snoozes each time')).toBe(false);
    expect(isSelected('Block volume-button snooze')).toBe(true);
  });

  // Zero and empty fall back to 9, but a negative number is usable input and is raised to the
  // minimum of 1. Fractions are kept and there is no upper limit.
  test.each([
    { name: 'zero', typed: '0', stored: 9 },
    { name: 'empty', typed: '', stored: 9 },
    { name: 'negative', typed: '-5', stored: 1 },
    { name: 'a fraction', typed: '2.5', stored: 2.5 },
    { name: 'no upper bound', typed: '120', stored: 120 },
  ])('Snooze minutes: $name "$typed" stores $stored', async ({ typed, stored }) => {
    // Starts at 4, so a stored 9 can only be the fallback and not the old value left in place.
    const editor = renderEditor(storedAlarm({ snoozeMinutes: 4 }));
    enter('Snooze minutes', typed);
    expect(shown('Snooze minutes')).toBe(String(stored));
    expect((await editor.save()).snoozeMinutes).toBe(stored);
  });

  // Unusable text gives 0 here, not the 3 shown for an absent value. Clearing the field therefore
  // means no snoozes.
  test.each([
    { name: 'empty', typed: '', stored: 0 },
    { name: 'negative', typed: '-2', stored: 0 },
    { name: 'not a number', typed: 'lots', stored: 0 },
    { name: 'a number', typed: '10', stored: 10 },
  ])('Max snoozes: $name "$typed" stores $stored', async ({ typed, stored }) => {
    const editor = renderEditor(storedAlarm({ snoozeMax: 3 }));
    enter('Max snoozes', typed);
    expect(shown('Max snoozes')).toBe(String(stored));
    expect((await editor.save()).snoozeMax).toBe(stored);
  });

  // Blank means off and is stored as null. Zero or a word is not blank, so it becomes the minimum
  // of 1 rather than switching the check off.
  test.each([
    { name: 'empty', typed: '', stored: null, text: '' },
    { name: 'blanks', typed: '   ', stored: null, text: '' },
    { name: 'zero', typed: '0', stored: 1, text: '1' },
    { name: 'not a number', typed: 'soon', stored: 1, text: '1' },
    { name: 'a number', typed: '15', stored: 15, text: '15' },
  ])('Wake-up check: $name "$typed" stores $stored', async ({ typed, stored, text }) => {
    const name = 'Wake-up check after (minutes, blank = off)';
    const editor = renderEditor(storedAlarm({ wakeCheckMinutes: 5 }));
    enter(name, typed);
    expect(shown(name)).toBe(text);
    const saved = await editor.save();
    expect(saved.wakeCheckMinutes).toBe(stored);
    // A property holding undefined vanishes in JSON. The round trip proves that "off" is a real
    // null that survives as a key.
    expect(JSON.parse(JSON.stringify(saved))).toHaveProperty('wakeCheckMinutes', stored);
  });

  test('a stored null wake-up check shows empty', () => {
    renderEditor(storedAlarm({ wakeCheckMinutes: null }));
    expect(shown('Wake-up check after (minutes, blank = off)')).toBe('');
  });

  // The first press turns over the displayed default, not a stored value: an absent volume block
  // shows as on, so one press stores false.
  test.each([
    { name: 'Shorter snoozes each time', key: 'decreasingSnooze', first: true, second: false },
    { name: 'Block volume-button snooze', key: 'blockVolumeSnooze', first: false, second: true },
  ] as const)(
    '"$name" on an absent value: one press stores $first, the next $second',
    async ({ name, key, first, second }) => {
      const { [key]: _absent, ...alarm } = storedAlarm();
      const editor = renderEditor(alarm);
      await press(name);
      expect(isSelected(name)).toBe(first);
      expect((await editor.save())[key]).toBe(first);
      // Editing continues after a save, so the second press works on the value that the first one
      // stored.
      await press(name);
      expect(isSelected(name)).toBe(second);
      expect((await editor.save())[key]).toBe(second);
    },
  );
});

describe('Safety net (if not acknowledged)', () => {
  const DEFAULTS = defaultSafetyNet();

  // Gives undefined while the alarm has no safety net, which is why callers read its fields with
  // `?.`.
  async function savedNet(editor: { save: () => Promise<Alarm> }): Promise<SafetyNet | undefined> {
    return (await editor.save()).safetyNet;
  }

  test('the explainer stands above the controls', () => {
    renderEditor(freshAlarm());
    expect(
      screen.getByText(
        /^After the first ring, if you do not dismiss .* Kerrid combination lock\.$/,
      ),
    ).toBeOnTheScreen();
  });

  test.each([
    { name: 'an engine that cannot send it: said once, in plain words', can: false, lines: 1 },
    { name: 'an engine that can: nothing more', can: true, lines: 0 },
    { name: 'an engine that says nothing: nothing more', can: undefined, lines: 0 },
  ])('$name', async ({ can, lines }) => {
    const editor = renderEditor(
      storedAlarm({ safetyNet: { ...DEFAULTS, enabled: true } }),
      can === undefined ? {} : { canSendSafetyNet: can },
    );
    expect(
      screen.queryAllByText(
        'Here the safety net does nothing: Orvane cannot send texts, place calls or call the ' +
          'webhook. It works in the phone app.',
      ),
    ).toHaveLength(lines);
    // The fixed explainer and every control stay as they are, and still edit the record.
    expect(screen.getByText(/^After the first ring/)).toBeOnTheScreen();
    // Even where the net cannot act, its controls must still change the record, so the alarm keeps
    // its settings.
    await press('HTTP webhook');
    expect(await savedNet(editor)).toEqual({ ...DEFAULTS, enabled: true, httpEnabled: true });
  });

  test('a new alarm shows the defaults and stores no safety net', async () => {
    const editor = renderEditor(freshAlarm());
    expect(isSelected('Enable safety net')).toBe(false);
    expect(shown('Not-acknowledged window (minutes, 1–240)')).toBe('30');
    expect(shown('SMS numbers (comma-separated)')).toBe('');
    expect(shown('SMS body ({{alarm.label}}, {{alarm.time}})')).toBe(DEFAULT_SMS_BODY);
    expect(isSelected('Re-ring louder')).toBe(true);
    expect(isSelected('HTTP webhook')).toBe(false);
    expect(shown('Webhook URL')).toBe('');
    expect(shown('Call number (optional)')).toBe('');
    // All the values above are display defaults; merely opening and saving a new alarm must not
    // create a safety net.
    expect(await editor.save()).not.toHaveProperty('safetyNet');
  });

  // A switch pressed on an alarm without a net stores every default plus the change, so the record
  // is complete from the first write.
  test.each([
    { name: 'Enable safety net', change: { enabled: true } },
    { name: 'Re-ring louder', change: { reRingLouder: false } },
    { name: 'HTTP webhook', change: { httpEnabled: true } },
  ])(
    'one press of "$name" with no safety net stores the full defaults with it',
    async ({ name, change }) => {
      const editor = renderEditor(freshAlarm());
      await press(name);
      expect(await savedNet(editor)).toEqual({ ...DEFAULTS, ...change });
    },
  );

  // Typing in these fields also writes the full defaults. The inputs are tidied on the way: the
  // trailing comma adds no empty number, and blanks around the call number go while those inside
  // an SMS number stay.
  test.each([
    {
      name: 'window',
      label: 'Not-acknowledged window (minutes, 1–240)',
      typed: '45',
      change: { windowMinutes: 45 },
    },
    {
      name: 'SMS numbers',
      label: 'SMS numbers (comma-separated)',
      typed: '+27 82 555,',
      change: { smsNumbers: ['+27 82 555'] },
    },
    {
      name: 'call number',
      label: 'Call number (optional)',
      typed: ' 0825550100 ',
      change: { callNumber: '0825550100' },
    },
  ])(
    'typing the $name with no safety net stores the full defaults with it',
    async ({ label, typed, change }) => {
      const editor = renderEditor(freshAlarm());
      enter(label, typed);
      expect(await savedNet(editor)).toEqual({ ...DEFAULTS, ...change });
    },
  );

  // These two fields behave differently from the ones above: they merge their own key and nothing
  // else, leaving a partial net until a full write happens.
  test.each([
    {
      name: 'webhook URL',
      label: 'Webhook URL',
      typed: 'https://hooks.example/wake',
      change: { httpUrl: 'https://hooks.example/wake' },
    },
    {
      name: 'SMS body',
      label: 'SMS body ({{alarm.label}}, {{alarm.time}})',
      typed: 'Check on me',
      change: { smsBody: 'Check on me' },
    },
  ])(
    'typing the $name first stores it alone; enabling then lays the defaults under it',
    async ({ label, typed, change }) => {
      const editor = renderEditor(freshAlarm());
      enter(label, typed);
      expect(await savedNet(editor)).toEqual(change);
      await press('Enable safety net');
      // The order of the spreads is the rule being tested: defaults lie at the bottom, the typed
      // text overrides them, and the switch comes last.
      expect(await savedNet(editor)).toEqual({ ...DEFAULTS, ...change, enabled: true });
    },
  );

  test('full writes keep every value already there, known or not', async () => {
    // Mixes changed defaults with settings that have no control among those tested here. A full
    // write must lay defaults under these values, never over them.
    const existing: SafetyNet = {
      ...DEFAULTS,
      windowMinutes: 90,
      latePolicy: 'skip_if_late',
      httpHeadersJson: '{"A":"1"}',
      vendorRetry: 3,
    };
    const editor = renderEditor(storedAlarm({ safetyNet: existing }));
    expect(shown('Not-acknowledged window (minutes, 1–240)')).toBe('90');
    await press('HTTP webhook');
    expect(await savedNet(editor)).toEqual({ ...existing, httpEnabled: true });
  });

  test('a merge-only write on a partial safety net keeps it partial', async () => {
    const editor = renderEditor(storedAlarm({ safetyNet: { smsBody: 'Mine' } }));
    enter('Webhook URL', 'https://a.example');
    // The other direction of the same rule: a field that only merges must not fill in missing
    // defaults.
    expect(await savedNet(editor)).toEqual({ smsBody: 'Mine', httpUrl: 'https://a.example' });
  });

  test('the webhook URL field takes no automatic capitals', () => {
    renderEditor(freshAlarm());
    expect(screen.getByPlaceholderText('https://…')).toHaveProp('autoCapitalize', 'none');
    expect(screen.getByPlaceholderText('+27…')).toBeOnTheScreen();
  });

  // The window is held between 1 and 240 with a fallback of 30. "0" takes the fallback, while "-1"
  // is a number below the range and becomes 1.
  test.each([
    { name: 'zero', typed: '0', stored: 30 },
    { name: 'empty', typed: '', stored: 30 },
    { name: 'above 240', typed: '500', stored: 240 },
    { name: 'negative', typed: '-1', stored: 1 },
    { name: 'a fraction', typed: '7.5', stored: 7.5 },
  ])('Window: $name "$typed" stores $stored', async ({ typed, stored }) => {
    const label = 'Not-acknowledged window (minutes, 1–240)';
    const editor = renderEditor(freshAlarm());
    enter(label, typed);
    expect(shown(label)).toBe(String(stored));
    expect((await savedNet(editor))?.windowMinutes).toBe(stored);
  });

  // The text is split at commas, each piece trimmed and empty ones dropped. " +27821, ,+27 83 2 ,"
  // leaves two numbers, and blanks alone leave an empty list rather than null.
  test.each([
    {
      name: 'empty pieces and blanks around',
      typed: ' +27821, ,+27 83 2 ,',
      stored: ['+27821', '+27 83 2'],
    },
    { name: 'nothing left', typed: ' , ', stored: [] },
  ])('SMS numbers: $name', async ({ typed, stored }) => {
    const label = 'SMS numbers (comma-separated)';
    const editor = renderEditor(freshAlarm());
    enter(label, typed);
    // The field is redrawn from the stored list, so stray commas and blanks disappear from view as
    // well.
    expect(shown(label)).toBe(stored.join(', '));
    expect((await savedNet(editor))?.smsNumbers).toEqual(stored);
  });

  test.each([
    { name: 'blanks only', typed: '   ', stored: null },
    { name: 'blanks around', typed: ' +27 82 ', stored: '+27 82' },
  ])('Call number: $name stores $stored', async ({ typed, stored }) => {
    const label = 'Call number (optional)';
    // A number is already stored, so the blank case shows that clearing really replaces it with
    // null.
    const editor = renderEditor(storedAlarm({ safetyNet: { ...DEFAULTS, callNumber: '112' } }));
    expect(shown(label)).toBe('112');
    enter(label, typed);
    expect(shown(label)).toBe(stored ?? '');
    expect((await savedNet(editor))?.callNumber).toBe(stored);
  });

  // The expected values start from the displayed defaults of a new alarm: re-ringing louder is on,
  // so its first press gives false, while the other two start off.
  test.each([
    { name: 'Enable safety net', key: 'enabled', first: true, second: false },
    { name: 'Re-ring louder', key: 'reRingLouder', first: false, second: true },
    { name: 'HTTP webhook', key: 'httpEnabled', first: true, second: false },
  ] as const)('"$name" flips $key: $first, then $second', async ({ name, key, first, second }) => {
    const editor = renderEditor(freshAlarm());
    await press(name);
    expect(isSelected(name)).toBe(first);
    expect((await savedNet(editor))?.[key]).toBe(first);
    await press(name);
    expect(isSelected(name)).toBe(second);
    // The second press changes the net that the first press created, so this also covers flipping
    // a value that is already stored.
    expect((await savedNet(editor))?.[key]).toBe(second);
  });
});
