import { AccessibilityInfo as AccessibilityInfoWeb } from 'react-native-web';

import { browser } from '../page/dom';

let region: HTMLElement | null = null;
let clearTimer: ReturnType<typeof setTimeout> | undefined;

/** How long an announcement stays in its region before the region is emptied again. */
const HELD_MS = 1000;

/** A live region that shows nothing: screen readers read what is written into it. */
function announcer(): HTMLElement {
  if (region === null) {
    region = browser.document.createElement('div');
    region.setAttribute('aria-live', 'polite');
    region.className = 'orvane-announcer';
    browser.document.body.appendChild(region);
  }
  return region;
}

/** Puts the empty region on the page before the first announcement, as the toast's. */
export function prepareAnnouncer(): void {
  announcer();
}

/*
 * react-native-web's announcement does nothing. Emptying the region afterwards lets the same text
 * be announced again, and keeps it from being read a second time when a reader walks the page.
 */
function announceForAccessibility(text: string): void {
  const node = announcer();
  clearTimeout(clearTimer);
  node.textContent = text;
  clearTimer = setTimeout(() => {
    node.textContent = '';
  }, HELD_MS);
}

export const AccessibilityInfo = {
  ...AccessibilityInfoWeb,
  announceForAccessibility,
  announceForAccessibilityWithOptions(text: string, _options: unknown) {
    announceForAccessibility(text);
  },
};
