// What a list or tab shows when its load failed: that it failed, the failure's text and a way to ask
// again (the button, and a pull when the view has its own pull area).
import { Box, Button, Typography } from "@mui/material";
import { FALLBACK_MESSAGE, readableError } from "../../data/appError";
import { Icon } from "./Icon";
import { PullToRefresh } from "./PullToRefresh";

export const LOAD_FAILED = "Could not load";
export const TRY_AGAIN = "Try again";

export interface FailureViewProps {
  /** The failure, or the text to show for it; an error shows its text (the reply's message). */
  error: unknown;
  /** Asks again. */
  onRetry: () => void;
  /** The heading (default "Could not load"). */
  title?: string;
  /** Puts the view in a pull area of its own (default); false where it already sits in one. */
  pull?: boolean;
  /** Names the pull area for screen readers. */
  label?: string;
}

export function FailureView({
  error,
  onRetry,
  title = LOAD_FAILED,
  pull = true,
  label,
}: FailureViewProps) {
  const view = (
    <Box
      data-testid="failure-view"
      sx={{
        width: "100%",
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        textAlign: "center",
        gap: "16px",
        pt: "40px",
        px: "20px",
        pb: "20px",
        color: "text.primary",
      }}
    >
      <Box sx={{ color: (theme) => theme.quillora.emptyMessage, display: "flex" }}>
        <Icon name="loadFailed" size={56} />
      </Box>
      <Typography variant="h4" component="h2">
        {title}
      </Typography>
      <Typography
        variant="body1"
        sx={{ color: (theme) => theme.quillora.emptyMessage, lineHeight: 1.6 }}
      >
        {readableError(error) || FALLBACK_MESSAGE}
      </Typography>
      <Button
        variant="contained"
        onClick={onRetry}
        sx={{ color: "common.white", borderRadius: "10px", px: "30px" }}
      >
        {TRY_AGAIN}
      </Button>
    </Box>
  );
  if (!pull) return view;
  return (
    <PullToRefresh label={label} onRefresh={onRetry} sx={{ flex: 1, minHeight: 0 }}>
      {view}
    </PullToRefresh>
  );
}
