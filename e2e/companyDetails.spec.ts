// The company details screen, its four tabs and the company news page, against the stand-in.
import { fixtures } from "../dev-backend/data";
import { expectAccessible } from "./a11y";
import {
  barItem,
  expect,
  hooks,
  type Locator,
  type Page,
  startSignedIn,
  test,
  topRoute,
} from "./fixtures";

/**
 * Matches the whole compname, case included, and throws when nothing fits. The constants below
 * call it while the module loads, so a renamed fixture company stops the file before a test
 * starts. It returns the fixture object itself, not a copy.
 */
const companyNamed = (name: string) => {
  const company = fixtures.companies.find((candidate) => candidate.compname === name);
  if (!company) throw new Error(`No stand-in company ${name}`);
  return company;
};

const TARINI = companyNamed("Tarini Pharma Ltd");
const NIRVAAN = companyNamed("Nirvaan Weaves Ltd");
const VAIDEHI = companyNamed("Vaidehi Chemicals Ltd");
/**
 * Keeps the fixture's order. The tests use the length as the expected number of cards and take
 * index 0 as the card shown first, so reordering the fixture's news changes what the sharing check
 * expects.
 */
const newsOf = (companyId: number) =>
  fixtures.companyNews.filter((item) => item.company_id === companyId);

/**
 * Waits for the level 1 heading before handing back the locator, so callers can go straight to the
 * tabs without a wait of their own.
 */
async function expectDetailsOf(page: Page, company: typeof TARINI) {
  const details = topRoute(page);
  await expect(details.getByRole("heading", { level: 1, name: company.compname })).toBeVisible();
  return details;
}

/** Signs the demo reader in and opens the company's details as its openers do. */
async function openCompany(page: Page, company: typeof TARINI, options: { dark?: boolean } = {}) {
  await startSignedIn(page, options);
  // The spread passes a new object with is_watchlist off, which leaves the shared fixture
  // untouched for the other tests. Signing in comes first because the hook acts on the app that is
  // already running.
  await hooks(page).openCompany({ ...company, is_watchlist: false });
  return expectDetailsOf(page, company);
}

/** Signs the demo reader in and opens the company from the directory's letter filter. */
async function openFromDirectory(page: Page, company: typeof TARINI, options: { dark?: boolean }) {
  await startSignedIn(page, options);
  await barItem(page, "Companies").click();
  const directory = topRoute(page);
  // The letter is the first character of compname, "T" for Tarini Pharma Ltd. Without exact,
  // Playwright matches names by substring and ignores case, so "T" would also fit any longer
  // button name containing a t.
  await directory
    .getByRole("group", { name: "Filter by letter" })
    .getByRole("button", { name: company.compname[0], exact: true })
    .click();
  await directory.getByRole("heading", { name: company.compname, exact: true }).click();
  return expectDetailsOf(page, company);
}

/**
 * Finds the company's own tabs and also the Daily, Weekly and Monthly ones inside Technicals,
 * since both sets have the tab role within the details.
 */
const tab = (details: Locator, name: string) => details.getByRole("tab", { name, exact: true });

/** Drags down with the mouse from the top of `start` (in a pull area), far enough to refresh. */
async function pullDown(page: Page, start: Locator) {
  // boundingBox gives null for an element that isn't visible. Its coordinates are relative to the
  // viewport, as are those of page.mouse, so they can be used without conversion.
  const box = await start.boundingBox();
  if (!box) throw new Error("The pull area is not shown");
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  // The pointer travels from 20 to 220 pixels below the top edge, 200 in all, at a constant x.
  // Eight steps give the page a series of moves of 25 pixels each, as in a real drag, instead of
  // one jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 220, { steps: 8 });
  await page.mouse.up();
}

