/*
 * Runs AuthProvider against a fake platform whose store, HTTP client and push source are all in
 * memory. Sign-in, reset, registration and sign-out are driven through the provider, and the tests
 * then look at three traces: the requests in `fake.http.sent`, the writes and deletes in
 * `fake.store.operations`, and the cached flag on the shared `loginSession`. The order of the
 * store operations is part of what is checked. Device registration goes on after a sign-in has
 * resolved, so tests that expect its request poll for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  apiBase,
  type FakePlatform,
  installFakePlatform,
  seedSignedIn,
} from "../../test/support/fakes";
import { AuthProvider } from "./authProvider";
import { ProfileProvider } from "./profileProvider";
import { UserProfile } from "./records/userProfile";
import { loginSession } from "./session";

let fake: FakePlatform;
let auth: AuthProvider;
/**
 * Counts listener calls from the start of a test. The listener is attached before `loadLoginFlag`
 * runs, so a notification from that load would also upset the exact counts expected later.
 */
let notifications: number;

beforeEach(async () => {
  fake = installFakePlatform();
  auth = new AuthProvider();
  notifications = 0;
  auth.addListener(() => {
    notifications += 1;
  });
  // Nothing is stored under "is_loggedin" yet, so this load sets the shared cached flag to false,
  // whatever an earlier test left there. Tests that expect false after a failed login rely on it.
  await auth.loadLoginFlag();
  fake.store.operations.length = 0;
});

afterEach(() => {
  auth.dispose();
  // Runs after a failed test too, so a fake clock cannot leak into later tests, where `vi.waitFor`
  // and request deadlines need timers.
  vi.useRealTimers();
});

/**
 * The smallest reply that counts as a sign-in here: "status" is the boolean true and "token" holds
 * both texts. The sign-up case spreads it and adds a profile.
 */
const tokens = { status: true, token: { access: "acc", refresh: "ref" } };

describe("login state", () => {
  // The comparison is exact and case-sensitive: "TRUE" and an empty text read as signed out, just
  // like a missing key.
  it.each([
    [undefined, false],
    ["true", true],
    ["false", false],
    ["TRUE", false],
    ["", false],
  ])("reads is_loggedin %j as %s", async (stored, expected) => {
    if (stored !== undefined) await fake.store.write("is_loggedin", stored);
    await expect(auth.loadLoginFlag()).resolves.toBe(expected);
    expect(loginSession.cachedLoggedIn).toBe(expected);
  });

  it("answers at once while the flag is unknown and after one second once it is known", async () => {
    vi.useFakeTimers();
    loginSession.cachedLoggedIn = undefined;
    await fake.store.write("is_loggedin", "true");
    await expect(auth.isLoggedIn()).resolves.toBe(true);

    let answer: boolean | undefined;
    // Left without await, because the promise cannot settle until the fake clock has moved on;
    // `answer` stays undefined until then.
    void auth.isLoggedIn().then((value) => {
      answer = value;
    });
    await vi.advanceTimersByTimeAsync(999);
    expect(answer).toBeUndefined();
    // Changed at 999 ms, after the call but before its answer. The false that arrives at 1000 ms
    // shows that the flag is read at the end of the wait, not at the call, and from the cache,
    // since the store still says "true".
    loginSession.cachedLoggedIn = false;
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe(false);
  });

  it("keeps the cached flag when the store read fails", async () => {
    loginSession.cachedLoggedIn = true;
    fake.store.failReads = true;
    await expect(auth.loadLoginFlag()).rejects.toThrow();
    expect(loginSession.cachedLoggedIn).toBe(true);
  });
});

