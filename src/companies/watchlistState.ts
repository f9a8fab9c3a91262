// The reader's watchlist: its list, a company's flag as the tiles, the details page and the
// watchlist share it, and its change through the library's write hook: the flag turns at once on
// every screen, the toggle request follows, and the flag then shows what the backend holds; a
// failure that leaves it unknown turns it back and says why. The lists that know the reader seed the
// flags; the watchlist asks again after every change.
import { AppError, isEmptyResult, LOGIN_FAILED } from "../data/appError";
import { CARD_NEEDS } from "../data/records/cardNeeds";
import type { CompanyRecord } from "../data/records/companies";
import { AppDataService } from "../data/services/appDataService";
import { SESSION_ENDED } from "../data/session";
import { useHolder } from "../lib/holders/HolderScope";
import {
  type ItemToggle,
  type RebuildRequest,
  useItemToggle,
  useRebuildRequest,
  useResourceVersionWhileShown,
  useSeedItemFlags,
} from "../lib/loading";
import type { AnalyticsService } from "../lib/reporting/analyticsService";
import { useSnackMessenger } from "../lib/views/SnackHost";
import { companyName, keyParam } from "./companyTexts";
import { WATCHLIST_ADDED_SNACK, WATCHLIST_REMOVED_SNACK } from "./watchlistTexts";

/** The resource of the watchlist flags; its lists (the watchlist) ask again after a change. */
export const WATCHLIST = "watchlist";

/** What a change says when the backend holds the opposite of the reader's choice even after a second try. */
export const WATCHLIST_NOT_CHANGED = "Your watchlist could not be changed. Please try again.";

/** A failure after which nothing of the toggle reached the backend (a sign-out, an ended session). */
function sentNothing(error: unknown): boolean {
  return (
    error instanceof AppError && (error.message === LOGIN_FAILED || error.message === SESSION_ENDED)
  );
}

interface Toggled {
  /** Whether the company is in the watchlist after the toggle; none when nothing says. */
  held?: boolean;
  /** The toggle's own failure, when its answer did not come or did not count. */
  failure?: unknown;
}

/**
 * Sends one toggle and learns whether the company is in the watchlist after it: from the reply, else
 * (no flag in the reply, a lost or failed answer) from the reader's watchlist.
 */
async function toggleOnce(appData: AppDataService, id: number): Promise<Toggled> {
  let failure: unknown;
  try {
    const held = await appData.sendWatchlistToggle(keyParam(id));
    if (held !== undefined) return { held };
  } catch (error) {
    if (sentNothing(error)) throw error;
    failure = error;
  }
  try {
    const held = (await appData.fetchWatchlist()).some((company) => company.id === id);
    return { held, failure };
  } catch (error) {
    if (isEmptyResult(error)) return { held: false, failure };
    if (failure !== undefined) throw failure;
    return {};
  }
}

/**
 * Makes the backend hold `inWatchlist` for the company. Its call is a toggle: when the backend
 * answered but turns out to hold the opposite (another tab changed it, or an earlier answer was
 * lost), the toggle goes once more; when it still differs, the change fails and says so. A toggle
 * whose answer failed counts when the backend holds what was asked, and otherwise fails with its
 * error. `learned` hears what the backend holds, once known.
 */
export async function changeWatchlist(
  appData: AppDataService,
  id: number,
  inWatchlist: boolean,
  learned: (held: boolean) => void,
): Promise<void> {
  let held: boolean | undefined;
  try {
    for (let attempt = 0; attempt < 2; attempt += 1) {
      const toggled = await toggleOnce(appData, id);
      held = toggled.held ?? held;
      // Answered without a word on the state: the toggle is taken to have done what was asked.
      if (toggled.held === undefined || toggled.held === inWatchlist) return;
      if (toggled.failure !== undefined) throw toggled.failure;
    }
    throw new AppError(WATCHLIST_NOT_CHANGED);
  } finally {
    if (held !== undefined) learned(held);
  }
}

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
    send: (id, inWatchlist, learned) => changeWatchlist(appData, id, inWatchlist, learned),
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

/**
 * The reader's watchlist, asked for afresh on each change of `causes` (the screen's rebuilds), after
 * a change of the watchlist (on a page above: once this view's page is on top again) and on
 * `rebuild()`. Its whole reply seeds the flags: it speaks for every company the reader watches, a
 * company no card can show too.
 */
export function useWatchlist(causes: readonly unknown[]): RebuildRequest<CompanyRecord> {
  const appData = useHolder(AppDataService);
  const changed = useResourceVersionWhileShown(WATCHLIST);
  const watchlist = useRebuildRequest(
    (signal) => appData.fetchWatchlist({ signal }),
    [...causes, changed],
    { cards: CARD_NEEDS.company },
  );
  useSeedWatchlistFlags(watchlist.records, "watchlist");
  return watchlist;
}
