// Google Sign-In and Facebook Login as the account pages use them: sign in, read the access token,
// disconnect (Google); log in with permissions and read the result (Facebook). A build without the
// provider's identifier offers neither: `available` is false.

/** The authentication data of a signed-in Google account. */
export interface GoogleAuthentication {
  idToken?: string;
  accessToken?: string;
  serverAuthCode?: string;
}

export interface GoogleAccount {
  authentication(): Promise<GoogleAuthentication>;
}

export interface GoogleSignInClient {
  /** The reader chooses an account; none when the choice was cancelled. */
  signIn(): Promise<GoogleAccount | undefined>;
  /** Gives back what the account granted this client. */
  disconnect(): Promise<void>;
}

export interface GoogleSignIn {
  readonly available: boolean;
  client(options: { scopes: readonly string[] }): GoogleSignInClient;
}

export type FacebookLoginStatus = "loggedIn" | "cancelledByUser" | "error";

export interface FacebookAccessToken {
  token: string;
  userId: string;
  expires: Date;
  grantedPermissions: string[];
  declinedPermissions: string[];
}

export interface FacebookLoginResult {
  status: FacebookLoginStatus;
  /** Present when the status is "loggedIn". */
  accessToken?: FacebookAccessToken;
  /** Present when the status is "error". */
  errorMessage?: string;
}

export interface FacebookLoginClient {
  logIn(permissions: readonly string[]): Promise<FacebookLoginResult>;
}

export interface FacebookLogin {
  readonly available: boolean;
  /** A client with the native-with-fallback login behaviour (a web SDK has only the one). */
  client(): FacebookLoginClient;
}

export class SignInUnavailableError extends Error {
  constructor(provider: string) {
    super(`${provider} sign-in is not available in this build`);
    this.name = "SignInUnavailableError";
  }
}

/** Google sign-in of a build without a client identifier. */
export const unavailableGoogleSignIn: GoogleSignIn = {
  available: false,
  client: () => ({
    signIn: () => Promise.reject(new SignInUnavailableError("Google")),
    disconnect: async () => undefined,
  }),
};

/** Facebook login of a build without an app identifier. */
export const unavailableFacebookLogin: FacebookLogin = {
  available: false,
  client: () => ({ logIn: () => Promise.reject(new SignInUnavailableError("Facebook")) }),
};

/** What `load` answers, asked for once (and again after a failed load). */
function loadedOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | undefined;
  return () =>
    (loaded ??= load().catch((error: unknown) => {
      loaded = undefined;
      throw error;
    }));
}

/**
 * Google sign-in whose adapter (`load`) comes with a client's first sign-in, so that its code stays
 * off the first screen; a client that never signed in has nothing to give back.
 */
export function laterGoogleSignIn(
  clientId: string,
  load: () => Promise<GoogleSignIn>,
): GoogleSignIn {
  if (clientId === "") return unavailableGoogleSignIn;
  const adapter = loadedOnce(load);
  return {
    available: true,
    client: (options) => {
      const client = loadedOnce(() => adapter().then((signIn) => signIn.client(options)));
      let started = false;
      return {
        signIn: () => {
          started = true;
          return client().then((made) => made.signIn());
        },
        disconnect: async () => {
          if (started) await (await client()).disconnect();
        },
      };
    },
  };
}

/** Facebook login whose adapter (`load`) comes with the first login. */
export function laterFacebookLogin(
  appId: string,
  load: () => Promise<FacebookLogin>,
): FacebookLogin {
  if (appId === "") return unavailableFacebookLogin;
  const adapter = loadedOnce(load);
  return {
    available: true,
    client: () => ({
      logIn: (permissions) => adapter().then((login) => login.client().logIn(permissions)),
    }),
  };
}
