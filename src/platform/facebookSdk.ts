// Facebook login in the browser: the Facebook JavaScript SDK, loaded and set up on the first login.
// The SDK cannot tell a closed window from a refused one; both count as cancelled by the reader.
import { loadScriptOnce, type ScriptLoader } from "./scriptLoader";
import { FACEBOOK_SDK_SCRIPT } from "./signInOrigins";
import {
  type FacebookLogin,
  type FacebookLoginClient,
  type FacebookLoginResult,
  unavailableFacebookLogin,
} from "./socialSignIn";

interface AuthResponse {
  accessToken?: string;
  userID?: string;
  expiresIn?: number;
  grantedScopes?: string;
}

interface LoginResponse {
  status?: string;
  authResponse?: AuthResponse | null;
}

/** The part of the SDK this adapter uses. */
export interface FacebookSdkApi {
  init(settings: { appId: string; version: string; cookie: boolean; xfbml: boolean }): void;
  login(
    callback: (response: LoginResponse) => void,
    options: { scope: string; return_scopes: boolean },
  ): void;
}

type FacebookWindow = { FB?: FacebookSdkApi };

/** Answers the result the way the flows read it. */
export function loginResult(
  response: LoginResponse,
  permissions: readonly string[],
  now: () => number = Date.now,
): FacebookLoginResult {
  const auth = response.authResponse;
  if (response.status !== "connected" || !auth?.accessToken) return { status: "cancelledByUser" };
  const granted = (auth.grantedScopes ?? "").split(",").filter((scope) => scope !== "");
  return {
    status: "loggedIn",
    accessToken: {
      token: auth.accessToken,
      userId: auth.userID ?? "",
      expires: new Date(now() + (auth.expiresIn ?? 0) * 1000),
      grantedPermissions: granted,
      declinedPermissions: permissions.filter((permission) => !granted.includes(permission)),
    },
  };
}

/** Facebook login for an app identifier; without one the login is not available. */
export function facebookSdkLogin(
  appId: string,
  version: string,
  load: ScriptLoader = loadScriptOnce,
): FacebookLogin {
  if (appId === "") return unavailableFacebookLogin;
  let ready: Promise<FacebookSdkApi> | undefined;
  const sdk = () => {
    ready ??= load(FACEBOOK_SDK_SCRIPT)
      .then(() => {
        const api = (window as FacebookWindow).FB;
        if (!api) throw new Error("Facebook login did not start");
        api.init({ appId, version, cookie: false, xfbml: false });
        return api;
      })
      .catch((error: unknown) => {
        ready = undefined;
        throw error;
      });
    return ready;
  };
  const client = (): FacebookLoginClient => ({
    async logIn(permissions) {
      const api = await sdk();
      const response = await new Promise<LoginResponse>((resolve) =>
        api.login(resolve, { scope: permissions.join(","), return_scopes: true }),
      );
      return loginResult(response, permissions);
    },
  });
  return { available: true, client };
}
