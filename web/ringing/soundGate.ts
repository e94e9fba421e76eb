import { page, type AudioContextLike } from './page';

type Listener = () => void;

/** Presses that count as the interaction a browser waits for before it lets a page play sound. */
const PRESSES = ['pointerdown', 'keydown', 'touchend', 'click'] as const;

export interface SoundGate {
  /** True while the browser would hold a ring's sound back until the page is pressed. */
  held(): boolean;
  watch(listener: Listener): () => void;
}

/**
 * Whether the page may play sound, found with a silent audio context of its own: a page that has
 * not been pressed since it loaded gets one that stays suspended, an installed app allowed to play
 * at once gets a running one. At the first press the context is resumed; once it runs, sound is
 * allowed for the rest of the page's life and the context is closed.
 */
export function createSoundGate(
  Context: (new () => AudioContextLike) | undefined,
  presses: Pick<typeof page.document, 'addEventListener' | 'removeEventListener'>,
): SoundGate {
  const listeners = new Set<Listener>();
  let probe: AudioContextLike | null = null;
  let held: boolean | null = null;

  function settle(): void {
    held = false;
    for (const type of PRESSES) presses.removeEventListener(type, onPress, true);
    void probe?.close().catch(() => undefined);
    probe = null;
    for (const listener of [...listeners]) listener();
  }

  function onPress(): void {
    const pressed = probe;
    if (pressed === null) return;
    void pressed.resume().then(
      () => {
        if (probe === pressed && pressed.state === 'running') settle();
      },
      () => undefined,
    );
  }

  function look(): boolean {
    if (held !== null) return held;
    if (Context === undefined) return (held = false);
    try {
      probe = new Context();
    } catch {
      return (held = false);
    }
    if (probe.state === 'running') {
      settle();
      return false;
    }
    held = true;
    for (const type of PRESSES) presses.addEventListener(type, onPress, true);
    return true;
  }

  return {
    held: look,
    watch(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

let pageGate: SoundGate | null = null;

/** The page's own gate, made when first asked for. */
export function soundGate(): SoundGate {
  return (pageGate ??= createSoundGate(
    page.AudioContext ?? page.webkitAudioContext,
    page.document,
  ));
}
