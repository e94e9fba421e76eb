/*
 * Checks the title, message and buttons worked out for an alert as plain data, with no document
 * involved. The cases centre on missing input: a button list that is undefined, null or empty
 * becomes one OK button, a button without text is called OK, and an empty message counts as none.
 */
import { alertContent, type AlertButton } from '../alertContent';

describe('alertContent', () => {
  test.each<{ name: string; buttons: readonly AlertButton[] | null | undefined }>([
    { name: 'no buttons given', buttons: undefined },
    { name: 'null buttons', buttons: null },
    { name: 'an empty list', buttons: [] },
  ])('offers a lone OK button for $name', ({ buttons }) => {
    expect(alertContent('Could not save alarm', undefined, buttons).buttons).toEqual([
      { text: 'OK' },
    ]);
  });

  test('keeps the given buttons in order with their handlers and styles', () => {
    const cancel = jest.fn();
    const remove = jest.fn();
    const { buttons } = alertContent('Delete?', 'Gone for good.', [
      { text: 'Cancel', style: 'cancel', onPress: cancel },
      { text: 'Delete', style: 'destructive', onPress: remove },
    ]);

    // Functions are equal here only when they are the same function, so a handler handed back
    // wrapped would fail.
    expect(buttons).toEqual([
      { text: 'Cancel', style: 'cancel', onPress: cancel },
      { text: 'Delete', style: 'destructive', onPress: remove },
    ]);
  });

  test.each([
    { name: 'absent', text: undefined },
    { name: 'empty', text: '' },
  ])('names a button whose text is $name "OK"', ({ text }) => {
    // The second button shows that the fallback works per button: 'Later' keeps its own text.
    expect(
      alertContent('Title', null, [{ text }, { text: 'Later' }]).buttons.map((b) => b.text),
    ).toEqual(['OK', 'Later']);
  });

  test.each([
    { name: 'absent', message: undefined, shown: null },
    { name: 'null', message: null, shown: null },
    { name: 'empty', message: '', shown: null },
    {
      name: 'given',
      message: 'Error: OrvaneModule is not linked',
      shown: 'Error: OrvaneModule is not linked',
    },
  ])('shows a message only when one is given ($name)', ({ message, shown }) => {
    const content = alertContent('Could not save', message);

    expect(content.title).toBe('Could not save');
    // Null is the one form of "no message": undefined or '' coming back would fail this strict
    // comparison.
    expect(content.message).toBe(shown);
  });
});
