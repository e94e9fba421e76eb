import type { RingView } from '../engine/rings';
import { page, type RingElement } from './page';
import { startTone, type Tone } from './tone';

/** Buzz, pause, buzz; repeated while the alarm rings. */
const VIBRATION = [800, 400, 800, 1000];
const VIBRATION_EVERY_MS = 3000;
/** How long the sound may take to start before the screen says it is blocked. */
const AUTOPLAY_GRACE_MS = 400;

/**
 * The tone, vibration and spoken label of a ring, in the tab that sounds it. `blocked` is the
 * notice shown while the browser holds the sound back until a press.
 */
export function createRingSound(ring: () => RingView, blocked: RingElement) {
  let tone: Tone | null = null;
  let vibration: unknown = null;

  function start(): void {
    if (tone !== null) return;
    const { volume, rampSeconds, vibrate: wantsVibration, ttsLabel, label } = ring();
    tone = startTone(volume, rampSeconds);
    page.setTimeout(() => {
      if (tone !== null && !tone.audible) blocked.hidden = false;
    }, AUTOPLAY_GRACE_MS);
    const vibrate = page.navigator.vibrate?.bind(page.navigator);
    if (wantsVibration && vibrate !== undefined) {
      vibrate(VIBRATION);
      vibration = page.setInterval(() => vibrate(VIBRATION), VIBRATION_EVERY_MS);
    }
    const Utterance = page.SpeechSynthesisUtterance;
    if (ttsLabel && page.speechSynthesis !== undefined && Utterance !== undefined) {
      page.speechSynthesis.speak(new Utterance(label));
    }
  }

  function stop(): void {
    tone?.stop();
    tone = null;
    if (vibration !== null) {
      page.clearInterval(vibration);
      vibration = null;
      page.navigator.vibrate?.(0);
    }
    page.speechSynthesis?.cancel();
  }

  return {
    /** Sounds in the tab that rings, and is silent (the notice hidden) elsewhere. */
    draw(sounding: boolean): void {
      if (sounding) start();
      else {
        stop();
        blocked.hidden = true;
      }
    },
    async unblock(): Promise<void> {
      if (tone !== null && !tone.audible && (await tone.unblock())) blocked.hidden = true;
    },
    stop,
  };
}
