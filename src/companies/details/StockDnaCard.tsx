// The card of one Stock DNA record: the collapsible one-year returns with their bars and sentence,
// then the four key figures.
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  Divider,
  Typography,
} from "@mui/material";
import { formatReal } from "../../data/records/formatReal";
import type { StockDnaRecord } from "../../data/records/market";
import { Icon } from "../../lib/views/Icon";
import { shown } from "../companyTexts";

/** How a return draws: the filled part of its bar, its colour and its text ("" for none). */
export interface ReturnBar {
  /**
   * Share of the bar from 0 to 1; the row multiplies it by 100 to get a CSS width.
   */
  fraction: number;
  /**
   * True for zero as well. A missing return is also marked rising, but its bar is empty, so the
   * colour never shows.
   */
  rising: boolean;
  text: string;
}

/** A return of `value` percent: |value| / 100 of the bar, at most all of it; a missing one draws empty. */
export function returnBar(value: number | undefined): ReturnBar {
  // NaN and the infinities count as missing too. Without this check NaN would pass through
  // `Math.min` and end up as a "NaN%" width and text.
  if (value === undefined || !Number.isFinite(value))
    return { fraction: 0, rising: true, text: "" };
  // A value of 37.5 fills 0.375 of the bar and rises; -250 is capped at a fraction of 1 and falls.
  // The text is made from the value itself, so the capped bar does not hide the real size of a
  // large return.
  return {
    fraction: Math.min(1, Math.abs(value) / 100),
    rising: value >= 0,
    text: `${formatReal(value)}%`,
  };
}

/**
 * One line of the returns: label, bar, figure. The track is 100 px wide, so one percent takes one
 * pixel, and a return of 37.5 fills 37.5 px. The bar is hidden from screen readers because the
 * text beside it gives the same return.
 */
function ReturnRow({ label, value }: { label: string; value: number | undefined }) {
  const bar = returnBar(value);
  return (
    <Box
      data-testid={`return-${label}`}
      sx={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        pl: "20px",
        pr: "10px",
        py: "10px",
      }}
    >
      <Typography sx={{ color: "text.primary" }}>{label}</Typography>
      <Box sx={{ px: "10px" }}>
        <Box
          aria-hidden
          data-testid="return-bar"
          sx={{ width: 100, height: 8, bgcolor: (theme) => theme.quillora.percentTrack }}
        >
          <Box
            data-testid="return-fill"
            sx={{
              height: "100%",
              width: `${bar.fraction * 100}%`,
              // Gains and losses both grow from the start edge of the track, so the colour is what
              // sets them apart in the bar.
              bgcolor: (theme) => (bar.rising ? theme.quillora.rise : theme.quillora.fall),
            }}
          />
        </Box>
      </Box>
      <Typography sx={{ color: "text.primary", minWidth: 64, textAlign: "end" }}>
        {bar.text}
      </Typography>
    </Box>
  );
}

/** A figure row; the line under it is drawn by the row itself, so that the list holds only its rows. */
function figureSx(last: boolean) {
  // `gap` is the space below the row and `thickness` the height of the line drawn in that space.
  // The last row gets a smaller gap and a thinner line.
  const gap = last ? 10 : 20;
  const thickness = last ? 1 : 2;
  // The `bottom` offset centres the line in the gap. With a gap of 20 and a thickness of 2 it is
  // -11px, so the line covers 9 to 11 px below the row, with 9 px free on either side. For the
  // last row it is -5.5px, which leaves 4.5 px on either side of a 1 px line. The row must stay
  // `position: relative`, or the line would be placed against some outer box.
  return {
    position: "relative",
    display: "flex",
    alignItems: "center",
    justifyContent: "space-between",
    gap: "12px",
    minHeight: 45,
    mb: `${gap}px`,
    pl: "20px",
    pr: "10px",
    py: "10px",
    boxSizing: "border-box",
    "& dt, & dd": { m: 0, fontSize: 16, fontWeight: 500, color: "text.primary" },
    "& dd": { textAlign: "end" },
    "&::after": {
      content: '""',
      position: "absolute",
      left: 0,
      right: 0,
      bottom: `${-(gap + thickness) / 2}px`,
      height: `${thickness}px`,
      bgcolor: "text.primary",
    },
  } as const;
}

/** The card of `record`, the record at `position` of the list (the first one opens its returns). */
export function StockDnaCard({ record, position }: { record: StockDnaRecord; position: number }) {
  // The list has four entries whatever the record holds; a missing value still gets its row, with
  // whatever `shown` makes of undefined. The third entry falls back to the price-to-book figure
  // solely when `peTtm` is undefined, so an empty text there keeps the PE label. The labels double
  // as React keys and must stay distinct.
  const figures: [string, string | undefined][] = [
    ["Industry", record.industry],
    ["Market CAP", record.marketCap],
    record.peTtm !== undefined ? ["PE (TTM)", record.peTtm] : ["PRICE TO ADJ", record.priceToAdjBv],
    ["DIVIDEND YIELD", record.dividendYield],
  ];
  // `contentVisibility` lets the browser skip the layout and painting of cards outside the view,
  // and 420px stands for the height of a card not yet drawn, which keeps the scrollbar steady.
  // `defaultExpanded` is read when the accordion mounts, so a later change of `position` neither
  // opens nor closes a card already on screen.
  return (
    <Box
      component="article"
      aria-label="Stock DNA"
      sx={{
        my: "5px",
        border: 1,
        borderColor: "text.primary",
        borderRadius: "10px",
        overflow: "hidden",
        contentVisibility: "auto",
        containIntrinsicSize: "auto 420px",
      }}
    >
      <Accordion
        defaultExpanded={position === 0}
        disableGutters
        elevation={0}
        square
        slotProps={{ heading: { component: "h2" } }}
        sx={{ bgcolor: "transparent", "&::before": { display: "none" } }}
      >
        <AccordionSummary
          expandIcon={<Icon name="dropDown" color="currentColor" />}
          sx={{ alignItems: "flex-start", color: "text.primary" }}
        >
          <Box>
            <Typography sx={{ fontSize: 18, fontWeight: 500, color: "text.primary" }}>
              Stock DNA
            </Typography>
            <Typography sx={{ mt: "5px", fontSize: 14, fontWeight: 500, color: "text.primary" }}>
              1 Year Returns
            </Typography>
          </Box>
        </AccordionSummary>
        <AccordionDetails sx={{ p: 0 }}>
          <Divider sx={{ borderBottomWidth: 2, borderColor: "text.primary" }} />
          <ReturnRow label="STOCKS" value={record.stock} />
          <ReturnRow label="SECTOR" value={record.sector} />
          <ReturnRow label="SENSEX" value={record.sensex} />
          <Typography
            sx={{
              fontSize: 16,
              fontWeight: 500,
              color: "text.primary",
              pl: "20px",
              pr: "10px",
              py: "10px",
            }}
          >
            {shown(record.sentence)}
          </Typography>
        </AccordionDetails>
      </Accordion>
      <Box sx={{ height: 10 }} />
      <Box component="dl" sx={{ m: 0 }}>
        {figures.map(([label, value], index) => (
          <Box key={label} sx={figureSx(index === figures.length - 1)}>
            <dt>{label}</dt>
            <dd>{shown(value)}</dd>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
