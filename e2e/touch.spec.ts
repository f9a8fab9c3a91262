// The pulls, swipes and sheet swipes of the app driven by a finger (touch events through the
// browser's input protocol), each checked by what the reader sees and what the stand-in was asked.
import { fixtures } from "../dev-backend/data";
import {
  barItem,
  type Control,
  expect,
  finishOnboarding,
  hooks,
  type Locator,
  type Page,
  requestsTo,
  startSignedIn,
  test,
  topRoute,
} from "./fixtures";
import { fingerDrag, fingerPull, fingerSwipe, fingerSwipeDown } from "./touch";

/** How many requests the stand-in saw for a path. */
const requestCount = async (control: Control, path: string) =>
  (await requestsTo(control, path)).length;

/** Runs `gesture` and expects exactly one more request to `path` afterwards. */
async function expectOneMoreRequest(control: Control, path: string, gesture: () => Promise<void>) {
  const before = await requestCount(control, path);
  await gesture();
  await expect.poll(() => requestCount(control, path)).toBe(before + 1);
}

const TARINI = fixtures.companies.find((company) => company.compname === "Tarini Pharma Ltd")!;

/**
 * Signs in, then opens the company through the test hook instead of tapping through a list. The
 * spread comes first, so is_watchlist is false whatever the company's data holds. Waiting for the
 * heading makes sure that the details page is on top before a test uses the returned locator.
 */
async function openTarini(page: Page) {
  await startSignedIn(page);
  await hooks(page).openCompany({ ...TARINI, is_watchlist: false });
  const details = topRoute(page);
  await expect(details.getByRole("heading", { level: 1, name: TARINI.compname })).toBeVisible();
  return details;
}

/**
 * Playwright matches names by case-insensitive substring unless exact is set. The scope matters
 * too: a details page holds a second tab list, the time frames, inside its Technicals tab.
 */
const tab = (scope: Locator, name: string) => scope.getByRole("tab", { name, exact: true });

