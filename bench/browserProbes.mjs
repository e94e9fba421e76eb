// Scripts the browser benchmarks add to a page before its own code runs.
/* global document, MutationObserver, NodeFilter, Element */

/** What the first-content probe prints to the console, followed by two page times. */
export const FIRST_CONTENT_MESSAGE = 'first content at';

/**
 * Prints FIRST_CONTENT_MESSAGE, the page time of the frame by which all the given texts had been
 * painted, and the page time at which the last of them was put on the page. Each text must stand
 * whole in one text node. Every element holding one of the texts is marked for the browser's
 * element timing as soon as it is on the page, before the frame that paints it: the browser then
 * records when that frame was shown, on the same clock as the first contentful paint. A text's
 * first paint counts, whichever of its elements showed it (a hidden one never does) and whether
 * or not that element has been drawn over since. The benchmark waits for the console message
 * rather than asking the page: a question evaluated in the page (waitForFunction) first has
 * Playwright install its own script there, some 15 ms of the page's main thread that can fall
 * before the content's frame.
 * @param {[string[], string]} args
 */
export function FIRST_CONTENT_SCRIPT([texts, message]) {
  /** @type {Map<string, number>} */
  const shownAt = new Map();
  /** @type {Map<string, number>} */
  const paintedAt = new Map();
  // Runs in the page, so it holds all it needs: elements whose text is never drawn.
  const undrawn = new Set(['SCRIPT', 'STYLE', 'NOSCRIPT', 'TEMPLATE', 'TITLE']);

  const mark = () => {
    const wanted = texts.filter((text) => !paintedAt.has(text));
    if (document.body === null || wanted.length === 0) return;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const element = node.parentElement;
      if (element === null || undrawn.has(element.tagName)) continue;
      const data = /** @type {Text} */ (node).data;
      const text = wanted.find((each) => data.includes(each));
      if (text === undefined || element.getAttribute('elementtiming') === text) continue;
      if (!shownAt.has(text)) shownAt.set(text, performance.now());
      element.setAttribute('elementtiming', text);
    }
  };
  const mutations = new MutationObserver(mark);
  mutations.observe(document, { childList: true, subtree: true, characterData: true });

  new PerformanceObserver((entries, observer) => {
    // Element timing entries, which TypeScript's DOM types do not list.
    const timings =
      /** @type {(PerformanceEntry & { identifier: string, renderTime: number })[]} */ (
        entries.getEntries()
      );
    for (const entry of timings) {
      const text = entry.identifier;
      if (!shownAt.has(text)) continue;
      paintedAt.set(text, Math.min(paintedAt.get(text) ?? Infinity, entry.renderTime));
    }
    if (paintedAt.size < texts.length) return;
    observer.disconnect();
    mutations.disconnect();
    console.debug(`${message} ${Math.max(...paintedAt.values())} ${Math.max(...shownAt.values())}`);
  }).observe({ type: 'element', buffered: true });
}

/** What the first-paint probe prints to the console, followed by the page time. */
export const FIRST_PAINT_MESSAGE = 'first paint at';

/**
 * Prints FIRST_PAINT_MESSAGE and the start time of the page's `first-contentful-paint` entry,
 * the browser's own record of the first frame that showed text, an image or a drawing. The
 * observer is buffered, so an entry made before it was set up is still reported; it reads the
 * paint timing the browser keeps anyway and adds no work to the page's frames.
 * @param {string} message
 */
export function FIRST_PAINT_SCRIPT(message) {
  new PerformanceObserver((entries, observer) => {
    for (const entry of entries.getEntries()) {
      if (entry.name !== 'first-contentful-paint') continue;
      observer.disconnect();
      console.debug(`${message} ${entry.startTime}`);
    }
  }).observe({ type: 'paint', buffered: true });
}

/**
 * `redrawCounter`: through React's developer-tools hook, counts the switches whose element React
 * drew again (new props) in each commit since the last reset. A row that is memoized keeps its
 * elements' props and is not counted.
 */
export function REDRAW_COUNTER_SCRIPT() {
  /** @type {WeakMap<Element, unknown>} */
  const lastProps = new WeakMap();
  let count = 0;
  /**
   * @typedef {{ stateNode: unknown, memoizedProps: unknown, child: Fiber | null, sibling: Fiber | null }} Fiber
   * @param {Fiber} fiber
   */
  const visit = (fiber) => {
    for (let /** @type {Fiber | null} */ node = fiber; node !== null; node = node.sibling) {
      const element = node.stateNode;
      if (element instanceof Element && element.getAttribute('role') === 'switch') {
        const previous = lastProps.get(element);
        if (previous !== undefined && previous !== node.memoizedProps) count += 1;
        lastProps.set(element, node.memoizedProps);
      }
      if (node.child !== null) visit(node.child);
    }
  };
  globalThis.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: (/** @type {unknown} */ _id, /** @type {{ current: Fiber }} */ root) =>
      visit(root.current),
  };
  globalThis.redrawCounter = {
    reset: () => {
      count = 0;
    },
    count: () => count,
  };
}
