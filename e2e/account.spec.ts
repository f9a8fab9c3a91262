// The account pages against the stand-in: sign-up, login, the password pages, the social sign-ins with
// the scripted providers, the privacy overlay and the iOS build.
import { expectAccessible } from "./a11y";
import {
  barItem,
  DEMO,
  expect,
  expectHome,
  finishOnboarding,
  hooks,
  type Page,
  SOCIAL_TOKENS,
  startSignedIn,
  test,
  topRoute,
} from "./fixtures";

/**
 * The part of a logged request that the login test compares. The answer of `control` is merely
 * cast to it, so nothing checks the shape at run time.
 */
interface SeenRequest {
  method: string;
  path: string;
  authorized: boolean;
}

/** The snack bar's message on the top page. */
function snack(page: Page) {
  return topRoute(page).getByRole("alert");
}

/** From the guest home: Profile, "Register Now", then the register-or-login page. */
async function openRegistration(page: Page, address = "/") {
  // The address goes to the onboarding step unchanged, which lets a test choose the build by its
  // query: "/?platformOs=ios" for the iOS case, "/" otherwise.
  await finishOnboarding(page, { address });
  await barItem(page, "Profile").click();
  await topRoute(page).getByRole("button", { name: "Register Now", exact: true }).click();
  // Waiting for the heading makes sure the page has arrived before a caller looks for its buttons.
  await expect(topRoute(page).getByRole("heading", { name: "Company Wise Updates" })).toBeVisible();
}

/**
 * Needs a page that has not been onboarded yet, since it walks the whole guest path through
 * `openRegistration` first. It returns once the login heading shows, so a caller can fill the form
 * at once.
 */
async function openLogin(page: Page, address = "/") {
  await openRegistration(page, address);
  await topRoute(page).getByRole("button", { name: "Login", exact: true }).click();
  await expect(topRoute(page).getByRole("heading", { name: "Welcome Back" })).toBeVisible();
}

/**
 * Submits the form without waiting for an outcome, so the caller must assert one. `fill` replaces
 * what a field holds, which is why a test can call this again on the same page after a refused
 * attempt.
 */
async function fillLogin(page: Page, email: string, password: string) {
  const login = topRoute(page);
  await login.getByLabel("Email Address").fill(email);
  // By default a label is matched as a case-insensitive substring; `exact` keeps other labels that
  // contain the word out of the match.
  await login.getByLabel("Password", { exact: true }).fill(password);
  await login.getByRole("button", { name: "Login", exact: true }).click();
}

/** The registered home is the only page, and the reader's private requests are answered. */
async function expectSignedInHome(page: Page, email: string) {
  await expectHome(page);
  // One route means the registration and login pages are gone from the stack, not just covered by
  // the home. The count is read once, without retrying, so it has to come after the wait for the
  // home.
  expect(await hooks(page).routeCount()).toBe(1);
  // A failed call resolves to a text such as "failed: Login Failed" instead of throwing. The
  // optional fields turn that into undefined, so the comparison of the address fails with a
  // readable difference.
  const profile = (await hooks(page).apiGet("profile/")) as {
    profile?: { user?: { email?: string } };
  };
  expect(profile.profile?.user?.email).toBe(email);
  // The registered home's profile tab, not the guest's teaser.
  await barItem(page, "Profile").click();
  await expect(topRoute(page).getByText("Edit Profile", { exact: true })).toBeVisible();
  // This comes after the wait for "Edit Profile" because a count of zero would also pass on a tab
  // that has not been drawn yet.
  await expect(topRoute(page).getByRole("heading", { name: "PROFILE", exact: true })).toHaveCount(
    0,
  );
}

