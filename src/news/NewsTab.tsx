/*
 * Stacks the app bar, the index strip, the sub-tab bar and a swipeable pager, and reports the
 * screen's start. One tab transition drives both bar and pager: a tap goes through `select` and
 * moves `selected` at once, while the pager follows `shown`, and a swipe comes back through
 * `show`. The pager element is memoised on those values, so a render that changes only the bar
 * leaves the page bodies alone.
 */
import { useId, useMemo } from "react";
import { MarketIndexStrip, useMarketIndices } from "../lib/market/MarketIndexStrip";
import { useAnalytics } from "../lib/reporting/useAnalytics";
import { useScreenStart } from "../lib/reporting/useStartEvents";
import type { TutorialTargetKeys } from "../lib/shellContext/tutorialTargets";
import { HiddenHeading } from "../lib/views/AppBarParts";
import { FillColumn } from "../lib/views/PageFrame";
import { RouteBoundary } from "../lib/views/RouteBoundary";
import { SwipePager } from "../lib/views/SwipePager";
import { useTabTransition } from "../lib/views/tabTransition";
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
  /**
   * 1 opens Quick Bytes and anything else the first sub-tab; 2 also leaves out the menu click
   * event.
   */
  startSubTab?: number;
  /**
   * Handles by position: 0 is the dark-mode switch, 1 and 2 are the sub-tabs in bar order.
   */
  tutorialTargetKeys?: TutorialTargetKeys;
}) {
  const analytics = useAnalytics();
  const quotes = useMarketIndices();
  const subTab = useTabTransition(startSubTab === 1 ? 1 : 0);
  // Shared by bar and pager, so each tab's `controls` id matches its panel.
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

  const tabRefs = [tutorialTargetKeys?.[1], tutorialTargetKeys?.[2]];
  // Copies each spec, because `NEWS_SUB_TABS` is a module constant that must not carry one page's
  // refs.
  const tabs = NEWS_SUB_TABS.map((tab, index) => ({ ...tab, ref: tabRefs[index] }));
  // The tap's own render moves the bar only: the sub-tab's body follows.
  const pager = useMemo(
    () => (
      <SwipePager
        index={subTab.shown}
        count={NEWS_SUB_TABS.length}
        onSwiped={subTab.show}
        idPrefix={ids}
        sx={{ flex: 1, minHeight: 0 }}
        renderPage={(index) => (
          <RouteBoundary>{index === 0 ? <NewsFeedScreen /> : <QuickBytesScreen />}</RouteBoundary>
        )}
      />
    ),
    [subTab.shown, subTab.show, ids],
  );

  return (
    <FillColumn>
      <NewsAppBar switchRef={tutorialTargetKeys?.[0]} />
      <FillColumn as="main">
        <HiddenHeading>News</HiddenHeading>
        <MarketIndexStrip host="news" quotes={quotes} />
        <NewsSubTabBar
          tabs={tabs}
          value={subTab.selected}
          onChange={subTab.select}
          label="News"
          idPrefix={ids}
        />
        {pager}
      </FillColumn>
    </FillColumn>
  );
}
