/*
 * Exercises the change-password page against a fake platform, from its opening texts to the
 * sign-out that follows an accepted change. A test opens the page already signed in, with a canned
 * reply for the change-password request, then fills the three fields and submits. Where the
 * outcome depends on the sign-out delay, the test fills the fields on the real clock, switches to
 * fake timers, submits, and then steps the clock itself. The results are read from what the fakes
 * recorded: requests sent, stored values, snack texts and the navigator's routes.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  answerPaths,
  expectOnlyPage,
  field,
  openPage,
  profileReply,
  sentPaths,
  snackTexts,
  topPage,
  typeInto,
} from "../../../test/support/accountKit";
import {
  type FakePlatform,
  type FakeReply,
  installFakePlatform,
  seedSignedIn,
} from "../../../test/support/fakes";
import { ProfileProvider } from "../../data";
import { loginSession } from "../../data/session";
import { RegisterOrLoginScreen } from "../pages";
import { SIGN_OUT_DELAY_MS } from "./usePasswordChange";

let fake: FakePlatform;

beforeEach(async () => {
  // The fake must be in place before the seeding, which writes into its store. The same token is
  // set on the push service and in the store.
  fake = installFakePlatform();
  fake.push.token = "push-1";
  await seedSignedIn(fake.store);
  await fake.store.write("fcm_tokens", "push-1");
});

afterEach(() => {
  // Several tests fake the clock and leave it so; restoring it here also covers a test that
  // stopped at a failed assertion.
  vi.useRealTimers();
});

async function open(reply: FakeReply) {
  // The replies are set before the page opens, so requests made while it starts already find an
  // answer.
  answerPaths(fake, {
    "change-password/": reply,
    "profile/": profileReply("Asha", "asha@example.in"),
  });
  const view = await openPage("/change-password");
  await topPage().findByRole("heading", { name: "Change Password" });
  // The profile the page finds when it starts.
  await view.container.get(ProfileProvider).getProfile();
  return view;
}

async function fill(old: string, next: string, confirm: string) {
  await typeInto("Old Password", old);
  await typeInto("New Password", next);
  await typeInto("Confirm Password", confirm);
}

/**
 * A plain DOM click fires at once, so it works under fake timers, where userEvent would by default
 * wait on a timer that nobody advances.
 */
const submit = () => topPage().getByRole("button", { name: "Change Password" }).click();

/** Lets the pending work run without moving the clock. */
async function settle() {
  // One round runs the timers that are due and the promise callbacks behind them; a reply that
  // passes through several awaits may need more than one, hence the repeats.
  for (let round = 0; round < 6; round += 1) {
    await act(() => vi.advanceTimersByTimeAsync(0));
  }
}

