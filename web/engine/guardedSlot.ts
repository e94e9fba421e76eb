import { isMoment } from './moments';

/**
 * A ring time from one alarm's plan, or null when that plan fails or gives no moment a Date can
 * hold: a fault in one alarm's record never stops the others from being planned.
 */
export function guardedSlot(plan: () => Date | null): number | null {
  try {
    const slot = plan()?.getTime() ?? null;
    return isMoment(slot) ? slot : null;
  } catch {
    return null;
  }
}
