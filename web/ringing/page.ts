/**
 * The browser APIs the ringing screen uses, declared narrowly and read off `globalThis` when used.
 */

export interface RingElement {
  id: string;
  className: string;
  textContent: string | null;
  hidden: boolean;
  /**
   * Optional, as `value` and `disabled` exist on form controls but not on a plain div.
   */
  value?: string;
  disabled?: boolean;
  setAttribute(name: string, value: string): void;
  removeAttribute(name: string): void;
  /**
   * Returns the child with its own type, so callers can create, append and keep an element in one
   * expression.
   */
  appendChild<T extends RingElement>(child: T): T;
  replaceChildren(...children: RingElement[]): void;
  remove(): void;
  focus(): void;
  contains(other: unknown): boolean;
  /**
   * Only a length and indexes are promised: callers go through `Array.from` or read an index,
   * which may be undefined.
   */
  querySelectorAll(selector: string): ArrayLike<RingElement>;
  addEventListener(type: string, listener: (event: RingEvent) => void): void;
}

export interface RingEvent {
  /**
   * Absent on events that don't come from the keyboard, such as clicks.
   */
  readonly key?: string;
  readonly shiftKey?: boolean;
  readonly target?: unknown;
  preventDefault(): void;
}

export interface RingDocument {
  readonly body: RingElement;
  readonly activeElement: unknown;
  readonly visibilityState: 'visible' | 'hidden';
  title: string;
  createElement(tag: string): RingElement;
  addEventListener(type: string, listener: (event: RingEvent) => void, capture?: boolean): void;
  /**
   * A listener added with `capture` true is removed only when the same function and the same flag
   * are given again.
   */
  removeEventListener(type: string, listener: (event: RingEvent) => void, capture?: boolean): void;
  dispatchEvent(event: unknown): boolean;
}

export interface AudioParamLike {
  value: number;
  setValueAtTime(value: number, time: number): void;
  linearRampToValueAtTime(value: number, time: number): void;
  cancelScheduledValues(time: number): void;
}

export interface AudioNodeLike {
  /**
   * A node may feed another node or a parameter; in the second case its signal is added to the
   * parameter's own value.
   */
  connect(target: AudioNodeLike | AudioParamLike): void;
  disconnect(): void;
}

export interface OscillatorLike extends AudioNodeLike {
  type: string;
  frequency: AudioParamLike;
  /**
   * Web Audio lets an oscillator start only once, so a tone that sounds again needs a new one.
   */
  start(): void;
  stop(): void;
}

export interface GainLike extends AudioNodeLike {
  gain: AudioParamLike;
}

export interface AudioContextLike {
  readonly state: string;
  readonly currentTime: number;
  readonly destination: AudioNodeLike;
  createOscillator(): OscillatorLike;
  createGain(): GainLike;
  resume(): Promise<void>;
  close(): Promise<void>;
}

export interface NotificationLike {
  onclick: (() => void) | null;
  close(): void;
}

export interface RingPage {
  readonly document: RingDocument;
  AudioContext?: new () => AudioContextLike;
  webkitAudioContext?: new () => AudioContextLike;
  /**
   * Missing where the browser has no notifications, so callers test for it before they read
   * `permission`, and construct one only when that is 'granted'.
   */
  Notification?: {
    readonly permission: string;
    new (
      title: string,
      options: { body: string; tag: string; requireInteraction: boolean },
    ): NotificationLike;
  };
  speechSynthesis?: { speak(utterance: unknown): void; cancel(): void };
  SpeechSynthesisUtterance?: new (text: string) => unknown;
  navigator: { vibrate?: (pattern: number | number[]) => boolean };
  Event: new (type: string) => unknown;
  focus(): void;
  /**
   * The handle is opaque because its type differs between platforms; it is only good for
   * `clearInterval`.
   */
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
  setTimeout(run: () => void, ms: number): unknown;
}

/**
 * The cast checks nothing at run time: a member not marked optional but absent fails only where it
 * is used. This is the global object itself, so calls such as `page.focus()` keep the receiver
 * browsers expect.
 */
export const page = globalThis as unknown as RingPage;
