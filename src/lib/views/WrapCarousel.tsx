// A carousel that wraps around without end: each page takes a fraction of the width, the current page
// sits in the middle, and it turns by itself. Touching it stops the turning until the finger lifts, and
// so does `paused` while its host holds it; a tick that falls while its page is covered by another
// route is skipped. For a reader who asked for reduced motion it never turns by itself.
import { Box } from "@mui/material";
import {
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from "react";
import { touchActions, useDragArea } from "../gestures/dragArea";
import { useIsCurrentRoute } from "../navigation/NavigatorView";
import { usePrefersReducedMotion } from "./reducedMotion";

export interface CarouselHandle {
  previous(): void;
  next(): void;
}

export interface WrapCarouselProps {
  count: number;
  renderItem: (index: number) => ReactNode;
  height: number;
  /** The share of the width one page takes. */
  pageFraction: number;
  /**
   * The least width of a page (a CSS length): where the share is narrower (a large text size, a
   * zoomed page), a page takes this, and fewer pages show.
   */
  minPageWidth?: string;
  /** The time between two turns by itself. */
  intervalMs?: number;
  /** The duration of a turn by itself; its curve is the standard easing. */
  turnMs?: number;
  /** The duration of a move by `previous` or `next`, at constant speed. */
  stepMs?: number;
  label: string;
  /** Holds the turning by itself (the host's pointer or keyboard focus is on it). */
  paused?: boolean;
  ref?: Ref<CarouselHandle>;
}

type Motion = { durationMs: number; easing: string } | undefined;

const EASING = "cubic-bezier(0.4, 0, 0.2, 1)";
// Pages rendered on either side of the current one: enough to fill the width during a move.
const REACH = 3;

const wrap = (position: number, count: number) => ((position % count) + count) % count;

export function WrapCarousel({
  count,
  renderItem,
  height,
  pageFraction,
  minPageWidth,
  intervalMs = 3000,
  turnMs = 800,
  stepMs = 300,
  label,
  paused = false,
  ref,
}: WrapCarouselProps) {
  const [position, setPosition] = useState(0);
  const [motion, setMotion] = useState<Motion>(undefined);
  const [dragOffset, setDragOffset] = useState(0);
  const [touched, setTouched] = useState(false);
  // Bumped by every move of the reader's, so that the turning by itself waits a whole interval again.
  const [restarts, setRestarts] = useState(0);
  const isCurrent = useIsCurrentRoute();
  const still = usePrefersReducedMotion();
  const onTop = useRef(isCurrent);
  onTop.current = isCurrent;
  const frame = useRef<HTMLDivElement>(null);

  const step = useCallback(
    (by: number) => {
      setMotion({ durationMs: stepMs, easing: "linear" });
      setPosition((current) => current + by);
      setRestarts((count) => count + 1);
    },
    [stepMs],
  );
  useImperativeHandle(ref, () => ({ previous: () => step(-1), next: () => step(1) }), [step]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a move of the reader's (restarts) starts the interval again
  useEffect(() => {
    if (touched || paused || still || count === 0) return;
    const timer = setInterval(() => {
      if (!onTop.current) return;
      setMotion({ durationMs: turnMs, easing: EASING });
      setPosition((current) => current + 1);
    }, intervalMs);
    return () => clearInterval(timer);
  }, [touched, paused, still, count, intervalMs, turnMs, restarts]);

  const share = `${pageFraction * 100}%`;
  const slot = minPageWidth === undefined ? share : `max(${share}, ${minPageWidth})`;
  const items: ReactNode[] = [];
  for (let page = position - REACH; page <= position + REACH; page += 1) {
    items.push(
      <Box
        key={page}
        aria-hidden={page === position ? undefined : true}
        data-carousel-page=""
        sx={{ position: "absolute", top: 0, height, display: "flex", justifyContent: "center" }}
        style={{ left: `calc(${page} * ${slot})`, width: slot }}
      >
        {renderItem(wrap(page, count))}
      </Box>,
    );
  }

  useDragArea(frame, {
    axis: "x",
    accepts: () => count > 0,
    onPress: (pressed) => {
      setTouched(pressed);
      if (pressed) setMotion(undefined);
    },
    onMove: setDragOffset,
    onRelease: ({ offset, cancelled }) => {
      const slotWidth =
        frame.current?.querySelector("[data-carousel-page]")?.getBoundingClientRect().width ?? 0;
      const moved = slotWidth > 0 && !cancelled ? Math.round(-offset / slotWidth) : 0;
      setDragOffset(0);
      setMotion({ durationMs: stepMs, easing: EASING });
      setPosition((value) => value + moved);
    },
  });

  return (
    <Box
      ref={frame}
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      sx={{ position: "relative", overflow: "hidden", height, touchAction: touchActions.sideways }}
    >
      {/* The places and the motion are inline styles: as style rules, every turn would add rules
          (kept for good), and each added rule makes the browser restyle the whole page. */}
      <Box
        data-testid="carousel-track"
        data-position={wrap(position, Math.max(count, 1))}
        // The finger's offset is in the screen's pixels (an inline style stays in px).
        style={{
          transform: `translateX(calc(50% - ${position + 0.5} * ${slot} + ${dragOffset}px))`,
          transition: motion ? `transform ${motion.durationMs}ms ${motion.easing}` : "none",
        }}
        sx={{
          position: "absolute",
          inset: 0,
          "@media (prefers-reduced-motion: reduce)": { transition: "none !important" },
        }}
      >
        {items}
      </Box>
    </Box>
  );
}
