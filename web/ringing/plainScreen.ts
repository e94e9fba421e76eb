import type { RingView } from '../engine/rings';
import { page, type RingElement } from './page';
import type { RingingEngine } from './ringingScreen';
import { RINGING_TEXTS } from './ringingTexts';
import { showRingingTitle } from './ringTitle';
import { startTone, type Tone } from './tone';

/** Styles of its own, written on its elements: this screen needs no style sheet. */
const SCRIM_STYLE =
  'position:fixed;inset:0;z-index:2147483000;display:flex;align-items:safe center;' +
  'justify-content:center;overflow-y:auto;' +
  'background:Canvas;color:CanvasText;font:16px system-ui,sans-serif';
const DIALOG_STYLE =
  'display:flex;flex-direction:column;gap:12px;max-width:28em;padding:24px;text-align:center';
/** A long label is held to three lines; the dialog's name keeps all of it. */
const LABEL_STYLE =
  'display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:3;overflow:hidden;' +
  'overflow-wrap:anywhere;margin:0';
const BUTTON_STYLE = 'font:inherit;min-height:48px;padding:0 24px';

function node(tag: string, text?: string, style?: string): RingElement {
  const element = page.document.createElement(tag);
  if (text !== undefined) element.textContent = text;
  if (style !== undefined) element.setAttribute('style', style);
  return element;
}

function pressable(text: string): RingElement {
  const element = node('button', text, BUTTON_STYLE);
  element.setAttribute('type', 'button');
  return element;
}

/**
 * The ringing screen the engine's own code carries, for when the full screen's code could not be
 * loaded: the label, the time, the tone, Snooze and Dismiss, and the challenge's question with a
 * field for the answer.
 */
function openPlainScreen(engine: RingingEngine, ring: RingView, sounding: boolean): () => void {
  const scrim = node('div', undefined, SCRIM_STYLE);
  const dialog = scrim.appendChild(node('div', undefined, DIALOG_STYLE));
  dialog.setAttribute('role', 'alertdialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-label', ring.label);
  dialog.appendChild(node('p', ring.time));
  dialog.appendChild(node('h2', ring.label, LABEL_STYLE));
  const status = dialog.appendChild(node('p'));
  status.setAttribute('role', 'alert');
  const say = (error: unknown) => {
    status.textContent = error instanceof Error ? error.message : String(error);
  };

  const asked = ring.challenge;
  let answer: RingElement | null = null;
  if (asked !== null) {
    if (asked.sequence !== undefined) dialog.appendChild(node('p', [...asked.sequence].join(' ')));
    if (asked.phrase !== undefined) dialog.appendChild(node('p', asked.phrase));
    const label = dialog.appendChild(node('label', asked.prompt));
    answer = label.appendChild(node('input', undefined, 'display:block;font:inherit;width:100%'));
    answer.setAttribute('autocomplete', 'off');
  }
  if (ring.state === 'checking') dialog.appendChild(node('p', RINGING_TEXTS.wakeCheck));

  const row = dialog.appendChild(
    node('div', undefined, 'display:flex;gap:12px;justify-content:center'),
  );
  if (ring.state === 'checking') {
    const awake = row.appendChild(pressable(RINGING_TEXTS.awake));
    awake.addEventListener('click', () => void engine.answerWakeCheck(ring.id, true).catch(say));
  } else {
    if (ring.nextSnoozeMinutes !== null) {
      const snooze = row.appendChild(pressable(RINGING_TEXTS.snooze));
      snooze.addEventListener('click', () => void engine.snoozeOccurrence(ring.id).catch(say));
    }
    const dismiss = row.appendChild(pressable(RINGING_TEXTS.dismiss));
    dismiss.addEventListener('click', () => {
      const done =
        answer === null
          ? engine.dismissOccurrence(ring.id, null)
          : engine.completeChallenge(ring.id, answer.value ?? '').then(({ solved }) => {
              if (!solved) say(RINGING_TEXTS.wrongAnswer);
            });
      void done.catch(say);
    });
  }

  page.document.body.appendChild(scrim);
  const tone: Tone | null = sounding ? startTone(ring.volume, ring.rampSeconds) : null;
  const giveTitleBack = sounding ? showRingingTitle(ring) : () => undefined;
  // Any press is the interaction a browser may wait for before it plays sound.
  dialog.addEventListener('click', () => void tone?.unblock());
  (answer ?? row.querySelectorAll('button')[0])?.focus();
  return () => {
    tone?.stop();
    giveTitleBack();
    scrim.remove();
  };
}

/** Shows the plain screen for the ring in front while rings are under way; answers how to stop. */
export function showPlainRingingScreen(engine: RingingEngine): () => void {
  let close: (() => void) | null = null;
  let shown = '';
  const stopWatching = engine.watchRings((rings, sounding) => {
    const front = rings.find((ring) => ring.state === 'ringing' || ring.state === 'checking');
    // Ring 7 gives "7:ringing:true", then "7:checking:true" once it asks its wake-up check. The
    // sounding flag is part of the key because the tone is started only when a dialog opens. A
    // report with the same key returns early, which keeps a half-typed answer and the focus.
    const key = front === undefined ? '' : `${front.id}:${front.state}:${String(sounding)}`;
    if (key === shown) return;
    shown = key;
    close?.();
    close = front === undefined ? null : openPlainScreen(engine, front, sounding);
  });
  return () => {
    stopWatching();
    close?.();
    close = null;
  };
}
