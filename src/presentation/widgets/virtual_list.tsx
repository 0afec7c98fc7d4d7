import {
  defaultRangeExtractor,
  elementScroll,
  measureElement,
  observeElementOffset,
  Virtualizer,
  type Rect,
  type VirtualizerOptions,
} from '@tanstack/virtual-core';
import { useLayoutEffect, useReducer, useRef, useState } from 'react';
import { useAppLocalizations } from '@/gen_l10n/localizations_scope';
// Only types from the list that loads this one: anything more would be bundled in with it.
import type { DrawnList, WindowedList, WindowedListProps } from './windowed_list';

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
    };
  }
}

/**
 * The windowed list past its first screenfuls: only the items on or near the screen are drawn,
 * the others standing as room, so that a list of any length costs what a screenful does. The
 * item the keyboard is on stays drawn.
 */
export function VirtualList({
  renderItem,
  className,
  testId,
  listRef,
  Drawn,
  ...props
}: WindowedListProps & { readonly Drawn: typeof DrawnList }) {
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

  const items = virtualizer.getVirtualItems();
  const first = items[0];
  const last = items[items.length - 1];
  return (
    <Drawn
      ul={ul}
      className={className}
      testId={testId}
      count={props.count}
      horizontal={props.horizontal ?? false}
      gap={props.gap ?? 0}
      indexes={items.map((item) => item.index)}
      before={first ? first.start - listWindow.margin : (props.paddingStart ?? 0)}
      after={
        last ? virtualizer.getTotalSize() - (last.end - listWindow.margin) : (props.paddingEnd ?? 0)
      }
      measure={virtualizer.measureElement}
      renderItem={renderItem}
    />
  );
}
