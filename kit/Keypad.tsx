/*
 * Draws four rows of three keys from a table and reports each press to the caller, holding no
 * record of what was typed. The mode picks the table's rows, and a single function turns each cell
 * into a character key, a delete key or a blank space. Character keys pass their own character to
 * the handlers, never the letters printed under it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { kitColors, kitIcons } from './binding';
import { highContrastBorder } from './highContrast';
import { radius } from './tokens';

export const KEYPAD_MODES = ['dial', 'pin'] as const;
export type KeypadMode = (typeof KEYPAD_MODES)[number];

/** The cells of the fourth row that are not characters. */
type Special = 'empty' | 'delete';
/**
 * A plain string is both the character shown and the value reported; an object marks a cell that
 * needs drawing of its own.
 */
type Cell = string | { special: Special };

const DIGIT_ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
] as const;

const KEYPAD_ROWS = {
  dial: [...DIGIT_ROWS, ['*', '0', '#']],
  pin: [...DIGIT_ROWS, [{ special: 'empty' }, '0', { special: 'delete' }]],
} as const satisfies Record<KeypadMode, readonly (readonly Cell[])[]>;

/** The telephone keypad letters, with "+" on the zero key. */
export const KEYPAD_LETTERS: Readonly<Record<string, string>> = {
  '2': 'ABC',
  '3': 'DEF',
  '4': 'GHI',
  '5': 'JKL',
  '6': 'MNO',
  '7': 'PQRS',
  '8': 'TUV',
  '9': 'WXYZ',
  '0': '+',
};

/**
 * Names read aloud for the symbol keys; a character without an entry here, such as "5", is read as
 * itself.
 */
const SPOKEN: Readonly<Record<string, string>> = { '*': 'Star', '#': 'Hash' };

export interface KeypadProps {
  /** "dial" for the dial pad; any other value gives the PIN pad. */
  mode?: KeypadMode;
  onKey: (key: string) => void;
  onDelete?: () => void;
  /**
   * When given, a long press calls this in place of `onKey`. Holding the zero key passes "0", not
   * "+", so turning it into "+" is up to the caller.
   */
  onLongPress?: (key: string) => void;
}

/** A three-column keypad for dialling or for PIN entry. */
export function Keypad({ mode, onKey, onDelete, onLongPress }: KeypadProps) {
  const palette = kitColors();
  const dial = mode === 'dial';
  const Del = kitIcons().del;
  // Widened to plain cells, so that the rows of both modes can go through the same drawing
  // function.
  const rows: readonly (readonly Cell[])[] = KEYPAD_ROWS[dial ? 'dial' : 'pin'];
  const drawCell = (cell: Cell, index: number) => {
    // Special cells must be handled first, since the code below uses the cell as a string for its
    // key, its label and its lookup.
    if (typeof cell === 'object') {
      // The blank still takes a third of the row, which keeps "0" in the middle column under "8".
      if (cell.special === 'empty') return <View key={`empty${index}`} style={styles.cell} />;
      return (
        <View key="delete" style={styles.cell}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Delete"
            onPress={onDelete}
            android_ripple={{ color: palette.ripple }}
            style={styles.key}
          >
            <Del size={24} color={palette.text} />
          </Pressable>
        </View>
      );
    }
    // "1", "*" and "#" have no letters, so they get neither a hint nor a second line, like every
    // key of the PIN pad.
    const letters = dial ? KEYPAD_LETTERS[cell] : undefined;
    return (
      <View key={cell} style={styles.cell}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={SPOKEN[cell] ?? cell}
          // The letters are read after the key's name, as everything the key shows is.
          accessibilityHint={letters}
          onPress={() => onKey(cell)}
          onLongPress={onLongPress ? () => onLongPress(cell) : undefined}
          android_ripple={{ color: palette.ripple }}
          style={[
            styles.key,
            styles.characterKey,
            { backgroundColor: palette.surface, borderColor: highContrastBorder() },
          ]}
        >
          <Text style={[styles.character, { color: palette.text }]}>{cell}</Text>
          {letters ? (
            <Text style={[styles.letters, { color: palette.textDim }]}>{letters}</Text>
          ) : null}
        </Pressable>
      </View>
    );
  };
  return (
    <View style={styles.pad}>
      {rows.map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map(drawCell)}
        </View>
      ))}
    </View>
  );
}

/**
 * Cells share the row's width equally. A key of 64 with 4 of padding above and below makes a row
 * 72 high, and neighbouring keys stand 8 apart.
 */
const styles = StyleSheet.create({
  pad: { alignSelf: 'stretch' },
  row: { flexDirection: 'row' },
  cell: { flex: 1, padding: 4 },
  key: {
    height: 64,
    borderRadius: radius.lg,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  characterKey: { borderWidth: 1 },
  character: { fontSize: 26, lineHeight: 28, fontWeight: '500' },
  letters: { fontSize: 12, lineHeight: 14, fontWeight: '600', letterSpacing: 1.4 },
});
