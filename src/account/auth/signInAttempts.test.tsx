/*
 * Runs the same social sign-in scenarios against the login page and the create-account options. A
 * scripted provider yields an account, a cancellation or an error; a token then goes to the
 * backend, whose scripted reply decides between the registered home and a return to the page. The
 * tests follow that path through the recorded provider calls, requests, messages and routes.
 * Scripts and replies have to be set before the tap that uses them. The two pages differ in when
 * they report a sign-in, so that part has separate tests for each.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  answerPaths,
  expectOnlyHome,
  heldReply,
  loginAccepted,
  openPage,
  profileReply,
  sentForm,
  sentPaths,
  snackTexts,
  topPage,
} from "../../../test/support/accountKit";
import {
  type FakePlatform,
  type FakeReply,
  installFakePlatform,
} from "../../../test/support/fakes";
import { installPlatform } from "../../platform";
import { unavailableFacebookLogin, unavailableGoogleSignIn } from "../../platform/socialSignIn";

let fake: FakePlatform;

// Clears the provider scripts and records along with the requests, on whose exact counts the tests
// rely.
beforeEach(() => {
  fake = installFakePlatform();
});

/**
 * `as const` keeps `route` and `heading` as literal types. `onLogin` selects the reporting tests
 * at the end.
 */
const PAGES = [
  { route: "/login", heading: "Welcome Back", onLogin: true },
  { route: "/create-account", heading: "Create Account", onLogin: false },
] as const;

const GOOGLE_PATH = "social/google-oauth2/";
const FACEBOOK_PATH = "social/facebook/";
/**
 * The message is a list, yet a single text is expected on screen. The flag tells whether the
 * refusal is shown at all.
 */
const refusal = (flag: unknown): FakeReply => ({
  json: { status: false, message: ["This account is blocked."], flag },
});

