// The market-index strip: a self-turning carousel of index cards with a previous and a next arrow,
// at the top of the news tab, the companies directory and the watchlist. Each host loads the quotes
// once when it starts (`useMarketIndices`) and picks its variant.
import { Box, IconButton, Typography } from "@mui/material";
import type { Theme } from "@mui/material/styles";
import { type FocusEvent, useRef, useState } from "react";
import { formatReal } from "../../data/records/formatReal";
import type { MarketIndexQuote } from "../../data/records/market";
import { AppDataService } from "../../data/services/appDataService";
import { useHolder } from "../holders/HolderScope";
import { useMountEffect } from "../holders/useMountEffect";
import { useLatestRequest } from "../loading";
import { assetUrl } from "../views/assets";
import { Icon } from "../views/Icon";
import { type CarouselHandle, WrapCarousel } from "../views/WrapCarousel";

/** Where the strip stands; each host shows it a little differently. */
export type StripHost = "news" | "guestDirectory" | "directory" | "watchlist";

const STRIP_HEIGHT = 50;
const NO_QUOTES: readonly MarketIndexQuote[] = [];

/**
 * The quotes of the strip, asked for once when the host starts: empty until they come, and for the
 * host's whole life when the request fails or yields none.
 */
export function useMarketIndices(): readonly MarketIndexQuote[] {
  const appData = useHolder(AppDataService);
  const request = useLatestRequest((_: undefined, signal) =>
    appData.fetchMarketIndices({ signal }),
  );
  useMountEffect(() => request.run(undefined));
  return request.data ?? NO_QUOTES;
}

/** A number of a quote as the card shows it; nothing for a number the reply lacked. */
const shown = (value: number | undefined) => (value === undefined ? "" : formatReal(value));

/** The colours of a card's name and last value, and of the arrows, by host. */
function textColours(host: StripHost, theme: Theme) {
  const tokens = theme.quillora;
  switch (host) {
    case "news":
      return { name: tokens.textColor, value: tokens.textColor, arrows: tokens.textColor };
    case "guestDirectory":
      return {
        name: tokens.indexStrip.guestName,
        value: tokens.indexStrip.guestValue,
        arrows: tokens.indexStrip.guestName,
      };
    default:
      return {
        name: theme.palette.secondary.main,
        value: theme.palette.secondary.main,
        arrows: theme.palette.secondary.main,
      };
  }
}

/**
 * The card's type size: 10 px where its slot is wide enough, smaller in a narrow one (a 320 px
 * screen), so that a long name and its figures fit the slot. Read against the slot (`cqi`).
 */
const CARD_FONT = "clamp(7px, calc((100cqi - 24px) / 11.5), 10px)";
/**
 * A card's slot is never narrower than what its type needs at 7 px (11.5 em and 24 px, in rem at
 * the default text size), so that a large text size or a zoomed page shows fewer cards rather than
 * names broken letter by letter.
 */
const MIN_SLOT = "6.6rem";

export function MarketIndexCard({ quote, host }: { quote: MarketIndexQuote; host: StripHost }) {
  const rise = quote.isRise;
  const bold = { fontWeight: 700, lineHeight: 1.15, fontSize: "1em" } as const;
  const signal = (theme: Theme) => (rise ? theme.quillora.rise : theme.quillora.fall);
  const column = {
    pt: "10px",
    pb: "6px",
    display: "flex",
    flexDirection: "column",
    justifyContent: "space-between",
  } as const;
  return (
    <Box
      data-testid="index-card"
      sx={{
        height: STRIP_HEIGHT,
        width: host === "watchlist" ? "100%" : "auto",
        maxWidth: "100%",
        boxSizing: "border-box",
        display: "flex",
        justifyContent: "space-evenly",
        gap: "0.6em",
        pl: "0.6em",
        fontSize: CARD_FONT,
        bgcolor: (theme) => theme.quillora.indexStrip.background,
      }}
    >
      {/* A name too long for the slot wraps onto a second line rather than being cut. */}
      <Box sx={{ ...column, minWidth: 0 }}>
        <Typography
          sx={{
            ...bold,
            overflowWrap: "anywhere",
            color: (theme) => textColours(host, theme).name,
          }}
        >
          {quote.companyName ?? ""}
        </Typography>
        <Typography
          sx={{ ...bold, whiteSpace: "nowrap", color: (theme) => textColours(host, theme).value }}
        >
          {shown(quote.ltpValue)}
        </Typography>
      </Box>
      <Box sx={{ ...column, flexShrink: 0 }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: "2px" }}>
          <Box
            component="img"
            src={assetUrl(
              rise ? "assets/images/Polygon-success.png" : "assets/images/Polygon-loss.png",
            )}
            alt={rise ? "Up" : "Down"}
            sx={{ height: 4 }}
          />
          <Typography sx={{ ...bold, fontSize: "0.9em", whiteSpace: "nowrap", color: signal }}>
            {quote.percentageChange === undefined ? "" : `(${shown(quote.percentageChange)}%)`}
          </Typography>
        </Box>
        <Typography sx={{ ...bold, whiteSpace: "nowrap", color: signal }}>
          {shown(quote.diff)}
        </Typography>
      </Box>
      <Box sx={{ width: 10, flexShrink: 0, display: "flex", justifyContent: "center" }}>
        <Box sx={{ width: "1px", bgcolor: (theme) => theme.quillora.fall }} />
      </Box>
    </Box>
  );
}

