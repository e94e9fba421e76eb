/*
 * Checks how many rows of a long list should be built for a given scroll position. The number
 * grows by one batch while the built content ends too close below the visible part, and is capped
 * at the number of rows there are. Expected values are worked out from the module's own constants,
 * so the table still holds when those are tuned.
 */
import { ROWS_PER_BATCH, rowsToBuild, SCREENS_AHEAD } from '../listGrowth';

const SCREEN = 600;

/** A frame one screen high, scrolled to `offset`, over `content` pixels of built rows. */
const frame = (offset: number, content: number) => ({ offset, visible: SCREEN, content });

describe('rowsToBuild', () => {
  test.each([
    {
      name: 'a batch more while the built part ends within the screens ahead',
      built: 8,
      count: 200,
      metrics: frame(0, SCREEN * 3),
      rows: 8 + ROWS_PER_BATCH,
    },
    {
      name: 'no more once it reaches that far below the shown part',
      built: 120,
      count: 200,
      metrics: frame(0, SCREEN * (SCREENS_AHEAD + 1)),
      rows: 120,
    },
    {
      name: 'a batch more once scrolling brings the end within reach again',
      built: 120,
      count: 200,
      metrics: frame(SCREEN * 2, SCREEN * (SCREENS_AHEAD + 1)),
      rows: 120 + ROWS_PER_BATCH,
    },
    {
      name: 'the last batch stops at the last row',
      built: 195,
      count: 200,
      metrics: frame(0, SCREEN),
      rows: 200,
    },
    {
      name: 'nothing more when every row is built',
      built: 200,
      count: 200,
      metrics: frame(0, SCREEN),
      rows: 200,
    },
    {
      name: 'no more than there are, when the list has shrunk below what was built',
      built: 50,
      count: 12,
      metrics: frame(0, SCREEN),
      rows: 12,
    },
    {
      name: 'nothing more while the frame is not laid out',
      built: 8,
      count: 200,
      metrics: { offset: 0, visible: 0, content: 0 },
      rows: 8,
    },
  ])('$name', ({ built, count, metrics, rows }) => {
    // At offset 0, content of SCREENS_AHEAD + 1 screens leaves exactly SCREENS_AHEAD below the
    // fold, which is enough. Scrolled by two screens, the same content leaves two fewer, so a
    // batch is added.
    expect(rowsToBuild(built, count, metrics)).toBe(rows);
  });
});