describe("password login", () => {
  it("writes the login keys in order, notifies once, then registers the stored push token", async () => {
    await fake.store.write("fcm_tokens", "push-1");
    // Seeding the push token is itself logged as a write, so the log is emptied to leave just what
    // the login does.
    fake.store.operations.length = 0;
    fake.http.respond((request) =>
      request.url.endsWith("login/m/") ? { json: tokens } : { json: {} },
    );

    await expect(auth.loginWithPassword("reader@example.in", "secret")).resolves.toBe(true);
    // `toEqual` on the list fixes the order as well as the content: both tokens are stored before
    // the flag that declares the reader signed in.
    expect(fake.store.operations).toEqual([
      "write token_access=acc",
      "write token_refresh=ref",
      "write is_loggedin=true",
      "write username=reader@example.in",
    ]);
    expect(notifications).toBe(1);
    expect(loginSession.cachedLoggedIn).toBe(true);
    // The login resolves without waiting for the registration, so the second request is polled
    // for.
    await vi.waitFor(() => expect(fake.http.sent).toHaveLength(2));
    expect(fake.http.sent[0]?.bodyText).toBe("username=reader%40example.in&password=secret");
    expect(fake.http.sent[1]?.url).toBe(`${apiBase}appdevice/create/`);
    expect(JSON.parse(fake.http.sent[1]?.bodyText ?? "")).toEqual({
      registration_id: "push-1",
      device_type: "android",
    });
    expect(fake.http.sent[1]?.headers.Authorization).toBe("Bearer acc");
  });

  it("sends no registration after a login when no push token is stored", async () => {
    // The spy still runs the real method and keeps the promises it returned. Awaiting them gives a
    // late request time to appear before the count is taken; without a call the list is empty and
    // the wait ends at once.
    const registrations = vi.spyOn(auth, "registerDevice");
    fake.http.respond({ json: tokens });
    await auth.loginWithPassword("reader@example.in", "secret");
    // Whatever registration the login started has run to its end.
    await Promise.all(registrations.mock.results.map((result) => result.value));
    expect(fake.http.sent).toHaveLength(1);
  });

  // A refusal resolves with an object instead of rejecting, so callers must tell it from true. A
  // list yields its first text, and an empty list falls back to the general message.
  it.each([
    {
      reply: { status: false, message: ["Wrong password", "Second"], flag: true },
      message: "Wrong password",
      flag: true,
    },
    {
      reply: { status: false, message: "Account locked", flag: false },
      message: "Account locked",
      flag: false,
    },
    { reply: { status: false, message: [] }, message: "Something went wrong", flag: undefined },
  ])("answers a refusal with its message and flag: $reply", async ({ reply, message, flag }) => {
    fake.http.respond({ json: reply });
    await expect(auth.loginWithPassword("a@b.in", "x")).resolves.toEqual({ message, flag });
    expect(fake.store.operations).toEqual([]);
    expect(notifications).toBe(0);
  });

  // Rows without `text` take the default /incomplete/: their reply has the right outer shape but
  // lacks a usable token pair. The other two rows fail earlier, on the shape of the reply itself.
  it.each([
    { name: "a token that is not an object", json: { status: true, token: "abc" } },
    { name: "a missing refresh token", json: { status: true, token: { access: "acc" } } },
    { name: "a reply that is a list", json: [{ status: true }], text: /could not be read/ },
    {
      name: "a status that is a text",
      json: { status: "true", token: {} },
      text: /could not be read/,
    },
  ])("fails without writing anything for $name", async ({ json, text = /incomplete/ }) => {
    fake.http.respond({ json });
    await expect(auth.loginWithPassword("a@b.in", "x")).rejects.toThrow(text);
    expect(fake.store.operations).toEqual([]);
    expect(loginSession.cachedLoggedIn).toBe(false);
  });

  it("fails with the reply's message for a non-200 reply", async () => {
    fake.http.respond({ status: 400, json: { message: "Bad request" } });
    await expect(auth.loginWithPassword("a@b.in", "x")).rejects.toThrow("Bad request");
  });
});

