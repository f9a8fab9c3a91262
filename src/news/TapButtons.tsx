// The buttons of Quick Byte cards: the browser's own buttons styled once, which a long list of cards
// mounts cheaply (no ripple); a press shows as a darker round, the keyboard's focus as the theme's ring.
import { styled } from "@mui/material/styles";

/** A round icon button, 40 across. */
export const RoundButton = styled("button")(({ theme }) => ({
  display: "inline-flex",
  alignItems: "center",
  justifyContent: "center",
  flexShrink: 0,
  width: 40,
  height: 40,
  padding: 0,
  border: 0,
  borderRadius: "50%",
  background: "none",
  color: "inherit",
  cursor: "pointer",
  WebkitTapHighlightColor: "transparent",
  "@media (hover: hover)": { "&:hover": { backgroundColor: theme.palette.action.hover } },
  "&:active": { backgroundColor: theme.palette.action.selected },
}));

/** A button that looks like its text. */
export const TextButton = styled("button")({
  display: "block",
  padding: 0,
  border: 0,
  borderRadius: 4,
  background: "none",
  color: "inherit",
  font: "inherit",
  textAlign: "start",
  cursor: "pointer",
  WebkitTapHighlightColor: "transparent",
  "&:active": { opacity: 0.7 },
});
