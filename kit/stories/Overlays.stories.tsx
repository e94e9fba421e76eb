/*
 * Stories for the bottom sheet, the action sheet and the drawer. Each is wrapped in a small
 * component that holds the open state, starts open and offers a button to open it again, because
 * the overlays take their visibility from props. Closing runs through onClose, which changes that
 * state and so hides the overlay on the next render.
 */
import type { Meta, StoryObj } from '@storybook/react-native-web-vite';
import { useState } from 'react';
import { fn } from 'storybook/test';

import type { ActionSheetOption } from '../ActionSheet';
import { ActionSheet } from '../ActionSheet';
import type { BottomSheetProps } from '../BottomSheet';
import { BottomSheet } from '../BottomSheet';
import { Button } from '../Button';
import type { DrawerItem } from '../Drawer';
import { Drawer } from '../Drawer';
import { Body, Caption } from '../text';
import { knownFindings, SHIM_SELECTED } from './a11y';
import {
  Archive,
  Copy,
  Inbox,
  Lock,
  Mail,
  Pencil,
  Send,
  Settings,
  Share2,
  Star,
  Trash2,
} from './icons';

const meta = {
  title: 'Kit/Overlays',
  component: BottomSheet,
  args: { visible: true, onClose: fn(), title: 'Sort alarms', subtitle: 'Pick an order' },
} satisfies Meta<typeof BottomSheet>;
export default meta;

type Story = StoryObj<typeof meta>;

/** Opens at first; closing hides it and leaves a button that opens it again. */
function LiveSheet({ children, ...props }: BottomSheetProps) {
  // The visible prop only seeds the state; changing it later does not open or close a sheet that
  // is already mounted.
  const [open, setOpen] = useState(props.visible);
  return (
    <>
      <Button label="Open again" variant="secondary" onPress={() => setOpen(true)} />
      <BottomSheet
        {...props}
        visible={open}
        onClose={() => {
          setOpen(false);
          // Passes the close on to the onClose from the story args, so the spy there still records
          // it.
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
 * The explicit undefined values override the title and subtitle from the meta args; leaving the
 * keys out would bring "Sort alarms" back. With no title to name the sheet, accessibilityLabel
 * supplies one.
 */
export const BottomSheetUntitled: Story = {
  args: { title: undefined, subtitle: undefined, accessibilityLabel: 'Untitled sheet' },
  render: (args) => (
    <LiveSheet {...args}>
      <Body>Only the grabber sits above this content.</Body>
    </LiveSheet>
  ),
};

/**
 * All options share the one handler, and "Skip once" has no icon, so a row without one can be
 * compared with its neighbours.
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
  // Undefined means closed, while an empty array is still an open sheet with no options. That is
  // why the empty story starts from [] and onClose sets undefined.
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

/**
 * Passes a title and a header together, to show what the sheet does when it gets both.
 */
export const ActionSheetWithHeader: Story = {
  render: () => <LiveActionSheet title="Not shown" header />,
};

export const ActionSheetEmpty: Story = {
  render: () => <LiveActionSheet title="Nothing to do here" empty />,
};

/**
 * Settings has no section and sits between Mail items, so the items of the Mail section are not
 * adjacent in the list. Counts cover 12, 0 and absent, and the two locked items differ in having a
 * subtitle.
 */
const ITEMS: DrawerItem[] = [
  { key: 'inbox', label: 'Inbox', icon: Inbox, section: 'Mail', count: 12, badge: true },
  { key: 'starred', label: 'Starred', icon: Star, section: 'Mail', count: 0 },
  { key: 'settings', label: 'Settings', icon: Settings, subtitle: 'Sounds, theme and backup' },
  { key: 'sent', label: 'Sent', icon: Send, section: 'Mail' },
  {
    key: 'archive',
    label: 'Archive',
    icon: Archive,
    section: 'Pro',
    subtitle: 'Kept for a year',
    locked: true,
  },
  { key: 'templates', label: 'Templates', icon: Mail, section: 'Pro', locked: true },
];

function LiveDrawer({ subtitle, header }: { subtitle?: string; header?: boolean }) {
  const [open, setOpen] = useState(true);
  // Holds the key of an item, not its label, so the start value must match a key in ITEMS.
  // Selecting only changes this key; the handler here does not close the drawer.
  const [active, setActive] = useState('inbox');
  return (
    <>
      <Body>Current: {active}</Body>
      <Button label="Open menu" variant="secondary" onPress={() => setOpen(true)} />
      <Drawer
        visible={open}
        onClose={() => setOpen(false)}
        title="Tesmo Mail"
        subtitle={subtitle}
        header={header ? <Caption>Signed in as ada@example.org</Caption> : undefined}
        items={ITEMS}
        active={active}
        onSelect={setActive}
        lockIcon={Lock}
      />
    </>
  );
}

/**
 * Keyed by accessibility rule name, each with the reason it is accepted. Both drawer stories share
 * it because they draw the same items.
 */
const DRAWER_FINDINGS = knownFindings({
  'aria-allowed-attr': `Drawer items: ${SHIM_SELECTED}`,
  'label-content-name-mismatch':
    "Drawer items: the name of an item is its label, with the subtitle unless it is locked; the count and a locked item's subtitle are shown but not named",
});

export const DrawerSections: Story = {
  parameters: DRAWER_FINDINGS,
  render: () => <LiveDrawer subtitle="3 unread" />,
};

export const DrawerWithHeader: Story = {
  parameters: DRAWER_FINDINGS,
  render: () => <LiveDrawer header />,
};
