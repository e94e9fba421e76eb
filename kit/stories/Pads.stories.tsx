/*
 * Stories for the input pads and the tab bar. The dial pad, PIN pad and tab bar are wrapped in
 * components that hold their state, so a press goes through a handler into state and back down as
 * props. The PIN dots are drawn with fixed values instead, which reaches states that typing
 * cannot, such as more digits than dots.
 */
import type { Meta, StoryObj } from '@storybook/react-native-web-vite';
import { useState } from 'react';
import { View } from 'react-native';
import { fn } from 'storybook/test';

import { Keypad } from '../Keypad';
import { PinDots } from '../PinDots';
import type { TabBarTab } from '../TabBar';
import { TabBar } from '../TabBar';
import { Body } from '../text';
import { Bell, Lock, MessageCircle, Phone, Settings, User } from './icons';
import { knownFindings } from './a11y';
import { Example, Showcase } from './Showcase';

const meta = {
  title: 'Kit/Pads',
  component: Keypad,
  args: { mode: 'dial', onKey: fn(), onDelete: fn(), onLongPress: fn() },
} satisfies Meta<typeof Keypad>;
export default meta;

type Story = StoryObj<typeof meta>;

/**
 * The updater form of setNumber appends to the latest text, so quick presses are not lost. A long
 * press on 0 adds + and on any other key adds the key itself.
 */
function Dialler() {
  const [number, setNumber] = useState('');
  return (
    <View style={{ maxWidth: 360, gap: 16 }}>
      <Body>{number === '' ? 'Enter a number' : number}</Body>
      <Keypad
        mode="dial"
        onKey={(key) => setNumber((text) => text + key)}
        onLongPress={(key) => setNumber((text) => text + (key === '0' ? '+' : key))}
      />
    </View>
  );
}

export const DialPad: Story = {
  parameters: knownFindings({
    'label-content-name-mismatch':
      'Keypad: a key is named by its character alone ("2"), not by the letters drawn under it',
  }),
  render: () => <Dialler />,
};

const PIN_LENGTH = 4;

function PinEntry() {
  const [pin, setPin] = useState('');
  // False until four digits are in: 123 shows no error, 1243 does, and one delete brings the
  // length to 3 and clears it.
  const wrong = pin.length >= PIN_LENGTH && pin !== '1234';
  return (
    <View style={{ maxWidth: 360, gap: 16 }}>
      <PinDots length={PIN_LENGTH} filled={pin.length} error={wrong} />
      <Body muted>{wrong ? 'Wrong PIN: delete and try 1234' : 'Enter 1234'}</Body>
      <Keypad
        mode="pin"
        onKey={(key) => setPin((text) => (text.length < PIN_LENGTH ? text + key : text))}
        onDelete={() => setPin((text) => text.slice(0, -1))}
      />
    </View>
  );
}

export const PinPad: Story = { render: () => <PinEntry /> };

/**
 * Filled may exceed length, as in 6 of 4, and error may be set before all dots are filled, as in 3
 * of 6.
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

/**
 * Between them the tabs cover plain, badge alone, and locked together with a badge.
 */
const TABS: TabBarTab[] = [
  { key: 'calls', label: 'Calls', icon: Phone },
  { key: 'chats', label: 'Chats', icon: MessageCircle, badge: true },
  { key: 'alerts', label: 'Alerts', icon: Bell },
  { key: 'people', label: 'People', icon: User, locked: true, badge: true },
  { key: 'settings', label: 'Settings', icon: Settings },
];

function LiveTabBar() {
  // Must hold a key from TABS, since TabBar is given this value to mark the current tab.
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
