/*
 * Shows the kit's five text styles, then how `muted`, `color`, `style` and `numberOfLines` act on
 * them.
 */
import type { Meta, StoryObj } from '@storybook/react-native-web-vite';

import { kitColors } from '../binding';
import { Body, Caption, Heading, Label, Title } from '../text';
import { Example, Showcase } from './Showcase';

const meta = {
  title: 'Kit/Foundations/Text',
  component: Body,
  args: { children: 'Every alarm rings on time.' },
} satisfies Meta<typeof Body>;
export default meta;

type Story = StoryObj<typeof meta>;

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
 * With `muted` and `color` both set, the success colour is drawn and `textDim` is not used. In the
 * caption, the caller's weight of 700 replaces the 400 of the type scale, while the colour stays
 * `textDim` because that style sets none. `kitColors()` is called inside `render`, so the palette
 * is read when the story draws, not when the module loads.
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
