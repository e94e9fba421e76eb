/*
 * Draws the progress bar in each tone at three values, where value is a fraction and 1 stands for
 * full.
 */
import type { Meta, StoryObj } from '@storybook/react-native-web-vite';

import { PROGRESS_TONES, ProgressBar } from '../ProgressBar';
import { Example, Showcase } from './Showcase';

const meta = {
  title: 'Kit/Rows and containers/ProgressBar',
  component: ProgressBar,
  args: { value: 0.4, label: 'Backup progress' },
} satisfies Meta<typeof ProgressBar>;
export default meta;

type Story = StoryObj<typeof meta>;

/**
 * The last bar passes 1.5 to show that a value above 1 is drawn as full. Each label includes the
 * tone, so no two bars share a name.
 */
export const ProgressBars: Story = {
  render: () => (
    <Showcase>
      {PROGRESS_TONES.map((tone) => (
        <Example key={tone} name={`${tone}: 0, 33 %, full`}>
          <ProgressBar tone={tone} value={0} label={`${tone}, not started`} />
          <ProgressBar tone={tone} value={0.333} label={`${tone}, a third`} />
          <ProgressBar tone={tone} value={1.5} label={`${tone}, done`} />
        </Example>
      ))}
    </Showcase>
  ),
};
