// Hooks of the end-to-end build only: deliver push messages, read the recorded reporting events, set a
// push token, navigate by name and script the Google and Facebook sign-ins. The normal build does not
// contain this module. "?platformOs=ios" starts the app as the iOS build.
import { ApiClient } from "../data/apiClient";
import { AuthProvider, type LoginResult } from "../data/authProvider";
import { CompanyRecord } from "../data/records/companies";
import type { HolderContainer } from "../lib/holders/holderContainer";
import { appNavigatorKey } from "../lib/navigation/appNavigatorKey";
import { CompanyDetailsArgs } from "../lib/navigation/routeMap";
import { installPlatform, platform } from "../platform";
import type { BrowserPushMessaging, PushMessage, PushSlot } from "../platform/push";
import {
  LoggingAnalytics,
  LoggingAttribution,
  LoggingEngagement,
  type RecordedEvent,
} from "../platform/reporting";
import {
  ScriptedFacebookLogin,
  ScriptedGoogleSignIn,
  type SignInOutcome,
  type SignInRecord,
} from "../platform/scriptedSignIn";
import { ScriptedSpeechRecognizer } from "../platform/scriptedSpeech";
import type { ShareContent } from "../platform/share";
import { generateRoute } from "./routes";

export interface QuilloraTestHooks {
  push(slot: PushSlot, message: PushMessage): Promise<void>;
  setPushToken(token: string): void;
  analytics(): unknown[];
  attribution(): unknown[];
  engagement(): unknown[];
  pushNamed(name: string, argument?: unknown): void;
  routeCount(): number;
  /** Opens "/company-details" for a company as the backend sends it, as a company's openers do. */
  openCompany(json: unknown): void;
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
  /** A value of the encrypted store, as the app reads it. */
  readStore(key: string): Promise<string | undefined>;
  /** Queues the outcomes of the next Google or Facebook sign-ins. */
  scriptSignIn(provider: SignInProvider, outcomes: SignInOutcome[]): void;
  /** What the provider was asked for so far. */
  signInRecord(provider: SignInProvider): SignInRecord;
}

export type SignInProvider = "google" | "facebook";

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
  const signIns = { google: new ScriptedGoogleSignIn(), facebook: new ScriptedFacebookLogin() };
  const os = new URLSearchParams(location.search).get("platformOs");
  installPlatform({
    speech,
    share: {
      share: async (content) => {
        shared.push({ ...content });
        return "shared";
      },
    },
    googleSignIn: signIns.google,
    facebookLogin: signIns.facebook,
    ...(os === "ios" || os === "android" ? { device: { os } } : {}),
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
    openCompany: (json) =>
      void appNavigatorKey.current?.push(
        generateRoute("/company-details", new CompanyDetailsArgs(CompanyRecord.fromJson(json))),
      ),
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
    readStore: (key) => platform.secureStore.read(key),
    scriptSignIn: (provider, outcomes) => signIns[provider].script(...outcomes),
    signInRecord: (provider) => structuredClone(signIns[provider].record),
  };
  (window as unknown as { __quillora: QuilloraTestHooks }).__quillora = hooks;
  // "?launchScreen=TOP10" starts the app as if a notification with that screen had been opened.
  const launchScreen = new URLSearchParams(location.search).get("launchScreen");
  if (launchScreen !== null) void push.deliver("launch", { data: { screen: launchScreen } });
}
