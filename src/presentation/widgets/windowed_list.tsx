import { useEffect, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';

/** What a windowed list's item puts on its `<li>`: the measuring ref and its place in the list. */
export interface WindowedItem {
  readonly ref: (element: HTMLElement | null) => void;
  readonly 'data-index': number;
  readonly 'aria-setsize': number;
  readonly 'aria-posinset': number;
  /** In a row, the room of the undrawn items before the first drawn one and after the last. */
  readonly style?: CSSProperties;
}

export interface WindowedListProps {
  readonly count: number;
  /** The size of an item not yet drawn, along the list. */
  readonly estimateSize: (index: number) => number;
  /** Draws item `index` as an `<li>` that carries `item`. */
  readonly renderItem: (index: number, item: WindowedItem) => ReactNode;
  /** A row that scrolls itself, rather than a column in the nearest scrolling box. */
  readonly horizontal?: boolean;
  /** Space between two items. */
  readonly gap?: number;
  /** Space before the first item and after the last, along the list. */
  readonly paddingStart?: number;
  readonly paddingEnd?: number;
  /** Items drawn beyond each end of the visible ones. */
  readonly overscan?: number;
  readonly getItemKey?: (index: number) => number | string;
  readonly className?: string;
  readonly testId?: string;
  readonly listRef?: RefObject<WindowedList | null>;
}

/** What a list's owner may ask of it. */
export interface WindowedList {
  /** Scrolls item `index` into view, drawing it first when it is not. */
  scrollToIndex(index: number, align?: 'start' | 'center' | 'end' | 'auto'): void;
}

// Lists up to this long are drawn whole: windowing them would cost more than it saves, and its
// code is loaded only for a longer list, which shows as many items until it has come.
const drawnWhole = 40;

type Virtual = typeof import('./virtual_list');
let virtual: Virtual | null = null;
let loading: Promise<void> | undefined;
/** Loads the windowing once; a load that failed is tried again by the next long list. */
function loadVirtual(): Promise<void> {
  return (loading ??= import('./virtual_list').then(
    (loaded) => {
      virtual = loaded;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  ));
}

const noMeasure = () => {};

/** Draws the given items of a list as `<li>`s in one `<ul>`, the undrawn ones standing as room. */
export function DrawnList({
  ul,
  className,
  testId,
  count,
  horizontal,
  gap,
  indexes,
  before,
  after,
  measure,
  renderItem,
}: {
  ul?: RefObject<HTMLUListElement | null>;
  className: string | undefined;
  testId: string | undefined;
  count: number;
  horizontal: boolean;
  gap: number;
  indexes: readonly number[];
  before: number;
  after: number;
  measure: (element: HTMLElement | null) => void;
  renderItem: WindowedListProps['renderItem'];
}) {
  // A column keeps the room of its undrawn items as its own padding. A row that scrolls itself
  // keeps it as margins of its end items: padding wider than the row would widen the row.
  const style: CSSProperties = horizontal
    ? { display: 'flex', gap, paddingInline: 0 }
    : { display: 'flex', flexDirection: 'column', gap, paddingTop: before, paddingBottom: after };
  const first = indexes[0];
  const last = indexes[indexes.length - 1];
  const roomOf = (index: number): CSSProperties | undefined => {
    if (!horizontal) return undefined;
    const room: CSSProperties = {};
    if (index === first) room.marginInlineStart = before;
    if (index === last) room.marginInlineEnd = after;
    return room;
  };
  return (
    <ul ref={ul} className={className} style={style} data-testid={testId}>
      {indexes.map((index) =>
        renderItem(index, {
          ref: measure,
          'data-index': index,
          'aria-setsize': count,
          'aria-posinset': index + 1,
          style: roomOf(index),
        }),
      )}
    </ul>
  );
}

/**
 * A list of any length that costs what a screenful does: a long one draws only the items on or
 * near the screen. A column scrolls in the nearest scrolling box around it; a row scrolls
 * itself, from the right in Arabic. Each drawn item tells its place (`aria-posinset` of
 * `aria-setsize`).
 */
export function WindowedList(props: WindowedListProps) {
  const long = props.count > drawnWhole;
  const [, setLoaded] = useState(virtual !== null);
  useEffect(() => {
    if (!long || virtual !== null) return;
    let shown = true;
    void loadVirtual().then(() => {
      if (shown) setLoaded(true);
    });
    return () => {
      shown = false;
    };
  }, [long]);
  if (long && virtual !== null) return <virtual.VirtualList {...props} Drawn={DrawnList} />;
  const drawn = Math.min(props.count, drawnWhole);
  return (
    <DrawnList
      className={props.className}
      testId={props.testId}
      count={props.count}
      horizontal={props.horizontal ?? false}
      gap={props.gap ?? 0}
      indexes={Array.from({ length: drawn }, (_, i) => i)}
      before={props.paddingStart ?? 0}
      after={drawn === props.count ? (props.paddingEnd ?? 0) : 0}
      measure={noMeasure}
      renderItem={props.renderItem}
    />
  );
}
