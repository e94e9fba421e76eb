/*
 * Shows the basic pieces that screens are built from: text styles, the screen frame, the divider
 * and loading placeholders. Each sample sits in a named Example, and the name states the rule or
 * default that the sample demonstrates. The trees are fixed and do not read args.
 */
import type { Meta, StoryObj } from '@storybook/react-native-web-vite';

import { kitColors } from '../binding';
import { Divider } from '../Divider';
import { Screen } from '../Screen';
import { Skeleton } from '../Skeleton';
import { SkeletonRows } from '../SkeletonRows';
import { Body, Caption, Heading, Label, Title } from '../text';
import { knownFindings } from './a11y';
import { Example, Showcase } from './Showcase';

const meta = {
  title: 'Kit/Foundations',
  component: Body,
  args: { children: 'Every alarm rings on time.' },
} satisfies Meta<typeof Body>;
export default meta;

type Story = StoryObj<typeof meta>;

/**
 * Each style gets its own Example, so the sizes can be compared from the title down to the label.
 */
export const TypeScale: Story = {
  render: () => (
    <Showcase>
      <Example name="Title">
        <Title>Alarms</Title>
      </Example>
      <Example name="Heading">
        <Heading>Next ring</Heading>
      </Example>
      <Example name="Body">
        <Body>Rings at 07:30 on weekdays.</Body>
      </Example>
      <Example name="Caption">
        <Caption>In 8 hours 12 minutes</Caption>
      </Example>
      <Example name="Label">
        <Label>SCHEDULE</Label>
      </Example>
    </Showcase>
  ),
};

/**
 * The samples set competing props together on purpose: muted with a colour, then muted with a
 * style. A sample with one prop alone could not show which one wins. The palette is read inside
 * render, so the colour is looked up again each time.
 */
export const MutedAndColoured: Story = {
  render: () => (
    <Showcase>
      <Example name="Muted">
        <Body muted>Skipped once for tomorrow.</Body>
      </Example>
      <Example name="Colour wins over muted">
        <Body muted color={kitColors().success}>
          Drawn in the given colour.
        </Body>
      </Example>
      <Example name="Style wins over both">
        <Caption muted style={{ fontWeight: '700' }}>
          Bold caption from the caller&apos;s style.
        </Caption>
      </Example>
      <Example name="One line at most">
        <Body numberOfLines={1}>
          A long label that is cut at the end of its one line once the space runs out for it.
        </Body>
      </Example>
    </Showcase>
  ),
};

/**
 * The first frame omits bottomInset to show the default, and the second turns it off. Both have
 * the same minimum height and content, so a difference between them comes from the inset.
 */
export const ScreenFrame: Story = {
  render: () => (
    <Showcase>
      <Example name="With bottom inset (default)">
        <Screen style={{ minHeight: 80 }}>
          <Body>Screen content</Body>
        </Screen>
      </Example>
      <Example name="Without bottom inset">
        <Screen bottomInset={false} style={{ minHeight: 80 }}>
          <Body>Screen content</Body>
        </Screen>
      </Example>
    </Showcase>
  ),
};

export const DividerLine: Story = {
  render: () => (
    <Showcase>
      <Example name="Divider">
        <Body>Above</Body>
        <Divider />
        <Body>Below</Body>
      </Example>
    </Showcase>
  ),
};

/**
 * The first block leaves out round to show the default corners. The others use half their height,
 * 20 for 40 and 12 for 24, which gives a circle and a pill.
 */
export const Skeletons: Story = {
  render: () => (
    <Showcase>
      <Example name="Block, default corners" row>
        <Skeleton width={120} height={14} />
        <Skeleton width={40} height={40} round={20} />
        <Skeleton width={64} height={24} round={12} />
      </Example>
    </Showcase>
  ),
};

/**
 * The first list passes no count, so its five rows are the component's default; the second asks
 * for 3 and square. The finding concerns these labelled lists, so it is kept off the single
 * blocks.
 */
export const SkeletonRowLists: Story = {
  parameters: knownFindings({
    'aria-prohibited-attr':
      'SkeletonRows: the list carries its label on a view with no role, where ARIA forbids a name',
  }),
  render: () => (
    <Showcase>
      <Example name="Rows (5, round)">
        <SkeletonRows label="Loading alarms" />
      </Example>
      <Example name="Rows (3, square)">
        <SkeletonRows count={3} square label="Loading groups" />
      </Example>
    </Showcase>
  ),
};
