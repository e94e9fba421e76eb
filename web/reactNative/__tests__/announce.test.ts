/*
 * Checks that announced text is written into a single polite live region in the page and emptied
 * again once its time is up. Every test runs on fake timers, with a new fake document and a newly
 * loaded module, so neither a pending timer nor a region carries over from the test before. The
 * announcer is called directly, and its effect is read back from the document's tree.
 */
import type { AccessibilityInfo as Announcer } from '../announce';
import { installFakeDocument, type FakeDocument } from './fakeDom';

// The page's react-native-web, as far as the announcer builds on it.
jest.mock('react-native-web', () => ({
  AccessibilityInfo: {
    announceForAccessibility: () => undefined,
    sendAccessibilityEvent: () => undefined,
    isScreenReaderEnabled: () => Promise.resolve(true),
  },
}));

let document: FakeDocument;
let AccessibilityInfo: typeof Announcer;
let prepareAnnouncer: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  document = installFakeDocument();
  // One region per module: a fresh module puts it in this test's document.
  jest.resetModules();
  // Loaded by require inside the hook because a static import is evaluated once and would keep its
  // old state; the import at the top is type only.
  ({ AccessibilityInfo, prepareAnnouncer } = require('../announce'));
});

afterEach(() => {
  jest.useRealTimers();
});

const regions = () => document.body.all().filter((node) => node.attributes.get('aria-live'));

describe('AccessibilityInfo.announceForAccessibility in the page', () => {
  test('the empty polite region is on the page before the first announcement', () => {
    prepareAnnouncer();
    expect(regions()).toHaveLength(1);
    expect(regions()[0]?.attributes.get('aria-live')).toBe('polite');
    // A fake element's text is null until something is written, so null here means untouched,
    // while the emptied region further down holds ''.
    expect(regions()[0]?.textContent).toBeNull();
  });

  test('writes the text into that one region, then empties it so it is not read twice', () => {
    prepareAnnouncer();
    AccessibilityInfo.announceForAccessibility('Alarm restored');
    expect(regions()).toHaveLength(1);
    expect(regions()[0]?.textContent).toBe('Alarm restored');

    jest.advanceTimersByTime(1000);
    expect(regions()[0]?.textContent).toBe('');
  });

  test('a second announcement replaces the first and is held its full time', () => {
    // No prepareAnnouncer() here: announcing has to work without it.
    AccessibilityInfo.announceForAccessibility('Skip undone');
    jest.advanceTimersByTime(600);
    AccessibilityInfo.announceForAccessibilityWithOptions('Alarm restored', { queue: true });
    // The clock is now at 1200 ms. The first text's timer, due at 1000, must not have emptied the
    // region, as the second text would then have lasted only 400 ms.
    jest.advanceTimersByTime(600);
    expect(regions()[0]?.textContent).toBe('Alarm restored');
    // Reaches 1600 ms, which is 1000 after the second text was written at 600.
    jest.advanceTimersByTime(400);
    expect(regions()[0]?.textContent).toBe('');
  });

  test('the rest of react-native-web’s AccessibilityInfo is kept', () => {
    expect(typeof AccessibilityInfo.sendAccessibilityEvent).toBe('function');
    expect(typeof AccessibilityInfo.isScreenReaderEnabled).toBe('function');
  });
});
