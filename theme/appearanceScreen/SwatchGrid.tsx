import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { KitIcon } from '../../kit';
import { kitColors, spacing, type as typeScale } from '../../kit';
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

/** The accent swatches as one radio group, four to a row, each dot in its shade for the scheme. */
export function SwatchGrid({ chosen, scheme, check: Check, onChoose }: SwatchGridProps) {
  const palette = kitColors();
  return (
    <View
      accessible
      accessibilityRole="radiogroup"
      accessibilityLabel="Primary colour"
      style={styles.grid}
    >
      {SWATCHES.map((swatch) => {
        const checked = swatch.id === chosen?.id;
        const fill = primaryFor(swatch.hex, scheme);
        return (
          <Pressable
            key={swatch.id}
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
