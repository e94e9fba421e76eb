import type { PageStripsProps } from './PageStrips.types';

/**
 * What the page around the app has to say above the list. A phone has no page: nothing here. The
 * browser's build resolves PageStrips.web.tsx instead.
 */
export function PageStrips(_props: PageStripsProps) {
  return null;
}
