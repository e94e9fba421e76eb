/** The key presses the back navigation reads; a test hands it a fake page. */
export type BackKey = Pick<
  KeyboardEvent,
  'key' | 'repeat' | 'defaultPrevented' | 'preventDefault' | 'stopPropagation'
>;

/** The page the back navigation listens to, narrowed so that a test can hand it a fake one. */
export interface BackNavigationPage {
  readonly document: Pick<Document, 'querySelector' | 'dispatchEvent'>;
  readonly history: Pick<History, 'state' | 'pushState'>;
  KeyboardEvent: new (type: string, init: { key: string; bubbles: boolean }) => Event;
  addEventListener(type: 'popstate', listener: () => void): void;
  addEventListener(type: 'keydown', listener: (event: BackKey) => void, capture: boolean): void;
  addEventListener(type: 'pointerdown', listener: () => void, capture: boolean): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'keydown', listener: (event: BackKey) => void, capture: boolean): void;
  removeEventListener(type: 'pointerdown', listener: () => void, capture: boolean): void;
}

export interface BackNavigationTargets {
  /** Closes the newest open alert; false when none is open. */
  dismissAlert(): boolean;
  /** The app's hardware back press; true when a handler consumed it. */
  pressBack(): boolean;
}

const GUARD = { orvaneBackGuard: true };

/** An open React Native `Modal`; the page's own alerts are alertdialogs and do not match. */
const OPEN_MODAL = '[aria-modal="true"][role="dialog"]';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'orvaneBackGuard' in state;
}

/**
 * Lets the browser's back action play the phone's back button: history back and the Escape key.
 *
 * A guard history entry sits on top of the page's own. Going back off it is a back press; when the
 * app consumes the press the guard goes back on, so the page stays. When it does not (the app is on
 * its home screen) the page stays unguarded, and the next history back leaves it as closing the app
 * would; any touch or key on the page puts the guard back first.
 */
export function startBackNavigation(
  page: BackNavigationPage,
  targets: BackNavigationTargets,
): () => void {
  let forwarding = false;

  const arm = () => {
    if (!isGuard(page.history.state)) {
      page.history.pushState(GUARD, '');
    }
  };

  const modalOpen = () => page.document.querySelector(OPEN_MODAL) !== null;

  const onPopState = () => {
    if (isGuard(page.history.state)) {
      return;
    }
    if (targets.dismissAlert()) {
      arm();
    } else if (modalOpen()) {
      // The modal closes itself on Escape, as it would on the phone's back button.
      forwarding = true;
      page.document.dispatchEvent(
        new page.KeyboardEvent('keydown', { key: 'Escape', bubbles: true }),
      );
      forwarding = false;
      arm();
    } else if (targets.pressBack()) {
      arm();
    }
  };

  const onKeyDown = (event: BackKey) => {
    arm();
    if (forwarding || event.key !== 'Escape' || event.repeat || event.defaultPrevented) {
      return;
    }
    if (targets.dismissAlert()) {
      // Also keeps a modal beneath the alert from closing on the same key.
      event.preventDefault();
      event.stopPropagation();
    } else if (!modalOpen() && targets.pressBack()) {
      event.preventDefault();
    }
  };

  page.addEventListener('popstate', onPopState);
  page.addEventListener('keydown', onKeyDown, true);
  page.addEventListener('pointerdown', arm, true);
  arm();

  return () => {
    page.removeEventListener('popstate', onPopState);
    page.removeEventListener('keydown', onKeyDown, true);
    page.removeEventListener('pointerdown', arm, true);
  };
}
