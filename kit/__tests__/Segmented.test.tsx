/*
 * Checks `Segmented` through its radio items: which one is checked and how it is coloured, what a
 * press or key reports, and which item Tab reaches. The `onChange` mocks never feed a new `value`
 * back, so the checked item stays the same throughout a test.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';

import type { SegmentedOption } from '../Segmented';
import { Segmented } from '../Segmented';
import { bindTestKit } from './fixtures';

/**
 * The tests that press or use keys check 'light', the middle item, so there is a neighbour on both
 * sides.
 */
const MODES: SegmentedOption<string>[] = [
  { value: 'system', label: 'System' },
  { value: 'light', label: 'Light' },
  { value: 'dark', label: 'Dark' },
];

describe('Segmented', () => {
  beforeEach(() => {
    bindTestKit();
  });

  test('checks the item whose value equals value and draws it on the accent', () => {
    render(<Segmented label="Mode" options={MODES} value="light" onChange={() => {}} />);
    expect(screen.getByRole('radiogroup', { name: 'Mode' })).toHaveStyle({
      backgroundColor: '#202020',
    });
    const light = screen.getByRole('radio', { name: 'Light' });
    expect(light).toBeChecked();
    expect(light).toHaveStyle({ backgroundColor: '#3366FF', height: 40 });
    expect(screen.getByText('Light')).toHaveStyle({ color: '#FAFAFA', fontWeight: '600' });
    const dark = screen.getByRole('radio', { name: 'Dark' });
    expect(dark).not.toBeChecked();
    expect(dark).toHaveStyle({ backgroundColor: 'transparent' });
    expect(screen.getByText('Dark')).toHaveStyle({ color: '#909090' });
  });

  // Options are matched with strict equality. The number 1 has the text form '1', which serves as
  // its React key, yet the text '1' must not check it.
  test.each([
    {
      name: 'a value matching no option checks nothing',
      options: MODES,
      value: 'sepia' as unknown,
    },
    {
      name: 'the text 1 does not check the number 1',
      options: [
        { value: 1, label: 'One' },
        { value: 2, label: 'Two' },
      ],
      value: '1' as unknown,
    },
  ])('$name', ({ options, value }) => {
    // The explicit `unknown` lets numeric options and a text value meet in one call, which an
    // inferred type would reject.
    render(<Segmented<unknown> label="Pick" options={options} value={value} onChange={() => {}} />);
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
    expect(screen.getAllByRole('radio')).toHaveLength(options.length);
  });

  test('a press reports the item value, also for the checked item', async () => {
    const onChange = jest.fn();
    const user = userEvent.setup();
    render(<Segmented label="Mode" options={MODES} value="light" onChange={onChange} />);
    await user.press(screen.getByRole('radio', { name: 'Dark' }));
    await user.press(screen.getByRole('radio', { name: 'Light' }));
    // 'light' is reported although it is still the checked value: the component doesn't filter out
    // repeats.
    expect(onChange.mock.calls).toEqual([['dark'], ['light']]);
  });

  // 'dark' is at index 2, so the third item gets 0. 'sepia' is not found, and `Math.max(-1, 0)`
  // makes the first item the stop, so the group stays reachable by keyboard.
  test.each([
    { name: 'the checked item', value: 'dark', tabIndexes: [-1, -1, 0] },
    { name: 'the first item while none is checked', value: 'sepia', tabIndexes: [0, -1, -1] },
  ])('is one Tab stop: $name', ({ value, tabIndexes }) => {
    render(<Segmented label="Mode" options={MODES} value={value} onChange={() => {}} />);
    expect(screen.getAllByRole('radio').map((radio) => radio.props.tabIndex)).toEqual(tabIndexes);
  });

  test.each([
    { key: 'ArrowRight', chosen: 'dark' },
    { key: 'ArrowDown', chosen: 'dark' },
    { key: 'ArrowLeft', chosen: 'system' },
    { key: 'Home', chosen: 'system' },
    { key: 'End', chosen: 'dark' },
  ])('$key from the checked item chooses $chosen', ({ key, chosen }) => {
    const onChange = jest.fn();
    render(<Segmented label="Mode" options={MODES} value="light" onChange={onChange} />);
    const preventDefault = jest.fn();
    // The handler is called straight from the item's props with a minimal event; `act` applies any
    // state updates it causes before the assertions run.
    act(() => {
      screen
        .getByRole('radio', { name: 'Light' })
        .props.onKeyDown({ nativeEvent: { key }, preventDefault });
    });
    // One key press must choose exactly once, even though it both moves to an item and selects it.
    expect(onChange.mock.calls).toEqual([[chosen]]);
    // In a browser, arrow keys, Home and End would otherwise scroll the page as well.
    expect(preventDefault).toHaveBeenCalled();
  });
});
