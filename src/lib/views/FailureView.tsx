// What a list or tab shows when its load failed: that it failed, the failure's text and a way to ask
// again (the button, and a pull when the view has its own pull area); and the same parts as a row at
// a list's end, where a later page failed. The heading and the text are an alert, so a screen reader
// says them as they show; after "Try again" the focus goes to what came in the failure's place: the
// heading of the failure shown again, or the first control of what loaded.
import { Box, Button, Typography } from "@mui/material";
import { type Ref, useRef } from "react";
import { FALLBACK_MESSAGE, readableError } from "../../data/appError";
import { type FocusInPlaceOptions, focusInPlace } from "./focusInPlace";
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

interface FailureBodyProps {
  error: unknown;
  onRetry: () => void;
  title: string;
  spacing: Spacing;
  /** A row in a list, under what it loaded: the smaller heading. */
  row?: boolean;
  refs?: {
    root?: Ref<HTMLDivElement>;
    heading?: Ref<HTMLHeadingElement>;
    text?: Ref<HTMLParagraphElement>;
    button?: Ref<HTMLButtonElement>;
  };
}

/** The parts every failure shows: the heading, the failure's text and "Try again". */
function FailureBody({ error, onRetry, title, spacing, row = false, refs }: FailureBodyProps) {
  return (
    <Box
      ref={refs?.root}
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
        <Typography ref={refs?.heading} variant={row ? "h6" : "h4"} component="h2" tabIndex={-1}>
          {title}
        </Typography>
        <Typography
          ref={refs?.text}
          variant="body1"
          sx={{ color: (theme) => theme.quillora.emptyMessage, lineHeight: 1.6 }}
        >
          {readableError(error) || FALLBACK_MESSAGE}
        </Typography>
      </Box>
      <Button
        ref={refs?.button}
        variant="contained"
        onClick={onRetry}
        sx={{ color: "common.white", borderRadius: "10px", px: "30px", flexShrink: 0 }}
      >
        {TRY_AGAIN}
      </Button>
    </Box>
  );
}

/** A failure view's heading in `area`: where the focus goes when "Try again" failed again. */
const failureHeading = (area: Element) =>
  area.querySelector<HTMLElement>(`[data-testid="failure-view"] h2`) ?? undefined;

/**
 * "Try again" on the failure whose outermost box is `view`: asks again, and gives the focus to what
 * comes in the failure's place once it is drawn.
 */
function retryInPlace(
  view: HTMLElement | null | undefined,
  onRetry: () => void,
  options: FocusInPlaceOptions = {},
) {
  if (view) {
    focusInPlace(view, {
      ready: () => !view.isConnected,
      ...options,
      preferred: (area) => failureHeading(area) ?? options.preferred?.(area),
    });
  }
  onRetry();
}

/** The highest row number (`data-index`) among a list's rows in `area`. */
const lastRowIndex = (area: Element | null | undefined) =>
  Math.max(
    -1,
    ...[...(area?.querySelectorAll("[data-index]") ?? [])].map((row) =>
      Number(row.getAttribute("data-index")),
    ),
  );

const ROW_SPACING: Spacing = { ...TIGHT, icon: false };

/**
 * A failure as a row of a list, under what the list loaded before it failed: the same parts as the
 * failure view, tight and without the icon.
 */
export function FailureRow({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const root = useRef<HTMLDivElement>(null);
  // Once the page has come, the focus goes to the first of its rows.
  const retry = () => {
    const list = root.current?.parentElement;
    const next = lastRowIndex(list) + 1;
    retryInPlace(root.current, onRetry, {
      preferred: (area) =>
        area.querySelector(`[data-index="${next}"]`)?.querySelector<HTMLElement>("button, a") ??
        undefined,
    });
  };
  return (
    <FailureBody
      error={error}
      onRetry={retry}
      title={LOAD_FAILED}
      spacing={ROW_SPACING}
      row
      refs={{ root }}
    />
  );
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
  // The view's outermost box is its own pull area, when it has one.
  const retry = () =>
    retryInPlace(
      pull ? root.current?.closest<HTMLElement>("[data-pull-to-refresh]") : root.current,
      onRetry,
      { region: label },
    );
  const view = (
    <FailureBody
      error={error}
      onRetry={retry}
      title={title}
      spacing={spacing}
      refs={{ root, heading, text, button }}
    />
  );
  if (!pull) return view;
  return (
    <PullToRefresh label={label} onRefresh={onRetry} sx={{ flex: 1, minHeight: 0 }}>
      {view}
    </PullToRefresh>
  );
}
