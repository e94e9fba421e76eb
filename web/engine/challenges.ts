import { CHALLENGE_CONFIG_SHOWN } from '../../alarm/record';
import { isJsonRecord } from './jsonRecord';

/**
 * How a challenge is answered here: the three that work in a page, typing the code the editor
 * shows, and shaking (or, where the browser reports no motion, typing the phrase on screen).
 */
export type ChallengeKind = 'maths' | 'typing' | 'memory' | 'code' | 'shake';

/** A challenge as a ring holds it, the answer included. */
export interface RingChallenge {
  /** The alarm's challenge id ("maths", "qr", ...). */
  id: string;
  kind: ChallengeKind;
  /** What the ringing screen asks, e.g. "What is 37 + 48?". */
  prompt: string;
  /** The memory game's sequence, shown before it is asked for. */
  sequence?: string;
  /** The phrase typed in place of shaking, shown on the screen. */
  phrase?: string;
  /** How many shakes answer the shake challenge. */
  shakes?: number;
  answer: string;
}

export const SHAKES_NEEDED = 10;

export const PHRASES = [
  'I am awake and I am getting up',
  'Good morning, the day starts now',
  'Feet on the floor and eyes open',
  'Coffee first, then everything else',
  'Today I will not go back to bed',
] as const;

export const MEMORY_LENGTH = { min: 3, max: 6 } as const;

export type Random = () => number;

function between(random: Random, low: number, high: number): number {
  return low + Math.floor(random() * (high - low + 1));
}

/** The game's length as the editor stores it: 3 to 6, and 4 for anything that is not a number. */
function memoryLength(config: unknown): number {
  const value = isJsonRecord(config) ? config.memoryLength : undefined;
  if (typeof value !== 'number' || !Number.isFinite(value) || value === 0) {
    return CHALLENGE_CONFIG_SHOWN.memoryLength;
  }
  return Math.min(MEMORY_LENGTH.max, Math.max(MEMORY_LENGTH.min, Math.round(value)));
}

/** The code typed in place of scanning, walking or shaking; a blank code counts as absent. */
export function accessibleCode(config: unknown): string {
  const value = isJsonRecord(config) ? config.accessibleCode : undefined;
  return typeof value === 'string' && value.trim() !== ''
    ? value.trim()
    : CHALLENGE_CONFIG_SHOWN.accessibleCode;
}

const CODE_PROMPTS: Record<string, string> = {
  qr: 'Type the code printed with your QR / barcode',
  nfc: 'Type the code kept with your NFC tag',
  photo: 'Type your photo code',
  steps: 'Type your accessible code in place of walking',
};

function phraseOf(random: Random): string {
  return PHRASES[Math.floor(random() * PHRASES.length)] ?? PHRASES[0];
}

/** The challenge of a ring, or null for an alarm without one (or with one this engine does not know). */
export function makeChallenge(
  id: unknown,
  config: unknown,
  random: Random = Math.random,
): RingChallenge | null {
  if (typeof id !== 'string') return null;
  if (id === 'maths') {
    const a = between(random, 12, 89);
    const b = between(random, 12, 89);
    return { id, kind: 'maths', prompt: `What is ${a} + ${b}?`, answer: String(a + b) };
  }
  if (id === 'typing') {
    const phrase = phraseOf(random);
    return { id, kind: 'typing', prompt: `Type: ${phrase}`, answer: phrase };
  }
  if (id === 'shake') {
    const phrase = phraseOf(random);
    return {
      id,
      kind: 'shake',
      prompt: `Shake your device ${SHAKES_NEEDED} times, or type this phrase: ${phrase}`,
      phrase,
      shakes: SHAKES_NEEDED,
      answer: phrase,
    };
  }
  if (id === 'memory') {
    const sequence = Array.from({ length: memoryLength(config) }, () => between(random, 1, 9)).join(
      '',
    );
    return {
      id,
      kind: 'memory',
      prompt: 'Type the digits you were shown, in order',
      sequence,
      answer: sequence,
    };
  }
  const prompt = CODE_PROMPTS[id];
  if (prompt === undefined) return null;
  return { id, kind: 'code', prompt, answer: accessibleCode(config) };
}

/** A shake counted by the ringing screen from the device's motion. */
function shaken(challenge: RingChallenge, proof: unknown): boolean {
  if (!isJsonRecord(proof) || typeof proof.shakes !== 'number') return false;
  return proof.shakes >= (challenge.shakes ?? SHAKES_NEEDED);
}

/**
 * Whether an answer solves the challenge. Blanks around it never count; case does not count for
 * phrases and codes; digits may be typed with blanks between them. The shake challenge also takes
 * the shakes counted, as `{ shakes }`.
 */
export function solves(challenge: RingChallenge, proof: unknown): boolean {
  if (challenge.kind === 'shake' && shaken(challenge, proof)) return true;
  if (typeof proof !== 'string' && typeof proof !== 'number') return false;
  const given = String(proof).trim();
  switch (challenge.kind) {
    case 'maths':
      return given !== '' && Number(given) === Number(challenge.answer);
    case 'memory':
      return given.replace(/\s+/g, '') === challenge.answer;
    case 'typing':
    case 'shake':
    case 'code':
      return (
        given.replace(/\s+/g, ' ').toLocaleLowerCase() ===
        challenge.answer.replace(/\s+/g, ' ').toLocaleLowerCase()
      );
  }
}
