import { alertContent, type AlertButton, type AlertOptions } from './alertContent';
import { browser } from '../page/dom';

interface OpenAlert {
  close(): void;
  /** Moves focus to the next (1) or previous (-1) button, wrapping round. */
  moveFocus(step: 1 | -1): void;
  onDismiss?: () => void;
}

/** The app's colours of the moment, which an alert takes when it opens. */
export interface AlertPaint {
  surface: string;
  text: string;
  muted: string;
  accent: string;
  danger: string;
}

let paint: (() => AlertPaint) | null = null;

/** Alerts opened from now on are drawn in these colours, read afresh for each alert. */
export function paintAlertsWith(source: () => AlertPaint): void {
  paint = source;
}

const PAINT_VARIABLES = {
  surface: '--orvane-alert-surface',
  text: '--orvane-alert-text',
  muted: '--orvane-alert-muted',
  accent: '--orvane-alert-accent',
  danger: '--orvane-alert-danger',
} as const satisfies Record<keyof AlertPaint, string>;

/** Newest last: back and Escape close the one on top. */
const openAlerts: OpenAlert[] = [];
let shown = 0;

/** A modal alert keeps the keyboard: Tab and Shift+Tab go round its buttons, never to the page. */
function keepFocusInAlert(event: KeyboardEvent): void {
  const top = openAlerts[openAlerts.length - 1];
  if (top === undefined || event.key !== 'Tab') {
    return;
  }
  event.preventDefault();
  top.moveFocus(event.shiftKey === true ? -1 : 1);
}

function element(tag: string, className: string, text?: string): HTMLElement {
  const node = browser.document.createElement(tag);
  node.className = className;
  if (text !== undefined) {
    node.textContent = text;
  }
  return node;
}

function focusable(value: unknown): value is { focus(): void } {
  return typeof value === 'object' && value !== null && 'focus' in value;
}

/** `Alert.alert` for the page: a modal dialog named by its title, closed by any of its buttons. */
export function showAlert(
  title: string,
  message?: string | null,
  buttons?: readonly AlertButton[] | null,
  options?: AlertOptions,
): void {
  const content = alertContent(title, message, buttons);
  const id = `orvane-alert-${++shown}`;
  const returnFocus = browser.document.activeElement;

  const scrim = element('div', 'orvane-alert-scrim');
  if (paint !== null) {
    const colours = paint();
    for (const key of Object.keys(PAINT_VARIABLES) as (keyof AlertPaint)[]) {
      scrim.style.setProperty(PAINT_VARIABLES[key], colours[key]);
    }
  }
  const dialog = scrim.appendChild(element('div', 'orvane-alert'));
  dialog.setAttribute('role', 'alertdialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-labelledby', `${id}-title`);
  const heading = dialog.appendChild(element('h2', 'orvane-alert-title', content.title));
  heading.id = `${id}-title`;
  if (content.message !== null) {
    const body = dialog.appendChild(element('p', 'orvane-alert-message', content.message));
    body.id = `${id}-message`;
    dialog.setAttribute('aria-describedby', body.id);
  }
  const row = dialog.appendChild(element('div', 'orvane-alert-buttons'));
  const pressables: HTMLElement[] = [];

  const entry: OpenAlert = {
    close() {
      const index = openAlerts.indexOf(entry);
      if (index >= 0) {
        openAlerts.splice(index, 1);
        if (openAlerts.length === 0) {
          browser.document.removeEventListener('keydown', keepFocusInAlert, true);
        }
      }
      scrim.remove();
      if (focusable(returnFocus)) {
        returnFocus.focus();
      }
    },
    moveFocus(step) {
      const count = pressables.length;
      const current = pressables.findIndex((node) => node === browser.document.activeElement);
      const next = current === -1 ? (step === 1 ? 0 : count - 1) : (current + step + count) % count;
      pressables[next]?.focus();
    },
    onDismiss: options?.onDismiss,
  };

  for (const button of content.buttons) {
    const node = row.appendChild(element('button', `orvane-alert-button ${button.style ?? ''}`));
    node.setAttribute('type', 'button');
    node.textContent = button.text;
    node.addEventListener('click', () => {
      entry.close();
      button.onPress?.();
    });
    pressables.push(node);
  }

  if (openAlerts.length === 0) {
    browser.document.addEventListener('keydown', keepFocusInAlert, true);
  }
  openAlerts.push(entry);
  browser.document.body.appendChild(scrim);
  pressables[pressables.length - 1]?.focus();
}

/** Closes the newest alert as the back button would, pressing none of its buttons. */
export function dismissNewestAlert(): boolean {
  const top = openAlerts[openAlerts.length - 1];
  if (!top) {
    return false;
  }
  top.close();
  top.onDismiss?.();
  return true;
}

export const Alert = {
  alert: showAlert,
};
