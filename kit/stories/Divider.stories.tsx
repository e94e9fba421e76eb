/*
 * Puts the divider between two lines of text, so that its thickness and spacing can be judged
 * against real content.
 */
import type { Meta, StoryObj } from '@storybook/react-native-web-vite';

import { Divider } from '../Divider';
import { Body } from '../text';
import { Example, Showcase } from './Showcase';

const meta = {
  title: 'Kit/Foundations/Divider',
  component: Divider,
  args: {},
} satisfies Meta<typeof Divider>;
export default meta;

type Story = StoryObj<typeof meta>;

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
