/*
 * Runs a page notice against the fake document: what it puts on the page, what its button does,
 * and how `show` and `hide` change its `shown` flag. A fresh document is installed before each
 * test, so a notice left on the page by one test is not counted in the next.
 */
import {
  installFakeDocument,
  type FakeDocument,
  type FakeElement,
} from '../../reactNative/__tests__/fakeDom';
import { createPageNotice } from '../pageNotice';

let document: FakeDocument;

beforeEach(() => {
  document = installFakeDocument();
});

/**
 * Throws when there is no button, so the test fails with that message instead of on a `click` of
 * undefined.
 */
function button(notice: FakeElement): FakeElement {
  const found = notice.all().find((node) => node.tag === 'button');
  if (found === undefined) throw new Error('The notice has no button');
  return found;
}

describe('a page notice', () => {
  test.each(['status', 'alert'] as const)('shows its text and button as a %s', (role) => {
    const run = jest.fn();
    const notice = createPageNotice({
      role,
      text: 'A new version is ready',
      action: { label: 'Reload', run },
    });

    notice.show();
    const [shown] = document.byRole(role);
    expect(shown?.children.map((node) => node.textContent)).toEqual([
      'A new version is ready',
      'Reload',
    ]);
    expect(notice.shown).toBe(true);

    button(shown as FakeElement).click();
    expect(run).toHaveBeenCalledTimes(1);
  });

  test('is on the page once however often it is shown, and gone once hidden', () => {
    const notice = createPageNotice({
      role: 'status',
      text: 'A new version is ready',
      action: { label: 'Reload', run: () => undefined },
    });

    notice.show();
    notice.show();
    expect(document.byRole('status')).toHaveLength(1);

    notice.hide();
    expect(document.byRole('status')).toHaveLength(0);
    expect(notice.shown).toBe(false);
    notice.show();
    expect(document.byRole('status')).toHaveLength(1);
  });
});
