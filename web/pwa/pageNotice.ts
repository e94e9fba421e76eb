import { browser } from '../page/dom';

export interface PageNoticeContent {
  /** 'status' is announced when the reader is idle; 'alert' at once. */
  role: 'status' | 'alert';
  text: string;
  /** The notice's button; pressing it runs `run`, which decides whether the notice stays. */
  action: { label: string; run: () => void };
}

export interface PageNotice {
  show(): void;
  hide(): void;
  readonly shown: boolean;
}

/**
 * A notice that stays at the foot of the page until it is answered or taken back, above the app
 * and below the ringing screen. Built on its first show, in the page's document of that moment.
 */
export function createPageNotice(content: PageNoticeContent): PageNotice {
  let node: HTMLElement | null = null;

  function build(): HTMLElement {
    const document = browser.document;
    const notice = document.createElement('div');
    notice.className = 'orvane-page-notice';
    notice.setAttribute('role', content.role);
    const text = notice.appendChild(document.createElement('p'));
    text.className = 'orvane-page-notice-text';
    text.textContent = content.text;
    const button = notice.appendChild(document.createElement('button'));
    button.className = 'orvane-page-notice-button';
    button.setAttribute('type', 'button');
    button.textContent = content.action.label;
    button.addEventListener('click', () => content.action.run());
    return notice;
  }

  return {
    show() {
      if (node !== null) return;
      node = browser.document.body.appendChild(build());
    },
    hide() {
      node?.remove();
      node = null;
    },
    get shown() {
      return node !== null;
    },
  };
}
