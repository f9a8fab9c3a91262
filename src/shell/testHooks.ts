// Hooks of the end-to-end build only: deliver push messages, read the recorded reporting events, set a
// push token and navigate by name. The normal build does not contain this module.
import { platform } from "../platform";
import type { BrowserPushMessaging, PushMessage, PushSlot } from "../platform/push";
import type {
  LoggingAnalytics,
  LoggingAttribution,
  LoggingEngagement,
} from "../platform/reporting";
import { appNavigatorKey } from "./navigation/appNavigatorKey";

export interface QuilloraTestHooks {
  push(slot: PushSlot, message: PushMessage): Promise<void>;
  setPushToken(token: string): void;
  analytics(): unknown[];
  attribution(): unknown[];
  engagement(): unknown[];
  pushNamed(name: string, argument?: unknown): void;
  routeCount(): number;
}

export function installTestHooks(): void {
  const push = platform.push as BrowserPushMessaging;
  const hooks: QuilloraTestHooks = {
    push: (slot, message) => push.deliver(slot, message),
    setPushToken: (token) => {
      push.token = token;
    },
    analytics: () => (platform.analytics as LoggingAnalytics).recorder.events,
    attribution: () => (platform.attribution as LoggingAttribution).recorder.events,
    engagement: () => (platform.engagement as LoggingEngagement).recorder.events,
    pushNamed: (name, argument) => void appNavigatorKey.current?.pushNamed(name, argument),
    routeCount: () => appNavigatorKey.current?.routes.length ?? 0,
  };
  (window as unknown as { __quillora: QuilloraTestHooks }).__quillora = hooks;
  // "?launchScreen=TOP10" starts the app as if a notification with that screen had been opened.
  const launchScreen = new URLSearchParams(location.search).get("launchScreen");
  if (launchScreen !== null) void push.deliver("launch", { data: { screen: launchScreen } });
}
