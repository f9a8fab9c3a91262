// The app shell in the browser: start decisions, onboarding, dark mode, push routing, the 401 sign-out
// and unknown routes.
import { expectAccessible } from "./a11y";
import {
  appearedTexts,
  barItem,
  expect,
  expectHome,
  finishOnboarding,
  hooks,
  type Page,
  requestsTo,
  setDarkMode,
  startSignedIn,
  test,
  topRoute,
  watchForTexts,
} from "./fixtures";

const ONBOARDING = [
  {
    title: "Get everything related to market in one place",
    subtitle: "Company News, Performance Reports, Stats, and Analysis ",
    button: "Next",
  },
  {
    title: "Want To Read Stories In Your Language?",
    subtitle: "No Worries! Do It With Quillora",
    button: "Next",
  },
  {
    title: "Say Goodbye to Information Overload",
    subtitle: "Create Custom Watchlist",
    button: "Get Started",
  },
] as const;

const FIRST_TITLE = ONBOARDING[0].title;
/** The bottom bar of a home shell, also on a covered (hidden) page. */
const HOME_BAR = 'nav[aria-label="Home"]';

/** The onboarding page in view is `index`: its title and subtitle shown, the others out of sight. */
async function expectOnboardingPage(page: Page, index: number) {
  const slides = page.locator('[aria-roledescription="slide"]');
  await expect(slides).toHaveCount(ONBOARDING.length);
  for (const [other, texts] of ONBOARDING.entries()) {
    const slide = slides.nth(other);
    if (other === index) {
      await expect(slide).not.toHaveAttribute("aria-hidden", "true");
      await expect(slide.getByRole("heading", { name: texts.title, exact: true })).toBeInViewport();
      // The exact text, with the first subtitle's trailing blank.
      await expect(slide.getByText(texts.subtitle.trim(), { exact: true })).toBeInViewport();
      expect(await slide.getByText(texts.subtitle.trim()).textContent()).toBe(texts.subtitle);
    } else {
      await expect(slide).toHaveAttribute("aria-hidden", "true");
      await expect(slide.getByText(texts.title)).not.toBeInViewport();
    }
  }
  await expect(
    page.getByRole("button", { name: ONBOARDING[index]?.button, exact: true }),
  ).toBeVisible();
}

/** The News tab's sub-tab "Quick Bytes" is the selected one on the top page. */
async function expectQuickBytesHome(page: Page) {
  const home = topRoute(page);
  await expect(home.getByRole("tab", { name: "Quick Bytes" })).toHaveAttribute(
    "aria-selected",
    "true",
  );
  await expect(home.getByRole("tab", { name: "What's brizzing?" })).toHaveAttribute(
    "aria-selected",
    "false",
  );
  await expect(barItem(page, "News").last()).toHaveAttribute("aria-current", "page");
}

