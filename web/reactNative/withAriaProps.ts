import { createElement, Fragment, useContext, type ComponentType } from 'react';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext.js';

import { ariaProps, type AccessibleProps } from './ariaProps';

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
 * nothing for it, and stays out of the text's own content.
 */
export function withWordBreak<C>(component: C, name: string): C {
  const Wrapped = (props: AccessibleProps) => {
    const nested = useContext(TextAncestorContext);
    const text = createElement(
      component as unknown as ComponentType<AccessibleProps>,
      ariaProps(props),
    );
    return nested ? text : createElement(Fragment, null, text, ' ');
  };
  Wrapped.displayName = name;
  return Wrapped as unknown as C;
}
