// Pages of the home shells: the version dialog, the in-app demat page and the guest teasers.
import { expectAccessible } from "./a11y";
import {
  barItem,
  expect,
  expectHome,
  finishOnboarding,
  hooks,
  type Page,
  type RecordedEvent,
  requestsTo,
  test,
  topRoute,
  tour,
} from "./fixtures";

/**
 * Waits until the tour is gone, so that the caller's next click or back press does not land on it.
 */
async function skipTheTour(page: Page) {
  await tour(page).getByRole("button", { name: "SKIP", exact: true }).click();
  await expect(tour(page)).toHaveCount(0);
}

test.describe("the Mandatory Update dialog", () => {
  // Builds the body for the app-version control. Only force_update varies, and the version number
  // has to agree with the 2.0.0 text that openDialog looks for.
  const offer = (force_update: boolean) => ({
    device_type: "android",
    record: { version_code: "2", version_number: "2.0.0", force_update },
  });

  /** The first start with an update offered: the dialog shows, and the tour waits below it. */
  async function openDialog(page: Page) {
    // With "keep" the tour is still due after onboarding, which lets the test see that it holds
    // back while the dialog is open.
    await finishOnboarding(page, { tour: "keep" });
    // Picks the dialog by its heading, so the locator returned does not match another dialog that
    // opens later, such as the rate prompt.
    const dialog = page
      .getByRole("dialog")
      .filter({ has: page.getByRole("heading", { name: "Mandatory Update" }) });
    await expect(dialog.getByRole("heading", { name: "Mandatory Update" })).toBeVisible();
    // Checked only after the dialog's heading is visible; earlier, a count of zero could simply
    // mean that nothing had been drawn yet.
    await expect(tour(page)).toHaveCount(0);
    await expect(
      dialog.getByText("A new Version 2.0.0 is available.", { exact: true }),
    ).toBeVisible();
    // The array fixes both the number of buttons and their order.
    await expect(dialog.getByRole("button")).toHaveText(["Cancel & Close", "Update Now"]);
    await expectAccessible(page);
    return dialog;
  }

  test("a tap outside keeps it; Cancel & Close closes it and the home goes on", async ({
    page,
    control,
  }) => {
    // Set before openDialog starts the app, since the offer must be in place when the home asks
    // for the version.
    await control("app-version", offer(false));
    const dialog = await openDialog(page);

    // A point in the top left corner, outside the dialog's box. Escape is tried as well, as it is
    // the other common way to dismiss a dialog without answering it.
    await page.mouse.click(8, 8);
    await expect(dialog).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(dialog).toBeVisible();

    await dialog.getByRole("button", { name: "Cancel & Close" }).click();
    await expect(dialog).toHaveCount(0);
    // The dialog answered, the tour comes.
    await skipTheTour(page);
    // With the tour gone too, no dialog may be left, so the update offer does not return after its
    // answer.
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await barItem(page, "Watchlist").click();
    await expect(page.getByRole("heading", { name: "WATCHLIST" })).toBeVisible();
    expect(await hooks(page).routeCount()).toBe(1);
  });

  // Makes one test for each way of closing the dialog, since both must leave the app in the same
  // state for the back press that follows.
  for (const closeWith of ["Cancel & Close", "back"] as const) {
    test(`after ${closeWith}, a back press on the feed opens "Rate this app" without a second update dialog`, async ({
      page,
      control,
    }) => {
      await control("app-version", offer(false));
      const dialog = await openDialog(page);
      // Here the back press is spent on the update dialog alone; the tour and the home follow just
      // as they do after the button.
      if (closeWith === "back") await page.goBack();
      else await dialog.getByRole("button", { name: "Cancel & Close" }).click();
      await expect(dialog).toHaveCount(0);
      await skipTheTour(page);
      await expect(page.getByRole("dialog")).toHaveCount(0);

      await page.goBack();
      // Taken without a name, so it stands for whichever dialog is open; if a second one were up,
      // the heading check would still pass and the count at the end would catch it.
      const rating = page.getByRole("dialog");
      await expect(rating.getByRole("heading", { name: "Rate this app" })).toBeVisible();
      // The home under the prompt asked for the version too, and showed nothing for it.
      await expect.poll(async () => (await requestsTo(control, "getappversion/")).length).toBe(2);
      // Looked at after the second version request has been logged, because before that request
      // the absence of a second update dialog would prove little.
      await expect(page.getByRole("heading", { name: "Mandatory Update" })).toHaveCount(0);
      await expect(page.getByRole("dialog")).toHaveCount(1);
    });
  }

  test("with force_update, Cancel & Close closes the app", async ({ page, control }) => {
    await control("app-version", offer(true));
    const dialog = await openDialog(page);
    // The same button as in the optional case, but with force_update it ends in the closed notice,
    // and the home's navigation is gone with it.
    await dialog.getByRole("button", { name: "Cancel & Close" }).click();
    await expect(page.getByText("Quillora was closed.", { exact: true })).toBeVisible();
    await expect(page.getByRole("navigation", { name: "Home" })).toHaveCount(0);
  });
});

