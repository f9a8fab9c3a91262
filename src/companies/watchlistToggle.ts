// The optimistic watchlist toggle of the registered tiles and of the company details screen: the
// button turns over at once with its snack and events, the request follows, and a request that fails
// turns the button back and says why.
import { useState } from "react";
import { isAbortError } from "../data/apiClient";
import { AppError, LOGIN_FAILED } from "../data/appError";
import type { CompanyRecord } from "../data/records/companies";
import { AppDataService } from "../data/services/appDataService";
import { loginSession } from "../data/session";
import { useHolder } from "../lib/holders/HolderScope";
import { type AnalyticsService, showSnackMessage } from "../lib/reporting/analyticsService";
import { type SnackMessenger, useSnackMessenger } from "../lib/views/SnackHost";
import { companyName, keyParam } from "./companyTexts";
import { WATCHLIST_ADDED_SNACK, WATCHLIST_REMOVED_SNACK } from "./watchlistTexts";

/** The flag a view starts from: the record's, or `noneMeans` when the record has none. */
export function initialWatchFlag(company: CompanyRecord, noneMeans: boolean): boolean {
  return company.isWatchlist ?? noneMeans;
}

export interface WatchlistToggleTarget {
  company: CompanyRecord;
  /** The flag the button shows when it is tapped. */
  inWatchlist: boolean;
  /** Turns the shown flag over; also used to turn it back after a failed request. */
  flip(): void;
  /** The page whose snack bar shows the messages. */
  snack: SnackMessenger;
  /** The view's reporting, with its stored user name. */
  analytics: AnalyticsService;
  appData: AppDataService;
}

/**
 * A failure after which the app has signed the reader out (a 401): the app is on its way to the start,
 * so nothing is turned back or said.
 */
function signedOutBy(error: unknown): boolean {
  return (
    error instanceof AppError &&
    error.message === LOGIN_FAILED &&
    loginSession.cachedLoggedIn !== true
  );
}

/**
 * Flips the button, shows its snack and reports the change, then sends the toggle request. Completes
 * when the request has ended; a failure (other than the sign-out of a 401) flips the button back and
 * shows the failure's text.
 */
export async function toggleWatchlist({
  company,
  inWatchlist,
  flip,
  snack,
  analytics,
  appData,
}: WatchlistToggleTarget): Promise<void> {
  const name = companyName(company);
  flip();
  if (!inWatchlist) {
    snack.show(WATCHLIST_ADDED_SNACK);
    analytics.logClickEvent("quillora_app_company", "add_to_watchlist_click", name);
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
  try {
    await appData.sendWatchlistToggle(keyParam(company.id));
  } catch (error) {
    if (isAbortError(error) || signedOutBy(error)) return;
    flip();
    showSnackMessage(snack, String(AppError.from(error)));
  }
}

/**
 * The watchlist flag of a view that shows one company (the details screen) and its toggle; a record
 * without the flag starts as `noneMeans`.
 */
export function useWatchlistToggle(
  company: CompanyRecord,
  { noneMeans, analytics }: { noneMeans: boolean; analytics: AnalyticsService },
) {
  const appData = useHolder(AppDataService);
  const snack = useSnackMessenger();
  const [inWatchlist, setInWatchlist] = useState(() => initialWatchFlag(company, noneMeans));
  return {
    inWatchlist,
    toggle: () =>
      toggleWatchlist({
        company,
        inWatchlist,
        flip: () => setInWatchlist((current) => !current),
        snack,
        analytics,
        appData,
      }),
  };
}
