// The surface of a bottom sheet: it follows a drag down (touch, pen or mouse) and closes the sheet when
// let go far enough down or flicked down; otherwise it slides back. A pull area or a scroller inside
// the sheet that can take the drag keeps it (see `useDragArea`).
import { Box } from "@mui/material";
import { type ReactNode, useRef, useState } from "react";
import { touchActions, useDragArea } from "../gestures/dragArea";

/** The part of its height a sheet must be dragged down to close. */
const CLOSE_FRACTION = 0.3;
/** A flick down this fast (pixels per millisecond) closes it too, over at least `FLICK_DISTANCE`. */
const FLICK_SPEED = 0.5;
const FLICK_DISTANCE = 30;
const SLIDE_MS = 200;

type Place = { offset: number; sliding: boolean };

export function SheetSurface({
  onClose,
  closable,
  children,
}: {
  onClose: () => void;
  /** Whether a swipe may close the sheet (a sheet that a tap outside does not close keeps it too). */
  closable: boolean;
  children: ReactNode;
}) {
  const surface = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<Place>({ offset: 0, sliding: false });

  useDragArea(surface, {
    axis: "y",
    enabled: closable,
    accepts: (sign) => sign > 0,
    onMove: (offset) => setPlace({ offset: Math.max(0, offset), sliding: false }),
    onRelease: ({ offset, velocity, cancelled }) => {
      const height = surface.current?.getBoundingClientRect().height ?? 0;
      const close =
        !cancelled &&
        (offset >= height * CLOSE_FRACTION ||
          (velocity >= FLICK_SPEED && offset >= FLICK_DISTANCE));
      setPlace({ offset: close ? height : 0, sliding: true });
      if (close) setTimeout(onClose, SLIDE_MS);
    },
  });

  return (
    <Box
      ref={surface}
      data-sheet-surface=""
      // Where the finger took the sheet, in the screen's pixels (an inline style stays in px).
      style={{ transform: place.offset > 0 ? `translateY(${place.offset}px)` : undefined }}
      sx={{
        touchAction: closable ? touchActions.none : undefined,
        transition: place.sliding ? `transform ${SLIDE_MS}ms ease-out` : "none",
        "@media (prefers-reduced-motion: reduce)": { transition: "none" },
      }}
    >
      {children}
    </Box>
  );
}
