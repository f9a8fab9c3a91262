// The watchlist button of the details header, kept apart so that the shared button and its toggle
// can be wired in here alone.
import type { ReactNode } from "react";
import type { CompanyRecord } from "../../data/records/companies";
import type { AnalyticsService } from "../../shell/reporting/analyticsService";

export interface DetailsWatchlist {
  /** The header's button. */
  button: ReactNode;
  /** The screen's own state that the button changes; a change rebuilds the visible tab. */
  state: unknown;
}

export function useDetailsWatchlist(
  _company: CompanyRecord,
  _analytics: AnalyticsService,
): DetailsWatchlist {
  return { button: null, state: undefined };
}
