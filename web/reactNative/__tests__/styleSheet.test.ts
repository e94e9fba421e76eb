// react-native-web's create, as far as this module relies on it: each style it is given is
// compiled (here: recorded with the key it was given under) and the sheet is handed back.
jest.mock('react-native-web', () => {
  // Lives inside the factory because jest moves the mock above the imports, where variables of
  // this file are not ready yet. The tests get at it through the mocked module.
  const compiled = new Map<object, string>();
  const create = jest.fn((styles: Record<string, object>) => {
    // Keyed by the style object itself, so a test can tell whether that very object was compiled
    // and under which name.
    for (const [key, style] of Object.entries(styles)) compiled.set(style, key);
    return styles;
  });
  return {
    compiled,
    StyleSheet: { create, hairlineWidth: 1, flatten: (style: object) => style },
  };
});

import { StyleSheet } from '../styleSheet';

/**
 * Returns the same mock instance that the module under test imported, so its calls show up here.
 */
const web = jest.requireMock<{
  compiled: Map<object, string>;
  StyleSheet: { create: jest.Mock };
}>('react-native-web');
const { compiled } = web;
const webCreate = web.StyleSheet.create;

beforeEach(() => {
  compiled.clear();
  // Clears the recorded calls but keeps the implementation, which the next test still needs.
  webCreate.mockClear();
});

describe('StyleSheet.create in the browser', () => {
  // Makes new objects for each test, since compiled styles are recorded by identity.
  const given = () => ({
    card: { padding: 12 },
    title: { fontSize: 20 },
    reset$raw: { margin: 0 },
  });

  test('compiles a style only when it is first read, and hands back the same object', () => {
    const styles = given();
    const sheet = StyleSheet.create(styles);
    // Creating the sheet must not compile anything; the work waits for the first read below.
    expect(webCreate).not.toHaveBeenCalled();

    expect(sheet.title).toBe(styles.title);
    expect(webCreate).toHaveBeenCalledTimes(1);
    expect(compiled.get(styles.title)).toBe('title');
    // Reading title leaves its neighbour alone: styles are compiled one by one, not as a whole
    // sheet.
    expect(compiled.has(styles.card)).toBe(false);

    // Read again on every later draw: compiled once.
    expect(sheet.title).toBe(styles.title);
    expect(webCreate).toHaveBeenCalledTimes(1);
  });

  test('compiles a style under its own key, so a reset keeps its class name', () => {
    const styles = given();
    const sheet = StyleSheet.create(styles);
    // The read itself is the point, as it triggers the compile; void marks the value as unused.
    void sheet.reset$raw;
    // Expects a sheet holding just this one entry, under its full name with the $raw ending.
    expect(webCreate).toHaveBeenCalledWith({ reset$raw: styles.reset$raw });
  });

  test('lists every key, and spreading it reads (and compiles) every style', () => {
    const styles = given();
    const sheet = StyleSheet.create(styles);
    // The keys must be enumerable and in their original order, or the spread below would lose
    // styles.
    expect(Object.keys(sheet)).toEqual(['card', 'title', 'reset$raw']);
    expect({ ...sheet }).toEqual(styles);
    // Sorted so that the check does not depend on the order in which styles were compiled.
    expect([...compiled.values()].sort()).toEqual(['card', 'reset$raw', 'title']);
  });

  test("keeps react-native-web's other members", () => {
    expect(StyleSheet.hairlineWidth).toBe(1);
    expect(StyleSheet.flatten({ padding: 1 })).toEqual({ padding: 1 });
  });
});
