// The register-or-login choice, the create-account options, the sign-up form, the forgot-password
// page and the one-time-code page.
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  answerPaths,
  expectOnlyHome,
  field,
  heldReply,
  openPage,
  profileReply,
  sentForm,
  sentPaths,
  snackTexts,
  topPage,
  typeInto,
} from "../../../test/support/accountKit";
import { type FakePlatform, installFakePlatform } from "../../../test/support/fakes";
import { renderShell } from "../../../test/support/renderShell";
import { installPlatform, platform } from "../../platform";

/**
 * Shared by the helpers below, which read it when called, so they see the instance of the running
 * test.
 */
let fake: FakePlatform;

// A new fake for each test empties the recorded events and requests. The tests compare whole
// lists, such as exactly one click event, and would fail on leftovers from an earlier test.
beforeEach(() => {
  fake = installFakePlatform();
  fake.push.token = "push-1";
});

/**
 * An event's name is its category here. The result keeps the order of the clicks as [action,
 * label] pairs, so a comparison checks order and number as well as content.
 */
const clickEvents = (category: string) =>
  fake.reporting.analytics
    .filter((event) => event.name === category)
    .map((event) => [event.params.eventAction, event.params.eventLabel]);

/**
 * Manual screen views share one event name and carry the page's name in a parameter, so this list
 * stays free of click events.
 */
const screenViews = () =>
  fake.reporting.analytics
    .filter((event) => event.name === "screenview_manual")
    .map((event) => event.params.screen_name_value);

/** The route stack as the headings of its pages, bottom first. */
const stack = () =>
  [...document.querySelectorAll("[data-route-id]")].map(
    (page) => page.querySelector("h1")?.textContent ?? page.textContent?.slice(0, 20),
  );

describe("RegisterOrLoginScreen", () => {
  // The third row is the route opened without an argument, which must act like `false`.
  it.each([
    [true, "Home"],
    [false, "Back"],
    [undefined, "Back"],
  ])("with %s offers %s", async (showHomeButton, label) => {
    await openPage("/registration", showHomeButton);
    const bar = await topPage().findByRole("button", { name: label });
    expect(bar).toBeVisible();
    // Looks for the other label, to show that the two app bars exclude each other.
    expect(
      topPage().queryByRole("button", { name: label === "Home" ? "Back" : "Home" }),
    ).toBeNull();
    expect(topPage().getByRole("heading", { name: "Company Wise Updates" })).toBeVisible();
    expect(topPage().getByText(/Read about your favourite companies/).textContent).toBe(
      "Read about your favourite companies\nReports, Insights",
    );
    // The page's start runs in an effect after its first frame.
    await vi.waitFor(() => expect(screenViews()).toEqual(["quillora_register_login_option"]));
    // Checked after the screen view has arrived, when the mount effect is known to have run;
    // before that, an empty list would prove little. Unlike the create-account options, this page
    // starts no attribution.
    expect(fake.reporting.clientOptions).toEqual([]);
  });

  // Renders the shell on the route itself, with the argument `true` that makes the app bar offer
  // Home.
  it("Home leaves the guest home on its first tab as the only page", async () => {
    const { navigator } = renderShell({ name: "/registration", argument: true });
    await userEvent.click(await screen.findByRole("button", { name: "Home" }));
    // The start tab is the 0 that the Home button passes along as the route's argument.
    expectOnlyHome(navigator, "guest", { startTab: 0 });
  });

  it("follows the dark mode with its logo", async () => {
    const { themeNotifier } = await openPage("/registration", false);
    const logo = await topPage().findByRole("img", { name: "Quillora" });
    expect(logo.getAttribute("src")).toMatch(/quillora-logo\.png$/);
    // `act` flushes the render that the notifier causes, so the next line can read the new image
    // source without waiting.
    act(() => themeNotifier.setDarkMode(true));
    expect(topPage().getByRole("img", { name: "Quillora" }).getAttribute("src")).toMatch(
      /logo-white\.png$/,
    );
  });

  // The last column is a button found on the page that opens, which proves the right page came up.
  // The labels are the reported ones, so the login row has "login" in lower case.
  it.each([
    ["Create Account", "create_account_click", "Create account", "Continue with Email ID"],
    ["Login", "login_click", "login", "Forgot password ?"],
  ])("%s reports %s and opens its page on top", async (button, action, label, shown) => {
    const { navigator } = await openPage("/registration", false);
    await userEvent.click(await topPage().findByRole("button", { name: button }));
    await topPage().findByRole("button", { name: shown });
    // `openPage` leaves one route beneath the page it opens: that one, the choice page and the new
    // page make 3. A replacement would have left 2.
    expect(navigator.routes).toHaveLength(3);
    expect(clickEvents("quillora_app_register_or_login")).toEqual([[action, label]]);
  });
});

