/*
 * Checks what the API client sends, how its calls fail and what a failure does to the stored
 * session. The tests run on a fake platform that is installed afresh before each one and records
 * requests, certificate checks, store operations and session events. A test usually seeds the
 * store, sets a reply, makes a call and reads those records. The login state also lives in the
 * shared loginSession, so a test that depends on the cached flag sets it itself. Tests that end in
 * a sign-out use fake timers, because a one-second guard follows it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  apiBase,
  type FakePlatform,
  installFakePlatform,
  seedSignedIn,
} from "../../test/support/fakes";
import { config } from "../config";
import { installPlatform } from "../platform";
import { ApiClient, NO_ANSWER } from "./apiClient";
import { AppError } from "./appError";
import { UNREADABLE_REPLY } from "./json";
import { loginSession, SESSION_ENDED } from "./session";

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Turns an expected rejection into a value. Calling it at once also gives the promise a handler,
 * so a test can start several calls and look at their errors later.
 */
async function failure(promise: Promise<unknown>): Promise<AppError> {
  try {
    await promise;
  } catch (error) {
    // An abort rejects with an AbortError instead, so the abort tests use rejects and not this
    // helper.
    expect(error).toBeInstanceOf(AppError);
    return error as AppError;
  }
  // Reached when the call resolved. It stands after the try block, so the catch above does not
  // take it for the call's own failure.
  throw new Error("expected the call to fail");
}

describe("request road", () => {
  it.each([
    {
      call: "public GET",
      // A token is stored here, yet no Authorization header is expected: a public call does not
      // carry it.
      run: () => ApiClient.get("rss-feed/?page=1", { isPublic: true }),
      token: true,
      headers: {},
      body: undefined,
    },
    {
      call: "private GET",
      run: () => ApiClient.get("profile/"),
      token: true,
      headers: { Authorization: "Bearer access-1" },
      body: undefined,
    },
    {
      call: "public POST",
      // Without a token the body is form-encoded: "@" becomes "%40", the space "+" and "&" "%26",
      // so "p w&" is sent as "p+w%26".
      run: () =>
        ApiClient.post("login/m/", { username: "a@b.in", password: "p w&" }, { isPublic: true }),
      token: false,
      headers: {},
      body: "username=a%40b.in&password=p+w%26",
    },
    {
      call: "private POST",
      // With a token the body is JSON: the number stays a number and the null field is kept.
      run: () => ApiClient.post("bookmark/", { id: 42, slug: "core.news", action: "add", n: null }),
      token: true,
      headers: { Authorization: "Bearer access-1", "Content-type": "application/json" },
      body: '{"id":42,"slug":"core.news","action":"add","n":null}',
    },
    {
      call: "private POST without a token",
      // A private POST with no stored token still goes out, form-encoded and without
      // Authorization. A private GET in the same state is not sent, as a test below shows.
      run: () => ApiClient.post("watchlist/", { id: "42" }),
      token: false,
      headers: {},
      body: "id=42",
    },
  ])("$call sends the headers and body of its kind", async ({ run, token, headers, body }) => {
    if (token) await seedSignedIn(fake.store);
    // The reply does not matter here, so a failure is swallowed and the checks look at the request
    // alone.
    await run().catch(() => undefined);
    expect(fake.http.sent).toHaveLength(1);
    expect(fake.http.sent[0]?.headers).toEqual(headers);
    expect(fake.http.sent[0]?.bodyText).toBe(body);
  });

  it("prefixes the base address and checks the pin of the request's own address first", async () => {
    await seedSignedIn(fake.store);
    await ApiClient.get("profile/");
    // This call goes to the older API host, and getUrl below takes a full address as it is; the
    // three calls cover three different bases.
    await ApiClient.postTechnicalAnalysis({ company_id: "42", time_frame: "W0" });
    await ApiClient.getUrl("https://elsewhere.example/api/v1/x", { isPublic: true });
    expect(fake.http.sent.map((request) => request.url)).toEqual([
      `${apiBase}profile/`,
      `${config.legacyApiBaseUrl}watchlist/technical/analysis/`,
      "https://elsewhere.example/api/v1/x",
    ]);
    // The check is asked about the full request address but gets empty headers, so the bearer
    // token is not part of it. Its 60 seconds are separate from the request timeout in config.
    expect(fake.pins.asked[0]).toEqual({
      address: `${apiBase}profile/`,
      method: "GET",
      headers: {},
      hashKind: "SHA-256",
      fingerprints: [config.pinnedFingerprint],
      timeoutSeconds: 60,
    });
    // Three requests, three checks: a passed check is not reused for the next request.
    expect(fake.pins.asked).toHaveLength(3);
  });

  it("sends nothing when the certificate check fails", async () => {
    await seedSignedIn(fake.store);
    fake.pins.passes = false;
    // The calls start while the array is built, before the first one is awaited. They cover a
    // private GET, a public POST and the upload, which have to stop at the same check.
    for (const call of [
      ApiClient.get("profile/"),
      ApiClient.post("login/m/", {}, { isPublic: true }),
      ApiClient.uploadProfileImage(new File(["x"], "a.jpg")),
    ]) {
      expect((await failure(call)).message).toBe("Login Failed");
    }
    expect(fake.http.sent).toHaveLength(0);
  });

  it("does not send a private GET without a stored token", async () => {
    expect((await failure(ApiClient.get("profile/"))).message).toBe("Login Failed");
    expect(fake.http.sent).toHaveLength(0);
  });

  it("completes with the decoded value of a 200 reply, arrays included", async () => {
    fake.http.respond({ json: [{ id: 1, name: "IT" }] });
    await expect(ApiClient.get("taglist", { isPublic: true })).resolves.toEqual([
      { id: 1, name: "IT" },
    ]);
  });
});

