/*
 * What the page's light View and Text (view.tsx, text.tsx) share with react-native-web's own: the
 * choice of the props passed on to the element, the element's ref and its direction, and the
 * drawing of the element itself through react-native-web's public createElement.
 */
import { cloneElement, isValidElement, useMemo, type ReactElement, type Ref } from 'react';
import { unstable_createElement } from 'react-native-web';

import { localeDirection } from './localeDirection';
import { mergeRefs } from './mergeRefs';
import { setPlatformMethods } from './platformMethods';

/** True when any of `names` is given. */
export function givesAny(props: Record<string, unknown>, names: readonly string[]): boolean {
  for (const name of names) if (props[name] != null) return true;
  return false;
}

/**
 * The element's ref: the measuring methods go on the element only when someone holds a ref to
 * it, since only the holder can call them.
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

/** The given props that are in `names`, in the order given. */
function pick(props: HostProps, names: ReadonlySet<string>): Record<string, unknown> {
  const picked: Record<string, unknown> = {};
  for (const name in props) {
    if (Object.hasOwn(props, name) && names.has(name)) picked[name] = props[name];
  }
  return picked;
}

/**
 * As react-native-web's View and Text start their element: the props passed on (a button's
 * `type` included), the direction the element itself gives (`dir`, else its `lang`'s), and the
 * one it is written in, that one or else the surrounding one.
 */
export function hostElement(
  props: HostProps,
  forwarded: ReadonlySet<string>,
  contextDirection: string,
) {
  const own = props.dir || (props.lang != null ? localeDirection(props.lang) : null);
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
 * There the element is drawn without its direction and is given it afterwards, in the place the
 * props had it.
 */
export function drawHost(
  component: 'div' | 'span',
  element: Record<string, unknown>,
  options: { writingDirection: 'ltr' | 'rtl' },
  nested = holdsElement(element.children),
): ReactElement {
  const { dir } = element;
  if (nested || !dir) return unstable_createElement(component, element, options);
  element.dir = undefined;
  return cloneElement(unstable_createElement(component, element, options), { dir } as object);
}
