import { Box, Divider, Typography } from "@mui/material";
import { memo } from "react";
import type { CompanyRecord } from "../../data/records/companies";
import { useNavigator } from "../../lib/navigation/NavigatorView";
import { CompanyDetailsArgs } from "../../lib/navigation/routeMap";
import type { AnalyticsService } from "../../lib/reporting/analyticsService";
import { cardText } from "../../lib/views/cardText";
import { CompanyNameHeading } from "../CompanyNameHeading";
import { bseLine, companyName } from "../companyTexts";
import { WatchlistButton } from "../WatchlistButton";
import { useWatchlistChangeReport, useWatchlistToggle } from "../watchlistState";

export interface CompanyTileProps {
  company: CompanyRecord;
  guestMode: boolean;
  /** The reporting of the directory's tiles, with the stored user name. */
  analytics: AnalyticsService;
}

/**
 * One company of the directory: its name (which opens it), its exchange code and industry, and the
 * watchlist button, which shows the company's flag as every screen does. A guest's taps both open the
 * companies teaser.
 */
export const CompanyTile = memo(function CompanyTile({
  company,
  guestMode,
  analytics,
}: CompanyTileProps) {
  const navigator = useNavigator();
  const name = companyName(company);
  const watch = useWatchlistToggle(company, {
    noneMeans: false,
    onChange: useWatchlistChangeReport(company, analytics),
  });

  const openTeaser = () => void navigator.pushNamed("/company-not-registered-screen");

  const openCompanyDetails = () => {
    if (!guestMode) void navigator.pushNamed("/company-details", new CompanyDetailsArgs(company));
    void analytics.logAttributionEvent("Company_Selected", { companyName: name });
    analytics.logClickEvent("quillora_app_company", "company_click", name);
    if (guestMode) openTeaser();
  };

  const onWatchlistTap = () => {
    if (guestMode) {
      openTeaser();
      return;
    }
    watch.toggle();
  };

  return (
    <Box sx={{ display: "flex", flexDirection: "column", pt: "10px" }}>
      <CompanyNameHeading name={name} onOpen={openCompanyDetails} />
      <Box sx={{ height: 16 }} />
      <Box sx={{ display: "flex", columnGap: "50px", px: "20px" }}>
        <Typography variant="subtitle2" component="p" sx={{ flexShrink: 0, fontWeight: 400 }}>
          {bseLine(company)}
        </Typography>
        <Typography
          variant="subtitle2"
          component="p"
          sx={{ flex: 1, minWidth: 0, fontWeight: 400 }}
        >
          {cardText(company.industry)}
        </Typography>
      </Box>
      <Box sx={{ height: 4 }} />
      <WatchlistButton
        inWatchlist={watch.value}
        pending={watch.pending}
        guestMode={guestMode}
        onPressed={onWatchlistTap}
      />
      <Divider sx={{ mt: "4px" }} />
    </Box>
  );
});
