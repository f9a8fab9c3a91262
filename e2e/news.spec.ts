// The news tab in the browser against the stand-in: the index strip, the "What's brizzing?" feed with
// its paging, categories, searches and bookmarks, the source page, the leave prompt and dark mode.
import { fixtures } from "../dev-backend/data";
import { expectAccessible } from "./a11y";
import {
  expect,
  finishOnboarding,
  hooks,
  type Locator,
  type Page,
  requestsTo,
  setDarkMode,
  startSignedIn,
  test,
  topRoute,
} from "./fixtures";

/**
 * The feed fields these tests read. The cast in api checks nothing at run time, so a field missing
 * from the answer shows up as undefined in a later comparison.
 */
interface NewsJson {
  id: number;
  title: string;
  category: string;
}

/**
 * Both helpers give locators, which are looked up afresh at each use, so they stay right after the
 * feed grows or the page reloads.
 */
const feed = (page: Page): Locator => topRoute(page).getByRole("region", { name: "News" });
const cardTitles = (page: Page) => feed(page).locator("article h3");

/** The stand-in's own answer for an API path, as the app would get it. */
async function api(page: Page, path: string): Promise<NewsJson[]> {
  // page.request shares its cookies with the page's browser context but is sent outside the page,
  // so no page.route handler would see it.
  const response = await page.request.get(`/api/v1/${path}`);
  return ((await response.json()) as { data: NewsJson[] }).data;
}

/**
 * Waiting for a card matters to the callers: allTextContents reads once without waiting and would
 * give an empty list on a feed still loading.
 */
async function openGuestFeed(page: Page) {
  await finishOnboarding(page);
  await expect(cardTitles(page).first()).toBeVisible();
}

/** Scrolls the feed to its far end, as a finger does. */
async function scrollToEnd(page: Page) {
  // Setting scrollTop to the full scrollHeight is clamped by the browser to the furthest possible
  // position. The scroll event is sent by hand as well, because the browser fires none when the
  // position does not change.
  await feed(page).evaluate((element) => {
    element.scrollTop = element.scrollHeight;
    element.dispatchEvent(new Event("scroll"));
  });
}

async function expectUniqueTitles(page: Page) {
  // One snapshot of the titles. The length check comes first because an empty list would also
  // count as free of duplicates; titles A, B, A give a set of 2 against a length of 3 and fail.
  const titles = await cardTitles(page).allTextContents();
  expect(titles.length).toBeGreaterThan(0);
  expect(new Set(titles).size).toBe(titles.length);
}

test("the guest home shows the index strip turning and the feed's first cards in server order", async ({
  page,
}) => {
  await openGuestFeed(page);
  const strip = topRoute(page).getByRole("region", { name: "Market indices" });
  await expect(strip.getByTestId("index-card").first()).toBeVisible();
  const track = strip.getByTestId("carousel-track");
  // Position 0 is seen before 1 is awaited, which shows that the strip moved during the test with
  // no tap.
  await expect(track).toHaveAttribute("data-position", "0");
  await expect(track).toHaveAttribute("data-position", "1", { timeout: 5_000 });

  const firstPage = await api(page, "rss-feed/?page=1");
  await expect(cardTitles(page).first()).toHaveText(firstPage[0]?.title ?? "");
  // The feed may draw fewer cards than a page of the answer holds, so only as many items as are
  // shown are compared: with 4 cards on screen, the first 4 titles must match in order.
  const shown = await cardTitles(page).allTextContents();
  expect(shown).toEqual(firstPage.slice(0, shown.length).map((item) => item.title));
  // The trending row: its head with the trending icon, then the stand-in's topics as chips to tap.
  const [head, ...topics] = fixtures.newsCategories;
  const trending = feed(page).getByRole("region", { name: "Trending" });
  await expect(trending.locator("> *").first()).toHaveText(head?.name ?? "");
  // An array given to toHaveText demands the same number of buttons in the same order, so an extra
  // or missing chip fails too.
  await expect(trending.getByRole("button")).toHaveText(topics.map((topic) => topic.name));
  await expectAccessible(page);
});