test("the demat strip opens the maker's page in the app; back returns to the home as it was", async ({
  page,
}) => {
  await finishOnboarding(page);
  await barItem(page, "Watchlist").click();
  await expect(page.getByRole("heading", { name: "WATCHLIST" })).toBeVisible();

  await page.getByRole("button", { name: "Open FREE* Demat Account" }).click();
  const webPage = topRoute(page);
  await expect(webPage.getByRole("heading", { name: "Quillora", exact: true })).toBeVisible();
  // The page's content lives in an iframe, which ordinary locators do not enter; frameLocator
  // looks inside it.
  const frame = webPage.frameLocator('iframe[title="Quillora web page"]');
  await expect(frame.getByRole("heading", { name: "Open your demat account" })).toBeVisible();
  // The strip's own campaign, not the one of the other demat page.
  await expect(frame.getByText("Campaign: ODA-quillora-app", { exact: true })).toBeVisible();
  // The web page lies on top of the home, which stays in the stack below. That is why back can
  // return to the Watchlist tab still selected.
  expect(await hooks(page).routeCount()).toBe(2);
  await expectAccessible(page);

  await page.goBack();
  // Polled, because the stack may shrink a moment after goBack returns.
  await expect.poll(() => hooks(page).routeCount()).toBe(1);
  await expect(page.getByRole("heading", { name: "WATCHLIST" })).toBeVisible();
  await expect(barItem(page, "Watchlist")).toHaveAttribute("aria-current", "page");

  // Closed, the strip stays closed while the reader moves between tabs and pages.
  await page.getByRole("button", { name: "Close" }).click();
  await expect(page.getByRole("button", { name: "Open FREE* Demat Account" })).toHaveCount(0);
  // Changes the tab, opens registration and comes back, so the closed strip gets several chances
  // to reappear before the last check.
  await barItem(page, "Profile").click();
  await page.getByRole("button", { name: "Register Now" }).click();
  await topRoute(page).getByRole("button", { name: "Back" }).click();
  await expect(page.getByRole("heading", { name: "PROFILE" })).toBeVisible();
  await expect(barItem(page, "Profile")).toHaveAttribute("aria-current", "page");
  await expect(page.getByRole("button", { name: "Open FREE* Demat Account" })).toHaveCount(0);
});

/**
 * One test is made from each entry. The category serves twice, as the name of the click event and
 * as its eventCategory parameter, while screen is the value sent with the screen view.
 */
const TEASERS = [
  {
    tab: "Watchlist",
    title: "WATCHLIST",
    screen: "quillora_watchlist_register_screen",
    category: "quillora_app_watchlist",
    action: "watchlist_register_now_click",
  },
  {
    tab: "Profile",
    title: "PROFILE",
    screen: "quillora_profile_register_screen",
    category: "quillora_profile",
    action: "profile_register_now_click",
  },
] as const;

for (const teaser of TEASERS) {
  test(`the guest's ${teaser.tab} teaser leads to registration and back, and reports both events`, async ({
    page,
  }) => {
    await finishOnboarding(page);
    await barItem(page, teaser.tab).click();
    const tab = topRoute(page);
    await expect(tab.getByRole("heading", { name: teaser.title, exact: true })).toBeVisible();
    for (const text of [
      "It is here!",
      "Setup your profile, setup the stock watchlist you want.",
      "To check out all features.",
    ]) {
      await expect(tab.getByText(text, { exact: true })).toBeVisible();
    }
    await expectAccessible(page);

    await tab.getByRole("button", { name: "Register Now", exact: true }).click();
    const registration = topRoute(page);
    await expect(
      registration.getByRole("heading", { name: "Company Wise Updates", exact: true }),
    ).toBeVisible();
    // Registration is put on top of the home, 1 to 2. Back then has to return to 1 with the same
    // tab still selected.
    expect(await hooks(page).routeCount()).toBe(2);

    await registration.getByRole("button", { name: "Back", exact: true }).click();
    await expect(
      topRoute(page).getByRole("heading", { name: teaser.title, exact: true }),
    ).toBeVisible();
    await expect(barItem(page, teaser.tab)).toHaveAttribute("aria-current", "page");
    expect(await hooks(page).routeCount()).toBe(1);

    const events = await hooks(page).analytics();
    // Keeps the screen views of this teaser and the events named after its category. Menu events
    // and those of other screens drop out, so the comparison below can demand an exact list,
    // screen view first and click second.
    const own = (event: RecordedEvent) =>
      event.params.screen_name_value === teaser.screen || event.name === teaser.category;
    // The page stayed under the registration screen, so its screen view was sent once.
    expect(events.filter(own)).toEqual([
      {
        name: "screenview_manual",
        params: { screen_name_value: teaser.screen, appName: "quillora" },
      },
      {
        name: teaser.category,
        params: {
          eventCategory: teaser.category,
          eventAction: teaser.action,
          eventLabel: "Register Now",
          appName: "quillora",
        },
      },
    ]);
    // Searched for among all the events, as the filter above leaves it out. The label is the tab's
    // name in small letters: Watchlist is reported as watchlist.
    expect(events).toContainEqual({
      name: "quillora_app_base_menu",
      params: {
        eventCategory: "quillora_app_base_menu",
        eventAction: "base_menu_click",
        eventLabel: teaser.tab.toLowerCase(),
        appName: "quillora",
      },
    });

    // Each time the tab is shown anew, the page is created anew and reports its screen view again.
    await barItem(page, "News").click();
    await barItem(page, teaser.tab).click();
    await expect(
      topRoute(page).getByRole("heading", { name: teaser.title, exact: true }),
    ).toBeVisible();
    // The list is read again after the heading is back, as the earlier one was taken before the
    // tab was left. Two views are due: one from the first visit and one from this return.
    const views = (await hooks(page).analytics()).filter(
      (event) => event.params.screen_name_value === teaser.screen,
    );
    expect(views).toHaveLength(2);
  });
}

test("only the words Register Now react to a tap", async ({ page }) => {
  await finishOnboarding(page);
  await barItem(page, "Profile").click();
  // Taps two plain texts of the teaser. If either reacted like the button, a registration page
  // would raise the count to 2.
  await page.getByText("To check out all features.", { exact: true }).click();
  await page.getByText("It is here!", { exact: true }).click();
  expect(await hooks(page).routeCount()).toBe(1);
  await expectHome(page);
});
