import { Box, CircularProgress } from "@mui/material";
import type { SxProps, Theme } from "@mui/material/styles";
import { type ReactNode, type RefObject, useRef, useState } from "react";
import { useDragArea, useTopEdgeTouchAction } from "../gestures/dragArea";

/** How far the pointer must pull down, in pixels, for a refresh. */
export const PULL_DISTANCE = 72;
const MAX_OFFSET = 80;

/**
 * The pull of a vertical scroller: a drag (touch, pen or mouse) that starts while the scroller is at
 * its top and goes down. `onRefresh` runs when it lets go after pulling far enough; the gesture ends
 * at once. Answers how far the pull has come, in pixels (0 while there is none).
 */
export function usePullGesture(
  scroller: RefObject<HTMLElement | null>,
  onRefresh: () => void,
  enabled = true,
): number {
  const [pulled, setPulled] = useState(0);
  useTopEdgeTouchAction(scroller);
  useDragArea(scroller, {
    axis: "y",
    enabled,
    accepts: (sign) => sign > 0 && (scroller.current?.scrollTop ?? 0) <= 0,
    onMove: (offset) => setPulled(Math.max(0, offset)),
    onRelease: ({ offset, cancelled }) => {
      setPulled(0);
      if (!cancelled && offset >= PULL_DISTANCE) onRefresh();
    },
  });
  return pulled;
}

/** The round indicator at the top of a scroll area while it is pulled. */
export function PullIndicator({ pulled }: { pulled: number }) {
  if (pulled <= 0) return null;
  return (
    <Box
      aria-hidden
      // The offset follows the finger: inline, not a style rule per pixel of the pull.
      style={{ transform: `translateY(${Math.min(pulled / 2, MAX_OFFSET)}px)` }}
      sx={{
        position: "absolute",
        top: 0,
        left: 0,
        right: 0,
        display: "flex",
        justifyContent: "center",
        zIndex: 1,
        pointerEvents: "none",
      }}
    >
      <Box
        sx={{
          bgcolor: "background.paper",
          borderRadius: "50%",
          boxShadow: 2,
          p: "6px",
          display: "flex",
        }}
      >
        <CircularProgress
          variant="determinate"
          color="primary"
          size={24}
          thickness={4}
          value={Math.min(100, (pulled / PULL_DISTANCE) * 100)}
        />
      </Box>
    </Box>
  );
}

/**
 * A vertically scrolling area that a pull down from its top refreshes (`usePullGesture`), also when
 * its content is shorter than the area.
 */
export function PullToRefresh({
  onRefresh,
  label,
  children,
  sx,
}: {
  onRefresh: () => void;
  /** Names the area for screen readers, as a region. */
  label?: string;
  children: ReactNode;
  sx?: SxProps<Theme>;
}) {
  const area = useRef<HTMLDivElement>(null);
  const pulled = usePullGesture(area, onRefresh);

  return (
    <Box
      ref={area}
      data-pull-to-refresh=""
      role={label === undefined ? undefined : "region"}
      aria-label={label}
      sx={[
        {
          position: "relative",
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          overscrollBehaviorY: "contain",
          display: "flex",
          flexDirection: "column",
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <PullIndicator pulled={pulled} />
      <Box sx={{ flex: "1 0 auto", display: "flex" }}>
        <Box sx={{ width: "100%", display: "flex", flexDirection: "column" }}>{children}</Box>
      </Box>
    </Box>
  );
}
