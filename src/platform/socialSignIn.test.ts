/*
 * Exercises the Google and Facebook sign-in adapters, the script loader they use and the wrappers
 * that load an adapter on demand, all without a network. A fake loader puts a fake provider API on
 * window, where the real script would leave it, and the adapter then calls that fake. The fakes
 * record what they were asked and answer through the provider's own callbacks, so the tests can
 * check both the request sent and the way each reply is translated.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type FacebookSdkApi, facebookSdkLogin } from "./facebookSdk";
import { type GoogleOAuth2Api, googleIdentitySignIn } from "./googleIdentity";
import { loadScriptOnce } from "./scriptLoader";
import { FACEBOOK_SDK_SCRIPT, GOOGLE_IDENTITY_SCRIPT } from "./signInOrigins";
import {
  type FacebookLogin,
  type GoogleSignIn,
  laterFacebookLogin,
  laterGoogleSignIn,
} from "./socialSignIn";

type Globals = { google?: unknown; FB?: unknown };

// The provider globals outlive a test. One left behind would, for example, give the "did not
// start" test a working Google API.
afterEach(() => {
  delete (window as Globals).google;
  delete (window as Globals).FB;
});

/** A loader that "loads" a script by putting the given global in place. */
function loaderInstalling(install: () => void) {
  // The spy lets tests count loads and check the address. The global is in place before the
  // returned promise resolves, as with a real script's load event.
  return vi.fn(async (_src: string) => install());
}

describe("googleIdentitySignIn", () => {
  // Despite its name, this is the settings object passed to initTokenClient; it carries the
  // callbacks through which a test replies.
  type Respond = Parameters<GoogleOAuth2Api["initTokenClient"]>[0];

  // The answer runs synchronously inside requestAccessToken, so each test decides there which
  // callback fires and with what.
  function fakeGoogle(answer: (settings: Respond) => void) {
    const oauth2 = {
      settings: [] as Respond[],
      revoked: [] as string[],
      initTokenClient(settings: Respond) {
        oauth2.settings.push(settings);
        return { requestAccessToken: () => answer(settings) };
      },
      revoke(token: string, done?: () => void) {
        oauth2.revoked.push(token);
        // Reports completion at once, so a disconnect that waits for the callback can finish.
        done?.();
      },
    };
    return oauth2;
  }

  it("is not available without a client identifier and never loads the script", async () => {
    const load = vi.fn(async () => undefined);
    const signIn = googleIdentitySignIn("", load);
    expect(signIn.available).toBe(false);
    // Making a client must still work without an identifier; only the sign-in rejects.
    await expect(signIn.client({ scopes: ["email"] }).signIn()).rejects.toThrow(
      "Google sign-in is not available in this build",
    );
    expect(load).not.toHaveBeenCalled();
  });

  it("loads the script on the first sign-in, asks for the scopes and answers the granted access token", async () => {
    const google = fakeGoogle((settings) => settings.callback({ access_token: "granted-1" }));
    const load = loaderInstalling(() => {
      (window as Globals).google = { accounts: { oauth2: google } };
    });
    const client = googleIdentitySignIn("client-7", load).client({ scopes: ["email"] });
    // Making the client must not fetch anything; the script waits for the first sign-in.
    expect(load).not.toHaveBeenCalled();

    const account = await client.signIn();
    expect(load).toHaveBeenCalledWith(GOOGLE_IDENTITY_SCRIPT);
    expect(google.settings[0]).toMatchObject({ client_id: "client-7", scope: "email" });
    await expect(account?.authentication()).resolves.toEqual({ accessToken: "granted-1" });

    // The second call finds nothing left to revoke: two disconnects, but "granted-1" is recorded
    // once.
    await client.disconnect();
    await client.disconnect();
    expect(google.revoked).toEqual(["granted-1"]);
  });

  // A reader backing out can arrive by either callback: error_callback for the closed window,
  // callback with an error code for refused consent. Both must resolve to undefined, not reject.
  it.each<[string, (settings: Respond) => void]>([
    ["a closed window", (settings) => settings.error_callback?.({ type: "popup_closed" })],
    ["a refused consent", (settings) => settings.callback({ error: "access_denied" })],
  ])("answers no account for %s", async (_, answer) => {
    const google = fakeGoogle(answer);
    const load = loaderInstalling(() => {
      (window as Globals).google = { accounts: { oauth2: google } };
    });
    await expect(
      googleIdentitySignIn("c", load)
        .client({ scopes: ["email"] })
        .signIn(),
    ).resolves.toBeUndefined();
  });

  // These use the same two callbacks as the cancellations above, so the adapter has to tell them
  // apart by type or error code: "popup_closed" is a cancel, "popup_failed_to_open" a failure. The
  // third row has neither token nor error and must not pass as an account.
  it.each<[string, (settings: Respond) => void, string]>([
    [
      "a blocked window",
      (settings) =>
        settings.error_callback?.({ type: "popup_failed_to_open", message: "Popup blocked" }),
      "Popup blocked",
    ],
    [
      "an error reply",
      (settings) => settings.callback({ error: "invalid_client" }),
      "invalid_client",
    ],
    ["a reply without a token", (settings) => settings.callback({}), "Google gave no token"],
  ])("fails on %s", async (_, answer, message) => {
    const google = fakeGoogle(answer);
    const load = loaderInstalling(() => {
      (window as Globals).google = { accounts: { oauth2: google } };
    });
    await expect(
      googleIdentitySignIn("c", load)
        .client({ scopes: ["email"] })
        .signIn(),
    ).rejects.toThrow(message);
  });

  it("fails when the script came but offers no sign-in", async () => {
    // The load succeeds but sets no global, so the adapter must check for the API itself instead
    // of relying on the loader's promise.
    const client = googleIdentitySignIn(
      "c",
      loaderInstalling(() => undefined),
    ).client({ scopes: [] });
    await expect(client.signIn()).rejects.toThrow("Google sign-in did not start");
  });
});

