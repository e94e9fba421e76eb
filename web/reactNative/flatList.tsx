/*
 * The page's FlatList: a scroll frame (web/reactNative/scrollFrame.tsx) whose rows are built as
 * react-native-web's FlatList builds them, the first `initialNumToRender` at once and then a batch
 * a frame apart while the built part ends less than a few screens below what is shown, and further
 * as the list is scrolled.
 *
 * Rows once built stay built: a row far above the shown part is not taken down again. The app's
 * lists hold a few hundred rows at most, and keeping them spares what taking them down needs:
 * the size of every cell, measured by a layout observer per cell, to hold its place with a spacer,
 * and the bookkeeping of cells, frames and viewable items around it. What is measured here is the
 * scroll frame alone, read when a batch is due.
 *
 * The props are the ones the app's screens give: data, renderItem, keyExtractor,
 * initialNumToRender, extraData, style, contentContainerStyle, CellRendererComponent and the
 * header, empty and footer parts, drawn in the same elements as react-native-web's.
 */
import {
  createElement,
  isValidElement,
  memo,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';

import { isRecord } from '../../kit/isRecord';
import { rowsToBuild } from './listGrowth';
import { ScrollFrame } from './scrollFrame';
import { View } from './view';

/** As FlatList's own default. */
const INITIAL_ROWS = 10;

interface Separators {
  highlight: () => void;
  unhighlight: () => void;
  updateProps: (select: 'leading' | 'trailing', props: object) => void;
}

export interface ListRenderItemInfo<T> {
  item: T;
  index: number;
  separators: Separators;
}

export interface CellRendererProps<T> {
  cellKey: string;
  index: number;
  item: T;
  style: undefined;
  onFocusCapture?: undefined;
  onLayout?: undefined;
  children: ReactNode;
}

type ListPart = ComponentType | ReactElement | null | undefined;

export interface FlatListProps<T> {
  data: ArrayLike<T> | null | undefined;
  renderItem: (info: ListRenderItemInfo<T>) => ReactNode;
  keyExtractor?: (item: T, index: number) => string;
  initialNumToRender?: number;
  extraData?: unknown;
  CellRendererComponent?: ComponentType<CellRendererProps<T>> | null;
  ListHeaderComponent?: ListPart;
  ListEmptyComponent?: ListPart;
  ListFooterComponent?: ListPart;
  style?: unknown;
  contentContainerStyle?: unknown;
  [other: string]: unknown;
}

/** The list draws no separators: every row shares these, which do nothing. */
const SEPARATORS: Separators = Object.freeze({
  highlight: () => undefined,
  unhighlight: () => undefined,
  updateProps: () => undefined,
});

interface ScrollFrame {
  scrollTop: number;
  clientHeight: number;
  scrollHeight: number;
}

// Where there is no page there are no animation frames.
const frames: Partial<Pick<typeof globalThis, 'requestAnimationFrame' | 'cancelAnimationFrame'>> =
  globalThis;

function nextFrame(run: () => void): number {
  return frames.requestAnimationFrame
    ? frames.requestAnimationFrame(run)
    : (setTimeout(run, 16) as unknown as number);
}

function cancelFrame(frame: number): void {
  if (frames.cancelAnimationFrame) frames.cancelAnimationFrame(frame);
  else clearTimeout(frame);
}

/** As FlatList's: the item's `key`, else its `id`, else its place. */
function defaultKey(item: unknown, index: number): string {
  if (isRecord(item)) {
    const { key, id } = item;
    if (typeof key === 'string') return key;
    if (typeof id === 'string') return id;
  }
  return String(index);
}

function partElement(part: ListPart): ReactElement | null {
  if (part == null) return null;
  return isValidElement(part) ? part : createElement(part as ComponentType);
}

interface CellProps<T> {
  item: T;
  index: number;
  cellKey: string;
  renderItem: FlatListProps<T>['renderItem'];
  CellRendererComponent: FlatListProps<T>['CellRendererComponent'];
  /** Only compared: a new value draws every cell again. */
  extraData: unknown;
}

/** One row, drawn again only when its item, place or the list's drawing changes. */
const Cell = memo(function Cell<T>({
  item,
  index,
  cellKey,
  renderItem,
  CellRendererComponent,
}: CellProps<T>) {
  const element = renderItem({ item, index, separators: SEPARATORS });
  return CellRendererComponent
    ? createElement(CellRendererComponent, {
        cellKey,
        index,
        item,
        style: undefined,
        children: element,
      })
    : createElement(View, null, element);
}) as <T>(props: CellProps<T> & { key: string }) => ReactElement;

/** An event handler that asks for a growth check, then calls the caller's own handler, if any. */
function useAlsoSchedule(schedule: () => void, own: unknown): (event: unknown) => void {
  return useCallback(
    (event: unknown) => {
      schedule();
      if (typeof own === 'function') own(event);
    },
    [schedule, own],
  );
}

export function FlatList<T>({
  data,
  renderItem,
  keyExtractor,
  initialNumToRender = INITIAL_ROWS,
  extraData,
  CellRendererComponent,
  ListHeaderComponent,
  ListEmptyComponent,
  ListFooterComponent,
  style,
  contentContainerStyle,
  onFocus,
  onLayout,
  onScroll,
  ...rest
}: FlatListProps<T>) {
  const count = data?.length ?? 0;
  const [allowed, setAllowed] = useState(initialNumToRender);
  const built = Math.min(allowed, count);
  const frameRef = useRef<ScrollFrame | null>(null);
  const pending = useRef<number | null>(null);
  const latest = useRef({ built, count });

  const grow = useCallback(() => {
    pending.current = null;
    const frame = frameRef.current;
    if (frame === null) return;
    const { built: rows, count: all } = latest.current;
    const next = rowsToBuild(rows, all, {
      offset: frame.scrollTop,
      visible: frame.clientHeight,
      content: frame.scrollHeight,
    });
    if (next > rows) setAllowed(next);
  }, []);

  const schedule = useCallback(() => {
    if (pending.current === null) pending.current = nextFrame(grow);
  }, [grow]);

  // After every draw: the new rows may still leave the built part short of the screens ahead.
  useEffect(() => {
    latest.current = { built, count };
    if (built < count) schedule();
  });

  useEffect(
    () => () => {
      if (pending.current !== null) cancelFrame(pending.current);
    },
    [],
  );

  const scrolled = useAlsoSchedule(schedule, onScroll);
  // Focus moved by the keyboard scrolls the page's list too, but its scroll events may come only
  // once the keys stop: a row taking focus asks for the rows after it at once.
  const focused = useAlsoSchedule(schedule, onFocus);
  const laidOut = useAlsoSchedule(schedule, onLayout);

  const header = partElement(ListHeaderComponent);
  const empty = count === 0 ? partElement(ListEmptyComponent) : null;
  const footer = partElement(ListFooterComponent);
  const cells: ReactElement[] = [];
  const keyOf = keyExtractor ?? defaultKey;
  for (let index = 0; index < built; index++) {
    const item = (data as ArrayLike<T>)[index];
    const cellKey = keyOf(item, index);
    cells.push(
      <Cell
        key={cellKey}
        cellKey={cellKey}
        item={item}
        index={index}
        renderItem={renderItem}
        CellRendererComponent={CellRendererComponent}
        extraData={extraData}
      />,
    );
  }

  return (
    <ScrollFrame
      {...rest}
      ref={frameRef}
      style={style}
      contentContainerStyle={contentContainerStyle}
      onScroll={scrolled}
      onFocus={focused}
      onLayout={laidOut}
    >
      {header ? <View>{header}</View> : null}
      {empty}
      {cells}
      {footer ? <View>{footer}</View> : null}
    </ScrollFrame>
  );
}
