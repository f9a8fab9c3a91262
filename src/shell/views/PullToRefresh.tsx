/*
 * Turns touch events and mouse drags into one pull gesture. Both kinds of input record a starting
 * height in the same ref, turn later moves into a distance held in state, and finish through the
 * same function, which decides whether to refresh. The distance drives the indicator, while the
 * refs carry what the handlers need between events without causing a render.
 */
import { Box, CircularProgress } from "@mui/material";
import type { SxProps, Theme } from "@mui/material/styles";
import { type PointerEvent, type ReactNode, type TouchEvent, useRef, useState } from "react";

/** How far the finger must pull down, in pixels, for a refresh. */
export const PULL_DISTANCE = 72;
/**
 * The indicator travels at half the finger's speed: a pull of 72 puts it at 36 pixels, and from
 * 160 on it stays at 80.
 */
const MAX_OFFSET = 80;

/**
 * A vertically scrolling area that a pull down from its top refreshes: `onRefresh` runs when the
 * finger lets go after pulling far enough, and the gesture ends at once. The area scrolls even when
 * its content is shorter, so the pull works there too. A mouse drag pulls as a finger does.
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
  // The clientY at which the pull began, or undefined while none is running. Zero is a valid
  // height, so test against undefined and not for truthiness.
  const start = useRef<number | undefined>(undefined);
  // The pointer id of the mouse drag under way. Touches raise pointer events too, and this id
  // keeps them out of the pointer handlers, which would otherwise handle a finger twice.
  const mouse = useRef<number | undefined>(undefined);
  const [pulled, setPulled] = useState(0);

  const end = () => {
    // Taken from the distance of the current render: 72 refreshes, 71 does not. The callback runs
    // last, when the gesture is already cleared.
    const far = pulled >= PULL_DISTANCE;
    start.current = undefined;
    setPulled(0);
    if (far) onRefresh();
  };

  return (
    <Box
      ref={area}
      data-pull-to-refresh=""
      onTouchStart={(event: TouchEvent) => {
        const touch = event.touches[0];
        // A pull starts with a single finger and only at the top; elsewhere the movement is
        // ordinary scrolling. The comparison is <= 0 because scrollTop can go negative while some
        // browsers bounce.
        start.current =
          event.touches.length === 1 && touch && (area.current?.scrollTop ?? 0) <= 0
            ? touch.clientY
            : undefined;
      }}
      onTouchMove={(event: TouchEvent) => {
        const touch = event.touches[0];
        if (start.current === undefined || !touch) return;
        // From a start at 200, a move to 290 gives 90, and a move to 150 gives 0, so pushing
        // upwards never counts.
        setPulled(Math.max(0, touch.clientY - start.current));
      }}
      onTouchEnd={end}
      onTouchCancel={() => {
        start.current = undefined;
        setPulled(0);
      }}
      onPointerDown={(event: PointerEvent) => {
        if (event.pointerType !== "mouse" || event.button !== 0) return;
        start.current = (area.current?.scrollTop ?? 0) <= 0 ? event.clientY : undefined;
        // Set only if the press began a pull, so a drag that starts further down is ignored until
        // the next press.
        mouse.current = start.current === undefined ? undefined : event.pointerId;
      }}
      onPointerMove={(event: PointerEvent) => {
        if (mouse.current !== event.pointerId || start.current === undefined) return;
        setPulled(Math.max(0, event.clientY - start.current));
      }}
      onPointerUp={(event: PointerEvent) => {
        // A finger's pointerup stops here; its pull is ended by onTouchEnd, so onRefresh is not
        // called twice.
        if (mouse.current !== event.pointerId) return;
        mouse.current = undefined;
        end();
      }}
      onPointerCancel={() => {
        mouse.current = undefined;
        start.current = undefined;
        setPulled(0);
      }}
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
      {pulled > 0 && (
        <Box
          aria-hidden
          sx={{
            position: "absolute",
            top: 0,
            left: 0,
            right: 0,
            display: "flex",
            justifyContent: "center",
            transform: `translateY(${Math.min(pulled / 2, MAX_OFFSET)}px)`,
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
      )}
      <Box sx={{ flex: "1 0 auto", minHeight: "calc(100% + 1px)", display: "flex" }}>
        <Box sx={{ width: "100%", display: "flex", flexDirection: "column" }}>{children}</Box>
      </Box>
    </Box>
  );
}