describe("facebookSdkLogin", () => {
  function fakeFacebook(response: unknown) {
    const sdk = {
      inits: [] as unknown[],
      logins: [] as unknown[],
      init(settings: unknown) {
        sdk.inits.push(settings);
      },
      login(callback: (response: never) => void, options: unknown) {
        sdk.logins.push(options);
        // The cast to never lets a test pass a reply of any shape, including incomplete ones.
        callback(response as never);
      },
    };
    // Using satisfies checks the fake against the SDK's interface while keeping inits and logins
    // visible to the tests.
    return sdk satisfies FacebookSdkApi;
  }

  it("is not available without an app identifier", () => {
    expect(facebookSdkLogin("", "v21.0").available).toBe(false);
  });

  it("loads and sets up the SDK once, logs in with the permissions and answers the token", async () => {
    const sdk = fakeFacebook({
      status: "connected",
      authResponse: {
        accessToken: "fb-1",
        userID: "42",
        expiresIn: 60,
        grantedScopes: "public_profile",
      },
    });
    const load = loaderInstalling(() => {
      (window as Globals).FB = sdk;
    });
    const login = facebookSdkLogin("app-9", "v21.0", load);
    // Two separate clients of one login object share the setup, hence one load and one init below
    // for two logins.
    const first = await login.client().logIn(["email"]);
    await login.client().logIn(["email"]);

    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith(FACEBOOK_SDK_SCRIPT);
    expect(sdk.inits).toEqual([{ appId: "app-9", version: "v21.0", cookie: false, xfbml: false }]);
    expect(sdk.logins[0]).toEqual({ scope: "email", return_scopes: true });
    // The permissions come from the reply, not the request: "email" was asked for and only
    // "public_profile" granted, so "email" counts as declined. The expiry is left out of the
    // comparison because it depends on the clock.
    expect(first).toMatchObject({
      status: "loggedIn",
      accessToken: {
        token: "fb-1",
        userId: "42",
        grantedPermissions: ["public_profile"],
        declinedPermissions: ["email"],
      },
    });
  });

  // Neither status brings a token, and both are reported as the reader's cancel, not as an error.
  it.each([
    ["a closed window", { status: "unknown", authResponse: null }],
    ["a refused app", { status: "not_authorized", authResponse: null }],
  ])("answers cancelled for %s", async (_, response) => {
    const load = loaderInstalling(() => {
      (window as Globals).FB = fakeFacebook(response);
    });
    await expect(facebookSdkLogin("a", "v21.0", load).client().logIn(["email"])).resolves.toEqual({
      status: "cancelledByUser",
    });
  });

  it("fails when the SDK cannot be loaded, and tries again on the next login", async () => {
    // The first load rejects and later ones install the SDK. Both logins use the same login
    // object, so the second succeeds only if the failed load was not kept.
    const load = vi
      .fn<(src: string) => Promise<void>>()
      .mockRejectedValueOnce(new Error("The sign-in service could not be reached"))
      .mockImplementation(async () => {
        (window as Globals).FB = fakeFacebook({ status: "unknown" });
      });
    const login = facebookSdkLogin("a", "v21.0", load);
    await expect(login.client().logIn(["email"])).rejects.toThrow("could not be reached");
    await expect(login.client().logIn(["email"])).resolves.toEqual({ status: "cancelledByUser" });
  });
});

