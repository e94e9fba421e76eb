/*
 * Shows the button in its variants, at rest, small, with an icon, disabled and busy. The galleries
 * loop over BUTTON_VARIANTS, so a variant added to that list appears in them and in the playground
 * control without an edit here.
 */
import type { Meta, StoryObj } from '@storybook/react-native-web-vite';
import { fn } from 'storybook/test';

import { BUTTON_VARIANTS, Button } from '../Button';
import { Example, Showcase } from './Showcase';
import { Plus } from './icons';

const meta = {
  title: 'Kit/Controls/Button',
  component: Button,
  args: { label: 'Save alarm', onPress: fn() },
} satisfies Meta<typeof Button>;
export default meta;

type Story = StoryObj<typeof meta>;

/**
 * With no render of its own, this story passes the args from meta directly to the component.
 */
export const ButtonPlayground: Story = {
  argTypes: { variant: { control: 'inline-radio', options: [...BUTTON_VARIANTS] } },
};

export const ButtonVariants: Story = {
  // Presses in all the rows reach the one spy in args; label and variant args have no effect here.
  render: (args) => (
    <Showcase>
      {BUTTON_VARIANTS.map((variant) => (
        <Example key={variant} name={variant} row>
          <Button label={`${variant} button`} variant={variant} onPress={args.onPress} />
          <Button label="Small" variant={variant} small onPress={args.onPress} />
          <Button label="With icon" variant={variant} icon={Plus} onPress={args.onPress} />
          <Button label="Disabled" variant={variant} disabled onPress={args.onPress} />
        </Example>
      ))}
    </Showcase>
  ),
};

/**
 * The variant is part of each label, so the busy buttons can still be told apart by name.
 */
export const ButtonBusy: Story = {
  render: (args) => (
    <Example name="Busy, every variant" row>
      {BUTTON_VARIANTS.map((variant) => (
        <Button
          key={variant}
          label={`${variant}, busy`}
          variant={variant}
          busy
          onPress={args.onPress}
        />
      ))}
    </Example>
  ),
};
