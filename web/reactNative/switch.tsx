/*
 * react-native-web's Switch draws a checkbox input and gives it only its label, checked and
 * disabled state. A switch that says it is disabled (`accessibilityState`) while it is not
 * `disabled` (one that waits for an answer under the keyboard's focus) is told so on the input as
 * `aria-disabled`, where a screen reader looks; a `disabled` input would drop the focus.
 */
import { useCallback, useLayoutEffect, useState, type ComponentType, type Ref } from 'react';
import { Switch as WebSwitch } from 'react-native-web';

import type { AccessibleProps } from './ariaProps';
import { withAriaProps } from './withAriaProps';

interface SwitchProps extends AccessibleProps {
  disabled?: boolean;
  ref?: Ref<unknown>;
  [other: string]: unknown;
}

interface InputElement {
  setAttribute(name: string, value: string): void;
  removeAttribute(name: string): void;
}

const AriaSwitch = withAriaProps(WebSwitch, 'Switch') as unknown as ComponentType<SwitchProps>;

function assignRef(ref: Ref<unknown> | undefined, node: unknown): void {
  if (typeof ref === 'function') ref(node);
  else if (ref !== null && ref !== undefined) (ref as { current: unknown }).current = node;
}

export function Switch({ ref: forwarded, ...props }: SwitchProps) {
  const [input, setInput] = useState<InputElement | null>(null);
  const setRef = useCallback(
    (node: InputElement | null) => {
      setInput(node);
      assignRef(forwarded, node);
    },
    [forwarded],
  );
  const waiting = props.accessibilityState?.disabled === true && props.disabled !== true;
  useLayoutEffect(() => {
    if (waiting) input?.setAttribute('aria-disabled', 'true');
    else input?.removeAttribute('aria-disabled');
  }, [input, waiting]);
  return <AriaSwitch {...props} ref={setRef} />;
}
Switch.displayName = 'Switch';
