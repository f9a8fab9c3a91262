// The card of one technical-analysis summary: a header that reads the counts, then the BUY and SELL
// counts of the moving averages and of the technical indicators, as the backend wrote them.
import { Box, Divider, Typography } from "@mui/material";
import type { TechnicalSummary } from "../../data/records/market";
import { assetUrl } from "../../lib/views/assets";
import { shown } from "../companyTexts";
import { technicalsOutlook } from "./technicalsOutlook";

/**
 * Used in two ways: as a rule for the paragraphs inside a row and directly on single texts. A
 * change here reaches the header, the labels and the counts together.
 */
const cardText = { fontSize: 16, fontWeight: 500, color: "text.primary" } as const;

/** A grey dashed frame (dashes 6 long, gaps 3, 1.5 wide, square corners) over its host. */
function DashedFrame() {
  // The stroke is centred on the rectangle's edge, so the rectangle starts half a stroke in (0.75)
  // and is one stroke (1.5px) smaller than the box. In a 300 px wide host it runs from 0.75 to
  // 299.25, and the painted line covers 0 to 300. The size is set in `style` because the SVG
  // attributes do not take `calc()`. The host must be positioned, and `pointerEvents: "none"` lets
  // taps through to it.
  return (
    <Box
      component="svg"
      aria-hidden
      sx={{
        position: "absolute",
        inset: 0,
        width: "100%",
        height: "100%",
        overflow: "visible",
        pointerEvents: "none",
        // The rectangle's `currentColor` stroke takes its colour from here, so the frame follows
        // the theme.
        color: (theme) => theme.quillora.muted,
      }}
    >
      <rect
        x="0.75"
        y="0.75"
        width="100%"
        height="100%"
        style={{ width: "calc(100% - 1.5px)", height: "calc(100% - 1.5px)" }}
        fill="none"
        stroke="currentColor"
        strokeWidth={1.5}
        strokeDasharray="6 3"
        strokeLinecap="butt"
        strokeLinejoin="miter"
      />
    </Box>
  );
}

/**
 * The counts are texts and are drawn as they come, without parsing; a missing one still goes
 * through `shown`, and its BUY or SELL word stays.
 */
function CountsRow({ label, buy, sell }: { label: string; buy?: string; sell?: string }) {
  // The `& p` rule styles the labels and is more specific than the `sx` of a single text. The
  // counts are therefore rendered as spans: as paragraphs they would take the plain text colour
  // instead of the rise and fall colours.
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-evenly",
        py: "12px",
        "& p": cardText,
      }}
    >
      <Typography>{label}</Typography>
      <Box sx={{ display: "flex", gap: "6px" }}>
        <Typography>BUY</Typography>
        <Typography component="span" sx={{ ...cardText, color: (theme) => theme.quillora.rise }}>
          {shown(buy)}
        </Typography>
      </Box>
      <Box sx={{ display: "flex", gap: "6px" }}>
        <Typography>SELL</Typography>
        <Typography component="span" sx={{ ...cardText, color: (theme) => theme.quillora.fall }}>
          {shown(sell)}
        </Typography>
      </Box>
    </Box>
  );
}

export function TechnicalsCard({ summary }: { summary: TechnicalSummary }) {
  // Worked out once, so the card's accessible name, its heading and its picture agree. The picture
  // is optional, and its `alt` is empty because the heading beside it already says the same.
  const outlook = technicalsOutlook(summary);
  return (
    <Box
      component="article"
      aria-label={outlook.label}
      sx={{ mb: "8px", contentVisibility: "auto", containIntrinsicSize: "auto 220px" }}
    >
      <Box
        sx={{
          position: "relative",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: "10px",
          minHeight: 48,
          p: "8px",
          // This box is `position: relative` so that the dashed frame, which is absolutely placed,
          // covers the header strip and not the whole card.
          bgcolor: (theme) => theme.quillora.companies.technicalsStrip,
        }}
      >
        <DashedFrame />
        {outlook.picture && (
          <Box
            component="img"
            src={assetUrl(outlook.picture)}
            alt=""
            sx={{ width: 160, height: 90, display: "block" }}
          />
        )}
        <Typography component="h2" sx={cardText}>
          {outlook.label}
        </Typography>
      </Box>
      <Box
        sx={{
          bgcolor: "background.paper",
          border: 1,
          // Sets all four sides, so `borderTopColor` has to come after it; the other way round the
          // top edge would be grey again.
          borderColor: (theme) => theme.quillora.muted,
          borderTopColor: "common.white",
        }}
      >
        <CountsRow
          label="Moving Average"
          buy={summary.movingAverageBuyCount}
          sell={summary.movingAverageSellCount}
        />
        <Divider sx={{ borderColor: (theme) => theme.quillora.muted }} />
        <CountsRow
          label="Technical Indicator"
          buy={summary.technicalIndicatorBuyCount}
          sell={summary.technicalIndicatorSellCount}
        />
      </Box>
    </Box>
  );
}
