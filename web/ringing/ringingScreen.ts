import './ringing.css';

import type { RingView } from '../engine/rings';
import { showRingNotification } from './notify';
import { createSnoozeBanner } from './snoozeBanner';
import { page, type RingElement, type RingEvent } from './page';
import { startTone, type Tone } from './tone';

/** What the ringing screen needs of the embedded engine. */
export interface RingingEngine {
  watchRings(watcher: (rings: RingView[], sounding: boolean) => void): () => void;
  snoozeOccurrence(id: unknown): Promise<unknown>;
  dismissOccurrence(id: unknown, detail: unknown): Promise<void>;
  completeChallenge(id: unknown, proof: unknown): Promise<{ solved: boolean }>;
}

export const RINGING_TEXTS = {
  snooze: 'Snooze',
  dismiss: 'Dismiss',
  check: 'Check',
  soundBlocked: 'Your browser keeps this alarm silent until you press something on the page.',
  turnSoundOn: 'Turn sound on',
  wrongAnswer: 'That is not right. Try again.',
  memorised: 'I have memorised it',
  back: 'Back',
  memoryShown: 'Remember these digits:',
  elsewhere: 'The sound plays in another Orvane tab.',
  snoozeFor: (minutes: number) => `Snoozes for ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}`,
  testRing: 'Self-test: this is how your alarms ring.',
} as const;

/** Buzz, pause, buzz; repeated while the alarm rings. */
const VIBRATION = [800, 400, 800, 1000];
const VIBRATION_EVERY_MS = 3000;
/** How long the sound may take to start before the screen says it is blocked. */
const AUTOPLAY_GRACE_MS = 400;

let shown = 0;

