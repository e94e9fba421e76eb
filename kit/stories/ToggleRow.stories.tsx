/*
 * Shows rows with a switch inside one group, two that can be pressed and two disabled.
 */
import type { Meta, StoryObj } from '@storybook/react-native-web-vite';
import { useState } from 'react';

import { Group } from '../Group';
import { ToggleRow } from '../ToggleRow';

const meta = {
  title: 'Kit/Rows and containers/ToggleRow',
  component: ToggleRow,
  args: { title: 'Vibrate', value: true },
} satisfies Meta<typeof ToggleRow>;
export default meta;

type Story = StoryObj<typeof meta>;

/**
 * Keeps the row's value in state, seeded once from `initial`; the texts, `disabled` and `divider`
 * reach `ToggleRow` through the spread.
 */
function LiveToggleRow(props: {
  title: string;
  subtitle?: string;
  initial: boolean;
  disabled?: boolean;
  divider?: boolean;
}) {
  const [value, setValue] = useState(props.initial);
  return <ToggleRow {...props} value={value} onValueChange={setValue} />;
}

/**
 * The first row leaves out `divider` and the three below it set it, as lines belong between rows.
 */
export const ToggleRows: Story = {
  render: () => (
    <Group>
      <LiveToggleRow title="Vibrate" subtitle="Press the row or the switch" initial />
      <LiveToggleRow divider title="Gradual volume" initial={false} />
      <LiveToggleRow divider title="Disabled, on" subtitle="Ignores presses" initial disabled />
      <LiveToggleRow divider title="Disabled, off" initial={false} disabled />
    </Group>
  ),
};
