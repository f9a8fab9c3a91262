/*
 * Checks what the analytics service reports by reading the calls that the fake platform records.
 * Analytics events and attribution events are recorded separately: the former go out at once, the
 * latter depend on an attribution client, which in turn needs a push token. Tests create several
 * services to stand for several screens and see what these share. The last group covers how an
 * error message is shortened before it is shown.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type FakePlatform, installFakePlatform, seedSignedIn } from "../../../test/support/fakes";
import { AuthProvider } from "../../data/authProvider";
import { setDebugLogSink } from "../../platform/debugLog";
import { AnalyticsService, showSnackMessage } from "./analyticsService";

let fake: FakePlatform;
let auth: AuthProvider;

// The platform is installed before the provider is built. Vitest runs the returned function after
// each test, so every provider is disposed.
beforeEach(() => {
  fake = installFakePlatform();
  auth = new AuthProvider();
  return () => auth.dispose();
});

/**
 * Each call makes a separate service, as a separate screen would. The provider is passed as a
 * function, which reads `auth` when it is called and so finds the current test's one.
 */
const service = () => new AnalyticsService(() => auth);

describe("AnalyticsService", () => {
  it("reports screen views and click events with the app name, leaving out an absent label", () => {
    const analytics = service();
    analytics.logScreenView("quillora_watchlist_register_screen");
    analytics.logClickEvent("quillora_app_home_screen", "home_screen_load");
    analytics.logClickEvent("quillora_profile", "profile_register_now_click", "Register Now");
    analytics.logClickEvent("Test_quillora", "tap", undefined, { omitAppName: true });
    expect(fake.reporting.analytics).toEqual([
      {
        name: "screenview_manual",
        params: { screen_name_value: "quillora_watchlist_register_screen", appName: "quillora" },
      },
      {
        name: "quillora_app_home_screen",
        params: {
          eventCategory: "quillora_app_home_screen",
          eventAction: "home_screen_load",
          appName: "quillora",
        },
      },
      {
        name: "quillora_profile",
        params: {
          eventCategory: "quillora_profile",
          eventAction: "profile_register_now_click",
          eventLabel: "Register Now",
          appName: "quillora",
        },
      },
      { name: "Test_quillora", params: { eventCategory: "Test_quillora", eventAction: "tap" } },
    ]);
    // `toEqual` treats a key set to undefined like a missing one, so the keys are checked
    // separately to show that the label is really left out.
    expect(Object.keys(fake.reporting.analytics[1]!.params)).not.toContain("eventLabel");
  });

  it("sends attribution events only once the screen holds a client, and two screens share one client", async () => {
    await seedSignedIn(fake.store);
    const first = service();
    // This event is dropped, not queued: after the start below, sending it again brings the
    // recorded count to 1, not 2.
    await first.logAttributionEvent("base_menu_click", { base_menu_click: "News Page" });
    expect(fake.reporting.attribution).toEqual([]);
    await first.startAttribution("push-1");
    await first.logAttributionEvent("base_menu_click", { base_menu_click: "News Page" });
    expect(fake.reporting.attribution).toHaveLength(1);
    // Polled, so the test does not depend on the device request having gone out by the time
    // `startAttribution` resolves.
    await vi.waitFor(() =>
      expect(fake.http.sent.map((request) => request.url)).toContainEqual(
        expect.stringMatching(/appdevice\/create\/$/),
      ),
    );

    const second = service();
    await second.startAttribution("push-2", true);
    expect(fake.reporting.clientOptions.map((options) => options.afAppId)).toEqual([
      "push-1",
      "push-2",
    ]);
    await second.logAttributionEvent("x", {});
    expect(fake.reporting.attribution).toHaveLength(2);
    // Only the second start passed `true`, so "push-1" is not among the uninstall tokens.
    expect(fake.reporting.uninstallTokens).toEqual(["push-2"]);
  });

  it("never starts attribution without a push token, and keeps sending analytics", async () => {
    const analytics = service();
    await analytics.startAttributionForScreen();
    await analytics.logAttributionEvent("x", {});
    // Screen views need no client: this one is recorded although the attribution event before it
    // went nowhere.
    analytics.logScreenView("s");
    expect(fake.reporting.clientOptions).toEqual([]);
    expect(fake.reporting.analytics).toHaveLength(1);
  });

  it("asks the platform for the push token once, however many screens and cards start with it", async () => {
    fake.push.token = "push-1";
    // The spy counts the calls and still runs the fake's own `getToken`, so the token set above is
    // delivered.
    const asked = vi.spyOn(fake.push, "getToken");
    // All three start before any is awaited, each on its own service, so a single request for the
    // token means that it is shared between services. Only the middle one passes `true`, hence one
    // uninstall token for three clients.
    await Promise.all([
      service().startAttributionForScreen(),
      service().startAttributionForScreen(true),
      service().startAttributionForScreen(),
    ]);
    expect(asked).toHaveBeenCalledOnce();
    expect(fake.reporting.clientOptions.map((options) => options.afAppId)).toEqual([
      "push-1",
      "push-1",
      "push-1",
    ]);
    expect(fake.reporting.uninstallTokens).toEqual(["push-1"]);
  });

  it("takes a push token that the device gets later, and says once that there is none", async () => {
    const log: string[] = [];
    setDebugLogSink((text) => log.push(text));
    try {
      // Two starts without a token must leave one log line and no client. The third start
      // succeeds, which shows that the missing token was not remembered as a final answer.
      await service().startAttributionForScreen();
      await service().startAttributionForScreen();
      expect(fake.reporting.clientOptions).toEqual([]);
      fake.push.token = "push-later";
      await service().startAttributionForScreen();
      expect(fake.reporting.clientOptions.map((options) => options.afAppId)).toEqual([
        "push-later",
      ]);
      expect(log.filter((text) => text.startsWith("no push token"))).toHaveLength(1);
    } finally {
      // Runs even when an expectation fails, so later tests do not go on writing to this log.
      setDebugLogSink();
    }
  });

  it("reads the stored user name", async () => {
    await fake.store.write("username", "asha@example.in");
    const analytics = service();
    await expect(analytics.loadUsername()).resolves.toBe("asha@example.in");
    expect(analytics.username).toBe("asha@example.in");
  });
});

describe("showSnackMessage", () => {
  // The second row shows that only the leading "Exception: " goes and a later one stays; the third
  // has no such prefix and passes through unchanged.
  it.each([
    ["Exception: Login Failed", "Login Failed"],
    ["Exception: outer Exception: inner", "outer Exception: inner"],
    ["No exception here", "No exception here"],
  ])("shows %j as %j", (message, shown) => {
    const show = vi.fn();
    showSnackMessage({ show }, message);
    expect(show).toHaveBeenCalledWith(shown);
  });
});
