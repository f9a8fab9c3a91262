// Loads that fail, against the stand-in: each list says that loading failed, with the reply's message,
// and "Try again" asks again and shows the list once the fault is lifted; an empty list keeps its own
// empty state.
import { expectAccessible } from "./a11y";
import {
  barItem,
  type Control,
  expect,
  finishOnboarding,
  type Locator,
  type Page,
  requestsTo,
  startSignedIn,
  test,
  topRoute,
} from "./fixtures";

/** How many requests the stand-in saw for an API path ("rss-feed/"). */
const requestCount = async (control: Control, path: string) =>
  (await requestsTo(control, path)).length;

const failure = (page: Page): Locator =>
  topRoute(page)
    .getByTestId("failure-view")
    .filter({
      has: page.getByRole("heading", { name: "Could not load" }),
    });

/** Waits for the failure view with the text, and for no empty state meanwhile. */
async function expectFailure(page: Page, text: string, emptyTitle: string) {
  await expect(failure(page).getByText(text, { exact: true })).toBeVisible();
  await expect(topRoute(page).getByText(emptyTitle)).toHaveCount(0);
  await expect(topRoute(page).getByRole("status", { name: "Loading" })).toHaveCount(0);
}

/** Lifts the fault, taps "Try again" and checks that the stand-in was asked once more. */
async function tryAgainWithoutFault(page: Page, control: Control, path: string) {
  const before = await requestCount(control, path);
  await control("fault", undefined, "DELETE");
  await failure(page).getByRole("button", { name: "Try again" }).click();
  await expect.poll(() => requestCount(control, path)).toBe(before + 1);
}

test("a failed first feed page says so with the reply's message; Try again shows the feed", async ({
  page,
  control,
}) => {
  await control("fault", { path: "rss-feed/", status: 500, message: "The feed is resting" });
  await finishOnboarding(page);
  await expectFailure(page, "The feed is resting", "No News Found");
  await expect(topRoute(page).getByRole("searchbox", { name: "Search News" })).toBeVisible();
  await expectAccessible(page);

  await tryAgainWithoutFault(page, control, "rss-feed/");
  const cards = topRoute(page).getByRole("region", { name: "News" }).locator("article");
  await expect(cards.first()).toBeVisible();
  await expect(failure(page)).toHaveCount(0);
});

test("a failed Quick Bytes page says so; Try again shows the cards", async ({ page, control }) => {
  await finishOnboarding(page);
  await control("fault", { path: "newslist/", status: 503, message: "Quick Bytes are away" });
  await topRoute(page).getByRole("tab", { name: "Quick Bytes" }).click();
  await expectFailure(page, "Quick Bytes are away", "No QuickBytes Found");
  await expectAccessible(page);

  await tryAgainWithoutFault(page, control, "newslist/");
  const cards = topRoute(page).getByRole("region", { name: "Quick Bytes" }).locator("article");
  await expect(cards.first()).toBeVisible();
});

test("failed bookmarks are not 'no bookmarks': the failure, then the empty state for an empty reply", async ({
  page,
  control,
}) => {
  await startSignedIn(page);
  await control("fault", { path: "bookmarknews/", status: 500, message: "Bookmarks are away" });
  await barItem(page, "Profile").click();
  await topRoute(page).getByRole("button", { name: "My Bookmarks" }).click();
  await expectFailure(page, "Bookmarks are away", "No Bookmarks here.");
  await expectAccessible(page);

  // The backend's answer for no bookmarks at all: "data" is an empty array.
  const before = await requestCount(control, "bookmarknews/");
  await control("fault", { path: "bookmarknews/", emptyList: true });
  await failure(page).getByRole("button", { name: "Try again" }).click();
  await expect(topRoute(page).getByText("No Bookmarks here.")).toBeVisible();
  await expect(topRoute(page).getByText("You have not bookmarked any brizz so far")).toBeVisible();
  await expect(failure(page)).toHaveCount(0);
  expect(await requestCount(control, "bookmarknews/")).toBe(before + 1);
});

