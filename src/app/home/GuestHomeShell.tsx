/*
 * Draws the guest's home and applies the guest's tab rules. A tap in the frame goes through
 * `useHomeShellTabs` to the callback here, which for a tab other than News switches to the plain
 * pages and logs a click; the frame then shows the chosen page. The same refs go to the frame, the
 * start news page and the tutorial, so the tutorial can point at elements drawn elsewhere. It is
 * also told when the first content is drawn.
 */
import { useRef, useState } from "react";
import { CompanyListScreen } from "../../companies/pages";
import { useMountEffect } from "../../lib/holders/useMountEffect";
import { useAnalytics } from "../../lib/reporting/useAnalytics";
import { NewsTab, QuickBytesScreen } from "../../news/pages";
import { type TutorialTargetKeys, useFirstRunTutorial } from "../tutorial/firstRunTutorial";
import { HomeShellFrame, useHomeShellTabs, usePreloadAfterFirstContent } from "./HomeShellFrame";
import { ProfileTeaserTab, WatchlistTeaserTab } from "./teasers";
import { useVersionCheck } from "./versionCheck";

/**
 * In the order of the bar's items, since the tab index looks up the label.
 */
const LABELS = ["news", "companies", "watchlist", "profile"] as const;

/** The home of a reader who is not logged in. */
export function GuestHomeShell({ startTab }: { startTab: number }) {
  const analytics = useAnalytics();
  const versionCheck = useVersionCheck("guest");
  const newsItem = useRef<HTMLDivElement>(null);
  const companiesItem = useRef<HTMLDivElement>(null);
  const watchlistItem = useRef<HTMLDivElement>(null);
  const darkModeRow = useRef<HTMLDivElement>(null);
  const feedTab = useRef<HTMLButtonElement>(null);
  const quickBytesTab = useRef<HTMLButtonElement>(null);
  const dematStrip = useRef<HTMLDivElement>(null);
  // Kept in state so the array stays the same one for the shell's life.
  const [tutorialTargetKeys] = useState<TutorialTargetKeys>(() => [
    darkModeRow,
    feedTab,
    quickBytesTab,
  ]);

  // Built once, so a render of the shell hands React the same elements. The two lists differ only
  // in the news page: the start one opens on sub-tab 2.
  const [pages] = useState(() => {
    const rest = [
      <CompanyListScreen key={1} guestMode />,
      <WatchlistTeaserTab key={2} />,
      <ProfileTeaserTab key={3} />,
    ];
    return {
      start: [<NewsTab key={0} startSubTab={2} tutorialTargetKeys={tutorialTargetKeys} />, ...rest],
      plain: [<NewsTab key={0} />, ...rest],
    };
  });

  // From News, a tap on Companies calls this with 1: the plain pages are chosen and "companies" is
  // logged. A later tap on News calls it with 0, which does nothing, but the page set stays plain,
  // so News no longer opens on sub-tab 2.
  const { selectTab, frame } = useHomeShellTabs(startTab, pages, (index, showPlainPages) => {
    if (index !== 0) {
      showPlainPages();
      analytics.logClickEvent(
        "quillora_app_base_menu",
        "base_menu_click",
        LABELS[index] ?? "profile",
      );
    }
  });

  // The start tab goes through the same callback as a tap, so a start on 2 logs "watchlist" and
  // shows the plain pages. `frame.onTap` would not do, as it ignores the item already selected.
  useMountEffect(() => {
    versionCheck.checkAppVersion();
    selectTab(startTab);
  });
  const { onFirstContent, firstContentDrawn } = usePreloadAfterFirstContent(
    [CompanyListScreen, QuickBytesScreen],
    startTab,
  );
  const tutorial = useFirstRunTutorial(
    { newsItem, companiesItem, watchlistItem, darkModeRow, feedTab, quickBytesTab, dematStrip },
    firstContentDrawn,
  );

  return (
    <HomeShellFrame
      {...frame}
      barTargets={[
        { ref: newsItem, form: "active" },
        { ref: companiesItem, form: "inactive" },
        { ref: watchlistItem, form: "inactive" },
      ]}
      dematStripRef={dematStrip}
      overlay={tutorial}
      onFirstContent={onFirstContent}
    />
  );
}