describe("social login", () => {
  it.each([
    ["loginWithGoogle", "social/google-oauth2/"],
    ["loginWithFacebook", "social/facebook/"],
  ] as const)("%s writes the token keys and drops a stale user name", async (method, path) => {
    // A name left by an earlier password login. The social login has no user name to put in its
    // place, so it must delete the key or the new session would carry another reader's name.
    await fake.store.write("username", "earlier.reader@example.in");
    await fake.store.write("fcm_tokens", "push-1");
    fake.store.operations.length = 0;
    fake.http.respond({ json: tokens });
    await expect(auth[method]("provider-token")).resolves.toBe(true);
    expect(fake.http.sent[0]?.url).toBe(apiBase + path);
    expect(fake.http.sent[0]?.bodyText).toBe("access_token=provider-token");
    expect(fake.store.operations).toEqual([
      "write token_access=acc",
      "write token_refresh=ref",
      "write is_loggedin=true",
      "delete username",
    ]);
    expect(notifications).toBe(1);
  });
});

describe("every sign-in, also the next one after a sign-out", () => {
  // Filters by path, leaving out the sign-in and unregistration requests. The list grows over the
  // whole test, so the second sign-in brings it from 1 to 2.
  const registrations = () =>
    fake.http.sent.filter((request) => request.path === `${apiBase}appdevice/create/`);

  // The sign-ins are wrapped in functions because this table is built before `beforeEach` has
  // assigned `auth`.
  it.each([
    ["a password login", () => auth.loginWithPassword("reader@example.in", "secret")],
    ["a Google login", () => auth.loginWithGoogle("provider-token")],
    ["a Facebook login", () => auth.loginWithFacebook("provider-token")],
    [
      "a sign-up",
      () => new ProfileProvider().signUp(Object.assign(new UserProfile(), { name: "R" }), "secret"),
    ],
  ])("registers the device with the stored push token: %s", async (_, signIn) => {
    await fake.store.write("fcm_tokens", "push-1");
    fake.http.respond((request) =>
      request.path.endsWith("/appdevice/create/") || request.path.endsWith("/deleteappdevice/")
        ? { json: {} }
        : { json: { ...tokens, profile: {} } },
    );
    await signIn();
    // The first registration must have gone out before the sign-out starts: ApiClient refuses a
    // private request whose session has ended.
    await vi.waitFor(() => expect(registrations()).toHaveLength(1));
    await auth.signOut();
    await signIn();
    await vi.waitFor(() => expect(registrations()).toHaveLength(2));
    for (const request of registrations()) {
      expect(request.headers.Authorization).toBe("Bearer acc");
      expect(JSON.parse(request.bodyText ?? "")).toEqual({
        registration_id: "push-1",
        device_type: "android",
      });
    }
  });

  // With "fcm_tokens" empty, the token comes from the device's push source and is stored for later
  // use.
  it("registers the device's own token when none is stored yet", async () => {
    fake.push.token = "push-device";
    fake.http.respond({ json: tokens });
    await auth.loginWithGoogle("provider-token");
    await vi.waitFor(() => expect(registrations()).toHaveLength(1));
    expect(JSON.parse(registrations()[0]?.bodyText ?? "").registration_id).toBe("push-device");
    expect(await fake.store.read("fcm_tokens")).toBe("push-device");
  });
});

describe("password reset", () => {
  it.each([true, false, undefined])(
    "answers whether the reply's status %s is true",
    async (status) => {
      fake.http.respond({ json: status === undefined ? {} : { status } });
      await expect(auth.requestPasswordReset("a@b.in")).resolves.toBe(status === true);
      expect(fake.http.sent[0]?.bodyText).toBe("username=a%40b.in");
      // Empty headers show that the reset goes out as a public request, without a bearer token.
      expect(fake.http.sent[0]?.headers).toEqual({});
    },
  );
});

