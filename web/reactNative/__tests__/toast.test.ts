/*
 * Checks the page's version of Android toasts: one status region that holds the current text,
 * shows it for a set time and is then emptied. Each test loads a new copy of the module into a new
 * fake document under fake timers, so the region and its timer start from nothing. What is on
 * screen is read from the document, through the region's children and class name.
 */
import type { ToastAndroid as Toast } from '../toast';
import { TOAST_LONG, TOAST_SHORT } from '../toastDuration';
import { installFakeDocument, type FakeDocument } from './fakeDom';

let document: FakeDocument;
let ToastAndroid: typeof Toast;
let prepareToastRegion: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  document = installFakeDocument();
  // The toast keeps its one status node: a fresh module per test puts it in this test's document.
  jest.resetModules();
  ({ ToastAndroid, prepareToastRegion } = require('../toast'));
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Gives null when there is no status region at all, and text: null when there is one but it holds
 * nothing. Visibility is judged by the class name alone, because the fake document has no layout.
 */
function shownToast(): { text: string | null; visible: boolean } | null {
  const [status] = document.byRole('status');
  if (status === undefined) return null;
  // The region is skipped because all() lists the node itself first; the text sits in a child.
  const text = status.all().find((node) => node !== status && node.textContent);
  return { text: text?.textContent ?? null, visible: status.className.includes('visible') };
}

describe('ToastAndroid.show', () => {
  test.each([
    { name: 'SHORT', duration: TOAST_SHORT, ms: 2000 },
    { name: 'LONG', duration: TOAST_LONG, ms: 3500 },
  ])('shows a $name toast as a status for $ms ms', ({ duration, ms }) => {
    ToastAndroid.show('Bedtime saved', duration);
    expect(shownToast()).toEqual({ text: 'Bedtime saved', visible: true });

    // Stops one millisecond short: a SHORT toast is still there at 1999 ms and gone at 2000.
    jest.advanceTimersByTime(ms - 1);
    expect(shownToast()?.visible).toBe(true);

    jest.advanceTimersByTime(1);
    expect(shownToast()?.visible).toBe(false);
  });

  test('a new toast replaces the one on screen and gets its full time', () => {
    ToastAndroid.show('First', ToastAndroid.SHORT);
    jest.advanceTimersByTime(1500);

    ToastAndroid.showWithGravity('Second', ToastAndroid.SHORT, ToastAndroid.CENTER);
    // The clock is at 3000 ms. The first toast's timer was due at 2000 and must not have hidden
    // the second, which started at 1500 and lasts until 3500.
    jest.advanceTimersByTime(1500);

    expect(shownToast()).toEqual({ text: 'Second', visible: true });
    jest.advanceTimersByTime(500);
    expect(shownToast()?.visible).toBe(false);
  });
});

describe('what a screen reader is given', () => {
  test('a hidden toast leaves nothing in the region to be read again', () => {
    prepareToastRegion();
    const [region] = document.byRole('status');
    ToastAndroid.show('Bedtime saved', ToastAndroid.SHORT);
    expect(region?.children).toHaveLength(1);

    jest.advanceTimersByTime(2000);

    // The text node is taken out, not just hidden. The fake document never fires transitionend, so
    // the removal seen here does not wait for it.
    expect(region?.children).toEqual([]);
  });

  test('a new toast takes the place of the old one: the region holds one text at a time', () => {
    ToastAndroid.show('First', ToastAndroid.SHORT);
    // Follows at once, while the first toast is still showing, so its text has to be taken out
    // before the new one goes in.
    ToastAndroid.show('Second', ToastAndroid.LONG);

    const [region] = document.byRole('status');
    expect(region?.children.map((child) => child.textContent)).toEqual(['Second']);
  });
});

describe('prepareToastRegion', () => {
  test('puts an empty, hidden polite status on the page before any toast', () => {
    prepareToastRegion();

    const regions = document.byRole('status');
    expect(regions).toHaveLength(1);
    expect(regions[0]?.attributes.get('aria-live')).toBe('polite');
    // A screen reader may miss text that arrives together with its live region, so the region has
    // to be there beforehand, empty and out of sight.
    expect(shownToast()).toEqual({ text: null, visible: false });
  });

  test('the first toast is written into the region already there', () => {
    prepareToastRegion();
    const [region] = document.byRole('status');

    ToastAndroid.show('Bedtime saved', ToastAndroid.SHORT);

    // Still a single region: show() must use the prepared one and not add its own.
    expect(document.byRole('status')).toEqual([region]);
    expect(shownToast()).toEqual({ text: 'Bedtime saved', visible: true });
  });

  test('preparing twice still leaves one region', () => {
    prepareToastRegion();
    // Safe to repeat at start-up: the second call has to find the region and leave it as the only
    // one.
    prepareToastRegion();

    expect(document.byRole('status')).toHaveLength(1);
  });
});