test("the directory says that a page failed, also offline, keeps its letters, and Try again shows the companies", async ({
  page,
  control,
}) => {
  await control("fault", { path: "companymaster/", status: 500, message: "Directory is down" });
  await finishOnboarding(page);
  await barItem(page, "Companies").click();
  await expectFailure(page, "Directory is down", "No Results Found");
  const letters = topRoute(page).getByRole("group", { name: "Filter by letter" });
  await expect(letters).toBeVisible();
  await tryAgainWithoutFault(page, control, "companymaster/");
  const tiles = topRoute(page).getByRole("list", { name: "Companies" }).getByRole("listitem");
  await expect(tiles.first()).toBeVisible();

  await page.context().setOffline(true);
  await letters.getByRole("button", { name: "C", exact: true }).click();
  await expectFailure(
    page,
    "The server could not be reached. Check your connection and try again.",
    "No Results Found",
  );
  await expectAccessible(page);
  await page.context().setOffline(false);
  await failure(page).getByRole("button", { name: "Try again" }).click();
  await expect(tiles.first().getByRole("heading")).toHaveText(/^C/);
  await expect(letters.getByRole("button", { name: "C", exact: true })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
});

test("a failed watchlist is not an empty one: the failure, then 'Watchlist is Empty' for an empty reply", async ({
  page,
  control,
}) => {
  await startSignedIn(page);
  await control("fault", { path: "watchlist/data/", status: 500, message: "Watchlist is away" });
  await barItem(page, "Watchlist").click();
  await expectFailure(page, "Watchlist is away", "Watchlist is Empty");
  await expectAccessible(page);

  await control("fault", { path: "watchlist/data/", emptyList: true });
  await failure(page).getByRole("button", { name: "Try again" }).click();
  await expect(topRoute(page).getByRole("heading", { name: "Watchlist is Empty" })).toBeVisible();
  await expect(failure(page)).toHaveCount(0);
});

test("a later directory page that fails says so at the list's end; Try again asks that page again", async ({
  page,
  control,
}) => {
  await finishOnboarding(page);
  await barItem(page, "Companies").click();
  const tiles = topRoute(page).getByRole("list", { name: "Companies" }).getByRole("listitem");
  await expect(tiles.first()).toBeVisible();
  const listed = async () => Number(await tiles.first().getAttribute("aria-setsize"));
  expect(await listed()).toBe(20);
  const pagesAsked = async () =>
    (await requestsTo(control, "companymaster/")).map((request) => request.query.page);

  await control("fault", { path: "companymaster/", status: 500, message: "Page two is resting" });
  const area = topRoute(page).getByTestId("directory-results");
  await area.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  const row = failure(page);
  await expect(row.getByText("Page two is resting", { exact: true })).toBeVisible();
  expect(await pagesAsked()).toEqual(["1", "2"]);
  // The row is the list's end, under the tiles loaded before; the reader scrolls it into view
  // (short of the bottom edge, whose arrival asks again by itself).
  await area.evaluate((element) =>
    element.scrollTo({ top: element.scrollHeight - element.clientHeight - 4 }),
  );
  const tryAgain = row.getByRole("button", { name: "Try again" });
  await expect(tryAgain).toBeInViewport();
  await expect(tiles.last()).toBeInViewport();
  expect(await listed()).toBe(20);
  await expectAccessible(page);

  await control("fault", undefined, "DELETE");
  await tryAgain.click();
  await expect.poll(listed).toBe(40);
  expect(await pagesAsked()).toEqual(["1", "2", "2"]);
  await expect(failure(page)).toHaveCount(0);
  // The focus goes to the first tile of the page that came, not back to the list's top.
  const focusedTile = () =>
    page.evaluate(() =>
      document.activeElement?.closest("[aria-posinset]")?.getAttribute("aria-posinset"),
    );
  await expect.poll(focusedTile).toBe("21");
});

test("the Profile tab without its profile says so; Try again loads it and shows the name", async ({
  page,
  control,
}) => {
  // From the start: the app loads the reader's profile as it starts.
  await control("fault", { path: "profile/", status: 500, message: "Profiles are resting" });
  await startSignedIn(page, { onboarded: true });
  await barItem(page, "Profile").click();
  await expect(failure(page).getByText("Your profile could not be loaded.")).toBeVisible();
  // The menu stays, so the reader can still go on or log out.
  await expect(topRoute(page).getByRole("button", { name: "Logout" })).toBeVisible();
  await expectAccessible(page);

  await tryAgainWithoutFault(page, control, "profile/");
  await expect(topRoute(page).getByRole("heading", { name: "Demo Reader" })).toBeVisible();
  await expect(failure(page)).toHaveCount(0);
});
