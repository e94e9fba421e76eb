/*
 * Shows the avatar as text, icon and photo, in its tones, sizes and square shape. The playground
 * draws the component straight from the args in meta, while the gallery ignores args and lays out
 * fixed cases.
 */
import type { Meta, StoryObj } from '@storybook/react-native-web-vite';

import { AVATAR_TONES, Avatar } from '../Avatar';
import { initials } from '../initials';
import { Example, Showcase } from './Showcase';
import { Camera, User } from './icons';

/**
 * The nullish fallback turns a null from initials into undefined, so text is then simply absent.
 */
const meta = {
  title: 'Kit/Messages and people/Avatar',
  component: Avatar,
  args: { text: initials('Ada Lovelace') ?? undefined, tone: 'accent', size: 40 },
} satisfies Meta<typeof Avatar>;
export default meta;

type Story = StoryObj<typeof meta>;

// An 8 × 8 checkerboard written inline, so the story needs no network.
const PHOTO =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAGklEQVR4nGOo6jkER4eQOAxUlEDmICuiogQAiRxyAVUiYUAAAAAASUVORK5CYII=';

// Not an image at all: the avatar falls back to its drawn form.
const BROKEN_PHOTO = 'data:image/png;base64,bm90IGFuIGltYWdl';

/**
 * The tone control offers one value beyond AVATAR_TONES, and the size slider moves in steps of 4
 * from 24, so the starting 40 is four steps up.
 */
export const AvatarPlayground: Story = {
  argTypes: {
    tone: { control: 'inline-radio', options: [...AVATAR_TONES, 'other'] },
    size: { control: { type: 'range', min: 24, max: 96, step: 4 } },
  },
};

export const AvatarTones: Story = {
  // The cast to never lets the extra "other" tone pass the type check of the tone prop. Without it
  // the list could hold only tones the prop accepts.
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