test.describe("start", () => {
  test("a first start as a guest: spinner, three onboarding pages, the guest home; a restart skips onboarding", async ({
    page,
    consoleErrors,
  }) => {
    await watchForTexts(page, [FIRST_TITLE]);
    await page.goto("/");
    await expect(page.getByRole("progressbar")).toBeVisible();

    await expectOnboardingPage(page, 0);
    await page.getByRole("button", { name: "Next" }).click();
    await expectOnboardingPage(page, 1);
    await expect(page.getByTestId("live-announcer")).toHaveText(
      `Page 2 of 3: ${ONBOARDING[1].title}`,
    );
    await expectAccessible(page);
    await page.getByRole("button", { name: "Next" }).click();
    await expectOnboardingPage(page, 2);
    await expect(page.getByTestId("live-announcer")).toHaveText(
      `Page 3 of 3: ${ONBOARDING[2].title}`,
    );
    await expectAccessible(page);
    await page.getByRole("button", { name: "Get Started" }).click();

    await expectHome(page);
    await expect(page.getByRole("heading", { name: FIRST_TITLE })).toHaveCount(0);
    await expect(barItem(page, "News")).toHaveAttribute("aria-current", "page");
    expect(await hooks(page).routeCount()).toBe(1);

    await page.reload();
    await expect(page.getByRole("progressbar")).toBeVisible();
    await expectHome(page);
    // The flag is read before the login answer comes: onboarding never shows, not even for a frame.
    expect(await appearedTexts(page)).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test("a signed-in start: after the splash the registered home, and back never returns to the splash", async ({
    page,
    consoleErrors,
  }) => {
    await startSignedIn(page, { waitForHome: false });
    await expect(page.getByRole("progressbar")).toBeVisible();
    await expectHome(page);
    await expect(page.getByRole("progressbar")).toHaveCount(0);

    await barItem(page, "Profile").click();
    await expect(topRoute(page).getByRole("navigation", { name: "Profile menu" })).toBeVisible();
    await expect(page.getByText("PROFILE", { exact: true })).toHaveCount(0);
    expect(await hooks(page).routeCount()).toBe(1);

    await page.goBack();
    // Back on the last route asks the platform to close the app: no splash, nothing pushed below.
    await expect(page.getByText("Quillora was closed.")).toBeVisible();
    await expectAccessible(page);
    await expect(page.getByRole("progressbar")).toHaveCount(0);
    expect(await hooks(page).routeCount()).toBe(1);
    expect(consoleErrors).toEqual([]);
  });
});

test("dark mode from the news tab darkens every screen and survives a restart", async ({
  page,
}) => {
  const DARK = "rgb(39, 42, 45)";
  const background = (selector: string) =>
    page
      .locator(selector)
      .first()
      .evaluate((element) => getComputedStyle(element).backgroundColor);

  // The page's own background: the body's shows only beside the app in a wide window.
  const PAGE = "[data-route-id]:not([aria-hidden])";
  await finishOnboarding(page);
  expect(await background(PAGE)).toBe("rgb(255, 255, 255)");

  await expect(topRoute(page).getByRole("switch", { name: "Dark mode" })).not.toBeChecked();
  await setDarkMode(page);
  await expect.poll(() => background(PAGE)).toBe(DARK);

  await barItem(page, "Watchlist").click();
  await expect(page.getByRole("heading", { name: "WATCHLIST" })).toBeVisible();
  await expect(topRoute(page).getByRole("img", { name: "Quillora" })).toHaveAttribute(
    "src",
    /logo-white[^/]*\.png$/,
  );
  expect(await background("[data-route-id]")).toBe(DARK);
  expect(await page.evaluate(() => localStorage.getItem("THEMESTATUS"))).toBe("true");

  await page.reload();
  await expectHome(page);
  await expect.poll(() => background(PAGE)).toBe(DARK);
  await expect(topRoute(page).getByRole("switch", { name: "Dark mode" })).toBeChecked();
});

test.describe("a TOP10 push message", () => {
  test("while the app is open it opens the Quick Bytes home on top; back returns to the page before", async ({
    page,
  }) => {
    await finishOnboarding(page);
    await barItem(page, "Watchlist").click();
    await expect(page.getByRole("heading", { name: "WATCHLIST" })).toBeVisible();

    await hooks(page).push("message", { data: { screen: "TOP10" } });
    await expectQuickBytesHome(page);
    expect(await hooks(page).routeCount()).toBe(2);
    // It is the registered home, whoever reads.
    await barItem(page, "Profile").click();
    await expect(topRoute(page).getByRole("navigation", { name: "Profile menu" })).toBeVisible();

    await page.goBack();
    await expect.poll(() => hooks(page).routeCount()).toBe(1);
    await expect(topRoute(page).getByRole("heading", { name: "WATCHLIST" })).toBeVisible();
    await expect(barItem(page, "Watchlist")).toHaveAttribute("aria-current", "page");
  });

  test("other messages change nothing", async ({ page }) => {
    await finishOnboarding(page);
    for (const message of [
      { data: { screen: "top10" } },
      { data: { screen: " TOP10" } },
      { data: { other: "TOP10" } },
      { screen: "TOP10" },
    ]) {
      await hooks(page).push("message", message);
    }
    await hooks(page).push("resume", { data: { screen: "TOP10" } });
    // The resume message is the last one: once it has opened its page, the others had their turn.
    await expectQuickBytesHome(page);
    expect(await hooks(page).routeCount()).toBe(2);
  });

  test("on launch as a guest who finished onboarding, it ends on the Quick Bytes home", async ({
    page,
  }) => {
    await finishOnboarding(page);
    await page.goto("/?launchScreen=TOP10");
    await expectQuickBytesHome(page);
    expect(await hooks(page).routeCount()).toBe(2);
    // Below it, the splash's guest home, hidden.
    await expect(page.locator("[data-route-id]").first().locator(HOME_BAR)).toHaveCount(1);
  });

  test("on launch as a signed-in reader, it stays on the Quick Bytes home above the splash's navigation", async ({
    page,
  }) => {
    await startSignedIn(page, { restartAt: "/?launchScreen=TOP10", waitForHome: false });
    // The bottom route is the registered home (the splash has gone) and the Quick Bytes home is on top.
    const bottom = page.locator("[data-route-id]").first();
    await expect(bottom.locator(HOME_BAR)).toHaveCount(1);
    await expect(page.getByRole("progressbar")).toHaveCount(0);
    await expectQuickBytesHome(page);
    expect(await hooks(page).routeCount()).toBe(2);
    await expect(bottom.locator('[role="tab"][aria-selected="true"]')).toHaveText(
      "What's brizzing?",
    );
  });
});

test("a 401 on two private requests at once signs the reader out to the guest home once", async ({
  page,
  control,
}) => {
  await watchForTexts(page, [FIRST_TITLE]);
  await startSignedIn(page, { onboarded: true });
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  await barItem(page, "Profile").click();
  await expect(page.getByRole("navigation", { name: "Profile menu" })).toBeVisible();
  const homeId = Number(await topRoute(page).getAttribute("data-route-id"));
  expect(await appearedTexts(page)).toEqual([]);

  await control("requests", undefined, "DELETE");
  await control("expire-tokens");
  const results = await hooks(page).apiGetTogether("profile/", "profile/");
  // Only the first 401 is handled as one; the other fails with its reply's message.
  expect([...results].sort()).toEqual([
    "failed: Given token not valid for any token type",
    "failed: Login Failed",
  ]);
  expect(await requestsTo(control, "profile/")).toEqual([
    expect.objectContaining({ authorized: true }),
    expect.objectContaining({ authorized: true }),
  ]);

  await expectHome(page);
  await barItem(page, "Profile").click();
  await expect(page.getByRole("heading", { name: "PROFILE" })).toBeVisible();
  expect(await hooks(page).routeCount()).toBe(1);
  // One navigation to "/": exactly one route was made after the home's.
  expect(Number(await topRoute(page).getAttribute("data-route-id"))).toBe(homeId + 1);
  expect(await appearedTexts(page)).toEqual([]);

  await page.reload();
  await expectHome(page);
  await barItem(page, "Profile").click();
  await expect(page.getByRole("heading", { name: "PROFILE" })).toBeVisible();
  expect(await appearedTexts(page)).toEqual([]);
});

test("a sign-out after the backend refused the token says once that the session has ended", async ({
  page,
  control,
}) => {
  await startSignedIn(page, { onboarded: true });
  // The Profile tab's own request (its IPO links) is answered before the tokens expire: the
  // watchlist's is then the first to meet the refusal.
  const ipoLinks = page.waitForResponse("**/api/v1/ipo-data");
  await barItem(page, "Profile").click();
  await expect(page.getByRole("navigation", { name: "Profile menu" })).toBeVisible();
  await ipoLinks;
  await control("expire-tokens");
  // The watchlist's request is answered with 401.
  await barItem(page, "Watchlist").click();
  await expectHome(page);
  const notice = page.getByText("Your session has ended. Please log in again.", { exact: true });
  await expect(notice).toBeVisible();
  await expect(notice).toHaveCount(1);
  expect(await hooks(page).routeCount()).toBe(1);
  expect(await hooks(page).readStore("token_access")).toBeUndefined();
  expect(await requestsTo(control, "watchlist/data/")).not.toHaveLength(0);
  // It is said once: the next start says nothing of it.
  await page.reload();
  await expectHome(page);
  await expect(notice).toHaveCount(0);
});

test("a route name outside the table shows Not Found", async ({ page }) => {
  await finishOnboarding(page);
  for (const name of ["/nowhere", "/HOME", "home", ""]) {
    await hooks(page).pushNamed(name);
    await expect(topRoute(page).getByText("Not Found", { exact: true })).toBeVisible();
    await expect(topRoute(page).getByRole("button")).toHaveCount(0);
    expect(await hooks(page).routeCount()).toBe(2);
    if (name === "/nowhere") await expectAccessible(page);
    await page.goBack();
    await expect.poll(() => hooks(page).routeCount()).toBe(1);
  }
  await expectHome(page);
});
