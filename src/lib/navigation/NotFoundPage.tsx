import { Box, Typography } from "@mui/material";

/** What a page shows that has nothing to show: "Not Found", centred in its room. */
export function NotFoundMessage() {
  return (
    <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <Typography variant="body1" component="h1">
        Not Found
      </Typography>
    </Box>
  );
}

/** The page of a route name outside the table. */
export function NotFoundPage() {
  return (
    <Box component="main" sx={{ flex: 1, display: "flex" }}>
      <NotFoundMessage />
    </Box>
  );
}
