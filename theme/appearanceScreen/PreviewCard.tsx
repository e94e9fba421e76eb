/*
 * Shows sample kit controls together so that the effect of the current colours can be seen on
 * them. The filter and the switch keep their values in the card's own state, and nothing is
 * reported to the parent.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { KitIcon } from '../../kit';
import { Body, Button, Card, Chip, kitColors, Segmented, spacing, ToggleRow } from '../../kit';

const FILTERS = [
  { value: 0, label: 'All' },
  { value: 1, label: 'SMS' },
  { value: 2, label: 'WhatsApp' },
] as const;

/** Ordinary kit controls in the live colours; they change nothing but themselves. */
export function PreviewCard({ send }: { send: KitIcon }) {
  const [filter, setFilter] = useState<number>(0);
  const [on, setOn] = useState(true);
  return (
    <Card style={styles.card}>
      <Segmented options={FILTERS} value={filter} onChange={setFilter} label="Preview filter" />
      <View style={styles.chips}>
        <Chip label="Selected" selected />
        <Chip label="Not selected" />
      </View>
      <View style={[styles.bubble, { backgroundColor: kitColors().primarySoft }]}>
        <Body>Your message bubble</Body>
      </View>
      <ToggleRow title="A setting" value={on} onValueChange={setOn} />
      <Button label="Primary action" icon={send} />
    </Card>
  );
}

/**
 * Holds layout only. These styles are built once, when the module loads, so a colour placed here
 * would stay as it was then; the bubble reads `kitColors()` during each draw instead.
 */
const styles = StyleSheet.create({
  card: { gap: spacing.md },
  chips: { flexDirection: 'row', gap: spacing.sm },
  bubble: {
    alignSelf: 'flex-end',
    maxWidth: '80%',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: 18,
    borderBottomEndRadius: 6,
  },
});
