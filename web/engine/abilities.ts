import type { EngineAbilities } from '../../engine/orvane.types';

/**
 * A page has no way to send texts, place calls or call a webhook when a ring goes unanswered (the
 * engine carries out no safety net), and no system settings or battery guides to open.
 */
export const BROWSER_ABILITIES = {
  safetyNet: false,
  systemSettings: false,
} as const satisfies Required<EngineAbilities>;
