import { StyleSheet, View } from 'react-native';

import { kitColors } from './binding';
import type { KitIcon } from './icons';
import { onAccent } from './onAccent';
import { radius } from './tokens';

/** The icon is required exactly when the mark is checked, since only then is it drawn. */
export type CheckMarkProps = { checked: true; icon: KitIcon } | { checked?: false; icon?: KitIcon };

/** A square check mark; the row that holds it carries the role and the press. */
export function CheckMark({ checked, icon: Icon }: CheckMarkProps) {
  const palette = kitColors();
  return (
    <View
      style={[
        styles.box,
        checked
          ? { borderColor: palette.primary, backgroundColor: palette.primary }
          : { borderColor: palette.textDim, backgroundColor: 'transparent' },
      ]}
    >
      {checked && Icon ? <Icon size={16} color={onAccent()} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 24,
    height: 24,
    borderRadius: radius.sm,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
