/*
 * Checks the markup string that `outlineOf` builds from an icon's node list: the order of shapes
 * and attributes, the escaping of values, and the reuse of one result for one node array.
 */
import { outlineOf } from '../lineIcon';

describe("an icon's outline as markup", () => {
  test('writes each shape with its attributes, in order, and leaves out the React key', () => {
    const node = [
      ['path', { d: 'M5 12h14', key: 'a' }],
      ['circle', { cx: 12, cy: 12, r: '10', key: 'b' }],
    ] as const;
    expect(outlineOf(node).__html).toBe('<path d="M5 12h14"/><circle cx="12" cy="12" r="10"/>');
  });

  test.each([
    ['a quote', 'a"b', 'a&quot;b'],
    ['an ampersand', 'a&b', 'a&amp;b'],
    ['an angle bracket', 'a<b', 'a&lt;b'],
  ])('keeps %s inside its attribute', (_case, value, written) => {
    expect(outlineOf([['path', { d: value }]]).__html).toBe(`<path d="${written}"/>`);
  });

  test('is written once for each icon', () => {
    const node = [['path', { d: 'M12 5v14' }]] as const;
    // The result is kept by the array's identity, so an equal but separate array gets an object of
    // its own.
    expect(outlineOf(node)).toBe(outlineOf(node));
    expect(outlineOf([['path', { d: 'M12 5v14' }]])).not.toBe(outlineOf(node));
  });
});
