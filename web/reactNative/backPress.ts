/** What React Native hands each back handler: an event named after the press. */
export interface BackPressEvent {
  readonly type: 'hardwareBackPress';
  readonly timeStamp: number;
}

export type BackPressHandler = (event: BackPressEvent) => boolean | null | undefined;

export interface BackPressSubscription {
  remove(): void;
}

export interface BackPress {
  /** React Native's `BackHandler.addEventListener`, which, like it, ignores the event name. */
  addEventListener(eventName: string, handler: BackPressHandler): BackPressSubscription;
  /** Plays one press: handlers run newest first until one answers truthy. Tells whether one did. */
  press(): boolean;
}

export function createBackPress(): BackPress {
  const handlers: BackPressHandler[] = [];
  return {
    addEventListener(_eventName, handler) {
      if (!handlers.includes(handler)) {
        handlers.push(handler);
      }
      return {
        remove() {
          const index = handlers.indexOf(handler);
          if (index >= 0) {
            handlers.splice(index, 1);
          }
        },
      };
    },
    press() {
      const event: BackPressEvent = { type: 'hardwareBackPress', timeStamp: Date.now() };
      // A handler may remove itself or others while the press runs: walk a snapshot.
      return handlers
        .slice()
        .reverse()
        .some((handler) => Boolean(handler(event)));
    },
  };
}
