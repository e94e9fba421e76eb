/*
 * Checks the colour of content drawn on accent fills, for seven components from one table. Each
 * row supplies an element, a way to find the painted node and the style key that holds its colour.
 * The same rows run twice, once with primaryText in the palette and once without it, where bg
 * takes its place.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { bindUi } from '../binding';
import { Button } from '../Button';
import { CheckMark } from '../CheckMark';
import { Chip } from '../Chip';
import { Fab } from '../Fab';
import { IconButton } from '../IconButton';
import { Segmented } from '../Segmented';
import { Toggle } from '../Toggle';
import { glyph, hostViews, testIcons, testPalette } from './fixtures';

const icon = glyph('icon');

/**
 * The little that the three kinds of query results have in common, which is enough for a style
 * check.
 */
type Drawn = { props: Record<string, unknown> };

// Each row draws accent-filled content; `drawn` finds what is painted in the content colour.
const ACCENT_CONTENT: {
  name: string;
  element: ReactElement;
  /**
   * Called after render, since the queries need a drawn tree.
   */
  drawn: () => Drawn;
  /**
   * Text and glyphs take color, while the switch knob is a plain view whose paint is its
   * backgroundColor.
   */
  key: 'color' | 'backgroundColor';
}[] = [
  {
    name: 'a primary button',
    element: <Button label="Go" />,
    drawn: () => screen.getByText('Go'),
    key: 'color',
  },
  {
    name: 'an accent icon button',
    element: <IconButton icon={icon} label="Go" tone="accent" />,
    drawn: () => screen.getByText('icon'),
    key: 'color',
  },
  {
    name: 'a selected chip',
    element: <Chip label="Go" selected />,
    drawn: () => screen.getByText('Go'),
    key: 'color',
  },
  {
    name: 'a checked segment',
    element: (
      <Segmented
        label="Pick"
        options={[{ value: 'go', label: 'Go' }]}
        value="go"
        onChange={() => {}}
      />
    ),
    drawn: () => screen.getByText('Go'),
    key: 'color',
  },
  {
    name: 'the knob of a switch that is on',
    element: <Toggle label="Go" value />,
    // Only the knob's width is known here, so it is found as the first host view 24 wide.
    drawn: () => hostViews(screen.root, (s) => s.width === 24)[0],
    key: 'backgroundColor',
  },
  {
    name: 'a check mark',
    element: <CheckMark checked icon={icon} />,
    drawn: () => screen.getByText('icon'),
    key: 'color',
  },
  {
    name: 'the floating button',
    element: <Fab label="Go" icon={icon} />,
    drawn: () => screen.getByText('Go'),
    key: 'color',
  },
];

describe('content on accent fills', () => {
  test.each(ACCENT_CONTENT)('$name uses primaryText', ({ element, drawn, key }) => {
    // Binds before render, so the component draws with this palette.
    bindUi(testPalette(), testIcons());
    render(element);
    expect(drawn()).toHaveStyle({ [key]: '#FAFAFA' });
  });

  test.each(ACCENT_CONTENT)(
    '$name falls back to bg without primaryText',
    ({ element, drawn, key }) => {
      // The rest pattern leaves the key out of the new object altogether, and testPalette() is
      // called again so that no other test sees the change.
      const { primaryText: _dropped, ...palette } = testPalette();
      bindUi(palette, testIcons());
      render(element);
      // #101010 is the test palette's bg, so a missing colour falls back to a dark content colour.
      expect(drawn()).toHaveStyle({ [key]: '#101010' });
    },
  );
});
