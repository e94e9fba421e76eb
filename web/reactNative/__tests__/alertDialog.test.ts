/*
 * Drives the page's alerts through a fake document: opening them, pressing their buttons, moving
 * focus with Tab and dismissing the newest. The module is imported here for its types only; each
 * test loads it anew after installing its own document, so `document` and `dialogs` always belong
 * together. The helpers find alerts by role and their parts by id or tag, as the tests hold no
 * reference to what an alert builds.
 */
import type * as AlertDialog from '../alertDialog';
import { installFakeDocument, type FakeDocument, type FakeElement } from './fakeDom';

let document: FakeDocument;
let dialogs: typeof AlertDialog;

beforeEach(() => {
  document = installFakeDocument();
  // Several tests leave their alerts open. Without a reset the next test would get the same module
  // instance, with whatever it still remembers of them. The document is installed before the
  // module loads, so it is in place even for code that runs on loading.
  jest.resetModules();
  dialogs = require('../alertDialog');
});

/**
 * Fails with the missing index instead of passing undefined on, and gives the caller a type
 * without undefined.
 */
function at<T>(items: readonly T[], index: number): T {
  const item = items[index];
  if (item === undefined) throw new Error(`nothing at ${index}`);
  return item;
}

function openAlerts(): FakeElement[] {
  return document.byRole('alertdialog');
}

/**
 * Goes through `aria-labelledby` to the node with that id, so a title that is drawn but not linked
 * to the dialog reads as null.
 */
function titleOf(dialog: FakeElement): string | null {
  const id = dialog.attributes.get('aria-labelledby');
  return dialog.all().find((node) => node.id === id)?.textContent ?? null;
}

function buttonsOf(dialog: FakeElement): FakeElement[] {
  return dialog.all().filter((node) => node.tag === 'button');
}

describe('Alert.alert', () => {
  test('opens a modal alert dialog named by its title, with the message as its description', () => {
    dialogs.Alert.alert('Could not save alarm', 'Error: OrvaneModule is not linked');

    const dialog = at(openAlerts(), 0);
    expect(openAlerts()).toHaveLength(1);
    expect(dialog.attributes.get('aria-modal')).toBe('true');
    expect(titleOf(dialog)).toBe('Could not save alarm');
    const describedBy = dialog.attributes.get('aria-describedby');
    expect(dialog.all().find((node) => node.id === describedBy)?.textContent).toBe(
      'Error: OrvaneModule is not linked',
    );
  });

  test('an alert without a message has no description', () => {
    dialogs.Alert.alert('Could not update alarm');

    const dialog = at(openAlerts(), 0);
    expect(dialog.attributes.has('aria-describedby')).toBe(false);
    expect(dialog.all().filter((node) => node.tag === 'p')).toEqual([]);
  });

  test('a button press closes the alert, then calls that button only', () => {
    const order: string[] = [];
    dialogs.Alert.alert('Delete?', undefined, [
      { text: 'Cancel', onPress: () => order.push('cancel') },
      { text: 'Delete', onPress: () => order.push(`delete with ${openAlerts().length} open`) },
    ]);

    at(buttonsOf(at(openAlerts(), 0)), 1).click();

    expect(order).toEqual(['delete with 0 open']);
  });

  test('focus moves to the last button and returns when the alert closes', () => {
    const before = document.body.appendChild(document.createElement('button') as FakeElement);
    // Focused before the alert opens, as this is the element focus has to come back to.
    before.focus();

    dialogs.Alert.alert('Leave?', null, [{ text: 'Stay' }, { text: 'Leave' }]);
    const buttons = buttonsOf(at(openAlerts(), 0));
    expect(document.activeElement).toBe(at(buttons, 1));

    // Presses the button that does not have the focus: focus returns whichever button closes the
    // alert.
    at(buttons, 0).click();
    expect(document.activeElement).toBe(before);
  });
});

