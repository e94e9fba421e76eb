/*
 * Binds the kit to a single palette record and one icon set, then wraps each story in a padded
 * canvas drawn in the toolbar's chosen colours. The decorator refills that shared record before
 * the story renders, so the order inside it matters. The toolbar entries and the starting choice
 * come from the same palette table that the decorator looks names up in.
 */
import type { Decorator, Preview } from '@storybook/react-native-web-vite';
import { ArrowLeft, CardSim, Delete, X } from 'lucide-react-native';
import { StyleSheet, View } from 'react-native';

import type { KitIcons } from '../kit';
import { bindUi } from '../kit';
import { knownFindings } from '../kit/stories/a11y';
import { CATALOGUE_PALETTES, cataloguePalette, DEFAULT_CATALOGUE_PALETTE } from './palettes';

const ICONS: KitIcons = { back: ArrowLeft, close: X, sim: CardSim, del: Delete };

// One record bound once, rewritten in place on every draw, as an app's live theme does.
const palette = cataloguePalette(DEFAULT_CATALOGUE_PALETTE);
bindUi(palette, ICONS);

const withPalette: Decorator = (Story, context) => {
  // String() turns a missing global into 'undefined', an unknown name for which cataloguePalette
  // falls back to the dark entry.
  Object.assign(palette, cataloguePalette(String(context.globals.palette)));
  return (
    <View role="main" style={[styles.canvas, { backgroundColor: palette.bg }]}>
      <Story />
    </View>
  );
};

/**
 * The a11y key must come after the spread of knownFindings(): it replaces that whole key, so the
 * known findings are spread in again beside test.
 */
const preview: Preview = {
  decorators: [withPalette],
  globalTypes: {
    palette: {
      description: 'The palette the kit is bound to',
      toolbar: {
        title: 'Palette',
        icon: 'paintbrush',
        items: CATALOGUE_PALETTES.map(({ value, title }) => ({ value, title })),
        dynamicTitle: true,
      },
    },
  },
  initialGlobals: { palette: DEFAULT_CATALOGUE_PALETTE },
  parameters: {
    layout: 'fullscreen',
    ...knownFindings(),
    a11y: { ...knownFindings().a11y, test: 'error' },
  },
};

export default preview;

const styles = StyleSheet.create({
  canvas: { flex: 1, minHeight: '100%', padding: 16, gap: 16 },
});