describe("CreateAccountOptionsScreen", () => {
  // Waits for a button of the loaded content, so the tests can use the synchronous `getBy` queries
  // right after it.
  async function open() {
    const view = await openPage("/create-account");
    await topPage().findByRole("button", { name: "Continue with Email ID" });
    return view;
  }

  it("shows its texts, reports its screen view and starts attribution", async () => {
    await open();
    expect(topPage().getByText("For the latest brizz in the financial market")).toBeVisible();
    expect(topPage().getByText("Already have an account?")).toBeVisible();
    // Both the screen view and the attribution come some time after the first frame, so each is
    // waited for.
    await vi.waitFor(() => expect(screenViews()).toEqual(["quillora_create_account"]));
    await vi.waitFor(() => expect(fake.reporting.clientOptions).toHaveLength(1));
  });

  it("on iOS offers only the e-mail and the login", async () => {
    // Must come before `open`, so that the first render already sees iOS. The other fakes stay in
    // place, as the iOS sign-up test below shows by still reading its request from `fake`.
    installPlatform({ device: { os: "ios" } });
    await open();
    // The roles come back in document order and the whole list is compared, so an extra button,
    // such as a social sign-in, would fail the test.
    expect(
      topPage()
        .getAllByRole("button")
        .map((button) => button.textContent),
    ).toEqual(["Back", "Continue with Email ID", "Login Now"]);
  });

  it("Continue with Email ID opens the sign-up on top; Login Now puts the login in its place", async () => {
    const { navigator } = await open();
    await userEvent.click(topPage().getByRole("button", { name: "Continue with Email ID" }));
    await topPage().findByRole("button", { name: "Create Account" });
    expect(navigator.routes).toHaveLength(3);
    await userEvent.click(topPage().getByRole("button", { name: "Back" }));
    await userEvent.click(topPage().getByRole("button", { name: "Login Now" }));
    await topPage().findByRole("heading", { name: "Welcome Back" });
    // The sign-up made 3 routes and Back returned to 2. Login Now takes the place of the options
    // page, so the count stays at 2 where a push would give 3.
    expect(navigator.routes).toHaveLength(2);
    // The log covers both taps in order. Back in between adds nothing to this category.
    expect(clickEvents("quillora_app_create_account")).toEqual([
      ["continue_with_email", "Continue with Email ID"],
      ["login_click", "Login Now"],
    ]);
  });
});

