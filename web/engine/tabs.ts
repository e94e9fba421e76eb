import type { AlarmChange } from './engineStore';
import type { EngineMeta } from './engineState';
import { leaseLead, type LeasePage, type LeaseStorage } from './tabLease';
import { PAGE_TIMERS, type Timers } from './timerPlan';

/** What one tab's engine tells the others after a write. */
export type TabMessage =
  { type: 'alarms'; change: AlarmChange } | { type: 'meta'; meta: EngineMeta };

/**
 * The engines of the app's open tabs: one of them at a time leads (plans and rings), and each
 * tells the others what it wrote.
 */
export interface TabLink {
  /** Calls `onLead` when this tab becomes the one that rings, `onLose` when it stops being it. */
  lead(onLead: () => void, onLose?: () => void): void;
  post(message: TabMessage): void;
  listen(onMessage: (message: TabMessage) => void): void;
}

export const CHANNEL_NAME = 'orvane-engine';
export const LEAD_LOCK_NAME = 'orvane-engine-rings';
/** Without a BroadcastChannel, messages travel as writes of this key, seen as storage events. */
export const MESSAGE_KEY = 'orvane-engine:message';

interface PageChannel {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
}

interface PageLocks {
  request(name: string, callback: () => Promise<void>): Promise<unknown>;
}

interface StorageEvent {
  key?: string | null;
  newValue?: string | null;
}

interface PageGlobals extends LeasePage {
  BroadcastChannel?: new (name: string) => PageChannel;
  navigator?: { locks?: PageLocks };
  localStorage?: LeaseStorage;
  addEventListener(type: string, listener: (event: StorageEvent) => void): void;
}

/** A page alone: it leads at once and has no one to tell. */
export const SOLE_TAB: TabLink = {
  lead: (onLead) => onLead(),
  post: () => undefined,
  listen: () => undefined,
};

type Messages = Pick<TabLink, 'post' | 'listen'>;

function channelMessages(Channel: new (name: string) => PageChannel): Messages {
  const channel = new Channel(CHANNEL_NAME);
  return {
    post: (message) => channel.postMessage(message),
    listen(onMessage) {
      channel.addEventListener('message', (event) => onMessage(event.data as TabMessage));
    },
  };
}

function storageMessages(page: PageGlobals, storage: LeaseStorage, owner: string): Messages {
  let sent = 0;
  return {
    // A write of the same text raises no event in the other tabs: each message is numbered.
    post: (message) => storage.setItem(MESSAGE_KEY, JSON.stringify({ owner, n: ++sent, message })),
    listen(onMessage) {
      page.addEventListener('storage', (event) => {
        if (event.key !== MESSAGE_KEY || typeof event.newValue !== 'string') return;
        try {
          const { message } = JSON.parse(event.newValue) as { message: TabMessage };
          onMessage(message);
        } catch {
          // A message another version of the page wrote in a form this one does not read.
        }
      });
    },
  };
}

function lockLead(locks: PageLocks): TabLink['lead'] {
  return (onLead) => {
    void locks.request(LEAD_LOCK_NAME, () => {
      onLead();
      return new Promise<void>(() => undefined);
    });
  };
}

function pageStorage(page: PageGlobals): LeaseStorage | null {
  try {
    return page.localStorage ?? null;
  } catch {
    // Storage the browser's settings forbid throws on access.
    return null;
  }
}

export interface PageTabsOptions {
  /** The lease's timers, which must keep time in a hidden tab. */
  timers?: Timers;
  now?: () => number;
}

/**
 * Tabs of one browser. The lead is a Web Lock held for the life of the page where the browser has
 * them, a lease in the page's storage otherwise; when the leading tab closes the next one takes
 * over. Messages go over a BroadcastChannel, or through storage events without one. A page with
 * neither counts as the only tab.
 */
export function pageTabs(
  page: PageGlobals = globalThis as unknown as PageGlobals,
  { timers = PAGE_TIMERS, now = Date.now }: PageTabsOptions = {},
): TabLink {
  const locks = page.navigator?.locks;
  const storage = pageStorage(page);
  const owner = `tab_${now()}_${Math.random().toString(36).slice(2)}`;
  let messages: Messages | null = null;
  if (page.BroadcastChannel !== undefined) messages = channelMessages(page.BroadcastChannel);
  else if (storage !== null) messages = storageMessages(page, storage, owner);
  if (messages === null) return SOLE_TAB;

  let lead: TabLink['lead'];
  if (locks !== undefined) lead = lockLead(locks);
  else if (storage !== null) {
    lead = (onLead, onLose = () => undefined) =>
      leaseLead({ storage, page, timers, now, owner }, onLead, onLose);
  } else return SOLE_TAB;
  return { lead, ...messages };
}