describe("reply statuses and bodies", () => {
  // Only 200 counts as success in this client, so 201 and 204 fail too. The text comes from
  // "message": a string is used as it is, a list gives its first entry ("First problem"), and
  // null, a number, a missing field or a body that is not a map falls back to the general text.
  it.each([
    { status: 201, json: { message: "Created" }, text: "Created" },
    { status: 400, json: { message: ["First problem", "Second"] }, text: "First problem" },
    { status: 404, json: { detail: "Not found" }, text: "Something went wrong" },
    { status: 500, json: { message: null }, text: "Something went wrong" },
    { status: 204, json: { message: 12 }, text: "Something went wrong" },
    { status: 403, json: ["not", "a", "map"], text: "Something went wrong" },
  ])("status $status with $json fails with “$text”", async ({ status, json, text }) => {
    fake.http.respond({ status, json });
    const error = await failure(ApiClient.get("x/", { isPublic: true }));
    expect(error.message).toBe(text);
    // The two forms differ: message is the bare text, while String(error) puts "Exception: " in
    // front.
    expect(String(error)).toBe(`Exception: ${text}`);
  });

  // An unreadable body decides the error whatever the status: a 500 with HTML gives
  // UNREADABLE_REPLY, where a 500 with a JSON map gave the general text above.
  it.each([
    {
      name: "an HTML body with status 500",
      status: 500,
      raw: "<html><body>Server Error</body></html>",
    },
    { name: "an HTML body with status 200", status: 200, raw: "<!doctype html><p>hi</p>" },
    // {"a":"\xff"}: valid JSON once the stray byte is replaced, so only a strict decoder refuses it.
    {
      name: "invalid UTF-8",
      status: 200,
      raw: new Uint8Array([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xff, 0x22, 0x7d]),
    },
    { name: "an empty body", status: 200, raw: "" },
  ])("fails with the decoding error for $name", async ({ status, raw }) => {
    fake.http.respond({ status, raw });
    expect((await failure(ApiClient.get("x/", { isPublic: true }))).message).toBe(UNREADABLE_REPLY);
  });

  it("turns a connection failure into a clear error", async () => {
    // fetch rejects with a TypeError when the connection fails; the reader should get a text of
    // the app and not this one.
    fake.http.respond(new TypeError("Failed to fetch"));
    const error = await failure(ApiClient.get("x/", { isPublic: true }));
    expect(error.message).toMatch(/could not be reached/);
  });
});

