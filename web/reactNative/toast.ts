import { browser } from '../page/dom';
import { TOAST_LONG, TOAST_SHORT, toastDurationMs } from './toastDuration';

/** The colours a toast is drawn in, read from the app at each toast. */
export interface ToastPaint {
  /** Behind the toast, across the column: the screen's background. */
  band: string;
  surface: string;
  text: string;
}

let paint: (() => ToastPaint) | null = null;
let node: HTMLElement | null = null;
let shownText: HTMLElement | null = null;
let hideTimer: ReturnType<typeof setTimeout> | undefined;

/** Where the page reads the app's colours for its toasts. */
export function paintToastsWith(source: () => ToastPaint): void {
  paint = source;
}

const PAINT_VARIABLES = {
  band: '--orvane-toast-band',
  surface: '--orvane-toast-surface',
  text: '--orvane-toast-text',
} as const satisfies Record<keyof ToastPaint, string>;

/*
 * One live region, reused: a new toast replaces the one on screen, as on a phone. It stays on the
 * page, empty and without size, between toasts. While it shows a toast it takes a band of its own
 * under the screen (the page's style sheet), so the screen above gives it the room and no control
 * lies under it. Its text is written once and taken out when it hides, so a screen reader reads
 * each toast once.
 */
function toastNode(): HTMLElement {
  if (node === null) {
    node = browser.document.createElement('div');
    node.setAttribute('role', 'status');
    node.setAttribute('aria-live', 'polite');
    node.className = 'orvane-toast';
    browser.document.body.appendChild(node);
  }
  return node;
}

/**
 * Puts the empty status region on the page ahead of the first toast: screen readers announce
 * changes to a live region they already know, and may miss one that arrives with its text.
 */
export function prepareToastRegion(): void {
  toastNode();
}

function show(message: string, duration: number): void {
  const toast = toastNode();
  clearTimeout(hideTimer);
  if (paint !== null) {
    const colours = paint();
    for (const key of Object.keys(PAINT_VARIABLES) as (keyof ToastPaint)[]) {
      toast.style.setProperty(PAINT_VARIABLES[key], colours[key]);
    }
  }
  shownText?.remove();
  const text = toast.appendChild(browser.document.createElement('span'));
  text.className = 'orvane-toast-text';
  text.textContent = message;
  shownText = text;
  toast.className = 'orvane-toast visible';
  hideTimer = setTimeout(() => {
    toast.className = 'orvane-toast';
    text.remove();
    shownText = null;
  }, toastDurationMs(duration));
}

export const ToastAndroid = {
  SHORT: TOAST_SHORT,
  LONG: TOAST_LONG,
  TOP: 48,
  BOTTOM: 80,
  CENTER: 17,
  show,
  showWithGravity(message: string, duration: number, _gravity: number) {
    show(message, duration);
  },
  showWithGravityAndOffset(
    message: string,
    duration: number,
    _gravity: number,
    _xOffset: number,
    _yOffset: number,
  ) {
    show(message, duration);
  },
};
