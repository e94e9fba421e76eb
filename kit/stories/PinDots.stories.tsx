/*
 * Draws the PIN dots in fixed states, from empty to over-filled and in error, while the playground
 * args start at two of four.
 */
import type { Meta, StoryObj } from '@storybook/react-native-web-vite';

import { PinDots } from '../PinDots';
import { Example, Showcase } from './Showcase';

const meta = {
  title: 'Kit/Pads/PinDots',
  component: PinDots,
  args: { length: 4, filled: 2 },
} satisfies Meta<typeof PinDots>;
export default meta;

type Story = StoryObj<typeof meta>;

/**
 * Filled is passed as 6 for a length of 4 on purpose: a count above the length is an accepted
 * input.
 */
export const PinDotStates: Story = {
  render: () => (
    <Showcase>
      <Example name="Nothing entered">
        <PinDots length={4} filled={0} />
      </Example>
      <Example name="Two of four">
        <PinDots length={4} filled={2} />
      </Example>
      <Example name="Over-filled: every dot filled">
        <PinDots length={4} filled={6} />
      </Example>
      <Example name="Error">
        <PinDots length={6} filled={3} error />
      </Example>
    </Showcase>
  ),
};
