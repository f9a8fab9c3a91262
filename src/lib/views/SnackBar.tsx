// The snack bar of a page (`SnackHost`) as it shows a message: its own chunk, loaded with the first
// message or once the home has drawn its first content.
import { Button, Snackbar, type Theme } from "@mui/material";
import type { Snack } from "./SnackHost";

const SNACK_SX = {
  position: "relative",
  inset: "auto",
  transform: "none",
  flexShrink: 0,
  m: "8px",
  mb: "calc(8px + env(safe-area-inset-bottom))",
  "& .MuiSnackbarContent-root": {
    flexGrow: 1,
    minWidth: 0,
    bgcolor: (theme: Theme) => theme.quillora.snackBackground,
    color: "common.white",
    fontSize: 16,
    fontWeight: 500,
    // A message may hold line breaks.
    whiteSpace: "pre-line",
  },
} as const;

export function SnackBar({
  snack,
  place,
  inSlot,
}: {
  snack: Snack;
  place: { open: boolean; close: () => void; gone: (key: number) => void };
  inSlot: boolean;
}) {
  return (
    <Snackbar
      key={snack.key}
      open={place.open}
      autoHideDuration={4000}
      onClose={(_event, reason) => {
        if (reason !== "clickaway") place.close();
      }}
      slotProps={{ transition: { onExited: () => place.gone(snack.key) } }}
      message={snack.text}
      // In a slot the bar above it leaves no room for the safe area.
      sx={inSlot ? { ...SNACK_SX, mb: "8px" } : SNACK_SX}
      action={
        <Button color="primary" size="small" onClick={place.close} sx={{ fontSize: 14 }}>
          Dismiss
        </Button>
      }
    />
  );
}
