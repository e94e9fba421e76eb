import type { Timers } from './timerPlan';

/** The lead among tabs without Web Locks: a lease in the page's storage that the leader renews. */
export const LEASE_KEY = 'orvane-engine:lead';
/** A lease not renewed for this long is free: its tab closed, crashed or was frozen. */
export const LEASE_MS = 6000;
export const RENEW_MS = 2000;
/** How long a tab waits after writing the lease before it reads it back and trusts it. */
export const SETTLE_MS = 150;

export interface LeaseStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface LeasePage {
  addEventListener(type: string, listener: (event: { key?: string | null }) => void): void;
}

interface Lease {
  owner: string;
  until: number;
}

function readLease(storage: LeaseStorage): Lease | null {
  try {
    const value = JSON.parse(storage.getItem(LEASE_KEY) ?? 'null') as Partial<Lease> | null;
    return typeof value?.owner === 'string' && typeof value.until === 'number'
      ? { owner: value.owner, until: value.until }
      : null;
  } catch {
    return null;
  }
}

export interface LeaseOptions {
  storage: LeaseStorage;
  page: LeasePage;
  timers: Timers;
  now: () => number;
  /** This tab's name in the lease. */
  owner: string;
}

/**
 * Takes the lead when the lease is free, keeps it by renewing it, and gives it up when another
 * tab holds it (two tabs that wrote at once: the later write stands). A tab that closes frees the
 * lease, and the others, told by the storage event, take it at once.
 */
export function leaseLead(
  { storage, page, timers, now, owner }: LeaseOptions,
  onLead: () => void,
  onLose: () => void,
): void {
  let leading = false;
  let settling = false;

  const write = () =>
    storage.setItem(LEASE_KEY, JSON.stringify({ owner, until: now() + LEASE_MS }));

  function check(): void {
    if (settling) return;
    const lease = readLease(storage);
    const mine = lease?.owner === owner;
    const free = lease === null || lease.until <= now();
    if (leading) {
      if (mine || free) write();
      else {
        leading = false;
        onLose();
      }
      return;
    }
    if (!free && !mine) return;
    write();
    settling = true;
    timers.setTimeout(() => {
      settling = false;
      if (readLease(storage)?.owner !== owner) return;
      leading = true;
      onLead();
    }, SETTLE_MS);
  }

  const renew = () => {
    check();
    timers.setTimeout(renew, RENEW_MS);
  };
  page.addEventListener('storage', (event) => {
    if (event.key === LEASE_KEY || event.key === null) check();
  });
  page.addEventListener('pagehide', () => {
    if (!leading) return;
    leading = false;
    storage.removeItem(LEASE_KEY);
    onLose();
  });
  page.addEventListener('pageshow', check);
  renew();
}