test("under reduced motion the index strip does not turn by itself; it turns once the reader allows motion", async ({
  page,
}) => {
  await openGuestFeed(page);
  await page.emulateMedia({ reducedMotion: "reduce" });
  // The media setting and the clock are both in place before the reload, so the app starts under
  // reduced motion and its timers belong to the controlled clock from the first one on.
  await page.clock.install();
  await page.reload();
  const strip = topRoute(page).getByRole("region", { name: "Market indices" });
  await expect(strip.getByTestId("index-card").first()).toBeVisible();
  const track = strip.getByTestId("carousel-track");
  // Runs the timers due in ten seconds without waiting that long. That is twice the five seconds
  // in which the first test expects a turn.
  await page.clock.runFor(10_000);
  await expect(track).toHaveAttribute("data-position", "0");
  // A tap: a mouse over the strip would hold it still.
  await topRoute(page).getByRole("button", { name: "Next index" }).tap();
  await expect(track).toHaveAttribute("data-position", "1");
  // A turn by hand must not set the strip going: after ten more seconds it still stands at 1.
  await page.clock.runFor(10_000);
  await expect(track).toHaveAttribute("data-position", "1");

  // The preference changes with no reload, so the running strip has to notice it. Each poll moves
  // the clock on by one second and reads the position, small steps so that the strip is not
  // carried past 2 between two reads.
  await page.emulateMedia({ reducedMotion: "no-preference" });
  await expect
    .poll(async () => {
      await page.clock.runFor(1_000);
      return track.getAttribute("data-position");
    })
    .toBe("2");
});

test("scrolling to the end loads the next page once, with no title twice", async ({
  page,
  control,
}) => {
  // The expected pages are fetched before the request log is cleared, so that these direct calls
  // are not counted among the app's own requests below.
  const secondPage = await api(page, "rss-feed/?page=2");
  const thirdPage = await api(page, "rss-feed/?page=3");
  await control("requests", undefined, "DELETE");
  await openGuestFeed(page);
  await scrollToEnd(page);
  // Being attached is enough here: the title proves that page 2 has arrived, and the next scroll
  // can then aim at the new, lower end of the list.
  await expect(feed(page).getByText(secondPage[0]?.title ?? "", { exact: true })).toBeAttached();
  await scrollToEnd(page);
  await expect(feed(page).getByText(secondPage.at(-1)?.title ?? "", { exact: true })).toBeVisible();
  await expectUniqueTitles(page);
  // Back up to the top and down again: nothing is asked twice.
  await feed(page).evaluate((element) => {
    element.scrollTop = 0;
    element.dispatchEvent(new Event("scroll"));
  });
  await scrollToEnd(page);
  await expect(feed(page).getByText(thirdPage[0]?.title ?? "", { exact: true })).toBeAttached();
  await expectUniqueTitles(page);
  // Keeps the feed requests that carry a page number, in the order they were logged.
  const pages = (await requestsTo(control, "rss-feed/"))
    .filter((request) => request.query.page !== undefined)
    .map((request) => request.query.page);
  // The first three must be 1, 2, 3, while further pages are allowed. The set then covers the
  // whole list: 1, 2, 3, 4 passes, but 1, 2, 3, 3 has a set of 3 against a length of 4 and fails.
  expect(pages.slice(0, 3)).toEqual(["1", "2", "3"]);
  expect(new Set(pages).size).toBe(pages.length);
});

test("a category shows that category's news", async ({ page }) => {
  await openGuestFeed(page);
  // The name has to be encoded, because a bare & would end the category value and begin another
  // parameter.
  const expected = await api(page, `rss-feed/?category=${encodeURIComponent("Banking & Finance")}`);
  await topRoute(page)
    .getByRole("navigation", { name: "Categories" })
    .getByRole("button", { name: "Banking & Finance" })
    .click();
  await expect(cardTitles(page).first()).toHaveText(expected[0]?.title ?? "");
  const shown = await cardTitles(page).allTextContents();
  expect(shown).toEqual(expected.slice(0, shown.length).map((item) => item.title));
  await expectAccessible(page);
});

