import { observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';

export interface RowsInView {
  readonly count: number;
  /** The element that scrolls the rows. */
  readonly scrollElement: () => HTMLElement | null;
  /** A row's height in pixels, the same for every row or given for each. */
  readonly estimate: number | ((index: number) => number);
  /** Where the rows start within the scrolled area (what stands above them). */
  readonly scrollMargin?: number;
  /** Rows drawn beyond either edge of the view. */
  readonly overscan?: number;
}

/**
 * Which of many rows to draw: those in view of the scrolling element and a few beyond, each measured
 * once drawn where the caller hands it to `measureElement`. Until the element has a height (before layout, or where nothing is laid out) the window's
 * height stands in for it, so the first rows are drawn at once rather than none.
 */
export function useRowsInView({
  count,
  scrollElement,
  estimate,
  scrollMargin = 0,
  overscan = 2,
}: RowsInView): Virtualizer<HTMLElement, Element> {
  const fallback = () => ({ width: window.innerWidth, height: window.innerHeight });
  const sizeOf = typeof estimate === 'number' ? () => estimate : estimate;
  // The virtualizer is a mutable object by design; nothing memoised is built around it.
  // eslint-disable-next-line react-hooks/incompatible-library
  return useVirtualizer({
    count,
    getScrollElement: scrollElement,
    estimateSize: sizeOf,
    overscan,
    scrollMargin,
    initialRect: fallback(),
    observeElementRect: (instance, callback) =>
      observeElementRect(instance, (rect) => callback(rect.height > 0 ? rect : fallback())),
    // A row not laid out keeps its estimate, rather than counting as nothing and pulling all rows in.
    measureElement: (element) =>
      element.getBoundingClientRect().height || sizeOf(Number((element as HTMLElement).dataset.index)),
  });
}
