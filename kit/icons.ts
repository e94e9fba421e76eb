import type { ComponentType } from 'react';

/** What every icon accepts: the kit always passes both. */
export interface KitIconProps {
  size: number;
  color: string;
}

/** An icon component drawn at a given size and colour (a line-icon component fits as it is). */
export type KitIcon = ComponentType<KitIconProps>;

/** The four icons the kit draws itself; the app supplies them when it binds the kit. */
export interface KitIcons {
  back: KitIcon;
  close: KitIcon;
  sim: KitIcon;
  del: KitIcon;
}

function BlankIcon(): null {
  return null;
}

export const BLANK_ICONS: KitIcons = {
  back: BlankIcon,
  close: BlankIcon,
  sim: BlankIcon,
  del: BlankIcon,
};
