import { useId, useState } from "react";
import { MarketIndexStrip, useMarketIndices } from "../lib/market/MarketIndexStrip";
import { useAnalytics } from "../lib/reporting/useAnalytics";
import { useScreenStart } from "../lib/reporting/useStartEvents";
import type { TutorialTargetKeys } from "../lib/shellContext/tutorialTargets";
import { HiddenHeading } from "../lib/views/AppBarParts";
import { FillColumn } from "../lib/views/PageFrame";
import { RouteBoundary } from "../lib/views/RouteBoundary";
import { SwipePager } from "../lib/views/SwipePager";
import { NewsFeedScreen } from "./feed/NewsFeedScreen";
import { NewsAppBar } from "./NewsAppBar";
import { NEWS_SUB_TABS, NewsSubTabBar } from "./NewsSubTabs";
import { QuickBytesScreen } from "./quickBytes/pages";

/**
 * The first page of both home shells: the app bar with the dark-mode switch, the market-index strip
 * and the two sub-tabs.
 */
export function NewsTab({
  startSubTab,
  tutorialTargetKeys,
}: {
  startSubTab?: number;
  tutorialTargetKeys?: TutorialTargetKeys;
}) {
  const analytics = useAnalytics();
  const quotes = useMarketIndices();
  const [subTab, setSubTab] = useState(startSubTab === 1 ? 1 : 0);
  const ids = useId();

  useScreenStart(
    { uninstallToken: true },
    () => {
      if (startSubTab !== 2)
        analytics.logClickEvent("quillora_app_base_menu", "base_menu_click", "news");
      analytics.logClickEvent("quillora_app_home_screen", "home_screen_load");
    },
    analytics,
  );

  const tabs = NEWS_SUB_TABS.map((tab, index) => ({
    ...tab,
    ref: tutorialTargetKeys?.[index + 1],
  }));

  return (
    <FillColumn>
      <NewsAppBar switchRef={tutorialTargetKeys?.[0]} />
      <FillColumn as="main">
        <HiddenHeading>News</HiddenHeading>
        <MarketIndexStrip host="news" quotes={quotes} />
        <NewsSubTabBar
          tabs={tabs}
          value={subTab}
          onChange={setSubTab}
          label="News"
          idPrefix={ids}
        />
        <SwipePager
          index={subTab}
          count={NEWS_SUB_TABS.length}
          onSwiped={setSubTab}
          idPrefix={ids}
          sx={{ flex: 1, minHeight: 0 }}
          renderPage={(index) => (
            <RouteBoundary>{index === 0 ? <NewsFeedScreen /> : <QuickBytesScreen />}</RouteBoundary>
          )}
        />
      </FillColumn>
    </FillColumn>
  );
}
