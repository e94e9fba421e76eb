/*
 * The moment the app's first draw is on the screen. Work the first draw does not need (the
 * engine's code, the service worker) is started then, so that it does not hold back the draw.
 */

export interface DrawnPage {
  readonly document: {
    readonly visibilityState: string;
    addEventListener(type: 'visibilitychange', listener: () => void): void;
  };
  requestAnimationFrame(run: () => void): unknown;
  setTimeout(run: () => void, ms: number): unknown;
}

/**
 * The longest the work waits for a first draw that does not come (the app failed to start): the
 * engine must still ring.
 */
export const FIRST_DRAW_WAIT_MS = 1000;

export interface FirstDraw {
  /** Runs `run` once the first draw has been painted. */
  afterFirstDraw(run: () => void): void;
  /** Called when the app's first draw has been committed to the page. */
  drawn(): void;
}

export function firstDraw(page: DrawnPage): FirstDraw {
  let painted = false;
  const waiting: (() => void)[] = [];
  const release = () => {
    if (painted) return;
    painted = true;
    for (const run of waiting.splice(0)) run();
  };
  // A hidden page paints no frames: nothing waits for one there.
  const hidden = () => page.document.visibilityState === 'hidden';
  page.document.addEventListener('visibilitychange', () => {
    if (hidden()) release();
  });
  if (hidden()) release();
  page.setTimeout(release, FIRST_DRAW_WAIT_MS);
  return {
    afterFirstDraw(run) {
      if (painted) run();
      else waiting.push(run);
    },
    drawn() {
      if (hidden()) release();
      // An animation frame runs just before the frame is painted; a task after it, after.
      else page.requestAnimationFrame(() => page.setTimeout(release, 0));
    },
  };
}

export const pageFirstDraw: FirstDraw =
  typeof globalThis.document === 'object'
    ? firstDraw(globalThis)
    : { afterFirstDraw: () => undefined, drawn: () => undefined };
