/** Rows added at a time once the first ones are built (as FlatList's `maxToRenderPerBatch`). */
export const ROWS_PER_BATCH = 10;

/**
 * How far below the shown part the built rows should reach, in heights of the list's own frame:
 * FlatList's default window of 21 screens keeps 10 of them below the visible one.
 */
export const SCREENS_AHEAD = 10;

/** What the list knows about its scrolling frame at one moment, in pixels. */
export interface ScrollMetrics {
  /** How far the frame is scrolled. */
  offset: number;
  /** The height of the frame: 0 while it is not laid out (hidden, not yet in the page). */
  visible: number;
  /** The height of all that is built, header and footer included. */
  content: number;
}

/**
 * The number of rows to build next: one more batch while the built content ends less than
 * SCREENS_AHEAD frame heights below what is shown, else the rows built so far (never more than
 * there are). A frame not laid out asks for nothing more.
 */
export function rowsToBuild(built: number, count: number, metrics: ScrollMetrics): number {
  const rows = Math.min(built, count);
  if (rows >= count || metrics.visible <= 0) return rows;
  const below = metrics.content - metrics.offset - metrics.visible;
  return below < metrics.visible * SCREENS_AHEAD ? Math.min(count, rows + ROWS_PER_BATCH) : rows;
}
