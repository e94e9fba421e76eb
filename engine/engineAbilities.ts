import { OrvaneModule } from './OrvaneModule';
import type { EngineAbilities } from './orvane.types';

export type KnownAbilities = Required<EngineAbilities>;

const ABILITIES = [
  'safetyNet',
  'systemSettings',
  'ringsWhenClosed',
  'automations',
] as const satisfies readonly (keyof EngineAbilities)[];

/** Only an explicit false counts as unable: an engine that says nothing, or no engine, is not doubted. */
export function abilitiesOf(module: unknown): KnownAbilities {
  const said: unknown = (module as { abilities?: unknown } | null | undefined)?.abilities;
  const unable = (key: keyof EngineAbilities) =>
    typeof said === 'object' && said !== null && (said as Record<string, unknown>)[key] === false;
  return Object.fromEntries(ABILITIES.map((key) => [key, !unable(key)])) as KnownAbilities;
}

/** What the linked engine says it can carry out. */
export function engineAbilities(): KnownAbilities {
  return abilitiesOf(OrvaneModule);
}
