import type { AlarmChange } from './engineStore';
import type { EngineMeta } from './engineState';

/** What one tab's engine tells the others after a write. */
export type TabMessage =
  { type: 'alarms'; change: AlarmChange } | { type: 'meta'; meta: EngineMeta };

/**
 * The engines of the app's open tabs: one of them at a time leads (plans and rings), and each
 * tells the others what it wrote.
 */
export interface TabLink {
  /** Calls `onLead` once, when this tab becomes the one that rings. */
  lead(onLead: () => void): void;
  post(message: TabMessage): void;
  listen(onMessage: (message: TabMessage) => void): void;
}

export const CHANNEL_NAME = 'orvane-engine';
export const LEAD_LOCK_NAME = 'orvane-engine-rings';

interface PageChannel {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
}

interface PageLocks {
  request(name: string, callback: () => Promise<void>): Promise<unknown>;
}

interface PageGlobals {
  BroadcastChannel?: new (name: string) => PageChannel;
  navigator?: { locks?: PageLocks };
}

/** A page alone: it leads at once and has no one to tell. */
export const SOLE_TAB: TabLink = {
  lead: (onLead) => onLead(),
  post: () => undefined,
  listen: () => undefined,
};

/**
 * Tabs of one browser: the lead is a Web Lock held for the life of the page, so when the leading
 * tab closes the next one takes over; messages go over a BroadcastChannel. Without either API the
 * page counts as the only tab.
 */
export function pageTabs(page: PageGlobals = globalThis as unknown as PageGlobals): TabLink {
  const locks = page.navigator?.locks;
  const Channel = page.BroadcastChannel;
  if (locks === undefined || Channel === undefined) return SOLE_TAB;
  const channel = new Channel(CHANNEL_NAME);
  return {
    lead(onLead) {
      void locks.request(LEAD_LOCK_NAME, () => {
        onLead();
        return new Promise<void>(() => undefined);
      });
    },
    post: (message) => channel.postMessage(message),
    listen(onMessage) {
      channel.addEventListener('message', (event) => onMessage(event.data as TabMessage));
    },
  };
}
