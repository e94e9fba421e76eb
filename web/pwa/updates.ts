export const UPDATE_TEXTS = {
  ready: 'A new version is ready',
  reload: 'Reload',
} as const;

/** The service worker's side of an update. */
export interface UpdateWorker {
  /** Calls `listener` when a new version has installed and waits to take over. */
  onWaiting(listener: () => void): void;
  /** Lets the waiting version take over; settles once it controls the page. */
  takeOver(): Promise<void>;
}

/** What holds the page: while any holds it, it is not reloaded. */
export interface PageHold {
  held(): boolean;
  watch(listener: () => void): () => void;
}

export interface UpdateNoticeView {
  show(onReload: () => void): void;
  hide(): void;
}

export interface UpdateWiring {
  worker: UpdateWorker;
  holds: readonly PageHold[];
  notice: UpdateNoticeView;
  reload(): void;
}

/**
 * A new version installs in the background; the page then offers "Reload" and goes on with the
 * version it runs until the person presses it. The offer stands aside while a ring is under way
 * or an editor holds changes, and comes back when they are over.
 */
export function wireUpdates({ worker, holds, notice, reload }: UpdateWiring): void {
  let waiting = false;
  let reloading = false;
  const held = () => holds.some((hold) => hold.held());

  const pressReload = () => {
    // The hold may have begun since the notice was drawn.
    if (reloading || held()) {
      draw();
      return;
    }
    reloading = true;
    notice.hide();
    void worker.takeOver().then(reload, () => {
      reloading = false;
      draw();
    });
  };

  function draw(): void {
    if (waiting && !reloading && !held()) notice.show(pressReload);
    else notice.hide();
  }

  for (const hold of holds) hold.watch(draw);
  worker.onWaiting(() => {
    waiting = true;
    draw();
  });
}
