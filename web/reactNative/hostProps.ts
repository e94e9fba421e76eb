/*
 * What the page's light View and Text (view.tsx, text.tsx) share with react-native-web's own: the
 * props those pass on to the element, the responder handlers that need react-native-web's
 * responder hooks, and the drawing of the element itself.
 */
import { createElement, isValidElement, useMemo, type ReactNode, type Ref } from 'react';
import createDOMElement from 'react-native-web/dist/exports/createElement/index.js';
import AccessibilityUtil from 'react-native-web/dist/modules/AccessibilityUtil/index.js';
import createDOMProps from 'react-native-web/dist/modules/createDOMProps/index.js';
import {
  accessibilityProps,
  clickProps,
  defaultProps,
  focusProps,
  keyboardProps,
  mouseProps,
  styleProps,
  touchProps,
} from 'react-native-web/dist/modules/forwardedProps/index.js';
import mergeRefs from 'react-native-web/dist/modules/mergeRefs/index.js';
import pick from 'react-native-web/dist/modules/pick/index.js';
import setPlatformMethods from 'react-native-web/dist/modules/setPlatformMethods/index.js';
import { getLocaleDirection } from 'react-native-web/dist/modules/useLocale/index.js';

export const RESPONDER_PROPS = [
  'onMoveShouldSetResponder',
  'onMoveShouldSetResponderCapture',
  'onResponderEnd',
  'onResponderGrant',
  'onResponderMove',
  'onResponderReject',
  'onResponderRelease',
  'onResponderStart',
  'onResponderTerminate',
  'onResponderTerminationRequest',
  'onScrollShouldSetResponder',
  'onScrollShouldSetResponderCapture',
  'onSelectionChangeShouldSetResponder',
  'onSelectionChangeShouldSetResponderCapture',
  'onStartShouldSetResponder',
  'onStartShouldSetResponderCapture',
] as const;

/** The props react-native-web's View and Text both pass on, plus the given ones. */
export function forwardedProps(...more: string[]): Set<string> {
  return new Set([
    ...defaultProps,
    ...accessibilityProps,
    ...clickProps,
    ...focusProps,
    ...keyboardProps,
    ...mouseProps,
    ...touchProps,
    ...styleProps,
    ...more,
  ]);
}

/** True when any of `names` is given. */
export function givesAny(props: Record<string, unknown>, names: readonly string[]): boolean {
  for (const name of names) if (props[name] != null) return true;
  return false;
}

/**
 * The element's ref: react-native-web's measuring methods go on the element only when someone
 * holds a ref to it, since only the holder can call them.
 */
export function useHostRef(ref: Ref<unknown> | undefined): Ref<unknown> | undefined {
  return useMemo(
    () => (ref == null ? undefined : mergeRefs(setPlatformMethods as Ref<unknown>, ref)),
    [ref],
  );
}

interface HostProps {
  dir?: string;
  lang?: string;
  unstable_type?: string;
  [other: string]: unknown;
}

/**
 * As react-native-web's View and Text start their element: the props passed on (a button's
 * `type` included), the direction the element itself gives (`dir`, else its `lang`'s), and the
 * one it is written in, that one or else the surrounding one.
 */
export function hostElement(props: HostProps, forwarded: Set<string>, contextDirection: string) {
  const own = props.dir || (props.lang != null ? getLocaleDirection(props.lang) : null);
  const element = pick(props, forwarded);
  const type = props.unstable_type;
  if (type === 'button' || type === 'reset' || type === 'submit') element.type = type;
  return {
    element,
    ownDirection: own,
    writingDirection: (own || contextDirection) as 'ltr' | 'rtl',
  };
}

/** True when `children` holds an element: only an element below can read a context. */
export function holdsElement(children: unknown): boolean {
  if (Array.isArray(children)) return children.some(holdsElement);
  return isValidElement(children);
}

/**
 * The element as react-native-web's createElement draws it, but without the locale provider it
 * puts around an element that has `dir` when nothing below could read the provider (`nested`,
 * whether the children hold an element): a text of plain strings draws two components fewer.
 */
export function drawHost(
  component: 'div' | 'span',
  element: Record<string, unknown>,
  options: { writingDirection: 'ltr' | 'rtl' },
  nested = holdsElement(element.children),
): ReactNode {
  if (nested) return createDOMElement(component, element, options);
  const host = AccessibilityUtil.propsToAccessibilityComponent(element) || component;
  return createElement(host, createDOMProps(host, element, options));
}
