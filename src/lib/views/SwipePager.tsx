// Pages side by side that the reader moves between by swiping sideways (touch, pen or mouse) or by
// the host's tab bar. Only the page in view exists, and while a swipe is under way the page coming
// into view beside it; a page that leaves the view is discarded. In nested pagers the innermost one
// that can move in the swipe's direction takes the swipe (`useDragArea` decides), so a pager at its
// last page leaves a swipe to the pager around it.
import { Box, type SxProps, type Theme } from "@mui/material";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { touchActions, useDragArea } from "../gestures/dragArea";

/** The part of the width a released swipe must have travelled to move to the neighbour. */
const COMMIT_FRACTION = 0.25;
/** A quick flick moves too: this many pixels per millisecond, over at least `FLICK_DISTANCE`. */
const FLICK_SPEED = 0.5;
const FLICK_DISTANCE = 30;
const SETTLE_MS = 220;

interface Motion {
  /** The page beside the current one that the swipe brings in. */
  neighbour: number;
  /** How far the pages have moved, in pixels (negative towards the next page). */
  offset: number;
  /** Set once the pointer has lifted: the pages glide to `offset`. */
  settling?: { commit: boolean };
}

export interface SwipePagerProps {
  /** The page in view. */
  index: number;
  count: number;
  /** A swipe has brought this page into view. */
  onSwiped: (index: number) => void;
  renderPage: (index: number) => ReactNode;
  /** Page i is the panel `${idPrefix}-panel-${i}`, named by the tab `${idPrefix}-tab-${i}`. */
  idPrefix: string;
  sx?: SxProps<Theme>;
}

export function SwipePager({ index, count, onSwiped, renderPage, idPrefix, sx }: SwipePagerProps) {
  const area = useRef<HTMLDivElement>(null);
  const [motion, setMotion] = useState<Motion | undefined>(undefined);
  const latest = useRef({ index, count, onSwiped, settling: false });
  latest.current = { index, count, onSwiped, settling: motion?.settling !== undefined };

  // A tab tap while a swipe settles wins: the swipe is forgotten.
  const shownIndex = useRef(index);
  if (shownIndex.current !== index) {
    shownIndex.current = index;
    if (motion) setMotion(undefined);
  }

  const finish = (settled: Motion) => {
    setMotion(undefined);
    if (settled.settling?.commit) latest.current.onSwiped(settled.neighbour);
  };

  useEffect(() => {
    if (!motion?.settling) return;
    const settled = motion;
    const timer = setTimeout(() => finish(settled), SETTLE_MS + 40);
    return () => clearTimeout(timer);
  });

  useDragArea(area, {
    axis: "x",
    // A swipe towards the right brings in the previous page, which must exist.
    accepts: (sign) => {
      const { index: current, count: pages, settling } = latest.current;
      const neighbour = current - sign;
      return !settling && neighbour >= 0 && neighbour < pages;
    },
    onMove: (dx) => {
      setMotion((shown) => {
        if (shown?.settling) return shown;
        const neighbour = shown?.neighbour ?? latest.current.index + (dx < 0 ? 1 : -1);
        const towardsNext = neighbour > latest.current.index;
        return { neighbour, offset: towardsNext ? Math.min(0, dx) : Math.max(0, dx) };
      });
    },
    onRelease: ({ offset: dx, velocity, cancelled }) => {
      const width = area.current?.getBoundingClientRect().width ?? 0;
      setMotion((shown) => {
        if (!shown || shown.settling) return shown;
        const towardsNext = shown.neighbour > latest.current.index;
        const travelled = Math.abs(towardsNext ? Math.min(0, dx) : Math.max(0, dx));
        const speed = towardsNext ? -velocity : velocity;
        const commit =
          !cancelled &&
          (travelled >= width * COMMIT_FRACTION ||
            (speed >= FLICK_SPEED && travelled >= FLICK_DISTANCE));
        const offset = commit ? (towardsNext ? -width : width) : 0;
        return { ...shown, offset, settling: { commit } };
      });
    },
  });

  const pages = motion ? [index, motion.neighbour] : [index];
  const transition = motion?.settling ? `transform ${SETTLE_MS}ms ease-out` : "none";
  return (
    <Box
      ref={area}
      sx={[
        {
          position: "relative",
          overflow: "hidden",
          touchAction: touchActions.sideways,
          userSelect: motion ? "none" : undefined,
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {pages.map((page) => {
        const side = page === index ? 0 : page > index ? 1 : -1;
        const offset = motion?.offset ?? 0;
        return (
          <Box
            key={page}
            id={`${idPrefix}-panel-${page}`}
            role="tabpanel"
            aria-labelledby={`${idPrefix}-tab-${page}`}
            aria-hidden={page === index ? undefined : true}
            onTransitionEnd={(event) => {
              if (event.target === event.currentTarget && page === index && motion?.settling) {
                finish(motion);
              }
            }}
            // Where the finger took the page, in the screen's pixels (an inline style stays in px).
            style={{
              transform:
                side === 0 && offset === 0
                  ? undefined
                  : `translateX(calc(${side * 100}% + ${offset}px))`,
              transition,
            }}
            sx={{
              position: "absolute",
              inset: 0,
              display: "flex",
              flexDirection: "column",
            }}
          >
            {renderPage(page)}
          </Box>
        );
      })}
    </Box>
  );
}
