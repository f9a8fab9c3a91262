// What the windowed lists (the card lists, the directory) share: rows measured once the browser has
// laid them out, and drawn one under the other from the first row in view, so that a row measured
// later than it is drawn never overlaps its neighbours.
import { elementScroll, type Virtualizer } from "@tanstack/react-virtual";
import type { CSSProperties } from "react";

/**
 * The scroll area's size for the virtualizer, once the browser has laid it out (the window's size
 * until then): read at once, it would force a layout as the list mounts.
 */
export function observeRectAfterLayout<S extends Element>(
  instance: Virtualizer<S, Element>,
  report: (rect: { width: number; height: number }) => void,
): (() => void) | undefined {
  const area = instance.scrollElement;
  if (!area) return undefined;
  const read = () => report({ width: area.clientWidth, height: area.clientHeight });
  if (typeof ResizeObserver === "undefined") {
    read();
    return undefined;
  }
  const observer = new ResizeObserver(read);
  observer.observe(area);
  return () => observer.disconnect();
}

/**
 * A row's height for the virtualizer: from the resize observer, which hears of the row once the
 * browser has laid it out, else the height known so far (the estimate at first). Reading it as the
 * row is attached would force a layout inside the render's commit. Without a resize observer
 * nothing would hear of it, so it is read at once.
 */
export function measureAfterLayout<S extends Element>(
  row: Element,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<S, Element>,
): number {
  const box = entry?.borderBoxSize?.[0];
  if (box) return Math.round(box.blockSize);
  if (typeof ResizeObserver === "undefined") return Math.round(row.getBoundingClientRect().height);
  const index = instance.indexFromElement(row);
  return instance.measurementsCache[index]?.size ?? instance.options.estimateSize(index);
}

/**
 * The style of the element that holds the rows: as high as the whole list, its rows in the flow
 * after a padding that puts the first one in view where it starts.
 */
export function rowsHolderStyle<S extends Element>(
  virtualizer: Virtualizer<S, Element>,
): CSSProperties {
  const first = virtualizer.getVirtualItems()[0];
  return {
    position: "relative",
    boxSizing: "border-box",
    width: "100%",
    height: virtualizer.getTotalSize(),
    // Where the rows' element starts in the scroll area is the virtualizer's scroll margin.
    paddingTop: first ? first.start - virtualizer.options.scrollMargin : 0,
  };
}

/**
 * Scrolls the area for the virtualizer, unless to the place it stands at already (a new list's
 * top): a scroll brings the page's layout up to date first.
 */
export function scrollUnlessThere<S extends Element>(
  offset: number,
  options: { adjustments?: number; behavior?: ScrollBehavior },
  instance: Virtualizer<S, Element>,
): void {
  const still = !options.adjustments && options.behavior === undefined;
  if (still && offset === (instance.scrollOffset ?? 0)) return;
  elementScroll(offset, options, instance);
}

/**
 * What every windowed list gives its virtualizer: rows on the first render already (as many as the
 * window holds), every size taken once the browser has laid the list out, and the list's render
 * after a measurement left to React's own scheduling.
 */
export const AFTER_LAYOUT = {
  initialRect:
    typeof window === "undefined"
      ? undefined
      : { width: window.innerWidth, height: window.innerHeight },
  observeElementRect: observeRectAfterLayout,
  measureElement: measureAfterLayout,
  scrollToFn: scrollUnlessThere,
  useFlushSync: false,
} as const;

/** A row keeps its content's margins inside, so its height is all the room it takes. */
export const ROW_STYLE: CSSProperties = { display: "flow-root" };
