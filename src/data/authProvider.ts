// The login-state holder: login, social login, password reset, sign-out and push-token registration.
import { debugLog, platform } from "../platform";
import { AppError, readableError, replyMessage } from "./appError";
import { ChangeNotifier } from "./changeNotifier";
import { isJsonObject, type JsonObject } from "./json";
import { loginSession } from "./session";
import { StoreKeys } from "./storeKeys";

/** A login the backend refused: the text to show and the reply's "flag" as it came. */
export interface LoginRefusal {
  message: string;
  flag: unknown;
}

export type LoginResult = true | LoginRefusal;

/** Device registration: 1 when a screen starts, 2 after a password login. */
export type RegistrationMode = 1 | 2;

const LOGIN_STATE_WAIT_MS = 1000;
const INCOMPLETE_LOGIN = "The login reply from the server is incomplete";

// The REST client and the replies' reading come when a reader first acts: the splash's question
// needs neither.
const requests = () => import("./authRequests");

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The access and refresh tokens of a login or sign-up reply; both must be texts. */
export function replyTokens(reply: JsonObject): { access: string; refresh: string } {
  const token = reply.token;
  const access = isJsonObject(token) ? token.access : undefined;
  const refresh = isJsonObject(token) ? token.refresh : undefined;
  if (typeof access !== "string" || typeof refresh !== "string") {
    throw new AppError(INCOMPLETE_LOGIN);
  }
  return { access, refresh };
}

/** Writes the login keys in order, each write finished before the next. */
export async function storeLoginTokens(tokens: { access: string; refresh: string }): Promise<void> {
  const store = platform.secureStore;
  await store.write(StoreKeys.tokenAccess, tokens.access);
  await store.write(StoreKeys.tokenRefresh, tokens.refresh);
  await store.write(StoreKeys.isLoggedIn, "true");
}

export class AuthProvider extends ChangeNotifier {
  private readonly store = platform.secureStore;
  private readonly stopListening: () => void;

  constructor() {
    super();
    loginSession.cachedLoggedIn = undefined;
    // A sign-up (profile holder) signs the reader in as a login does, and another tab may log in or
    // out: its listeners hear of both here.
    this.stopListening = loginSession.onChange(({ change, elsewhere }) => {
      if (change === "signedUp" || elsewhere) this.notifyListeners();
      if (change === "signedUp" && !elsewhere) void this.registerAfterSignIn();
    });
    this.loadLoginFlag().catch((error) => {
      debugLog(`login flag could not be read: ${readableError(error)}`);
    });
  }

  override dispose(): void {
    this.stopListening();
  }

  /** Reads "is_loggedin" and caches whether it holds "true". */
  async loadLoginFlag(): Promise<boolean> {
    const value = await this.store.read(StoreKeys.isLoggedIn);
    const loggedIn = value === "true";
    loginSession.cachedLoggedIn = loggedIn;
    // A signed-in reader's sign-out must not wait for the client's code.
    if (loggedIn) requests().catch(() => undefined);
    return loggedIn;
  }

  /** The login state: at once while the flag is unknown, otherwise after one second. */
  async isLoggedIn(): Promise<boolean> {
    if (loginSession.cachedLoggedIn === undefined) return this.loadLoginFlag();
    await delay(LOGIN_STATE_WAIT_MS);
    return loginSession.cachedLoggedIn ?? false;
  }

  async loginWithPassword(username: string, password: string): Promise<LoginResult> {
    const { ApiClient } = await requests();
    const reply = await ApiClient.post("login/m/", { username, password }, { isPublic: true });
    return this.completeLogin(reply, { username });
  }

  loginWithGoogle(accessToken: string): Promise<LoginResult> {
    return this.socialLogin("social/google-oauth2/", accessToken);
  }

  loginWithFacebook(accessToken: string): Promise<LoginResult> {
    return this.socialLogin("social/facebook/", accessToken);
  }

