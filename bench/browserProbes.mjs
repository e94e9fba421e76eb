// Scripts the browser benchmarks add to a page before its own code runs.
/* global document, MutationObserver, requestAnimationFrame, Element */

/** What the first-content probe prints to the console, followed by the page time. */
export const FIRST_CONTENT_MESSAGE = 'first content at';

/**
 * Prints FIRST_CONTENT_MESSAGE, the page time at which all the given texts were on the page and
 * the frame holding them had been painted, and the page time at which they were put on the page.
 * The benchmark waits for that console message rather than asking the page: a question evaluated
 * in the page (waitForFunction) first has Playwright install its own script there, some 15 ms of
 * the page's main thread that can fall between the content and the frame that paints it.
 * @param {[string[], string]} args
 */
export function FIRST_CONTENT_SCRIPT([texts, message]) {
  const shown = () => {
    // textContent, not innerText: reading it lays nothing out, so the probe costs the page little.
    const body = document.body?.textContent ?? '';
    return texts.every((text) => body.includes(text));
  };
  const observer = new MutationObserver(() => {
    if (!shown()) return;
    observer.disconnect();
    const shownAt = performance.now();
    // The frame with the content is painted before the next one's callbacks run.
    requestAnimationFrame(() => {
      requestAnimationFrame(() => {
        console.debug(`${message} ${performance.now()} ${shownAt}`);
      });
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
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