describe("401 handling", () => {
  it("answers a guest's 401 with Login Failed and touches nothing", async () => {
    // False means a known guest. There is no session to end, so the store log and the session
    // events have to stay empty.
    loginSession.cachedLoggedIn = false;
    fake.http.respond({ status: 401, json: { message: "Unauthorized" } });
    expect((await failure(ApiClient.get("rss-feed/?page=1", { isPublic: true }))).message).toBe(
      "Login Failed",
    );
    expect(fake.store.operations).toEqual([]);
    expect(fake.sessionEvents).toEqual([]);
  });

  it("signs a signed-in reader out once for two 401s inside a second", async () => {
    vi.useFakeTimers();
    await seedSignedIn(fake.store);
    loginSession.cachedLoggedIn = true;
    // Replies are handed out in the order the requests go out: the first two calls get the 401s,
    // the third the 200.
    fake.http.queue(
      { status: 401, json: { message: "first" } },
      { status: 401, json: { message: "second" } },
      { status: 200, json: { ok: true } },
    );
    const first = failure(ApiClient.get("profile/"));
    const second = failure(ApiClient.get("watchlist/data/"));
    const third = ApiClient.get("profile/");
    // The first 401 runs the sign-out and fails with "Login Failed". The second arrives while the
    // guard is up, so it keeps the server's own text, and the third still completes with its
    // value.
    expect((await first).message).toBe("Login Failed");
    expect((await second).message).toBe("second");
    await expect(third).resolves.toEqual({ ok: true });
    // The log shows deletions but no reads, so this exact list proves that the sign-out ran once
    // and in this order.
    expect(fake.store.operations).toEqual([
      "delete token_access",
      "delete token_refresh",
      "delete is_loggedin",
    ]);
    expect(fake.sessionEvents).toEqual([{ change: "signedOut", elsewhere: false, expired: true }]);
    expect(loginSession.cachedLoggedIn).toBe(false);

    // Within the second after the sign-out, a 401 of the next reader is not handled again.
    await seedSignedIn(fake.store);
    // The sign-out left the cached flag at false; without this line the next 401 would be answered
    // as a guest's.
    loginSession.cachedLoggedIn = true;
    // The fake clock stands at 900 ms after the sign-out, 100 ms short of the guard's end.
    await vi.advanceTimersByTimeAsync(900);
    fake.http.respond({ status: 401, json: { message: "held" } });
    expect((await failure(ApiClient.get("profile/"))).message).toBe("held");
    // Nothing was deleted, so the second reader's token is still stored for the last step of this
    // test.
    expect(fake.store.operations).toEqual([]);
    expect(fake.sessionEvents).toHaveLength(1);

    // A second later the guard is gone: the next 401 is handled again.
    await vi.advanceTimersByTimeAsync(100);
    fake.http.respond({ status: 401, json: { message: "late" } });
    // 900 + 100 ms makes the full second. The token and the cached flag are untouched since the
    // held 401, so this one signs the reader out.
    expect((await failure(ApiClient.get("x/"))).message).toBe("Login Failed");
  });

  it("asks the store when the login flag has not been read yet", async () => {
    vi.useFakeTimers();
    await seedSignedIn(fake.store);
    fake.http.respond({ status: 401, json: {} });
    await failure(ApiClient.get("profile/"));
    // The cached flag is not set in this test, so the sign-out rests on the stored one. The three
    // operations are the deletions of the two tokens and the login flag.
    expect(fake.store.operations).toHaveLength(3);
    expect(fake.sessionEvents).toEqual([{ change: "signedOut", elsewhere: false, expired: true }]);
  });

  it("runs the 401 handling for a private POST without a token, after sending it once", async () => {
    vi.useFakeTimers();
    loginSession.cachedLoggedIn = true;
    // The store says signed in but holds no access token, which is the state in which a private
    // POST goes out bare.
    await fake.store.write("is_loggedin", "true");
    fake.store.operations.length = 0;
    expect((await failure(ApiClient.post("watchlist/data/", {}))).message).toBe("Login Failed");
    expect(fake.http.sent).toHaveLength(1);
    expect(fake.http.sent[0]?.headers).toEqual({});
    // The POST carried no token, yet its 401 ends the session because the call is private. The
    // public calls in the next group also go out without one and leave the session alone.
    expect(fake.sessionEvents).toEqual([{ change: "signedOut", elsewhere: false, expired: true }]);
  });
});