test("a typed search, a trending topic and a spoken search show matching news; no match shows No News Found", async ({
  page,
}) => {
  await openGuestFeed(page);
  // A function, so that each use asks topRoute again after the searches have changed the page.
  const field = () => topRoute(page).getByRole("searchbox", { name: "Search News" });

  const crude = await api(page, "rss-feed/?query=crude");
  await field().fill("crude");
  await field().press("Enter");
  await expect(cardTitles(page).first()).toHaveText(crude[0]?.title ?? "");
  // At most ten cards are expected at first: 4 matches give 4 cards, 25 give 10. The first title
  // is awaited before this, so the count is not taken from the old feed.
  await expect(cardTitles(page)).toHaveCount(Math.min(crude.length, 10));
  await expect(field()).toHaveValue("crude");

  const ipo = await api(page, "rss-feed/?query=ipo");
  // The chip's label and its search word differ: tapping IPO Rush searches for ipo, which the
  // field then shows.
  await topRoute(page).getByRole("button", { name: "IPO Rush" }).click();
  await expect(cardTitles(page).first()).toHaveText(ipo[0]?.title ?? "");
  await expect(field()).toHaveValue("ipo");

  const gold = await api(page, "rss-feed/?query=gold");
  await topRoute(page).getByRole("button", { name: "Voice search" }).click();
  // The spoken word arrives in two steps, and the cards must follow the later one, gold. Once they
  // are there, listening has to be over.
  await hooks(page).speak("gol");
  await hooks(page).speak("gold");
  await expect(cardTitles(page).first()).toHaveText(gold[0]?.title ?? "");
  expect(await hooks(page).isListening()).toBe(false);

  await field().fill("zzzqx");
  await field().press("Enter");
  await expect(topRoute(page).getByText("No News Found")).toBeVisible();
  await expect(topRoute(page).getByText("Try another word")).toBeVisible();
  await expectAccessible(page);
});

test("a signed-in reader bookmarks a news item and finds it bookmarked after a reload", async ({
  page,
}) => {
  await startSignedIn(page);
  await expect(cardTitles(page).first()).toBeVisible();
  const first = feed(page).locator("article").first();
  const bookmark = first.getByRole("button", { name: "Bookmark" });
  // The unpressed state is checked first, since a click on an item already bookmarked would prove
  // nothing about adding one.
  await expect(bookmark).toHaveAttribute("aria-pressed", "false");
  await bookmark.click();
  await expect(topRoute(page).getByText("Bookmark added successfully")).toBeVisible();
  await expect(bookmark).toHaveAttribute("aria-pressed", "true");
  await expectAccessible(page);

  await page.reload();
  await expect(
    feed(page).locator("article").first().getByRole("button", { name: "Bookmark" }),
  ).toHaveAttribute("aria-pressed", "true");
});

test("a guest's bookmark asks to log in", async ({ page }) => {
  await openGuestFeed(page);
  await feed(page).locator("article").first().getByRole("button", { name: "Bookmark" }).click();
  await expect(topRoute(page).getByText("Please login to use this feature")).toBeVisible();
  await expectAccessible(page);
});

test("opening a card shows its source page under Quillora", async ({ page }) => {
  await openGuestFeed(page);
  const [first] = await api(page, "rss-feed/?page=1");
  await cardTitles(page).first().click();
  const source = topRoute(page);
  await expect(source.getByRole("heading", { name: "Quillora", exact: true })).toBeVisible();
  // The slash before the id and the $ after it pin the whole number: for id 1, an address ending
  // in 12 or 21 does not match.
  await expect(source.locator('iframe[title="Quillora web page"]')).toHaveAttribute(
    "src",
    new RegExp(`/sources/news/${first?.id}$`),
  );
  await expect(
    source
      .frameLocator('iframe[title="Quillora web page"]')
      .getByText(first?.title ?? "")
      .first(),
  ).toBeVisible();
  await expectAccessible(page);
  // Back must uncover the feed and leave one page in the stack, so the source page was put on top
  // of the home and did not replace it.
  await page.goBack();
  await expect(cardTitles(page).first()).toBeVisible();
  expect(await hooks(page).routeCount()).toBe(1);
});

