import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { KitIcon } from '../../kit';
import { kitColors, spacing, type as typeScale, useRovingFocus } from '../../kit';
import type { Scheme, Swatch } from '../colourMaths';
import { DEFAULT_SWATCH, onPrimaryFor, primaryFor, SWATCHES } from '../colourMaths';

const DOT = 48;
const RING = 3;

export interface SwatchGridProps {
  chosen: Swatch | undefined;
  scheme: Scheme;
  check: KitIcon;
  onChoose: (swatch: Swatch) => void;
}

/** Where the browser reads a radio's place in its group ("Blue, 2 of 8"); the phone ignores it. */
function placeInGroup(index: number): object {
  return { 'aria-posinset': index + 1, 'aria-setsize': SWATCHES.length };
}

/**
 * The accent swatches as one radio group, four to a row, each dot in its shade for the scheme. The
 * group is one Tab stop, the chosen swatch (the first while the accent is custom); the arrow keys
 * move to the next or previous swatch and choose it.
 */
export function SwatchGrid({ chosen, scheme, check: Check, onChoose }: SwatchGridProps) {
  const palette = kitColors();
  const chosenIndex = SWATCHES.findIndex((swatch) => swatch.id === chosen?.id);
  const roving = useRovingFocus<View>(SWATCHES.length, Math.max(chosenIndex, 0), (index) =>
    onChoose(SWATCHES[index]),
  );
  return (
    <View
      accessible
      accessibilityRole="radiogroup"
      accessibilityLabel="Primary colour"
      style={styles.grid}
    >
      {SWATCHES.map((swatch, index) => {
        const checked = swatch.id === chosen?.id;
        const fill = primaryFor(swatch.hex, scheme);
        return (
          <Pressable
            key={swatch.id}
            {...roving(index)}
            {...placeInGroup(index)}
            accessibilityRole="radio"
            accessibilityLabel={swatch === DEFAULT_SWATCH ? `${swatch.name}, default` : swatch.name}
            accessibilityState={{ checked }}
            onPress={() => onChoose(swatch)}
            android_ripple={{ color: palette.ripple, borderless: true, radius: DOT / 2 + 8 }}
            style={styles.cell}
          >
            <View
              style={[
                styles.dot,
                { backgroundColor: fill, borderColor: checked ? palette.text : 'transparent' },
              ]}
            >
              {checked ? <Check size={22} color={onPrimaryFor(fill)} /> : null}
            </View>
            <Text
              numberOfLines={1}
              style={[
                typeScale.caption,
                checked
                  ? { color: palette.text, fontWeight: '700' }
                  : { color: palette.textDim, fontWeight: '400' },
              ]}
            >
              {swatch.name}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: spacing.md },
  cell: { width: '25%', alignItems: 'center', gap: spacing.xs },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    borderWidth: RING,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
