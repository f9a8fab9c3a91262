import { Box, Button, Typography } from "@mui/material";
import { useRef } from "react";
import { assetUrl } from "./assets";
import { useRoomLeft } from "./roomLeft";

export interface EmptyStateViewProps {
  title: string;
  message: string;
  buttonLabel?: string;
  hideButton: boolean;
  onButtonPressed?: () => void;
}

/** The view's spacing and picture at full size, top to bottom. */
const FULL = { top: 30, picture: 164, afterPicture: 63, afterMessage: 47, bottom: 20 } as const;
/** The spacing when room is short; the picture goes before the texts are pushed out of view. */
const TIGHT = { top: 12, afterPicture: 16, afterMessage: 16, bottom: 12 } as const;
/** A picture lower than this is left out. */
const SMALLEST_PICTURE = 56;

type Layout = {
  top: number;
  picture: number;
  afterPicture: number;
  afterMessage: number;
  bottom: number;
};

const FULL_LAYOUT: Layout = { ...FULL };

/**
 * The view at full size when its room allows, else with tighter spacing and a smaller picture or
 * none, so that the title and the message stay in view without scrolling.
 */
function fittedLayout(left: number | undefined): Layout {
  const full = FULL.top + FULL.picture + FULL.afterPicture + FULL.afterMessage + FULL.bottom;
  if (left === undefined || left >= full) return FULL_LAYOUT;
  const spacing = TIGHT.top + TIGHT.afterPicture + TIGHT.afterMessage + TIGHT.bottom;
  const picture = Math.min(FULL.picture, left - spacing);
  return { ...TIGHT, picture: picture >= SMALLEST_PICTURE ? picture : 0 };
}

/** What a list or tab shows when it has nothing to show. */
export function EmptyStateView({
  title,
  message,
  buttonLabel,
  hideButton,
  onButtonPressed,
}: EmptyStateViewProps) {
  const root = useRef<HTMLDivElement>(null);
  const texts = useRef<HTMLDivElement>(null);
  const button = useRef<HTMLButtonElement>(null);
  const layout = fittedLayout(useRoomLeft(root, [texts, button]));
  return (
    <Box
      ref={root}
      sx={{
        width: "100%",
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        px: "20px",
      }}
      style={{ paddingTop: layout.top, paddingBottom: layout.bottom }}
    >
      {layout.picture > 0 && (
        <Box
          component="img"
          src={assetUrl("assets/images/5.png")}
          alt=""
          draggable={false}
          sx={{ width: 246, maxWidth: "100%", objectFit: "contain", flexShrink: 0 }}
          style={{ height: layout.picture }}
        />
      )}
      <Box
        sx={{ flexShrink: 0 }}
        style={{ height: layout.picture > 0 ? layout.afterPicture : 0 }}
      />
      <Box
        ref={texts}
        sx={{ display: "flex", flexDirection: "column", alignItems: "center", flexShrink: 0 }}
      >
        <Typography variant="h4" component="h2" sx={{ textAlign: "center" }}>
          {title}
        </Typography>
        <Box sx={{ height: 20 }} />
        <Typography
          variant="body1"
          sx={{
            color: (theme) => theme.quillora.emptyMessage,
            textAlign: "center",
            lineHeight: 1.6,
          }}
        >
          {message}
        </Typography>
      </Box>
      <Box sx={{ flexShrink: 0 }} style={{ height: layout.afterMessage }} />
      {hideButton ? null : (
        <Button
          ref={button}
          variant="contained"
          onClick={onButtonPressed}
          sx={{ color: "common.white", borderRadius: "10px", px: "30px", flexShrink: 0 }}
        >
          {buttonLabel ?? ""}
        </Button>
      )}
    </Box>
  );
}
