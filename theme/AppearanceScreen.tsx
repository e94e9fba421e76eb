/*
 * Draws the settings screen for the theme mode and accent colour, and writes choices to the
 * appearance store. The stored mode and accent arrive through useAppearance; local state holds
 * just the custom field's text and its error. Mode rows, swatches and the reset write at once,
 * while typed text is written when it is applied and reads as a colour. The field does not follow
 * the store by itself, so handlers that change the accent also set its text.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { KitIcon } from '../kit';
import {
  announce,
  Button,
  Caption,
  Card,
  Divider,
  Group,
  Header,
  kitColors,
  RadioMark,
  Row,
  Screen,
  SectionTitle,
  spacing,
  TextField,
  useDraftText,
} from '../kit';
import type { AppearanceMode } from './appearance';
import { DEFAULT_APPEARANCE, resetAppearance, setAppearance, useAppearance } from './appearance';
import type { Scheme, Swatch } from './colourMaths';
import {
  chosenSwatch,
  CUSTOM_COLOUR_ERROR,
  readCustomColour,
} from './appearanceScreen/customColour';
import { PreviewCard } from './appearanceScreen/PreviewCard';
import { SwatchGrid } from './appearanceScreen/SwatchGrid';

/**
 * Passed in by the caller: check marks the chosen swatch, palette sits on "Use", rotate on the
 * reset button, and send goes to the preview card.
 */
export interface AppearanceIcons {
  check: KitIcon;
  palette: KitIcon;
  rotate: KitIcon;
  send: KitIcon;
}

export interface AppearanceScreenProps {
  onBack: () => void;
  /** The scheme in force, in which the swatches show their shades. */
  scheme: Scheme;
  /**
   * Shown in the header: "Orvane" gives "Saved for Orvane only".
   */
  appName: string;
  icons: AppearanceIcons;
}

/**
 * Drawn in this order. `as const` keeps each mode a literal type, so a row's mode goes to
 * setAppearance without a cast, and `satisfies` rejects a mode that AppearanceMode lacks.
 */
const MODE_ROWS = [
  { mode: 'system', title: 'System', subtitle: 'Follow the phone’s light or dark setting' },
  { mode: 'light', title: 'Light', subtitle: 'Always light' },
  { mode: 'dark', title: 'Dark', subtitle: 'Always dark' },
] as const satisfies readonly { mode: AppearanceMode; title: string; subtitle: string }[];

/** What a screen reader hears once "Reset to default" has put the defaults back. */
export const RESET_DONE = 'Appearance reset to default';

const HINT = 'Hex value. Wexa and Mavel adjust its shade so text stays readable in light and dark.';
const CAPTION =
  'Error, warning and success colours, tag colours and your chosen bubble colours keep their own colours. Pimsa’s high contrast setting still applies when Pimsa is installed.';

/**
 * How this app looks: the theme mode, the accent (a swatch or a typed colour), a preview in the
 * live colours, and a way back to the defaults. Every choice goes to the appearance store at once.
 */
export function AppearanceScreen({ onBack, scheme, appName, icons }: AppearanceScreenProps) {
  const { mode, accent } = useAppearance();
  // Undefined when the accent is no swatch; the section note then reads, for example, "Custom
  // #AABBCC".
  const chosen = chosenSwatch(accent);
  // Computed on the first render alone: a stored #123ABC opens as that text, while the swatch
  // colour #0F8584 opens an empty field.
  const [custom, setCustom] = useState(() => (chosenSwatch(accent) === undefined ? accent : ''));
  const [error, setError] = useState<string | null>(null);
  // State keeps the trimmed text, so two typed spaces stay visible in the field yet leave "Use"
  // disabled. Each change also removes an old error.
  const draft = useDraftText(custom, (text) => {
    setCustom(text.trim());
    setError(null);
  });
  const palette = kitColors();
  // Read again on each render, so the dot follows the typing: "abc" shows #AABBCC before it is
  // applied. Null means that the text is no colour.
  const customColour = readCustomColour(custom);
  // Plain text comparison is enough because the store normalises accents: #6e66a0 is held as
  // #6E66A0.
  const isDefault = mode === DEFAULT_APPEARANCE.mode && accent === DEFAULT_APPEARANCE.accent;

  // Programmatic changes of the text drop what was typed, so the field shows them even with focus.
  const replaceCustom = (text: string) => {
    // Called by hand because the TextField below spreads the draft and then overrides its
    // onSubmitEditing with applyCustom.
    draft.onSubmitEditing();
    setCustom(text);
  };
  // Serves both "Use" and the keyboard's submit. Text that is no colour sets the error and leaves
  // accent and text alone; "abc" is stored as #AABBCC, which the field then shows.
  const applyCustom = () => {
    if (customColour === null) {
      setError(CUSTOM_COLOUR_ERROR);
      return;
    }
    setError(null);
    replaceCustom(customColour);
    setAppearance({ accent: customColour });
  };
  // Stores the swatch's own hex, not the shade drawn for the current scheme, so the stored accent
  // does not depend on light or dark.
  const chooseSwatch = (swatch: Swatch) => {
    setError(null);
    replaceCustom('');
    setAppearance({ accent: swatch.hex });
  };
  // The button turns disabled under the keyboard's focus, and keeps it (kit Button).
  const reset = () => {
    replaceCustom('');
    setError(null);
    resetAppearance();
    announce(RESET_DONE);
  };

  return (
    <Screen>
      <Header title="Appearance" subtitle={`Saved for ${appName} only`} onBack={onBack} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <SectionTitle>Theme</SectionTitle>
        <Group>
          {MODE_ROWS.map((row, index) => (
            <Row
              key={row.mode}
              title={row.title}
              subtitle={row.subtitle}
              divider={index > 0}
              selected={row.mode === mode}
              right={<RadioMark checked={row.mode === mode} />}
              accessibilityLabel={row.title}
              onPress={() => setAppearance({ mode: row.mode })}
            />
          ))}
        </Group>

        <SectionTitle note={chosen?.name ?? `Custom ${accent}`}>Primary colour</SectionTitle>
        <Card style={styles.colours}>
          <SwatchGrid chosen={chosen} scheme={scheme} check={icons.check} onChoose={chooseSwatch} />
          <Divider />
          <TextField
            label="Custom colour"
            placeholder="#3567C8"
            autoCapitalize="characters"
            autoCorrect={false}
            maxLength={7}
            error={error ?? undefined}
            hint={HINT}
            {...draft}
            onSubmitEditing={applyCustom}
            left={
              <View
                style={[styles.customDot, { backgroundColor: customColour ?? palette.surfaceAlt }]}
              />
            }
            right={
              <Button
                label="Use"
                small
                icon={icons.palette}
                disabled={custom === ''}
                onPress={applyCustom}
              />
            }
          />
        </Card>

        <SectionTitle>Preview</SectionTitle>
        <PreviewCard send={icons.send} />

        <Button
          label="Reset to default"
          variant="secondary"
          icon={icons.rotate}
          disabled={isDefault}
          onPress={reset}
          style={styles.reset}
        />
        <Caption muted style={styles.caption}>
          {CAPTION}
        </Caption>
      </ScrollView>
    </Screen>
  );
}

/**
 * The dot's radius is half its width of 20, which makes it a circle; the screen's tests find it by
 * that width.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl },
  colours: { gap: spacing.lg },
  customDot: { width: 20, height: 20, borderRadius: 10 },
  reset: { marginTop: spacing.xl },
  caption: { marginTop: spacing.md },
});
