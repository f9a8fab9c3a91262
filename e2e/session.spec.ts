// The reader's session against the stand-in: two tabs of one browser, a logout or a sign-in that the
// reader interrupts, and the device registration of each sign-in. Each test checks what the reader
// sees, what the app stores and what the stand-in holds for each reader.
import { fixtures } from "../dev-backend/data";
import { expectAccessible } from "./a11y";
import {
  barItem,
  type Control,
  DEMO,
  expect,
  expectHome,
  finishOnboarding,
  heldAccount,
  hooks,
  type Page,
  requestsTo,
  SOCIAL_TOKENS,
  startSignedIn,
  test,
  topRoute,
} from "./fixtures";

interface SeenRequest {
  method: string;
  path: string;
  authorized: boolean;
}

/**
 * This reader is not taken from the fixtures: a test has to call `createReaderB` before it can log
 * in with these values.
 */
const READER_B = { email: "reader.b@quillora.test", password: "readerb123", name: "Reader B" };
/** The demo reader's watchlist in the stand-in's fixtures, and the first company on it. */
const DEMO_WATCHLIST = [...fixtures.demo.watchlist].sort((a, b) => a - b);
/**
 * The list is copied before sorting, so the shared fixtures keep their order, and it is sorted as
 * numbers, since text order would put 10 before 9. The first entry is thus the smallest id. If no
 * company has it, the file fails as it loads.
 */
const DEMO_COMPANY = fixtures.companies.find(
  (company) => company.id === DEMO_WATCHLIST[0],
)!.compname;

/**
 * The account is made by a direct request, without the app's sign-up page. The address is joined
 * without a slash, so `baseURL` has to end with one.
 */
async function createReaderB(page: Page, baseURL: string | undefined) {
  const response = await page.request.post(`${baseURL}api/v1/signup/m/`, {
    form: {
      name: READER_B.name,
      username: READER_B.email,
      mobile: "9123456780",
      password: READER_B.password,
    },
  });
  expect(await response.json()).toMatchObject({ status: true });
}

/**
 * A page of the app in the test's browser on its home: the demo reader signs in after the
 * onboarding, or the page opens on what the browser stores (its tabs share it).
 */
async function demoTab(page: Page, { signIn }: { signIn: boolean }) {
  if (signIn) {
    await startSignedIn(page, { onboarded: true });
  } else {
    await page.goto("/");
    await expectHome(page);
  }
}

/** Makes the page deaf to the other tabs' news, as a tab that missed it is. */
async function missTheOtherTabsNews(page: Page) {
  // An init script runs before the page's own scripts on each load, so this has to be called
  // before the tab opens the app.
  await page.addInitScript(() => {
    delete (window as { BroadcastChannel?: unknown }).BroadcastChannel;
    // The listener is in place before the app can add its own and stops the event there, so later
    // listeners on the window do not get it.
    window.addEventListener("storage", (event) => event.stopImmediatePropagation(), true);
  });
}

/**
 * The page has to show a guest's home, because the way in starts at "Register Now" on the Profile
 * tab.
 */
async function openLoginPage(page: Page) {
  await barItem(page, "Profile").click();
  await topRoute(page).getByRole("button", { name: "Register Now", exact: true }).click();
  await topRoute(page).getByRole("button", { name: "Login", exact: true }).click();
  await expect(topRoute(page).getByRole("heading", { name: "Welcome Back" })).toBeVisible();
}

/**
 * It returns after the tap without waiting for a result, so a test can act while the request is
 * still on its way. The exact label keeps out other controls whose label merely contains
 * "Password".
 */
async function fillLogin(page: Page, email: string, password: string) {
  const login = topRoute(page);
  await login.getByLabel("Email Address").fill(email);
  await login.getByLabel("Password", { exact: true }).fill(password);
  await login.getByRole("button", { name: "Login", exact: true }).click();
}

/** Taps "Logout" on the profile tab; answers the id of the home's route it was on. */
async function tapLogout(page: Page): Promise<string> {
  // The id has to be read before the tap, since `topRoute` means whichever route is on top at the
  // time it is used.
  const home = topRoute(page);
  const id = (await home.getAttribute("data-route-id")) ?? "";
  await home
    .getByRole("navigation", { name: "Profile menu" })
    .getByRole("button", { name: "Logout" })
    .click();
  return id;
}

