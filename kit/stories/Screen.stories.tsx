/*
 * Draws the screen frame with and without its bottom inset, around the same content so that the
 * inset is the only difference.
 */
import type { Meta, StoryObj } from '@storybook/react-native-web-vite';

import { Screen } from '../Screen';
import { Body } from '../text';
import { Example, Showcase } from './Showcase';

const meta = {
  title: 'Kit/Foundations/Screen',
  component: Screen,
  args: {},
} satisfies Meta<typeof Screen>;
export default meta;

type Story = StoryObj<typeof meta>;

/**
 * The minimum height of 80 keeps each frame visible, since the content is a single line of text.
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