describe("device registration", () => {
  // Mode 1 sends one request if no token is stored and none otherwise. Mode 2 sends one more in
  // either case: 2 with nothing stored, 1 with "old" stored.
  it.each([
    { mode: 1, stored: "old", requests: 0 },
    { mode: 1, stored: undefined, requests: 1 },
    { mode: 2, stored: undefined, requests: 2 },
    { mode: 2, stored: "old", requests: 1 },
  ] as const)(
    "mode $mode with stored token $stored sends $requests request(s)",
    async ({ mode, stored, requests }) => {
      await seedSignedIn(fake.store);
      if (stored) await fake.store.write("fcm_tokens", stored);
      await auth.registerDevice("push-new", mode);
      expect(fake.http.sent).toHaveLength(requests);
      for (const request of fake.http.sent) {
        expect(JSON.parse(request.bodyText ?? "")).toEqual({
          registration_id: "push-new",
          device_type: "android",
        });
      }
      // A token already stored is kept, even in mode 2, where the request carries "push-new" while
      // the store still holds "old".
      expect(await fake.store.read("fcm_tokens")).toBe(stored ?? "push-new");
    },
  );

  it("reports ios on an iOS build", async () => {
    await seedSignedIn(fake.store);
    const { platform } = await import("../platform");
    platform.device = { os: "ios" };
    await auth.registerDevice("push-ios", 1);
    expect(JSON.parse(fake.http.sent[0]?.bodyText ?? "").device_type).toBe("ios");
  });

  it("sends nothing for mode 2 without a token", async () => {
    await auth.registerDevice(undefined, 2);
    expect(fake.http.sent).toHaveLength(0);
    expect(fake.store.operations).toEqual([]);
  });

  it("keeps the token stored and completes when the request fails", async () => {
    await seedSignedIn(fake.store);
    fake.http.respond({ status: 500, json: { message: "down" } });
    // The 500 reply is swallowed, so a failed registration does not reach the caller, and the
    // token written to the store stays there.
    await expect(auth.registerDevice("push-1", 1)).resolves.toBeUndefined();
    expect(await fake.store.read("fcm_tokens")).toBe("push-1");
  });
});

describe("sign-out", () => {
  it("unregisters the stored token with the bearer token before deleting the login keys", async () => {
    await seedSignedIn(fake.store);
    await fake.store.write("fcm_tokens", "push-1");
    await fake.store.write("username", "reader@example.in");
    loginSession.cachedLoggedIn = true;
    fake.store.operations.length = 0;
    await expect(auth.signOut()).resolves.toBe(false);
    expect(fake.http.sent).toHaveLength(1);
    expect(fake.http.sent[0]?.url).toBe(`${apiBase}deleteappdevice/`);
    // ApiClient reads the bearer token from the store when it builds a private request, so this
    // header can be present only if the unregistration comes before the deletes.
    expect(fake.http.sent[0]?.headers.Authorization).toBe("Bearer access-1");
    expect(JSON.parse(fake.http.sent[0]?.bodyText ?? "")).toEqual({ registration_id: "push-1" });
    expect(fake.store.operations).toEqual([
      "delete token_access",
      "delete token_refresh",
      "delete is_loggedin",
    ]);
    // The user name and push token outlive the session; the next sign-in registers the device
    // again from that stored token.
    expect(await fake.store.read("username")).toBe("reader@example.in");
    expect(await fake.store.read("fcm_tokens")).toBe("push-1");
    expect(loginSession.cachedLoggedIn).toBe(false);
    expect(notifications).toBe(1);
  });

  it("still deletes the keys when there is no push token or the unregistration fails", async () => {
    await seedSignedIn(fake.store);
    fake.http.respond({ status: 500, json: {} });
    await auth.signOut();
    expect(fake.http.sent).toHaveLength(0);
    expect(fake.store.operations).toHaveLength(3);
  });

  // A failing read stops the sign-out before its first delete, so the stored login stays whole
  // instead of half removed.
  it("fails before deleting anything when the store cannot be read", async () => {
    await seedSignedIn(fake.store);
    fake.store.failReads = true;
    await expect(auth.signOut()).rejects.toThrow();
    expect(fake.store.operations).toEqual([]);
  });
});
