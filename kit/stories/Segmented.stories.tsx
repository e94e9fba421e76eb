/*
 * Stories for the segmented control, one live and one fixed. The live one keeps the chosen value
 * in state and hands it back as a prop, so a press moves the selection.
 */
import type { Meta, StoryObj } from '@storybook/react-native-web-vite';
import { useState } from 'react';
import { fn } from 'storybook/test';

import { Segmented } from '../Segmented';
import { Example, Showcase } from './Showcase';
import { Moon, Sun } from './icons';

const meta: Meta<typeof Segmented> = {
  title: 'Kit/Controls/Segmented',
  component: Segmented,
};
export default meta;

type Story = StoryObj<typeof meta>;

function LiveSegmented() {
  // The union type ties the state to the option values below; a new option needs its value added
  // here too.
  const [value, setValue] = useState<'system' | 'light' | 'dark'>('system');
  return (
    <Segmented
      label="Appearance"
      value={value}
      onChange={setValue}
      options={[
        { value: 'system', label: 'System' },
        { value: 'light', label: 'Light', icon: Sun },
        { value: 'dark', label: 'Dark', icon: Moon },
      ]}
    />
  );
}

/**
 * In the second example the value 0 matches neither 5 nor 10, so no option is checked. Its
 * onChange only records the press, so it stays that way.
 */
export const SegmentedChoice: Story = {
  render: () => (
    <Showcase>
      <Example name="Three options (press to choose)">
        <LiveSegmented />
      </Example>
      <Example name="No option checked">
        <Segmented
          label="Snooze"
          value={0}
          onChange={fn()}
          options={[
            { value: 5, label: '5 min' },
            { value: 10, label: '10 min' },
          ]}
        />
      </Example>
    </Showcase>
  ),
};
