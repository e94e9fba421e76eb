/** The part of a React Native element's props that decides the ARIA it gets in the page. */
export interface AccessibleProps {
  accessibilityRole?: string;
  role?: string;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  accessibilityState?: {
    selected?: boolean | null;
    checked?: boolean | 'mixed' | null;
    [other: string]: unknown;
  };
  tabIndex?: number | string;
  'aria-pressed'?: boolean;
  'aria-checked'?: boolean | 'mixed';
}

/** Roles whose state may be `aria-selected`; on any other role the attribute is not allowed. */
const SELECTABLE_ROLES: ReadonlySet<string> = new Set([
  'columnheader',
  'gridcell',
  'option',
  'row',
  'rowheader',
  'tab',
  'treeitem',
]);

/** Roles whose on/off state is `aria-checked`. */
const CHECKABLE_ROLES: ReadonlySet<string> = new Set([
  'checkbox',
  'menuitemcheckbox',
  'menuitemradio',
  'radio',
  'switch',
]);

/**
 * Rewrites what react-native-web would turn into invalid or unhelpful ARIA.
 *
 * - The phone's "selected" state becomes the state the role has in the page: a pressed toggle on a
 *   button, checked on a radio, switch or checkbox; a role that cannot carry it drops it, as an
 *   element without a checkable role drops "checked".
 * - A hint joins the label, after it: the kit's hints are text shown inside the element (a row's
 *   subtitle), and a page's accessible name must hold every word the element shows.
 * - A named element without a role gets one, since the page allows no name without it.
 * - Headings can take focus from code (a screen moves focus to its title) without a Tab stop.
 */
export function ariaProps<P extends AccessibleProps>(props: P): P {
  const role = props.role ?? props.accessibilityRole;
  let next = props;
  const state = props.accessibilityState;
  const selected = state?.selected;
  if (state && selected != null && !(role !== undefined && SELECTABLE_ROLES.has(role))) {
    const { selected: _selected, ...rest } = state;
    next = { ...next, accessibilityState: rest };
    if (role === 'button' && next['aria-pressed'] === undefined) {
      next['aria-pressed'] = selected;
    } else if (role !== undefined && CHECKABLE_ROLES.has(role) && rest.checked == null) {
      next['aria-checked'] = selected;
    }
  }
  const checkable = role !== undefined && CHECKABLE_ROLES.has(role);
  if (next.accessibilityState?.checked != null && !checkable) {
    // A checked state on an element without such a role (a Switch's frame, whose own input already
    // says it) is not allowed in the page.
    const { checked: _checked, ...rest } = next.accessibilityState;
    next = { ...next, accessibilityState: rest };
  }
  if (role === undefined && props.accessibilityLabel) {
    // ARIA gives no name to an element without a role. A named view that says it is busy stands
    // for something loading (a list's placeholder); any other is a group.
    next = { ...next, accessibilityRole: state?.busy ? 'progressbar' : 'group' };
  }
  if (props.accessibilityLabel && props.accessibilityHint) {
    next = {
      ...next,
      accessibilityLabel: `${props.accessibilityLabel}, ${props.accessibilityHint}`,
      accessibilityHint: undefined,
    };
  }
  if ((role === 'header' || role === 'heading') && next.tabIndex === undefined) {
    next = { ...next, tabIndex: -1 };
  }
  return next;
}
