// The details page of one company: its header from the record, and four tabs that load their own data.

import { Box, Button, Typography } from "@mui/material";
import { type ReactNode, useId, useMemo } from "react";
import type { CompanyRecord } from "../../data/records/companies";
import { useRoute } from "../../lib/navigation/NavigatorView";
import type { AnalyticsService } from "../../lib/reporting/analyticsService";
import { useAnalytics } from "../../lib/reporting/useAnalytics";
import { useScreenStart } from "../../lib/reporting/useStartEvents";
import { useThemeNotifier } from "../../lib/theme/ThemeScope";
import { cardText } from "../../lib/views/cardText";
import { Icon } from "../../lib/views/Icon";
import { PageFrame } from "../../lib/views/PageFrame";
import { SwipePager } from "../../lib/views/SwipePager";
import { useTabTransition } from "../../lib/views/tabTransition";
import { companyName } from "../companyTexts";
import { CompanyFundamentalsTab } from "./CompanyFundamentalsTab";
import { CompanyLatestNewsTab } from "./CompanyLatestNewsTab";
import { CompanyOverviewTab } from "./CompanyOverviewTab";
import { useDetailsWatchlist } from "./detailsWatchlist";
import { LinedTabBar } from "./LinedTabBar";
import { LogoAppBar } from "./LogoAppBar";
import { TechnicalsTab } from "./TechnicalsTab";

/** The tabs in order, with the label of the click event a tap on each logs. */
export const DETAIL_TABS = [
  { label: "Latest News", eventLabel: "latest news" },
  { label: "Overview", eventLabel: "overview" },
  { label: "Technicals", eventLabel: "technicals" },
  { label: "Fundamentals", eventLabel: "fundamentals" },
] as const;

/** The click event of a tap on the tab at `index`; another index logs nothing. */
export function logTabSelected(analytics: AnalyticsService, index: number): void {
  const tab = DETAIL_TABS[index];
  if (!tab) return;
  analytics.logClickEvent("quillora_app_company_profile", "navigation_bar_click", tab.eventLabel);
}

export function CompanyDetailsScreen({ company }: { company: CompanyRecord }) {
  const isDark = useThemeNotifier().isDark;
  const route = useRoute();
  const analytics = useAnalytics();
  const ids = useId();
  const tab = useTabTransition(0);
  useScreenStart(
    { screenView: `Quillora_Company_Screen_${companyName(company)}`, username: true },
    undefined,
    analytics,
  );
  const watchlist = useDetailsWatchlist(company, analytics);
  // What rebuilds the screen rebuilds the tab in view, which then asks for its data again. The tap's
  // own render moves the bar only: the tab's body follows.
  const watchlistState = watchlist.state;
  const pager = useMemo(() => {
    const rebuildCauses = [watchlistState, isDark];
    const renderTab = (index: number): ReactNode => {
      switch (index) {
        case 0:
          return <CompanyLatestNewsTab company={company} />;
        case 1:
          return <CompanyOverviewTab company={company} rebuildCauses={rebuildCauses} />;
        case 2:
          return <TechnicalsTab company={company} rebuildCauses={rebuildCauses} />;
        default:
          return <CompanyFundamentalsTab company={company} rebuildCauses={rebuildCauses} />;
      }
    };
    return (
      <SwipePager
        index={tab.shown}
        count={DETAIL_TABS.length}
        onSwiped={tab.show}
        idPrefix={ids}
        renderPage={renderTab}
        sx={{ flex: 1, minHeight: 0, mx: "20px" }}
      />
    );
  }, [tab.shown, tab.show, ids, company, watchlistState, isDark]);

  return (
    <PageFrame appBar={<LogoAppBar />} mainSx={{ bgcolor: "background.default" }}>
      <Box sx={{ height: 10, flexShrink: 0 }} />
      <Button
        onClick={() => route.close()}
        startIcon={
          <Box
            component="span"
            sx={{ display: "flex", color: (theme) => theme.quillora.iconColor }}
          >
            <Icon name="back" size={18} />
          </Box>
        }
        sx={{
          alignSelf: "flex-start",
          ml: "10px",
          px: "10px",
          gap: "4px",
          fontSize: 18,
          fontWeight: 500,
          color: "text.primary",
        }}
      >
        Back
      </Button>
      <Box sx={{ height: 10, flexShrink: 0 }} />
      <Typography variant="h5" component="h1" sx={{ px: "20px", color: "text.primary" }}>
        {companyName(company)}
      </Typography>
      <Box sx={{ height: 10, flexShrink: 0 }} />
      <Box
        sx={{
          display: "flex",
          // Where both do not fit on one line (a large text size), the industry goes under the code.
          flexWrap: "wrap",
          px: "20px",
          columnGap: "50px",
          "& p": { fontSize: 14, color: "text.primary" },
        }}
      >
        <Typography sx={{ flexShrink: 0 }}>{`BSE: ${cardText(company.bseScripId)}`}</Typography>
        <Typography
          sx={{ flex: "1 1 8em", minWidth: 0 }}
        >{`Industry : ${cardText(company.industry)}`}</Typography>
      </Box>
      {watchlist.button}
      <Box sx={{ height: 5, flexShrink: 0 }} />
      <LinedTabBar
        labels={DETAIL_TABS.map((entry) => entry.label)}
        // "Latest News", "Overview", "Technicals" and "Fundamentals" together.
        labelsEms={20.9}
        index={tab.selected}
        onSelect={tab.select}
        // A tap logs, also on the tab already selected; a swipe does not.
        onTap={(index) => logTabSelected(analytics, index)}
        idPrefix={ids}
        label="Company details"
      />
      <Box sx={{ height: 21, flexShrink: 0 }} />
      {pager}
    </PageFrame>
  );
}