/** Waits until the page on top is no longer the route of that id. */
async function expectLeft(page: Page, routeId: string) {
  // The home before and the home after a logout are both homes, so the route's id is what tells
  // them apart.
  await expect(topRoute(page)).not.toHaveAttribute("data-route-id", routeId);
}

/**
 * The tap comes first, as the argument, and then the wait for the old home to go. Without that
 * wait, the check for a home could pass on the one being left.
 */
async function logOut(page: Page) {
  await barItem(page, "Profile").click();
  await expectLeft(page, await tapLogout(page));
  await expectGuestHome(page);
}

/**
 * A guest's Profile tab is headed "PROFILE", a reader's shows the name. The page stays on that tab
 * afterwards, and a count of 1 means that no page is left above the home.
 */
async function expectGuestHome(page: Page) {
  await expectHome(page);
  await barItem(page, "Profile").click();
  await expect(topRoute(page).getByRole("heading", { name: "PROFILE", exact: true })).toBeVisible();
  expect(await hooks(page).routeCount()).toBe(1);
}

async function expectStoredLogin(page: Page, loggedIn: boolean) {
  // The flag is stored as the text "true" and is absent for a guest, not "false". It is polled
  // until it settles; the token is then read once, so it has to be in place or gone by that time.
  await expect.poll(() => hooks(page).readStore("is_loggedin")).toBe(loggedIn ? "true" : undefined);
  if (loggedIn) expect(await hooks(page).readStore("token_access")).toBeTruthy();
  else expect(await hooks(page).readStore("token_access")).toBeUndefined();
}

/** Waits until the stand-in has the request (its reply may still be held back). */
async function requestArrived(control: Control, path: string) {
  // One entry in the log is enough, so an earlier request to the same path would end the wait at
  // once.
  await expect.poll(async () => (await requestsTo(control, path)).length > 0).toBe(true);
}

/**
 * These are the paths by which the tabs could change an account. They are compared as whole
 * strings, not as prefixes.
 */
const WRITES = ["watchlist/", "profile/update/", "bookmark/"];

