/*
 * Stories for rows and the containers and small parts around them, such as headers, cards, notices
 * and badges. Most draw fixed examples; the toggle rows hold their own state so that they can be
 * switched. Stories that need a press handler take the spy from the meta args. Accessibility
 * findings that are already known are declared on the story that causes them, each with its
 * reason.
 */
import type { Meta, StoryObj } from '@storybook/react-native-web-vite';
import { useState } from 'react';
import { View } from 'react-native';
import { fn } from 'storybook/test';

import { Badge } from '../Badge';
import { kitColors } from '../binding';
import { Card } from '../Card';
import { EMPTY_STATE_TONES, EmptyState } from '../EmptyState';
import { Group } from '../Group';
import { Header } from '../Header';
import { NOTICE_TONES, Notice } from '../Notice';
import { PROGRESS_TONES, ProgressBar } from '../ProgressBar';
import { Row } from '../Row';
import { SectionTitle } from '../SectionTitle';
import { Tag } from '../Tag';
import { Body } from '../text';
import { Toggle } from '../Toggle';
import { ToggleRow } from '../ToggleRow';
import { Bell, ChevronRight, Clock, Plus, Settings, Star } from './icons';
import { knownFindings, SHIM_SELECTED } from './a11y';
import { Example, Showcase } from './Showcase';

/**
 * The args belong to Row, so stories for other components borrow only onPress from them and set
 * their own props.
 */
const meta = {
  title: 'Kit/Rows and containers',
  component: Row,
  args: { title: 'Wake up', subtitle: 'Weekdays · in 8 h', onPress: fn() },
} satisfies Meta<typeof Row>;
export default meta;

type Story = StoryObj<typeof meta>;

function Chevron() {
  return <ChevronRight size={20} color={kitColors().textDim} />;
}

function Leading() {
  return <Clock size={24} color={kitColors().primary} />;
}

/**
 * Spreads the args onto the row, so changing a control redraws it; the Group gives it the
 * surroundings of a real list.
 */
export const RowPlayground: Story = {
  render: (args) => (
    <Group>
      <Row {...args} />
    </Group>
  ),
};

/**
 * Every row after the first sets divider, so a row moved to the top should lose it and the old
 * first row should gain it. The aligned row needs subtitleLines of 2 for its long subtitle to show
 * the effect of alignTop. Its Toggle has no change handler and stays on.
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
 * Keeps the switch value for a ToggleRow, which takes its value from props and would otherwise not
 * move when pressed.
 */
function LiveToggleRow(props: {
  title: string;
  subtitle?: string;
  initial: boolean;
  disabled?: boolean;
  divider?: boolean;
}) {
  // Initial is read on the first render only. A later change to it has no effect until the row is
  // mounted again.
  const [value, setValue] = useState(props.initial);
  // Value and onValueChange come after the spread, so the live state wins over anything of the
  // same name in props.
  return <ToggleRow {...props} value={value} onValueChange={setValue} />;
}

/**
 * The exception is limited to the one rule that the selected state trips; other accessibility
 * rules still apply to this story.
 */
export const RowSelected: Story = {
  parameters: knownFindings({ 'aria-allowed-attr': `Row: ${SHIM_SELECTED}` }),
  render: (args) => (
    <Group>
      <Row title="Selected" selected accessibilityLabel="Selected row" onPress={args.onPress} />
      <Row divider title="Not selected" selected={false} onPress={args.onPress} />
    </Group>
  ),
};

/**
 * Covers on and off both enabled and disabled, so a disabled row can be compared with a live one
 * of the same value.
 */
export const ToggleRows: Story = {
  parameters: knownFindings({
    'nested-interactive': "ToggleRow: the switch is a control inside the row's own button",
  }),
  render: () => (
    <Group>
      <LiveToggleRow title="Vibrate" subtitle="Press the row or the switch" initial />
      <LiveToggleRow divider title="Gradual volume" initial={false} />
      <LiveToggleRow divider title="Disabled, on" subtitle="Ignores presses" initial disabled />
      <LiveToggleRow divider title="Disabled, off" initial={false} disabled />
    </Group>
  ),
};

/**
 * With onBack alone the header shows a way back, and adding close turns the same handler into a
 * close action. The first and last examples pass no onBack, and the last fills the left side with
 * its own icon.
 */
