import { Box, CircularProgress } from "@mui/material";
import type { SxProps, Theme } from "@mui/material/styles";
import { type PointerEvent, type ReactNode, type TouchEvent, useRef, useState } from "react";

/** How far the finger must pull down, in pixels, for a refresh. */
export const PULL_DISTANCE = 72;
const MAX_OFFSET = 80;

export interface PullGesture {
  /** The handlers to put on the scroll area. */
  handlers: {
    onTouchStart: (event: TouchEvent) => void;
    onTouchMove: (event: TouchEvent) => void;
    onTouchEnd: () => void;
    onTouchCancel: () => void;
    onPointerDown: (event: PointerEvent) => void;
    onPointerMove: (event: PointerEvent) => void;
    onPointerUp: (event: PointerEvent) => void;
    onPointerCancel: () => void;
  };
  /** How far the pull has come, in pixels (0 while there is none). */
  pulled: number;
}

/**
 * The pull of a scroll area: a touch (or a mouse drag) that starts at the area's top and goes down.
 * `onRefresh` runs when it lets go after pulling far enough; the gesture ends at once.
 */
export function usePullGesture(onRefresh: () => void, scrollTop: () => number): PullGesture {
  const start = useRef<number | undefined>(undefined);
  const mouse = useRef<number | undefined>(undefined);
  const [pulled, setPulled] = useState(0);

  const end = () => {
    const far = pulled >= PULL_DISTANCE;
    start.current = undefined;
    setPulled(0);
    if (far) onRefresh();
  };
  const cancel = () => {
    start.current = undefined;
    setPulled(0);
  };

  return {
    pulled,
    handlers: {
      onTouchStart: (event) => {
        const touch = event.touches[0];
        start.current =
          event.touches.length === 1 && touch && scrollTop() <= 0 ? touch.clientY : undefined;
      },
      onTouchMove: (event) => {
        const touch = event.touches[0];
        if (start.current === undefined || !touch) return;
        setPulled(Math.max(0, touch.clientY - start.current));
      },
      onTouchEnd: end,
      onTouchCancel: cancel,
      onPointerDown: (event) => {
        if (event.pointerType !== "mouse" || event.button !== 0) return;
        start.current = scrollTop() <= 0 ? event.clientY : undefined;
        mouse.current = start.current === undefined ? undefined : event.pointerId;
      },
      onPointerMove: (event) => {
        if (mouse.current !== event.pointerId || start.current === undefined) return;
        setPulled(Math.max(0, event.clientY - start.current));
      },
      onPointerUp: (event) => {
        if (mouse.current !== event.pointerId) return;
        mouse.current = undefined;
        end();
      },
      onPointerCancel: () => {
        mouse.current = undefined;
        cancel();
      },
    },
  };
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
 * A vertically scrolling area that a pull down from its top refreshes (`usePullGesture`). The area
 * scrolls even when its content is shorter, so the pull works there too.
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
  const pull = usePullGesture(onRefresh, () => area.current?.scrollTop ?? 0);

  return (
    <Box
      ref={area}
      data-pull-to-refresh=""
      {...pull.handlers}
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
      <PullIndicator pulled={pull.pulled} />
      <Box sx={{ flex: "1 0 auto", minHeight: "calc(100% + 1px)", display: "flex" }}>
        <Box sx={{ width: "100%", display: "flex", flexDirection: "column" }}>{children}</Box>
      </Box>
    </Box>
  );
}
