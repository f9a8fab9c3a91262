import { Box, Button, Typography } from "@mui/material";
import { assetUrl } from "./assets";

export interface EmptyStateViewProps {
  title: string;
  message: string;
  buttonLabel?: string;
  hideButton: boolean;
  onButtonPressed?: () => void;
}

/** What a list or tab shows when it has nothing to show. */
export function EmptyStateView({
  title,
  message,
  buttonLabel,
  hideButton,
  onButtonPressed,
}: EmptyStateViewProps) {
  return (
    <Box
      sx={{
        width: "100%",
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        pt: "30px",
        px: "20px",
        pb: "20px",
      }}
    >
      <Box
        component="img"
        src={assetUrl("assets/images/5.png")}
        alt=""
        sx={{ width: 246, height: 164, objectFit: "contain" }}
      />
      <Box sx={{ height: 63 }} />
      <Typography variant="h4" component="h2" sx={{ textAlign: "center" }}>
        {title}
      </Typography>
      <Box sx={{ height: 20 }} />
      <Typography
        variant="body1"
        sx={{ color: (theme) => theme.quillora.emptyMessage, textAlign: "center", lineHeight: 1.6 }}
      >
        {message}
      </Typography>
      <Box sx={{ height: 47 }} />
      {hideButton ? null : (
        <Button
          variant="contained"
          onClick={onButtonPressed}
          sx={{ color: "common.white", borderRadius: "10px", px: "30px" }}
        >
          {buttonLabel ?? ""}
        </Button>
      )}
    </Box>
  );
}