test.describe("a finger pull refreshes", () => {
  test("My Bookmarks' news list, and after a swipe to Quick Bytes its empty state", async ({
    page,
    control,
  }) => {
    await startSignedIn(page);
    await barItem(page, "Profile").click();
    await topRoute(page).getByRole("button", { name: "My Bookmarks" }).click();
    const bookmarks = topRoute(page);
    const news = bookmarks.getByRole("region", { name: "Bookmarked news" });
    await expect(news.getByRole("article")).toHaveCount(2);
    // Two articles are shown before and after this pull, so the extra request is the proof that it
    // refreshed.
    await expectOneMoreRequest(control, "bookmarknews/", () => fingerPull(page, news));
    await expect(news.getByRole("article")).toHaveCount(2);

    // The fault is set before the swipe so that Quick Bytes gets an empty answer when it loads;
    // the news list above already has its articles.
    await control("fault", { path: "bookmarknews/", emptyList: true });
    // A negative distance goes on to the next tab; a positive one goes back, as the feed test
    // below shows.
    await fingerSwipe(page, news, -250);
    await expect(tab(bookmarks, "Quick Bytes")).toHaveAttribute("aria-selected", "true");
    const empty = bookmarks.getByRole("heading", { name: "No Bookmarks Here" });
    await expect(empty).toBeInViewport();
    // The fault has to be lifted before the pull. The refresh then brings two articles, which
    // shows that its answer replaced the empty state and not just that a request was sent.
    await control("fault", undefined, "DELETE");
    await expectOneMoreRequest(control, "bookmarknews/", () => fingerPull(page, empty));
    await expect(
      bookmarks.getByRole("region", { name: "Bookmarked Quick Bytes" }).getByRole("article"),
    ).toHaveCount(2);
  });

  test("the watchlist's empty state", async ({ page, control }) => {
    // Set before the sign-in, so that the watchlist is already empty the first time it is asked
    // for.
    await control("fault", { path: "watchlist/data/", emptyList: true });
    await startSignedIn(page);
    await barItem(page, "Watchlist").click();
    const watchlist = topRoute(page);
    const empty = watchlist.getByRole("heading", { name: "Watchlist is Empty" });
    await expect(empty).toBeInViewport();
    await control("fault", undefined, "DELETE");
    await expectOneMoreRequest(control, "watchlist/data/", () => fingerPull(page, empty));
    await expect(watchlist.getByRole("listitem")).toHaveCount(fixtures.demo.watchlist.length);
  });

  test("a details tab, also when the pull starts on the empty state's picture", async ({
    page,
    control,
  }) => {
    const details = await openTarini(page);
    await tab(details, "Overview").click();
    const overview = details.getByRole("region", { name: "Overview" });
    await expect(overview.getByText("Price up 2.35% today")).toBeVisible();
    // The text above must be visible first: the tab's initial summary request is then already
    // counted, and the one more comes from the pull.
    await expectOneMoreRequest(control, "watchlist/priceupdate/summary/", () =>
      fingerPull(page, overview),
    );
    await expect(overview.getByText("Price up 2.35% today")).toBeVisible();

    // This empties the Fundamentals answer by its path alone, and before that tab is opened. The
    // Overview's data comes from another path and is not affected.
    await control("fault", { path: "watchlist/priceupdate/dna/", emptyList: true });
    await tab(details, "Fundamentals").click();
    const fundamentals = details.getByRole("region", { name: "Fundamentals" });
    await expect(fundamentals.getByRole("heading", { name: "No Fundamentals" })).toBeInViewport();
    await control("fault", undefined, "DELETE");
    await expectOneMoreRequest(control, "watchlist/priceupdate/dna/", () =>
      fingerPull(page, fundamentals.locator("img")),
    );
    await expect(details.getByRole("article", { name: "Stock DNA" })).toBeVisible();
  });

  test("the tag sheet's failure view", async ({ page, control }) => {
    // The reply's own message appears below the fixed heading, so a distinctive text shows that
    // the view passes on what the backend said. The fault is in place before the sheet opens, so
    // its first load fails.
    await control("fault", { path: "taglist", status: 500, message: "The tags are resting" });
    await finishOnboarding(page);
    await topRoute(page).getByRole("tab", { name: "Quick Bytes" }).click();
    await topRoute(page).getByRole("button", { name: "Select Tags" }).click();
    const sheet = page.getByRole("tabpanel", { name: "Select Tags" });
    const failure = sheet.getByRole("heading", { name: "Could not load" });
    await expect(failure).toBeInViewport();
    await expect(sheet.getByText("The tags are resting")).toBeInViewport();
    await control("fault", undefined, "DELETE");
    await expectOneMoreRequest(control, "taglist", () => fingerPull(page, failure));
    // A checkbox for a tag appears once the list has loaded, so this shows that the pull led out
    // of the failure view.
    await expect(sheet.getByRole("checkbox", { name: "IT" })).toBeVisible();
  });
});