describe("SignUpScreen", () => {
  // By default the sign-up is reached through the options page, which then lies beneath it. "none"
  // opens it directly, for tests where the page below does not matter.
  async function open(over: "/create-account" | "none" = "/create-account") {
    const view = await openPage(over === "none" ? "/signup" : "/create-account");
    if (over !== "none") {
      await userEvent.click(
        await topPage().findByRole("button", { name: "Continue with Email ID" }),
      );
    }
    await topPage().findByRole("heading", { name: "Create Account" });
    // The heading is not enough, as the options page is also headed "Create Account". The name
    // input belongs to the sign-up form, so finding it shows that the form is ready.
    await topPage().findByLabelText("Your Name *", { selector: "input" });
    return view;
  }

  // A key left out skips its field, while an empty string still goes through `typeInto`.
  async function fill(values: {
    name?: string;
    email?: string;
    mobile?: string;
    password?: string;
  }) {
    if (values.name !== undefined) await typeInto("Your Name *", values.name);
    if (values.email !== undefined) await typeInto("Email Address *", values.email);
    if (values.mobile !== undefined) {
      // The label carries the star on Android alone, so the lookup follows the platform installed
      // at that moment.
      await typeInto(platform.device.os === "android" ? "Mobile *" : "Mobile", values.mobile);
    }
    if (values.password !== undefined) await typeInto("Password *", values.password);
  }

  // The role matters: the page's heading has the same text as this button.
  const submit = () => userEvent.click(topPage().getByRole("button", { name: "Create Account" }));

  // One reply brings both the tokens and the profile. Its name, "Asha Rao", differs from the
  // "Asha" typed in the tests, so an assertion can tell which of the two was used.
  const signUpReply = {
    json: {
      status: true,
      token: { access: "access-new", refresh: "refresh-new" },
      ...profileReply("Asha Rao", "asha@example.in").json,
    },
  };

  it("checks every field only when submitted and sends nothing while one fails", async () => {
    await open("none");
    // Submits the untouched form, so the four "empty" messages must all appear together, not just
    // the first.
    await submit();
    for (const text of [
      "Full Name cannot be empty",
      "Email cannot be empty",
      "Mobile Number cannot be empty",
      "Password cannot be empty",
    ]) {
      expect(topPage().getByText(text)).toBeVisible();
    }
    // The fields marked "*" are required for assistive technology too; the first in error has the focus.
    for (const label of ["Your Name *", "Email Address *", "Mobile *", "Password *"]) {
      expect(field(label)).toBeRequired();
    }
    // The name is the topmost field, and with all four in error the focus goes to it.
    expect(field("Your Name *")).toHaveFocus();
    // Each value fails another rule than emptiness. "98765abcde" has ten characters but not ten
    // digits, and "ab de" counts 5 with its blank, one short of the 6 required.
    await fill({ name: "A", email: "abc", mobile: "98765abcde", password: "ab de" });
    await submit();
    for (const text of [
      "Full Name too small",
      "Invalid Email account",
      "Invalid Mobile Number",
      "Password should be atleast 6 characters",
    ]) {
      expect(topPage().getByText(text)).toBeVisible();
    }
    // Stands after both submits, so it covers the empty form and the badly filled one.
    expect(sentPaths(fake)).not.toContain("signup/m/");
    expect(field("Mobile *")).toHaveAttribute("inputmode", "numeric");
    // A name's direction follows its own text.
    expect(field("Your Name *")).toHaveAttribute("dir", "auto");
  });

  it("signs up, reports it with the new profile's name and opens the registered home as the only page", async () => {
    answerPaths(fake, { "signup/m/": signUpReply });
    const { navigator } = await open();
    // The options page and the sign-up each start attribution.
    await vi.waitFor(() => expect(fake.reporting.clientOptions).toHaveLength(2));
    await fill({
      name: "Asha",
      email: " asha@example.in ",
      mobile: "9876543210",
      password: "secret1",
    });
    await submit();
    // The home is the last step of a successful sign-up, so waiting for it lets the checks below
    // read finished records.
    await vi.waitFor(() => expectOnlyHome(navigator, "registered", { startTab: 0 }));
    // The blanks around the typed address are gone, and the address travels as `username` although
    // the form keeps it under `email`. The other three entries go out as typed.
    expect(sentForm(fake, "signup/m/")).toEqual({
      name: "Asha",
      username: "asha@example.in",
      mobile: "9876543210",
      password: "secret1",
    });
    expect(clickEvents("quillora_app_enter_details")).toEqual([
      ["create_account_click", "Create Account"],
    ]);
    // The username here is the profile name from the reply, not the typed one. Other attribution
    // events may be in the list, so it is searched rather than compared whole.
    expect(fake.reporting.attribution).toContainEqual({
      name: "create_account",
      values: { create_account: "Click Event", username: "Asha Rao" },
    });
    // The options page has logged its own screen view before this one, hence the search in the
    // list.
    expect(screenViews()).toContain("quillora_enter_account_details");
  });

  it("on iOS names the mobile field without the star and sends an empty number", async () => {
    installPlatform({ device: { os: "ios" } });
    answerPaths(fake, { "signup/m/": signUpReply });
    const { navigator } = await open("none");
    await typeInto("Your Name *", "Asha");
    await typeInto("Email Address *", "asha@example.in");
    await typeInto("Password *", "secret1");
    // The mobile field is left untouched: on iOS an empty number passes the validator, so the
    // submit goes through.
    expect(field("Mobile")).toHaveValue("");
    expect(field("Mobile")).not.toBeRequired();
    await submit();
    await vi.waitFor(() => expectOnlyHome(navigator, "registered", { startTab: 0 }));
    // The key is still sent, with an empty string as its value.
    expect(sentForm(fake, "signup/m/").mobile).toBe("");
  });

  it("shows progress while pending, and after a failure the form comes back with every value", async () => {
    // The reply is held until `release`, which keeps the request pending long enough to look at
    // the busy view.
    const held = heldReply();
    answerPaths(fake, { "signup/m/": held.answer });
    await open();
    await fill({
      name: "Asha",
      email: "asha@example.in",
      mobile: "9876543210",
      password: "secret1",
    });
    await submit();
    expect(await topPage().findByRole("status", { name: "Loading" })).toBeVisible();
    // The app bar lies outside the part that the loading view replaces.
    expect(topPage().getByRole("button", { name: "Back" })).toBeVisible();
    // A refusal with a normal reply, `status: false`, has to end the pending state just as a
    // failed request would.
    held.release({
      json: { status: false, message: "An account with this e-mail address already exists." },
    });
    expect(
      await screen.findByText("An account with this e-mail address already exists."),
    ).toBeVisible();
    // These inputs are new ones, since the busy view removed the old form. Their values, the
    // password included, can come just from the entries saved at the submit.
    expect(field("Your Name *")).toHaveValue("Asha");
    expect(field("Email Address *")).toHaveValue("asha@example.in");
    expect(field("Mobile *")).toHaveValue("9876543210");
    expect(field("Password *")).toHaveValue("secret1");
  });

  it("Login Now closes the sign-up and the options under it and opens the login", async () => {
    // Starts from the choice page so that there is a page which has to survive the closing of the
    // two above it.
    const { navigator } = await openPage("/registration", false);
    await userEvent.click(await topPage().findByRole("button", { name: "Create Account" }));
    await userEvent.click(await topPage().findByRole("button", { name: "Continue with Email ID" }));
    await userEvent.click(await topPage().findByRole("button", { name: "Login Now" }));
    await topPage().findByRole("heading", { name: "Welcome Back" });
    // Before the last tap there were 4 routes: the bottom one, the choice, the options and the
    // sign-up. Two close and the login opens, which makes 4 - 2 + 1 = 3.
    expect(navigator.routes).toHaveLength(3);
    // The slice drops the bottom route, which `openPage` put there and which is not part of the
    // claim.
    expect(stack().slice(1)).toEqual(["Company Wise Updates", "Welcome Back"]);
    expect(clickEvents("quillora_app_enter_details")).toEqual([["login_click", "Login Now"]]);
  });
});

