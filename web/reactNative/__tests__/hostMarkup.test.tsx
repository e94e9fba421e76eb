/**
 * The page's light View, Text and Pressable draw what react-native-web's own draw behind the
 * page's ARIA rewriting (withAriaProps, withWordBreak): the same elements, attributes, class
 * names and ARIA, in the same order, case by case.
 */
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { prerenderToNodeStream } from 'react-dom/static';
import {
  Pressable as WebPressable,
  StyleSheet,
  Text as WebText,
  View as WebView,
} from 'react-native-web';

import { Pressable } from '../pressable';
import { Text } from '../text';
import { View } from '../view';
import { withAriaProps, withWordBreak } from '../withAriaProps';

/**
 * Loosens the props so that one case can hand the same ones to two kits whose own prop types
 * differ, `unstable_type`, `href` and `lang` among them. The price is that the compiler checks no
 * prop name or value in the cases.
 */
type Any = ComponentType<Record<string, unknown> & { children?: ReactNode }>;

/**
 * The three components a case draws with. A case takes them as an argument, so the same JSX is
 * drawn twice and nothing but the components differs between the two results.
 */
interface Kit {
  View: Any;
  Text: Any;
  Pressable: Any;
}

/**
 * The side under test, drawn bare, with no wrapper around it.
 */
const light: Kit = {
  View: View as unknown as Any,
  Text: Text as unknown as Any,
  Pressable: Pressable as unknown as Any,
};

/**
 * The side that sets the expected markup. It is drawn afresh on each run instead of being kept as
 * a snapshot, so a change in react-native-web or in the wrappers moves the expectation with it.
 * View and Pressable go through `withAriaProps`, Text through `withWordBreak`.
 */
const reference: Kit = {
  View: withAriaProps(WebView, 'View') as unknown as Any,
  Text: withWordBreak(WebText, 'Text') as unknown as Any,
  Pressable: withAriaProps(WebPressable, 'Pressable') as unknown as Any,
};

/**
 * Both kits get these same style objects. `start` names start and end sides, which resolve to left
 * or right by the writing direction, so the cases put it on an inner element whose direction may
 * come from the `dir` or `lang` around it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, gap: 6 },
  title: { fontSize: 22, fontWeight: '600', color: '#123456' },
  start: { paddingStart: 8, marginEnd: 4, textAlign: 'left' },
});

/**
 * Its presence as a prop is all that counts: a static render fires no events and runs no layout
 * callbacks.
 */
const noop = () => undefined;

/**
 * Each entry is a test's title and a function that builds the element from a kit. Nesting is part
 * of what is compared, since a text or view inside a text may be drawn differently from one
 * standing alone; so are style arrays, clipped lines, languages and links. A prop or nesting that
 * no case draws is not compared, so a new branch in a light component needs its own entry.
 */
