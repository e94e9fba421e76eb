/*
 * Draws the check mark and the radio mark, each checked and unchecked, as fixed examples with no
 * state or handlers, so pressing them changes nothing here.
 */
import type { Meta, StoryObj } from '@storybook/react-native-web-vite';

import { CheckMark } from '../CheckMark';
import { RadioMark } from '../RadioMark';
import { Example, Showcase } from './Showcase';
import { Check } from './icons';

const meta = {
  title: 'Kit/Controls/CheckMark and RadioMark',
  component: RadioMark,
  args: {},
} satisfies Meta<typeof RadioMark>;
export default meta;

type Story = StoryObj<typeof meta>;

/**
 * Only the checked CheckMark is handed an icon; the unchecked one gets no props.
 */
export const Marks: Story = {
  render: () => (
    <Showcase>
      <Example name="Check mark: checked and unchecked" row>
        <CheckMark checked icon={Check} />
        <CheckMark />
      </Example>
      <Example name="Radio mark: checked and unchecked" row>
        <RadioMark checked />
        <RadioMark />
      </Example>
    </Showcase>
  ),
};