describe("a 401 that answers a request sent without a token", () => {
  it.each([
    "globalmarketapi/",
    "getappversion/?device_type=android",
    "newslist/?language__code=en",
    "faq/category",
  ])(
    "on the public %s leaves the signed-in reader signed in, failing with its own text",
    async (path) => {
      vi.useFakeTimers();
      await seedSignedIn(fake.store);
      loginSession.cachedLoggedIn = true;
      fake.http.respond({ status: 401, json: { message: "Unauthorized" } });
      // The server's own text comes through here, unlike the guest's 401 above, which gives "Login
      // Failed".
      expect((await failure(ApiClient.get(path, { isPublic: true }))).message).toBe("Unauthorized");
      expect(fake.store.operations).toEqual([]);
      expect(loginSession.cachedLoggedIn).toBe(true);
      expect(fake.sessionEvents).toEqual([]);

      // It holds back no later 401 that answers the stored token.
      await failure(ApiClient.get("profile/"));
      // The reply set above answers this GET as well. The fake clock has not been moved on, so a
      // guard started by the public 401 would still be up and this list would be empty.
      expect(fake.sessionEvents).toEqual([
        { change: "signedOut", elsewhere: false, expired: true },
      ]);
    },
  );
});

describe("a 401 that answers an older session", () => {
  it("leaves a newer session signed in: the sign-out runs only for the token still stored", async () => {
    vi.useFakeTimers();
    await seedSignedIn(fake.store, "token-A");
    loginSession.cachedLoggedIn = true;
    // Assigned when the fake backend receives the request, hence the "!"; it must not be called
    // before the request has been sent.
    let answerLate!: (reply: { status: number; json: unknown }) => void;
    fake.http.respond(() => new Promise((resolve) => (answerLate = resolve)));
    const late = failure(ApiClient.get("watchlist/data/"));
    // The request has to leave with token-A before the store changes, or it would not belong to
    // the older session.
    await vi.waitFor(() => expect(fake.http.sent).toHaveLength(1));
    expect(fake.http.sent[0]?.headers.Authorization).toBe("Bearer token-A");

    // Meanwhile the reader signed out and in again: the store holds token B.
    await seedSignedIn(fake.store, "token-B");
    answerLate({ status: 401, json: { message: "Given token not valid" } });
    // The caller still gets "Login Failed" and not the server's text, although no sign-out runs.
    expect((await late).message).toBe("Login Failed");

    expect(await fake.store.read("token_access")).toBe("token-B");
    expect(await fake.store.read("is_loggedin")).toBe("true");
    expect(loginSession.cachedLoggedIn).toBe(true);
    expect(fake.sessionEvents).toEqual([]);

    // A 401 for the stored token right after it is handled at once.
    fake.http.respond({ status: 401, json: {} });
    // The late 401 started no guard, so this one, which answers the stored token-B, signs the
    // reader out without a wait.
    await failure(ApiClient.get("profile/"));
    expect(await fake.store.read("token_access")).toBeUndefined();
    expect(fake.sessionEvents).toEqual([{ change: "signedOut", elsewhere: false, expired: true }]);
  });
});