test.describe("a finger swipe", () => {
  test("moves between the details tabs without reporting a tap", async ({ page, control }) => {
    const details = await openTarini(page);
    const news = details.getByRole("feed", { name: "Latest News" });
    await expect(news.getByRole("article").first()).toBeVisible();
    // The swipe takes the place of a tap on Overview: that tab asks for its summary when it comes
    // into view, and a single request shows that the move did not load it twice.
    await expectOneMoreRequest(control, "watchlist/priceupdate/summary/", () =>
      fingerSwipe(page, news, -250),
    );
    await expect(tab(details, "Overview")).toHaveAttribute("aria-selected", "true");
    await expect(details.getByText("Price up 2.35% today")).toBeVisible();
    // Read after Overview is selected, when a report of the tab change would have been made. The
    // filter keeps to clicks on the navigation bar, so other events recorded while the page opened
    // do not count.
    const taps = (await hooks(page).analytics()).filter(
      (event) => event.params.eventAction === "navigation_bar_click",
    );
    expect(taps).toEqual([]);
  });

  // A panel without a scroller of its own (here the loading view) leaves the sideways swipe to the
  // pager's own touch-action.
  test("on a details tab that is still loading moves to the next tab", async ({
    page,
    control,
  }) => {
    // Delaying the company's news by 15 seconds, set before the page opens, keeps the loading view
    // on screen long enough to be swiped.
    await control("fault", { path: `companynews/${TARINI.id}/`, delayMs: 15_000 });
    const details = await openTarini(page);
    const loading = details.getByRole("tabpanel").getByRole("status", { name: "Loading" });
    await expect(loading).toBeVisible();
    await fingerSwipe(page, loading, -250);
    await expect(tab(details, "Overview")).toHaveAttribute("aria-selected", "true");
  });

  test("inside Technicals moves its time frames; at either end the details tabs move", async ({
    page,
  }) => {
    const details = await openTarini(page);
    await tab(details, "Technicals").click();
    const timeFrames = details.getByRole("tablist", { name: "Time frame" });
    await expect(tab(timeFrames, "Daily")).toHaveAttribute("aria-selected", "true");
    const daily = details.getByRole("article", { name: "Bullish" });
    await expect(daily).toBeVisible();

    // The wait is set up before the swipe so that a request sent during the gesture is not missed.
    // The time frame is sent in the request's body and not in its address, so the body has to be
    // checked to tell the weekly request apart.
    const weekly = page.waitForRequest(
      (request) =>
        request.url().endsWith("watchlist/technical/analysis/") &&
        request.postDataJSON()?.time_frame === "W0",
    );
    await fingerSwipe(page, daily, -250);
    await weekly;
    await expect(tab(timeFrames, "Weekly")).toHaveAttribute("aria-selected", "true");
    // Technicals staying selected shows that the swipe moved the inner tabs alone and was not also
    // taken by the details tabs around them. The path through this test is Daily, Weekly, Monthly,
    // then Fundamentals.
    await expect(tab(details, "Technicals")).toHaveAttribute("aria-selected", "true");
    await expect(details.getByRole("article", { name: "Strong Bearish" })).toBeVisible();

    await fingerSwipe(page, details.getByRole("article", { name: "Strong Bearish" }), -250);
    await expect(tab(timeFrames, "Monthly")).toHaveAttribute("aria-selected", "true");
    await expect(tab(details, "Technicals")).toHaveAttribute("aria-selected", "true");
    // The last time frame leaves the next swipe on to the details tabs.
    await fingerSwipe(page, details.getByRole("region", { name: "Monthly technicals" }), -250);
    await expect(tab(details, "Fundamentals")).toHaveAttribute("aria-selected", "true");
  });

  test("on the feed moves to Quick Bytes, and back", async ({ page, control }) => {
    await finishOnboarding(page);
    const news = topRoute(page);
    const feed = news.getByRole("region", { name: "News" });
    await expect(feed.getByRole("article").first()).toBeVisible();
    // Quick Bytes loads from the same path as the feed. The first article has to be visible
    // beforehand, so that the feed's own request is already in the starting count.
    await expectOneMoreRequest(control, "newslist/", () =>
      fingerSwipe(page, feed.getByRole("article").first(), -250),
    );
    await expect(tab(news, "Quick Bytes")).toHaveAttribute("aria-selected", "true");
    await fingerSwipe(page, news.getByRole("region", { name: "Quick Bytes" }), 250);
    await expect(tab(news, "What's brizzing?")).toHaveAttribute("aria-selected", "true");
    await expect(feed.getByRole("article").first()).toBeVisible();
  });

  test("on the index strip turns it by the cards it moved", async ({ page }) => {
    // The clock has to be installed before the app loads, so that the timers the app sets are the
    // ones that can be paused later.
    await page.clock.install();
    await finishOnboarding(page);
    const strip = topRoute(page).getByRole("region", { name: "Market indices" });
    await expect(strip.getByTestId("index-card").first()).toBeVisible();
    // The strip no longer turns by itself: only the finger moves it.
    await page.clock.pauseAt(Date.now() + 60_000);
    const track = strip.getByTestId("carousel-track");
    // Read after the clock is paused: a turn by timer between this reading and the drag would
    // shift the expected position.
    const before = Number(await track.getAttribute("data-position"));
    const count = fixtures.marketIndices.length;
    const box = await strip.boundingBox();
    // One card's step is taken as 35% of the strip's width. On a strip 400 wide that starts at 0,
    // the finger goes from x 300 to x 160, a move of 140, and drifts just 2 down so that the drag
    // stays clearly sideways.
    const slot = (box?.width ?? 0) * 0.35;
    await fingerDrag(
      page,
      { x: (box?.x ?? 0) + (box?.width ?? 0) * 0.75, y: (box?.y ?? 0) + 25 },
      { x: (box?.x ?? 0) + (box?.width ?? 0) * 0.75 - slot, y: (box?.y ?? 0) + 27 },
    );
    // The position wraps around: with 5 indices, a move on from position 4 is expected to end at
    // 0.
    await expect(track).toHaveAttribute("data-position", String((before + 1) % count));
  });

  test("through the onboarding's pages", async ({ page }) => {
    await page.goto("/");
    const first = page.getByRole("heading", {
      name: "Get everything related to market in one place",
    });
    await expect(first).toBeVisible();
    // The swipe's code arrives once the first picture is drawn.
    await expect(page.locator('[data-swipe="ready"]')).toBeAttached();
    await fingerSwipe(page, first, -250);
    await expect(
      page.getByRole("heading", { name: "Want To Read Stories In Your Language?" }),
    ).toBeInViewport();
    await expect(page.getByRole("img", { name: "Page 2 of 3" })).toBeVisible();
    await expect(page.getByTestId("live-announcer")).toHaveText(
      "Page 2 of 3: Want To Read Stories In Your Language?",
    );
  });
});

