/*
 * Shows switches that can be pressed beside disabled ones fixed on and off.
 */
import type { Meta, StoryObj } from '@storybook/react-native-web-vite';
import { useState } from 'react';

import { Toggle } from '../Toggle';
import { Example, Showcase } from './Showcase';

const meta = {
  title: 'Kit/Controls/Toggle',
  component: Toggle,
  args: { value: true, label: 'Vibrate' },
} satisfies Meta<typeof Toggle>;
export default meta;

type Story = StoryObj<typeof meta>;

/**
 * Holds the value that the toggle is given, so a press comes back as a new draw; `initial` counts
 * on the first draw only.
 */
function LiveToggle({ initial, label }: { initial: boolean; label: string }) {
  const [value, setValue] = useState(initial);
  return <Toggle value={value} onValueChange={setValue} label={label} />;
}

/**
 * The disabled pair have constant values and no handler, so they need no state.
 */
export const Toggles: Story = {
  render: () => (
    <Showcase>
      <Example name="On and off (press to switch)" row>
        <LiveToggle initial label="Vibrate" />
        <LiveToggle initial={false} label="Gradual volume" />
      </Example>
      <Example name="Disabled" row>
        <Toggle value label="Locked on" disabled />
        <Toggle value={false} label="Locked off" disabled />
      </Example>
    </Showcase>
  ),
};
