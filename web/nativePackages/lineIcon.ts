/*
 * The drawing part of the line icons in the browser: the icon set's own components, with their
 * outlines drawn as plain SVG elements instead of through react-native-svg, which a page does not
 * need for sixteen static outlines. The build puts this module where the icon set imports its
 * `Icon`.
 *
 * The <svg> element carries the paint (colour, stroke width, line ends), which its shapes inherit,
 * and holds the shapes as markup: an icon's outline is the icon set's own fixed data, written once
 * for each icon, so React creates one element for an icon instead of one for each shape, and keeps
 * none of the shapes.
 */
import { createElement, forwardRef, type ReactNode } from 'react';

type IconNode = readonly (readonly [string, Record<string, string | number>])[];

export interface LineIconProps {
  color?: string;
  size?: number | string;
  width?: number | string;
  height?: number | string;
  strokeWidth?: number | string;
  absoluteStrokeWidth?: boolean;
  icon?: { name?: string; node: IconNode; size?: number };
  iconNode?: IconNode;
  className?: string;
  testID?: string;
  children?: ReactNode;
}

const DEFAULT_SIZE = 24;
const DEFAULT_STROKE = 2;

const LineIcon = forwardRef<unknown, LineIconProps>(function LineIcon(
  {
    color = 'currentColor',
    size = DEFAULT_SIZE,
    width = size,
    height = size,
    strokeWidth = DEFAULT_STROKE,
    absoluteStrokeWidth = false,
    iconNode = [],
    icon = { node: iconNode, size: DEFAULT_SIZE },
    className,
    testID,
    children,
    ...rest
  },
  ref,
) {
  const box = icon.size ?? DEFAULT_SIZE;
  const stroke = absoluteStrokeWidth
    ? (Number(strokeWidth) * box) / Number(size)
    : Number(strokeWidth);
  const paint = {
    fill: 'none',
    stroke: color,
    strokeWidth: stroke,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  };
  const classes = ['lucide', icon.name === undefined ? null : `lucide-${icon.name}`, className]
    .filter(Boolean)
    .join(' ');
  const svg = {
    ref,
    xmlns: 'http://www.w3.org/2000/svg',
    width,
    height,
    viewBox: `0 0 ${box} ${box}`,
    ...paint,
    className: classes,
    'data-testid': testID,
    ...rest,
  };
  if (children === undefined || children === null) {
    return createElement('svg', { ...svg, dangerouslySetInnerHTML: outlineOf(icon.node) });
  }
  return createElement(
    'svg',
    svg,
    ...icon.node.map(([tag, { key, ...attributes }], index) =>
      createElement(tag, { key: key ?? index, ...attributes }),
    ),
    children,
  );
});

const outlines = new WeakMap<IconNode, { __html: string }>();

function escapeAttribute(value: string | number): string {
  return String(value).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** An icon's shapes as SVG markup, written the first time the icon is drawn. */
export function outlineOf(node: IconNode): { __html: string } {
  let outline = outlines.get(node);
  if (outline === undefined) {
    const shapes = node.map(([tag, { key: _key, ...attributes }]) => {
      const written = Object.entries(attributes)
        .map(([name, value]) => ` ${name}="${escapeAttribute(value)}"`)
        .join('');
      return `<${tag}${written}/>`;
    });
    outline = { __html: shapes.join('') };
    outlines.set(node, outline);
  }
  return outline;
}

export default LineIcon;