test.describe("a finger swipe down closes", () => {
  test("the tag sheet, which changes nothing", async ({ page, control }) => {
    await finishOnboarding(page);
    await topRoute(page).getByRole("tab", { name: "Quick Bytes" }).click();
    await topRoute(page).getByRole("button", { name: "Select Tags" }).click();
    const sheet = page.getByRole("tabpanel", { name: "Select Tags" });
    // The box is ticked but the choice is never confirmed, so closing the sheet has to drop it: no
    // further news request and nothing stored under selectedTags.
    await sheet.getByRole("checkbox", { name: "IT" }).check();
    const before = await requestCount(control, "newslist/");
    await fingerSwipeDown(page, page.getByRole("tab", { name: "Select Tags" }));
    // The sheet must be gone before the requests are counted, or a request sent on closing could
    // be missed.
    await expect(sheet).toHaveCount(0);
    await expect(topRoute(page).getByRole("button", { name: "Select Tags" })).toBeVisible();
    expect(await requestCount(control, "newslist/")).toBe(before);
    expect(await hooks(page).readStore("selectedTags")).toBeUndefined();
  });

  test("the Active IPOs sheet, which a pull on its list refreshes", async ({ page, control }) => {
    // Set before the Profile tab opens, because that tab already asks for the links.
    await control("ipo-links", { count: 2 });
    await startSignedIn(page);
    await barItem(page, "Profile").click();
    await topRoute(page).getByRole("button", { name: "Active IPOs" }).click();
    const links = page.getByRole("tabpanel", { name: "Active IPOs" });
    await expect(links.getByRole("button")).toHaveText([
      "Nirmiti Realty IPO",
      "Tarang Networks IPO",
    ]);
    // Starts on the first link itself, so the pull must also work on a button, and afterwards the
    // sheet is still open with both links.
    await expectOneMoreRequest(control, "ipo-data", () =>
      fingerPull(page, links.getByRole("button").first()),
    );
    await expect(links.getByRole("button")).toHaveCount(2);
    const before = await requestCount(control, "ipo-data");
    // The same downward movement has two meanings here: on the list it refreshes, on the sheet's
    // tab it closes. The count is taken again after the refresh, so that closing can be shown to
    // add no request.
    await fingerSwipeDown(page, page.getByRole("tab", { name: "Active IPOs" }));
    await expect(page.getByRole("tab", { name: "Active IPOs" })).toHaveCount(0);
    await expect(topRoute(page).getByRole("button", { name: "Active IPOs" })).toBeVisible();
    expect(await requestCount(control, "ipo-data")).toBe(before);
  });
});

