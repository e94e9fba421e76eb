/*
 * Checks the unread-count pill: the drawn text is capped at 99+ while the accessible label keeps
 * the real number, so 12345 is drawn as 99+ but read as "12345 unread".
 */
import { render, screen } from '@testing-library/react-native';

import { Badge } from '../Badge';
import { bindTestKit } from './fixtures';

describe('Badge', () => {
  beforeEach(() => {
    bindTestKit();
  });

  test.each([
    { name: '100 shows 99+', count: 100, shown: '99+' },
    { name: '99 shows 99', count: 99, shown: '99' },
    { name: '1 shows 1', count: 1, shown: '1' },
    { name: '12345 shows 99+', count: 12345, shown: '99+' },
  ])('$name and is read with the full count', ({ count, shown }) => {
    render(<Badge count={count} />);
    const badge = screen.getByLabelText(`${count} unread`);
    expect(badge).toHaveStyle({
      minWidth: 22,
      height: 22,
      borderRadius: 11,
      paddingHorizontal: 6,
      backgroundColor: '#3366FF',
    });
    expect(screen.getByText(shown)).toHaveStyle({
      fontSize: 12,
      fontWeight: '700',
      color: '#FAFAFA',
    });
  });

  // toJSON is null only when no host element is mounted, so an empty pill would fail as well. NaN
  // has its own row because NaN > 0 and NaN <= 0 are both false.
  test.each([
    { name: 'zero', count: 0 },
    { name: 'a negative count', count: -3 },
    { name: 'not a number', count: Number.NaN },
  ])('$name draws nothing', ({ count }) => {
    render(<Badge count={count} />);
    expect(screen.toJSON()).toBeNull();
  });
});