// Covers the longest sign-up path: the form is first sent empty to raise its field errors, then
// filled in on the same page and sent again.
test("a guest creates an account by e-mail and lands signed in on the registered home", async ({
  page,
}) => {
  await openRegistration(page);
  await expectAccessible(page);
  await topRoute(page).getByRole("button", { name: "Create Account" }).click();
  const options = topRoute(page);
  await expect(options.getByText("For the latest brizz in the financial market")).toBeVisible();
  await expectAccessible(page);

  await options.getByRole("button", { name: "Continue with Email ID" }).click();
  const signUp = topRoute(page);
  await expect(signUp.getByText("For the latest brizz in financial market")).toBeVisible();
  await signUp.getByRole("button", { name: "Create Account" }).click();
  // A single press has to raise the four messages together, so validation may not stop at the
  // first empty field.
  for (const text of [
    "Full Name cannot be empty",
    "Email cannot be empty",
    "Mobile Number cannot be empty",
    "Password cannot be empty",
  ]) {
    await expect(signUp.getByText(text, { exact: true })).toBeVisible();
  }
  await expectAccessible(page);

  await signUp.getByLabel("Your Name *").fill("Meera Iyer");
  // The trailing space is deliberate: the profile is expected to hold the address without it, so
  // the space must be dropped on the way.
  await signUp.getByLabel("Email Address *").fill("meera@quillora.test ");
  await signUp.getByLabel("Mobile *").fill("9123456780");
  await signUp.getByLabel("Password *", { exact: true }).fill("meera123");
  await signUp.getByRole("button", { name: "Create Account" }).click();
  await expectSignedInHome(page, "meera@quillora.test");
  expect(await hooks(page).routeCount()).toBe(1);
});

test("a wrong password shows the stand-in's message; the right one signs in and registers the device", async ({
  page,
  control,
}) => {
  await openLogin(page);
  // Set before the sign-in, because the device registration looked for at the end has to follow
  // the successful login.
  await hooks(page).setPushToken("push-e2e-1");
  await expectAccessible(page);
  await fillLogin(page, DEMO.email, "wrong-password");
  await expect(snack(page)).toContainText("Invalid e-mail address or password.");
  // A refused login must leave the typed address in place.
  await expect(topRoute(page).getByLabel("Email Address")).toHaveValue(DEMO.email);
  await expectAccessible(page);

  await fillLogin(page, DEMO.email, DEMO.password);
  await expectSignedInHome(page, DEMO.email);
  const seen = (await control("requests", undefined, "GET")) as SeenRequest[];
  const logins = seen.filter((request) => request.path === "login/m/");
  // The refused attempt is logged as well, so the wrong and the right password make two entries.
  // This check also guarantees that `logins[1]` exists below.
  expect(logins).toHaveLength(2);
  // `filter` keeps the same objects, so `lastIndexOf` finds the second login by identity. With
  // logins at positions 4 and 7 the slice starts at 7, and requests made before the successful
  // login cannot satisfy the checks below.
  const afterLogin = seen.slice(seen.lastIndexOf(logins[1]!));
  expect(afterLogin).toContainEqual(
    expect.objectContaining({ method: "GET", path: "profile/", authorized: true }),
  );
  expect(afterLogin).toContainEqual(
    expect.objectContaining({ method: "POST", path: "appdevice/create/", authorized: true }),
  );
});

test("forgot password: an unknown address is refused; a known one brings back the login with its message", async ({
  page,
}) => {
  await openLogin(page);
  await topRoute(page).getByRole("button", { name: "Forgot password ?" }).click();
  const forgot = topRoute(page);
  await expect(forgot.getByRole("heading", { name: "Forgot Password" })).toBeVisible();
  await expect(
    forgot.getByText("Enter your email address we wil send an email for you to change it"),
  ).toBeVisible();
  await expectAccessible(page);

  await forgot.getByLabel("Email Address").fill("nobody@quillora.test");
  await forgot.getByRole("button", { name: "Send Request" }).click();
  await expect(snack(page)).toContainText("Something went wrong!");
  await expectAccessible(page);
  // The refused request leaves the form open, so the second address goes into the same page.
  await forgot.getByLabel("Email Address").fill(DEMO.email);
  await forgot.getByRole("button", { name: "Send Request" }).click();
  // The top route is asked for again here, because success replaces the form with the login page,
  // and the message is expected there.
  await expect(topRoute(page).getByRole("heading", { name: "Welcome Back" })).toBeVisible();
  await expect(snack(page)).toContainText("Email sent, please check your mail to continue.");
});

