// The reporting that screens share. Every call is started and not awaited by the screen, and no
// failure reaches the reader.
import type { AuthProvider } from "../../data/authProvider";
import { StoreKeys } from "../../data/storeKeys";
import { config, debugLog, platform } from "../../platform";
import type { PushMessaging } from "../../platform/push";
import type { AttributionClient, EventParams } from "../../platform/reporting";
import type { SnackMessenger } from "../views/SnackHost";

/** The product name that every analytics event carries under "appName". */
export const APP_NAME = "quillora";

function swallow(what: string) {
  return (error: unknown) => debugLog(`${what} failed: ${String(error)}`);
}

const pushTokens = new WeakMap<PushMessaging, Promise<string | undefined>>();
const toldNoToken = new WeakSet<PushMessaging>();

/**
 * The device's push token, asked of the platform once per push adapter (once per run of the app)
 * and kept once it is known; undefined while there is none, which is asked again next time (a
 * device may get its token later) but said in the debug log only once. Every screen's start and
 * every card's goes on from the one answer.
 */
export function devicePushToken(): Promise<string | undefined> {
  const push = platform.push;
  const known = pushTokens.get(push);
  if (known) return known;
  const asked = push.getToken().then(
    (token) => token,
    (error: unknown) => {
      if (!toldNoToken.has(push)) debugLog(`no push token: ${String(error)}`);
      toldNoToken.add(push);
      pushTokens.delete(push);
      return undefined;
    },
  );
  pushTokens.set(push, asked);
  return asked;
}

/** The reporting state of one screen: its user name and its reference to the attribution client. */
export class AnalyticsService {
  /** The stored user name, once `loadUsername` has read it. */
  username: string | undefined;
  private client: AttributionClient | undefined;

  constructor(private readonly auth: () => AuthProvider) {}

  logScreenView(screenName: string): void {
    platform.analytics
      .logEvent("screenview_manual", { screen_name_value: screenName, appName: APP_NAME })
      .catch(swallow("screen view"));
  }

  /** An analytics event a screen names itself, with the screen name as its value. */
  logNamedScreenEvent(eventName: string): void {
    platform.analytics
      .logEvent(eventName, { screen_name_value: eventName, appName: APP_NAME })
      .catch(swallow("screen event"));
  }

  /** A click event named by its category; without a label the "eventLabel" key is left out. */
  logClickEvent(
    category: string,
    action: string,
    label?: string,
    options: { omitAppName?: boolean } = {},
  ): void {
    const params: EventParams = { eventCategory: category, eventAction: action };
    if (label !== undefined) params.eventLabel = label;
    if (!options.omitAppName) params.appName = APP_NAME;
    platform.analytics.logEvent(category, params).catch(swallow("click event"));
  }

  /** Sends an attribution event through the screen's client; before the client exists nothing is sent. */
  async logAttributionEvent(eventName: string, values: EventParams): Promise<boolean | undefined> {
    if (!this.client) return undefined;
    try {
      return await this.client.logEvent(eventName, values);
    } catch (error) {
      swallow("attribution event")(error);
      return undefined;
    }
  }

  /** The customer-engagement event of the guest directory's industry filter. */
  trackIndustryFilterEvent(eventName: string, attributes: EventParams): void {
    platform.engagement.track(eventName, attributes).catch(swallow("engagement event"));
  }

  /**
   * Registers the push token with the backend and starts the attribution client; with `uninstall` the
   * token also becomes the attribution service's uninstall token.
   */
  async startAttribution(pushToken: string, uninstall = false): Promise<void> {
    void this.auth().registerDevice(pushToken, 1);
    try {
      const client = platform.attribution.client({
        afDevKey: config.attributionDevKey,
        afAppId: pushToken,
        isDebug: config.attributionDebug,
      });
      this.client = client;
      await client.start({ conversionData: true, appOpenAttribution: true, deepLink: true });
      if (uninstall) await client.updateServerUninstallToken({ token: pushToken });
    } catch (error) {
      swallow("attribution start")(error);
    }
  }

  /** Starts attribution with the device's push token once it is known; without one nothing starts. */
  async startAttributionForScreen(uninstall = false): Promise<void> {
    const token = await devicePushToken();
    if (token !== undefined) await this.startAttribution(token, uninstall);
  }

  /** Reads the stored user name into `username`. */
  async loadUsername(): Promise<string | undefined> {
    try {
      this.username = await platform.secureStore.read(StoreKeys.username);
    } catch (error) {
      swallow("user name read")(error);
      this.username = undefined;
    }
    return this.username;
  }
}

/** The error snack bar: the message without its first "Exception: ", for 4 seconds, with "Dismiss". */
export function showSnackMessage(messenger: SnackMessenger, message: string): void {
  try {
    messenger.show(message.replace("Exception: ", ""));
  } catch (error) {
    swallow("snack bar")(error);
  }
}
