/*
 * Shows the loading placeholders in the catalogue, once as single blocks and once as lists of
 * rows.
 */
import type { Meta, StoryObj } from '@storybook/react-native-web-vite';

import { Skeleton } from '../Skeleton';
import { SkeletonRows } from '../SkeletonRows';
import { Example, Showcase } from './Showcase';

const meta = {
  title: 'Kit/Foundations/Skeleton',
  component: SkeletonRows,
  args: { label: 'Loading' },
} satisfies Meta<typeof SkeletonRows>;
export default meta;

type Story = StoryObj<typeof meta>;

/**
 * `round` is half the height in both blocks that set it: 20 of 40 and 12 of 24.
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
 * The first list passes no count, so the five in its caption rests on the default of
 * `SkeletonRows`.
 */
export const SkeletonRowLists: Story = {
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