test("a signed-in reader changes the password, is signed out, and only the new password signs in", async ({
  page,
}) => {
  await startSignedIn(page);
  await hooks(page).pushNamed("/change-password");
  const change = topRoute(page);
  await expect(change.getByRole("heading", { name: "Change Password" })).toBeVisible();
  await expectAccessible(page);

  await change.getByLabel("Old Password", { exact: true }).fill(DEMO.password);
  await change.getByLabel("New Password", { exact: true }).fill("fresh-pass-1");
  // Differs from the new password in the last character, to raise the mismatch error. Afterwards
  // just this field is corrected; the other two must have kept their text.
  await change.getByLabel("Confirm Password", { exact: true }).fill("fresh-pass-2");
  await change.getByRole("button", { name: "Change Password" }).click();
  await expect(change.getByText("Confirm Password not matched")).toBeVisible();
  await expectAccessible(page);
  await change.getByLabel("Confirm Password", { exact: true }).fill("fresh-pass-1");
  await change.getByRole("button", { name: "Change Password" }).click();
  await expect(change.getByRole("alert")).toContainText("Your password has been changed.");

  const registration = topRoute(page);
  await expect(registration.getByRole("heading", { name: "Company Wise Updates" })).toBeVisible();
  await expect(registration.getByRole("button", { name: "Home" })).toBeVisible();
  // Signing out has to clear the stack, so no signed-in page is left underneath to go back to.
  expect(await hooks(page).routeCount()).toBe(1);
  await expectAccessible(page);
  // Shows that the session itself has ended, not just that another page is on top.
  expect(await hooks(page).apiGet("profile/")).toBe("failed: Login Failed");

  await registration.getByRole("button", { name: "Login", exact: true }).click();
  // The old password is tried first: its refusal proves that the change reached the account, which
  // a successful login with the new one would not show by itself.
  await fillLogin(page, DEMO.email, DEMO.password);
  await expect(snack(page)).toContainText("Invalid e-mail address or password.");
  await fillLogin(page, DEMO.email, "fresh-pass-1");
  await expectSignedInHome(page, DEMO.email);
});

test("Google sign-in on the login page: a cancel changes nothing, a failure says so, an account signs in", async ({
  page,
}) => {
  await openRegistration(page);
  // With a push token the page starts its attribution client, which reports the sign-in.
  await hooks(page).setPushToken("push-e2e-2");
  await topRoute(page).getByRole("button", { name: "Login", exact: true }).click();
  // The outcomes are used up in order, one per tap: the first tap cancels, the second fails, the
  // third yields an account. They must be in place before the first tap.
  await hooks(page).scriptSignIn(
    "google",
    { result: "cancel" },
    { result: "error", message: "Google could not read the account" },
    { result: "account", accessToken: SOCIAL_TOKENS.google.access_token },
  );
  const login = topRoute(page);
  const google = login.getByRole("button", { name: "Continue with Google" });
  await google.click();
  await expect(google).toBeVisible();
  await expect(login.getByRole("alert")).toHaveCount(0);

  await google.click();
  await expect(login.getByRole("alert")).toContainText("Google could not read the account");
  // A failed attempt must not disconnect the provider; the count becomes 1 after the account has
  // signed in.
  expect((await hooks(page).signInRecord("google")).disconnects).toBe(0);
  await expectAccessible(page);

  await google.click();
  await expectSignedInHome(page, SOCIAL_TOKENS.google.email);
  const record = await hooks(page).signInRecord("google");
  // Three taps, three requests, so the cancelled and the failed attempt are recorded too.
  expect(record.requests).toEqual([["email"], ["email"], ["email"]]);
  expect(record.disconnects).toBe(1);
  // Polled because the event may be recorded a little after the home shows.
  await expect
    .poll(async () => (await hooks(page).attribution()).map((event) => event.name))
    .toContain("google_login");
});

// Unlike Google's, a cancel here is announced with a message, so the snack bar has to be dismissed
// between the attempts.
test("Facebook sign-in on the create-account page: cancel and error show their texts, an account signs in", async ({
  page,
}) => {
  await openRegistration(page);
  await topRoute(page).getByRole("button", { name: "Create Account" }).click();
  await hooks(page).scriptSignIn(
    "facebook",
    { result: "cancel" },
    { result: "error", message: "App not active" },
    { result: "account", accessToken: SOCIAL_TOKENS.facebook.access_token },
  );
  const options = topRoute(page);
  const facebook = options.getByRole("button", { name: "Continue with Facebook" });
  await facebook.click();
  await expect(options.getByRole("alert")).toContainText("Login cancelled by the user.");
  await options.getByRole("button", { name: "Dismiss" }).click();
  await expect(options.getByRole("alert")).toHaveCount(0);

  // The message is then compared through `innerText`, because `toContainText` folds white space
  // and would accept the two texts on one line.
  await facebook.click();
  // The two texts on their own lines.
  await expect(options.getByRole("alert").locator(".MuiSnackbarContent-message")).toHaveJSProperty(
    "innerText",
    "Something went wrong with the login process.\nHere's the error Facebook gave us: App not active",
  );
  await expectAccessible(page);
  await options.getByRole("button", { name: "Dismiss" }).click();

  await facebook.click();
  await expectSignedInHome(page, SOCIAL_TOKENS.facebook.email);
});

