/*
 * Draws a short conversation in which bubbles alternate with their meta lines, covering received,
 * sent, pending and failed messages. The tree is fixed and takes nothing from args.
 */
import type { Meta, StoryObj } from '@storybook/react-native-web-vite';
import { View } from 'react-native';

import { Bubble } from '../Bubble';
import { BubbleMeta } from '../BubbleMeta';
import { SimTag } from '../SimTag';
import { kitColors } from '../binding';
import { Caption } from '../text';

const meta = {
  title: 'Kit/Messages and people/Bubble and BubbleMeta',
  component: Bubble,
  args: { children: 'Are you up yet?' },
} satisfies Meta<typeof Bubble>;
export default meta;

type Story = StoryObj<typeof meta>;

/**
 * The colour is looked up while the note renders, not when the module loads, so each render asks
 * for the palette again.
 */
function FailedNote() {
  return <Caption color={kitColors().danger}>Not sent</Caption>;
}

/**
 * A bubble and the meta line under it are separate elements, so both must be given mine to belong
 * to the same side. The failed and pending pair sets both flags at once to show how they combine.
 */
export const Bubbles: Story = {
  render: () => (
    <View style={{ gap: 6, maxWidth: 480 }}>
      <Bubble>Are you up yet?</Bubble>
      <BubbleMeta>
        <Caption muted>07:31</Caption>
        <SimTag slot={1} />
      </BubbleMeta>
      <Bubble mine>Yes, the second alarm did it.</Bubble>
      <BubbleMeta mine>
        <Caption muted>07:32 · Read</Caption>
      </BubbleMeta>
      <Bubble mine pending>
        Sending…
      </Bubble>
      <BubbleMeta mine>
        <Caption muted>Pending</Caption>
      </BubbleMeta>
      <Bubble mine failed>
        This one did not go through.
      </Bubble>
      <BubbleMeta mine>
        <FailedNote />
      </BubbleMeta>
      <Bubble mine failed pending>
        Failed and retrying.
      </Bubble>
      <Bubble>
        <Caption>Any content is drawn as it comes.</Caption>
      </Bubble>
    </View>
  ),
};
