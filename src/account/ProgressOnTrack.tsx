/*
 * Draws a loading indicator as two stacked rings of equal size: a determinate one fixed at 100
 * makes the full track, and the animated arc, later in the markup, paints over it. Both are hidden
 * from assistive technology, so the surrounding status box announces the label once for the pair.
 */
import { Box, CircularProgress } from "@mui/material";
import type { Theme } from "@mui/material/styles";
import { StatusText } from "../lib/views/LoadingIndicator";

/**
 * Picks a colour from the current theme, so the rings follow a theme change.
 */
type Colour = (theme: Theme) => string;

/** A centred circular progress indicator (stroke width 4) whose arc runs over a full-circle track. */
export function ProgressOnTrack({
  arc,
  track,
  label = "Loading",
  minHeight = 80,
}: {
  arc: Colour;
  track: Colour;
  label?: string;
  minHeight?: number;
}) {
  return (
    <Box
      role="status"
      aria-label={label}
      sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", minHeight }}
    >
      <StatusText>{label}</StatusText>
      <Box sx={{ position: "relative", width: 40, height: 40 }}>
        <CircularProgress
          variant="determinate"
          value={100}
          thickness={4}
          size={40}
          aria-hidden
          sx={{ position: "absolute", inset: 0, color: track }}
        />
        <CircularProgress
          thickness={4}
          size={40}
          aria-hidden
          sx={{ position: "absolute", inset: 0, color: arc }}
        />
      </Box>
    </Box>
  );
}