  /**
   * Asks the backend to send a password-reset mail; answers whether the reply counts as accepted (its
   * "status" true). A failed request fails.
   */
  async requestPasswordReset(username: string): Promise<boolean> {
    const { ApiClient, ReplyShapes, replyCounts } = await requests();
    const reply = await ApiClient.post("forgot/password/", { username }, { isPublic: true });
    return replyCounts(reply, ReplyShapes.status);
  }

  /**
   * Registers the push token with the backend while no token is stored (mode 1), and once more after
   * a sign-in (mode 2). Never fails.
   */
  async registerDevice(pushToken: string | undefined, mode: RegistrationMode): Promise<void> {
    if (!pushToken) return;
    try {
      const stored = await this.store.read(StoreKeys.pushToken);
      if (stored === undefined) {
        await this.store.write(StoreKeys.pushToken, pushToken);
        await this.sendRegistration(pushToken);
      }
    } catch (error) {
      debugLog(`device registration failed: ${readableError(error)}`);
    }
    if (mode === 2) {
      try {
        await this.sendRegistration(pushToken);
      } catch (error) {
        debugLog(`device registration failed: ${readableError(error)}`);
      }
    }
  }

  /** Removes the stored push token's registration; a failed request is swallowed. */
  async unregisterDevice(): Promise<void> {
    const token = await this.store.read(StoreKeys.pushToken);
    if (token === undefined) return;
    try {
      const { ApiClient } = await requests();
      await ApiClient.post("deleteappdevice/", { registration_id: token });
    } catch (error) {
      debugLog(`device unregistration failed: ${readableError(error)}`);
    }
  }

  async signOut(): Promise<false> {
    loginSession.cachedLoggedIn = false;
    await this.unregisterDevice();
    await loginSession.change("signedOut", undefined, async () => {
      await this.store.delete(StoreKeys.tokenAccess);
      await this.store.delete(StoreKeys.tokenRefresh);
      await this.store.delete(StoreKeys.isLoggedIn);
    });
    this.notifyListeners();
    return false;
  }

  private async sendRegistration(pushToken: string): Promise<unknown> {
    const { ApiClient } = await requests();
    return ApiClient.post("appdevice/create/", {
      registration_id: pushToken,
      device_type: platform.device.os === "android" ? "android" : "ios",
    });
  }

  private async socialLogin(path: string, accessToken: string): Promise<LoginResult> {
    const { ApiClient } = await requests();
    const reply = await ApiClient.post(path, { access_token: accessToken }, { isPublic: true });
    return this.completeLogin(reply, {});
  }

  private async completeLogin(
    rawReply: unknown,
    { username }: { username?: string },
  ): Promise<LoginResult> {
    // A refusal ("status" false) is an answer; a reply that neither refuses nor counts fails.
    if (isJsonObject(rawReply) && rawReply.status === false) {
      return { message: replyMessage(rawReply), flag: rawReply.flag };
    }
    const { acceptedReply, ReplyShapes } = await requests();
    const reply = acceptedReply(rawReply, ReplyShapes.status);
    const tokens = replyTokens(reply);
    await loginSession.change("signedIn", tokens.access, async () => {
      await storeLoginTokens(tokens);
      if (username !== undefined) {
        await this.store.write(StoreKeys.username, username);
      } else {
        // A stored name belongs to whoever last logged in with a password.
        await this.store.delete(StoreKeys.username);
      }
    });
    this.notifyListeners();
    void this.registerAfterSignIn();
    return true;
  }

  /**
   * Registers the device for the reader who just signed in, whatever the way: the stored push token
   * once more (a sign-out removed its registration), or the device's token when none is stored yet.
   */
  private async registerAfterSignIn(): Promise<void> {
    const stored = await this.store.read(StoreKeys.pushToken).catch(() => undefined);
    if (stored !== undefined) return this.registerDevice(stored, 2);
    const deviceToken = await platform.push.getToken().catch(() => undefined);
    return this.registerDevice(deviceToken, 1);
  }
}
