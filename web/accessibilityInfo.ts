import { AccessibilityInfo as WebAccessibilityInfo } from 'react-native-web';

import { browser, type WebElement } from './dom';

/*
 * react-native-web's announce does nothing: here it writes the text into a live region of its own,
 * hidden from view, which screen readers read out as it changes.
 */

const VISUALLY_HIDDEN = {
  position: 'fixed',
  width: '1px',
  height: '1px',
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  'white-space': 'nowrap',
};

let region: WebElement | null = null;

function announcer(): WebElement {
  if (region === null) {
    region = browser.document.createElement('div');
    region.setAttribute('aria-live', 'assertive');
    for (const [name, value] of Object.entries(VISUALLY_HIDDEN))
      region.style.setProperty(name, value);
    browser.document.body.appendChild(region);
  }
  return region;
}

function announceForAccessibility(announcement: string): void {
  const node = announcer();
  // The same words twice in a row are a change only once they were cleared in between.
  node.textContent = '';
  setTimeout(() => {
    node.textContent = announcement;
  }, 50);
}

export const AccessibilityInfo = {
  ...WebAccessibilityInfo,
  announceForAccessibility,
  announceForAccessibilityWithOptions(announcement: string, _options: unknown) {
    announceForAccessibility(announcement);
  },
};