test.describe("a finger on a clip's slider", () => {
  /** Plays the clip of the first card of `list` that has one, and answers its audio row. */
  async function playFirstClip(list: Locator) {
    // The Play button turning into Pause tells that the clip has started. The names are matched by
    // their beginning, so whatever follows them in the label does not matter.
    const audio = list.getByRole("group", { name: "Audio" }).first();
    await audio.getByRole("button", { name: /^Play/ }).click();
    await expect(audio.getByRole("button", { name: /^Pause/ })).toBeVisible();
    const slider = audio.getByRole("slider", { name: /^Position/ });
    // The maximum has to be above 0 before a drag, because dragAlong divides the slider's value by
    // it.
    await expect.poll(async () => Number(await slider.getAttribute("max"))).toBeGreaterThan(0);
    return { audio, slider };
  }

  /**
   * Drags a finger to the right from the slider's start to past its end, far enough for a swipe of
   * the pager: the slider follows it, and its card (with the list) stays where it was.
   */
  async function dragAlong(page: Page, audio: Locator, slider: Locator) {
    const box = await slider.boundingBox();
    if (!box) throw new Error("The slider is not shown");
    // Unlike a locator, which looks its element up anew at each use, a handle stays bound to this
    // one element. That lets the last check notice a row that was removed and drawn again.
    const row = await audio.elementHandle();
    const y = box.y + box.height / 2;
    // For a slider 200 wide at x 50, the finger goes from 54 to 370, well past the slider's end at
    // 250. The height stays the same, so the gesture is purely sideways.
    await fingerDrag(page, { x: box.x + 4, y }, { x: box.x + box.width * 1.6, y });
    // Compares the share of the clip and not its seconds, so clips of different lengths work: with
    // a maximum of 30 the value must exceed 24. It is polled as the slider may settle a moment
    // after the finger.
    await expect
      .poll(
        async () => Number(await slider.inputValue()) / Number(await slider.getAttribute("max")),
      )
      .toBeGreaterThan(0.8);
    expect(await row?.evaluate((element) => element.isConnected)).toBe(true);
  }

  test("moves the clip in the Quick Bytes tab, which stays, however far it goes", async ({
    page,
  }) => {
    await finishOnboarding(page);
    const home = topRoute(page);
    await tab(home, "Quick Bytes").click();
    const list = home.getByRole("region", { name: "Quick Bytes" });
    const { audio, slider } = await playFirstClip(list);
    await dragAlong(page, audio, slider);
    // A swipe to the right would normally lead back to the tab before Quick Bytes, so the
    // unchanged selection shows that the slider kept the gesture to itself.
    await expect(tab(home, "Quick Bytes")).toHaveAttribute("aria-selected", "true");
    await expect(list).toBeVisible();
  });

  test("moves the clip in My Bookmarks' Quick Bytes, which stay", async ({ page }) => {
    await startSignedIn(page);
    const home = topRoute(page);
    await tab(home, "Quick Bytes").click();
    // Looks for a card that has a clip and is not bookmarked yet. Bookmarking it then guarantees a
    // card with a clip in the bookmarks, and the click adds the bookmark instead of removing it.
    const candidate = home
      .getByRole("region", { name: "Quick Bytes" })
      .getByRole("article")
      .filter({ has: page.getByRole("group", { name: "Audio" }) })
      .filter({ has: page.getByRole("button", { name: /^Bookmark/, pressed: false }) })
      .first();
    // The candidate stops matching its card once that card is bookmarked, as the filter asks for
    // an unpressed button, and would then point to another one. The title is read first so that
    // the same card can be found by name afterwards.
    const title = (await candidate.locator("h3").textContent()) ?? "";
    const withClip = home.getByRole("article", { name: title, exact: true });
    await withClip.getByRole("button", { name: /^Bookmark/ }).click();
    // The pressed state is awaited before leaving the page, so that the bookmark has been taken up
    // when the bookmarks are opened.
    await expect(withClip.getByRole("button", { name: /^Bookmark/, pressed: true })).toBeVisible();
    await barItem(page, "Profile").click();
    await topRoute(page).getByRole("button", { name: "My Bookmarks" }).click();
    const bookmarks = topRoute(page);
    await tab(bookmarks, "Quick Bytes").click();
    const list = bookmarks.getByRole("region", { name: "Bookmarked Quick Bytes" });
    const { audio, slider } = await playFirstClip(list);
    await dragAlong(page, audio, slider);
    await expect(tab(bookmarks, "Quick Bytes")).toHaveAttribute("aria-selected", "true");
    await expect(list).toBeVisible();
  });
});
