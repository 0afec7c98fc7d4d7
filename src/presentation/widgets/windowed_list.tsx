import {
  defaultRangeExtractor,
  elementScroll,
  measureElement,
  observeElementOffset,
  Virtualizer,
  type Key,
  type Rect,
  type VirtualItem,
  type VirtualizerOptions,
} from '@tanstack/virtual-core';
import {
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { useAppLocalizations } from '@/gen_l10n/localizations_scope';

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
  readonly getItemKey?: (index: number) => Key;
  readonly className?: string;
  readonly testId?: string;
  readonly listRef?: RefObject<WindowedList | null>;
}

/** What a list's owner may ask of it. */
export interface WindowedList {
  /** Scrolls item `index` into view, drawing it first when it is not. */
  scrollToIndex(index: number, align?: 'start' | 'center' | 'end' | 'auto'): void;
  /** The drawn element of item `index`, if it is drawn. */
  element(index: number): HTMLElement | null;
}

// An item the keyboard is on stays drawn while it is this near the visible ones, so that
// scrolling a little does not throw the focus out of the list.
const keptFocusDistance = 100;

/** The nearest box around a column that scrolls it; the list itself when none does. */
function scrollingBox(list: HTMLElement): HTMLElement {
  for (let node: HTMLElement | null = list; node !== null; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return list;
}

/** Where the list starts in its scrolling box's content. */
function offsetInBox(list: HTMLElement, box: HTMLElement): number {
  if (list === box) return 0;
  return (
    list.getBoundingClientRect().top -
    box.getBoundingClientRect().top -
    box.clientTop +
    box.scrollTop
  );
}

/** Without layout (a box not laid out yet, or no layout at all), the window is assumed. */
function assumedRect(rect: Rect): Rect {
  if (rect.width > 0 && rect.height > 0) return rect;
  return { width: window.innerWidth, height: window.innerHeight };
}

/**
 * The drawn indexes with the item the keyboard is on and its neighbours, so that the next Tab
 * finds the next item drawn before the list has followed the scroll the focus made.
 */
function withFocused(indexes: number[], focused: number | null, count: number): number[] {
  const first = indexes[0];
  const last = indexes[indexes.length - 1];
  if (focused === null || first === undefined || last === undefined) return indexes;
  if (focused < first - keptFocusDistance || focused > last + keptFocusDistance) return indexes;
  // The drawn items stay one run, as the list's padding stands for those not drawn.
  const from = Math.max(0, Math.min(first, focused - 1));
  const to = Math.min(count - 1, Math.max(last, focused + 1));
  if (from === first && to === last) return indexes;
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

type Settings = Omit<WindowedListProps, 'renderItem' | 'className' | 'testId' | 'listRef'> & {
  readonly isRtl: boolean;
};

/** The virtualizer of one list, with the elements and the focus it follows. */
class ListWindow {
  list: HTMLElement | null = null;
  private box: HTMLElement | null = null;
  private focused: number | null = null;
  /** Where the list starts in its scrolling box. */
  margin = 0;
  readonly virtualizer: Virtualizer<HTMLElement, HTMLElement>;

  constructor(
    private settings: Settings,
    private readonly rerender: () => void,
  ) {
    this.virtualizer = new Virtualizer(this.options());
  }

  update(settings: Settings): void {
    this.settings = settings;
    this.virtualizer.setOptions(this.options());
  }

  attach(element: HTMLElement | null): void {
    this.list = element;
  }

  /** Follows which item holds the focus; returns how to stop. */
  followFocus(element: HTMLElement): () => void {
    const indexOf = (target: EventTarget | null): number | null => {
      const item = target instanceof Element ? target.closest<HTMLElement>('[data-index]') : null;
      return item !== null && item.parentElement === element ? Number(item.dataset.index) : null;
    };
    const focus = (event: FocusEvent) => {
      this.focused = indexOf(event.target);
      this.rerender();
    };
    const blur = (event: FocusEvent) => {
      if (indexOf(event.relatedTarget) === null) this.focused = null;
    };
    element.addEventListener('focusin', focus);
    element.addEventListener('focusout', blur);
    return () => {
      element.removeEventListener('focusin', focus);
      element.removeEventListener('focusout', blur);
    };
  }

  private followMargin(): void {
    const { list, box } = this;
    if (this.settings.horizontal === true || list === null || box === null) return;
    const offset = offsetInBox(list, box);
    if (Math.abs(offset - this.margin) < 1) return;
    this.margin = offset;
    this.virtualizer.setOptions(this.options());
    this.rerender();
  }

  private options(): VirtualizerOptions<HTMLElement, HTMLElement> {
    const { estimateSize, getItemKey } = this.settings;
    const horizontal = this.settings.horizontal ?? false;
    return {
      count: this.settings.count,
      estimateSize,
      horizontal,
      gap: this.settings.gap ?? 0,
      paddingStart: this.settings.paddingStart ?? 0,
      paddingEnd: this.settings.paddingEnd ?? 0,
      overscan: this.settings.overscan ?? 4,
      isRtl: this.settings.isRtl,
      scrollMargin: this.margin,
      initialRect: assumedRect({ width: 0, height: 0 }),
      ...(getItemKey ? { getItemKey } : {}),
      getScrollElement: () => {
        if (this.list !== null && this.box === null) {
          this.box = horizontal ? this.list : scrollingBox(this.list);
        }
        return this.box;
      },
      scrollToFn: elementScroll,
      // The box's outer size: a row that scrolls itself carries the undrawn items as padding,
      // which leaves its content box empty whatever its width.
      observeElementRect: (instance, report) => {
        const box = instance.scrollElement;
        if (box === null) return;
        const measure = () => {
          this.followMargin();
          report(assumedRect({ width: box.clientWidth, height: box.clientHeight }));
        };
        measure();
        if (typeof ResizeObserver === 'undefined') return;
        const observer = new ResizeObserver(measure);
        observer.observe(box, { box: 'border-box' });
        return () => observer.disconnect();
      },
      observeElementOffset: (instance, report) =>
        observeElementOffset(instance, (offset, isScrolling) => {
          this.followMargin();
          report(offset, isScrolling);
        }),
      // An item not laid out (no layout at all, or a hidden page) keeps its estimate: counted as
      // nothing, every item would seem to fit.
      measureElement: (element, entry, instance) =>
        measureElement(element, entry, instance) ||
        estimateSize(instance.indexFromElement(element)),
      rangeExtractor: (range) =>
        withFocused(defaultRangeExtractor(range), this.focused, range.count),
      onChange: () => this.rerender(),
    };
  }

  handle(): WindowedList {
    return {
      scrollToIndex: (index, align = 'start') => this.virtualizer.scrollToIndex(index, { align }),
      element: (index) =>
        this.list?.querySelector<HTMLElement>(`:scope > [data-index="${index}"]`) ?? null,
    };
  }
}

/**
 * A list that draws only the items on or near the screen, the others standing as padding, so
 * that a list of any length costs what a screenful does. A column scrolls in the nearest
 * scrolling box around it; a row scrolls itself, from the right in Arabic. Each drawn item
 * tells its place (`aria-posinset` of `aria-setsize`), and the item the keyboard is on stays
 * drawn.
 */
export function WindowedList({
  renderItem,
  className,
  testId,
  listRef,
  ...props
}: WindowedListProps) {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const settings: Settings = {
    ...props,
    isRtl: useAppLocalizations().localeName === 'ar' && props.horizontal === true,
  };
  const [listWindow] = useState(() => new ListWindow(settings, rerender));
  listWindow.update(settings);
  const { virtualizer } = listWindow;

  const ul = useRef<HTMLUListElement>(null);

  useLayoutEffect(() => virtualizer._didMount(), [virtualizer]);
  useLayoutEffect(() => {
    listWindow.attach(ul.current);
    virtualizer._willUpdate();
  });
  useLayoutEffect(() => {
    const element = ul.current;
    return element === null ? undefined : listWindow.followFocus(element);
  }, [listWindow]);
  useLayoutEffect(() => {
    if (!listRef) return;
    listRef.current = listWindow.handle();
    return () => {
      listRef.current = null;
    };
  }, [listRef, listWindow]);

  const { count, horizontal = false, gap = 0, paddingStart = 0, paddingEnd = 0 } = props;
  const items = virtualizer.getVirtualItems();
  const first = items[0];
  const last = items[items.length - 1];
  const before = first ? first.start - listWindow.margin : paddingStart;
  const after = last ? virtualizer.getTotalSize() - (last.end - listWindow.margin) : paddingEnd;
  // A column keeps the room of its undrawn items as its own padding. A row that scrolls itself
  // keeps it as margins of its end items: padding wider than the row would widen the row.
  const style = horizontal
    ? { display: 'flex', gap, paddingInline: 0 }
    : {
        display: 'flex',
        flexDirection: 'column' as const,
        gap,
        paddingTop: before,
        paddingBottom: after,
      };
  const roomOf = (virtual: VirtualItem): CSSProperties | undefined => {
    if (!horizontal) return undefined;
    const room: CSSProperties = {};
    if (virtual === first) room.marginInlineStart = before;
    if (virtual === last) room.marginInlineEnd = after;
    return room;
  };

  return (
    <ul ref={ul} className={className} style={style} data-testid={testId}>
      {items.map((virtual) =>
        renderItem(virtual.index, {
          ref: virtualizer.measureElement,
          'data-index': virtual.index,
          'aria-setsize': count,
          'aria-posinset': virtual.index + 1,
          style: roomOf(virtual),
        }),
      )}
    </ul>
  );
}
