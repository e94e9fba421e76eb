/*
 * Stories for the list row: a playground driven by args, a group that walks through the row's
 * variants, and a selected pair. The rows sit inside a Group, and pressable ones reuse the onPress
 * spy from the meta args, so each press is recorded in one place.
 */
import type { Meta, StoryObj } from '@storybook/react-native-web-vite';
import { fn } from 'storybook/test';

import { Group } from '../Group';
import { Row } from '../Row';
import { Tag } from '../Tag';
import { Toggle } from '../Toggle';
import { kitColors } from '../binding';
import { Body } from '../text';
import { Bell, ChevronRight, Clock } from './icons';

const meta = {
  title: 'Kit/Rows and containers/Row',
  component: Row,
  args: { title: 'Wake up', subtitle: 'Weekdays · in 8 h', onPress: fn() },
} satisfies Meta<typeof Row>;
export default meta;

type Story = StoryObj<typeof meta>;

/**
 * The colour is read from kitColors during render, so it is not frozen at module load.
 */
function Chevron() {
  return <ChevronRight size={20} color={kitColors().textDim} />;
}

function Leading() {
  return <Clock size={24} color={kitColors().primary} />;
}

export const RowPlayground: Story = {
  render: (args) => (
    <Group>
      <Row {...args} />
    </Group>
  ),
};

/**
 * The first row leaves out divider and the later ones set it, so lines fall only between rows. Two
 * unread rows differ in subtitleColor, which shows that an explicit colour beats the unread one.
 * The last two show a row with only a long press and a row with no handler at all.
 */
export const RowStates: Story = {
  render: (args) => (
    <Group>
      <Row title="Title only" onPress={args.onPress} />
      <Row
        divider
        left={<Leading />}
        title="Wake up"
        subtitle="Weekdays"
        subtitleIcon={Bell}
        meta="07:30"
        right={<Chevron />}
        onPress={args.onPress}
      />
      <Row
        divider
        unread
        title="Unread row"
        subtitle="Subtitle in text colour"
        meta="2 new"
        onPress={args.onPress}
      />
      <Row
        divider
        unread
        title="Unread with its own subtitle colour"
        subtitle="Subtitle colour wins"
        subtitleColor={kitColors().danger}
        onPress={args.onPress}
      />
      <Row divider tight title="Tight row" subtitle="52 high at least" onPress={args.onPress} />
      <Row
        divider
        alignTop
        title="Aligned to the top"
        subtitle="A subtitle over two lines that shows how the parts keep to the top of the row"
        subtitleLines={2}
        right={<Toggle value label="Aligned to the top" />}
      />
      <Row divider title="Long press only" subtitle="No button role" onLongPress={args.onPress} />
      <Row
        divider
        title="Not pressable"
        subtitle="Ignores touches"
        titleRight={<Tag label="Off" />}
        below={<Body muted>Content below the subtitle</Body>}
      />
    </Group>
  ),
};

/**
 * Passes selected={false} explicitly instead of leaving it out, so the second row is a selectable
 * row that is not chosen.
 */
export const RowSelected: Story = {
  render: (args) => (
    <Group>
      <Row title="Selected" selected accessibilityLabel="Selected row" onPress={args.onPress} />
      <Row divider title="Not selected" selected={false} onPress={args.onPress} />
    </Group>
  ),
};
