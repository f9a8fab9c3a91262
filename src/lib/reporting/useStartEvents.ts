// The start of a view (a tab, a list): attribution, the stored user name and the view's start event.
import { useMountEffect } from "../holders/useMountEffect";
import type { AnalyticsService } from "./analyticsService";
import { useAnalytics } from "./useAnalytics";

/**
 * Once per creation of the view: starts attribution, reads the stored user name and, when a name is
 * stored (the empty text too), logs the attribution event `eventName` with {eventName: "Click Event",
 * "username"}. `beforeUsername` runs between the two, for the view's own start steps.
 */
export function useStartEvents(
  eventName: string,
  beforeUsername?: (analytics: AnalyticsService) => void,
): AnalyticsService {
  const analytics = useAnalytics();
  useMountEffect(() => {
    void analytics.startAttributionForScreen();
    beforeUsername?.(analytics);
    void analytics.loadUsername().then((username) => {
      if (username === undefined) return;
      void analytics.logAttributionEvent(eventName, {
        [eventName]: "Click Event",
        username,
      });
    });
  });
  return analytics;
}
