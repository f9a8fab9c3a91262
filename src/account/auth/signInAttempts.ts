// The sign-ins of the login page and the create-account options: e-mail and password (login page
// only), Google and Facebook. One attempt at a time per page; taps while one is pending are ignored,
// and an attempt whose page has closed ends without touching the page (the loader drops its result).
import { useState } from "react";
import {
  AppError,
  AuthProvider,
  type LoginRefusal,
  type LoginResult,
  ProfileProvider,
  readableError,
} from "../../data";
import { useHolder } from "../../lib/holders/HolderScope";
import { useLatestRequest } from "../../lib/loading";
import { useNavigator } from "../../lib/navigation/NavigatorView";
import { useSessionRoutingHold } from "../../lib/navigation/sessionRouting";
import type { AnalyticsService } from "../../lib/reporting/analyticsService";
import { debugLog, type FacebookLogin, type FacebookLoginClient, platform } from "../../platform";
import { failureText, usePageSnack } from "../pageSnack";

/** Which page runs the sign-in: they differ in what they report and in their Facebook client. */
export type SignInVariant = "createAccount" | "login";

export type SignInAttempt =
  { kind: "password"; email: string; password: string } | { kind: "google" } | { kind: "facebook" };

type Outcome =
  | { kind: "signedIn" }
  | { kind: "refused"; refusal: LoginRefusal }
  | { kind: "message"; text: string }
  | { kind: "quiet" };

const QUIET: Outcome = { kind: "quiet" };

export const PROFILE_NOT_LOADED = "Your profile could not be loaded";
export const FACEBOOK_CANCELLED = "Login cancelled by the user.";
export const GOOGLE_UNAVAILABLE = "Google sign-in is not available in this build.";
export const FACEBOOK_UNAVAILABLE = "Facebook sign-in is not available in this build.";

export function facebookErrorText(message: string | undefined): string {
  return `Something went wrong with the login process.\nHere's the error Facebook gave us: ${message ?? ""}`;
}

/** Waits for the signed-in reader's profile; fails when none could be loaded. */
export async function loadProfileAfterLogin(
  profiles: ProfileProvider,
): Promise<string | undefined> {
  const profile = await profiles.getProfile();
  if (!profile) throw new AppError(PROFILE_NOT_LOADED);
  return profile.username;
}

// One Facebook client per page kind, made at its first use and kept for the app's run.
const facebookClients = new WeakMap<FacebookLogin, Map<SignInVariant, FacebookLoginClient>>();

function facebookClientFor(variant: SignInVariant): FacebookLoginClient {
  const login = platform.facebookLogin;
  let clients = facebookClients.get(login);
  if (!clients) {
    clients = new Map();
    facebookClients.set(login, clients);
  }
  let client = clients.get(variant);
  if (!client) {
    client = login.client();
    clients.set(variant, client);
  }
  return client;
}

function answered(result: LoginResult): Outcome {
  return result === true ? { kind: "signedIn" } : { kind: "refused", refusal: result };
}

export interface SignInAttempts {
  /** An attempt of any kind is pending. */
  pending: boolean;
  /** A Google or Facebook attempt is pending: the page shows its busy view. */
  busy: boolean;
  loginWithPassword(email: string, password: string): void;
  signInWithGoogle(): void;
  signInWithFacebook(): void;
}

