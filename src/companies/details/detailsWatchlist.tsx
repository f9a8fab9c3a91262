// The watchlist button of the details header: the shared button and flag, where a record without the
// flag counts as watched.
import type { ReactNode } from "react";
import type { CompanyRecord } from "../../data/records/companies";
import type { AnalyticsService } from "../../lib/reporting/analyticsService";
import { WatchlistButton } from "../WatchlistButton";
import { useWatchlistChangeReport, useWatchlistToggle } from "../watchlistState";

export interface DetailsWatchlist {
  /** The header's button. */
  button: ReactNode;
  /** The flag the button changes; a change rebuilds the visible tab. */
  state: unknown;
}

export function useDetailsWatchlist(
  company: CompanyRecord,
  analytics: AnalyticsService,
): DetailsWatchlist {
  const watch = useWatchlistToggle(company, {
    noneMeans: true,
    onChange: useWatchlistChangeReport(company, analytics),
  });
  return {
    button: (
      <WatchlistButton inWatchlist={watch.value} pending={watch.pending} onPressed={watch.toggle} />
    ),
    state: watch.value,
  };
}
