// The companies directory, its tiles and teaser, and the watchlist, in the browser against the stand-in.
import { fixtures } from "../dev-backend/data";
import { expectAccessible } from "./a11y";
import {
  barItem,
  type Control,
  expect,
  expectHome,
  finishOnboarding,
  heldAccount,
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
 * Colours are written as the browser reports computed styles, because `toHaveCSS` compares with
 * that form; the same colour written as hex would not match.
 */
const DARK_CARD = "rgb(39, 42, 45)";
const LIGHT_CARD = "rgb(224, 224, 224)";

/**
 * The helpers below look inside the top route, so they find tiles and results just while the
 * directory is the page on top. Opened as a tab or above the watchlist, it is found the same way.
 */
const directory = (page: Page) => topRoute(page);
/**
 * The list draws the tiles near the visible part, so counting these items gives the length of the
 * list just when it is short enough to be drawn whole; for longer ones the tests read
 * `aria-setsize`.
 */
const tiles = (page: Page) =>
  directory(page).getByRole("list", { name: "Companies" }).getByRole("listitem");
/**
 * Matching on the heading keeps the locator on the same company when its button changes from
 * adding to removing. It does not scroll, so the company has to be near the start of the list.
 */
const tileNamed = (page: Page, name: string) =>
  tiles(page).filter({ has: page.getByRole("heading", { name, exact: true }) });
const results = (page: Page) => directory(page).getByTestId("directory-results");

async function openCompanies(page: Page): Promise<void> {
  await barItem(page, "Companies").click();
  // Waiting for a tile means the first page of companies has arrived before a test filters,
  // scrolls or counts requests.
  await expect(tiles(page).first()).toBeVisible();
}

async function tapLetter(page: Page, letter: string) {
  // The match is exact because a plain name matches any part of a label in either case, so "C"
  // could find other buttons. Tapping the letter already selected clears it.
  await directory(page)
    .getByRole("group", { name: "Filter by letter" })
    .getByRole("button", { name: letter, exact: true })
    .click();
}

async function chooseIndustry(page: Page, industry: string, check = false) {
  await directory(page).getByRole("combobox", { name: "Filter by Industry" }).click();
  const option = page.getByRole("option", { name: industry, exact: true });
  await expect(option).toBeVisible();
  // The accessibility check has to run here, while the options are open, since the click below
  // makes the choice.
  if (check) await expectAccessible(page);
  await option.click();
}

async function headings(list: Locator): Promise<string[]> {
  // `allTextContents` reads once and does not wait, so a caller first waits until the list has its
  // expected tiles.
  return list.getByRole("heading").allTextContents();
}

/**
 * A new account, signed in, on the registered home. Answers what the stand-in holds as the reader's
 * watchlist (the company ids, read with a token of the reader's own) and a way to change it there.
 */
async function signInAsNewReader(page: Page, baseURL: string | undefined) {
  // The time plus a random number below a million keeps the addresses apart when tests run at the
  // same moment or are repeated, so each sign-up makes an account with an empty watchlist.
  const email = `reader.${Date.now()}.${Math.floor(Math.random() * 1e6)}@quillora.test`;
  // The path is joined on without a slash, so `baseURL` has to end in one. Signing up by request
  // skips the registration pages; the page itself signs in further down with the same email and
  // password.
  const response = await page.request.post(`${baseURL}api/v1/signup/m/`, {
    form: { name: "New Reader", username: email, mobile: "", password: "reader1234" },
  });
  const reply = await response.json();
  // A refused sign-up stops here with its reply shown, before the token is read from it.
  expect(reply).toMatchObject({ status: true });
  const authorization = { Authorization: `Bearer ${reply.token.access as string}` };
  await startSignedIn(page, { email, password: "reader1234" });
  return {
    email,
    async watched(): Promise<number[]> {
      const list = await page.request.post(`${baseURL}api/v1/watchlist/data/`, {
        headers: authorization,
        data: {},
      });
      return ((await list.json()).data as { id: number }[]).map((company) => company.id);
    },
    // The same request adds a company that is absent and removes one that is present, so calling
    // this twice restores the list. It counts among the `watchlist/` requests too.
    async toggle(id: number): Promise<void> {
      const toggled = await page.request.post(`${baseURL}api/v1/watchlist/`, {
        headers: authorization,
        data: { id: String(id) },
      });
      expect(toggled.ok()).toBe(true);
    },
  };
}

/** The company of the fixtures with the name. */
const companyNamed = (name: string) =>
  fixtures.companies.find((company) => company.compname === name)!;

/** The details page on top, for the company; its watchlist button. */
async function detailsButton(page: Page, name: string): Promise<Locator> {
  // The heading is awaited first so that the button belongs to this company's page. The pattern
  // fits both labels, so the locator still finds the button after a toggle.
  const details = topRoute(page);
  await expect(details.getByRole("heading", { level: 1, name })).toBeVisible();
  return details.getByRole("button", { name: /watchlist/i });
}

/**
 * The fixtures' own order is kept and nothing is sorted here: the tests expect the directory to
 * list the companies in exactly that order. Tests pick low indexes because those tiles are drawn
 * without scrolling.
 */
const sortedNames = [...fixtures.companies].map((company) => company.compname);

test("a guest filters by letter and by industry and resets; dark mode restyles the strip and tiles", async ({
  page,
  control,
}) => {
  await finishOnboarding(page);
  await openCompanies(page);
  await expect(tiles(page).first().getByRole("heading")).toHaveText(sortedNames[0]!);
  await expectAccessible(page);

  await tapLetter(page, "C");
  // This retries until the filtered list is there, so the request for the letter alone has gone
  // out before the industry is added; the list of queries checked below counts on that.
  await expect(tiles(page).first().getByRole("heading")).toHaveText(/^C/);
  const withC = fixtures.companies.filter((company) => company.compname.startsWith("C"));
  // Taking the industry from a company that starts with C guarantees that letter and industry
  // together match at least one.
  const industry = withC[0]!.industry;
  await chooseIndustry(page, industry, true);
  const expected = withC.filter((company) => company.industry === industry);
  await expect(tiles(page)).toHaveCount(expected.length);
  expect(await headings(tiles(page))).toEqual(expected.map((company) => company.compname));
  await expect(directory(page).getByRole("combobox", { name: "Filter by Industry" })).toHaveText(
    industry,
  );

  // Reset: the selected letter again, then "Select Filter".
  await tapLetter(page, "C");
  // Clearing the letter must leave the industry in force. The size is read from `aria-setsize`
  // because an industry may hold more companies than are drawn at once.
  const inIndustry = fixtures.companies.filter((company) => company.industry === industry);
  await expect(tiles(page).first()).toHaveAttribute("aria-setsize", String(inIndustry.length));
  await expect(tiles(page).first().getByRole("heading")).toHaveText(inIndustry[0]!.compname);
  await chooseIndustry(page, "Select Filter");
  await expect(tiles(page).first().getByRole("heading")).toHaveText(sortedNames[0]!);

  const pages = (await requestsTo(control, "companymaster/")).map((request) => request.query);
  // One query for each step: opening, C, C with the industry, the industry alone, then no filter.
  // A change of filter starts again at page 1, and a filter that is off is left out of the query.
  // An extra request fails the comparison.
  expect(pages).toEqual([
    { page: "1" },
    { alphabet: "C", page: "1" },
    { alphabet: "C", industry, page: "1" },
    { industry, page: "1" },
    { page: "1" },
  ]);
  expect((await requestsTo(control, "companymaster/")).every((r) => !r.authorized)).toBe(true);

  // Dark mode: the strip's cards and the tiles follow; the guest's index names stay black.
  const card = directory(page).getByTestId("index-card").first();
  await expect(card).toHaveCSS("background-color", LIGHT_CARD);
  const tileName = tiles(page).first().getByRole("heading");
  // The light theme's colour has to be read before the switch, as it is what the dark one is
  // compared with.
  const lightName = await tileName.evaluate((element) => getComputedStyle(element).color);
  await setDarkMode(page);
  await expect(card).toHaveCSS("background-color", DARK_CARD);
  await expect(card.locator("p").first()).toHaveCSS("color", "rgb(0, 0, 0)");
  await expect(tileName).not.toHaveCSS("color", lightName);
  await expect(tileName).toHaveCSS("color", "rgb(255, 255, 255)");
  await expectAccessible(page);
});

test("a guest's tile opens the teaser, whose Register Now opens the registration", async ({
  page,
}) => {
  await finishOnboarding(page);
  await openCompanies(page);
  const first = tiles(page).first();
  await expect(first.getByRole("button", { name: "Add To Watchlist" })).toBeVisible();
  await first.getByRole("button", { name: "Add To Watchlist" }).click();
  let teaser = topRoute(page);
  await expect(teaser.getByRole("heading", { name: "COMPANIES", exact: true })).toBeVisible();
  await expect(
    teaser.getByText("Latest news related to the stock you are interested in is here."),
  ).toBeVisible();
  // The directory and the teaser above it make two routes; the registration opened later makes
  // three. A single read is enough because the teaser's heading is already visible.
  expect(await hooks(page).routeCount()).toBe(2);
  await expectAccessible(page);

  // Back to the directory as the guest left it; in the dark theme the name opens the teaser too.
  await teaser.getByRole("button", { name: "Back", exact: true }).click();
  // The teaser must have left before the next tap, or the top route could still be the one being
  // closed.
  await expect.poll(() => hooks(page).routeCount()).toBe(1);
  await setDarkMode(page);
  await tiles(page).first().getByRole("heading").getByRole("button").click();
  teaser = topRoute(page);
  await expect(teaser.getByRole("heading", { name: "COMPANIES", exact: true })).toBeVisible();
  // The pattern leaves room for characters the build may put between name and ending, so both
  // `logo-white.png` and `logo-white-x1.png` match.
  await expect(teaser.getByRole("img", { name: "Quillora" })).toHaveAttribute(
    "src",
    /logo-white[^/]*\.png$/,
  );
  await expectAccessible(page);

  await teaser.getByRole("button", { name: "Register Now", exact: true }).click();
  await expect.poll(() => hooks(page).routeCount()).toBe(3);
  const registration = topRoute(page);
  await expect(
    registration.getByRole("heading", { name: "Company Wise Updates", exact: true }),
  ).toBeVisible();
  const clicks = (await hooks(page).analytics()).filter(
    (event) => event.name === "quillora_app_companies",
  );
  // Comparing the whole array also proves that one tap sends one event; a second one would make
  // the array longer.
  expect(clicks.map((event) => event.params)).toEqual([
    {
      eventCategory: "quillora_app_companies",
      eventAction: "companies_register_now_click",
      eventLabel: "Register Now",
      appName: "quillora",
    },
  ]);
  await registration.getByRole("button", { name: "Back", exact: true }).click();
  await expect(topRoute(page).getByRole("heading", { name: "COMPANIES" })).toBeVisible();
});

test("a reader adds a company from the directory, finds it on the watchlist, opens it and removes it", async ({
  page,
  baseURL,
}) => {
  // A new account starts with an empty watchlist, which makes the "1 Company" text below exact.
  await signInAsNewReader(page, baseURL);
  await openCompanies(page);
  const name = sortedNames[1]!;
  const tile = tileNamed(page, name);
  await tile.getByRole("button", { name: "Add To Watchlist" }).click();
  await expect(directory(page).getByText("Added To Watchlist", { exact: true })).toBeVisible();
  await expect(tile.getByRole("button", { name: "Remove From watchlist" })).toBeVisible();
  await expectAccessible(page);

  await barItem(page, "Watchlist").click();
  const watchlist = topRoute(page);
  await expect(watchlist.getByText("You have 1 Company in Your Watchlist")).toBeVisible();
  const card = watchlist.getByRole("listitem").filter({ hasText: name });
  await expect(card).toBeVisible();
  await expectAccessible(page);

  await card.getByRole("button", { name: "View News & Insights" }).click();
  await expect.poll(() => hooks(page).routeCount()).toBe(2);
  await expect(topRoute(page).getByRole("heading", { level: 1, name })).toBeVisible();
  await page.goBack();
  // The details page has to be gone before the card is used again, since `watchlist` also stands
  // for the top route.
  await expect.poll(() => hooks(page).routeCount()).toBe(1);

  await card.getByRole("button", { name: "Remove From Watchlist" }).click();
  await expect(watchlist.getByRole("heading", { name: "Watchlist is Empty" })).toBeVisible();
  await expect(watchlist.getByText("Add New Companies to track them instantly")).toBeVisible();
  await expectAccessible(page);
  await setDarkMode(page);
  await expect(watchlist.getByRole("heading", { name: "Watchlist is Empty" })).toBeVisible();
  await expectAccessible(page);

  await watchlist.getByRole("button", { name: "Go to Companies" }).click();
  // The directory opens as a second route above the watchlist here, not as the tab, and its tile
  // must already offer to add the company removed a moment ago.
  await expect.poll(() => hooks(page).routeCount()).toBe(2);
  await expect(tiles(page).first()).toBeVisible();
  await expect(
    tileNamed(page, name).getByRole("button", { name: "Add To Watchlist" }),
  ).toBeVisible();
  await expectAccessible(page);
});

test("scrolling the directory to its end loads every page and lists no company twice", async ({
  page,
  control,
}) => {
  // The scroll to the end may take up to 40 seconds by itself, more than Playwright's usual 30 for
  // a whole test.
  test.setTimeout(60_000);
  await finishOnboarding(page);
  await openCompanies(page);
  const total = fixtures.companies.length;
  const area = results(page);
  // Keyed by position in the list, so a tile collected in several steps counts once, while a
  // company listed at two positions leaves two entries with the same name.
  const seen = new Map<number, string>();
  // The tiles drawn now: only those near the visible part are.
  const collect = async () => {
    // All drawn tiles are read in one call, so each position and name come from the same moment
    // even if the list redraws right after.
    const drawn = await tiles(page).evaluateAll((all) =>
      all.map((tile) => ({
        position: Number(tile.getAttribute("aria-posinset")),
        name: tile.querySelector("h2")?.textContent ?? "",
      })),
    );
    for (const { position, name } of drawn) seen.set(position, name);
  };
  // Down to the bottom edge until the last page has come.
  await expect(async () => {
    // The list grows as pages arrive, so every attempt scrolls to the bottom edge of that moment,
    // which brings the next page, until the list's size equals the number of fixtures.
    await area.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await collect();
    expect(Number(await tiles(page).first().getAttribute("aria-setsize"))).toBe(total);
  }).toPass({ timeout: 40_000, intervals: [300] });
  // Up once, then through the whole list again.
  await area.evaluate((element) => element.scrollTo({ top: 0 }));
  // The limit on steps ends the loop if the end is never reached; the counts below then fail
  // instead of the test hanging.
  for (let step = 0; step < 200; step += 1) {
    await collect();
    const done = await area.evaluate(async (element) => {
      // Moving by four fifths of the height lets neighbouring views overlap by a fifth, so no tile
      // falls between two steps.
      element.scrollBy({ top: element.clientHeight * 0.8 });
      // The list draws the tiles of the new place a frame or more after the scroll: collected once
      // the drawn tiles cover what shows (a loaded machine may take several frames).
      const shown = element.getBoundingClientRect();
      const covered = () => {
        const drawn = [...element.querySelectorAll("li[aria-posinset]")].map((tile) =>
          tile.getBoundingClientRect(),
        );
        // Scroll positions can be fractions of a pixel, so being within two pixels counts as the
        // end. There the last tile need not reach the bottom edge, and just the top is checked.
        const atEnd = element.scrollTop + element.clientHeight >= element.scrollHeight - 2;
        return (
          drawn.some((box) => box.top <= shown.top + 1) &&
          (atEnd || drawn.some((box) => box.bottom >= shown.bottom - 1))
        );
      };
      // At most 60 frames are waited for, about a second at 60 frames a second; then the step goes
      // on with what is drawn.
      for (let frame = 0; frame < 60 && !covered(); frame += 1) {
        await new Promise((next) => requestAnimationFrame(next));
      }
      return element.scrollTop + element.clientHeight >= element.scrollHeight - 2;
    });
    if (done) break;
  }
  // The loop stops right after the scroll that reaches the end, before that place was collected,
  // so the last tiles are added here.
  await collect();
  expect(seen.size).toBe(total);
  // The size of the map shows that every position was seen; this shows that no name fills two of
  // them. If one company stood at both 20 and 21, the map would still be full but the set one
  // short.
  expect(new Set(seen.values()).size).toBe(total);
  expect([...seen.entries()].sort(([a], [b]) => a - b).map(([, name]) => name)).toEqual(
    sortedNames,
  );
  // Pages hold 20 companies. With 45 of them `lastPage` would be 3 and `numbers` "1" to "4", the
  // fourth being the empty page past the end.
  const lastPage = Math.ceil(total / 20);
  const numbers = Array.from({ length: lastPage + 1 }, (_, index) => String(index + 1));
  const pageNumbers = async () =>
    (await requestsTo(control, "companymaster/")).map((request) => request.query.page);
  // Every page once, in order; past the end the empty page is asked again, never a later one.
  await expect.poll(async () => (await pageNumbers()).slice(0, lastPage + 1)).toEqual(numbers);
  const pages = await pageNumbers();
  expect(pages.slice(lastPage + 1).every((number) => number === String(lastPage + 1))).toBe(true);
});

test("a toggle that fails turns the button back and shows the error's text", async ({
  page,
  control,
}) => {
  // The clock is replaced before the app loads, so that the timers it sets can be stopped later.
  // Until `pauseAt` time runs on as usual.
  await page.clock.install();
  await startSignedIn(page);
  await openCompanies(page);
  await control("fault", {
    path: "watchlist/",
    status: 500,
    message: "The watchlist cannot be changed right now",
    delayMs: 500,
  });
  const tile = tiles(page)
    .filter({ has: page.getByRole("button", { name: "Add To Watchlist" }) })
    .first();
  // `tile` means the first one that offers to add, so once its label changes the locator moves on
  // to another company. The name is kept to find the same tile after the tap.
  const name = await tile.getByRole("heading").textContent();
  // With the page's clock stopped, no snack bar times out: the failure's text must take the
  // optimistic message's place by itself.
  await page.clock.pauseAt(Date.now() + 60_000);
  // The checks follow the order of events: the optimistic message, the button offering to add
  // again, the error's text within the visible area, and the first message gone.
  await tile.getByRole("button", { name: "Add To Watchlist" }).click();
  await expect(directory(page).getByText("Added To Watchlist", { exact: true })).toBeVisible();
  const same = tileNamed(page, name ?? "");
  await expect(same.getByRole("button", { name: "Add To Watchlist" })).toBeVisible();
  await expect(
    directory(page).getByText("The watchlist cannot be changed right now", { exact: true }),
  ).toBeInViewport();
  await expect(directory(page).getByText("Added To Watchlist", { exact: true })).toHaveCount(0);
  // The gate waits on the page's timers.
  await page.clock.resume();
  await expectAccessible(page);
});

test("a company added on its tile shows as watched on its details page, which removes it once; the tile and the watchlist agree", async ({
  page,
  baseURL,
  control,
}) => {
  const reader = await signInAsNewReader(page, baseURL);
  await openCompanies(page);
  const name = sortedNames[2]!;
  const { id } = companyNamed(name);
  const tile = tileNamed(page, name);
  // A double tap adds once.
  await tile.getByRole("button", { name: "Add To Watchlist" }).dblclick();
  await expect(tile.getByRole("button", { name: "Remove From watchlist" })).toBeVisible();
  await expect.poll(() => reader.watched()).toEqual([id]);
  // A list of `[id]` alone could also come from three toggles; one request proves that the second
  // tap sent nothing. The calls of `watched()` are not in this count, as they go to
  // `watchlist/data/`.
  expect(await requestsTo(control, "watchlist/")).toHaveLength(1);

  await tile.getByRole("button", { name, exact: true }).click();
  const button = await detailsButton(page, name);
  await expect(button).toHaveText("Remove From watchlist");
  await button.click();
  await expect(button).toHaveText("Add To Watchlist");
  // The exact match respects case, which tells this message from the button's label "Remove From
  // watchlist".
  await expect(topRoute(page).getByText("Remove From Watchlist", { exact: true })).toBeVisible();
  await expect.poll(() => reader.watched()).toEqual([]);
  // The button is no longer busy once its toggle is settled, so the count below and the way back
  // do not overtake it.
  await expect(button).toHaveAttribute("aria-busy", "false");
  expect(await requestsTo(control, "watchlist/")).toHaveLength(2);

  await topRoute(page).getByRole("button", { name: "Back", exact: true }).click();
  await expect(
    tileNamed(page, name).getByRole("button", { name: "Add To Watchlist" }),
  ).toBeVisible();
  await barItem(page, "Watchlist").click();
  await expect(topRoute(page).getByRole("heading", { name: "Watchlist is Empty" })).toBeVisible();
  expect(await reader.watched()).toEqual([]);
});

test("the watchlist asks again when the reader comes back from a change on a page above it", async ({
  page,
  baseURL,
  control,
}) => {
  const reader = await signInAsNewReader(page, baseURL);
  const [name, other] = [sortedNames[3]!, sortedNames[4]!];
  // The company is put on the list before the page first asks for it, so its card comes from the
  // backend and not from a tap in the app.
  await reader.toggle(companyNamed(name).id);
  await barItem(page, "Watchlist").click();
  const watchlist = topRoute(page);
  const card = watchlist.getByRole("listitem").filter({ hasText: name });
  await expect(card).toBeVisible();
  const lists = async () => (await requestsTo(control, "watchlist/data/")).length;

  // Removed on the details page of its card.
  await card.getByRole("button", { name: "View News & Insights" }).click();
  const button = await detailsButton(page, name);
  await expect(button).toHaveText("Remove From watchlist");
  await button.click();
  await expect.poll(() => reader.watched()).toEqual([]);
  // Counted after the poll, because `watched()` asks the same address: taken earlier, the poll's
  // own requests could pass for the page asking again.
  const beforeBack = await lists();
  await topRoute(page).getByRole("button", { name: "Back", exact: true }).click();
  await expect(watchlist.getByRole("heading", { name: "Watchlist is Empty" })).toBeVisible();
  expect(await lists()).toBeGreaterThan(beforeBack);

  // Added in "Go to Companies".
  await watchlist.getByRole("button", { name: "Go to Companies" }).click();
  await expect(tiles(page).first()).toBeVisible();
  await tileNamed(page, other).getByRole("button", { name: "Add To Watchlist" }).click();
  await expect.poll(() => reader.watched()).toEqual([companyNamed(other).id]);
  // Again taken after the poll has ended, so that a higher count can come just from the watchlist
  // page.
  const beforeReturn = await lists();
  await page.goBack();
  await expect(watchlist.getByText("You have 1 Company in Your Watchlist")).toBeVisible();
  await expect(watchlist.getByRole("listitem").filter({ hasText: other })).toBeVisible();
  expect(await lists()).toBeGreaterThan(beforeReturn);
  // The seeding toggle, the removal and the addition: each once.
  expect(await requestsTo(control, "watchlist/")).toHaveLength(3);
});

/** What the stand-in holds as the reader's watchlist. */
async function heldWatchlist(control: Control, email: string): Promise<number[]> {
  return (await heldAccount(control, email)).watchlist;
}

test("a tab whose tile is behind the other's ends with the company watched, as the reader asked", async ({
  page,
  context,
  baseURL,
  control,
}) => {
  const { email } = await signInAsNewReader(page, baseURL);
  const name = sortedNames[5]!;
  const { id } = companyNamed(name);
  // A second page in the same context shares its storage, so it comes up signed in as the same
  // reader.
  const other = await context.newPage();
  await other.goto("/");
  await expectHome(other);
  // Both directories must be loaded before the first tap; a tab opened after it would already show
  // the company as watched.
  for (const tab of [page, other]) await openCompanies(tab);

  await tileNamed(page, name).getByRole("button", { name: "Add To Watchlist" }).click();
  await expect.poll(() => heldWatchlist(control, email)).toEqual([id]);
  // The other tab still offers to add: its tap toggles the company out, and in again.
  const stale = tileNamed(other, name).getByRole("button", { name: "Add To Watchlist" });
  await stale.click();
  const button = tileNamed(other, name).getByRole("button", { name: /watchlist/i });
  await expect(button).toHaveAttribute("aria-busy", "false");
  await expect(button).toHaveText("Remove From watchlist");
  expect(await heldWatchlist(control, email)).toEqual([id]);
  // The first tab's add, then two from the other: the held list goes from `[id]` to empty and back
  // to `[id]`. The label alone could not show that the second tab sent the toggle again.
  expect(await requestsTo(control, "watchlist/")).toHaveLength(3);
});

test("a toggle whose answer is lost after it reached the backend shows what the backend holds", async ({
  page,
  baseURL,
  control,
}) => {
  const { email } = await signInAsNewReader(page, baseURL);
  await openCompanies(page);
  const name = sortedNames[6]!;
  const { id } = companyNamed(name);
  // The toggle reaches the stand-in; the page's connection is reset before the answer.
  await page.route("**/api/v1/watchlist/", async (route) => {
    await route.fetch();
    await route.abort("connectionreset");
  });
  const tile = tileNamed(page, name);
  await tile.getByRole("button", { name: "Add To Watchlist" }).click();
  const button = tile.getByRole("button", { name: /watchlist/i });
  await expect(button).toHaveAttribute("aria-busy", "false");
  // Unlike the toggle that fails with a status, this one took effect, so turning the button back
  // would show the wrong state.
  await expect(button).toHaveText("Remove From watchlist");
  expect(await heldWatchlist(control, email)).toEqual([id]);

  // The next tap removes it, as the button says.
  await button.click();
  await expect(button).toHaveAttribute("aria-busy", "false");
  await expect(button).toHaveText("Add To Watchlist");
  expect(await heldWatchlist(control, email)).toEqual([]);
  // One request for each tap, although both answers were lost: sending a lost toggle again would
  // have undone it.
  expect(await requestsTo(control, "watchlist/")).toHaveLength(2);
});
