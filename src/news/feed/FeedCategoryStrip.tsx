// The feed's category strip: one horizontal line of category names with an arrow over either end
// that scrolls the line to its start or its end.
import { Box, ButtonBase, IconButton, Typography } from "@mui/material";
import type { Theme } from "@mui/material/styles";
import { useRef } from "react";
import type { FeedCategory } from "../../data/records/reference";
import { cardText } from "../../lib/views/cardText";
import { Icon } from "../../lib/views/Icon";

const STRIP_HEIGHT = 40;
const ARROW_WIDTH = 24;
const ARROW_MOVE_MS = 300;

/** Scrolls an element sideways to `left` over `durationMs`, eased in and out. */
function scrollSideways(element: HTMLElement, left: number, durationMs: number): void {
  const from = element.scrollLeft;
  const to = Math.max(0, Math.min(left, element.scrollWidth - element.clientWidth));
  if (typeof requestAnimationFrame === "undefined" || from === to) {
    element.scrollLeft = to;
    return;
  }
  const start = performance.now();
  const frame = (now: number) => {
    const t = Math.min(1, (now - start) / durationMs);
    const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
    element.scrollLeft = from + (to - from) * eased;
    if (t < 1) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

export interface FeedCategoryStripProps {
  categories: readonly FeedCategory[];
  /** The index of the chosen category, if any. */
  selected: number | undefined;
  onSelect: (index: number) => void;
}

/**
 * Scrolls the line so that a focused entry shows whole between the arrows, which lie over its ends:
 * the browser counts one half shown, or one under an arrow, as in view.
 */
function keepClearOfArrows(line: HTMLElement, entry: HTMLElement): void {
  const shown = line.getBoundingClientRect();
  const box = entry.getBoundingClientRect();
  const before = box.left - (shown.left + ARROW_WIDTH);
  const after = box.right - (shown.right - ARROW_WIDTH);
  if (before < 0) line.scrollLeft += before;
  else if (after > 0) line.scrollLeft += after;
}

export function FeedCategoryStrip({ categories, selected, onSelect }: FeedCategoryStripProps) {
  const line = useRef<HTMLDivElement>(null);
  const arrowSx = {
    position: "absolute",
    top: 0,
    height: STRIP_HEIGHT,
    width: ARROW_WIDTH,
    borderRadius: 0,
    zIndex: 1,
    p: 0,
    color: "text.primary",
    bgcolor: (theme: Theme) => theme.quillora.categoryStrip.background,
  } as const;
  return (
    <Box
      component="nav"
      aria-label="Categories"
      sx={{
        position: "relative",
        flexShrink: 0,
        height: STRIP_HEIGHT,
        bgcolor: (theme) => theme.quillora.categoryStrip.background,
        borderTop: 1,
        borderBottom: 1,
        borderColor: (theme) => theme.quillora.categoryStrip.line,
        boxSizing: "content-box",
      }}
    >
      <IconButton
        aria-label="Scroll categories to the start"
        onClick={() => line.current && scrollSideways(line.current, 0, ARROW_MOVE_MS)}
        sx={{ ...arrowSx, left: 0 }}
      >
        <Icon name="scrollLeft" size={15} />
      </IconButton>
      <Box
        ref={line}
        sx={{
          height: STRIP_HEIGHT,
          display: "flex",
          alignItems: "center",
          overflowX: "auto",
          overflowY: "hidden",
          scrollbarWidth: "none",
          "&::-webkit-scrollbar": { display: "none" },
          px: `${ARROW_WIDTH}px`,
          scrollPaddingInline: `${ARROW_WIDTH}px`,
          touchAction: "pan-x",
        }}
      >
        {categories.map((category, index) => (
          <ButtonBase
            // biome-ignore lint/suspicious/noArrayIndexKey: the strip's entries are its list's places
            key={index}
            aria-pressed={index === selected}
            onClick={() => onSelect(index)}
            onFocus={(event) =>
              line.current && keepClearOfArrows(line.current, event.currentTarget)
            }
            sx={{
              height: STRIP_HEIGHT,
              px: "5px",
              flexShrink: 0,
              borderRadius: "4px",
              // Inside the ring: the strip clips what lies outside an entry.
              "&.Mui-focusVisible": { outlineOffset: "-2px" },
            }}
          >
            <Typography
              component="span"
              sx={{
                fontSize: 14,
                whiteSpace: "nowrap",
                color: (theme) =>
                  index === selected
                    ? theme.palette.primary.main
                    : theme.quillora.categoryStrip.text,
              }}
            >
              {cardText(category.name)}
            </Typography>
          </ButtonBase>
        ))}
      </Box>
      <IconButton
        aria-label="Scroll categories to the end"
        onClick={() =>
          line.current && scrollSideways(line.current, line.current.scrollWidth, ARROW_MOVE_MS)
        }
        sx={{ ...arrowSx, right: 0 }}
      >
        <Icon name="scrollRight" size={15} />
      </IconButton>
    </Box>
  );
}
