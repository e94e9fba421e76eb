import { contrast } from '../../theme/colourMaths';

/** What a control's outline needs against what lies behind it (non-text contrast). */
export const NON_TEXT_CONTRAST = 3;

export interface OffSwitchColours {
  track: string;
  thumb: string;
}

/**
 * An off switch drawn on `behind`: its track in the border colour where that stands out enough,
 * otherwise in the muted text colour; its knob muted, or in the colour behind where that stands
 * out more from the track.
 */
export function offSwitchColours(behind: string, border: string, muted: string): OffSwitchColours {
  const track = contrast(border, behind) >= NON_TEXT_CONTRAST ? border : muted;
  const thumb = contrast(muted, track) >= contrast(behind, track) ? muted : behind;
  return { track, thumb };
}
