/*
 * Stacks a group and three cards, plain, alt and dashed, so their surfaces and borders can be
 * compared directly.
 */
import type { Meta, StoryObj } from '@storybook/react-native-web-vite';

import { Card } from '../Card';
import { Group } from '../Group';
import { Body } from '../text';
import { Showcase } from './Showcase';

const meta = {
  title: 'Kit/Rows and containers/Group and Card',
  component: Card,
  args: {},
} satisfies Meta<typeof Card>;
export default meta;

type Story = StoryObj<typeof meta>;

/**
 * Each container holds one line of text that names its look, since nothing else labels the
 * samples.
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
