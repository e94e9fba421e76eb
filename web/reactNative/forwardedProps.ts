/*
 * The props react-native-web's View and Text pass on to the element they draw (and the
 * responder handlers that only its own View and Text serve), as its 0.22 lists them.
 */
const DEFAULT_PROPS = [
  'children',
  'dataSet',
  'dir',
  'focusable',
  'id',
  'nativeID',
  'ref',
  'suppressHydrationWarning',
  'tabIndex',
  'testID',
  'title',
];

/**
 * Kept without the `aria-` prefix, which ACCESSIBILITY_PROPS adds: 'label' here lets `aria-label`
 * through, while an entry written 'aria-label' would become 'aria-aria-label' and match nothing.
 */
const ARIA_NAMES = [
  'activedescendant',
  'atomic',
  'autocomplete',
  'busy',
  'checked',
  'colcount',
  'colindex',
  'colspan',
  'controls',
  'current',
  'describedby',
  'description',
  'details',
  'disabled',
  'errormessage',
  'expanded',
  'flowto',
  'haspopup',
  'hidden',
  'invalid',
  'keyshortcuts',
  'label',
  'labelledby',
  'level',
  'live',
  'modal',
  'multiline',
  'multiselectable',
  'orientation',
  'owns',
  'placeholder',
  'posinset',
  'pressed',
  'readonly',
  'required',
  'roledescription',
  'rowcount',
  'rowindex',
  'rowspan',
  'selected',
  'setsize',
  'sort',
  'valuemax',
  'valuemin',
  'valuenow',
  'valuetext',
];

/**
 * `inert` and `role` stand outside the map because they take no prefix. The map runs as the module
 * loads, so ARIA_NAMES has to be declared above.
 */
const ACCESSIBILITY_PROPS = [
  'accessibilityHint',
  'accessibilityLabel',
  'accessibilityLabelledBy',
  'accessibilityLiveRegion',
  'accessibilityRole',
  'accessibilityState',
  'accessibilityValue',
  ...ARIA_NAMES.map((name) => `aria-${name}`),
  'inert',
  'role',
];

/**
 * Bubbling handlers only: `onClickCapture` is not passed on unless a caller of forwardedProps
 * names it, unlike the key and touch handlers, listed for both phases.
 */
const CLICK_PROPS = [
  'onAuxClick',
  'onClick',
  'onContextMenu',
  'onGotPointerCapture',
  'onLostPointerCapture',
  'onPointerCancel',
  'onPointerDown',
  'onPointerEnter',
  'onPointerLeave',
  'onPointerMove',
  'onPointerOut',
  'onPointerOver',
  'onPointerUp',
];

const FOCUS_PROPS = ['onBlur', 'onFocus'];

const KEYBOARD_PROPS = ['onKeyDown', 'onKeyDownCapture', 'onKeyUp', 'onKeyUpCapture'];

const MOUSE_PROPS = [
  'onMouseDown',
  'onMouseEnter',
  'onMouseLeave',
  'onMouseMove',
  'onMouseOut',
  'onMouseOver',
  'onMouseUp',
];

const TOUCH_PROPS = [
  'onTouchCancel',
  'onTouchCancelCapture',
  'onTouchEnd',
  'onTouchEndCapture',
  'onTouchMove',
  'onTouchMoveCapture',
  'onTouchStart',
  'onTouchStartCapture',
];

/** The props both pass on, plus the given ones. */
export function forwardedProps(...more: string[]): ReadonlySet<string> {
  // A fresh set for each call, so one caller's extra names never reach another's; a name given
  // twice counts once. Lookup is by exact spelling, and hostElement leaves out a prop missing here
  // without any warning.
  return new Set([
    ...DEFAULT_PROPS,
    ...ACCESSIBILITY_PROPS,
    ...CLICK_PROPS,
    ...FOCUS_PROPS,
    ...KEYBOARD_PROPS,
    ...MOUSE_PROPS,
    ...TOUCH_PROPS,
    'style',
    ...more,
  ]);
}

/**
 * Not part of the set above, so picking by that set alone drops these handlers. The list suits
 * givesAny, which counts a handler set to null or undefined as not given.
 */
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
