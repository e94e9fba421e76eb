/*
 * Shows the empty state once per tone, with both actions present. The loop follows
 * EMPTY_STATE_TONES, so a new tone gets a sample by itself.
 */
import type { Meta, StoryObj } from '@storybook/react-native-web-vite';
import { View } from 'react-native';
import { fn } from 'storybook/test';

import { EMPTY_STATE_TONES, EmptyState } from '../EmptyState';
import { Showcase } from './Showcase';
import { Bell, Plus, Star } from './icons';

const meta = {
  title: 'Kit/Rows and containers/EmptyState',
  component: EmptyState,
  args: { icon: Star, title: 'No alarms yet' },
} satisfies Meta<typeof EmptyState>;
export default meta;

type Story = StoryObj<typeof meta>;

/**
 * One spy serves both actions in all the samples; it is created once, at module load, and not at
 * each render.
 */
const press = fn();

export const EmptyStates: Story = {
  // Only the danger tone switches to the bell and the loading message; other tones share the star
  // and "No alarms yet".
  render: () => (
    <Showcase>
      {EMPTY_STATE_TONES.map((tone) => (
        <View key={tone} style={{ minHeight: 320 }}>
          <EmptyState
            icon={tone === 'danger' ? Bell : Star}
            tone={tone}
            title={tone === 'danger' ? 'Could not load' : 'No alarms yet'}
            body="Add one to wake up on time."
            action={{ label: 'Add alarm', icon: Plus, onPress: press }}
            secondary={{ label: 'Learn more', onPress: press }}
          />
        </View>
      ))}
    </Showcase>
  ),
};
