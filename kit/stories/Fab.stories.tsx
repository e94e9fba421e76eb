/*
 * Shows the floating button in a box 160 high, which gives it a bounded area to sit in; only
 * onPress is taken from args.
 */
import type { Meta, StoryObj } from '@storybook/react-native-web-vite';
import { View } from 'react-native';
import { fn } from 'storybook/test';

import { Fab } from '../Fab';
import { Plus } from './icons';

const meta = {
  title: 'Kit/Controls/Fab',
  component: Fab,
  args: { label: 'Add alarm', icon: Plus, onPress: fn() },
} satisfies Meta<typeof Fab>;
export default meta;

type Story = StoryObj<typeof meta>;

export const FloatingAction: Story = {
  render: (args) => (
    <View style={{ height: 160 }}>
      <Fab label="Add alarm" icon={Plus} onPress={args.onPress} />
    </View>
  ),
};
