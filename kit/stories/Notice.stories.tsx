/*
 * Shows one notice for each tone in NOTICE_TONES plus one with neither tone nor icon, all as fixed
 * examples.
 */
import type { Meta, StoryObj } from '@storybook/react-native-web-vite';

import { NOTICE_TONES, Notice } from '../Notice';
import { Showcase } from './Showcase';
import { Bell } from './icons';

const meta = {
  title: 'Kit/Rows and containers/Notice',
  component: Notice,
  args: { text: 'Battery saver is on' },
} satisfies Meta<typeof Notice>;
export default meta;

type Story = StoryObj<typeof meta>;

/**
 * Mapping over NOTICE_TONES means a tone added there gets its own example without an edit here.
 */
export const Notices: Story = {
  render: () => (
    <Showcase>
      {NOTICE_TONES.map((tone) => (
        <Notice
          key={tone}
          tone={tone}
          icon={Bell}
          text={`A ${tone} notice about battery saving.`}
        />
      ))}
      <Notice text="A notice without an icon." />
    </Showcase>
  ),
};
