/*
 * Pins down how React Native accessibility props are rewritten so that the page gets ARIA states
 * and roles that fit together. Each table row gives the input props and the part of the result
 * that matters for it. One shared body compares the two and then checks that nothing the row
 * leaves out was added. The last test covers the opposite case, where there is nothing to rewrite.
 */
import { ariaProps, type AccessibleProps } from '../ariaProps';

describe('ariaProps', () => {
  // The rows fall into four groups: what becomes of selected and checked under each role, how a
  // hint joins the label, which role a named view without one receives, and how a heading is made
  // focusable. When a new role is handled, add a row for the states it keeps as well as for those
  // it turns into an aria- prop.
  test.each<{ name: string; props: AccessibleProps; expected: object }>([
    {
      name: 'a selected button is a pressed toggle',
      props: {
        accessibilityRole: 'button',
        accessibilityState: { selected: true, disabled: false },
      },
      expected: {
        accessibilityRole: 'button',
        accessibilityState: { disabled: false },
        'aria-pressed': true,
      },
    },
    {
      name: 'an unselected button is a toggle not pressed',
      props: { accessibilityRole: 'button', accessibilityState: { selected: false } },
      expected: { accessibilityState: {}, 'aria-pressed': false },
    },
    {
      name: 'a selected radio is checked',
      props: { accessibilityRole: 'radio', accessibilityState: { selected: true } },
      expected: { accessibilityState: {}, 'aria-checked': true },
    },
    {
      name: 'a radio that says checked keeps it over selected',
      props: { role: 'radio', accessibilityState: { selected: true, checked: false } },
      expected: { accessibilityState: { checked: false } },
    },
    {
      name: 'a tab keeps selected, which its role allows',
      props: { accessibilityRole: 'tab', accessibilityState: { selected: true } },
      expected: { accessibilityState: { selected: true } },
    },
    {
      name: 'an element without a role drops selected and checked',
      props: { accessibilityState: { selected: true, checked: true } },
      expected: { accessibilityState: {} },
    },
    {
      name: 'a switch keeps checked',
      props: { accessibilityRole: 'switch', accessibilityState: { checked: true } },
      expected: { accessibilityState: { checked: true } },
    },
    {
      name: 'a hint follows the label in the name',
      props: {
        accessibilityRole: 'button',
        accessibilityLabel: 'Week view',
        accessibilityHint: 'Fires + shift calendar paint',
      },
      expected: {
        accessibilityLabel: 'Week view, Fires + shift calendar paint',
        accessibilityHint: undefined,
      },
    },
    {
      name: 'a hint without a label stays a description',
      props: { accessibilityHint: 'Opens the editor' },
      expected: { accessibilityHint: 'Opens the editor' },
    },
    {
      name: 'a named view that is busy is a progress bar: something loading',
      props: { accessibilityLabel: 'Loading alarms', accessibilityState: { busy: true } },
      expected: {
        accessibilityRole: 'progressbar',
        accessibilityLabel: 'Loading alarms',
        accessibilityState: { busy: true },
      },
    },
    {
      name: 'any other named view without a role is a group',
      props: { accessibilityLabel: 'Weather today' },
      expected: { accessibilityRole: 'group', accessibilityLabel: 'Weather today' },
    },
    {
      name: 'a named view keeps the role it has',
      props: { role: 'img', accessibilityLabel: '2 of 4 digits entered' },
      expected: { role: 'img', accessibilityLabel: '2 of 4 digits entered' },
    },
    {
      name: 'a heading takes focus from code, outside the Tab order',
      props: { accessibilityRole: 'header' },
      expected: { accessibilityRole: 'header', tabIndex: -1 },
    },
  ])('$name', ({ props, expected }) => {
    const result = ariaProps(props);
    // Matches a subset, so extra props in the result pass here; the checks below exist to catch
    // the ones that must not appear.
    expect(result).toMatchObject(expected);
    // Only the button rows with a selected state expect aria-pressed. The busy view, the tab and
    // the rest must come back without it.
    if (!('aria-pressed' in expected)) expect(result['aria-pressed']).toBeUndefined();
    // This also covers the radio that has both states: its checked: false stays in
    // accessibilityState, and selected: true must not turn into a second, contradicting
    // aria-checked.
    if (!('aria-checked' in expected)) expect(result['aria-checked']).toBeUndefined();
    // A row that names no role expects the one passed in, unchanged. For { role: 'radio' } that
    // means accessibilityRole stays undefined and is not filled in from role.
    if (!('accessibilityRole' in expected))
      expect(result.accessibilityRole).toBe(props.accessibilityRole);
  });

  test('props without states, hint or heading role pass through as they are', () => {
    const props = { accessibilityRole: 'button', accessibilityLabel: 'Save alarm' };
    // Compares identity, not content: when nothing has to change, the caller's own object comes
    // back and no copy is made.
    expect(ariaProps(props)).toBe(props);
  });
});
