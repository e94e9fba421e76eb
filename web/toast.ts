import { browser, type WebElement } from './dom';
import { TOAST_LONG, TOAST_SHORT, toastDurationMs } from './toastDuration';

let node: WebElement | null = null;
let hideTimer: ReturnType<typeof setTimeout> | undefined;

/** One live region, reused: a new toast replaces the one on screen, as on a phone. */
function toastNode(): WebElement {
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
  toast.textContent = message;
  toast.className = 'orvane-toast visible';
  // The stylesheet fades it out, then hides it from view and from assistive technology.
  hideTimer = setTimeout(() => {
    toast.className = 'orvane-toast';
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
