// The market-index strip: a self-turning carousel of index cards with a previous and a next arrow,
// at the top of the news tab, the companies directory and the watchlist. Each host loads the quotes
// once when it starts (`useMarketIndices`) and picks its variant.
import { Box, IconButton, Typography } from "@mui/material";
import type { Theme } from "@mui/material/styles";
import { useRef } from "react";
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

export function MarketIndexCard({ quote, host }: { quote: MarketIndexQuote; host: StripHost }) {
  const rise = quote.isRise;
  const bold = { fontWeight: 700, lineHeight: 1.2 } as const;
  const signal = (theme: Theme) => (rise ? theme.quillora.rise : theme.quillora.fall);
  return (
    <Box
      data-testid="index-card"
      sx={{
        height: STRIP_HEIGHT,
        width: host === "watchlist" ? "100%" : "auto",
        boxSizing: "border-box",
        display: "flex",
        justifyContent: "space-evenly",
        gap: "6px",
        pl: "6px",
        bgcolor: (theme) => theme.quillora.indexStrip.background,
      }}
    >
      <Box sx={{ pt: "10px", display: "flex", flexDirection: "column", gap: "10px" }}>
        <Typography
          sx={{ ...bold, fontSize: 10, color: (theme) => textColours(host, theme).name }}
          noWrap
        >
          {quote.companyName ?? ""}
        </Typography>
        <Typography
          sx={{ ...bold, fontSize: 10, color: (theme) => textColours(host, theme).value }}
        >
          {shown(quote.ltpValue)}
        </Typography>
      </Box>
      <Box sx={{ pt: "10px", display: "flex", flexDirection: "column", gap: "11px" }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: "2px" }}>
          <Box
            component="img"
            src={assetUrl(
              rise ? "assets/images/Polygon-success.png" : "assets/images/Polygon-loss.png",
            )}
            alt={rise ? "Up" : "Down"}
            sx={{ height: 4 }}
          />
          <Typography sx={{ ...bold, fontSize: 9, color: signal }}>
            {quote.percentageChange === undefined ? "" : `(${shown(quote.percentageChange)}%)`}
          </Typography>
        </Box>
        <Typography sx={{ ...bold, fontSize: 10, color: signal }}>{shown(quote.diff)}</Typography>
      </Box>
      <Box sx={{ width: 10, display: "flex", justifyContent: "center" }}>
        <Box sx={{ width: "1px", bgcolor: (theme) => theme.quillora.fall }} />
      </Box>
    </Box>
  );
}

/** The arrow buttons' places: over the strip's ends, or the watchlist's 18 below its top. */
const ARROWS: Record<StripHost, { top: number; height: number; left: number; right: number }> = {
  news: { top: 0, height: STRIP_HEIGHT, left: 28, right: 28 },
  guestDirectory: { top: 0, height: 55, left: 10, right: 30 },
  directory: { top: 0, height: 55, left: 10, right: 30 },
  watchlist: { top: 18, height: 20, left: 20, right: 20 },
};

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
  if (quotes.length === 0) {
    return host === "watchlist" ? null : <Box sx={{ height: STRIP_HEIGHT, flexShrink: 0 }} />;
  }
  const arrows = ARROWS[host];
  const arrowSx = {
    position: "absolute",
    top: arrows.top,
    height: arrows.height,
    p: 0,
    borderRadius: 0,
    zIndex: 1,
    color: (theme: Theme) => textColours(host, theme).arrows,
  } as const;
  return (
    <Box sx={{ position: "relative", flexShrink: 0, px: host === "watchlist" ? "2px" : 0 }}>
      <WrapCarousel
        ref={carousel}
        label="Market indices"
        count={quotes.length}
        height={STRIP_HEIGHT}
        pageFraction={0.35}
        renderItem={(index) => {
          const quote = quotes[index];
          return quote ? <MarketIndexCard quote={quote} host={host} /> : null;
        }}
      />
      <IconButton
        aria-label="Previous index"
        onClick={() => carousel.current?.previous()}
        sx={{ ...arrowSx, left: 0, width: arrows.left }}
      >
        <Icon name="previous" size={20} />
      </IconButton>
      <IconButton
        aria-label="Next index"
        onClick={() => carousel.current?.next()}
        sx={{ ...arrowSx, right: 0, width: arrows.right }}
      >
        <Icon name="next" size={20} />
      </IconButton>
    </Box>
  );
}
