import { createElement } from 'react';
import { Text } from 'react-native';

/**
 * Stands in for the icon library: each icon draws its name, size and colour as text, so the
 * drawn content names its icons. For `jest.mock('lucide-react-native', ...)`.
 */
export function textIcons(): object {
  const glyph = (name: string) =>
    function Glyph({ size, color }: { size: number; color: string }) {
      return createElement(Text, null, `[${name} ${size} ${color}]`);
    };
  return new Proxy(
    {},
    { get: (_target, name) => (typeof name === 'string' ? glyph(name) : undefined) },
  );
}
