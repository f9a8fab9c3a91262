// A long list of cards under a header row that stays smooth with hundreds of cards: only the rows
// near the viewport are rendered, each measured once the browser has laid it out. Arriving at the
// far end (not at the top) asks for more, and the list's end shows that wait or its failure; a list
// with `onRefresh` is also pulled down from its top to refresh.
import { Box } from "@mui/material";
import { useVirtualizer } from "@tanstack/react-virtual";
import { type ReactNode, type Ref, useImperativeHandle, useRef } from "react";
import { touchActions } from "../lib/gestures/dragArea";
import { ListEnd, type NextPageState } from "../lib/views/ListEnd";
import { PullIndicator, usePullGesture } from "../lib/views/PullToRefresh";
import { VISUALLY_HIDDEN } from "../lib/views/visuallyHidden";
import { AFTER_LAYOUT, ROW_STYLE, rowsHolderStyle } from "../lib/views/windowedRows";

/** How close to the far end a scroll must come to ask for more, so the next page is on its way. */
const END_REACH_PX = 240;

export interface CardListHandle {
  scrollToTop(): void;
}

export interface CardListProps<T> {
  /** Names the list for screen readers. */
  label: string;
  /** The list's heading for screen readers, above its cards' headings (the label unless given). */
  heading?: string;
  /** Row 0, above the cards. */
  header: ReactNode;
  items: readonly T[];
  /** A key that stays with its item for the item's whole life. */
  itemKey: (item: T, index: number) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
  /** The reader scrolled to the far end (never called at the top, nor for a list too short to scroll). */
  onEndReached?: () => void;
  /**
   * The list's next page: a small indicator under the last card while it is on its way, the
   * failure with "Try again" where it failed.
   */
  end?: NextPageState;
  /** The expected height of a card before it is measured. */
  estimatedItemHeight?: number;
  /** Space above the first row and below the last. */
  paddingY?: number;
  /** Space below the last row, when it differs from the space above the first. */
  paddingEnd?: number;
  /** A pull down from the top refreshes the list. */
  onRefresh?: () => void;
  /**
   * The height of what floats over the list's bottom (a button): a control that takes the focus
   * scrolls above it rather than under it.
   */
  floatingRoom?: number;
  ref?: Ref<CardListHandle>;
}

export function CardList<T>({
  label,
  heading = label,
  header,
  items,
  itemKey,
  renderItem,
  onEndReached,
  end,
  estimatedItemHeight = 160,
  paddingY = 16,
  paddingEnd = paddingY,
  onRefresh,
  floatingRoom = 0,
  ref,
}: CardListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const pulled = usePullGesture(scroller, onRefresh ?? (() => undefined), onRefresh !== undefined);
  const virtualizer = useVirtualizer({
    count: items.length + 1,
    getScrollElement: () => scroller.current,
    estimateSize: (index) => (index === 0 ? 90 : estimatedItemHeight),
    getItemKey: (index) => {
      if (index === 0) return "header";
      const item = items[index - 1] as T;
      return `item:${itemKey(item, index - 1)}`;
    },
    overscan: 4,
    paddingStart: paddingY,
    ...AFTER_LAYOUT,
  });
  useImperativeHandle(ref, () => ({ scrollToTop: () => virtualizer.scrollToOffset(0) }), [
    virtualizer,
  ]);

  const latestEnd = useRef(onEndReached);
  latestEnd.current = onEndReached;

  return (
    <Box
      ref={scroller}
      component="section"
      aria-label={label}
      aria-busy={end?.isLoadingNextPage ?? false}
      data-testid="card-list"
      data-pull-to-refresh={onRefresh ? "" : undefined}
      onScroll={(event) => {
        const element = event.currentTarget;
        if (element.scrollTop <= 0) return;
        const fromEnd = element.scrollHeight - element.scrollTop - element.clientHeight;
        if (fromEnd <= END_REACH_PX) latestEnd.current?.();
      }}
      sx={{
        position: "relative",
        flex: 1,
        minHeight: 0,
        overflowY: "auto",
        overflowX: "hidden",
        overscrollBehavior: "contain",
        touchAction: touchActions.vertical,
        scrollPaddingBottom: `${floatingRoom}px`,
      }}
    >
      <Box component="h2" sx={VISUALLY_HIDDEN}>
        {heading}
      </Box>
      <PullIndicator pulled={pulled} />
      {/* Plain elements with inline styles: a style rule per row position would be made (and kept)
          for every place a row is drawn at while the list scrolls. */}
      <div style={rowsHolderStyle(virtualizer)}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            style={ROW_STYLE}
          >
            {row.index === 0 ? header : renderItem(items[row.index - 1] as T, row.index - 1)}
          </div>
        ))}
      </div>
      {end && <ListEnd list={end} />}
      {/* The space below the last row comes after the list's end, so the end shows above it. */}
      {/* Styled, not inline: it grows with the text size, as what floats over it does. */}
      <Box sx={{ height: paddingEnd }} />
    </Box>
  );
}