test.describe("two tabs of one browser", () => {
  test("a tab follows the other's logout and login at once and keeps nothing of the first reader", async ({
    page,
    context,
    control,
    baseURL,
  }) => {
    await createReaderB(page, baseURL);
    await demoTab(page, { signIn: true });
    // The watchlist is on screen before the other tab acts, so there is something of the first
    // reader's to clear away.
    await barItem(page, "Watchlist").click();
    await expect(topRoute(page).getByText(DEMO_COMPANY)).toBeVisible();

    const other = await context.newPage();
    await demoTab(other, { signIn: false });
    await logOut(other);
    // Nothing was tapped in this tab since the watchlist opened: the notice has to come from the
    // other tab's logout alone.
    await expect(topRoute(page).getByText("You logged out on another tab.")).toBeVisible();
    await expectAccessible(page);
    await expectGuestHome(page);

    await openLoginPage(other);
    await fillLogin(other, READER_B.email, READER_B.password);
    await expectHome(other);
    await expect(topRoute(page).getByText("You logged in on another tab.")).toBeVisible();
    await expectHome(page);
    expect(await hooks(page).routeCount()).toBe(1);
    await barItem(page, "Watchlist").click();
    await expect(topRoute(page).getByRole("heading", { name: "Watchlist is Empty" })).toBeVisible();
    // The empty watchlist's heading has already appeared, so the company's absence is not just a
    // list that is still loading.
    await expect(topRoute(page).getByText(DEMO_COMPANY)).toHaveCount(0);

    // Both accounts are checked: the new reader received nothing from the first one, and the first
    // one's watchlist is unchanged.
    const b = await heldAccount(control, READER_B.email);
    expect(b).toMatchObject({ name: READER_B.name, mobile: "9123456780", watchlist: [] });
    expect((await heldAccount(control, DEMO.email)).watchlist).toEqual(DEMO_WATCHLIST);
  });

  test("a tab that missed the other's news sends none of the first reader's changes and shows the home that is stored", async ({
    page,
    context,
    control,
    baseURL,
  }) => {
    await createReaderB(page, baseURL);
    // One tab on the demo reader's watchlist, one on the demo reader's Edit Profile; both deaf.
    await missTheOtherTabsNews(page);
    // This tab signs in; the tabs opened later in the same context find that login in the shared
    // storage.
    await demoTab(page, { signIn: true });
    await barItem(page, "Watchlist").click();
    const card = topRoute(page).getByRole("listitem").filter({ hasText: DEMO_COMPANY });
    await expect(card).toBeVisible();

    const editing = await context.newPage();
    await missTheOtherTabsNews(editing);
    await demoTab(editing, { signIn: false });
    await barItem(editing, "Profile").click();
    await topRoute(editing).getByRole("button", { name: "Edit Profile" }).click();
    const edit = topRoute(editing);
    await expect(edit.getByLabel("Full Name")).toHaveValue("Demo Reader");

    // This third tab still hears the others. It changes the stored login from the demo reader to
    // the second reader while the two deaf tabs keep showing the first.
    const other = await context.newPage();
    await demoTab(other, { signIn: false });
    await logOut(other);
    await openLoginPage(other);
    await fillLogin(other, READER_B.email, READER_B.password);
    await expectHome(other);
    // The log is emptied here, so what it holds at the end came after the switch, when the deaf
    // tabs act.
    await control("requests", undefined, "DELETE");

    // The tap is the deaf tab's first chance to notice that the stored login has changed. It has
    // to show the notice and the home instead of removing the company.
    await card.getByRole("button", { name: "Remove From Watchlist" }).click();
    await expect(topRoute(page).getByText("You logged in on another tab.")).toBeVisible();
    await expectHome(page);
    expect(await hooks(page).routeCount()).toBe(1);

    // The same holds for a form filled in under the old login: the edited name must reach neither
    // account.
    await edit.getByLabel("Full Name").fill("Demo Reader Edited");
    await edit.getByRole("button", { name: "Update" }).click();
    await expect(topRoute(editing).getByText("You logged in on another tab.")).toBeVisible();
    await expectHome(editing);
    expect(await hooks(editing).routeCount()).toBe(1);

    const seen = (await control("requests", undefined, "GET")) as SeenRequest[];
    // The requests that load the homes may be in the log, so only the paths that change an account
    // have to be absent.
    expect(seen.filter((request) => WRITES.includes(request.path))).toEqual([]);
    expect(await heldAccount(control, READER_B.email)).toMatchObject({
      name: READER_B.name,
      mobile: "9123456780",
      watchlist: [],
    });
    expect(await heldAccount(control, DEMO.email)).toMatchObject({
      name: "Demo Reader",
      watchlist: DEMO_WATCHLIST,
    });
  });
});

test("a logout ends on the guest home, whatever the reader taps while the device is unregistered", async ({
  page,
  control,
}) => {
  await demoTab(page, { signIn: true });
  // The token has to be set before the Profile tab opens, because that is when the device is
  // registered.
  await hooks(page).setPushToken("push-logout");
  // The profile tab registers the device as it starts.
  await barItem(page, "Profile").click();
  await expect.poll(() => hooks(page).readStore("fcm_tokens")).toBe("push-logout");
  await expect
    .poll(async () => (await heldAccount(control, DEMO.email)).devices)
    .toEqual(["push-logout"]);

  // The reply is held back for 1.5 seconds, so the two taps after "Logout" fall while the app is
  // still waiting for it.
  await control("fault", { path: "deleteappdevice/", delayMs: 1500 });
  const home = await tapLogout(page);
  await barItem(page, "Watchlist").click();
  await barItem(page, "News").click();

  // The taps may have changed the tab in the meantime, but the old home's route still has to give
  // way to a new one.
  await expectLeft(page, home);
  await expectGuestHome(page);
  await barItem(page, "Watchlist").click();
  await expect(
    topRoute(page).getByRole("heading", { name: "WATCHLIST", exact: true }),
  ).toBeVisible();
  await expect(topRoute(page).getByText(DEMO_COMPANY)).toHaveCount(0);
  await expectStoredLogin(page, false);
  expect((await heldAccount(control, DEMO.email)).devices).toEqual([]);
});