describe("requests of a session that has ended", () => {
  const photo = () => new File(["jpeg bytes"], "me.jpg", { type: "image/jpeg" });

  it("sends nothing with a token that another tab stored, and follows that tab's login", async () => {
    await seedSignedIn(fake.store, "token-A");
    loginSession.cachedLoggedIn = true;
    // Goes out while token-A is still the stored one. It is the single request counted further
    // down.
    await ApiClient.get("profile/");
    // Another tab of the app logs out and in as another reader.
    await fake.store.write("token_access", "token-B");
    // Each of these would act for the other reader if it took token-B from the store, so they are
    // refused before sending: two POSTs, the upload and a GET.
    for (const call of [
      ApiClient.post("watchlist/", { id: "42" }),
      ApiClient.post("profile/update/", { name: "A's name" }),
      ApiClient.uploadProfileImage(photo()),
      ApiClient.get("watchlist/data/"),
    ]) {
      expect((await failure(call)).message).toBe(SESSION_ENDED);
    }
    expect(fake.http.sent).toHaveLength(1);
    // The event may come after the refusals, so it is waited for. It says "signedIn" from
    // elsewhere, not a sign-out: this tab moves over to the new session.
    await vi.waitFor(() =>
      expect(fake.sessionEvents).toEqual([{ change: "signedIn", elsewhere: true }]),
    );
    // The tab's session is now the stored one: what it asks from now on carries that token.
    await ApiClient.get("profile/");
    expect(fake.http.sent[1]?.headers.Authorization).toBe("Bearer token-B");
  });

  it("sends nothing for a page opened before this tab logged out and in again", async () => {
    await seedSignedIn(fake.store, "token-A");
    // Taken before the session changes, as a page would keep it from the moment it opened.
    const pageSession = loginSession.generation;
    const pageSignal = new AbortController().signal;
    // A call can name its session in two ways: by the session option or by a signal bound to one.
    // The GET below passes just the signal, which is not aborted, so its refusal comes from this
    // binding.
    loginSession.bindSignal(pageSignal, pageSession);
    // The store is changed inside the callback given to change(), so the session and the stored
    // token move together.
    await loginSession.change("signedOut", undefined, () => fake.store.delete("token_access"));
    await loginSession.change("signedIn", "token-B", () =>
      fake.store.write("token_access", "token-B"),
    );
    for (const call of [
      ApiClient.post("watchlist/", { id: "42" }, { session: pageSession }),
      ApiClient.get("watchlist/data/", { signal: pageSignal }),
      ApiClient.uploadProfileImage(photo(), "me.jpg", { session: pageSession }),
    ]) {
      expect((await failure(call)).message).toBe(SESSION_ENDED);
    }
    expect(fake.http.sent).toHaveLength(0);
    // Names no session, so it runs under the current one and carries token-B.
    await ApiClient.get("profile/");
    expect(fake.http.sent[0]?.headers.Authorization).toBe("Bearer token-B");
  });
});

describe("a request that gets no answer", () => {
  // A promise that does not settle, so nothing but the client's own timer can end the call.
  const never = () => new Promise<never>(() => undefined);

  it.each([
    ["a private GET", () => ApiClient.get("profile/")],
    [
      "the login POST",
      () => ApiClient.post("login/m/", { username: "a@b.in" }, { isPublic: true }),
    ],
    ["the photo upload", () => ApiClient.uploadProfileImage(new File(["x"], "me.jpg"))],
  ])("%s fails with a clear text once its time is up, and is aborted", async (_, run) => {
    vi.useFakeTimers();
    await seedSignedIn(fake.store);
    fake.http.respond(never);
    let settled = false;
    // finally() runs when the call has ended either way, so the flag shows whether it is still
    // pending at a given moment.
    const call = failure(run()).finally(() => {
      settled = true;
    });
    // With the default of 30 seconds this is 29,999 ms: the call must still be open, and one more
    // millisecond must end it.
    await vi.advanceTimersByTimeAsync(config.requestTimeoutSeconds * 1000 - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await call).message).toBe(NO_ANSWER);
    // Failing the caller is not enough; the request itself has to be aborted, or it would go on in
    // the background.
    expect(fake.http.sent[0]?.signal?.aborted).toBe(true);
  });

  it("counts the reply's body in the time: a body that never ends fails the same way", async () => {
    vi.useFakeTimers();
    // The status arrives at once and only the bytes hang, so a timer that stopped at the headers
    // would leave this call open for good.
    installPlatform({
      http: { send: async () => ({ status: 200, bytes: never, discard: () => undefined }) },
    });
    const call = failure(ApiClient.get("taglist", { isPublic: true }));
    await vi.advanceTimersByTimeAsync(config.requestTimeoutSeconds * 1000);
    expect((await call).message).toBe(NO_ANSWER);
  });

  it("waits 30 seconds unless the build sets another time", () => {
    // Holds as long as the test environment does not set VITE_REQUEST_TIMEOUT; config then falls
    // back to 30.
    expect(config.requestTimeoutSeconds).toBe(30);
  });
});

