/*
 * Shows the text field with a hint, an error, a pill shape with an icon, and several lines, each
 * able to be typed in.
 */
import type { Meta, StoryObj } from '@storybook/react-native-web-vite';
import { useState } from 'react';

import { TextField } from '../TextField';
import { kitColors } from '../binding';
import { Showcase } from './Showcase';
import { Search } from './icons';

const meta = {
  title: 'Kit/Controls/TextField',
  component: TextField,
  args: { label: 'Label' },
} satisfies Meta<typeof TextField>;
export default meta;

type Story = StoryObj<typeof meta>;

function SearchIcon() {
  return <Search size={20} color={kitColors().textDim} />;
}

/**
 * `value` only seeds the state. The state's own value and setter come after the spread, so they
 * replace any passed in and typing shows.
 */
function LiveField(props: Parameters<typeof TextField>[0]) {
  const [text, setText] = useState(props.value ?? '');
  return <TextField {...props} value={text} onChangeText={setText} />;
}

/**
 * The error is a fixed prop: 45 lies outside 1 to 30, and the message stays even when 12 is typed.
 */
export const TextFields: Story = {
  render: () => (
    <Showcase>
      <LiveField label="Label" hint="Shown on the ringing screen" placeholder="Wake up" />
      <LiveField
        label="Snooze minutes"
        error="Enter a number from 1 to 30"
        value="45"
        keyboardType="numeric"
      />
      <LiveField label="Search" pill placeholder="Search alarms" left={<SearchIcon />} />
      <LiveField label="Note" multiline placeholder="Anything to remember" />
    </Showcase>
  ),
};
