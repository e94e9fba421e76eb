/*
 * Pins down what the kit draws with while its binding still holds the defaults, then how repeated
 * bindUi calls change it. The tests share one module-level binding that nothing here resets, so
 * the describe that binds has to come last; run earlier, its palette, icons and insets would leak
 * into the default checks.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { bindUi, kitColors } from '../binding';
import { Chip } from '../Chip';
import { Header } from '../Header';
import { Screen } from '../Screen';
import { sheetBg } from '../sheetBg';
import { hostTexts, testIcons, testPalette } from './fixtures';

// The kit's binding is module-wide state: nothing in this file binds before its last test.
describe('before bindUi', () => {
  test('the kit reads the dark neutral palette', () => {
    expect(kitColors()).toEqual({
      bg: '#141414',
      surface: 'rgba(255,255,255,0.07)',
      surfaceAlt: 'rgba(255,255,255,0.10)',
      surfaceHigh: 'rgba(255,255,255,0.15)',
      border: 'rgba(255,255,255,0.12)',
      edge: 'rgba(255,255,255,0.14)',
      text: '#F2F2F2',
      textDim: '#A8A8A8',
      primary: '#F2F2F2',
      primarySoft: '#F2F2F229',
      primaryText: '#141414',
      success: '#F2F2F2',
      danger: '#FF6B6B',
      warning: '#D6D6D6',
      ripple: 'rgba(255,255,255,0.14)',
    });
    // A 10% white layer over #141414 gives 20 × 0.9 + 255 × 0.1 = 43.5 per channel, which rounds
    // up to 44, or 2c.
    expect(sheetBg()).toBe('#2c2c2c');
  });

  test('a Screen has the default background and no inset space', () => {
    render(<Screen />);
    expect(screen.root).toHaveStyle({
      backgroundColor: '#141414',
      paddingTop: 0,
      paddingBottom: 0,
    });
  });

  // The unbound icons render null, so the button has no text inside and is found by its accessible
  // name alone.
  test('a Header with a back action shows an empty button that still answers presses', async () => {
    const onBack = jest.fn();
    render(<Header title="Edit alarm" onBack={onBack} />);
    const back = screen.getByRole('button', { name: 'Back' });
    expect(hostTexts(back)).toHaveLength(0);
    await userEvent.setup().press(back);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  test('the close variant and a chip remove mark are blank too', () => {
    render(
      <>
        <Header title="Edit alarm" onBack={() => {}} close />
        <Chip label="Work" onRemove={() => {}} />
      </>,
    );
    expect(hostTexts(screen.getByRole('button', { name: 'Close' }))).toHaveLength(0);
    expect(hostTexts(screen.getByLabelText('Remove Work'))).toHaveLength(0);
  });
});

describe('bindUi and the insets source', () => {
  test('binding without a source keeps zero insets; a later call without one keeps the earlier source', () => {
    bindUi(testPalette(), testIcons());
    render(<Screen />);
    expect(screen.root).toHaveStyle({ paddingTop: 0, paddingBottom: 0 });

    // The binding is a plain object that notifies no component, so the new source shows only after
    // the rerender below draws the Screen again.
    bindUi(testPalette(), testIcons(), () => ({ top: 40, bottom: 20 }));
    screen.rerender(<Screen />);
    expect(screen.root).toHaveStyle({ paddingTop: 40, paddingBottom: 20 });

    // Held in a variable so that the expected background is read from the very record that was
    // bound.
    const palette = testPalette();
    bindUi(palette, testIcons());
    screen.rerender(<Screen />);
    expect(screen.root).toHaveStyle({
      paddingTop: 40,
      paddingBottom: 20,
      backgroundColor: palette.bg,
    });
  });
});
