import { page, type AudioContextLike } from './page';

/** Alarm tone: an 880 Hz beep pulsing twice a second. */
const TONE_HZ = 880;
const PULSE_HZ = 2;
const SILENT = 0.0001;

export interface Tone {
  /** False while the browser keeps the page silent until the user interacts with it. */
  readonly audible: boolean;
  /** Tries again to start the sound; call it from a press. */
  unblock(): Promise<boolean>;
  stop(): void;
}

/**
 * Starts the tone, rising from silence to `volume` (0 to 1) over `rampSeconds`. Without Web Audio
 * it is a tone that is never audible.
 */
export function startTone(volume: number, rampSeconds: number): Tone {
  const Context = page.AudioContext ?? page.webkitAudioContext;
  if (Context === undefined) {
    return { audible: false, unblock: async () => false, stop: () => undefined };
  }
  const context: AudioContextLike = new Context();
  const master = context.createGain();
  const pulse = context.createGain();
  const tone = context.createOscillator();
  const lfo = context.createOscillator();
  const depth = context.createGain();
  tone.type = 'sine';
  tone.frequency.value = TONE_HZ;
  lfo.type = 'square';
  lfo.frequency.value = PULSE_HZ;
  // The square wave swings the pulse gain between 0 and 1.
  pulse.gain.value = 0.5;
  depth.gain.value = 0.5;
  lfo.connect(depth);
  depth.connect(pulse.gain);
  tone.connect(pulse);
  pulse.connect(master);
  master.connect(context.destination);

  const now = context.currentTime;
  const target = Math.max(SILENT, Math.min(1, volume));
  master.gain.setValueAtTime(SILENT, now);
  master.gain.linearRampToValueAtTime(target, now + Math.max(0.05, rampSeconds));
  tone.start();
  lfo.start();
  let stopped = false;

  return {
    get audible() {
      return context.state === 'running';
    },
    async unblock() {
      if (stopped) return false;
      await context.resume().catch(() => undefined);
      return context.state === 'running';
    },
    stop() {
      if (stopped) return;
      stopped = true;
      tone.stop();
      lfo.stop();
      master.disconnect();
      void context.close().catch(() => undefined);
    },
  };
}
