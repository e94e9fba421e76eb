import type { EngineAbilities } from '../../engine/orvane.types';

/**
 * A page has no way to send texts, place calls or call a webhook when a ring goes unanswered (the
 * engine carries out no safety net), no system settings or battery guides to open, rings only
 * while it is open and the device awake, and no automation app can hear it.
 */
export const BROWSER_ABILITIES = {
  safetyNet: false,
  systemSettings: false,
  ringsWhenClosed: false,
  automations: false,
} as const satisfies Required<EngineAbilities>;
