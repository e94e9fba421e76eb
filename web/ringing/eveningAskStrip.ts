// Types only: the strip's chunk must not share the engine's modules.
import type { EveningAskView } from '../engine/eveningAsk';
import type { EveningAskWatcher } from '../engine/eveningAnswers';
import { page, type NotificationLike, type RingElement } from './page';

/**
 * The stop function from `watchEveningAsks` is also what `showEveningAsks` returns to its caller.
 */
export interface EveningAskEngine {
  watchEveningAsks(watcher: EveningAskWatcher): () => void;
  answerEveningAsk(id: unknown, answer: unknown): Promise<void>;
}

export const EVENING_ASK_TEXTS = { ring: 'Ring', skip: 'Skip tomorrow' } as const;

/**
 * Every row shows the same two button texts, so `name` becomes the accessible label that says
 * which alarm the button belongs to.
 */
function answerButton(text: string, name: string, run: () => void): RingElement {
  const button = page.document.createElement('button');
  button.className = 'orvane-snoozed-button';
  button.setAttribute('type', 'button');
  button.setAttribute('aria-label', name);
  button.textContent = text;
  button.addEventListener('click', run);
  return button;
}

/**
 * The evening questions before a holiday: a strip on every open page of the app until each is
 * answered in one of them or its evening is over, and a notification from the tab that leads
 * where notifications are allowed.
 */
export function showEveningAsks(engine: EveningAskEngine): () => void {
  let strip: RingElement | null = null;
  const notifications = new Map<string, NotificationLike>();
  // Starts as the key of an empty list, so a first report with nothing open draws nothing.
  let shownKey = '';

  function notify(ask: EveningAskView, text: string): void {
    const Notice = page.Notification;
    // One notification per ask: its id stays in the map even after a click closes it, so later
    // reports don't raise it again while the ask is open. Permission is read on each call, so a
    // grant given later counts from the next report.
    if (notifications.has(ask.id) || Notice === undefined || Notice.permission !== 'granted')
      return;
    const shown = new Notice('Orvane', { body: text, tag: ask.id, requireInteraction: true });
    shown.onclick = () => {
      page.focus();
      shown.close();
    };
    notifications.set(ask.id, shown);
  }

  function row(ask: EveningAskView): RingElement {
    const { text } = ask;
    const line = page.document.createElement('div');
    line.className = 'orvane-snoozed-row';
    line.appendChild(page.document.createElement('span')).textContent = text;
    // Makes a click handler for one answer. The row doesn't remove itself: it goes when the engine
    // reports a list without this ask. If the call fails, the row stays and can be pressed again.
    const answer = (given: 'ring' | 'skip') => () =>
      void engine.answerEveningAsk(ask.id, given).catch(() => undefined);
    const buttons = line.appendChild(page.document.createElement('div'));
    buttons.className = 'orvane-evening-buttons';
    buttons.appendChild(
      answerButton(EVENING_ASK_TEXTS.ring, `Ring ${ask.label} at ${ask.time}`, answer('ring')),
    );
    buttons.appendChild(
      answerButton(EVENING_ASK_TEXTS.skip, `Skip tomorrow for ${ask.label}`, answer('skip')),
    );
    return line;
  }

  return engine.watchEveningAsks((open, leading) => {
    const openIds = new Set(open.map((ask) => ask.id));
    // Runs on each report, ahead of the key check, so an ask that is no longer open loses its
    // notification in a tab that doesn't lead too. Deleting the current entry while looping over a
    // Map skips none of the others.
    for (const [id, shown] of notifications) {
      if (openIds.has(id)) continue;
      shown.close();
      notifications.delete(id);
    }
    // Comes before the early return below: a tab that starts to lead while the list stays the same
    // must still notify.
    if (leading) for (const ask of open) notify(ask, ask.text);
    // Asks `a` and `b` give "a\nb". The same ids in the same order leave the strip as it stands,
    // so a focused button keeps its focus; any other list replaces the whole strip.
    const key = open.map((ask) => ask.id).join('\n');
    if (key === shownKey) return;
    shownKey = key;
    strip?.remove();
    strip = null;
    if (open.length === 0) return;
    strip = page.document.createElement('div');
    strip.className = 'orvane-snoozed orvane-evening';
    strip.setAttribute('role', 'status');
    strip.replaceChildren(...open.map(row));
    page.document.body.appendChild(strip);
  });
}
