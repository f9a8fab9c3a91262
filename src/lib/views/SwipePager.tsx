// Pages side by side that the reader moves between by swiping sideways (a touch drag, or a mouse drag
// where there is no touch screen) or by the host's tab bar. Only the page in view exists, and while a
// swipe is under way the page coming into view beside it; a page that leaves the view is discarded.
import { Box, type SxProps, type Theme } from "@mui/material";
import { type ReactNode, useEffect, useRef, useState } from "react";

/** How far a finger moves before the gesture counts as sideways or as a scroll. */
const DECIDE_DISTANCE = 8;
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
  /** Set once the finger has lifted: the pages glide to `offset`. */
  settling?: { commit: boolean };
}

interface Gesture {
  pointerId: number;
  x: number;
  y: number;
  time: number;
  width: number;
  direction?: "sideways" | "other";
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

/** Swallows the click that ends a mouse drag, so that the drag taps nothing under the pointer. */
function swallowNextClick(): void {
  const swallow = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
  };
  window.addEventListener("click", swallow, { capture: true, once: true });
  setTimeout(() => window.removeEventListener("click", swallow, { capture: true }), 0);
}

export function SwipePager({ index, count, onSwiped, renderPage, idPrefix, sx }: SwipePagerProps) {
  const area = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture | undefined>(undefined);
  const [motion, setMotion] = useState<Motion | undefined>(undefined);
  const latest = useRef({ index, count, onSwiped });
  latest.current = { index, count, onSwiped };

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

  useEffect(() => {
    const move = (event: PointerEvent) => {
      const current = gesture.current;
      if (!current || event.pointerId !== current.pointerId) return;
      const dx = event.clientX - current.x;
      const dy = event.clientY - current.y;
      if (current.direction === undefined) {
        if (Math.abs(dx) < DECIDE_DISTANCE && Math.abs(dy) < DECIDE_DISTANCE) return;
        const neighbour = latest.current.index + (dx < 0 ? 1 : -1);
        const sideways =
          Math.abs(dx) > Math.abs(dy) && neighbour >= 0 && neighbour < latest.current.count;
        current.direction = sideways ? "sideways" : "other";
        if (!sideways) return;
        setMotion({ neighbour, offset: dx });
        return;
      }
      if (current.direction !== "sideways") return;
      setMotion((shown) => {
        if (!shown || shown.settling) return shown;
        const towardsNext = shown.neighbour > latest.current.index;
        return { ...shown, offset: towardsNext ? Math.min(0, dx) : Math.max(0, dx) };
      });
    };
    const end = (event: PointerEvent) => {
      const current = gesture.current;
      if (!current || event.pointerId !== current.pointerId) return;
      gesture.current = undefined;
      if (current.direction !== "sideways") return;
      if (event.pointerType === "mouse") swallowNextClick();
      const cancelled = event.type === "pointercancel";
      const dx = event.clientX - current.x;
      setMotion((shown) => {
        if (!shown || shown.settling) return shown;
        const towardsNext = shown.neighbour > latest.current.index;
        const travelled = Math.abs(towardsNext ? Math.min(0, dx) : Math.max(0, dx));
        const speed = travelled / Math.max(1, event.timeStamp - current.time);
        const commit =
          !cancelled &&
          (travelled >= current.width * COMMIT_FRACTION ||
            (speed >= FLICK_SPEED && travelled >= FLICK_DISTANCE));
        const offset = commit ? (towardsNext ? -current.width : current.width) : 0;
        return { ...shown, offset, settling: { commit } };
      });
    };
    window.addEventListener("pointermove", move);
    window.addEventListener("pointerup", end);
    window.addEventListener("pointercancel", end);
    return () => {
      window.removeEventListener("pointermove", move);
      window.removeEventListener("pointerup", end);
      window.removeEventListener("pointercancel", end);
    };
  }, []);

  const pages = motion ? [index, motion.neighbour] : [index];
  const transition = motion?.settling ? `transform ${SETTLE_MS}ms ease-out` : "none";
  return (
    <Box
      ref={area}
      onPointerDown={(event) => {
        if (!event.isPrimary || (event.pointerType === "mouse" && event.button !== 0)) return;
        if (motion?.settling) return;
        gesture.current = {
          pointerId: event.pointerId,
          x: event.clientX,
          y: event.clientY,
          time: event.nativeEvent.timeStamp,
          width: area.current?.getBoundingClientRect().width ?? 0,
        };
      }}
      sx={[
        {
          position: "relative",
          overflow: "hidden",
          touchAction: "pan-y",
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
            sx={{
              position: "absolute",
              inset: 0,
              display: "flex",
              flexDirection: "column",
              transform:
                side === 0 && offset === 0
                  ? undefined
                  : `translateX(calc(${side * 100}% + ${offset}px))`,
              transition,
            }}
          >
            {renderPage(page)}
          </Box>
        );
      })}
    </Box>
  );
}