describe("ForgotPasswordScreen", () => {
  async function open() {
    const view = await openPage("/forgot-password");
    await topPage().findByRole("heading", { name: "Forgot Password" });
    return view;
  }

  const send = () => userEvent.click(topPage().getByRole("button", { name: "Send Request" }));

  // `%j` prints the text as JSON, so the empty row shows up as "" in the test's name.
  it.each([
    ["", "Email cannot be empty"],
    ["asha.example.in", "Invalid Email account"],
  ])("%j shows %s and sends nothing", async (text, message) => {
    await open();
    await typeInto("Email Address", text);
    await send();
    expect(topPage().getByText(message)).toBeVisible();
    expect(sentPaths(fake)).not.toContain("forgot/password/");
  });

  it("closes with true after an accepted request, with the address as typed less its blanks", async () => {
    answerPaths(fake, { "forgot/password/": { json: { status: true } } });
    // `closed` records how the opened route ended: `done` turns true when it closes, and `result`
    // holds what it closed with.
    const { closed, navigator } = await open();
    await typeInto("Email Address", "asha@example.in ");
    await send();
    await vi.waitFor(() => expect(closed.done).toBe(true));
    expect(closed.result).toBe(true);
    // The page closed itself, leaving just the route beneath it.
    expect(navigator.routes).toHaveLength(1);
    expect(sentForm(fake, "forgot/password/")).toEqual({ username: "asha@example.in" });
  });

  // Just `status: true` counts as accepted, so a reply without a status is treated like a refusal.
  // For both of these the page shows its own text, not the reply's "No account"; a failed request
  // shows the server's message.
  it.each([
    ["status false", { json: { status: false, message: "No account" } }, "Something went wrong!"],
    ["no status", { json: {} }, "Something went wrong!"],
    ["a failed request", { status: 500, json: { message: "Server is down" } }, "Server is down"],
  ])("after %s it stays with %s and the address kept", async (_, reply, text) => {
    answerPaths(fake, { "forgot/password/": reply });
    const { closed } = await open();
    await typeInto("Email Address", "asha@example.in");
    await send();
    await vi.waitFor(() => expect(snackTexts()).toEqual([text]));
    // Read after the message has appeared, when the request is over and the page would already
    // have closed.
    expect(closed.done).toBe(false);
    expect(field("Email Address")).toHaveValue("asha@example.in");
  });

  // Back leaves the one route beneath. Register Now opens another page as this one closes, so 2
  // remain.
  it.each([
    ["Back", 1],
    ["Register Now", 2],
  ])("%s closes it without a result", async (button, routes) => {
    const { closed, navigator } = await open();
    await userEvent.click(topPage().getByRole("button", { name: button }));
    await vi.waitFor(() => expect(closed.done).toBe(true));
    // `undefined` lets the opener tell leaving the page from an accepted request, which gives
    // `true`.
    expect(closed.result).toBeUndefined();
    expect(navigator.routes).toHaveLength(routes);
  });

  it("logs no screen view and starts no attribution", async () => {
    await open();
    // The whole log is compared, so a click event on opening would fail this as well.
    expect(fake.reporting.analytics).toEqual([]);
    expect(fake.reporting.clientOptions).toEqual([]);
  });
});

describe("OtpScreen", () => {
  it("is an empty page that can be closed", async () => {
    const { navigator } = await openPage("/otp");
    await userEvent.click(await topPage().findByRole("button", { name: "Back" }));
    // Back is the page's sole way out, and using it leaves the route beneath.
    expect(navigator.routes).toHaveLength(1);
  });
});