describe("aborted requests", () => {
  it("aborts the sent request with the signal and fails with the abort, without 401 handling", async () => {
    await seedSignedIn(fake.store);
    loginSession.cachedLoggedIn = true;
    fake.http.respond(() => new Promise(() => undefined));
    const controller = new AbortController();
    const call = ApiClient.get("profile/", { signal: controller.signal });
    // The abort has to hit a request that is already under way; one aborted earlier is not sent,
    // as the next test shows.
    await vi.waitFor(() => expect(fake.http.sent).toHaveLength(1));
    expect(fake.http.sent[0]?.signal?.aborted).toBe(false);
    controller.abort();
    expect(fake.http.sent[0]?.signal?.aborted).toBe(true);
    // The AbortError comes through as it is and not as an AppError, so callers can tell a
    // cancelled request from a failed one.
    await expect(call).rejects.toMatchObject({ name: "AbortError" });
    expect(fake.store.operations).toEqual([]);
  });

  it("sends nothing for a signal aborted before the call", async () => {
    const controller = new AbortController();
    controller.abort();
    // A public call needs no stored token, so the aborted signal is what stops it here.
    await expect(
      ApiClient.get("rss-feed/?page=1", { isPublic: true, signal: controller.signal }),
    ).rejects.toMatchObject({ name: "AbortError" });
    expect(fake.http.sent).toHaveLength(0);
  });
});

describe("uploadProfileImage", () => {
  const photo = () => new File(["jpeg bytes"], "photos/me.jpg", { type: "image/jpeg" });

  it("posts one octet-stream part named profile_image with the bearer token", async () => {
    await seedSignedIn(fake.store);
    fake.http.respond({ json: { status: true } });
    await ApiClient.uploadProfileImage(photo());
    const request = fake.http.sent[0]!;
    expect(request.url).toBe(`${apiBase}profile/update/`);
    // No Content-type is set by hand: for a FormData body fetch writes it itself, with the
    // boundary that separates the parts.
    expect(request.headers).toEqual({ Authorization: "Bearer access-1" });
    // The file goes in as "photos/me.jpg" with type image/jpeg. The part keeps only the last piece
    // of the name, and its type is replaced, while the bytes stay the same.
    const part = (request.body as FormData).get("profile_image") as File;
    expect(part.name).toBe("me.jpg");
    expect(part.type).toBe("application/octet-stream");
    expect(await part.text()).toBe("jpeg bytes");
  });

  // The upload has its own fallback text. An HTML body or a map without a message gives that text,
  // where the other calls give UNREADABLE_REPLY or "Something went wrong".
  it.each([
    { reply: { status: 400, json: { message: "Image too large" } }, text: "Image too large" },
    { reply: { status: 500, raw: "<html>oops</html>" }, text: "The photo could not be uploaded" },
    { reply: { status: 413, json: {} }, text: "The photo could not be uploaded" },
  ])("fails a non-200 reply with “$text”", async ({ reply, text }) => {
    await seedSignedIn(fake.store);
    fake.http.respond(reply);
    expect((await failure(ApiClient.uploadProfileImage(photo()))).message).toBe(text);
  });

  it("sends a 401 through the 401 handling", async () => {
    vi.useFakeTimers();
    await seedSignedIn(fake.store);
    loginSession.cachedLoggedIn = true;
    fake.http.respond({ status: 401, json: { message: "expired" } });
    // The server's "expired" is dropped in favour of the sign-out's text, as for a private GET.
    expect((await failure(ApiClient.uploadProfileImage(photo()))).message).toBe("Login Failed");
    expect(fake.sessionEvents).toEqual([{ change: "signedOut", elsewhere: false, expired: true }]);
  });

  it("sends nothing without a stored token", async () => {
    // No token is seeded, so the upload behaves like a private GET and stops before sending,
    // unlike a private POST.
    await failure(ApiClient.uploadProfileImage(photo()));
    expect(fake.http.sent).toHaveLength(0);
  });
});
