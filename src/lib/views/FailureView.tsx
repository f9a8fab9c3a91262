// What a list or tab shows when its load failed: that it failed, the failure's text and a way to ask
// again (the button, and a pull when the view has its own pull area). The heading and the text are an
// alert, so a screen reader says them as they show; after "Try again" the focus goes to what came in
// the view's place: the heading of the failure shown again, or the first control of what loaded.
import { Box, Button, Typography } from "@mui/material";
import { useRef } from "react";
import { FALLBACK_MESSAGE, readableError } from "../../data/appError";
import { focusInPlace } from "./focusInPlace";
import { Icon } from "./Icon";
import { PullToRefresh } from "./PullToRefresh";
import { useRoomLeft } from "./roomLeft";

export const LOAD_FAILED = "Could not load";
export const TRY_AGAIN = "Try again";

const ICON_SIZE = 56;
const FULL = { top: 40, gap: 16, bottom: 20, icon: true } as const;
const TIGHT = { top: 12, gap: 8, bottom: 12 } as const;

type Spacing = { top: number; gap: number; bottom: number; icon: boolean };

/**
 * The view's spacing for the room left beside its texts and button: at full size when it fits, else
 * tighter, and without the icon where even that does not fit, so that the texts stay in view.
 */
function fittedSpacing(left: number | undefined): Spacing {
  if (left === undefined || left >= FULL.top + 3 * FULL.gap + ICON_SIZE + FULL.bottom) return FULL;
  const tight = TIGHT.top + 2 * TIGHT.gap + TIGHT.bottom;
  return { ...TIGHT, icon: left >= tight + TIGHT.gap + ICON_SIZE };
}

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
  const root = useRef<HTMLDivElement>(null);
  const heading = useRef<HTMLHeadingElement>(null);
  const text = useRef<HTMLParagraphElement>(null);
  const button = useRef<HTMLButtonElement>(null);
  const spacing = fittedSpacing(useRoomLeft(root, [heading, text, button]));
  const retry = () => {
    const shown = root.current;
    // The view's outermost box: its own pull area, when it has one.
    const view = pull ? shown?.closest<HTMLElement>("[data-pull-to-refresh]") : shown;
    if (view) {
      focusInPlace(view, {
        ready: () => !view.isConnected,
        region: label,
        preferred: (area) =>
          area.querySelector<HTMLElement>(`[data-testid="failure-view"] h2`) ?? undefined,
      });
    }
    onRetry();
  };
  const view = (
    <Box
      ref={root}
      data-testid="failure-view"
      sx={{
        width: "100%",
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        textAlign: "center",
        px: "20px",
        color: "text.primary",
      }}
      style={{ gap: spacing.gap, paddingTop: spacing.top, paddingBottom: spacing.bottom }}
    >
      {spacing.icon && (
        <Box sx={{ color: (theme) => theme.quillora.emptyMessage, display: "flex" }}>
          <Icon name="loadFailed" size={ICON_SIZE} />
        </Box>
      )}
      <Box
        role="alert"
        sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}
        style={{ gap: spacing.gap }}
      >
        <Typography ref={heading} variant="h4" component="h2" tabIndex={-1}>
          {title}
        </Typography>
        <Typography
          ref={text}
          variant="body1"
          sx={{ color: (theme) => theme.quillora.emptyMessage, lineHeight: 1.6 }}
        >
          {readableError(error) || FALLBACK_MESSAGE}
        </Typography>
      </Box>
      <Button
        ref={button}
        variant="contained"
        onClick={retry}
        sx={{ color: "common.white", borderRadius: "10px", px: "30px", flexShrink: 0 }}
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
