/*
 * react-native-web's Text hands every instance to its layout observer, its text-layout observer
 * and its responder system (five effects, three refs and a sixteen-handler record) and puts the
 * measuring methods on every element it draws, though only a text given `onLayout`,
 * `onTextLayout` or a responder handler uses the observers, and only the holder of a ref can call
 * the methods. A screen draws dozens of plain texts, so this Text draws the same element without
 * that machinery when none of those is given, and is react-native-web's own Text otherwise (and
 * for links). The element, its attributes and class names are the same either way; the kit's
 * accessibility states are written as ARIA (ariaProps) in the same step.
 *
 * What sits inside a text is drawn as part of it (a span, an inline view). react-native-web's
 * View, Text and Image learn that they do from a context its Text keeps to itself, so a text that
 * holds an element and has no text above it is react-native-web's own Text: whatever is drawn
 * below it by react-native-web then knows. The page's own View and Text below learn it from
 * TextAncestorContext (textAncestor.ts), which this Text gives around that one. A text of plain
 * strings, the common one, has nothing below it to tell and stays light.
 *
 * A text standing as a block of its own is followed by a space: the page reads the texts of a
 * row's blocks as one run, where a title would run into the subtitle under it ("Week viewFires").
 * The space sits between the blocks, where the flex layout of every view draws nothing for it,
 * and stays out of the text's own content.
 *
 * A text that gains one of the observed props, or an element among its children, after its first
 * draw is drawn anew by react-native-web's Text: the app's texts keep such props from draw to draw.
 */
import { Fragment, useCallback, useContext, type ComponentType, type Ref } from 'react';
import { useLocaleContext, Text as WebText } from 'react-native-web';

import { ariaProps, type AccessibleProps } from './ariaProps';
import { forwardedProps, RESPONDER_PROPS } from './forwardedProps';
import { drawHost, givesAny, holdsElement, hostElement, useHostRef } from './hostProps';
import { StyleSheet } from './styleSheet';
import { TextAncestorContext } from './textAncestor';

interface TextProps extends AccessibleProps {
  children?: unknown;
  dir?: string;
  ellipsizeMode?: string;
  href?: string;
  lang?: string;
  numberOfLines?: number;
  onClick?: (event: { stopPropagation(): void }) => void;
  onPress?: (event: { stopPropagation(): void }) => void;
  ref?: Ref<unknown>;
  selectable?: boolean;
  style?: unknown;
  unstable_type?: string;
  [other: string]: unknown;
}

/** The props that only react-native-web's Text serves. */
const OBSERVED_PROPS = ['href', 'onLayout', 'onTextLayout', ...RESPONDER_PROPS];

// As react-native-web's Text.
const FORWARDED_PROPS = forwardedProps('disabled', 'href', 'lang', 'pointerEvents');

// react-native-web's Text's own styles, under the same names: they compile to the same classes.
const textStyle = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  flexShrink: 0,
  font: '14px System',
  listStyle: 'none',
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
};

const styles = StyleSheet.create({
  text$raw: textStyle,
  textHasAncestor$raw: {
    ...textStyle,
    color: 'inherit',
    font: 'inherit',
    textAlign: 'inherit',
    whiteSpace: 'inherit',
  },
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
  textMultiLine: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  },
  textClip: { textOverflow: 'clip' },
  notSelectable: { userSelect: 'none' },
  selectable: { userSelect: 'text' },
  pressable: { cursor: 'pointer' },
} as Record<string, object>);

const FullText = WebText as unknown as ComponentType<TextProps>;

/** The page's Text: kit states as ARIA, and a space after a text that stands as a block. */
export function Text(given: TextProps) {
  const { onClick, onPress, ref } = given;
  const props = ariaProps(given);
  const { numberOfLines, selectable } = props;
  // The same hooks on either path, so that a text may pass from one to the other.
  const hasTextAncestor = useContext(TextAncestorContext);
  const { direction: contextDirection } = useLocaleContext();
  const setRef = useHostRef(ref);
  const handleClick = useCallback(
    (event: { stopPropagation(): void }) => {
      if (onClick != null) {
        onClick(event);
      } else if (onPress != null) {
        event.stopPropagation();
        onPress(event);
      }
    },
    [onClick, onPress],
  );
  const nested = holdsElement(props.children);
  if (givesAny(props, OBSERVED_PROPS) || (nested && !hasTextAncestor)) {
    const full = <FullText {...props} />;
    if (hasTextAncestor) return full;
    return (
      <Fragment>
        <TextAncestorContext.Provider value={true}>{full}</TextAncestorContext.Provider>{' '}
      </Fragment>
    );
  }

  const { element, ownDirection, writingDirection } = hostElement(
    props,
    FORWARDED_PROPS,
    contextDirection,
  );
  element.dir = hasTextAncestor ? ownDirection : (ownDirection ?? 'auto');
  if (onClick || onPress) element.onClick = handleClick;
  const lines = numberOfLines ?? 0;
  element.style = [
    lines > 1 && { WebkitLineClamp: lines },
    hasTextAncestor ? styles.textHasAncestor$raw : styles.text$raw,
    lines === 1 && styles.textOneLine,
    lines > 1 && styles.textMultiLine,
    props.ellipsizeMode === 'clip' && styles.textClip,
    props.style,
    selectable === true && styles.selectable,
    selectable === false && styles.notSelectable,
    onPress && styles.pressable,
  ];
  element.ref = setRef;
  const text = drawHost(hasTextAncestor ? 'span' : 'div', element, { writingDirection }, nested);
  return hasTextAncestor ? text : <Fragment>{text} </Fragment>;
}
Text.displayName = 'Text';
