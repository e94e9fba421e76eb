import type { RingView } from '../engine/rings';
import type { RingElement } from './page';
import { button, element } from './ringElements';
import type { RingingEngine } from './ringingScreen';
import { RINGING_TEXTS } from './ringingTexts';
import { countShakes } from './shakeCounter';

export interface ChallengeParts {
  engine: RingingEngine;
  ring: RingView;
  /** The form the challenge is drawn in. */
  form: RingElement;
  /** The id its elements' ids start with. */
  id: string;
  say(text: string): void;
  /** Runs one engine call at a time, saying its failure. */
  act(run: () => Promise<unknown>): Promise<void>;
  /** The person went back to Snooze and Dismiss. */
  onBack(): void;
}

/**
 * Draws the ring's challenge in its form: the question, the field for the answer, Back and Check;
 * the memory game first shows its digits, and the shake challenge counts the device's shakes where
 * the browser reports them. Answers what submitting the form does, and how to stop.
 */
export function openChallenge(parts: ChallengeParts): { submit(): void; stop(): void } {
  const { engine, ring, form, id, say, act, onBack } = parts;
  const asked = ring.challenge;
  if (asked === null) return { submit: () => undefined, stop: () => undefined };
  const inputId = `${id}-answer`;
  const prompt = element('label', 'orvane-ring-prompt', asked.prompt);
  prompt.setAttribute('for', inputId);
  const input = element('input', 'orvane-ring-input');
  input.id = inputId;
  input.setAttribute('autocomplete', 'off');
  input.setAttribute('spellcheck', 'false');
  if (asked.kind === 'maths' || asked.kind === 'memory') input.setAttribute('inputmode', 'numeric');
  const back = button(RINGING_TEXTS.back, 'secondary');
  const check = button(RINGING_TEXTS.check, 'primary');
  check.setAttribute('type', 'submit');
  const row = element('div', 'orvane-ring-actions');
  row.appendChild(back);
  row.appendChild(check);
  const answerPart = [prompt, input, row];

  const shakes = asked.kind === 'shake' ? shakePart(parts, asked.shakes ?? 0) : null;
  if (shakes !== null) answerPart.unshift(shakes.part);

  const ask = () => {
    input.value = '';
    form.replaceChildren(...answerPart);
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
          form.replaceChildren(intro, shownSequence, done);
          done.focus();
        }
      : ask;
  show();

  back.addEventListener('click', () => {
    shakes?.stop();
    form.replaceChildren();
    onBack();
  });
  return {
    submit: () =>
      void act(async () => {
        const { solved } = await engine.completeChallenge(ring.id, input.value ?? '');
        if (!solved) {
          say(RINGING_TEXTS.wrongAnswer);
          show();
        }
      }),
    stop: () => shakes?.stop(),
  };
}

/** The count of shakes, shown once the browser reports motion; with "Use motion" where it asks first. */
function shakePart({ engine, ring, act }: ChallengeParts, needed: number) {
  const part = element('div', 'orvane-ring-shake');
  const count = part.appendChild(element('p', 'orvane-ring-prompt'));
  count.setAttribute('aria-live', 'polite');
  count.hidden = true;
  const counter = countShakes((counted) => {
    count.hidden = false;
    count.textContent = RINGING_TEXTS.shakesCounted(Math.min(counted, needed), needed);
    if (counted >= needed) {
      counter?.stop();
      void act(() => engine.completeChallenge(ring.id, { shakes: counted }));
    }
  });
  if (counter?.asks === true) {
    const use = part.appendChild(button(RINGING_TEXTS.useMotion, 'secondary'));
    use.addEventListener('click', () => {
      void counter.ask().then((granted) => {
        if (granted) use.hidden = true;
      });
    });
  }
  return { part, stop: () => counter?.stop() };
}
