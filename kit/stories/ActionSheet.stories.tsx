/*
 * Shows the action sheet with a title, with custom header content and with no options. The stories
 * go through one stateful wrapper, where the option list itself says whether the sheet is up: a
 * list shows it, undefined puts it away. Closing sets undefined and the button puts a list back,
 * so a story can be replayed without a reload.
 */
import type { Meta, StoryObj } from '@storybook/react-native-web-vite';
import { useState } from 'react';
import { fn } from 'storybook/test';

import type { ActionSheetOption } from '../ActionSheet';
import { ActionSheet } from '../ActionSheet';
import { Button } from '../Button';
import { Caption } from '../text';
import { Copy, Pencil, Share2, Trash2 } from './icons';

const meta = {
  title: 'Kit/Overlays/ActionSheet',
  component: ActionSheet,
  args: { onClose: fn() },
} satisfies Meta<typeof ActionSheet>;
export default meta;

type Story = StoryObj<typeof meta>;

/**
 * All rows share the one handler passed in. "Skip once" has no icon and "Delete" is marked
 * destructive, so both kinds of row appear beside plain ones.
 */
function options(onPress: () => void): ActionSheetOption[] {
  return [
    { label: 'Edit', icon: Pencil, onPress },
    { label: 'Duplicate', icon: Copy, onPress },
    { label: 'Share', icon: Share2, onPress },
    { label: 'Skip once', onPress },
    { label: 'Delete', icon: Trash2, onPress, destructive: true },
  ];
}

function LiveActionSheet(props: {
  title?: string;
  subtitle?: string;
  header?: boolean;
  empty?: boolean;
}) {
  const all = props.empty ? [] : options(fn());
  // An empty array is still a list, not undefined, so the empty story starts with a sheet that is
  // asked to open with no rows.
  const [shown, setShown] = useState<ActionSheetOption[] | undefined>(all);
  return (
    <>
      <Button label="Open again" variant="secondary" onPress={() => setShown(all)} />
      <ActionSheet
        title={props.title}
        subtitle={props.subtitle}
        header={props.header ? <Caption>Wake up · weekdays at 07:30</Caption> : undefined}
        options={shown}
        onClose={() => setShown(undefined)}
      />
    </>
  );
}

export const ActionSheetWithTitle: Story = {
  render: () => <LiveActionSheet title="Wake up" subtitle="Weekdays at 07:30" />,
};

export const ActionSheetWithHeader: Story = {
  render: () => <LiveActionSheet title="Not shown" header />,
};

export const ActionSheetEmpty: Story = {
  render: () => <LiveActionSheet title="Nothing to do here" empty />,
};