export const Headers: Story = {
  render: (args) => (
    <Showcase>
      <Example name="First screen: large title">
        <Header title="Alarms" subtitle="3 on" right={<Badge count={2} />} />
      </Example>
      <Example name="With back">
        <Header title="Edit alarm" subtitle="Wake up" onBack={args.onPress} />
      </Example>
      <Example name="With close">
        <Header title="New alarm" onBack={args.onPress} close />
      </Example>
      <Example name="With left content">
        <Header title="Settings" left={<Settings size={24} color={kitColors().text} />} />
      </Example>
    </Showcase>
  ),
};

/**
 * The fallback to fn() is there because onPress is optional on a row, while the action here is
 * given a definite handler. The flush title takes a badge on the right instead of a note or an
 * action.
 */
export const SectionTitles: Story = {
  render: (args) => (
    <Showcase>
      <SectionTitle>Schedule</SectionTitle>
      <SectionTitle note="3 alarms">Groups</SectionTitle>
      <SectionTitle action={{ label: 'Edit', onPress: args.onPress ?? fn() }}>
        Holidays
      </SectionTitle>
      <SectionTitle flush right={<Badge count={4} />}>
        Flush, with right content
      </SectionTitle>
    </Showcase>
  ),
};

/**
 * Puts Group beside the Card variants so that their surfaces can be compared with the same kind of
 * content.
 */
export const Cards: Story = {
  render: () => (
    <Showcase>
      <Group>
        <Body>Group</Body>
      </Group>
      <Card>
        <Body>Card</Body>
      </Card>
      <Card alt>
        <Body>Card, alt</Body>
      </Card>
      <Card dashed>
        <Body>Card, dashed</Body>
      </Card>
    </Showcase>
  ),
};

/**
 * Each state sits in a view at least 320 high, which gives it room of its own in the column. Only
 * the danger tone swaps the icon and title for a failure; the body text and both actions are the
 * same for all tones.
 */
export const EmptyStates: Story = {
  render: (args) => (
    <Showcase>
      {EMPTY_STATE_TONES.map((tone) => (
        <View key={tone} style={{ minHeight: 320 }}>
          <EmptyState
            icon={tone === 'danger' ? Bell : Star}
            tone={tone}
            title={tone === 'danger' ? 'Could not load' : 'No alarms yet'}
            body="Add one to wake up on time."
            action={{ label: 'Add alarm', icon: Plus, onPress: args.onPress ?? fn() }}
            secondary={{ label: 'Learn more', onPress: args.onPress ?? fn() }}
          />
        </View>
      ))}
    </Showcase>
  ),
};

/**
 * The final notice omits tone as well as icon, so it shows what Notice does by default.
 */
export const Notices: Story = {
  render: () => (
    <Showcase>
      {NOTICE_TONES.map((tone) => (
        <Notice
          key={tone}
          tone={tone}
          icon={Bell}
          text={`A ${tone} notice about battery saving.`}
        />
      ))}
      <Notice text="A notice without an icon." />
    </Showcase>
  ),
};

/**
 * These bars are drawn without a label, which is what the declared finding is about.
 */
export const ProgressBars: Story = {
  parameters: knownFindings({
    'aria-progressbar-name': 'ProgressBar: it takes no label, so its progress bar has no name',
  }),
  // Value is a fraction: 0.333 is a third, and 1.5 goes past the end to show that the bar stops at
  // full.
  render: () => (
    <Showcase>
      {PROGRESS_TONES.map((tone) => (
        <Example key={tone} name={`${tone}: 0, 33 %, full`}>
          <ProgressBar tone={tone} value={0} />
          <ProgressBar tone={tone} value={0.333} />
          <ProgressBar tone={tone} value={1.5} />
        </Example>
      ))}
    </Showcase>
  ),
};

/**
 * The counts sit at the edges: 0 draws nothing, 1 is the smallest badge shown, and 99 and 100 lie
 * on either side of the step to three digits.
 */
export const BadgesAndTags: Story = {
  render: () => (
    <Showcase>
      <Example name="Badge: 0 (nothing), 1, 99, 100" row>
        <Badge count={0} />
        <Badge count={1} />
        <Badge count={99} />
        <Badge count={100} />
      </Example>
      <Example name="Tag" row>
        <Tag label="Work" />
        <Tag label="Skipped" />
      </Example>
    </Showcase>
  ),
};
