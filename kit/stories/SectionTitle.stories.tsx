/*
 * Shows the section title plain, with a note, with an action, and flush with a badge on its right.
 */
import type { Meta, StoryObj } from '@storybook/react-native-web-vite';
import { fn } from 'storybook/test';

import { Badge } from '../Badge';
import { SectionTitle } from '../SectionTitle';
import { Showcase } from './Showcase';

const meta = {
  title: 'Kit/Rows and containers/SectionTitle',
  component: SectionTitle,
  args: {},
} satisfies Meta<typeof SectionTitle>;
export default meta;

type Story = StoryObj<typeof meta>;

/**
 * Created once at module level, so the spy stays the same function across renders and keeps its
 * record of presses.
 */
const press = fn();

export const SectionTitles: Story = {
  render: () => (
    <Showcase>
      <SectionTitle>Schedule</SectionTitle>
      <SectionTitle note="3 alarms">Groups</SectionTitle>
      <SectionTitle action={{ label: 'Edit', onPress: press }}>Holidays</SectionTitle>
      <SectionTitle flush right={<Badge count={4} />}>
        Flush, with right content
      </SectionTitle>
    </Showcase>
  ),
};
