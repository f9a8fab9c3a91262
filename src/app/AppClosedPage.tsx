// What the browser shows once the app has asked to be closed (a native shell exits instead). It has
// the app's theme, font and baseline, so no browser margin frames it and its button is the app's.
import { Box, Button, CssBaseline, ThemeProvider, Typography } from "@mui/material";
import { themeFor } from "../lib/theme/theme";

export function AppClosedPage({ dark = false }: { dark?: boolean }) {
  return (
    <ThemeProvider theme={themeFor(dark)}>
      <CssBaseline enableColorScheme />
      <Box
        component="main"
        sx={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          minHeight: "100dvh",
          gap: "16px",
          p: "24px",
          textAlign: "center",
          bgcolor: "background.default",
        }}
      >
        <Typography component="h1" sx={{ fontSize: 18, color: "text.primary" }}>
          Quillora was closed.
        </Typography>
        <Button
          variant="contained"
          onClick={() => location.reload()}
          sx={{ fontSize: 16, px: "24px", py: "10px", borderRadius: "10px" }}
        >
          Open Quillora again
        </Button>
      </Box>
    </ThemeProvider>
  );
}