test("the privacy overlay covers the login page while the app is hidden and lifts once it shows", async ({
  page,
}) => {
  await openLogin(page);
  const setHidden = (hidden: boolean) =>
    page.evaluate((value) => {
      // An own property on the document shadows the browser's read-only one. It must be
      // `configurable`, since the test defines it twice and the second definition would otherwise
      // throw.
      Object.defineProperty(document, "visibilityState", {
        configurable: true,
        get: () => (value ? "hidden" : "visible"),
      });
      // Redefining the property fires nothing by itself; listeners learn of the change through
      // this event.
      document.dispatchEvent(new Event("visibilitychange"));
    }, hidden);
  const overlay = topRoute(page).locator("[data-privacy]");
  // Establishes the starting state, so that "locked" below can be put down to the hiding.
  await expect(overlay).toHaveAttribute("data-privacy", "open");

  await setHidden(true);
  await expect(overlay).toHaveAttribute("data-privacy", "locked");
  await expect(overlay.locator("[data-privacy-veil]")).toBeVisible();
  await expectAccessible(page);
  // The computed style is read once without retrying, hence after the veil is visible.
  expect(
    await overlay
      .locator("> div")
      .first()
      .evaluate((element) => getComputedStyle(element).filter),
  ).toBe("blur(30px)");

  await setHidden(false);
  await expect(overlay).toHaveAttribute("data-privacy", "open");
  await expect(overlay.locator("[data-privacy-veil]")).toHaveCount(0);
  await expect(topRoute(page).getByRole("button", { name: "Login", exact: true })).toBeEnabled();
});

test("in the iOS build the login offers no social sign-in and the sign-up takes an empty mobile number", async ({
  page,
}) => {
  await openLogin(page, "/?platformOs=ios");
  const login = topRoute(page);
  // Waits for a text of the drawn page first; the zero counts after it would pass on an empty one.
  await expect(login.getByText("Don't have an account?")).toBeVisible();
  await expect(login.getByText("OR", { exact: true })).toHaveCount(0);
  await expect(login.getByRole("button", { name: /Continue with/ })).toHaveCount(0);
  await expectAccessible(page);

  await login.getByRole("button", { name: "Register Now" }).click();
  const options = topRoute(page);
  await expect(options.getByRole("button", { name: "Continue with Email ID" })).toBeVisible();
  // The pattern names the two providers because the e-mail button also begins with "Continue with"
  // and has to stay.
  await expect(
    options.getByRole("button", { name: /Continue with (Google|Facebook)/ }),
  ).toHaveCount(0);
  await options.getByRole("button", { name: "Continue with Email ID" }).click();

  const signUp = topRoute(page);
  await signUp.getByLabel("Your Name *").fill("Ravi Kumar");
  await signUp.getByLabel("Email Address *").fill("ravi@quillora.test");
  // The label carries no asterisk here, while the other sign-up test finds "Mobile *". The field
  // is left untouched on purpose.
  await expect(signUp.getByLabel("Mobile", { exact: true })).toHaveValue("");
  await signUp.getByLabel("Password *", { exact: true }).fill("ravi1234");
  await signUp.getByRole("button", { name: "Create Account" }).click();
  await expectSignedInHome(page, "ravi@quillora.test");
  const profile = (await hooks(page).apiGet("profile/")) as { profile: { mobile: string } };
  // The account must store an empty string; a missing number would fail this comparison.
  expect(profile.profile.mobile).toBe("");
});

test("the one-time-code page opens empty and closes", async ({ page }) => {
  await finishOnboarding(page);
  await hooks(page).pushNamed("/otp");
  await expect(topRoute(page).getByRole("button", { name: "Back" })).toBeVisible();
  await expectAccessible(page);
  await topRoute(page).getByRole("button", { name: "Back" }).click();
  // Polled, as the route may leave the stack some time after the click; the one that remains is
  // the home.
  await expect.poll(() => hooks(page).routeCount()).toBe(1);
});
