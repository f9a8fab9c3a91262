import { Box } from "@mui/material";
import { type PointerEvent, useRef, useState } from "react";
import type { TutorialTargetKeys } from "../lib/home/tutorialTargets";
import { MarketIndexStrip, useMarketIndices } from "../lib/market/MarketIndexStrip";
import { useAnalytics } from "../lib/reporting/useAnalytics";
import { useScreenStart } from "../lib/reporting/useStartEvents";
import { FillColumn } from "../lib/views/PageFrame";
import { RouteBoundary } from "../lib/views/RouteBoundary";
import { NewsFeedScreen } from "./feed/NewsFeedScreen";
import { NewsAppBar } from "./NewsAppBar";
import { NEWS_SUB_TABS, NewsSubTabBar } from "./NewsSubTabs";
import { QuickBytesScreen } from "./quickBytes/pages";

/** A sideways swipe at least this long, and mostly sideways, moves to the other sub-tab. */
const SWIPE_MIN_PX = 70;

/** Moves between the sub-tabs on a sideways swipe; vertical moves stay with the lists. */
function useSubTabSwipe(count: number, current: number, select: (index: number) => void) {
  const start = useRef<{ pointer: number; x: number; y: number } | undefined>(undefined);
  return {
    onPointerDown: (event: PointerEvent) => {
      start.current = { pointer: event.pointerId, x: event.clientX, y: event.clientY };
    },
    onPointerUp: (event: PointerEvent) => {
      const from = start.current;
      start.current = undefined;
      if (!from || from.pointer !== event.pointerId) return;
      const dx = event.clientX - from.x;
      const dy = event.clientY - from.y;
      if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) < 2 * Math.abs(dy)) return;
      const next = current + (dx < 0 ? 1 : -1);
      if (next >= 0 && next < count) select(next);
    },
    onPointerCancel: () => {
      start.current = undefined;
    },
  };
}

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
  const swipe = useSubTabSwipe(NEWS_SUB_TABS.length, subTab, setSubTab);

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
      <MarketIndexStrip host="news" quotes={quotes} />
      <NewsSubTabBar tabs={tabs} value={subTab} onChange={setSubTab} label="News" />
      <Box
        {...swipe}
        sx={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          touchAction: "pan-y",
        }}
      >
        <RouteBoundary key={subTab}>
          {subTab === 0 ? <NewsFeedScreen /> : <QuickBytesScreen />}
        </RouteBoundary>
      </Box>
    </FillColumn>
  );
}
