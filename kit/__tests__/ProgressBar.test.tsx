/*
 * Renders the progress bar against a palette bound afresh before each test and checks its two
 * views: the outer track, found by its role, and the fill inside it. A shared helper picks the
 * fill by its full height, and the tests then compare its width and colour, the rounded number
 * given to accessibility, and the track's own style.
 */
import { render, screen } from '@testing-library/react-native';

import { bindUi } from '../binding';
import type { ProgressTone } from '../ProgressBar';
import { PROGRESS_TONES, ProgressBar } from '../ProgressBar';
import { bindTestKit, hostViews, styleOf, testIcons, testPalette } from './fixtures';

const bar = () => hostViews(screen.getByRole('progressbar'), (s) => s.height === '100%')[0];

const TONES: { tone: ProgressTone; colour: string }[] = [
  { tone: 'accent', colour: '#3366FF' },
  { tone: 'warning', colour: '#EE9911' },
  { tone: 'muted', colour: '#909090' },
];

describe('ProgressBar', () => {
  beforeEach(() => {
    bindTestKit();
  });

  test('the tone table covers every tone', () => {
    // The comparison is ordered, so a tone added to PROGRESS_TONES needs a row at the same
    // position here, which also gives it a colour test.
    expect(TONES.map((row) => row.tone)).toEqual([...PROGRESS_TONES]);
  });

  test.each(TONES)('tone $tone draws the bar in $colour', ({ tone, colour }) => {
    render(<ProgressBar value={0.5} tone={tone} />);
    expect(bar()).toHaveStyle({ backgroundColor: colour, width: '50%' });
  });

  test('a tone outside the table draws as accent', () => {
    render(<ProgressBar value={0.5} tone={'loud' as ProgressTone} />);
    expect(bar()).toHaveStyle({ backgroundColor: '#3366FF' });
  });

  // The drawn width keeps its fraction while the reported number is whole: 0.125 draws 12.5 % but
  // reports 13. Clamping applies to both, so 1.5 gives 100 and 100.
  test.each([
    { name: 'above 1 is full', value: 1.5, width: 100, now: 100 },
    { name: 'below 0 is empty', value: -0.2, width: 0, now: 0 },
    { name: 'a third rounds the reported value', value: 0.333, width: 33.3, now: 33 },
    { name: 'a half up rounds up', value: 0.125, width: 12.5, now: 13 },
    { name: 'not a number counts as empty', value: Number.NaN, width: 0, now: 0 },
  ])('$name: covers $width % and reports $now', ({ value, width, now }) => {
    render(<ProgressBar value={value} />);
    const progress = screen.getByRole('progressbar');
    expect(progress).toHaveAccessibilityValue({ min: 0, max: 100, now });
    // The width is text such as "33.3%"; parseFloat drops the sign, and the tolerance absorbs
    // floating-point error from the multiplication.
    expect(parseFloat(String(styleOf(bar()).width))).toBeCloseTo(width, 6);
  });

  test('a label names the bar; without one it has no name', () => {
    render(<ProgressBar value={0.5} label="Backup progress" />);
    expect(screen.getByRole('progressbar', { name: 'Backup progress' })).toHaveAccessibilityValue({
      now: 50,
    });
    screen.rerender(<ProgressBar value={0.5} />);
    expect(screen.getByRole('progressbar').props.accessibilityLabel).toBeUndefined();
  });

  test('the track is a 6-high pill in surfaceHigh, surfaceAlt without it; style applies last', () => {
    render(<ProgressBar value={0.2} style={{ marginTop: 4 }} />);
    expect(screen.getByRole('progressbar')).toHaveStyle({
      height: 6,
      borderRadius: 999,
      overflow: 'hidden',
      backgroundColor: '#404040',
      marginTop: 4,
    });
    // Binding again between two renders means the fallback is seen only if the component reads the
    // palette when it renders.
    const { surfaceHigh: _dropped, ...palette } = testPalette();
    bindUi(palette, testIcons());
    screen.rerender(<ProgressBar value={0.2} />);
    expect(screen.getByRole('progressbar')).toHaveStyle({ backgroundColor: '#303030' });
  });
});