function element(tag: string, className: string, text?: string): RingElement {
  const node = page.document.createElement(tag);
  node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

function button(text: string, className: string): RingElement {
  const node = element('button', `orvane-ring-button ${className}`, text);
  node.setAttribute('type', 'button');
  return node;
}

function focusable(value: unknown): value is { focus(): void } {
  return typeof value === 'object' && value !== null && 'focus' in value;
}

interface OpenScreen {
  ringId: string;
  update(ring: RingView, sounding: boolean): void;
  close(): void;
}

function openScreen(engine: RingingEngine, first: RingView, firstSounding: boolean): OpenScreen {
  let ring = first;
  const id = `orvane-ring-${++shown}`;
  const returnFocus = page.document.activeElement;
  let tone: Tone | null = null;
  let vibration: unknown = null;
  let busy = false;
  let submitAnswer: (() => void) | null = null;

  const scrim = element('div', 'orvane-ring-scrim');
  if (ring.sunrise) scrim.className += ' sunrise';
  if (ring.flashScreen) scrim.className += ' flash';
  const dialog = scrim.appendChild(element('div', 'orvane-ring'));
  dialog.setAttribute('role', 'alertdialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-labelledby', `${id}-label`);
  dialog.setAttribute('aria-describedby', `${id}-time`);

  const time = dialog.appendChild(element('p', 'orvane-ring-time', ring.time));
  time.id = `${id}-time`;
  const label = dialog.appendChild(element('h2', 'orvane-ring-label', ring.label));
  label.id = `${id}-label`;
  if (ring.test) dialog.appendChild(element('p', 'orvane-ring-note', RINGING_TEXTS.testRing));

  const sound = dialog.appendChild(element('div', 'orvane-ring-sound'));
  sound.setAttribute('aria-live', 'polite');
  sound.hidden = true;
  const soundText = sound.appendChild(element('p', 'orvane-ring-note', RINGING_TEXTS.soundBlocked));
  soundText.id = `${id}-sound`;
  const soundOn = sound.appendChild(button(RINGING_TEXTS.turnSoundOn, 'secondary'));
  const elsewhere = dialog.appendChild(element('p', 'orvane-ring-note', RINGING_TEXTS.elsewhere));
  elsewhere.hidden = true;

  const status = dialog.appendChild(element('p', 'orvane-ring-status'));
  status.setAttribute('role', 'alert');

  const challenge = dialog.appendChild(element('form', 'orvane-ring-challenge'));
  challenge.hidden = true;

  const actions = dialog.appendChild(element('div', 'orvane-ring-actions'));
  const snooze = actions.appendChild(button(RINGING_TEXTS.snooze, 'secondary'));
  const snoozeHint = dialog.appendChild(element('p', 'orvane-ring-hint'));
  snoozeHint.id = `${id}-snooze`;
  snooze.setAttribute('aria-describedby', snoozeHint.id);
  const dismiss = actions.appendChild(button(RINGING_TEXTS.dismiss, 'primary'));

  function say(text: string): void {
    status.textContent = text;
  }

  function drawSnooze(): void {
    const minutes = ring.nextSnoozeMinutes;
    snooze.hidden = minutes === null;
    snoozeHint.hidden = minutes === null;
    snoozeHint.textContent = minutes === null ? '' : RINGING_TEXTS.snoozeFor(minutes);
  }

  async function act(run: () => Promise<unknown>): Promise<void> {
    if (busy) return;
    busy = true;
    try {
      await run();
    } catch (error) {
      say(error instanceof Error ? error.message : String(error));
    } finally {
      busy = false;
    }
  }

  function startSound(): void {
    if (tone !== null) return;
    tone = startTone(ring.volume, ring.rampSeconds);
    page.setTimeout(() => {
      if (tone !== null && !tone.audible) sound.hidden = false;
    }, AUTOPLAY_GRACE_MS);
    const vibrate = page.navigator.vibrate?.bind(page.navigator);
    if (ring.vibrate && vibrate !== undefined) {
      vibrate(VIBRATION);
      vibration = page.setInterval(() => vibrate(VIBRATION), VIBRATION_EVERY_MS);
    }
    const Utterance = page.SpeechSynthesisUtterance;
    if (ring.ttsLabel && page.speechSynthesis !== undefined && Utterance !== undefined) {
      page.speechSynthesis.speak(new Utterance(ring.label));
    }
  }

  function stopSound(): void {
    tone?.stop();
    tone = null;
    if (vibration !== null) {
      page.clearInterval(vibration);
      vibration = null;
      page.navigator.vibrate?.(0);
    }
    page.speechSynthesis?.cancel();
  }

  function drawSounding(sounding: boolean): void {
    elsewhere.hidden = sounding;
    if (sounding) startSound();
    else {
      stopSound();
      sound.hidden = true;
    }
  }

  async function unblock(): Promise<void> {
    if (tone !== null && !tone.audible && (await tone.unblock())) sound.hidden = true;
  }

  function openChallenge(): void {
    const asked = ring.challenge;
    if (asked === null) return;
    challenge.hidden = false;
    actions.hidden = true;
    snoozeHint.hidden = true;
    const inputId = `${id}-answer`;
    const prompt = element('label', 'orvane-ring-prompt', asked.prompt);
    prompt.setAttribute('for', inputId);
    const input = element('input', 'orvane-ring-input');
    input.id = inputId;
    input.setAttribute('autocomplete', 'off');
    input.setAttribute('spellcheck', 'false');
    if (asked.kind === 'maths' || asked.kind === 'memory')
      input.setAttribute('inputmode', 'numeric');
    const back = button(RINGING_TEXTS.back, 'secondary');
    const check = button(RINGING_TEXTS.check, 'primary');
    check.setAttribute('type', 'submit');
    const row = element('div', 'orvane-ring-actions');
    row.appendChild(back);
    row.appendChild(check);
    const answerPart = [prompt, input, row];

    const ask = () => {
      input.value = '';
      challenge.replaceChildren(...answerPart);
      input.focus();
    };
    // The memory game shows its digits first, and again after a wrong answer.
    const show =
      asked.kind === 'memory' && asked.sequence !== undefined
        ? () => {
            const intro = element('p', 'orvane-ring-prompt', RINGING_TEXTS.memoryShown);
            const digits = [...(asked.sequence ?? '')].join(' ');
            const shownSequence = element('p', 'orvane-ring-sequence', digits);
            const done = button(RINGING_TEXTS.memorised, 'primary');
            done.addEventListener('click', ask);
            challenge.replaceChildren(intro, shownSequence, done);
            done.focus();
          }
        : ask;
    show();

    back.addEventListener('click', () => {
      challenge.hidden = true;
      challenge.replaceChildren();
      actions.hidden = false;
      say('');
      drawSnooze();
      dismiss.focus();
    });
    submitAnswer = () =>
      void act(async () => {
        const { solved } = await engine.completeChallenge(ring.id, input.value ?? '');
        if (!solved) {
          say(RINGING_TEXTS.wrongAnswer);
          show();
        }
      });
  }

  challenge.addEventListener('submit', (event) => {
    event.preventDefault();
    submitAnswer?.();
  });
  soundOn.addEventListener('click', () => void unblock());
  // Any press on the screen is the interaction a browser waits for before it plays sound.
  dialog.addEventListener('click', () => void unblock());
  snooze.addEventListener('click', () => void act(() => engine.snoozeOccurrence(ring.id)));
  dismiss.addEventListener('click', () => {
    if (ring.challenge !== null) openChallenge();
    else void act(() => engine.dismissOccurrence(ring.id, null));
  });

  /** The ringing screen keeps the keyboard: Tab goes round its controls; Escape does nothing. */
  const keepKeyboard = (event: RingEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      return;
    }
    if (event.key !== 'Tab') return;
    const controls = Array.from(dialog.querySelectorAll('button, input')).filter(
      (node) => isShown(node, dialog) && node.disabled !== true,
    );
    if (controls.length === 0) return;
    event.preventDefault();
    const at = controls.findIndex((node) => node === page.document.activeElement);
    const step = event.shiftKey === true ? -1 : 1;
    const next = at === -1 ? 0 : (at + step + controls.length) % controls.length;
    controls[next]?.focus();
  };
  page.document.addEventListener('keydown', keepKeyboard, true);

  drawSnooze();
  page.document.body.appendChild(scrim);
  drawSounding(firstSounding);
  const closeNotification = firstSounding ? showRingNotification(ring, engine) : () => undefined;
  (snooze.hidden ? dismiss : snooze).focus();

  return {
    ringId: ring.id,
    update(next, sounding) {
      ring = next;
      drawSnooze();
      drawSounding(sounding);
    },
    close() {
      stopSound();
      closeNotification();
      page.document.removeEventListener('keydown', keepKeyboard, true);
      scrim.remove();
      if (focusable(returnFocus)) returnFocus.focus();
    },
  };
}

/** Whether a control is drawn: neither it nor a box around it inside the dialog is hidden. */
function isShown(node: RingElement, dialog: RingElement): boolean {
  let current: RingElement | null = node;
  while (current !== null && current !== dialog) {
    if (current.hidden) return false;
    current = (current as unknown as { parentElement: RingElement | null }).parentElement;
  }
  return true;
}

/**
 * Draws the ringing screen above the app while a ring sounds, newest state first. When the last
 * ring ends the app is told it is in front again, as a phone tells it when its ringing screen
 * closes, so the list is read again.
 */
export function showRingingScreen(engine: RingingEngine): () => void {
  let open: OpenScreen | null = null;
  const banner = createSnoozeBanner(engine);
  return engine.watchRings((rings, sounding) => {
    banner.draw(rings.filter((ring) => ring.state === 'snoozed'));
    const front = rings.find((ring) => ring.state === 'ringing') ?? null;
    if (open !== null && open.ringId === front?.id) {
      open.update(front, sounding);
      return;
    }
    const hadScreen = open !== null;
    open?.close();
    open = front === null ? null : openScreen(engine, front, sounding);
    if (hadScreen && open === null) page.document.dispatchEvent(new page.Event('visibilitychange'));
  });
}
