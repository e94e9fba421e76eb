// Types only: the home screen's chunk takes this module, and the ringing screen's chunk must
// take nothing from that one.
import type { AudioContextLike, RingDocument } from './page';

type Listener = () => void;

/**
 * The ends of the presses a browser waits for before it lets a page play sound. Not their starts:
 * the strip that goes at a press would move the list under a pointer still down, and the press
 * would land on another row.
 */
const PRESSES = ['click', 'keyup', 'touchend'] as const;

export interface SoundGate {
  /** True while the browser would hold a ring's sound back until the page is pressed. */
  held(): boolean;
  watch(listener: Listener): () => void;
}

/** The page's sticky activation, where the browser tells it. */
export interface Activation {
  readonly hasBeenActive: boolean;
}

/**
 * Whether the page may play sound. A page pressed since it loaded may. One that has not is asked
 * with a silent audio context of its own: it stays suspended where the browser waits for a press,
 * and runs in an installed app allowed to play at once. At the first press (or, without the
 * activation API, once that context runs) sound is allowed for the rest of the page's life.
 */
export function createSoundGate(
  Context: (new () => AudioContextLike) | undefined,
  presses: Pick<RingDocument, 'addEventListener' | 'removeEventListener'>,
  activation: () => Activation | undefined = () => undefined,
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
    if (activation()?.hasBeenActive === true) {
      settle();
      return;
    }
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
    if (Context === undefined || activation()?.hasBeenActive === true) return (held = false);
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

interface SoundPage {
  AudioContext?: new () => AudioContextLike;
  webkitAudioContext?: new () => AudioContextLike;
  document: RingDocument;
  navigator: { userActivation?: Activation };
}

let pageGate: SoundGate | null = null;

/** The page's own gate, made when first asked for. */
export function soundGate(): SoundGate {
  const page = globalThis as unknown as SoundPage;
  return (pageGate ??= createSoundGate(
    page.AudioContext ?? page.webkitAudioContext,
    page.document,
    () => page.navigator.userActivation,
  ));
}
