// The watchlist button of the details header: the shared button and toggle, where a record without
// the flag counts as watched.
import type { ReactNode } from "react";
import type { CompanyRecord } from "../../data/records/companies";
import type { AnalyticsService } from "../../lib/reporting/analyticsService";
import { WatchlistButton } from "../WatchlistButton";
import { useWatchlistToggle } from "../watchlistToggle";

export interface DetailsWatchlist {
  /** The header's button. */
  button: ReactNode;
  /** The screen's own state that the button changes; a change rebuilds the visible tab. */
  state: unknown;
}

export function useDetailsWatchlist(
  company: CompanyRecord,
  analytics: AnalyticsService,
): DetailsWatchlist {
  const watch = useWatchlistToggle(company, { noneMeans: true, analytics });
  return {
    button: (
      <WatchlistButton inWatchlist={watch.inWatchlist} onPressed={() => void watch.toggle()} />
    ),
    state: watch.inWatchlist,
  };
}
