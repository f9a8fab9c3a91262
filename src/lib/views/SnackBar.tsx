import { Button, Snackbar } from "@mui/material";

/** One message of a page's snack bar (`SnackHost`), for 4 seconds, with "Dismiss". */
export function SnackBar({
  text,
  open,
  onClose,
  onExited,
}: {
  text: string;
  open: boolean;
  onClose: () => void;
  onExited: () => void;
}) {
  return (
    <Snackbar
      open={open}
      autoHideDuration={4000}
      onClose={(_event, reason) => {
        if (reason !== "clickaway") onClose();
      }}
      slotProps={{ transition: { onExited } }}
      message={text}
      anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
      sx={{
        bottom: { xs: 90 },
        "& .MuiSnackbarContent-root": {
          bgcolor: (theme) => theme.quillora.snackBackground,
          color: "common.white",
          fontSize: 16,
          fontWeight: 500,
          // A message may hold line breaks.
          whiteSpace: "pre-line",
        },
      }}
      action={
        <Button color="primary" size="small" onClick={onClose} sx={{ fontSize: 14 }}>
          Dismiss
        </Button>
      }
    />
  );
}
