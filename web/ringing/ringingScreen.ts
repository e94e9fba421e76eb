import type { RingView } from '../engine/rings';
import { page } from './page';
import { openChallenge } from './ringChallenge';
import { button, element } from './ringElements';
import { RINGING_TEXTS } from './ringingTexts';
import { keepKeyboard } from './ringKeyboard';
import { createRingSound } from './ringSound';
import { showRingingTitle } from './ringTitle';

export { RINGING_TEXTS } from './ringingTexts';

/** What the ringing screen needs of the embedded engine. */
export interface RingingEngine {
  watchRings(watcher: (rings: RingView[], sounding: boolean) => void): () => void;
  snoozeOccurrence(id: unknown): Promise<unknown>;
  dismissOccurrence(id: unknown, detail: unknown): Promise<void>;
  completeChallenge(id: unknown, proof: unknown): Promise<{ solved: boolean }>;
  answerWakeCheck(id: unknown, answer: unknown): Promise<void>;
}

let shown = 0;

function focusable(value: unknown): value is { focus(): void } {
  return typeof value === 'object' && value !== null && 'focus' in value;
}

interface OpenScreen {
  key: string;
  update(ring: RingView, sounding: boolean): void;
  close(): void;
}

/** The ring's dialog: time, label, notes, and the places the other pieces draw in. */
function drawDialog(ring: RingView, id: string) {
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
  if (ring.state === 'checking') {
    dialog.appendChild(element('p', 'orvane-ring-note', RINGING_TEXTS.wakeCheck));
  }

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
  const form = dialog.appendChild(element('form', 'orvane-ring-challenge'));
  form.hidden = true;
  const actions = dialog.appendChild(element('div', 'orvane-ring-actions'));
  return { scrim, dialog, sound, soundOn, elsewhere, status, form, actions };
}

/**
 * Shows a ring's system notification and answers how to close it. It comes from the module that
 * starts ringing: the notification reaches the service worker through code the app's first chunk
 * holds, and this screen's chunk must import nothing from that chunk, or loading it would ask for
 * that chunk's style sheet, which the page carries inline.
 */
export type RingNotifier = (ring: RingView, engine: RingingEngine) => () => void;

function openScreen(
  engine: RingingEngine,
  first: RingView,
  firstSounding: boolean,
  notify: RingNotifier,
): OpenScreen {
  let ring = first;
  const id = `orvane-ring-${++shown}`;
  const returnFocus = page.document.activeElement;
  let busy = false;
  let challenge: ReturnType<typeof openChallenge> | null = null;
  const parts = drawDialog(ring, id);
  const { scrim, dialog, form, actions } = parts;
  const sound = createRingSound(() => ring, parts.sound);

  const snooze = button(RINGING_TEXTS.snooze, 'secondary');
  const snoozeHint = element('p', 'orvane-ring-hint');
  snoozeHint.id = `${id}-snooze`;
  snooze.setAttribute('aria-describedby', snoozeHint.id);
  const dismiss = button(RINGING_TEXTS.dismiss, 'primary');
  const awake = button(RINGING_TEXTS.awake, 'primary');
  if (ring.state === 'checking') actions.appendChild(awake);
  else {
    actions.appendChild(snooze);
    actions.appendChild(dismiss);
    dialog.appendChild(snoozeHint);
  }

  const say = (text: string) => {
    parts.status.textContent = text;
  };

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

  let giveTitleBack: (() => void) | null = null;

  function drawSounding(sounding: boolean): void {
    parts.elsewhere.hidden = sounding;
    sound.draw(sounding);
    if (sounding) giveTitleBack ??= showRingingTitle(ring);
    else {
      giveTitleBack?.();
      giveTitleBack = null;
    }
  }

  function showActions(): void {
    challenge = null;
    form.hidden = true;
    actions.hidden = false;
    say('');
    drawSnooze();
    dismiss.focus();
  }

  function startChallenge(): void {
    form.hidden = false;
    actions.hidden = true;
    snoozeHint.hidden = true;
    challenge = openChallenge({ engine, ring, form, id, say, act, onBack: showActions });
  }

  form.addEventListener('submit', (event) => {
    event.preventDefault();
    challenge?.submit();
  });
  parts.soundOn.addEventListener('click', () => void sound.unblock());
  // Any press on the screen is the interaction a browser waits for before it plays sound.
  dialog.addEventListener('click', () => void sound.unblock());
  snooze.addEventListener('click', () => void act(() => engine.snoozeOccurrence(ring.id)));
  dismiss.addEventListener('click', () => {
    if (ring.challenge !== null) startChallenge();
    else void act(() => engine.dismissOccurrence(ring.id, null));
  });
  awake.addEventListener('click', () => void act(() => engine.answerWakeCheck(ring.id, true)));
  const letKeyboardGo = keepKeyboard(dialog);

  drawSnooze();
  page.document.body.appendChild(scrim);
  drawSounding(firstSounding);
  const closeNotification = firstSounding ? notify(ring, engine) : () => undefined;
  (ring.state === 'checking' ? awake : snooze.hidden ? dismiss : snooze).focus();

  return {
    key: `${ring.id}:${ring.state}`,
    update(next, sounding) {
      ring = next;
      drawSnooze();
      drawSounding(sounding);
    },
    close() {
      sound.stop();
      giveTitleBack?.();
      challenge?.stop();
      closeNotification();
      letKeyboardGo();
      scrim.remove();
      if (focusable(returnFocus)) returnFocus.focus();
    },
  };
}

/**
 * Draws the ringing screen above the app while a ring sounds or asks its wake-up check, newest
 * state first. When the last ring ends the app is told it is in front again, as a phone tells it
 * when its ringing screen closes, so the list is read again. Answers how to take it all down.
 */
export function showRingingScreen(engine: RingingEngine, notify: RingNotifier): () => void {
  let open: OpenScreen | null = null;
  const stopWatching = engine.watchRings((rings, sounding) => {
    const front = rings.find((ring) => ring.state === 'ringing' || ring.state === 'checking');
    if (open !== null && front !== undefined && open.key === `${front.id}:${front.state}`) {
      open.update(front, sounding);
      return;
    }
    const hadScreen = open !== null;
    open?.close();
    open = front === undefined ? null : openScreen(engine, front, sounding, notify);
    if (hadScreen && open === null) page.document.dispatchEvent(new page.Event('visibilitychange'));
  });
  return () => {
    stopWatching();
    open?.close();
    open = null;
  };
}
