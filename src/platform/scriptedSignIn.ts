// Scripted Google and Facebook sign-ins for tests and the end-to-end build: each sign-in takes the next
// outcome of its script and every call is recorded. The normal build does not contain this module.
import type {
  FacebookLogin,
  FacebookLoginClient,
  GoogleAccount,
  GoogleSignIn,
  GoogleSignInClient,
} from "./socialSignIn";

/**
 * "account": the reader signs in and the provider grants the access token; "cancel": the reader
 * cancels; "error": the provider reports a failure (Google: the authentication data cannot be read;
 * Facebook: the error status with the message); "throw": the sign-in call itself fails.
 */
export type SignInOutcome =
  | { result: "account"; accessToken: string }
  | { result: "cancel" }
  | { result: "error"; message: string }
  | { result: "throw"; message: string };

export interface SignInRecord {
  /** The scopes (Google) or permissions (Facebook) each sign-in asked for. */
  requests: string[][];
  /** Google: how many disconnects were asked for. */
  disconnects: number;
  /** How many clients were made. */
  clients: number;
}

abstract class Scripted {
  private readonly outcomes: SignInOutcome[] = [];
  readonly record: SignInRecord = { requests: [], disconnects: 0, clients: 0 };

  /** Queues the outcomes of the next sign-ins, in order. */
  script(...outcomes: SignInOutcome[]): void {
    this.outcomes.push(...outcomes);
  }

  protected next(asked: readonly string[]): SignInOutcome {
    this.record.requests.push([...asked]);
    const outcome = this.outcomes.shift();
    if (!outcome) throw new Error("No sign-in outcome was scripted");
    return outcome;
  }
}

export class ScriptedGoogleSignIn extends Scripted implements GoogleSignIn {
  readonly available = true;

  client({ scopes }: { scopes: readonly string[] }): GoogleSignInClient {
    this.record.clients += 1;
    return {
      signIn: async (): Promise<GoogleAccount | undefined> => {
        const outcome = this.next(scopes);
        switch (outcome.result) {
          case "account":
            return { authentication: async () => ({ accessToken: outcome.accessToken }) };
          case "cancel":
            return undefined;
          case "error":
            return {
              authentication: () => Promise.reject(new Error(outcome.message)),
            };
          case "throw":
            throw new Error(outcome.message);
        }
      },
      disconnect: async () => {
        this.record.disconnects += 1;
      },
    };
  }
}

export class ScriptedFacebookLogin extends Scripted implements FacebookLogin {
  readonly available = true;

  client(): FacebookLoginClient {
    this.record.clients += 1;
    return {
      logIn: async (permissions) => {
        const outcome = this.next(permissions);
        switch (outcome.result) {
          case "account":
            return {
              status: "loggedIn",
              accessToken: {
                token: outcome.accessToken,
                userId: "scripted-reader",
                expires: new Date(Date.now() + 3600_000),
                grantedPermissions: [...permissions],
                declinedPermissions: [],
              },
            };
          case "cancel":
            return { status: "cancelledByUser" };
          case "error":
            return { status: "error", errorMessage: outcome.message };
          case "throw":
            throw new Error(outcome.message);
        }
      },
    };
  }
}