describe('Alert.alert keeps the keyboard', () => {
  const BUTTONS = [{ text: 'Cancel' }, { text: 'Retry' }, { text: 'Delete' }];

  // `from` and `to` are positions in BUTTONS. With three buttons, Tab from 2 gives (2 + 1) % 3 =
  // 0, and Shift+Tab from 0 gives (0 + 2) % 3 = 2.
  test.each([
    { name: 'Tab on the last button wraps to the first', from: 2, shiftKey: false, to: 0 },
    { name: 'Tab on the first button moves to the next', from: 0, shiftKey: false, to: 1 },
    { name: 'Shift+Tab on the first button wraps to the last', from: 0, shiftKey: true, to: 2 },
    { name: 'Shift+Tab on the middle button moves back', from: 1, shiftKey: true, to: 0 },
  ])('$name', ({ from, shiftKey, to }) => {
    dialogs.Alert.alert('Delete alarm?', null, BUTTONS);
    const buttons = buttonsOf(at(openAlerts(), 0));
    at(buttons, from).focus();

    const press = document.pressKey('Tab', { shiftKey });

    // The key's default has to be prevented, or a browser would also make its own Tab move after
    // the alert had placed the focus.
    expect(press.defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(at(buttons, to));
  });

  test.each([
    { name: 'Tab', shiftKey: false, to: 0 },
    { name: 'Shift+Tab', shiftKey: true, to: 2 },
  ])('$name from outside the alert brings focus back into it', ({ shiftKey, to }) => {
    const behind = document.body.appendChild(document.createElement('button') as FakeElement);
    dialogs.Alert.alert('Delete alarm?', null, BUTTONS);
    // Takes the focus away after the alert took it on opening, so the key press starts from none
    // of its buttons: Tab then enters at the first, Shift+Tab at the last.
    behind.focus();

    document.pressKey('Tab', { shiftKey });

    expect(document.activeElement).toBe(at(buttonsOf(at(openAlerts(), 0)), to));
  });

  test('Tab stays in the newest of two alerts', () => {
    dialogs.Alert.alert('First');
    // Opening this one puts the focus on 'Yes', its last button, so Tab wraps to 'No' at 0. Had
    // the first alert answered the key, focus would not land there.
    dialogs.Alert.alert('Second', null, [{ text: 'No' }, { text: 'Yes' }]);
    const [, second] = openAlerts();

    document.pressKey('Tab');

    expect(document.activeElement).toBe(at(buttonsOf(second as FakeElement), 0));
  });

  test("once every alert is closed, Tab is the page's again", () => {
    dialogs.Alert.alert('Could not update alarm');
    at(buttonsOf(at(openAlerts(), 0)), 0).click();

    const press = document.pressKey('Tab');

    // An alert that went on catching Tab after closing would leave the page without keyboard
    // navigation.
    expect(press.defaultPrevented).toBe(false);
  });

  test('other keys are left alone', () => {
    dialogs.Alert.alert('Delete alarm?', null, BUTTONS);
    const buttons = buttonsOf(at(openAlerts(), 0));

    const press = document.pressKey('Enter');

    expect(press.defaultPrevented).toBe(false);
    // Still the last button, where opening the alert put the focus.
    expect(document.activeElement).toBe(at(buttons, 2));
  });
});

describe('dismissNewestAlert', () => {
  test('answers false when no alert is open', () => {
    expect(dialogs.dismissNewestAlert()).toBe(false);
  });

  test('closes the newest alert first, pressing none of its buttons, and calls onDismiss', () => {
    const pressed = jest.fn();
    const dismissed = jest.fn();
    dialogs.Alert.alert('First', undefined, [{ text: 'OK', onPress: pressed }]);
    dialogs.Alert.alert('Second', undefined, [{ text: 'OK', onPress: pressed }], {
      onDismiss: dismissed,
    });

    expect(dialogs.dismissNewestAlert()).toBe(true);

    // Alerts close in reverse order of opening: 'Second' goes, 'First' stays until the next call,
    // and a third call finds nothing and answers false.
    expect(openAlerts().map(titleOf)).toEqual(['First']);
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(pressed).not.toHaveBeenCalled();

    expect(dialogs.dismissNewestAlert()).toBe(true);
    expect(openAlerts()).toEqual([]);
    expect(dialogs.dismissNewestAlert()).toBe(false);
  });
});
