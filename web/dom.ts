/**
 * The few browser APIs the web layer touches. The project's type set has no DOM library (the app is
 * typed against React Native), so these narrow views are declared here and read off `globalThis`.
 */

export interface WebElement {
  id: string;
  className: string;
  textContent: string | null;
  /**
   * Takes the hyphenated CSS name, such as 'white-space'; the browser ignores a camel-case one
   * without an error.
   */
  readonly style: { setProperty(name: string, value: string): void };
  setAttribute(name: string, value: string): void;
  appendChild<T extends WebElement>(child: T): T;
  remove(): void;
  focus(): void;
  addEventListener(type: 'click' | 'transitionend', listener: () => void): void;
}

export interface WebKeyboardEvent {
  readonly key: string;
  readonly repeat: boolean;
  readonly shiftKey?: boolean;
  readonly defaultPrevented: boolean;
  preventDefault(): void;
  stopPropagation(): void;
}

export interface WebDocument {
  readonly body: WebElement;
  /**
   * Typed unknown, so a caller has to narrow it before using it as an element.
   */
  readonly activeElement: unknown;
  createElement(tag: string): WebElement;
  getElementById(id: string): WebElement | null;
  querySelector(selector: string): WebElement | null;
  dispatchEvent(event: unknown): boolean;
  addEventListener(
    type: 'keydown',
    listener: (event: WebKeyboardEvent) => void,
    capture: boolean,
  ): void;
  /**
   * Takes a listener off only when given the same function and the same capture flag it was added
   * with; a fresh arrow function matches nothing and leaves the old one in place.
   */
  removeEventListener(
    type: 'keydown',
    listener: (event: WebKeyboardEvent) => void,
    capture: boolean,
  ): void;
}

export interface WebHistory {
  readonly state: unknown;
  /**
   * Adds a history entry without firing popstate; that event comes when the page moves between
   * entries, as with the back button.
   */
  pushState(state: unknown, unused: string): void;
}

export type NotificationState = 'granted' | 'denied' | 'default';

export interface WebNotificationApi {
  readonly permission: NotificationState;
  requestPermission(): Promise<NotificationState>;
}

export interface WebEventTarget {
  addEventListener(type: 'popstate', listener: () => void): void;
  addEventListener(
    type: 'keydown',
    listener: (event: WebKeyboardEvent) => void,
    capture: boolean,
  ): void;
  addEventListener(type: 'pointerdown', listener: () => void, capture: boolean): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(
    type: 'keydown',
    listener: (event: WebKeyboardEvent) => void,
    capture: boolean,
  ): void;
  removeEventListener(type: 'pointerdown', listener: () => void, capture: boolean): void;
}

export interface WebWindow extends WebEventTarget {
  readonly document: WebDocument;
  readonly history: WebHistory;
  readonly location: { readonly search: string };
  /**
   * Optional because some browsers lack this API: test for it before reading the permission.
   */
  readonly Notification?: WebNotificationApi;
  /**
   * Both levels are optional, so a browser without them reads as undefined, which is not the same
   * answer as an isActive of false.
   */
  readonly navigator?: { readonly userActivation?: { readonly isActive: boolean } };
  /**
   * The init has no cancelable field, and the browser's default for it is false: calling
   * preventDefault on an event built from these two fields has no effect, and its defaultPrevented
   * stays false.
   */
  KeyboardEvent: new (type: string, init: { key: string; bubbles: boolean }) => unknown;
}

/** The page's window; read its members at call time, never at module load. */
export const browser = globalThis as unknown as WebWindow;
