import type { PageReliability } from '../../engine/orvane.types';
import { browser } from '../page/dom';
import { soundGate } from '../ringing/soundGate';

/** Whether the browser promised to keep the page's storage; false when it cannot say. */
async function storageKept(): Promise<boolean> {
  try {
    return (await browser.navigator?.storage?.persisted?.()) === true;
  } catch {
    return false;
  }
}

/** What the page can tell of its own risks: sound held back, notifications, storage kept. */
export async function readPageReliability(
  notificationPermission: () => string | undefined,
): Promise<PageReliability> {
  return {
    soundAllowed: !soundGate().held(),
    notifications: notificationPermission() ?? 'unsupported',
    storageKept: await storageKept(),
  };
}
