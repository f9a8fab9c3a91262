import { Box, CircularProgress } from "@mui/material";
import { VISUALLY_HIDDEN } from "./visuallyHidden";

/**
 * The words of a status that shows a wait, for screen readers only: a status region speaks its text,
 * and a spinner has none.
 */
export function StatusText({ children }: { children: string }) {
  return (
    <Box component="span" sx={VISUALLY_HIDDEN}>
      {children}
    </Box>
  );
}

/** A centred circular progress indicator for a pending request, which says that it loads. */
export function LoadingIndicator() {
  return (
    <Box
      role="status"
      aria-label="Loading"
      sx={{
        flex: 1,
        minHeight: 80,
        height: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <StatusText>Loading</StatusText>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", pt: "10px" }}>
        <CircularProgress color="primary" thickness={4} size={40} aria-label="Loading" />
      </Box>
    </Box>
  );
}
