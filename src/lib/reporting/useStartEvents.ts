// The reporting of a view's start (a screen, a tab, a list): its screen view, attribution, the stored
// user name and the view's start event, once per creation of the view.
import { useMountEffect } from "../holders/useMountEffect";
import type { AnalyticsService } from "./analyticsService";
import { useAnalytics } from "./useAnalytics";

export interface ScreenStart {
  /** The screen view logged first ("quillora_login"). */
  screenView?: string;
  /** Attribution also takes the push token as its uninstall token. */
  uninstallToken?: boolean;
  /** Reads the stored user name into the view's reporting. */
  username?: boolean;
  /**
   * Once a name is stored (the empty text too), the attribution event of this name with {name: value,
   * "username"}, the value "Click Event" unless given; the name is read for it.
   */
  startEvent?: string | { name: string; value: string };
}

/**
 * Reports the view's start: the screen view, then attribution, then `steps` (the view's own start,
 * which may answer its cleanup), then the stored user name and the start event. Answers the view's
 * reporting, or reports through `analytics` when the view has one already.
 */
export function useScreenStart(
  start: ScreenStart,
  // biome-ignore lint/suspicious/noConfusingVoidType: start steps may answer their cleanup or nothing
  steps?: (analytics: AnalyticsService) => (() => void) | void,
  analytics?: AnalyticsService,
): AnalyticsService {
  const own = useAnalytics();
  const service = analytics ?? own;
  useMountEffect(() => {
    if (start.screenView !== undefined) service.logScreenView(start.screenView);
    void service.startAttributionForScreen(start.uninstallToken ?? false);
    const cleanup = steps?.(service);
    const event =
      typeof start.startEvent === "string"
        ? { name: start.startEvent, value: "Click Event" }
        : start.startEvent;
    if (start.username || event !== undefined) {
      void service.loadUsername().then((username) => {
        if (username === undefined || event === undefined) return;
        void service.logAttributionEvent(event.name, { [event.name]: event.value, username });
      });
    }
    return cleanup ?? undefined;
  });
  return service;
}

/** The start of a view that reports only its start event (after attribution and `beforeUsername`). */
export function useStartEvents(
  eventName: string,
  beforeUsername?: (analytics: AnalyticsService) => void,
): AnalyticsService {
  return useScreenStart({ startEvent: eventName }, beforeUsername);
}
