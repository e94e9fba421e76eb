import { createElement, Fragment, useContext, type ComponentType } from 'react';

import { ariaProps, type AccessibleProps } from './ariaProps';
import { holdsElement } from './hostProps';
import { TextAncestorContext } from './textAncestor';

/** The component with its props rewritten by `ariaProps` first. */
export function withAriaProps<C>(component: C, name: string): C {
  const Wrapped = (props: AccessibleProps) =>
    createElement(component as unknown as ComponentType<AccessibleProps>, ariaProps(props));
  Wrapped.displayName = name;
  return Wrapped as unknown as C;
}

/**
 * Text as `withAriaProps` gives it, followed by a space when it stands as a block of its own. The page
 * reads the texts of a row's blocks as one run, where a title would run into the subtitle under it
 * ("Week viewFires"). The space sits between the blocks, where the flex layout of every view draws
 * nothing for it, and stays out of the text's own content. A text that holds elements tells them
 * they sit inside a text (TextAncestorContext), as the page's own Text does.
 */
export function withWordBreak<C>(component: C, name: string): C {
  const Wrapped = (props: AccessibleProps & { children?: unknown }) => {
    const nested = useContext(TextAncestorContext);
    const text = createElement(
      component as unknown as ComponentType<AccessibleProps>,
      ariaProps(props),
    );
    if (nested) return text;
    const told = holdsElement(props.children)
      ? createElement(TextAncestorContext.Provider, { value: true }, text)
      : text;
    return createElement(Fragment, null, told, ' ');
  };
  Wrapped.displayName = name;
  return Wrapped as unknown as C;
}
