/*
 * Draws one live tab bar whose active tab is held in state, with the current key written above it,
 * so a press shows both the new look and the key handed back.
 */
import type { Meta, StoryObj } from '@storybook/react-native-web-vite';
import { useState } from 'react';
import { View } from 'react-native';
import { fn } from 'storybook/test';

import type { TabBarTab } from '../TabBar';
import { TabBar } from '../TabBar';
import { Body } from '../text';
import { Bell, Lock, MessageCircle, Phone, Settings, User } from './icons';

const meta = {
  title: 'Kit/Pads/TabBar',
  component: TabBar,
  args: { tabs: [], onChange: fn() },
} satisfies Meta<typeof TabBar>;
export default meta;

type Story = StoryObj<typeof meta>;

/**
 * The state below holds one of these keys. Chats has a badge alone and People a badge with a lock,
 * so both cases are drawn.
 */
const TABS: TabBarTab[] = [
  { key: 'calls', label: 'Calls', icon: Phone },
  { key: 'chats', label: 'Chats', icon: MessageCircle, badge: true },
  { key: 'alerts', label: 'Alerts', icon: Bell },
  { key: 'people', label: 'People', icon: User, locked: true, badge: true },
  { key: 'settings', label: 'Settings', icon: Settings },
];

function LiveTabBar() {
  // Has to be a key in `TABS` for a tab to begin active.
  const [active, setActive] = useState('calls');
  return (
    <View style={{ gap: 16 }}>
      <Body>Current tab: {active}</Body>
      <TabBar tabs={TABS} active={active} onChange={setActive} lockIcon={Lock} />
    </View>
  );
}

export const TabBarStates: Story = {
  render: () => <LiveTabBar />,
};
