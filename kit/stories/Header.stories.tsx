/*
 * Shows the header as a first screen, with a back button, as a closable screen and with content on
 * the left. The cases differ in which props are passed, with no state between them.
 */
import type { Meta, StoryObj } from '@storybook/react-native-web-vite';
import { fn } from 'storybook/test';

import { Badge } from '../Badge';
import { Header } from '../Header';
import { kitColors } from '../binding';
import { Example, Showcase } from './Showcase';
import { WHOLE_PAGE } from './a11y';
import { Settings } from './icons';

const meta = {
  title: 'Kit/Rows and containers/Header',
  component: Header,
  args: { title: 'Alarms' },
} satisfies Meta<typeof Header>;
export default meta;

type Story = StoryObj<typeof meta>;

const press = fn();

export const Headers: Story = {
  parameters: WHOLE_PAGE,
  // The close sample still passes onBack: close is a flag beside that handler, not a handler
  // itself. The first sample omits both onBack and left.
  render: () => (
    <Showcase>
      <Example name="First screen: large title">
        <Header title="Alarms" subtitle="3 on" right={<Badge count={2} />} />
      </Example>
      <Example name="With back">
        <Header title="Edit alarm" subtitle="Wake up" onBack={press} />
      </Example>
      <Example name="With close">
        <Header title="New alarm" onBack={press} close />
      </Example>
      <Example name="With left content">
        <Header title="Settings" left={<Settings size={24} color={kitColors().text} />} />
      </Example>
    </Showcase>
  ),
};