test.describe("a signed-in reader on a company's details", () => {
  // Registers each test once per colour scheme. The "(dark)" suffix keeps the titles different,
  // which Playwright requires within a file.
  for (const dark of [false, true]) {
    test(`opens a company from the directory, sees its header and news, searches, and reads and shares an item${dark ? " (dark)" : ""}`, async ({
      page,
      consoleErrors,
    }) => {
      const details = await openFromDirectory(page, TARINI, { dark });
      await expect(details.getByText(`BSE: ${TARINI.bse_scrip_id}`)).toBeVisible();
      await expect(details.getByText(`Industry : ${TARINI.industry}`)).toBeVisible();
      // No tab has been tapped yet, so this also pins Latest News as the tab a company opens on.
      await expect(tab(details, "Latest News")).toHaveAttribute("aria-selected", "true");
      await details.getByRole("button", { name: "Add To Watchlist" }).click();
      await expect(details.getByText("Added To Watchlist", { exact: true })).toBeVisible();
      await expect(details.getByRole("button", { name: "Remove From watchlist" })).toBeVisible();

      // Locators are looked up anew at each use. After the search below, the same items and first
      // therefore stand for the filtered list, not for the cards seen here.
      const items = details.getByRole("article");
      await expect(items).toHaveCount(newsOf(TARINI.id).length);
      const first = items.first();
      await expect(
        first.getByRole("button", {
          name: "Tarini Pharma gets USFDA nod for generic inhaler & nasal spray",
        }),
      ).toBeVisible();
      await expect(first.locator("b", { hasText: "Tarini Pharma" })).toBeVisible();
      // An array makes toHaveText check the number and order of the list items as well as their
      // text. The card cuts the second item short with dots; the news page must later show it in
      // full.
      await expect(first.getByRole("listitem")).toHaveText([
        "A generic inhaler for asthma",
        /^A nasal spray for seas.*\.\.\.$/,
      ]);
      await expect(first.getByText("02-Jun-2025, 10:15")).toBeVisible();
      await expect(
        details.getByText("The board will consider the audited results for the year...."),
      ).toBeVisible();
      await expectAccessible(page);

      // The search runs on Enter, and fill replaces the earlier word. Going through a word without
      // matches first proves that the next search brings cards back from the empty state.
      const search = details.getByRole("searchbox", { name: "Search Company Detail" });
      await search.fill("zzzz");
      await search.press("Enter");
      await expect(details.getByRole("heading", { name: "No News Found" })).toBeVisible();
      await expect(details.getByText("Try another word")).toBeVisible();
      await search.fill("inhaler");
      await search.press("Enter");
      await expect(items).toHaveCount(1);

      await first.getByRole("button").click();
      const newsPage = topRoute(page);
      await expect(
        newsPage.getByRole("heading", {
          level: 1,
          name: "Tarini Pharma gets USFDA nod for generic inhaler & nasal spray",
        }),
      ).toBeVisible();
      await expect(
        newsPage.getByText("Both products target the US market & launch this year"),
      ).toBeVisible();
      await expect(newsPage.getByRole("listitem")).toHaveText([
        "A generic inhaler for asthma",
        "A nasal spray for seasonal allergies",
      ]);
      await expect(newsPage.getByText("Read the company's filing for the details.")).toBeVisible();
      await expect(newsPage.getByRole("link")).toHaveCount(0);
      await expect(newsPage.getByRole("img", { name: "The Hosur plant" })).toBeVisible();
      await expectAccessible(page);

      await newsPage.getByRole("button", { name: "Share" }).click();
      // The opened card was the first one, so its slug is expected in the shared address. The
      // origin comes from the current page, so the check holds whatever host and port serve the
      // app.
      const item = newsOf(TARINI.id)[0]!;
      expect(await hooks(page).shared()).toEqual([
        {
          text: `Latest News on Quillora : ${new URL(page.url()).origin}/site/company-news/${TARINI.slug}-news/${item.slug}/`,
          subject: "Quillora : Latest News",
        },
      ]);
      await newsPage.getByRole("button", { name: "Back to all news" }).click();
      await expect(tab(topRoute(page), "Latest News")).toHaveAttribute("aria-selected", "true");
      expect(consoleErrors).toEqual([]);
    });

    test(`sees the fixture's fundamentals, overview and technicals${dark ? " (dark)" : ""}`, async ({
      page,
    }) => {
      // Set before the app opens so that the overview heading reads 2nd June 2025 on any day.
      // setFixedTime freezes only the date the page reads; its timers go on running.
      await page.clock.setFixedTime(new Date("2025-06-02T09:00:00"));
      const details = await openCompany(page, TARINI, { dark });

      await tab(details, "Fundamentals").click();
      const card = details.getByRole("article", { name: "Stock DNA" });
      // The label and the value are compared as one string with no space between them, so "STOCKS"
      // and "18.25%" read "STOCKS18.25%". The one-element array also demands exactly one such row.
      await expect(card.getByTestId("return-STOCKS")).toHaveText(["STOCKS18.25%"]);
      await expect(card.getByTestId("return-SECTOR")).toHaveText(["SECTOR-6.5%"]);
      await expect(card.getByTestId("return-SENSEX")).toHaveText(["SENSEX9.4%"]);
      await expect(card.getByText(/returned 18\.25% over the last year/)).toBeVisible();
      await expect(card.getByRole("term")).toHaveText([
        "Industry",
        "Market CAP",
        "PE (TTM)",
        "DIVIDEND YIELD",
      ]);
      // Pairs with the terms above by position: the second definition, "₹ 12,480.50 Cr", belongs
      // to "Market CAP".
      await expect(card.getByRole("definition")).toHaveText([
        "Pharmaceuticals",
        "₹ 12,480.50 Cr",
        "27.40",
        "0.85%",
      ]);
      await expectAccessible(page);

      await tab(details, "Overview").click();
      await expect(
        details.getByRole("heading", { name: "Today's Overview Report For 2nd June 2025" }),
      ).toBeVisible();
      await expect(details.getByRole("article")).toHaveCount(2);
      await expect(details.getByText("Price up 2.35% today")).toBeVisible();
      await expect(details.getByText("Volume 1.80x the 20-day average")).toBeVisible();
      await expectAccessible(page);

      await tab(details, "Technicals").click();
      await expect(tab(details, "Daily")).toHaveAttribute("aria-selected", "true");
      const daily = details.getByRole("article", { name: "Bullish" });
      await expect(daily).toContainText("Moving AverageBUY8SELL4");
      await expect(daily).toContainText("Technical IndicatorBUY3SELL5");
      await expectAccessible(page);
      await tab(details, "Weekly").click();
      const weekly = details.getByRole("article", { name: "Strong Bearish" });
      await expect(weekly).toContainText("Moving AverageBUY2SELL10");
      await expect(weekly).toContainText("Technical IndicatorBUY1SELL7");
      // This company has daily and weekly figures but none for the month, so the empty state must
      // also work for a single period.
      await tab(details, "Monthly").click();
      await expect(details.getByRole("heading", { name: "No Technicals" })).toBeVisible();
      await expectAccessible(page);
    });
  }

  for (const dark of [false, true]) {
    test(`a company without data shows every empty state${dark ? " (dark)" : ""}`, async ({
      page,
    }) => {
      const details = await openCompany(page, NIRVAAN, { dark });
      await expect(details.getByRole("heading", { name: "No News Found" })).toBeVisible();
      await expect(details.getByRole("searchbox", { name: "Search Company Detail" })).toBeVisible();
      await expectAccessible(page);
      // Each tab has its own heading, so a panel left over from the previous tab can't satisfy the
      // check for the next one.
      const emptyStates: [string, string][] = [
        ["Overview", "No Overviews"],
        ["Technicals", "No Technicals"],
        ["Fundamentals", "No Fundamentals"],
      ];
      for (const [name, heading] of emptyStates) {
        await tab(details, name).click();
        await expect(details.getByRole("heading", { name: heading })).toBeVisible();
      }
      await expect(details.getByRole("tab", { name: "Daily" })).toHaveCount(0);
      await expectAccessible(page);
    });
  }

  test("a failing Stock DNA request says so, never No Fundamentals; a pull after the fault is lifted shows the card", async ({
    page,
    control,
  }) => {
    // Set before the company opens, so the fault is in place whenever the app first asks for Stock
    // DNA.
    await control("fault", {
      path: "watchlist/priceupdate/dna/",
      status: 500,
      message: "Stock DNA is resting",
    });
    const details = await openCompany(page, TARINI);
    await tab(details, "Fundamentals").click();
    await expect(details.getByRole("heading", { name: "Could not load" })).toBeVisible();
    await expect(details.getByText("Stock DNA is resting")).toBeVisible();
    await expect(details.getByRole("heading", { name: "No Fundamentals" })).toHaveCount(0);
    // The fault has to go before the pull, or the repeated request would fail as well.
    await control("fault", undefined, "DELETE");
    await pullDown(page, details.getByRole("region", { name: "Fundamentals" }));
    await expect(details.getByRole("article", { name: "Stock DNA" })).toBeVisible();
  });

  test("an empty Stock DNA reply shows No Fundamentals; a mouse pull that starts on its picture asks again", async ({
    page,
    control,
  }) => {
    // Unlike the fault with status 500 above, this reply carries no error, only no data, so the
    // empty state is the right answer here.
    await control("fault", { path: "watchlist/priceupdate/dna/", emptyList: true });
    const details = await openCompany(page, TARINI);
    await tab(details, "Fundamentals").click();
    const fundamentals = details.getByRole("region", { name: "Fundamentals" });
    await expect(fundamentals.getByRole("heading", { name: "No Fundamentals" })).toBeVisible();
    await control("fault", undefined, "DELETE");
    // A drag that starts on the picture is the pull, not the browser's drag of the image.
    await pullDown(page, fundamentals.locator("img"));
    await expect(details.getByRole("article", { name: "Stock DNA" })).toBeVisible();
  });

  test("a swipe moves between the tabs without reporting a tap", async ({ page }) => {
    const details = await openCompany(page, TARINI);
    await tab(details, "Overview").click();
    await expect(details.getByText("Price up 2.35% today")).toBeVisible();
    const box = await details.getByText("Price up 2.35% today").boundingBox();
    await page.mouse.move(box!.x + 200, box!.y + 5);
    await page.mouse.down();
    // Moves 180 pixels left and only 3 down, in six steps, so the drag is clearly horizontal. From
    // Overview, a swipe to the left leads to Technicals.
    await page.mouse.move(box!.x + 20, box!.y + 8, { steps: 6 });
    await page.mouse.up();
    await expect(tab(details, "Technicals")).toHaveAttribute("aria-selected", "true");
    await expect(details.getByRole("article", { name: "Bullish" })).toBeVisible();
    // The tap on Overview is the single tap expected. If the swipe reported one too, a second
    // label would follow "overview" and the comparison would fail.
    const taps = (await hooks(page).analytics())
      .filter((event) => event.params.eventAction === "navigation_bar_click")
      .map((event) => event.params.eventLabel);
    expect(taps).toEqual(["overview"]);
  });

  test("the hostile news item's markup never runs", async ({
    page,
    consoleErrors,
    policyViolations,
  }) => {
    const dialogs: string[] = [];
    const hostileRequests: string[] = [];
    // Both listeners are attached before the company opens, since earlier events would be missed.
    // Once a dialog listener exists, Playwright leaves the dialog to it, and an unanswered dialog
    // would block the page.
    page.on("dialog", (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    page.on("request", (request) => {
      if (request.url().includes("/hostile/")) hostileRequests.push(request.url());
    });
    const details = await openCompany(page, VAIDEHI);
    const item = details.getByRole("article").filter({ hasText: "Dahej plant are normal" });
    await expect(item).toContainText("Open the inspection report");
    await item.getByRole("button").click();
    const newsPage = topRoute(page);
    await expect(
      newsPage.getByText("Operations at the Dahej plant are normal after the inspection."),
    ).toBeVisible();
    await expect(newsPage.getByText("Open the inspection report")).toBeVisible();
    // The text of the link was found just above, so the words must survive while the anchor around
    // them is gone.
    await expect(newsPage.locator("script, iframe, [onerror], a")).toHaveCount(0);
    await newsPage.getByRole("button", { name: "Back to all news" }).click();
    await expect(topRoute(page).getByRole("article")).toHaveCount(newsOf(VAIDEHI.id).length);

    expect(
      await page.evaluate(() => (window as { __hostile?: unknown }).__hostile),
    ).toBeUndefined();
    expect(dialogs).toEqual([]);
    expect(hostileRequests).toEqual([]);
    expect(consoleErrors.filter((text) => !text.includes("inline event handler"))).toEqual([]);
    // The sanitiser parses the markup in an inert document, where the browser reports the image's
    // handler as refused even though nothing could run it: those reports are the only ones allowed.
    expect(policyViolations.every((text) => /^script-src-attr refused inline in /.test(text))).toBe(
      true,
    );
    // Clears the array in place, so every holder of it sees it empty. It must come after the check
    // above, which would otherwise pass on an empty list.
    policyViolations.length = 0;
  });
});