describe("ChangePasswordScreen", () => {
  it("shows its texts and no app bar, and starts attribution without a screen view", async () => {
    await open({ json: {} });
    // getByText collapses white space when it matches, so the raw textContent is compared to prove
    // the line break.
    expect(topPage().getByText(/Create a new, strong password/).textContent).toBe(
      "Create a new, strong password that you\ndon\u2019t use for other websites",
    );
    expect(screen.queryByRole("banner")).not.toBeInTheDocument();
    // The wait comes first: an empty analytics list read straight after opening would prove
    // little.
    await vi.waitFor(() => expect(fake.reporting.clientOptions).toHaveLength(1));
    expect(fake.reporting.analytics).toEqual([]);
  });

  it.each([
    [
      ["", "", ""],
      [
        "Old Password cannot be empty",
        "New Password cannot be empty",
        "Confirm Password cannot be empty",
      ],
    ],
    [
      ["old pass", "new pass", "new pass"],
      [
        "Old Password can't have spaces",
        "New Password can't have spaces",
        "Confirm Password can't have spaces",
      ],
    ],
    [["secret1", "secret2", "secret3"], ["Confirm Password not matched"]],
  ])("checks %j when submitted: %j, and sends nothing", async ([old, next, confirm], shown) => {
    await open({ json: {} });
    await fill(old!, next!, confirm!);
    await userEvent.click(topPage().getByRole("button", { name: "Change Password" }));
    for (const text of shown) expect(topPage().getByText(text)).toBeVisible();
    expect(sentPaths(fake)).not.toContain("change-password/");
  });

  it("shows the reply's message, waits a second, signs out and leaves the register-or-login page alone", async () => {
    const { navigator } = await open({
      json: { status: true, message: "Your password has been changed." },
    });
    await vi.waitFor(() => expect(fake.reporting.clientOptions).toHaveLength(1));
    await fill("secret1", "secret2", "secret2");
    vi.useFakeTimers();
    act(submit);
    expect(topPage().getByRole("status", { name: "Changing the password" })).toBeVisible();
    await settle();

    expect(snackTexts()).toEqual(["Your password has been changed."]);
    // The form is back: only the new password kept its text.
    expect(field("Old Password")).toHaveValue("");
    // This field's text lives in a controller held by the screen, which outlasts the form; the
    // other two fields lose theirs when the busy view replaces it.
    expect(field("New Password")).toHaveValue("secret2");
    expect(field("Confirm Password")).toHaveValue("");
    expect(
      JSON.parse(fake.http.sent.find((r) => r.path.endsWith("change-password/"))!.bodyText!),
    ).toEqual({
      current_password: "secret1",
      new_password: "secret2",
    });
    // Back cannot leave the change half done.
    await act(() => navigator.maybePop());
    // Two routes are the page below and this one, so the pop was refused.
    expect(navigator.routes).toHaveLength(2);

    // Stops one millisecond short of the delay, when no sign-out request may have gone yet, and
    // then takes the last one.
    await act(() => vi.advanceTimersByTimeAsync(SIGN_OUT_DELAY_MS - 1));
    expect(sentPaths(fake)).not.toContain("deleteappdevice/");
    await act(() => vi.advanceTimersByTimeAsync(1));
    await settle();

    expectOnlyPage(navigator, RegisterOrLoginScreen, { showHomeButton: true });
    expect(sentPaths(fake)).toContain("deleteappdevice/");
    expect(await fake.store.read("token_access")).toBeUndefined();
    expect(loginSession.cachedLoggedIn).toBe(false);
    expect(fake.reporting.attribution).toContainEqual({
      name: "change_password",
      values: { changePassword: "Click Event", appName: "quillora", username: "asha@example.in" },
    });
  });

  it("goes on by the status when the reply has no message, showing an empty text", async () => {
    const { navigator } = await open({ json: { status: true } });
    await fill("secret1", "secret2", "secret2");
    vi.useFakeTimers();
    act(submit);
    await settle();
    expect(snackTexts()).toEqual([""]);
    await act(() => vi.advanceTimersByTimeAsync(SIGN_OUT_DELAY_MS));
    await settle();
    expectOnlyPage(navigator, RegisterOrLoginScreen, { showHomeButton: true });
  });

  it.each<[string, FakeReply, string]>([
    [
      "a refused change",
      { json: { status: false, message: "Your current password is not correct." } },
      "Your current password is not correct.",
    ],
    ["a failed request", { status: 500, json: { message: "Server is down" } }, "Server is down"],
  ])("after %s it shows the text and stays signed in on the page", async (_, reply, text) => {
    const { navigator } = await open(reply);
    await fill("secret1", "secret2", "secret2");
    vi.useFakeTimers();
    act(submit);
    await settle();
    expect(snackTexts()).toEqual([text]);
    // Twice the delay: a sign-out that had been scheduled by mistake would have run by now.
    await act(() => vi.advanceTimersByTimeAsync(SIGN_OUT_DELAY_MS * 2));
    await settle();
    expect(navigator.routes).toHaveLength(2);
    expect(sentPaths(fake)).not.toContain("deleteappdevice/");
    expect(await fake.store.read("token_access")).toBe("access-1");
    expect(topPage().getByRole("button", { name: "Change Password" })).toBeVisible();
  });

  it("a sign-out that fails shows its text and brings the form back", async () => {
    const { navigator } = await open({ json: { status: true, message: "Changed." } });
    await fill("secret1", "secret2", "secret2");
    // The store refuses deletions from here on, so the change itself succeeds and the sign-out
    // after it fails.
    vi.spyOn(fake.store, "delete").mockRejectedValue(new Error("The store is locked"));
    vi.useFakeTimers();
    act(submit);
    await settle();
    await act(() => vi.advanceTimersByTimeAsync(SIGN_OUT_DELAY_MS));
    // The clock is still fake, but vi.waitFor moves it forward between its checks, so the wait
    // below can outlast the first snack.
    await settle();
    // It shows once the reply's message has had its four seconds.
    await vi.waitFor(() => expect(snackTexts()).toEqual(["The store is locked"]), {
      timeout: 10_000,
    });
    expect(navigator.routes).toHaveLength(2);
    expect(topPage().getByRole("button", { name: "Change Password" })).toBeVisible();
  });

  it("the back arrow closes the page", async () => {
    const { navigator } = await open({ json: {} });
    await userEvent.click(topPage().getByRole("button", { name: "Back" }));
    expect(navigator.routes).toHaveLength(1);
  });
});
