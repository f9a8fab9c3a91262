import { Box, Typography } from "@mui/material";
import { ProfileProvider } from "../../data/profileProvider";
import type { CompanyRecord } from "../../data/records/companies";
import { useHolder } from "../../lib/holders/HolderScope";
import { MarketIndexStrip, useMarketIndices } from "../../lib/market/MarketIndexStrip";
import { useNavigator } from "../../lib/navigation/NavigatorView";
import { CompanyDetailsArgs } from "../../lib/navigation/routeMap";
import { useAnalytics } from "../../lib/reporting/useAnalytics";
import { useScreenStart } from "../../lib/reporting/useStartEvents";
import { useHomeShellState } from "../../lib/shellContext/homeShellState";
import { useThemeNotifier } from "../../lib/theme/ThemeScope";
import { EmptyStateView } from "../../lib/views/EmptyStateView";
import { FailureView } from "../../lib/views/FailureView";
import { LoadingIndicator } from "../../lib/views/LoadingIndicator";
import { FillColumn } from "../../lib/views/PageFrame";
import { PullToRefresh } from "../../lib/views/PullToRefresh";
import { CompanyAppBar } from "../CompanyAppBar";
import { companyName } from "../companyTexts";
import { CompanyListScreen } from "../directory/CompanyListScreen";
import { useWatchlist } from "../watchlistState";
import { WatchlistCard } from "./WatchlistCard";

export const EMPTY_WATCHLIST = {
  title: "Watchlist is Empty",
  message: "Add New Companies to track them instantly ",
  button: "Go to Companies",
};

const NO_COMPANIES: CompanyRecord[] = [];

/** The header over the cards: "You have 1 Company in Your Watchlist", "You have 2 Companies …". */
export function watchlistCountText(count: number): string {
  return `You have ${count} ${count === 1 ? "Company" : "Companies"} in Your Watchlist`;
}

/**
 * The signed-in reader's watchlist under the market-index strip. The list is asked for afresh at each
 * rebuild: when the screen starts, when the theme changes, after a change of the watchlist (a removal
 * here, or a change on a page above once the reader is back), on a pull and when the home shell
 * around it changes; only the newest reply is shown. The quotes' arrival redraws the strip without
 * asking for the list again: one list per visit.
 */
export function WatchlistScreen() {
  const profiles = useHolder(ProfileProvider);
  const analytics = useAnalytics();
  const navigator = useNavigator();
  const { isDark } = useThemeNotifier();
  const shellState = useHomeShellState();
  const indexQuotes = useMarketIndices();
  // Each of these causes is a rebuild that asks again.
  const watchlist = useWatchlist([isDark, shellState]);

  useScreenStart({ screenView: "quillora_watchlist" }, undefined, analytics);

  const refresh = watchlist.rebuild;

  const openCompanyDetails = (company: CompanyRecord) => {
    analytics.logClickEvent(
      "quillora_app_watchlist",
      "watchlist_company_click",
      companyName(company),
    );
    void navigator.pushNamed("/company-details", new CompanyDetailsArgs(company));
  };

  // The card's removal through the write hook; the list asks again once it has ended.
  const reportRemoval = (company: CompanyRecord) => {
    analytics.logClickEvent(
      "quillora_app_watchlist",
      "watchlist_company_remove_click",
      companyName(company),
    );
    void analytics.logAttributionEvent("remove_watchlist", {
      removeWatchlist: "Click Event",
      username: profiles.profile?.username,
    });
  };

  const { state } = watchlist;
  const companies = state.kind === "loaded" ? state.items : NO_COMPANIES;
  let area: React.ReactNode;
  if (state.kind === "pending") {
    area = <LoadingIndicator />;
  } else if (state.kind === "failed") {
    area = <FailureView error={state.error} onRetry={refresh} />;
  } else if (companies.length > 0) {
    area = (
      <FillColumn>
        <Typography
          variant="subtitle1"
          component="p"
          sx={{ px: "16px", pt: "20px", flexShrink: 0 }}
        >
          {watchlistCountText(companies.length)}
        </Typography>
        <PullToRefresh onRefresh={refresh}>
          <Box component="ul" sx={{ m: 0, p: "16px" }}>
            {companies.map((company, index) => (
              <WatchlistCard
                key={company.id ?? `at-${index}`}
                company={company}
                onRemoved={reportRemoval}
                onOpen={openCompanyDetails}
              />
            ))}
          </Box>
        </PullToRefresh>
      </FillColumn>
    );
  } else {
    area = (
      <PullToRefresh onRefresh={refresh}>
        <Box sx={{ flex: 1, display: "flex", alignItems: "center" }}>
          <EmptyStateView
            title={EMPTY_WATCHLIST.title}
            message={EMPTY_WATCHLIST.message}
            buttonLabel={EMPTY_WATCHLIST.button}
            hideButton={false}
            onButtonPressed={() =>
              void navigator.push({ build: () => <CompanyListScreen guestMode={false} /> })
            }
          />
        </Box>
      </PullToRefresh>
    );
  }

  return (
    <FillColumn>
      <CompanyAppBar title="Watchlist" darkModeSwitch />
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          bgcolor: "background.default",
          pb: "env(safe-area-inset-bottom)",
        }}
      >
        <MarketIndexStrip host="watchlist" quotes={indexQuotes} />
        {area}
      </Box>
    </FillColumn>
  );
}