test.describe("a sign-in closed while its request is on its way", () => {
  test("a login that the stand-in accepts after Back leads to the registered home", async ({
    page,
    control,
  }) => {
    await finishOnboarding(page);
    await openLoginPage(page);
    // The delay is set before the login is sent and leaves a second in which to go back.
    await control("fault", { path: "login/m/", delayMs: 1000 });
    await fillLogin(page, DEMO.email, DEMO.password);
    await requestArrived(control, "login/m/");
    await topRoute(page).getByRole("button", { name: "Back" }).click();
    // Back first uncovers the page from which the login was opened. The late reply then has to
    // lead from there to the home.
    await expect(
      topRoute(page).getByRole("heading", { name: "Company Wise Updates" }),
    ).toBeVisible();

    await expectHome(page);
    // The count is polled because the pages above the home may still be closing when it appears.
    await expect.poll(() => hooks(page).routeCount()).toBe(1);
    await barItem(page, "Profile").click();
    await expect(topRoute(page).getByRole("heading", { name: "Demo Reader" })).toBeVisible();
    await expectStoredLogin(page, true);
  });

  test("a sign-up that the stand-in accepts after Back leads to the new reader's registered home", async ({
    page,
    control,
  }) => {
    await finishOnboarding(page);
    await barItem(page, "Profile").click();
    await topRoute(page).getByRole("button", { name: "Register Now", exact: true }).click();
    await topRoute(page).getByRole("button", { name: "Create Account" }).click();
    await topRoute(page).getByRole("button", { name: "Continue with Email ID" }).click();
    const signUp = topRoute(page);
    await signUp.getByLabel("Your Name *").fill("Nandini Rao");
    await signUp.getByLabel("Email Address *").fill("nandini@quillora.test");
    await signUp.getByLabel("Mobile *").fill("9123456781");
    await signUp.getByLabel("Password *", { exact: true }).fill("nandini123");
    // As with the login, the reply is delayed so that Back falls between the request's arrival and
    // its answer.
    await control("fault", { path: "signup/m/", delayMs: 1000 });
    await signUp.getByRole("button", { name: "Create Account" }).click();
    await requestArrived(control, "signup/m/");
    await signUp.getByRole("button", { name: "Back" }).click();

    await expectHome(page);
    await expect.poll(() => hooks(page).routeCount()).toBe(1);
    await barItem(page, "Profile").click();
    await expect(topRoute(page).getByRole("heading", { name: "Nandini Rao" })).toBeVisible();
    await expectStoredLogin(page, true);
    expect((await heldAccount(control, "nandini@quillora.test")).name).toBe("Nandini Rao");
  });
});

test.describe("the device registration after a logout", () => {
  // Each way of signing in belongs to a different account, so the device is looked up under that
  // account's email address.
  const readers = {
    password: DEMO.email,
    google: SOCIAL_TOKENS.google.email,
    facebook: SOCIAL_TOKENS.facebook.email,
  };

  // The loop declares three separate tests, each with its own page and push token.
  for (const kind of ["password", "google", "facebook"] as const) {
    test(`the next ${kind} sign-in registers the device again`, async ({ page, control }) => {
      await finishOnboarding(page);
      await hooks(page).setPushToken(`push-${kind}`);
      // The same steps run twice, before and after the logout, so that the second sign-in differs
      // only in what the first one left behind.
      const signIn = async () => {
        await openLoginPage(page);
        if (kind === "password") {
          await fillLogin(page, DEMO.email, DEMO.password);
        } else {
          // The provider's answer is prepared before the button is tapped. Its token is the one
          // listed for the account whose devices are checked.
          await hooks(page).scriptSignIn(kind, {
            result: "account",
            accessToken: SOCIAL_TOKENS[kind].access_token,
          });
          const label = kind === "google" ? "Continue with Google" : "Continue with Facebook";
          await topRoute(page).getByRole("button", { name: label }).click();
        }
        await expectHome(page);
        await expect.poll(() => hooks(page).routeCount()).toBe(1);
      };
      await signIn();
      await expect
        .poll(async () => (await heldAccount(control, readers[kind])).devices)
        .toEqual([`push-${kind}`]);
      await logOut(page);
      // The logout has to clear the device first. Otherwise the last check could pass on the first
      // sign-in's registration.
      expect((await heldAccount(control, readers[kind])).devices).toEqual([]);

      await signIn();
      await expect
        .poll(async () => (await heldAccount(control, readers[kind])).devices)
        .toEqual([`push-${kind}`]);
    });
  }
});
