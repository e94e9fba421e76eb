/*
 * Drives firstDraw against a fake page on which frames, timers and visibility move only when a
 * test moves them. A callback handed to afterFirstDraw should run once, by whichever way comes
 * first: a task after the drawn frame, the page being hidden, or the longest wait running out.
 * Each test leads the page down one of these ways and counts the calls, so no real time passes.
 */
import { FIRST_DRAW_WAIT_MS, firstDraw, type DrawnPage } from '../firstDraw';

/** A page whose frames and tasks run only when the test says so. */
function fakePage(visibility: 'visible' | 'hidden') {
  const frames: (() => void)[] = [];
  const tasks: { run: () => void; ms: number }[] = [];
  const visibilityListeners: (() => void)[] = [];
  const page: DrawnPage = {
    document: {
      visibilityState: visibility,
      addEventListener: (_type, listener) => visibilityListeners.push(listener),
    },
    requestAnimationFrame: (run) => frames.push(run),
    setTimeout: (run, ms) => tasks.push({ run, ms }),
  };
  return {
    page,
    paintFrame: () => frames.splice(0).forEach((run) => run()),
    // The filter makes a copy, so tasks can be spliced out during the loop, and a task queued by a
    // running one waits for the next call.
    runTasks: (upTo: number) =>
      tasks
        .filter((task) => task.ms <= upTo)
        .forEach((task) => {
          tasks.splice(tasks.indexOf(task), 1);
          task.run();
        }),
    hide: () => {
      (page.document as { visibilityState: string }).visibilityState = 'hidden';
      visibilityListeners.forEach((listener) => listener());
    },
  };
}

describe('firstDraw', () => {
  test('waits for the drawn frame to be painted, then runs what waits, once', () => {
    const fake = fakePage('visible');
    const draw = firstDraw(fake.page);
    const run = jest.fn();
    draw.afterFirstDraw(run);

    fake.runTasks(0);
    const beforeDraw = run.mock.calls.length;
    draw.drawn();
    // The frame callback has not run yet, so no zero-delay task exists and the count stays 0.
    fake.runTasks(0);
    const beforePaint = run.mock.calls.length;
    fake.paintFrame();
    fake.runTasks(0);
    // The timer set at creation fires last and must not run the callback a second time.
    fake.runTasks(FIRST_DRAW_WAIT_MS);
    const late = jest.fn();
    draw.afterFirstDraw(late);

    expect([beforeDraw, beforePaint]).toEqual([0, 0]);
    expect(run).toHaveBeenCalledTimes(1);
    expect(late).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a page hidden from the start', 'hidden' as const, () => undefined],
    [
      'a page hidden before its draw',
      'visible' as const,
      (fake: ReturnType<typeof fakePage>) => fake.hide(),
    ],
  ])('%s runs what waits without a frame', (_name, visibility, meanwhile) => {
    const fake = fakePage(visibility);
    const draw = firstDraw(fake.page);
    const run = jest.fn();
    draw.afterFirstDraw(run);
    meanwhile(fake);

    // Neither drawn() nor a timer was used: hiding alone releases the callback.
    expect(run).toHaveBeenCalledTimes(1);
  });

  test('a draw that never comes holds nothing back past the wait', () => {
    const fake = fakePage('visible');
    const run = jest.fn();
    firstDraw(fake.page).afterFirstDraw(run);

    fake.runTasks(FIRST_DRAW_WAIT_MS - 1);
    const early = run.mock.calls.length;
    fake.runTasks(FIRST_DRAW_WAIT_MS);

    expect(early).toBe(0);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
