import { Box, Button, Typography } from "@mui/material";
import { type RefObject, useLayoutEffect, useRef, useState } from "react";
import { assetUrl } from "./assets";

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
 * How the view fits the room from its top to the bottom of its scroll area (a pull area, a sheet):
 * at full size when it can, else with tighter spacing and a smaller picture or none, so that the
 * title and the message are in view without scrolling.
 */
function useFittedLayout(
  root: RefObject<HTMLElement | null>,
  texts: RefObject<HTMLElement | null>,
  button: RefObject<HTMLElement | null>,
): Layout {
  const [layout, setLayout] = useState<Layout>(FULL_LAYOUT);
  useLayoutEffect(() => {
    const view = root.current;
    const area = view?.closest<HTMLElement>("[data-pull-to-refresh]") ?? view?.parentElement;
    if (!view || !area || typeof ResizeObserver === "undefined") return;
    const fitRoom = () => {
      const shown = texts.current;
      if (!shown) return;
      const offset = view.getBoundingClientRect().top - area.getBoundingClientRect().top;
      const room =
        area.clientHeight -
        (offset + area.scrollTop) -
        Number.parseFloat(getComputedStyle(area).paddingBottom || "0");
      // The texts and the button, which always show whole.
      const fixed = shown.offsetHeight + (button.current?.offsetHeight ?? 0);
      const full = FULL.top + FULL.picture + FULL.afterPicture + FULL.afterMessage + FULL.bottom;
      if (fixed + full <= room) {
        setLayout(FULL_LAYOUT);
        return;
      }
      const spacing = TIGHT.top + TIGHT.afterPicture + TIGHT.afterMessage + TIGHT.bottom;
      const picture = Math.min(FULL.picture, Math.floor(room - fixed - spacing));
      setLayout({ ...TIGHT, picture: picture >= SMALLEST_PICTURE ? picture : 0 });
    };
    fitRoom();
    const observer = new ResizeObserver(fitRoom);
    observer.observe(area);
    observer.observe(texts.current ?? view);
    return () => observer.disconnect();
  }, [root, texts, button]);
  return layout;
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
  const layout = useFittedLayout(root, texts, button);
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
