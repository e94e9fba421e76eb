import { StyleSheet, Text } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';

import { bindUi } from '../binding';
import type { KitIcon, KitIconProps, KitIcons } from '../icons';
import type { InsetsSource } from '../insets';
import type { KitPalette } from '../palette';

/** A palette whose every slot is a distinct colour, so a drawn colour names the slot it came from. */
export function testPalette(): KitPalette {
  return {
    bg: '#101010',
    surface: '#202020',
    surfaceAlt: '#303030',
    surfaceHigh: '#404040',
    border: '#505050',
    edge: '#5A5A5A',
    text: '#E0E0E0',
    textDim: '#909090',
    primary: '#3366FF',
    primarySoft: '#3366FF29',
    primaryText: '#FAFAFA',
    success: '#22AA44',
    danger: '#DD2233',
    warning: '#EE9911',
    ripple: '#ABCDEF',
  };
}

/** An icon that draws its name as text in the size and colour it is given. */
export function glyph(name: string): KitIcon {
  function Glyph({ size, color }: KitIconProps) {
    return <Text style={{ fontSize: size, color }}>{name}</Text>;
  }
  return Glyph;
}

export function testIcons(): KitIcons {
  return { back: glyph('back'), close: glyph('close'), sim: glyph('sim'), del: glyph('del') };
}

/** Binds a fresh test palette and test icons and returns the palette for in-place changes. */
export function bindTestKit(insets?: InsetsSource): KitPalette {
  const palette = testPalette();
  bindUi(palette, testIcons(), insets);
  return palette;
}

/** The part of a rendered element the helpers read (the renderer ships no type declarations here). */
export interface TestNode {
  type: unknown;
  props: Record<string, unknown>;
  parent: TestNode | null;
  findAll(test: (node: TestNode) => boolean, options?: { deep: boolean }): TestNode[];
}

/** The nearest host element above `element` (queries return host elements; parents may be components). */
export function hostParent(element: TestNode): TestNode {
  let node = element.parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  if (!node) throw new Error('no host parent');
  return node;
}

export function styleOf(element: TestNode): ViewStyle & TextStyle {
  return StyleSheet.flatten(element.props.style) ?? {};
}

/** Host views below `root` whose drawn style satisfies `test`, in tree order. */
export function hostViews(root: TestNode, test: (style: ViewStyle) => boolean): TestNode[] {
  return root.findAll((node) => node.type === 'View' && test(styleOf(node)), { deep: true });
}

/** Every host text below `root`, empty ones included. */
export function hostTexts(root: TestNode): TestNode[] {
  return root.findAll((node) => node.type === 'Text', { deep: true });
}
