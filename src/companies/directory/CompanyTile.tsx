import { Divider } from "@mui/material";
import { styled } from "@mui/material/styles";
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

// The tile's parts are styled once, not per tile: the directory mounts tiles as it scrolls.
const TileRoot = styled("div")({ display: "flex", flexDirection: "column", paddingTop: 10 });
const Gap16 = styled("div")({ height: 16 });
const Gap4 = styled("div")({ height: 4 });
const CodeRow = styled("div")({ display: "flex", columnGap: 50, padding: "0 20px" });
const Code = styled("p")(({ theme }) => ({
  ...theme.typography.subtitle2,
  margin: 0,
  flexShrink: 0,
  fontWeight: 400,
}));
const Industry = styled("p")(({ theme }) => ({
  ...theme.typography.subtitle2,
  margin: 0,
  flex: 1,
  minWidth: 0,
  fontWeight: 400,
}));
const TileDivider = styled(Divider)({ marginTop: 4 });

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
    <TileRoot>
      <CompanyNameHeading name={name} onOpen={openCompanyDetails} />
      <Gap16 />
      <CodeRow>
        <Code>{bseLine(company)}</Code>
        <Industry>{cardText(company.industry)}</Industry>
      </CodeRow>
      <Gap4 />
      <WatchlistButton
        inWatchlist={watch.value}
        pending={watch.pending}
        guestMode={guestMode}
        company={name}
        onPressed={onWatchlistTap}
      />
      <TileDivider />
    </TileRoot>
  );
});
