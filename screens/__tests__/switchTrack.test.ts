/*
 * Checks the colours of a switched-off switch against the glass palettes of both themes, with and
 * without high contrast: the track has to stand out from the surface behind it, and the knob from
 * the track.
 */
import { contrast } from '../../theme/colourMaths';
import { glassColors } from '../../theme/glass';
import { NON_TEXT_CONTRAST, offSwitchColours } from '../settings/switchTrack';

describe('offSwitchColours', () => {
  test.each([
    { name: 'light', colours: glassColors('light') },
    { name: 'dark', colours: glassColors('dark') },
    { name: 'light, high contrast', colours: glassColors('light', true) },
    { name: 'dark, high contrast', colours: glassColors('dark', true) },
  ])('$name: the track stands out from its group and the knob from the track', ({ colours }) => {
    const { track, thumb } = offSwitchColours(colours.surface, colours.border, colours.textDim);
    expect(contrast(track, colours.surface)).toBeGreaterThanOrEqual(NON_TEXT_CONTRAST);
    expect(contrast(thumb, track)).toBeGreaterThanOrEqual(NON_TEXT_CONTRAST);
  });

  // Grey #767676 on white has a contrast of about 4.5 to 1, so the border comes back unchanged.
  test('a border that stands out enough is kept for the track', () => {
    expect(offSwitchColours('#FFFFFF', '#767676', '#333333').track).toBe('#767676');
  });
});
