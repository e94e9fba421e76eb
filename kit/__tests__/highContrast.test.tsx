/*
 * Draws kit components against a palette that changes under them and checks the border of their
 * host views. Each row in the table pairs a function that builds an element with one that finds
 * the views to check, and one shared test takes each row through five palette states. The palette
 * returned by bindTestKit is edited in place, so a new value shows up at the next rerender. Two
 * further tests cover buttons with no border width and the dashed Card, whose border follows
 * textDim itself.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { ButtonVariant } from '../Button';
import { Button } from '../Button';
import { Card } from '../Card';
import { EmptyState } from '../EmptyState';
import { Group } from '../Group';
import type { IconButtonTone } from '../IconButton';
import { IconButton } from '../IconButton';
import { Notice } from '../Notice';
import { Segmented } from '../Segmented';
import { Skeleton } from '../Skeleton';
import { SkeletonRows } from '../SkeletonRows';
import type { TestNode } from './fixtures';
import { bindTestKit, glyph, hostParent, hostViews } from './fixtures';

const icon = glyph('icon');
const BORDERED_TONES: IconButtonTone[] = ['fill', 'soft', 'accent', 'success', 'danger', 'warning'];
const BORDERED_VARIANTS: ButtonVariant[] = ['primary', 'secondary', 'danger', 'dangerFill'];

// `draw` makes a fresh element each time, as a parent's render does.
const BORDERED: { name: string; draw: () => ReactElement; surfaces: () => TestNode[] }[] = [
  ...BORDERED_TONES.map((tone) => ({
    name: `IconButton, tone ${tone}`,
    draw: () => <IconButton icon={icon} label="Go" tone={tone} />,
    // A function, because the screen can be queried only after render; it runs again at each check
    // and so sees the current tree.
    surfaces: () => [screen.getByRole('button', { name: 'Go' })],
  })),
  ...BORDERED_VARIANTS.map((variant) => ({
    name: `Button, variant ${variant}`,
    draw: () => <Button label="Go" variant={variant} />,
    surfaces: () => [screen.getByRole('button', { name: 'Go' })],
  })),
  {
    name: 'Segmented track',
    draw: () => (
      <Segmented
        label="Pick"
        options={[{ value: 1, label: 'One' }]}
        value={1}
        onChange={() => {}}
      />
    ),
    surfaces: () => [screen.getByRole('radiogroup', { name: 'Pick' })],
  },
  { name: 'Group', draw: () => <Group />, surfaces: () => [screen.root] },
  { name: 'Card', draw: () => <Card />, surfaces: () => [screen.root] },
  { name: 'Card with alt', draw: () => <Card alt />, surfaces: () => [screen.root] },
  { name: 'Notice', draw: () => <Notice text="Note" />, surfaces: () => [screen.root] },
  {
    name: 'EmptyState disc',
    draw: () => <EmptyState icon={icon} title="Empty" />,
    // The disc has no role or label to query here, so it is reached as the host parent of the
    // glyph's text.
    surfaces: () => [hostParent(screen.getByText('icon'))],
  },
  {
    name: 'Skeleton',
    draw: () => <Skeleton width={10} height={10} />,
    surfaces: () => [screen.root],
  },
  {
    name: 'every SkeletonRows block',
    draw: () => <SkeletonRows count={2} label="Loading" />,
    // The filter already fixes the width at 1, so for this row the later check really tests the
    // colour.
    surfaces: () => hostViews(screen.getByLabelText('Loading'), (s) => s.borderWidth === 1),
  },
];

describe('the high-contrast border', () => {
  test.each(BORDERED)(
    '$name follows textDim at the next draw, without binding again',
    ({ draw, surfaces }) => {
      // Bound once per row; the steps below change this same object and never bind again.
      const palette = bindTestKit();
      const expectBorder = (colour: string) => {
        const found = surfaces();
        // Without this, an empty result would pass, because forEach would run no check at all.
        expect(found.length).toBeGreaterThan(0);
        found.forEach((surface) =>
          expect(surface).toHaveStyle({ borderWidth: 1, borderColor: colour }),
        );
      };
      render(draw());
      expectBorder('transparent');

      palette.textDim = '#FFFFFF';
      // A new element matters here: given the identical element, React may skip the component and
      // leave the old colour on screen.
      screen.rerender(draw());
      expectBorder('#505050');

      // Changes the border colour while high contrast stays on, which shows that both colours are
      // read at draw time.
      palette.border = '#777777';
      screen.rerender(draw());
      expectBorder('#777777');

      // Black textDim counts as high contrast just as white does, so the border stays #777777.
      palette.textDim = '#000000';
      screen.rerender(draw());
      expectBorder('#777777');

      // Back to the ordinary grey: the border turns transparent although palette.border still
      // holds #777777.
      palette.textDim = '#909090';
      screen.rerender(draw());
      expectBorder('transparent');
    },
  );

  test.each([
    { name: 'a plain IconButton', draw: () => <IconButton icon={icon} label="Go" /> },
    { name: 'a text Button', draw: () => <Button label="Go" variant="text" /> },
  ])('$name has none, also in high contrast', ({ draw }) => {
    const palette = bindTestKit();
    // Set before the first draw, so the zero width is checked with high contrast already on.
    palette.textDim = '#FFFFFF';
    render(draw());
    expect(screen.getByRole('button', { name: 'Go' })).toHaveStyle({ borderWidth: 0 });
  });

  // The dashed border takes textDim, not palette.border: in high contrast it is #FFFFFF, where the
  // bordered surfaces above would show #505050.
  test('a dashed Card keeps its textDim border in both modes', () => {
    const palette = bindTestKit();
    render(<Card dashed />);
    expect(screen.root).toHaveStyle({ borderColor: '#909090', borderStyle: 'dashed' });
    palette.textDim = '#FFFFFF';
    screen.rerender(<Card dashed />);
    expect(screen.root).toHaveStyle({ borderColor: '#FFFFFF', borderStyle: 'dashed' });
  });
});
