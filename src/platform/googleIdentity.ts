// Google sign-in in the browser: Google Identity Services' token client, whose script is loaded on the
// first sign-in. The reader picks an account in Google's own window; the token it grants is the
// access token the backend takes. Disconnecting revokes that token.
import { loadScriptOnce, type ScriptLoader } from "./scriptLoader";
import { GOOGLE_IDENTITY_SCRIPT } from "./signInOrigins";
import {
  type GoogleAccount,
  type GoogleSignIn,
  type GoogleSignInClient,
  unavailableGoogleSignIn,
} from "./socialSignIn";

interface TokenResponse {
  access_token?: string;
  error?: string;
  error_description?: string;
}

interface TokenClientError {
  type?: string;
  message?: string;
}

/** The part of the token client API this adapter uses. */
export interface GoogleOAuth2Api {
  initTokenClient(settings: {
    client_id: string;
    scope: string;
    callback: (response: TokenResponse) => void;
    error_callback?: (error: TokenClientError) => void;
  }): { requestAccessToken(): void };
  revoke(accessToken: string, done?: () => void): void;
}

type GoogleWindow = { google?: { accounts?: { oauth2?: GoogleOAuth2Api } } };

async function loadOAuth2(load: ScriptLoader): Promise<GoogleOAuth2Api> {
  await load(GOOGLE_IDENTITY_SCRIPT);
  const oauth2 = (window as GoogleWindow).google?.accounts?.oauth2;
  if (!oauth2) throw new Error("Google sign-in did not start");
  return oauth2;
}

class TokenClientSignIn implements GoogleSignInClient {
  private grantedToken: string | undefined;

  constructor(
    private readonly clientId: string,
    private readonly scopes: readonly string[],
    private readonly load: ScriptLoader,
  ) {}

  async signIn(): Promise<GoogleAccount | undefined> {
    const oauth2 = await loadOAuth2(this.load);
    const response = await new Promise<TokenResponse | undefined>((resolve, reject) => {
      oauth2
        .initTokenClient({
          client_id: this.clientId,
          scope: this.scopes.join(" "),
          callback: resolve,
          error_callback: (error) => {
            // A closed window is a cancelled choice; anything else (a blocked window) a failure.
            if (error.type === "popup_closed") resolve(undefined);
            else reject(new Error(error.message || "Google sign-in failed"));
          },
        })
        .requestAccessToken();
    });
    if (!response || response.error === "access_denied") return undefined;
    if (response.error || !response.access_token) {
      throw new Error(response.error_description || response.error || "Google gave no token");
    }
    const accessToken = response.access_token;
    this.grantedToken = accessToken;
    return { authentication: async () => ({ accessToken }) };
  }

  async disconnect(): Promise<void> {
    const token = this.grantedToken;
    this.grantedToken = undefined;
    if (token === undefined) return;
    const oauth2 = await loadOAuth2(this.load);
    await new Promise<void>((resolve) => oauth2.revoke(token, resolve));
  }
}

/** Google sign-in for a client identifier; without one the sign-in is not available. */
export function googleIdentitySignIn(
  clientId: string,
  load: ScriptLoader = loadScriptOnce,
): GoogleSignIn {
  if (clientId === "") return unavailableGoogleSignIn;
  return {
    available: true,
    client: ({ scopes }) => new TokenClientSignIn(clientId, scopes, load),
  };
}