test("back on the feed offers the rate prompt; after Rate the next back asks Are you sure?", async ({
  page,
  context,
}) => {
  await openGuestFeed(page);
  await page.goBack();
  const prompt = page.getByRole("dialog", { name: "Rate this app" });
  await expect(prompt).toBeVisible();
  await expect(prompt).toContainText("please take a little bit of your time to review it !");
  await expectAccessible(page);
  // The wait is set up before the click and awaited after it; begun later, it could miss the tab
  // that Rate opens.
  const storePage = context.waitForEvent("page");
  await prompt.getByRole("button", { name: "Rate" }).click();
  await (await storePage).close();
  await expect(prompt).toHaveCount(0);
  // After Rate there are two pages in the stack. YES below takes one off, 2 to 1, and NO leaves
  // the last one standing.
  expect(await hooks(page).routeCount()).toBe(2);

  await page.goBack();
  const leave = page.getByRole("dialog", { name: "Are you sure?" });
  await expect(leave).toContainText("Do you want to exit an App");
  await expectAccessible(page);
  await leave.getByRole("button", { name: "YES" }).click();
  await expect.poll(() => hooks(page).routeCount()).toBe(1);
  await page.goBack();
  await page
    .getByRole("dialog", { name: "Are you sure?" })
    .getByRole("button", { name: "NO" })
    .click();
  await expect(cardTitles(page).first()).toBeVisible();
  expect(await hooks(page).routeCount()).toBe(1);
});

test("dark mode restyles the strip, the chips and the cards", async ({ page }) => {
  const DARK = "rgb(39, 42, 45)";
  await openGuestFeed(page);
  const home = topRoute(page);
  // Computed styles give colours in rgb form whatever notation the style sheet uses, so they can
  // be compared as plain strings.
  const background = (locator: Locator) =>
    locator.evaluate((element) => getComputedStyle(element).backgroundColor);
  const colour = (locator: Locator) =>
    locator.evaluate((element) => getComputedStyle(element).color);
  const indexCard = home.getByTestId("index-card").first();
  const chip = home.getByRole("button", { name: "IPO Rush" });
  const strip = home.getByRole("navigation", { name: "Categories" });
  const title = cardTitles(page).first();
  // The light colours are read first, so that the dark values below are shown to be a change.
  expect(await background(indexCard)).toBe("rgb(224, 224, 224)");
  expect(await background(chip)).toBe("rgb(255, 255, 255)");
  expect(await background(strip)).toBe("rgb(236, 255, 241)");
  expect(await colour(title)).toBe("rgb(0, 0, 0)");

  await setDarkMode(page);
  // Only this first read polls, because the new theme may take a moment to reach the page. The
  // reads after it are taken once and rely on this wait.
  await expect.poll(() => background(indexCard)).toBe(DARK);
  expect(await background(chip)).toBe(DARK);
  expect(await background(strip)).toBe(DARK);
  expect(await colour(title)).toBe("rgb(242, 242, 242)");
  await expectAccessible(page);
});

test("the rate prompt and the leave question pass the accessibility check in dark mode", async ({
  page,
}) => {
  await openGuestFeed(page);
  await setDarkMode(page);
  await page.goBack();
  const prompt = page.getByRole("dialog", { name: "Rate this app" });
  await expect(prompt).toBeVisible();
  await expectAccessible(page);
  // Calls history.back() inside the page instead of page.goBack(), which would wait for a
  // navigation to finish.
  await page.evaluate(() => history.back());
  // Dismissed, the prompt lets the back action go on: the home was the last page.
  await expect(page.getByText("Quillora was closed.")).toBeVisible();
});
