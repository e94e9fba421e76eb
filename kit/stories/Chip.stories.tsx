/*
 * Shows chips selected, counted, with icons, with a remove mark and without a press handler. The
 * main press goes to the spy in args, while each remove mark gets a spy of its own.
 */
import type { Meta, StoryObj } from '@storybook/react-native-web-vite';
import { fn } from 'storybook/test';

import { Chip } from '../Chip';
import { Example, Showcase } from './Showcase';
import { Moon, Sun } from './icons';

const meta = {
  title: 'Kit/Controls/Chip',
  component: Chip,
  args: { label: 'Work', onPress: fn() },
} satisfies Meta<typeof Chip>;
export default meta;

type Story = StoryObj<typeof meta>;

/**
 * A count of 0 is passed explicitly to set it apart from a chip with no count at all. The last
 * chip omits onPress, which is what makes it the non-pressable case.
 */
export const Chips: Story = {
  render: (args) => (
    <Showcase>
      <Example name="Selected and unselected" row>
        <Chip label="Work" selected onPress={args.onPress} />
        <Chip label="Home" onPress={args.onPress} />
      </Example>
      <Example name="Count (0 included)" row>
        <Chip label="Weekdays" count={5} selected onPress={args.onPress} />
        <Chip label="Holidays" count={0} onPress={args.onPress} />
      </Example>
      <Example name="Icon and remove mark" row>
        <Chip label="Morning" icon={Sun} onPress={args.onPress} onRemove={fn()} />
        <Chip label="Night" icon={Moon} selected onPress={args.onPress} onRemove={fn()} />
      </Example>
      <Example name="Not pressable" row>
        <Chip label="Read only" />
      </Example>
    </Showcase>
  ),
};
