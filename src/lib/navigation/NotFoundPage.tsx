import { Box, Typography } from "@mui/material";

/** The page of a route name outside the table. */
export function NotFoundPage() {
  return (
    <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <Typography variant="body1">Not Found</Typography>
    </Box>
  );
}
