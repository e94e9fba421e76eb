/*
 * react-native-web's View hands every instance to its layout observer and its responder system
 * (four effects and three refs) and puts four measuring methods on every element it draws, though
 * only a view given `onLayout` or a responder handler ever uses the first two, and only the holder
 * of a ref can call the methods. A list row draws half a dozen plain views, so this View draws the
 * same element without that machinery when neither is given, puts the methods on the element only
 * when a ref is given, and is react-native-web's own View otherwise (and for links). The element,
 * its attributes and class names are the same either way; the kit's accessibility states are
 * written as ARIA (ariaProps) in the same step. Inside a text (TextAncestorContext, given by the
 * page's Text) a view flows with the words, as react-native-web's does inside its own Text.
 *
 * A view that gains `onLayout` or a responder handler after its first draw is drawn anew by
 * react-native-web's View: the app's views keep such props from draw to draw.
 */
import { useContext, type ComponentType, type Ref } from 'react';
import { useLocaleContext, View as WebView } from 'react-native-web';

import { ariaProps, type AccessibleProps } from './ariaProps';
import { forwardedProps, RESPONDER_PROPS } from './forwardedProps';
import { drawHost, givesAny, hostElement, useHostRef } from './hostProps';
import { StyleSheet } from './styleSheet';
import { TextAncestorContext } from './textAncestor';

interface ViewProps extends AccessibleProps {
  children?: unknown;
  dir?: string;
  lang?: string;
  ref?: Ref<unknown>;
  style?: unknown;
  unstable_type?: string;
  [other: string]: unknown;
}

/**
 * The props that only react-native-web's View serves: they need its layout or responder hooks, or
 * (a link) its handling of the link's attributes.
 */
const HOOKED_PROPS = ['href', 'onLayout', ...RESPONDER_PROPS];

// As react-native-web's View.
const FORWARDED_PROPS = forwardedProps('disabled', 'lang', 'onScroll', 'onWheel', 'pointerEvents');

// react-native-web's View's own reset, under the same name: it compiles to the same class.
const styles = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  inline: { display: 'inline-flex' },
} as Record<string, object>);

const FullView = WebView as unknown as ComponentType<ViewProps>;

/** The page's View, with the kit's accessibility states written as ARIA (see ariaProps). */
export function View(given: ViewProps) {
  const { ref } = given;
  const props = ariaProps(given);
  // The same hooks on either path, so that a view may pass from one to the other.
  const hasTextAncestor = useContext(TextAncestorContext);
  const { direction: contextDirection } = useLocaleContext();
  const setRef = useHostRef(ref);
  if (givesAny(props, HOOKED_PROPS)) return <FullView {...props} />;

  const { element, ownDirection, writingDirection } = hostElement(
    props,
    FORWARDED_PROPS,
    contextDirection,
  );
  element.dir = ownDirection;
  element.style = [styles.view$raw, hasTextAncestor && styles.inline, props.style];
  element.ref = setRef;
  return drawHost('div', element, { writingDirection });
}
View.displayName = 'View';