const cases: [string, (kit: Kit) => ReactElement][] = [
  ['a plain view', ({ View: V }) => <V />],
  [
    'a view with style, testID and nativeID',
    ({ View: V }) => <V style={[styles.row, { opacity: 0.5 }]} testID="row" nativeID="first" />,
  ],
  [
    'a view with a role, a label, a hint and states',
    ({ View: V }) => (
      <V
        accessibilityRole="button"
        accessibilityLabel="Week view"
        accessibilityHint="Fires at 7:00"
        accessibilityState={{ selected: true, disabled: true, expanded: false }}
      />
    ),
  ],
  [
    'a named view without a role',
    ({ View: V }) => (
      <V accessible accessibilityLabel="Loading" accessibilityState={{ busy: true }} />
    ),
  ],
  [
    'a switch-like view that is checked and selected',
    ({ View: V }) => (
      <V
        role="switch"
        aria-label="Enabled"
        accessibilityState={{ checked: true, selected: true }}
      />
    ),
  ],
  ['a heading view', ({ View: V }) => <V role="heading" aria-level={2} />],
  ['a view that lets touches through', ({ View: V }) => <V pointerEvents="box-none" />],
  ['a submit view', ({ View: V }) => <V role="button" unstable_type="submit" />],
  [
    'views inside views',
    ({ View: V, Text: T }) => (
      <V style={styles.row}>
        <V>
          <T>Title</T>
        </V>
        <V />
      </V>
    ),
  ],
  ['a text of one string', ({ Text: T }) => <T>Week view</T>],
  ['a text of several strings', ({ Text: T }) => <T>{['7', ':', '00']}</T>],
  [
    'a styled text with a role and label',
    ({ Text: T }) => (
      <T style={styles.title} role="heading" accessibilityLabel="Alarms">
        Alarms
      </T>
    ),
  ],
  ['a text on one line', ({ Text: T }) => <T numberOfLines={1}>A long label</T>],
  ['a text on three lines', ({ Text: T }) => <T numberOfLines={3}>A long label</T>],
  [
    'a clipped text',
    ({ Text: T }) => (
      <T numberOfLines={1} ellipsizeMode="clip">
        Clipped
      </T>
    ),
  ],
  ['a selectable text', ({ Text: T }) => <T selectable>Copy me</T>],
  ['an unselectable text', ({ Text: T }) => <T selectable={false}>Not me</T>],
  ['a pressable text', ({ Text: T }) => <T onPress={noop}>Press me</T>],
  ['a text given dir', ({ Text: T }) => <T dir="rtl">שלום</T>],
  ['a text given an RTL lang', ({ Text: T }) => <T lang="ar">مرحبا</T>],
  ['a text given an LTR lang', ({ Text: T }) => <T lang="en-NZ">Kia ora</T>],
  [
    'nested texts',
    ({ Text: T }) => (
      <T style={styles.title}>
        Fires <T style={{ fontWeight: '700' }}>Monday</T> at <T numberOfLines={1}>7:00</T>
      </T>
    ),
  ],
  [
    'a nested text of its own language in an RTL text',
    ({ Text: T }) => (
      <T lang="ar">
        مرحبا{' '}
        <T lang="en" style={styles.start}>
          Orvane
        </T>
      </T>
    ),
  ],
  [
    'a text inside a text inside a view inside a text',
    ({ View: V, Text: T }) => (
      <T>
        Before
        <V style={styles.row}>
          <T style={styles.start}>inside</T>
        </V>
      </T>
    ),
  ],
  [
    'a view inside a text',
    ({ View: V, Text: T }) => (
      <T>
        Icon <V style={{ width: 16, height: 16 }} />
      </T>
    ),
  ],
  [
    'a text with an element child',
    ({ View: V, Text: T }) => (
      <T numberOfLines={2}>
        <V accessibilityLabel="Bell" />
      </T>
    ),
  ],
  [
    'a view of RTL direction around texts',
    ({ View: V, Text: T }) => (
      <V dir="rtl" style={styles.row}>
        <T style={styles.start}>Right</T>
      </V>
    ),
  ],
  [
    'a view of RTL lang around a view',
    ({ View: V }) => (
      <V lang="he">
        <V style={styles.start} />
      </V>
    ),
  ],
  [
    'a laid-out view inside a text',
    ({ View: V, Text: T }) => (
      <T>
        Around <V onLayout={noop} style={styles.row} />
      </T>
    ),
  ],
  [
    'a laid-out text inside a text',
    ({ Text: T }) => (
      <T>
        Around <T onLayout={noop}>inside</T>
      </T>
    ),
  ],
  [
    'a laid-out text holding a text',
    ({ Text: T }) => (
      <T onLayout={noop}>
        Around <T style={styles.title}>inside</T>
      </T>
    ),
  ],
  [
    'a link text inside a text',
    ({ Text: T }) => (
      <T>
        See <T href="https://example.org/help">help</T>
      </T>
    ),
  ],
  [
    'a link view',
    ({ View: V, Text: T }) => (
      <V href="https://example.org/" hrefAttrs={{ target: 'blank', rel: 'noopener' }}>
        <T>Home</T>
      </V>
    ),
  ],
  [
    'a pressable button',
    ({ Pressable: P, Text: T }) => (
      <P
        accessibilityRole="button"
        accessibilityLabel="Add alarm"
        accessibilityState={{ selected: false }}
        onPress={noop}
        style={styles.row}
      >
        <T>Add</T>
      </P>
    ),
  ],
  [
    'a disabled pressable',
    ({ Pressable: P }) => (
      <P accessibilityRole="button" disabled onPress={noop} onLongPress={noop} />
    ),
  ],
  [
    'a pressable out of the tab order',
    ({ Pressable: P }) => <P accessible={false} focusable={false} tabIndex={-1} onPress={noop} />,
  ],
  [
    'a pressable told it is disabled only',
    ({ Pressable: P }) => <P role="switch" aria-disabled onPress={noop} />,
  ],
];

