/*
 * Draws the SIM tag for slots 1 and 2 side by side, with a playground default of slot 1 in the
 * meta args.
 */
import type { Meta, StoryObj } from '@storybook/react-native-web-vite';

import { SimTag } from '../SimTag';
import { Example } from './Showcase';

const meta = {
  title: 'Kit/Messages and people/SimTag',
  component: SimTag,
  args: { slot: 1 },
} satisfies Meta<typeof SimTag>;
export default meta;

type Story = StoryObj<typeof meta>;

export const SimTags: Story = {
  render: () => (
    <Example name="SIM 1 and SIM 2" row>
      <SimTag slot={1} />
      <SimTag slot={2} />
    </Example>
  ),
};
