import { Box, ButtonBase, Divider, Typography } from "@mui/material";
import type { CompanyRecord } from "../../data/records/companies";
import { Icon } from "../../lib/views/Icon";
import { itemControlName } from "../../lib/views/itemTexts";
import { CompanyNameHeading } from "../CompanyNameHeading";
import { bseLine, companyName } from "../companyTexts";
import { useWatchlistToggle } from "../watchlistState";
import { WATCHLIST_CARD_REMOVE } from "../watchlistTexts";

export const VIEW_NEWS_AND_INSIGHTS = "View News & Insights";

/**
 * One watched company: its name and code, "Remove From Watchlist" and the way to its details. The
 * removal goes through the company's shared flag; while it is on its way a further tap is ignored.
 */
export function WatchlistCard({
  company,
  cardId,
  onRemoved,
  onOpen,
}: {
  company: CompanyRecord;
  /** Marks the card, so the screen can give the focus to it. */
  cardId: string;
  /** The removal has started (its events). */
  onRemoved: (company: CompanyRecord) => void;
  onOpen: (company: CompanyRecord) => void;
}) {
  const name = companyName(company);
  // Every company of the watchlist is watched, whatever its record says.
  const watch = useWatchlistToggle(company, {
    noneMeans: true,
    onChange: () => onRemoved(company),
  });
  const removing = watch.pending;
  const half = {
    flex: 1,
    gap: "2px",
    py: "10px",
    color: "text.primary",
    borderRadius: "4px",
  } as const;
  return (
    <Box
      component="li"
      data-company-id={cardId}
      sx={{
        listStyle: "none",
        m: "5px",
        borderRadius: "10px",
        bgcolor: "background.default",
        boxShadow: (theme) => theme.quillora.companies.cardShadow,
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
        overflow: "hidden",
      }}
    >
      <Box sx={{ height: 6 }} />
      <CompanyNameHeading name={name} onOpen={() => onOpen(company)} />
      <Box sx={{ height: 6 }} />
      <Typography variant="body1" sx={{ fontSize: 14, px: "20px" }}>
        {bseLine(company)}
      </Typography>
      <Box sx={{ height: 5 }} />
      <Divider flexItem />
      <Box sx={{ display: "flex", width: "100%" }}>
        <ButtonBase
          data-remove=""
          aria-label={itemControlName(WATCHLIST_CARD_REMOVE, name)}
          aria-disabled={removing || undefined}
          aria-busy={removing}
          onClick={() => watch.set(false)}
          sx={{ ...half, opacity: removing ? 0.5 : 1 }}
        >
          <Icon name="watched" size={10} />
          <Typography component="span" sx={{ fontSize: 12, color: "inherit" }}>
            {WATCHLIST_CARD_REMOVE}
          </Typography>
        </ButtonBase>
        <ButtonBase
          onClick={() => onOpen(company)}
          aria-label={itemControlName(VIEW_NEWS_AND_INSIGHTS, name)}
          sx={half}
        >
          <Typography component="span" sx={{ fontSize: 12, color: "inherit" }}>
            {VIEW_NEWS_AND_INSIGHTS}
          </Typography>
          <Icon name="forward" size={12} />
        </ButtonBase>
      </Box>
    </Box>
  );
}
