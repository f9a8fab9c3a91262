// Hooks of the end-to-end build only: deliver push messages, read the recorded reporting events, set a
// push token and navigate by name. The normal build does not contain this module.
import { ApiClient } from "../data/apiClient";
import { AuthProvider, type LoginResult } from "../data/authProvider";
import { installPlatform, platform } from "../platform";
import type { BrowserPushMessaging, PushMessage, PushSlot } from "../platform/push";
import {
  LoggingAnalytics,
  LoggingAttribution,
  LoggingEngagement,
  type RecordedEvent,
} from "../platform/reporting";
import { ScriptedSpeechRecognizer } from "../platform/scriptedSpeech";
import type { ShareContent } from "../platform/share";
import type { HolderContainer } from "./holders/holderContainer";
import { appNavigatorKey } from "./navigation/appNavigatorKey";
import { generateRoute } from "./navigation/routes";

export interface QuilloraTestHooks {
  push(slot: PushSlot, message: PushMessage): Promise<void>;
  setPushToken(token: string): void;
  analytics(): unknown[];
  attribution(): unknown[];
  engagement(): unknown[];
  pushNamed(name: string, argument?: unknown): void;
  routeCount(): number;
  /** Logs in through the login-state holder, as the login screen does. */
  signIn(username: string, password: string): Promise<LoginResult>;
  /** A private GET through the REST client, as a screen's request; answers the error text on failure. */
  apiGet(path: string): Promise<unknown>;
  /** The speech recognizer hears words (while listening). */
  speak(words: string, final?: boolean): void;
  /** The speech recognizer stops by itself. */
  endSpeech(): void;
  setSpeechAvailable(available: boolean): void;
  isListening(): boolean;
  /** What the app handed to the share sheet, in order. */
  shared(): ShareContent[];
}

/** Installs the hooks; before the app renders, so that every reported event is recorded. */
export function installTestHooks(container: HolderContainer): void {
  const push = platform.push as BrowserPushMessaging;
  const recorded = {
    analytics: [] as RecordedEvent[],
    attribution: [] as RecordedEvent[],
    engagement: [] as RecordedEvent[],
  };
  const speech = new ScriptedSpeechRecognizer();
  const shared: ShareContent[] = [];
  installPlatform({
    speech,
    share: {
      share: async (content) => {
        shared.push({ ...content });
        return "shared";
      },
    },
    analytics: new LoggingAnalytics((event) => recorded.analytics.push(event)),
    attribution: new LoggingAttribution((event) => recorded.attribution.push(event)),
    engagement: new LoggingEngagement((event) => recorded.engagement.push(event)),
  });
  const hooks: QuilloraTestHooks = {
    push: (slot, message) => push.deliver(slot, message),
    setPushToken: (token) => {
      push.token = token;
    },
    analytics: () => recorded.analytics,
    attribution: () => recorded.attribution,
    engagement: () => recorded.engagement,
    pushNamed: (name, argument) =>
      void appNavigatorKey.current?.push(generateRoute(name, argument)),
    routeCount: () => appNavigatorKey.current?.routes.length ?? 0,
    signIn: (username, password) =>
      container.get(AuthProvider).loginWithPassword(username, password),
    apiGet: (path) => ApiClient.get(path).catch((error: Error) => `failed: ${error.message}`),
    speak: (words, final) => speech.speak(words, final),
    endSpeech: () => speech.end(),
    setSpeechAvailable: (available) => {
      speech.available = available;
    },
    isListening: () => speech.listening,
    shared: () => shared,
  };
  (window as unknown as { __quillora: QuilloraTestHooks }).__quillora = hooks;
  // "?launchScreen=TOP10" starts the app as if a notification with that screen had been opened.
  const launchScreen = new URLSearchParams(location.search).get("launchScreen");
  if (launchScreen !== null) void push.deliver("launch", { data: { screen: launchScreen } });
}