describe("loadScriptOnce", () => {
  it("adds a script once per address and forgets one that failed", async () => {
    const src = "https://provider.example/sdk.js";
    const first = loadScriptOnce(src);
    // Compares the promises themselves: a second call while the load is pending must join it, not
    // start another.
    expect(loadScriptOnce(src)).toBe(first);
    // Queries afresh at each call, because querySelectorAll returns a fixed list that would not
    // show the removal or the new tag.
    const added = () => document.head.querySelectorAll(`script[src="${src}"]`);
    expect(added()).toHaveLength(1);
    // No real load is awaited; the test fires the events itself. The error handler drops the
    // cached promise and removes the tag before rejecting, so the next call starts clean.
    added()[0]!.dispatchEvent(new Event("error"));
    await expect(first).rejects.toThrow("The sign-in service could not be reached");
    expect(added()).toHaveLength(0);

    const second = loadScriptOnce(src);
    expect(second).not.toBe(first);
    // The failed tag is gone, so index 0 is now the script added by the second call.
    added()[0]!.dispatchEvent(new Event("load"));
    await expect(second).resolves.toBeUndefined();
  });
});

describe("sign-in adapters loaded with the first sign-in", () => {
  it("load nothing without an identifier, nor before the first sign-in", async () => {
    const load = vi.fn(() => Promise.reject(new Error("not wanted")));
    expect(laterGoogleSignIn("", load).available).toBe(false);
    expect(laterFacebookLogin("", load).available).toBe(false);
    const google = laterGoogleSignIn("c", load);
    // Availability follows from the identifier alone, so it can be answered before the adapter is
    // loaded.
    expect(google.available).toBe(true);
    // With no sign-in yet there is nothing to disconnect, so this must resolve without loading the
    // adapter; the loader here would reject.
    await google.client({ scopes: ["email"] }).disconnect();
    laterFacebookLogin("a", load).client();
    expect(load).not.toHaveBeenCalled();
  });

  it("load the adapter once, hand each client its calls, and load again after a failed load", async () => {
    const account = { authentication: async () => ({ accessToken: "t" }) };
    // Keeps one entry for each client the adapter makes, with its own disconnect count, to show
    // which client a call reached.
    const made: { scopes: readonly string[]; disconnected: number }[] = [];
    const googleAdapter: GoogleSignIn = {
      available: true,
      client: ({ scopes }) => {
        const client = { scopes, disconnected: 0 };
        made.push(client);
        return {
          signIn: async () => account,
          disconnect: async () => {
            client.disconnected += 1;
          },
        };
      },
    };
    const loadGoogle = vi
      .fn<() => Promise<GoogleSignIn>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(googleAdapter);
    const google = laterGoogleSignIn("c", loadGoogle);
    const client = google.client({ scopes: ["email"] });
    // The same client is used again after the failure, so neither the wrapper nor the client may
    // hold on to the rejected load.
    await expect(client.signIn()).rejects.toThrow("offline");
    await expect(client.signIn()).resolves.toBe(account);
    await client.disconnect();
    await google.client({ scopes: ["profile"] }).signIn();
    // Three sign-ins need two loads: the one that failed, and one that serves both clients.
    expect(loadGoogle).toHaveBeenCalledTimes(2);
    // The failed sign-in made no adapter client, and the disconnect reached the client that had
    // signed in, not a new one.
    expect(made).toEqual([
      { scopes: ["email"], disconnected: 1 },
      { scopes: ["profile"], disconnected: 0 },
    ]);

    const logIn = vi.fn(async () => ({ status: "cancelledByUser" as const }));
    const loadFacebook = vi.fn(
      async (): Promise<FacebookLogin> => ({
        available: true,
        client: () => ({ logIn }),
      }),
    );
    const facebook = laterFacebookLogin("a", loadFacebook).client();
    await facebook.logIn(["email"]);
    await facebook.logIn(["public_profile"]);
    expect(loadFacebook).toHaveBeenCalledTimes(1);
    // Each entry is one call's argument list, and its single argument is itself an array, hence
    // the triple brackets.
    expect(logIn.mock.calls).toEqual([[["email"]], [["public_profile"]]]);
  });
});
