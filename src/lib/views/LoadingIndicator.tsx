import { Box, CircularProgress } from "@mui/material";

/** A centred circular progress indicator for a pending request. */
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
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", pt: "10px" }}>
        <CircularProgress color="primary" thickness={4} size={40} aria-label="Loading" />
      </Box>
    </Box>
  );
}