describe('the light components draw what react-native-web draws', () => {
  // The `%s` takes the entry's first item, the title; the function comes in as `draw`.
  test.each(cases)('%s', (_name, draw) => {
    const drawn = renderToStaticMarkup(draw(light));
    // The markup is compared as one exact string, so a swapped attribute or class name fails just
    // as a missing one does.
    expect(drawn).toBe(renderToStaticMarkup(draw(reference)));
  });

  // Pins the literal markup of the light Text, where the cases above would still pass if both kits
  // changed alike. "A " and a nested "b" give a `div` holding a `span`; the pattern is anchored at
  // both ends, so the one space after the closing `div` must be the last character, and none may
  // follow the `span`.
  test('a text of strings is followed by a space, a text inside a text is not', () => {
    const Bare = light.Text;
    expect(
      renderToStaticMarkup(
        <Bare>
          A <Bare>b</Bare>
        </Bare>,
      ),
    ).toMatch(/^<div[^>]*>A <span[^>]*>b<\/span><\/div> $/);
  });
});

// These pressables need a lazily loaded part in the light kit. `renderToStaticMarkup` does not
// wait for suspended content, so the light side is drawn by a renderer that does.
describe("a pressable that reads its state draws react-native-web's own", () => {
  /** The markup once every lazily loaded part has come in. */
  async function drawnInFull(element: ReactElement): Promise<string> {
    // Resolves once the suspended content has settled, so the stream holds the finished markup and
    // not a fallback.
    const { prelude } = await prerenderToNodeStream(element);
    let markup = '';
    // A chunk may come as a Buffer, whose string form is its text.
    for await (const chunk of prelude) markup += String(chunk);
    // Without the marks of the Suspense boundary the lazily loaded part sits in.
    return markup.replace(/<!--\/?\$-->/g, '');
  }

  // Nothing is pressed during a static render, so the style function gets `pressed` as false and
  // gives opacity 1. Neither case has text children: this renderer can put comment marks between
  // neighbouring strings, which `drawnInFull` would leave in and the reference would lack.
  test.each<[string, (kit: Kit) => ReactElement]>([
    [
      'a style of the pressed state',
      ({ Pressable: P }) => (
        <P
          onPress={noop}
          style={({ pressed }: { pressed: boolean }) => ({ opacity: pressed ? 0.5 : 1 })}
        />
      ),
    ],
    ['a hover handler', ({ Pressable: P }) => <P onPress={noop} onHoverIn={noop} />],
  ])('%s', async (_name, draw) => {
    const drawn = await drawnInFull(draw(light));
    // Two empty strings would be equal, so an empty drawing is ruled out before the comparison.
    expect(drawn).not.toBe('');
    // The reference has no lazy part to wait for, so the plain synchronous render is enough.
    expect(drawn).toBe(renderToStaticMarkup(draw(reference)));
  });
});
