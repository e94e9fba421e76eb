/*
 * Shows the icon button across tones, sizes, disabled and selected states. The tone rows follow
 * ICON_BUTTON_TONES, so a tone added there appears in both. Presses go to the spy in args, except
 * in the disabled row, which has no handler.
 */
import type { Meta, StoryObj } from '@storybook/react-native-web-vite';
import { fn } from 'storybook/test';

import { ICON_BUTTON_TONES, IconButton } from '../IconButton';
import { Example, Showcase } from './Showcase';
import { Bell, Settings, Star } from './icons';

const meta = {
  title: 'Kit/Controls/IconButton',
  component: IconButton,
  args: { icon: Bell, label: 'Bell', onPress: fn() },
} satisfies Meta<typeof IconButton>;
export default meta;

type Story = StoryObj<typeof meta>;

export const IconButtons: Story = {
  // The tone or size is written into each label, because an icon alone gives the buttons no text
  // to tell them apart.
  render: (args) => (
    <Showcase>
      <Example name="Tones" row>
        {ICON_BUTTON_TONES.map((tone) => (
          <IconButton
            key={tone}
            icon={Bell}
            label={`${tone} bell`}
            tone={tone}
            onPress={args.onPress}
          />
        ))}
      </Example>
      <Example name="Sizes 40, 48, 56, 64" row>
        {[40, 48, 56, 64].map((size) => (
          <IconButton
            key={size}
            icon={Settings}
            label={`Settings ${size}`}
            tone="fill"
            size={size}
            onPress={args.onPress}
          />
        ))}
      </Example>
      <Example name="Disabled" row>
        {ICON_BUTTON_TONES.map((tone) => (
          <IconButton
            key={tone}
            icon={Bell}
            label={`${tone} bell, disabled`}
            tone={tone}
            disabled
          />
        ))}
      </Example>
    </Showcase>
  ),
};

export const IconButtonSelected: Story = {
  // The pair differs in tone as well as in selected: soft for the chosen star, fill for the other.
  // The label changes too, so the state can also be read from the name.
  render: (args) => (
    <Example name="Selected and not" row>
      <IconButton icon={Star} label="Favourite" tone="soft" selected onPress={args.onPress} />
      <IconButton
        icon={Star}
        label="Not favourite"
        tone="fill"
        selected={false}
        onPress={args.onPress}
      />
    </Example>
  ),
};
