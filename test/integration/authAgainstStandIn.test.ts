// @vitest-environment node
// ApiClient and AuthProvider in Node against the real stand-in backend over loopback.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type StandIn, startStandIn } from "../../dev-backend/server";
import { jpegBytes } from "../../dev-backend/testPictures";
import { config } from "../../src/config";
import { ApiClient, UnauthorizedGuard } from "../../src/data/apiClient";
import { AuthProvider } from "../../src/data/authProvider";
import { ProfileProvider } from "../../src/data/profileProvider";
import { loginSession, type SessionEvent } from "../../src/data/session";
import { installPlatform } from "../../src/platform";
import { originAllowListPinCheck } from "../../src/platform/certificatePin";
import { setDebugLogSink } from "../../src/platform/debugLog";
import { fetchHttpClient } from "../../src/platform/http";
import { MemorySecureStore } from "../../src/platform/secureStore";

let standIn: StandIn;
/**
 * Replaced before each test and handed to installPlatform, so a test that reads it directly sees
 * what the app code stored.
 */
let store: MemorySecureStore;
let sessionEvents: SessionEvent[] = [];
// Registered once for the whole file. The callback looks up the variable at each event, so after
// beforeEach assigns a new array, later events land in that one.
loginSession.onChange((event) => sessionEvents.push(event));

beforeAll(async () => {
  // Port 0 lets the system pick free ports, so the addresses are known only once the server is up;
  // config is therefore written after the await.
  standIn = await startStandIn({ port: 0, legacyPort: 0 });
  config.apiBaseUrl = `${standIn.url}/api/v1/`;
  config.legacyApiBaseUrl = `${standIn.legacyUrl}/api/v1/`;
});

afterAll(async () => {
  await standIn.close();
});

beforeEach(async () => {
  // One server serves all the tests of this file, so its state is reset before each of them.
  await fetch(`${standIn.url}/__control/reset`, { method: "POST" });
  store = new MemorySecureStore();
  installPlatform({
    http: fetchHttpClient,
    secureStore: store,
    pinCheck: originAllowListPinCheck(() => [config.apiBaseUrl, config.legacyApiBaseUrl]),
    device: { os: "android" },
  });
  setDebugLogSink(() => undefined);
  ApiClient.unauthorizedGuard = new UnauthorizedGuard();
  loginSession.reset();
  // Emptied last, after loginSession.reset(), so that nothing recorded during the setup is counted
  // by a test.
  sessionEvents = [];
});

describe("against the stand-in", () => {
  it("logs in, reads the profile with the bearer token and signs out once on an expired token", async () => {
    const auth = new AuthProvider();
    await auth.loadLoginFlag();
    await expect(auth.loginWithPassword("demo@quillora.test", "demo1234")).resolves.toBe(true);
    expect(await store.read("is_loggedin")).toBe("true");

    const profiles = new ProfileProvider();
    await profiles.loadProfile();
    expect(profiles.profile?.email).toBe("demo@quillora.test");
    expect(profiles.profile?.name).toBe("Demo Reader");

    await fetch(`${standIn.url}/__control/expire-tokens`, { method: "POST" });
    // Both requests start before either is answered, so both carry the expired token. allSettled
    // waits for the two outcomes, where Promise.all would reject at the first failure.
    const results = await Promise.allSettled([
      ApiClient.get("profile/"),
      ApiClient.get("profile/"),
    ]);
    const messages = results.map((result) =>
      result.status === "rejected" ? result.reason.message : "ok",
    );
    // At least one of the two must fail with this message; the outcome of the other is left open.
    expect(messages).toContain("Login Failed");
    // Two requests met the expired token, yet one sign-out may be announced. The filter is needed
    // because the array can also hold events of the login above.
    expect(sessionEvents.filter((event) => event.change === "signedOut")).toHaveLength(1);
    expect(loginSession.cachedLoggedIn).toBe(false);
    expect(await store.read("token_access")).toBeUndefined();
    // Nothing was called on this provider since loadProfile, so the sign-out alone must have
    // cleared its profile.
    expect(profiles.profile).toBeUndefined();
    auth.dispose();
    profiles.dispose();
  });

  it("answers a refused login with the backend's message", async () => {
    const auth = new AuthProvider();
    // A refused login resolves with a message object instead of rejecting, so a caller has to
    // compare the result with true.
    await expect(auth.loginWithPassword("demo@quillora.test", "wrong")).resolves.toEqual({
      message: "Invalid e-mail address or password.",
      flag: true,
    });
    auth.dispose();
  });

  it("signs up, changes the password and uploads a photo", async () => {
    const profiles = new ProfileProvider();
    const { UserProfile } = await import("../../src/data/records/userProfile");
    // Assigning onto a new instance keeps the prototype of UserProfile, which a plain object
    // literal would lack.
    const record = Object.assign(new UserProfile(), {
      name: "New Reader",
      username: "new.reader@example.in",
      mobile: "",
    });
    const profile = await profiles.signUp(record, "secret12");
    expect(profile.username).toBe("new.reader@example.in");
    expect(await store.read("token_access")).toBeTruthy();

    // The refused attempt comes first: "secret12" must still be the current password for the next
    // call to succeed.
    await expect(profiles.changePassword("wrong", "next1234")).rejects.toThrow(
      "Your current password is not correct.",
    );
    await expect(profiles.changePassword("secret12", "next1234")).resolves.toBe(
      "Your password has been changed.",
    );

    await profiles.changeProfileImage(new File([new Uint8Array(jpegBytes(64, 64))], "me.jpg"));
    // Polled until it matches, so the test does not depend on the new address being set by the
    // time changeProfileImage resolves.
    await vi.waitFor(() => expect(profiles.profile?.image).toMatch(/\/media\/profile\/.+\.jpg$/));
    const image = await fetch(profiles.profile!.image!);
    expect(image.status).toBe(200);
    profiles.dispose();
  });

  it("fails a forced HTML reply with the decoding error and a forced 500 with its message", async () => {
    const fault = (body: object) =>
      fetch(`${standIn.url}/__control/fault`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify(body),
      });
    // With times: 1 the fault covers a single request, so the next one set below is met by the
    // second call and not by this one.
    await fault({ path: "forgot/password/", status: 500, body: "html", times: 1 });
    const auth = new AuthProvider();
    await expect(auth.requestPasswordReset("demo@quillora.test")).rejects.toThrow(
      /could not be read/,
    );
    await fault({
      path: "forgot/password/",
      status: 503,
      message: "Down for maintenance",
      times: 1,
    });
    await expect(auth.requestPasswordReset("demo@quillora.test")).rejects.toThrow(
      "Down for maintenance",
    );
    // Both faults are used up by now, so the same call on the same provider gets the ordinary
    // reply.
    await expect(auth.requestPasswordReset("demo@quillora.test")).resolves.toBe(true);
    auth.dispose();
  });
});