/**
 * The arrow buttons lie over the strip's ends, the whole strip high, in every host: a target a finger
 * finds (at least 24 by 24), and opaque, so that they never lie over the figures of the card in the
 * middle.
 */
const ARROW_WIDTH = 28;

/**
 * The strip of one host. Before the quotes come (and when none come) the news tab and the directory
 * keep its 50-high place empty; the watchlist gives it no space.
 */
export function MarketIndexStrip({
  host,
  quotes,
}: {
  host: StripHost;
  quotes: readonly MarketIndexQuote[];
}) {
  const carousel = useRef<CarouselHandle>(null);
  // The strip holds still while a mouse is over it or the keyboard's focus is on its arrows (a tap
  // focuses an arrow too, and leaves the strip turning).
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  if (quotes.length === 0) {
    return host === "watchlist" ? null : <Box sx={{ height: STRIP_HEIGHT, flexShrink: 0 }} />;
  }
  const arrowSx = {
    position: "absolute",
    top: 0,
    height: STRIP_HEIGHT,
    width: ARROW_WIDTH,
    p: 0,
    borderRadius: 0,
    zIndex: 1,
    color: (theme: Theme) => textColours(host, theme).arrows,
    // Opaque, so that an arrow is never drawn over a card's figures: the card goes under it.
    bgcolor: (theme: Theme) =>
      host === "watchlist"
        ? theme.quillora.indexStrip.background
        : theme.palette.background.default,
    "&:hover": {
      bgcolor: (theme: Theme) =>
        host === "watchlist"
          ? theme.quillora.indexStrip.background
          : theme.palette.background.default,
    },
  } as const;
  return (
    <Box
      onPointerEnter={(event) => setHovered(event.pointerType === "mouse")}
      onPointerLeave={() => setHovered(false)}
      onFocus={(event) => setFocused(event.target.matches(":focus-visible"))}
      onBlur={(event: FocusEvent) => {
        if (!event.currentTarget.contains(event.relatedTarget)) setFocused(false);
      }}
      sx={{ position: "relative", flexShrink: 0, px: host === "watchlist" ? "2px" : 0 }}
    >
      <WrapCarousel
        ref={carousel}
        label="Market indices"
        paused={hovered || focused}
        count={quotes.length}
        height={STRIP_HEIGHT}
        pageFraction={0.35}
        minPageWidth={MIN_SLOT}
        renderItem={(index) => {
          const quote = quotes[index];
          return quote ? (
            // The slot is the card's measure: its type shrinks with the slot's width.
            <Box sx={{ width: "100%", containerType: "inline-size", display: "flex" }}>
              <Box sx={{ display: "flex", justifyContent: "center", width: "100%" }}>
                <MarketIndexCard quote={quote} host={host} />
              </Box>
            </Box>
          ) : null;
        }}
      />
      <IconButton
        aria-label="Previous index"
        onClick={() => carousel.current?.previous()}
        sx={{ ...arrowSx, left: 0 }}
      >
        <Icon name="previous" size={20} />
      </IconButton>
      <IconButton
        aria-label="Next index"
        onClick={() => carousel.current?.next()}
        sx={{ ...arrowSx, right: 0 }}
      >
        <Icon name="next" size={20} />
      </IconButton>
    </Box>
  );
}
