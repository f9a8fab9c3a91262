/*
 * Exercises the login page against a fake platform: its texts, field checks, refusals and
 * failures, the way to the home page, the links to other pages and the privacy cover. A test
 * usually sets the canned replies, opens the page and logs in through the real fields, then reads
 * the outcome from the navigator, the sent requests, the snacks and the reported events. Replies
 * that are held back until released make the pending state visible. Two tests fake the clock, and
 * both restore it themselves.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  answerPaths,
  expectOnlyHome,
  field,
  heldReply,
  loginAccepted,
  openPage,
  profileReply,
  sentForm,
  sentPaths,
  snackTexts,
  typeInto,
} from "../../../test/support/accountKit";
import { type FakePlatform, installFakePlatform } from "../../../test/support/fakes";
import { NO_ANSWER } from "../../data";
import { config, installPlatform } from "../../platform";
import { PRIVACY_UNLOCK_DELAY_MS } from "./PrivacyOverlay";

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  fake.push.token = "push-1";
});

async function openLogin() {
  const view = await openPage("/login");
  await screen.findByRole("heading", { name: "Welcome Back" });
  return view;
}

/**
 * The defaults pass the field checks, so tests that are not about the input can call this without
 * arguments.
 */
async function logIn(email = "asha@example.in", password = "secret1") {
  await typeInto("Email Address", email);
  await typeInto("Password", password);
  await userEvent.click(screen.getByRole("button", { name: "Login" }));
}

/**
 * Analytics also holds the page's screen view, so clicks are picked out by their event name.
 */
const loginEvents = () =>
  fake.reporting.analytics.filter((event) => event.name === "quillora_app_login");