export function useSignInAttempts(
  variant: SignInVariant,
  analytics: AnalyticsService,
): SignInAttempts {
  const auth = useHolder(AuthProvider);
  const profiles = useHolder(ProfileProvider);
  const navigator = useNavigator();
  const snack = usePageSnack();
  // The page's own Google client, made with the page.
  const [googleClient] = useState(() => platform.googleSignIn.client({ scopes: ["email"] }));

  const google = async (): Promise<Outcome> => {
    let accessToken: string | undefined;
    try {
      const account = await googleClient.signIn();
      if (!account) {
        debugLog("Google sign-in: no account was chosen");
        return QUIET;
      }
      accessToken = (await account.authentication()).accessToken;
      if (!accessToken) throw new Error("Google gave no access token");
    } catch (error) {
      // A cancel stays quiet; a failure of Google's own calls says what went wrong.
      debugLog(`Google sign-in failed: ${readableError(error)}`);
      return { kind: "message", text: failureText(error) };
    }
    try {
      return answered(await auth.loginWithGoogle(accessToken));
    } finally {
      // Whatever the backend answered, the account is given back.
      googleClient.disconnect().catch((error: unknown) => {
        debugLog(`Google disconnect failed: ${readableError(error)}`);
      });
    }
  };

  const facebook = async (): Promise<Outcome> => {
    const result = await facebookClientFor(variant).logIn(["email"]);
    if (result.status === "cancelledByUser") return { kind: "message", text: FACEBOOK_CANCELLED };
    if (result.status === "error" || !result.accessToken) {
      return { kind: "message", text: facebookErrorText(result.errorMessage) };
    }
    return answered(await auth.loginWithFacebook(result.accessToken.token));
  };

  const password = async (email: string, secret: string): Promise<Outcome> => {
    const result = await auth.loginWithPassword(email, secret);
    if (result === true) await loadProfileAfterLogin(profiles);
    return answered(result);
  };

  /** The login page's copies report a social sign-in once the profile is loaded, after "/home". */
  const reportSocialLogin = async (kind: "google" | "facebook") => {
    try {
      await loadProfileAfterLogin(profiles);
      if (kind === "google") {
        analytics.logClickEvent(
          "quillora_app_login",
          "continue_with_google,",
          "Continue with google",
        );
      } else {
        analytics.logClickEvent(
          "quillora_app_login",
          "continue_with_facebook",
          "Continue with Facebook",
        );
      }
      void analytics.logAttributionEvent("google_login", { google_login: "Click Event" });
    } catch (error) {
      // The page is gone: nothing can show the message.
      debugLog(`after the sign-in: ${readableError(error)}`);
    }
  };

  const finish = (outcome: Outcome, attempt: SignInAttempt) => {
    switch (outcome.kind) {
      case "quiet":
        return;
      case "message":
        snack.show(outcome.text);
        return;
      case "refused":
        if (outcome.refusal.flag === true) snack.show(outcome.refusal.message);
        return;
      case "signedIn":
        void navigator.pushNamedAndRemoveAll("/home", 0);
        if (attempt.kind === "password") {
          analytics.logClickEvent("quillora_app_login", "login_click", "login");
          void analytics.logAttributionEvent("login", {
            login: "Click Event",
            username: attempt.email,
          });
        } else if (variant === "login") {
          void reportSocialLogin(attempt.kind);
        }
    }
  };

  // While an attempt runs, the page leads on itself after the sign-in; once it is done, or the page
  // closed, a stored login leads to the registered home whatever the page did.
  const routingHold = useSessionRoutingHold();
  const request = useLatestRequest<SignInAttempt, Outcome>(
    (attempt) => {
      switch (attempt.kind) {
        case "google":
          return google();
        case "facebook":
          return facebook();
        case "password":
          return password(attempt.email, attempt.password);
      }
    },
    {
      onSuccess: (outcome, attempt) => {
        finish(outcome, attempt);
        routingHold.release();
      },
      onError: (error) => {
        snack.showFailure(error);
        routingHold.release();
      },
    },
  );

  const start = (attempt: SignInAttempt) => {
    if (request.isPending) return;
    routingHold.take();
    request.run(attempt);
  };

  return {
    pending: request.isPending,
    busy: request.isPending && request.argument?.kind !== "password",
    loginWithPassword: (email, secret) => start({ kind: "password", email, password: secret }),
    signInWithGoogle: () => {
      if (platform.googleSignIn.available) start({ kind: "google" });
      else snack.show(GOOGLE_UNAVAILABLE);
    },
    signInWithFacebook: () => {
      if (platform.facebookLogin.available) start({ kind: "facebook" });
      else snack.show(FACEBOOK_UNAVAILABLE);
    },
  };
}
