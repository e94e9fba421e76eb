/*
 * Shows the bottom sheet with and without a title, each inside a wrapper that keeps the open
 * state. Args flow from meta through the story into the wrapper, which passes them on but replaces
 * visibility and the close handler.
 */
import type { Meta, StoryObj } from '@storybook/react-native-web-vite';
import { useState } from 'react';
import { fn } from 'storybook/test';

import type { BottomSheetProps } from '../BottomSheet';
import { BottomSheet } from '../BottomSheet';
import { Button } from '../Button';
import { Body } from '../text';

const meta = {
  title: 'Kit/Overlays/BottomSheet',
  component: BottomSheet,
  args: { visible: true, onClose: fn(), title: 'Sort alarms', subtitle: 'Pick an order' },
} satisfies Meta<typeof BottomSheet>;
export default meta;

type Story = StoryObj<typeof meta>;

/** Opens at first; closing hides it and leaves a button that opens it again. */
function LiveSheet({ children, ...props }: BottomSheetProps) {
  // The visible arg is read only at mount; changing it later does not open or close the sheet.
  const [open, setOpen] = useState(props.visible);
  return (
    <>
      <Button label="Open again" variant="secondary" onPress={() => setOpen(true)} />
      <BottomSheet
        {...props}
        visible={open}
        onClose={() => {
          setOpen(false);
          // The caller's handler still runs after the local state is set, so the spy in args
          // records each close.
          props.onClose();
        }}
      >
        {children}
      </BottomSheet>
    </>
  );
}

export const BottomSheetWithTitle: Story = {
  render: (args) => (
    <LiveSheet {...args}>
      <Body>Sheet content goes under the title and subtitle.</Body>
    </LiveSheet>
  ),
};

/**
 * The undefined entries are needed: leaving the keys out would bring back the title and subtitle
 * from meta.
 */
export const BottomSheetUntitled: Story = {
  args: { title: undefined, subtitle: undefined, accessibilityLabel: 'Untitled sheet' },
  render: (args) => (
    <LiveSheet {...args}>
      <Body>Only the grabber sits above this content.</Body>
    </LiveSheet>
  ),
};
