import { PAGE_TIMERS, type Timers } from './timerPlan';

/**
 * A dedicated worker's timers, which Chrome's throttling of hidden pages does not reach: its page
 * timers, once chained, wake at most once a minute. The worker's code travels in the page's own
 * script, so starting it fetches nothing.
 */
const WORKER_CODE = `
const timers = new Map();
onmessage = ({ data }) => {
  if (data.clear !== undefined) {
    clearTimeout(timers.get(data.clear));
    timers.delete(data.clear);
    return;
  }
  timers.set(data.id, setTimeout(() => {
    timers.delete(data.id);
    postMessage(data.id);
  }, data.ms));
};
`;

interface WorkerLike {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
}

interface WorkerPage {
  Worker?: new (url: string) => WorkerLike;
  Blob?: new (parts: string[], options: { type: string }) => unknown;
  URL?: { createObjectURL?(blob: unknown): string };
}

function startWorker(page: WorkerPage): WorkerLike | null {
  const { Worker, Blob, URL } = page;
  if (Worker === undefined || Blob === undefined || URL?.createObjectURL === undefined) return null;
  try {
    return new Worker(URL.createObjectURL(new Blob([WORKER_CODE], { type: 'text/javascript' })));
  } catch {
    return null;
  }
}

/**
 * Each timer runs both in the worker and in the page, and the first to fire wins: the worker's is
 * on time in a hidden tab, and the page's still fires where no worker can start (or where a test
 * drives the page's clock).
 */
export function workerTimers(
  page: WorkerPage = globalThis as unknown as WorkerPage,
  pageTimers: Timers = PAGE_TIMERS,
): Timers {
  const worker = startWorker(page);
  if (worker === null) return pageTimers;
  let nextId = 0;
  const pending = new Map<number, { run: () => void; pageHandle: unknown }>();
  const fire = (id: number) => {
    const timer = pending.get(id);
    if (timer === undefined) return;
    pending.delete(id);
    pageTimers.clearTimeout(timer.pageHandle);
    worker.postMessage({ clear: id });
    timer.run();
  };
  worker.addEventListener('message', ({ data }) => {
    if (typeof data === 'number') fire(data);
  });
  return {
    setTimeout(run, ms) {
      const id = ++nextId;
      pending.set(id, { run, pageHandle: pageTimers.setTimeout(() => fire(id), ms) });
      worker.postMessage({ id, ms });
      return id;
    },
    clearTimeout(handle) {
      const timer = typeof handle === 'number' ? pending.get(handle) : undefined;
      if (timer === undefined) return;
      pending.delete(handle as number);
      pageTimers.clearTimeout(timer.pageHandle);
      worker.postMessage({ clear: handle });
    },
  };
}
