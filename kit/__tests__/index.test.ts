/*
 * Pins the public surface of the kit's index: the complete set of names it exports at run time,
 * and the values of its size tokens. The namespace import collects the exports into one object,
 * whose keys and members the two tests compare with literals.
 */
import { StyleSheet } from 'react-native';

import * as kit from '../index';

// Screens import the kit through this barrel; a name missing here breaks them at load.
describe('the kit barrel', () => {
  test('exports every function, component, token and enumeration by name', () => {
    // Types are erased before run time, so exported types never appear among these keys. Both
    // lists are sorted, so the order of exports is free, but equality is exact: an added export
    // fails the test as surely as a removed one, and the list must change with it.
    expect(Object.keys(kit).sort()).toEqual(
      [
        'AVATAR_TONES',
        'ActionSheet',
        'Avatar',
        'BottomSheet',
        'Bubble',
        'BubbleMeta',
        'Drawer',
        'KEYPAD_LETTERS',
        'KEYPAD_MODES',
        'Keypad',
        'PinDots',
        'SimTag',
        'TabBar',
        'BUTTON_STATES',
        'BUTTON_VARIANTS',
        'Badge',
        'Body',
        'Button',
        'Caption',
        'Card',
        'CheckMark',
        'Chip',
        'Divider',
        'EMPTY_STATE_TONES',
        'EmptyState',
        'Fab',
        'Group',
        'Header',
        'Heading',
        'ICON_BUTTON_TONES',
        'IconButton',
        'Label',
        'NOTICE_TONES',
        'Notice',
        'PROGRESS_TONES',
        'ProgressBar',
        'RadioMark',
        'Row',
        'Screen',
        'SectionTitle',
        'Segmented',
        'Skeleton',
        'SkeletonRows',
        'THIN_LINE',
        'TOUCH',
        'Tag',
        'TextField',
        'Title',
        'Toggle',
        'ToggleRow',
        'announce',
        'bindUi',
        'focusScreenTitle',
        'initials',
        'isHighContrast',
        'kitColors',
        'onAccent',
        'parseColor',
        'radius',
        'returnFocusTo',
        'rovingTarget',
        'settleReturnedFocus',
        'sheetBg',
        'soft',
        'spacing',
        'takePressedControl',
        'type',
        'useDraft',
        'useDraftText',
        'useKeptFocus',
        'useRovingFocus',
      ].sort(),
    );
  });

  test('carries the tokens', () => {
    expect(kit.TOUCH).toBe(48);
    // toEqual compares the whole object, so a new step in the scale fails here too.
    expect(kit.spacing).toEqual({ xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 });
    expect(kit.radius).toEqual({ sm: 8, md: 12, lg: 16, xl: 22, pill: 999 });
    // The hairline width depends on the screen's pixel density, so the expected value is computed
    // rather than written as a number.
    expect(kit.THIN_LINE).toBe(StyleSheet.hairlineWidth * 2);
  });
});
