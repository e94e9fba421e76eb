/*
 * Shows the drawer with sections, with a custom header and with locked items. A wrapper holds two
 * separate states, whether the drawer is open and which item is active, and prints the active key
 * behind it. The stories vary only the wrapper's props, so the args in meta are not used by them.
 */
import type { Meta, StoryObj } from '@storybook/react-native-web-vite';
import { useState } from 'react';
import { fn } from 'storybook/test';

import { Button } from '../Button';
import type { DrawerItem } from '../Drawer';
import { Drawer } from '../Drawer';
import { Body, Caption } from '../text';
import { knownFindings } from './a11y';
import { Archive, Inbox, Lock, Mail, Send, Settings, Star } from './icons';

const meta = {
  title: 'Kit/Overlays/Drawer',
  component: Drawer,
  args: { visible: true, title: 'Tesmo Mail', items: [], onClose: fn(), onSelect: fn() },
} satisfies Meta<typeof Drawer>;
export default meta;

type Story = StoryObj<typeof meta>;

/**
 * The order is deliberate test data: "Settings" has no section and stands between items of "Mail",
 * so the list covers a section that is interrupted and taken up again. Counts cover 12, 0 and
 * none.
 */
const ITEMS: DrawerItem[] = [
  { key: 'inbox', label: 'Inbox', icon: Inbox, section: 'Mail', count: 12, badge: true },
  { key: 'starred', label: 'Starred', icon: Star, section: 'Mail', count: 0 },
  { key: 'settings', label: 'Settings', icon: Settings, subtitle: 'Sounds, theme and backup' },
  { key: 'sent', label: 'Sent', icon: Send, section: 'Mail' },
  { key: 'templates', label: 'Templates', icon: Mail, section: 'Pro', locked: true },
];

const ARCHIVE: DrawerItem = {
  key: 'archive',
  label: 'Archive',
  icon: Archive,
  section: 'Pro',
  subtitle: 'Kept for a year',
  locked: true,
};

/**
 * The default list applies when items is undefined; an empty array would be passed on as it is.
 */
function LiveDrawer({
  subtitle,
  header,
  items = ITEMS,
}: {
  subtitle?: string;
  header?: boolean;
  items?: readonly DrawerItem[];
}) {
  const [open, setOpen] = useState(true);
  // The starting value must be the key of an item in the list for one to be current at first.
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
        items={items}
        active={active}
        onSelect={setActive}
        lockIcon={Lock}
      />
    </>
  );
}

export const DrawerSections: Story = {
  render: () => <LiveDrawer subtitle="3 unread" />,
};

export const DrawerWithHeader: Story = {
  render: () => <LiveDrawer header />,
};

/** Kept apart so that the one exemption below covers this item alone. */
export const DrawerLockedWithSubtitle: Story = {
  parameters: knownFindings({
    'label-content-name-mismatch':
      'Drawer: a locked item is named "{label}, locked" and leaves its shown subtitle out by design, so its name cannot hold the words it shows in the order shown',
  }),
  // Items are picked by position: 0 is the inbox and 4 the locked templates. Reordering ITEMS
  // changes what this story shows.
  render: () => <LiveDrawer items={[ITEMS[0], ARCHIVE, ITEMS[4]]} />,
};
