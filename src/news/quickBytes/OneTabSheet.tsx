// The frame of the Quick Bytes sheets: one tab over its page, and "Apply" below.
import { Box, Button, CircularProgress, Typography } from "@mui/material";
import type { SxProps, Theme } from "@mui/material/styles";
import { type ReactNode, useId, useRef } from "react";
import { useTopEdgeTouchAction } from "../../lib/gestures/dragArea";
import { NewsSubTabBar } from "../NewsSubTabs";

export interface OneTabSheetProps {
  tabLabel: string;
  onApply: () => void;
  /** "Apply"'s work is on its way: it shows a small indicator. */
  applying?: boolean;
  /** "Apply" is not available (nothing chosen yet). */
  applyDisabled?: boolean;
  /** Why the last "Apply" failed, shown above it. */
  failure?: string;
  /** The tab page's own spacing and layout. */
  pageSx?: SxProps<Theme>;
  children: ReactNode;
}

export function OneTabSheet({
  tabLabel,
  onApply,
  applying = false,
  applyDisabled = false,
  failure,
  pageSx,
  children,
}: OneTabSheetProps) {
  const ids = useId();
  const page = useRef<HTMLDivElement>(null);
  // The page may scroll: a drag down from its top still moves the sheet.
  useTopEdgeTouchAction(page);
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <NewsSubTabBar
        tabs={[{ label: tabLabel, fontSize: 15 }]}
        value={0}
        onChange={() => undefined}
        label={tabLabel}
        idPrefix={ids}
      />
      <Box
        ref={page}
        role="tabpanel"
        id={`${ids}-panel-0`}
        aria-labelledby={`${ids}-tab-0`}
        sx={[
          { flex: 1, minHeight: 0, display: "flex", flexDirection: "column" },
          ...(Array.isArray(pageSx) ? pageSx : [pageSx]),
        ]}
      >
        {children}
      </Box>
      <Box sx={{ px: "20px", pb: "calc(8px + env(safe-area-inset-bottom))", flexShrink: 0 }}>
        {failure !== undefined && (
          <Typography
            role="alert"
            variant="body2"
            sx={{ color: (theme) => theme.quillora.alertText, pb: "8px" }}
          >
            {failure}
          </Typography>
        )}
        <Button
          fullWidth
          variant="contained"
          disabled={applyDisabled}
          onClick={onApply}
          aria-busy={applying}
          endIcon={
            applying ? (
              <CircularProgress size={18} aria-label="Saving" sx={{ color: "common.white" }} />
            ) : undefined
          }
          sx={{ borderRadius: "10px", color: "common.white", p: "15px" }}
        >
          Apply
        </Button>
      </Box>
    </Box>
  );
}
