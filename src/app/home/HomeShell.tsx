/*
 * Draws the signed-in reader's home and reports its tab changes. Each selection, the start tab
 * included, runs the callback given to `useHomeShellTabs`, which picks the events to send and
 * decides whether the news page keeps its start sub-tab. The user name held by `analytics` steers
 * both, so it is read at each selection and not once per render.
 */
import { useState } from "react";
import { ProfileTab } from "../../account/pages";
import { CompanyListScreen, WatchlistScreen } from "../../companies/pages";
import { useAnalytics } from "../../lib/reporting/useAnalytics";
import { useScreenStart } from "../../lib/reporting/useStartEvents";
import { NewsTab, QuickBytesScreen } from "../../news/pages";
import { HomeShellFrame, useHomeShellTabs, usePreloadAfterFirstContent } from "./HomeShellFrame";
import { useVersionCheck } from "./versionCheck";

/**
 * In the order of the bar's items: `page` goes into the attribution event, `label` into the click
 * event.
 */
const TAB_EVENTS = [
  { page: "News Page", label: "news" },
  { page: "Companies Page", label: "companies" },
  { page: "Watchlist Page", label: "watchlist" },
  { page: "Profile Page", label: "profile" },
] as const;

/** The home of a signed-in reader. */
export function HomeShell({ startTab, newsSubTab }: { startTab: number; newsSubTab?: number }) {
  const analytics = useAnalytics();
  const versionCheck = useVersionCheck("registered");
  const [pages] = useState(() => {
    const rest = [
      <CompanyListScreen key={1} guestMode={false} />,
      <WatchlistScreen key={2} />,
      <ProfileTab key={3} />,
    ];
    // A start on the watchlist (2) sets the news page behind it to sub-tab 2 and ignores
    // `newsSubTab`; other starts pass `newsSubTab` on, undefined included.
    const startNews =
      startTab === 2 ? (
        <NewsTab key={0} startSubTab={2} />
      ) : (
        <NewsTab key={0} startSubTab={newsSubTab} />
      );
    return { start: [startNews, ...rest], plain: [<NewsTab key={0} />, ...rest] };
  });

  const { selectTab, frame } = useHomeShellTabs(startTab, pages, (index, showPlainPages) => {
    const username = analytics.username;
    const withName = (page: string) =>
      username === undefined ? { base_menu_click: page } : { base_menu_click: page, username };
    // The index is held to 0 to 3, so 7 reports as Profile and -1 as News.
    const event = TAB_EVENTS[Math.min(Math.max(index, 0), 3)] ?? TAB_EVENTS[3];
    // News sends no click event from here, and its attribution event only with a known name.
    if (index === 0) {
      if (username !== undefined)
        void analytics.logAttributionEvent("base_menu_click", withName(event.page));
    } else {
      // Profile with a known name is the one move away from News that keeps the page set. With
      // `newsSubTab` 1, going to Profile and back opens News on sub-tab 1 again; by way of
      // Companies it opens the plain news page.
      if (index === 1 || index === 2 || username === undefined) showPlainPages();
      void analytics.logAttributionEvent("base_menu_click", withName(event.page));
      analytics.logClickEvent("quillora_app_base_menu", "base_menu_click", event.label);
    }
  });

  useScreenStart(
    { username: true },
    () => {
      // Called directly, because `frame.onTap` would drop the index that is already selected.
      versionCheck.checkAppVersion();
      selectTab(startTab);
    },
    analytics,
  );
  const { onFirstContent } = usePreloadAfterFirstContent(
    [CompanyListScreen, WatchlistScreen, QuickBytesScreen],
    startTab,
  );

  return <HomeShellFrame {...frame} onFirstContent={onFirstContent} />;
}
