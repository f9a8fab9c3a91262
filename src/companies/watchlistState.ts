// A company's watchlist flag, as the tiles, the details page and the watchlist share it, and its
// change through the library's write hook: the flag turns at once on every screen, the toggle
// request follows, and a failure turns it back and says why.
import type { CompanyRecord } from "../data/records/companies";
import { AppDataService } from "../data/services/appDataService";
import { useHolder } from "../lib/holders/HolderScope";
import { type ItemToggle, useItemToggle, useSeedItemFlags } from "../lib/loading";
import type { AnalyticsService } from "../lib/reporting/analyticsService";
import { useSnackMessenger } from "../lib/views/SnackHost";
import { companyName, keyParam } from "./companyTexts";
import { WATCHLIST_ADDED_SNACK, WATCHLIST_REMOVED_SNACK } from "./watchlistTexts";

/** The resource of the watchlist flags; its lists (the watchlist) ask again after a change. */
export const WATCHLIST = "watchlist";

export interface WatchlistToggleOptions {
  /** What a record without the flag counts as. */
  noneMeans: boolean;
  /** Runs when the new flag shows, before the request goes: the view's snack and events. */
  onChange: (inWatchlist: boolean) => void;
}

/**
 * The company's flag and its change. The backend's call is a toggle, so a change is sent only when
 * the flag shown differs from the one asked for, and never while the company's last one is on its way.
 */
export function useWatchlistToggle(
  company: CompanyRecord,
  { noneMeans, onChange }: WatchlistToggleOptions,
): ItemToggle {
  const appData = useHolder(AppDataService);
  return useItemToggle({
    resource: WATCHLIST,
    id: company.id,
    fallback: company.isWatchlist ?? noneMeans,
    onChange,
    send: (id) => appData.sendWatchlistToggle(keyParam(id)),
  });
}

/**
 * The snack and events of a change on a tile or the details page: "Added To Watchlist" with its
 * click and attribution events, or "Remove From Watchlist " with its attribution event.
 */
export function useWatchlistChangeReport(
  company: CompanyRecord,
  analytics: AnalyticsService,
): (inWatchlist: boolean) => void {
  const snack = useSnackMessenger();
  return (inWatchlist) => {
    if (inWatchlist) {
      snack.show(WATCHLIST_ADDED_SNACK);
      analytics.logClickEvent(
        "quillora_app_company",
        "add_to_watchlist_click",
        companyName(company),
      );
      void analytics.logAttributionEvent("add_watchlist", {
        addWatchlist: "Click Event",
        username: analytics.username,
      });
    } else {
      snack.show(WATCHLIST_REMOVED_SNACK);
      void analytics.logAttributionEvent("remove_watchlist", {
        removeWatchlist: "Click Event",
        username: analytics.username,
      });
    }
  };
}

/**
 * A list of companies that knows the reader seeds their flags: the directory's records by their
 * flag (none counts as not watched, as its tiles show), the watchlist's as watched, and the
 * watchlist speaks for every company.
 */
export function useSeedWatchlistFlags(
  companies: readonly CompanyRecord[],
  source: "directory" | "watchlist",
): void {
  useSeedItemFlags(
    WATCHLIST,
    companies,
    (company) =>
      company.id === undefined
        ? undefined
        : [company.id, source === "watchlist" ? true : (company.isWatchlist ?? false)],
    { complete: source === "watchlist" },
  );
}
