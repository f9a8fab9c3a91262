// The platform adapters the app uses. Each has a web implementation here; a native shell or a test
// replaces them through installPlatform.
import { config } from "../config";
import {
  type AppInfo,
  type AppLifecycle,
  BrowserLifecycle,
  browserStoreLauncher,
  buildAppInfo,
  type StoreLauncher,
} from "./app";
import { type AppVisibility, documentVisibility } from "./appVisibility";
import { type AudioPlayers, browserAudioPlayers } from "./audio";
import { type CertificatePinCheck, originAllowListPinCheck } from "./certificatePin";
import { buildDevice, type DeviceInfo } from "./device";
import { fetchHttpClient, type HttpClient } from "./http";
import { fileInputImagePicker, type ImagePicker } from "./imagePicker";
import { createBrowserPreferences, type PreferencesStore } from "./preferences";
import { BrowserPushMessaging, type PushMessaging } from "./push";
import { PreferencesRatingPrompt, type RatingPrompt } from "./ratingPrompt";
import {
  type AnalyticsLogger,
  type AttributionService,
  type EngagementService,
  LoggingAnalytics,
  LoggingAttribution,
  LoggingEngagement,
} from "./reporting";
import { createBrowserSecureStore, type SecureStore } from "./secureStore";
import { browserSessionChannel, type SessionChannel } from "./sessionChannel";
import { browserShareSheet, type ShareSheet } from "./share";
import {
  type FacebookLogin,
  type GoogleSignIn,
  laterFacebookLogin,
  laterGoogleSignIn,
} from "./socialSignIn";
import { BrowserSpeechRecognizer, type SpeechRecognizer } from "./speech";

/**
 * Callers depend on these interfaces rather than on browser objects, so a replacement has to keep
 * the behaviour described in each adapter's own module, not just its method signatures.
 */
export interface Platform {
  /**
   * The web client resolves for an error status such as 404 too, so callers check the status; it
   * rejects on network failures, redirects and aborts.
   */
  http: HttpClient;
  secureStore: SecureStore;
  /** News of login changes between the app's tabs. */
  sessionChannel: SessionChannel;
  /**
   * The default rating prompt reads this field through the platform object, so it works with a
   * replacement store as well.
   */
  preferences: PreferencesStore;
  /**
   * The web default compares origins with the two configured base addresses, so the path plays no
   * part, and an address that cannot be parsed fails.
   */
  pinCheck: CertificatePinCheck;
  device: DeviceInfo;
  /**
   * The web default queues messages until configure is called, then hands them over in order. The
   * queue belongs to that instance, so replacing the adapter later does not carry it along.
   */
  push: PushMessaging;
  analytics: AnalyticsLogger;
  attribution: AttributionService;
  engagement: EngagementService;
  appInfo: AppInfo;
  lifecycle: AppLifecycle;
  store: StoreLauncher;
  speech: SpeechRecognizer;
  share: ShareSheet;
  /**
   * A factory: each create() makes its own element, so one view's pause or volume does not affect
   * another's.
   */
  audio: AudioPlayers;
  /**
   * The default's hidden flag is a getter over the document, so read it when needed; a copied
   * value goes stale.
   */
  visibility: AppVisibility;
  googleSignIn: GoogleSignIn;
  /**
   * The browser adapter shares one script load among its logins and clears it after a failure, so
   * the next login tries again.
   */
  facebookLogin: FacebookLogin;
  /**
   * Browsers open a file chooser only shortly after a user gesture, so call the default from a
   * click handler without a long wait before it.
   */
  imagePicker: ImagePicker;
  ratingPrompt: RatingPrompt;
}

/**
 * The one shared instance, built when this module is first imported, so the constructors in it run
 * then. Two entries take functions to put off a read. The pin check fetches the base addresses
 * from config at each check. The rating prompt cannot be given the preferences directly, since the
 * platform constant is not yet initialised while this literal is being evaluated.
 */
export const platform: Platform = {
  http: fetchHttpClient,
  secureStore: createBrowserSecureStore(),
  sessionChannel: browserSessionChannel(),
  preferences: createBrowserPreferences(),
  pinCheck: originAllowListPinCheck(() => [config.apiBaseUrl, config.legacyApiBaseUrl]),
  device: buildDevice,
  push: new BrowserPushMessaging(),
  analytics: new LoggingAnalytics(),
  attribution: new LoggingAttribution(),
  engagement: new LoggingEngagement(),
  appInfo: buildAppInfo,
  lifecycle: new BrowserLifecycle(),
  store: browserStoreLauncher,
  speech: new BrowserSpeechRecognizer(),
  share: browserShareSheet,
  audio: browserAudioPlayers,
  visibility: documentVisibility,
  // The sign-in adapters load with the first sign-in.
  googleSignIn: laterGoogleSignIn(config.googleClientId, () =>
    import("./googleIdentity").then((adapter) =>
      adapter.googleIdentitySignIn(config.googleClientId),
    ),
  ),
  facebookLogin: laterFacebookLogin(config.facebookAppId, () =>
    import("./facebookSdk").then((adapter) =>
      adapter.facebookSdkLogin(config.facebookAppId, config.facebookApiVersion),
    ),
  ),
  imagePicker: fileInputImagePicker,
  ratingPrompt: new PreferencesRatingPrompt(() => platform.preferences),
};

/**
 * Replaces only the adapters passed in and keeps the rest. Nothing is returned to undo it, so a
 * caller that wants the earlier adapters back must save them first.
 */
export function installPlatform(adapters: Partial<Platform>): void {
  // Changes the object in place, so modules that imported it see the new adapters; code that had
  // already taken an adapter out keeps the old one. A key given explicitly as undefined overwrites
  // too.
  Object.assign(platform, adapters);
}

export { config, type PlatformOs } from "../config";
export type { AppInfo, AppLifecycle, AppMetadata, StoreLauncher } from "./app";
export type { AppVisibility } from "./appVisibility";
export type { AudioPlayer, AudioPlayers } from "./audio";
export type { CertificatePinCheck, PinCheckRequest } from "./certificatePin";
export { debugLog } from "./debugLog";
export type { HttpClient, HttpRequest, HttpResponse } from "./http";
export type { ImagePicker } from "./imagePicker";
export type { PreferencesStore } from "./preferences";
export type { PushHandlers, PushMessage, PushMessaging, PushSlot } from "./push";
export type { RatingAnswer, RatingPrompt, RatingPromptSettings } from "./ratingPrompt";
export type {
  AnalyticsLogger,
  AttributionClient,
  AttributionOptions,
  AttributionService,
  EngagementService,
  EventParams,
} from "./reporting";
export type { SecureStore } from "./secureStore";
export type { SessionChannel } from "./sessionChannel";
export type { ShareContent, ShareOutcome, ShareSheet } from "./share";
export type {
  FacebookAccessToken,
  FacebookLogin,
  FacebookLoginClient,
  FacebookLoginResult,
  GoogleAccount,
  GoogleAuthentication,
  GoogleSignIn,
  GoogleSignInClient,
} from "./socialSignIn";
export type { SpeechHandlers, SpeechRecognizer, SpeechResult, SpeechStatus } from "./speech";
