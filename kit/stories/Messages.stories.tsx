/*
 * Stories for the parts of a conversation: avatars, SIM tags and message bubbles with their meta
 * lines. The avatar playground is driven by the args in the meta, while the other stories draw
 * fixed examples and ignore those args. The photo examples use inline data, so they look the same
 * offline.
 */
import type { Meta, StoryObj } from '@storybook/react-native-web-vite';
import { View } from 'react-native';

import { AVATAR_TONES, Avatar } from '../Avatar';
import { kitColors } from '../binding';
import { Bubble } from '../Bubble';
import { BubbleMeta } from '../BubbleMeta';
import { initials } from '../initials';
import { SimTag } from '../SimTag';
import { Caption } from '../text';
import { Camera, User } from './icons';
import { Example, Showcase } from './Showcase';

/**
 * The ?? undefined turns a null from initials into undefined, which the optional text prop
 * accepts.
 */
const meta = {
  title: 'Kit/Messages and people',
  component: Avatar,
  args: { text: initials('Ada Lovelace') ?? undefined, tone: 'accent', size: 40 },
} satisfies Meta<typeof Avatar>;
export default meta;

type Story = StoryObj<typeof meta>;

// A 2 × 2 checkerboard drawn inline, so the story needs no network.
const PHOTO =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="2" height="2"><rect width="2" height="2" fill="#7a8cc2"/><rect width="1" height="1" fill="#c27a8c"/><rect x="1" y="1" width="1" height="1" fill="#c27a8c"/></svg>',
  );
// Not an image at all: the avatar falls back to its drawn form.
const BROKEN_PHOTO = 'data:image/png;base64,bm90IGFuIGltYWdl';

/**
 * Has no render function, so Storybook draws Avatar itself from the meta args and these two
 * controls.
 */
export const AvatarPlayground: Story = {
  argTypes: {
    tone: { control: 'inline-radio', options: [...AVATAR_TONES, 'other'] },
    size: { control: { type: 'range', min: 24, max: 96, step: 4 } },
  },
};

/**
 * The extra tone 'other' stands for a value outside AVATAR_TONES, and the cast to never gets it
 * past the type of the tone prop. A tone added to AVATAR_TONES appears here by itself, but the
 * caption spells the tones out and has to be edited by hand.
 */
export const AvatarTones: Story = {
  render: () => (
    <Showcase>
      <Example name="Tones: accent, success, warning, danger, neutral, other" row>
        {[...AVATAR_TONES, 'other' as const].map((tone) => (
          <Avatar key={tone} text="AL" tone={tone as never} />
        ))}
      </Example>
      <Example name="Icon at 40 and 64; square" row>
        <Avatar icon={User} tone="accent" />
        <Avatar icon={Camera} tone="neutral" size={64} />
        <Avatar text="GH" tone="success" size={64} square />
      </Example>
      <Example name="Photo; photo that fails (initials shown)" row>
        <Avatar text="AL" photo={PHOTO} size={64} />
        <Avatar text="AL" photo={BROKEN_PHOTO} size={64} tone="warning" />
        <Avatar text="AL" photo={PHOTO} square />
      </Example>
    </Showcase>
  ),
};

export const SimTags: Story = {
  render: () => (
    <Example name="SIM 1 and SIM 2" row>
      <SimTag slot={1} />
      <SimTag slot={2} />
    </Example>
  ),
};

/**
 * Calls kitColors while rendering, not once at module load, so the colour is read afresh on each
 * render.
 */
function FailedNote() {
  return <Caption color={kitColors().danger}>Not sent</Caption>;
}

/**
 * Each BubbleMeta follows the bubble it belongs to and repeats its mine flag, so the two stay a
 * pair. The bubble with both failed and pending shows how the two flags combine, and the last one
 * passes an element instead of plain text.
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
