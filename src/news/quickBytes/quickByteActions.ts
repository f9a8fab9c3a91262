// What a Quick Byte's card and its details page both do: the bookmark toggle, sharing, the company
// links of its text, the read counter and opening the details page.
import { AuthProvider } from "../../data/authProvider";
import type { QuickByte } from "../../data/records/news";
import { AppDataService } from "../../data/services/appDataService";
import { useHolder } from "../../lib/holders/HolderScope";
import { useLatestRequest } from "../../lib/loading";
import { idKey } from "../../lib/loading/paging";
import { useNavigator } from "../../lib/navigation/NavigatorView";
import { CompanyDetailsArgs } from "../../lib/navigation/routeMap";
import { type AnalyticsService, showSnackMessage } from "../../lib/reporting/analyticsService";
import { useSnackMessenger } from "../../lib/views/SnackHost";
import { useShare } from "../../lib/views/useShare";
import { config, type ShareContent } from "../../platform";
import { type BookmarkButtonState, LOGIN_NEEDED, useBookmark } from "../bookmarks/bookmarkState";
import { useReadCounter } from "../readCounter";

const SHARE_PREFIX = "Latest News on Quillora : ";

/** The key a list keeps a Quick Byte's card state (reporting, audio) under. */
export const quickByteKey: (item: QuickByte, index: number) => string | number = idKey;

/**
 * What sharing a Quick Byte hands over: its public web page, or, for an item without a slug, its
 * title alone.
 */
export function quickByteShare(item: QuickByte): ShareContent {
  if (!item.newsSlug) {
    const title = item.title ?? "";
    return { text: `${SHARE_PREFIX}${title}`, subject: title };
  }
  const address = `${config.siteUrl}/share-market-news/${encodeURIComponent(item.newsSlug)}/`;
  return { text: `${SHARE_PREFIX}${address}`, subject: address };
}

export interface QuickByteActions {
  bookmark: BookmarkButtonState;
  share(): void;
  /**
   * A link of the text: the first company the link's address (a slug or a web address) names opens
   * its details page; a guest is told to log in.
   */
  openCompanyFromLink(address: string): void;
  countRead(): void;
  openDetails(): void;
}

export function useQuickByteActions(
  item: QuickByte,
  analytics: AnalyticsService,
): QuickByteActions {
  const appData = useHolder(AppDataService);
  const auth = useHolder(AuthProvider);
  const navigator = useNavigator();
  const messenger = useSnackMessenger();
  const share = useShare();
  const title = item.title ?? "";

  const bookmark = useBookmark("quickBytes", item, (added) => {
    void analytics.logAttributionEvent("bookmarked_quickbits", {
      bookmarked_quickbits: added ? "Add Quickbits" : "Remove Quickbits",
      news_title: title,
      username: analytics.username ?? "",
    });
    if (added) {
      analytics.logClickEvent("quillora_app_quickbytes", "quickbytes_bookmark_click", title);
    }
  });

  const countRead = useReadCounter("quickByte", item.id);

  // The lookup is private: a guest is told to log in and nothing is sent (the stored flag decides at
  // once). A failed lookup, or one that names no company, does nothing visible.
  const companyLookup = useLatestRequest(
    async (address: string, signal) => {
      if (!(await auth.loadLoginFlag())) {
        showSnackMessage(messenger, LOGIN_NEEDED);
        return [];
      }
      return appData.findCompaniesBySlug(address, { signal });
    },
    {
      onSuccess: (companies) => {
        const company = companies[0];
        if (company) void navigator.pushNamed("/company-details", new CompanyDetailsArgs(company));
      },
    },
  );

  return {
    bookmark,
    share: () => {
      analytics.logClickEvent("quillora_app_quickbytes", "quickbytes_share_click", title);
      void analytics.logAttributionEvent("share_quickbits", {
        "share quickits": "Click Event",
        news_title: title,
        username: analytics.username ?? "",
      });
      void share(quickByteShare(item));
    },
    openCompanyFromLink: (address) => companyLookup.run(address),
    countRead: () => void countRead.run(),
    openDetails: () => void navigator.pushNamed("/quick-bytes-details-screen", item),
  };
}
