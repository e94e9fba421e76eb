/*
 * Lays out badges and tags side by side as fixed samples; no state or args are involved.
 */
import type { Meta, StoryObj } from '@storybook/react-native-web-vite';

import { Badge } from '../Badge';
import { Tag } from '../Tag';
import { Example, Showcase } from './Showcase';

const meta = {
  title: 'Kit/Rows and containers/Badge and Tag',
  component: Badge,
  args: { count: 3 },
} satisfies Meta<typeof Badge>;
export default meta;

type Story = StoryObj<typeof meta>;

/**
 * The counts sit on the edges: 0 for the empty case, 1 for the smallest shown, and 99 and 100 for
 * the step from two digits to three.
 */
export const BadgesAndTags: Story = {
  render: () => (
    <Showcase>
      <Example name="Badge: 0 (nothing), 1, 99, 100" row>
        <Badge count={0} />
        <Badge count={1} />
        <Badge count={99} />
        <Badge count={100} />
      </Example>
      <Example name="Tag" row>
        <Tag label="Work" />
        <Tag label="Skipped" />
      </Example>
    </Showcase>
  ),
};