// Registers the whole block once for each page, so a scenario added here has to hold for both.
describe.each(PAGES)("the social sign-ins of $route", ({ route, heading, onLogin }) => {
  async function open() {
    const view = await openPage(route);
    await screen.findByRole("heading", { name: heading });
    return view;
  }

  const tap = (name: "Continue with Google" | "Continue with Facebook") =>
    userEvent.click(topPage().getByRole("button", { name }));

  /** Waits until the busy view has gone and the page's content is back. */
  const contentBack = () => topPage().findByRole("button", { name: "Continue with Google" });

  // Leaves out other requests, such as the profile's, so an empty list means that no token went to
  // the backend.
  const socialPaths = () =>
    sentPaths(fake).filter((path) => path === GOOGLE_PATH || path === FACEBOOK_PATH);

  const clickEvents = (category: string) =>
    fake.reporting.analytics
      .filter((event) => event.name === category)
      .map((event) => [event.params.eventAction, event.params.eventLabel]);

  describe("Google", () => {
    it("asks for the e-mail scope, hands the access token to the backend, disconnects and opens the home", async () => {
      // The token given here is followed through to the form posted to the backend.
      fake.google.script({ result: "account", accessToken: "google-token-1" });
      answerPaths(fake, { [GOOGLE_PATH]: loginAccepted, "profile/": profileReply() });
      const { navigator } = await open();
      await tap("Continue with Google");

      await vi.waitFor(() => expectOnlyHome(navigator, "registered", { startTab: 0 }));
      expect(sentForm(fake, GOOGLE_PATH)).toEqual({ access_token: "google-token-1" });
      expect(fake.google.record.requests).toEqual([["email"]]);
      // The disconnect belongs to the successful path too: the provider's session is dropped once
      // the backend has the token.
      expect(fake.google.record.disconnects).toBe(1);
    });

    // No account means no token, so there is nothing to send and nothing to disconnect. A log
    // entry is the sole trace.
    it("a cancelled choice ends quietly: the content comes back, no message, no request, no disconnect", async () => {
      fake.google.script({ result: "cancel" });
      await open();
      await tap("Continue with Google");
      await contentBack();
      expect(snackTexts()).toEqual([]);
      expect(socialPaths()).toEqual([]);
      expect(fake.google.record.disconnects).toBe(0);
      expect(fake.log).toContain("Google sign-in: no account was chosen");
    });

    // The two rows fail at different points, the sign-in call and the reading of its tokens, but
    // must look the same to the reader.
    it.each([
      ["a sign-in that throws", { result: "throw", message: "The window was blocked" } as const],
      ["unreadable authentication data", { result: "error", message: "No token for you" } as const],
    ])(
      "%s brings the content back with the failure's text, and sends nothing",
      async (_, outcome) => {
        fake.google.script(outcome);
        await open();
        await tap("Continue with Google");
        await contentBack();
        await vi.waitFor(() => expect(snackTexts()).toEqual([outcome.message]));
        expect(socialPaths()).toEqual([]);
        expect(fake.google.record.disconnects).toBe(0);
      },
    );

    // A refusal shows its message when the flag is true and stays silent when it is false. A
    // failed request has no flag and shows the server's text. In all three the provider had
    // already given an account, so the disconnect still happens.
    it.each<[string, FakeReply, string[]]>([
      ["a refusal with flag true", refusal(true), ["This account is blocked."]],
      ["a refusal with flag false", refusal(false), []],
      [
        "a failed request",
        { status: 500, json: { message: "Server is down" } },
        ["Server is down"],
      ],
    ])("after %s it shows %o and still disconnects", async (_, reply, shown) => {
      fake.google.script({ result: "account", accessToken: "google-token-1" });
      answerPaths(fake, { [GOOGLE_PATH]: reply });
      const { navigator } = await open();
      await tap("Continue with Google");
      // Waiting for the request first makes the next wait mean the return from the busy view, not
      // the content as it was before the sign-in began.
      await vi.waitFor(() => expect(socialPaths()).toEqual([GOOGLE_PATH]));
      await contentBack();
      await vi.waitFor(() => expect(snackTexts()).toEqual(shown));
      expect(fake.google.record.disconnects).toBe(1);
      // The page and the route beneath it: no home was opened.
      expect(navigator.routes).toHaveLength(2);
    });
  });

  describe("Facebook", () => {
    it("logs in with the e-mail permission, hands the token to the backend and opens the home", async () => {
      fake.facebook.script({ result: "account", accessToken: "facebook-token-1" });
      answerPaths(fake, { [FACEBOOK_PATH]: loginAccepted, "profile/": profileReply() });
      const { navigator } = await open();
      await tap("Continue with Facebook");
      await vi.waitFor(() => expectOnlyHome(navigator, "registered", { startTab: 0 }));
      expect(sentForm(fake, FACEBOOK_PATH)).toEqual({ access_token: "facebook-token-1" });
      expect(fake.facebook.record.requests).toEqual([["email"]]);
    });

    // Unlike a cancelled Google choice, a cancelled Facebook login does show a message. The error
    // status wraps the provider's text in a sentence, while a thrown error is shown as it is.
    it.each([
      ["a cancelled login", { result: "cancel" } as const, "Login cancelled by the user."],
      [
        "the error status",
        { result: "error", message: "App not set up" } as const,
        "Something went wrong with the login process.\nHere's the error Facebook gave us: App not set up",
      ],
      [
        "a login call that throws",
        { result: "throw", message: "SDK failed" } as const,
        "SDK failed",
      ],
    ])("%s shows its text and brings the content back", async (_, outcome, text) => {
      fake.facebook.script(outcome);
      await open();
      await tap("Continue with Facebook");
      await contentBack();
      await vi.waitFor(() => expect(snackTexts()).toEqual([text]));
      expect(socialPaths()).toEqual([]);
    });

    it("uses one client per page kind for the whole run", async () => {
      // Two outcomes, one for each of the two logins below.
      fake.facebook.script({ result: "cancel" }, { result: "cancel" });
      const first = await open();
      await tap("Continue with Facebook");
      await contentBack();
      // Removes the first page entirely, so a client kept in its component state would be lost and
      // the second login would have to create another.
      first.unmount();
      await open();
      await tap("Continue with Facebook");
      await contentBack();
      expect(fake.facebook.record.requests).toHaveLength(2);
      // Two requests but one client: it outlives the page that first used it.
      expect(fake.facebook.record.clients).toBe(1);
    });
  });

  it("shows the busy view while a sign-in runs and ignores taps until it ends", async () => {
    // Holding the backend's reply keeps the sign-in running after the provider has already
    // answered.
    const held = heldReply();
    fake.google.script({ result: "account", accessToken: "google-token-1" });
    answerPaths(fake, { [GOOGLE_PATH]: held.answer });
    await open();
    await tap("Continue with Google");
    expect(await topPage().findByRole("status", { name: "Signing in" })).toBeVisible();
    // The pattern covers every "Continue with" button, including the e-mail one on the options
    // page. With the buttons gone, a second sign-in has nothing to start from.
    expect(topPage().queryByRole("button", { name: /Continue with/ })).not.toBeInTheDocument();
    expect(topPage().getByRole("button", { name: "Back" })).toBeVisible();
    // Ends the sign-in with a refusal rather than a success, because the page must come back for
    // the last check.
    held.release(refusal(true));
    await contentBack();
    expect(fake.google.record.requests).toHaveLength(1);
  });

  it.each([
    ["Continue with Google", "Google sign-in is not available in this build."],
    ["Continue with Facebook", "Facebook sign-in is not available in this build."],
  ] as const)("%s says so when the build offers no such sign-in", async (button, text) => {
    // Replaces just the two providers, before the page opens; requests still go to the fake and
    // can be checked.
    installPlatform({
      googleSignIn: unavailableGoogleSignIn,
      facebookLogin: unavailableFacebookLogin,
    });
    await open();
    await tap(button);
    await vi.waitFor(() => expect(snackTexts()).toEqual([text]));
    expect(topPage().getByRole("button", { name: button })).toBeVisible();
    expect(socialPaths()).toEqual([]);
  });

  // Evaluated while the tests are being collected, so each page registers its own set. The login
  // page reports a sign-in that succeeded, the options page reports the tap itself.
  if (onLogin) {
    it.each([
      ["Continue with Google", "google", "continue_with_google,", "Continue with google"],
      ["Continue with Facebook", "facebook", "continue_with_facebook", "Continue with Facebook"],
    ] as const)(
      "%s reports the login only after the home has opened and the profile has loaded",
      async (button, provider, action, label) => {
        fake.push.token = "push-1";
        fake[provider].script({ result: "account", accessToken: "token-1" });
        // Holding the profile separates two moments that would otherwise blur together: the home
        // opening and the profile arriving.
        const profile = heldReply();
        // Both backends are answered, and the row's button decides which one is used.
        answerPaths(fake, {
          [GOOGLE_PATH]: loginAccepted,
          [FACEBOOK_PATH]: loginAccepted,
          "profile/": profile.answer,
        });
        const { navigator } = await open();
        // Lets attribution start before the tap, since the last check expects an event from it.
        await vi.waitFor(() => expect(fake.reporting.clientOptions).toHaveLength(1));
        await tap(button);
        await vi.waitFor(() => expectOnlyHome(navigator, "registered", { startTab: 0 }));
        // The home is open but the profile is still held, so nothing may have been reported yet.
        expect(clickEvents("quillora_app_login")).toEqual([]);
        profile.release(profileReply());
        await vi.waitFor(() =>
          expect(clickEvents("quillora_app_login")).toEqual([[action, label]]),
        );
        await vi.waitFor(() =>
          expect(fake.reporting.attribution).toContainEqual({
            name: "google_login",
            values: { google_login: "Click Event" },
          }),
        );
      },
    );

    it("reports nothing when the sign-in does not succeed", async () => {
      fake.google.script({ result: "cancel" });
      await open();
      await tap("Continue with Google");
      // The cancelled sign-in is over by now, so an event would already have been logged.
      await contentBack();
      expect(clickEvents("quillora_app_login")).toEqual([]);
    });
  } else {
    it.each([
      ["Continue with Google", "google", "continue_with_google"],
      ["Continue with Facebook", "facebook", "continue_with_facebook"],
    ] as const)(
      "reports a tap on %s before the sign-in, whatever comes of it",
      async (button, provider, action) => {
        // A cancellation is the weakest outcome, which shows that the report does not depend on
        // success.
        fake[provider].script({ result: "cancel" });
        await open();
        await tap(button);
        // Checked without waiting, right after the tap and before the content is back. The label
        // is the button's own text.
        expect(clickEvents("quillora_app_create_account")).toEqual([[action, button]]);
        await contentBack();
      },
    );
  }
});