describe("LoginScreen", () => {
  it("shows its texts, reports its screen view and starts attribution", async () => {
    await openLogin();
    for (const text of [
      "Enter your email address and your password to access your account",
      "Forgot password ?",
      "OR",
      "Don't have an account?",
    ]) {
      expect(screen.getByText(text)).toBeVisible();
    }
    for (const name of ["Back", "Login", "Continue with Google", "Continue with Facebook"]) {
      expect(screen.getByRole("button", { name })).toBeVisible();
    }
    // Reporting is started, not awaited: wait for it to land.
    await vi.waitFor(() =>
      expect(fake.reporting.analytics[0]).toEqual({
        name: "screenview_manual",
        params: { screen_name_value: "quillora_login", appName: "quillora" },
      }),
    );
    await vi.waitFor(() => expect(fake.reporting.clientOptions).toHaveLength(1));
  });

  it("on iOS shows no OR row and no social buttons", async () => {
    // Has to precede opening the page, which reads the operating system while it renders.
    installPlatform({ device: { os: "ios" } });
    await openLogin();
    expect(screen.queryByText("OR")).not.toBeInTheDocument();
    expect(screen.queryByRole("button", { name: /Continue with/ })).not.toBeInTheDocument();
    expect(screen.getByText("Don't have an account?")).toBeVisible();
  });

  it.each([
    ["", "", ["Email cannot be empty", "Password cannot be empty"]],
    ["abc", "pass word", ["Invalid Email account", "Password can't have spaces"]],
    ["asha@example.in", "", ["Password cannot be empty"]],
  ])("checks %j and %j only when submitted, and sends nothing", async (email, password, shown) => {
    await openLogin();
    await typeInto("Email Address", email);
    await typeInto("Password", password);
    // The first expected message is still absent after typing, which shows that the checks wait
    // for the submit.
    expect(screen.queryByText(shown[0]!)).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Login" }));
    for (const text of shown) expect(screen.getByText(text)).toBeVisible();
    expect(sentPaths(fake)).not.toContain("login/m/");
  });

  it("logs in, loads the profile, then opens the registered home as the only page and reports the login", async () => {
    answerPaths(fake, { "login/m/": loginAccepted, "profile/": profileReply() });
    const { navigator } = await openLogin();
    await vi.waitFor(() => expect(fake.reporting.clientOptions).toHaveLength(1));
    // An autocompleted address often ends in a blank: it is neither checked nor sent.
    await logIn(" asha@example.in ", "secret1");

    await vi.waitFor(() => expectOnlyHome(navigator, "registered", { startTab: 0 }));
    expect(sentForm(fake, "login/m/")).toEqual({
      username: "asha@example.in",
      password: "secret1",
    });
    const paths = sentPaths(fake);
    // indexOf gives -1 for a path that was not sent, so a missing profile request fails here too:
    // -1 is not greater than the login's index of 0 or more.
    expect(paths.indexOf("profile/")).toBeGreaterThan(paths.indexOf("login/m/"));
    expect(loginEvents()).toEqual([
      {
        name: "quillora_app_login",
        params: {
          eventCategory: "quillora_app_login",
          eventAction: "login_click",
          eventLabel: "login",
          appName: "quillora",
        },
      },
    ]);
    expect(fake.reporting.attribution).toContainEqual({
      name: "login",
      values: { login: "Click Event", username: "asha@example.in" },
    });
  });

  // The reply's message list is the same in the three rows; the flag alone decides whether it is
  // shown. With true the snack holds the text, with false or no flag the refusal stays silent.
  it.each([
    [{ flag: true }, ["Invalid e-mail address or password."]],
    [{ flag: false }, []],
    [{}, []],
  ])("a refusal with %o shows %o and keeps what was typed", async (flag, shown) => {
    answerPaths(fake, {
      "login/m/": {
        json: { status: false, message: ["Invalid e-mail address or password."], ...flag },
      },
    });
    const { navigator } = await openLogin();
    await logIn();
    await vi.waitFor(() => expect(sentPaths(fake)).toContain("login/m/"));
    // The button is enabled before the request as well, so the wait above for the sent path comes
    // first. Only after both is an empty snack list a real result and not one read too early.
    await vi.waitFor(() => expect(screen.getByRole("button", { name: "Login" })).toBeEnabled());
    await vi.waitFor(() => expect(snackTexts()).toEqual(shown));
    expect(field("Email Address")).toHaveValue("asha@example.in");
    expect(navigator.routes).toHaveLength(2);
    expect(loginEvents()).toEqual([]);
  });

  it.each([
    [
      "a failed request",
      { "login/m/": { status: 500, json: { message: "Server is down" } } },
      "Server is down",
    ],
  ])("%s shows its text and stays on the page", async (_, table, text) => {
    answerPaths(fake, table);
    const { navigator } = await openLogin();
    await logIn();
    expect(await screen.findByText(text)).toBeVisible();
    expect(navigator.routes).toHaveLength(2);
  });

  it("ignores Login while its attempt is pending, showing progress on the button", async () => {
    // The reply stays open until release is called, which keeps the attempt pending for as long as
    // the test needs.
    const held = heldReply();
    answerPaths(fake, { "login/m/": held.answer, "profile/": profileReply() });
    const { navigator } = await openLogin();
    await logIn();
    const button = screen.getByRole("button", { name: "Login" });
    await vi.waitFor(() => expect(button).toBeDisabled());
    // Enter in a field submits the form too.
    await act(async () => {
      // requestSubmit bypasses the disabled button, so this reaches the pending check in the
      // screen's own login handler.
      field("Password").closest("form")?.requestSubmit();
    });
    expect(sentPaths(fake).filter((path) => path === "login/m/")).toHaveLength(1);
    held.release(loginAccepted);
    await vi.waitFor(() => expectOnlyHome(navigator, "registered", { startTab: 0 }));
  });

  it("says that the server did not answer when the login reply does not come in time", async () => {
    // The fake clock keeps pace with real time, so typing and waiting still work, while the
    // timeout can be skipped in one jump below.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      // A promise that does not settle stands for a server that stays silent, so the timeout alone
      // can end the attempt.
      answerPaths(fake, { "login/m/": () => new Promise<never>(() => undefined) });
      await openLogin();
      await logIn();
      const button = screen.getByRole("button", { name: "Login" });
      await vi.waitFor(() => expect(button).toBeDisabled());
      await act(async () => {
        // The setting is in seconds and timers count milliseconds; a setting of 20 would move the
        // clock by 20,000.
        await vi.advanceTimersByTimeAsync(config.requestTimeoutSeconds * 1000);
      });
      expect(await screen.findByText(NO_ANSWER)).toBeVisible();
      expect(button).toBeEnabled();
    } finally {
      // There is no shared clean-up of the clock here, so without this a failed assertion would
      // leave later tests on fake timers.
      vi.useRealTimers();
    }
  });

  it("shows Google and Facebook unavailable while the e-mail login is pending", async () => {
    const held = heldReply();
    answerPaths(fake, { "login/m/": held.answer });
    await openLogin();
    // Looked up once, before the login: the password attempt disables the buttons in place and
    // does not swap the page for the logo view, so the same elements can be checked throughout.
    const social = ["Continue with Google", "Continue with Facebook"].map((name) =>
      screen.getByRole("button", { name }),
    );
    await logIn();
    await vi.waitFor(() => {
      for (const button of social) expect(button).toBeDisabled();
    });
    held.release({ json: { status: false, message: ["Invalid e-mail address or password."] } });
    await vi.waitFor(() => {
      for (const button of social) expect(button).toBeEnabled();
    });
  });

  describe("a login that is stored leads to the registered home", () => {
    it("when the profile cannot be loaded after it", async () => {
      // The login succeeds and the profile fails, so the stored login alone must be enough to
      // reach the home page.
      answerPaths(fake, { "login/m/": loginAccepted, "profile/": { status: 500, json: {} } });
      const { navigator } = await openLogin();
      await logIn();
      await vi.waitFor(() => expectOnlyHome(navigator, "registered", { startTab: 0 }));
      expect(await fake.store.read("is_loggedin")).toBe("true");
    });

    it("when the page was closed while the login was on its way", async () => {
      const held = heldReply();
      answerPaths(fake, { "login/m/": held.answer, "profile/": profileReply() });
      const { navigator } = await openLogin();
      await logIn();
      await userEvent.click(screen.getByRole("button", { name: "Back" }));
      expect(navigator.routes).toHaveLength(1);
      expect(screen.getByText("the page below")).toBeVisible();
      // The reply arrives after the page has gone, so what handles it cannot depend on the page
      // being mounted.
      held.release(loginAccepted);
      await vi.waitFor(() => expectOnlyHome(navigator, "registered", { startTab: 0 }));
      expect(await fake.store.read("token_access")).toBe("access-new");
      // The closed page reports nothing.
      expect(loginEvents()).toEqual([]);
    });
  });

  describe("Forgot password ?", () => {
    it("shows the mail message only when the forgot page closed after an accepted request", async () => {
      // The accepting reply is in place from the start, so the missing message after Back comes
      // from the way the page was closed, not from the answer.
      answerPaths(fake, { "forgot/password/": { json: { status: true } } });
      await openLogin();
      await userEvent.click(screen.getByRole("button", { name: "Forgot password ?" }));
      await screen.findByRole("heading", { name: "Forgot Password" });
      await userEvent.click(screen.getByRole("button", { name: "Back" }));
      await screen.findByRole("heading", { name: "Welcome Back" });
      expect(snackTexts()).toEqual([]);

      await userEvent.click(screen.getByRole("button", { name: "Forgot password ?" }));
      await screen.findByRole("heading", { name: "Forgot Password" });
      await typeInto("Email Address", "asha@example.in");
      await userEvent.click(screen.getByRole("button", { name: "Send Request" }));
      expect(
        await screen.findByText("Email sent, please check your mail to continue."),
      ).toBeVisible();
      expect(screen.getByRole("heading", { name: "Welcome Back" })).toBeVisible();
    });
  });

  it("Register Now puts the create-account options in its place and reports the tap", async () => {
    const { navigator } = await openLogin();
    await userEvent.click(screen.getByRole("button", { name: "Register Now" }));
    await screen.findByRole("button", { name: "Continue with Email ID" });
    // Still two routes, the page below and the options page, since the login page was replaced and
    // not covered.
    expect(navigator.routes).toHaveLength(2);
    expect(loginEvents()).toEqual([
      {
        name: "quillora_app_login",
        params: {
          eventCategory: "quillora_app_login",
          eventAction: "register_click",
          eventLabel: "Register Now",
          appName: "quillora",
        },
      },
    ]);
  });

  it("covers the page while the app is in the background and lifts the cover a moment after it shows", async () => {
    await openLogin();
    // A function, so that the attribute is read from the current document at each check.
    const overlay = () => document.querySelector("[data-privacy]");
    expect(overlay()).toHaveAttribute("data-privacy", "open");
    vi.useFakeTimers();
    try {
      // True stands for hidden: the app goes to the background and the cover comes down at once.
      act(() => fake.visibility.set(true));
      expect(overlay()).toHaveAttribute("data-privacy", "locked");
      expect(document.querySelector("[data-privacy-veil]")).toBeInTheDocument();
      act(() => fake.visibility.set(false));
      // One millisecond before the delay ends the page must still be covered; the next one lifts
      // the cover.
      act(() => vi.advanceTimersByTime(PRIVACY_UNLOCK_DELAY_MS - 1));
      expect(overlay()).toHaveAttribute("data-privacy", "locked");
      act(() => vi.advanceTimersByTime(1));
      expect(overlay()).toHaveAttribute("data-privacy", "open");
      expect(document.querySelector("[data-privacy-veil]")).not.toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });
});
