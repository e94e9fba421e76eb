/*
 * Stories that put the keypad in dial and pin mode and keep the typed text in local state, so each
 * press shows at once. The dial text grows without a limit, while the PIN stops at four characters
 * and drives both the dots and the hint line.
 */
import type { Meta, StoryObj } from '@storybook/react-native-web-vite';
import { useState } from 'react';
import { View } from 'react-native';
import { fn } from 'storybook/test';

import { Keypad } from '../Keypad';
import { PinDots } from '../PinDots';
import { Body } from '../text';

const meta = {
  title: 'Kit/Pads/Keypad',
  component: Keypad,
  args: { mode: 'dial', onKey: fn(), onDelete: fn(), onLongPress: fn() },
} satisfies Meta<typeof Keypad>;
export default meta;

type Story = StoryObj<typeof meta>;

/**
 * Holding 0 appends +, and holding another key appends that key just as a press does.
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
  render: () => <Dialler />,
};

const PIN_LENGTH = 4;

function PinEntry() {
  const [pin, setPin] = useState('');
  // Judged only at full length: 12 is not wrong yet, 1235 is, and deleting its last digit clears
  // the error.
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
