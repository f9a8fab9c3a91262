// Quick Bytes in the browser against the stand-in: the languages, the tag filter, the searches, a
// card's audio, the details page, company links, tag relevance and My Bookmarks, in both themes.
import { fixtures } from "../dev-backend/data";
import { expectAccessible } from "./a11y";
import {
  barItem,
  expect,
  expectHome,
  finishOnboarding,
  heldAccount,
  hooks,
  type Locator,
  type Page,
  setDarkMode,
  startSignedIn,
  test,
  topRoute,
} from "./fixtures";

interface QuickByteJson {
  id: number;
  title: string;
  description: string;
  is_bookmarked: boolean;
}

/**
 * The region is looked up inside the route on top, so a page that stays underneath with the same
 * content does not match.
 */
const list = (page: Page): Locator => topRoute(page).getByRole("region", { name: "Quick Bytes" });
const cards = (page: Page) => list(page).getByRole("article");
/**
 * Playwright compares a name given as a string without regard to case and accepts a part of it. A
 * title contained in another card's title would match two cards, and an action on the locator
 * would then fail.
 */
const card = (page: Page, title: string) => list(page).getByRole("article", { name: title });

/** The stand-in's own answer for a Quick Bytes path, as a guest gets it. */
async function api(page: Page, query: string): Promise<QuickByteJson[]> {
  // The query goes into the address as it stands, so callers write it ready to send. No login
  // header is added here, which is why the answer is the guest's.
  const response = await page.request.get(`/api/v1/newslist/?${query}`);
  return ((await response.json()) as { data: QuickByteJson[] }).data;
}

/**
 * The expected list needs at least one item, because the first check needs a card on the page. A
 * screen with no match is checked by its text instead.
 */
async function expectFirstCards(page: Page, expected: QuickByteJson[]) {
  // This check retries until the new list is drawn; the read after it happens once. Without the
  // wait, that read could still find the previous list's cards. It tells two lists apart by their
  // first titles.
  await expect(cards(page).first()).toHaveAccessibleName(expected[0]?.title ?? "");
  const shown = await cards(page).evaluateAll((all) =>
    all.map((card) => card.querySelector("h3")?.textContent),
  );
  // The page may have drawn fewer cards than the answer holds, so only the start is compared: with
  // 20 expected items and 4 cards shown, the first 4 titles have to match in order.
  expect(shown).toEqual(expected.slice(0, shown.length).map((item) => item.title));
}

/**
 * Waiting for the first card lets callers read or tap cards straight away.
 */
async function openQuickBytesTab(page: Page) {
  await topRoute(page).getByRole("tab", { name: "Quick Bytes" }).click();
  await expect(cards(page).first()).toBeVisible();
}

/** The guest home from a fresh start, on its Quick Bytes sub-tab. */
async function openAsGuest(page: Page) {
  await finishOnboarding(page);
  await openQuickBytesTab(page);
}

/** The demo reader's home, on its Quick Bytes sub-tab. */
async function openSignedIn(page: Page, options: { dark?: boolean } = {}) {
  await startSignedIn(page, options);
  await openQuickBytesTab(page);
}

/**
 * The combobox belongs to the route on top, but its options are looked up on the whole page. With
 * `check` set, the accessibility check runs between opening and choosing, while the options are
 * still on screen.
 */
async function chooseLanguage(page: Page, name: string, check = false) {
  await topRoute(page).getByRole("combobox", { name: "Language" }).click();
  await expect(page.getByRole("option", { name })).toBeVisible();
  if (check) await expectAccessible(page);
  await page.getByRole("option", { name }).click();
}

test("Quick Bytes lists English items; Hindi lists Hindi ones and is still chosen after a reload", async ({
  page,
}) => {
  await openAsGuest(page);
  // No language has been chosen yet, so this also fixes English as the start value.
  await expectFirstCards(page, await api(page, "language__code=en"));
  await expect(topRoute(page).getByRole("combobox", { name: "Language" })).toHaveText("English");
  await expectAccessible(page);

  // The Hindi answer is kept because it is compared twice: right after the choice and again after
  // the reload.
  const hindi = await api(page, "language__code=hi");
  await chooseLanguage(page, "Hindi", true);
  await expectFirstCards(page, hindi);
  expect(await hooks(page).readStore("language")).toBe("hi");
  await expectAccessible(page);

  // The reload drops what the page held in memory, so the Hindi list can come back only if the
  // choice was kept outside it. The home opens afresh, and its sub-tab has to be tapped again.
  await page.reload();
  await expectHome(page);
  await openQuickBytesTab(page);
  await expectFirstCards(page, hindi);
  await expect(topRoute(page).getByRole("combobox", { name: "Language" })).toHaveText("Hindi");
});

test("the Devanagari face is fetched only once Hindi text shows, and loads then", async ({
  page,
}) => {
  // The listener is attached before the app is opened, so a font request made during the start
  // would be counted too.
  const fetched: string[] = [];
  page.on("request", (request) => {
    if (/noto-sans-devanagari/.test(request.url())) fetched.push(request.url());
  });
  // `document.fonts.check` takes a CSS font value, which needs a size as well as a family. The
  // Hindi sample passed with it limits the question to the faces that cover those characters.
  const face = '16px "Noto Sans Devanagari Variable"';
  await openAsGuest(page);
  await expectFirstCards(page, await api(page, "language__code=en"));
  expect(fetched).toEqual([]);
  expect(await page.evaluate((font) => document.fonts.check(font, "हिन्दी"), face)).toBe(false);

  const hindi = await api(page, "language__code=hi");
  // This guards the test's own data: the title has to hold a character from U+0900 to U+097F, the
  // Devanagari block. Otherwise nothing on the page might call for the face.
  expect(hindi[0]?.title).toMatch(/[\u0900-\u097F]/);
  await chooseLanguage(page, "Hindi");
  await expectFirstCards(page, hindi);
  // The browser starts loading a face once text needs it, so the cards can be on screen before the
  // font is ready. Hence the poll.
  await expect
    .poll(() => page.evaluate((font) => document.fonts.check(font, "हिन्दी"), face))
    .toBe(true);
  // The whole run may make one request for the face; a repeat or a second file of it would make
  // the length 2.
  expect(fetched).toHaveLength(1);
});

test("two tags filter the list, and Apply stores them", async ({ page }) => {
  await openAsGuest(page);
  await topRoute(page).getByRole("button", { name: "Select Tags" }).click();
  const sheet = page.getByRole("tabpanel", { name: "Select Tags" });
  // The order of the ticks matters below: the stored value and the analytics label are expected as
  // IT, then Banking, not in alphabetical order.
  await sheet.getByRole("checkbox", { name: "IT" }).check();
  await expect(sheet.getByRole("checkbox", { name: "IT" })).toBeChecked();
  await sheet.getByRole("checkbox", { name: "Banking" }).check();
  await expect(sheet.getByRole("checkbox", { name: "Banking" })).toBeChecked();
  await expectAccessible(page);
  await page.getByRole("button", { name: "Apply" }).click();

  await expectFirstCards(page, await api(page, "language__code=en&tags=IT,Banking"));
  expect(await hooks(page).readStore("selectedTags")).toBe("IT,Banking");
  // The store joins the tags with a comma, the analytics label with a bar. Comparing with a
  // one-item array also shows that both tags went out in a single event, not one for each tick.
  const events = (await hooks(page).analytics()).filter(
    (event) => event.params.eventAction === "add_trending_tag",
  );
  expect(events.map((event) => event.params.eventLabel)).toEqual(["IT|Banking"]);
});

test("a typed and a spoken search filter the list; no match shows No QuickBytes Found", async ({
  page,
}) => {
  await openAsGuest(page);
  const field = () => topRoute(page).getByRole("searchbox", { name: "Search QuickBytes" });

  const dividend = await api(page, "language__code=en&query=dividend");
  // An empty answer would leave nothing to compare the cards with, so the test first makes sure
  // that the word has matches.
  expect(dividend.length).toBeGreaterThan(0);
  await field().fill("dividend");
  await field().press("Enter");
  await expectFirstCards(page, dividend);
  await expect(field()).toHaveValue("dividend");

  const order = await api(page, "language__code=en&query=order");
  await topRoute(page).getByRole("button", { name: "Voice search" }).click();
  // The second phrase has to replace the first: the field must end as "order", not "ordorder". No
  // Enter follows, so the spoken search has to start by itself.
  await hooks(page).speak("ord");
  await hooks(page).speak("order");
  await expectFirstCards(page, order);
  await expect(field()).toHaveValue("order");

  // The nonsense word replaces the spoken one in the field and is sent with Enter, as the first
  // search was.
  await field().fill("zzzqx");
  await field().press("Enter");
  await expect(topRoute(page).getByText("No QuickBytes Found")).toBeVisible();
  await expect(topRoute(page).getByText("Try another word")).toBeVisible();
  await expectAccessible(page);
});

test("a card's audio plays, its position moves, and it pauses", async ({ page }) => {
  await openAsGuest(page);
  // The controls are looked up inside the first card's own group, because other cards can have
  // buttons of the same name.
  const audio = cards(page).first().getByRole("group", { name: "Audio" });
  const position = audio.getByRole("slider", { name: "Position" });
  await audio.getByRole("button", { name: "Play" }).click();
  await expect(audio.getByRole("button", { name: "Pause" })).toBeVisible();
  // The slider's maximum and its value change while the audio loads and plays, so both are polled.
  // A maximum above 0 comes first, since a position means little without a length.
  await expect.poll(async () => Number(await position.getAttribute("max"))).toBeGreaterThan(0);
  await expect.poll(async () => Number(await position.inputValue())).toBeGreaterThan(0);
  // The pattern matches a time that still stands at zero: "0:0/0:30" would be refused, "0:1/0:30"
  // passes.
  await expect(audio.getByTestId("audio-time")).not.toHaveText(/^0:0\//);
  await expectAccessible(page);
  await audio.getByRole("button", { name: "Pause" }).click();
  await expect(audio.getByRole("button", { name: "Play" })).toBeVisible();
});

/** Waits two frames, so that the list has measured what it drew. */
const frames = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );

test("Read More opens the whole Quick Byte; Back returns to the list as it was", async ({
  page,
}) => {
  await openAsGuest(page);
  // The third item is taken so that the list has to scroll to reach it; the end of the test relies
  // on that.
  const [, , third] = await api(page, "language__code=en");
  const chosen = card(page, third?.title ?? "");
  await chosen.scrollIntoViewIfNeeded();
  // The card's place is measured only after two frames, since the list may still move its cards
  // after a scroll. The same wait comes before the second measurement.
  await frames(page);
  const before = await chosen.boundingBox();
  await chosen.getByRole("button", { name: "Read More" }).click();

  const details = topRoute(page);
  const article = details.getByRole("article", { name: third?.title ?? "" });
  await expect(article).toBeVisible();
  // The description is HTML, so the browser itself turns it into text, tags dropped and entities
  // decoded. The holder is never added to the document. The description is passed as an argument
  // because the function runs in the page and cannot see the test's variables.
  const wholeText = await page.evaluate((html) => {
    const holder = document.createElement("div");
    holder.innerHTML = html;
    return holder.textContent ?? "";
  }, third?.description ?? "");
  await expect(article).toContainText(wholeText);
  // The details page shows the text in full, so it has no button for more.
  await expect(article.getByRole("button", { name: "Read More" })).toHaveCount(0);
  await expectAccessible(page);
  // The theme changes while the details page is open, so the same content is checked in both
  // themes.
  await setDarkMode(page);
  await expectAccessible(page);

  await details.getByRole("button", { name: "Back" }).click();
  await expect(chosen).toBeVisible();
  await frames(page);
  // With 0 digits, `toBeCloseTo` allows a difference of less than half a pixel. If the first
  // measurement found no box, the expected value is NaN, which matches no position, so the test
  // fails instead of passing on nothing.
  expect((await chosen.boundingBox())?.y).toBeCloseTo(before?.y ?? Number.NaN, 0);
  // A list that sat at its top both times would also keep the card's position. This shows that the
  // list was scrolled and stayed so.
  expect(await list(page).evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
  // Back has to remove the details route, leaving the home as the single one.
  expect(await hooks(page).routeCount()).toBe(1);
});

test("a company link in a Quick Byte opens that company's details page", async ({ page }) => {
  await openSignedIn(page);
  const [first] = fixtures.quickBytes.filter((item) => item.language === "en");
  // The item names its company by slug, while the link on the card carries the company's name, so
  // the slug is resolved to the name first.
  const company = fixtures.companies.find((candidate) => candidate.slug === first?.company_slug);
  await card(page, first?.title ?? "")
    .getByRole("link", { name: company?.compname ?? "" })
    .click();
  await expect(
    topRoute(page).getByRole("heading", { level: 1, name: company?.compname ?? "" }),
  ).toBeVisible();
});

test("a link that names its company by slug opens that company for a reader", async ({
  page,
  control,
}) => {
  // The company needs both values: the slug for the link's address and the name for the heading
  // expected at the end.
  const company = fixtures.companies.find((candidate) => candidate.slug && candidate.compname);
  // The items are replaced before the app opens, so the list's first load already has them. The
  // link's address is a bare slug, which a browser would resolve against the current address; the
  // app has to turn it into the company's page itself.
  await control("quick-bytes", {
    items: [
      {
        title: "Slug link",
        description: `<p><a href="${company?.slug}">the company</a> rose 2%.</p>`,
      },
    ],
  });
  await openSignedIn(page);
  await card(page, "Slug link").getByRole("link", { name: "the company" }).click();
  await expect(
    topRoute(page).getByRole("heading", { level: 1, name: company?.compname ?? "" }),
  ).toBeVisible();
});

test("a signed-in reader bookmarks a Quick Byte and a news item and finds both in My Bookmarks", async ({
  page,
}) => {
  await startSignedIn(page);

  const news = topRoute(page).getByRole("region", { name: "News" });
  // This locator is evaluated anew at each use. Once a card is bookmarked it no longer passes the
  // filter, and `first()` then means another card. That is why the title is read before the tap.
  const newsCard = news.locator("article").filter({
    has: page.getByRole("button", { name: "Bookmark", pressed: false }),
  });
  const newsTitle = (await newsCard.first().locator("h3").textContent()) ?? "";
  await newsCard.first().getByRole("button", { name: "Bookmark" }).click();
  await expect(topRoute(page).getByText("Bookmark added successfully")).toBeVisible();

  await openQuickBytesTab(page);
  const quickByte = cards(page).filter({
    has: page.getByRole("button", { name: "Bookmark", pressed: false }),
  });
  const quickByteTitle = (await quickByte.first().locator("h3").textContent()) ?? "";
  await quickByte.first().getByRole("button", { name: "Bookmark" }).click();
  // The tapped card is found again by its title, because `quickByte.first()` has moved on to the
  // next card without a bookmark.
  await expect(
    card(page, quickByteTitle).getByRole("button", { name: "Bookmark", pressed: true }),
  ).toBeVisible();

  await barItem(page, "Profile").click();
  await topRoute(page).getByRole("button", { name: "My Bookmarks" }).click();
  const bookmarks = topRoute(page);
  await expect(bookmarks.getByRole("heading", { name: "My Bookmarks" })).toBeVisible();
  // The title has to match in full, so a longer headline that contains it does not count.
  await expect(
    bookmarks
      .getByRole("region", { name: "Bookmarked news" })
      .getByText(newsTitle, { exact: true }),
  ).toBeVisible();
  await expectAccessible(page);
  await bookmarks.getByRole("tab", { name: "Quick Bytes" }).click();
  await expect(
    bookmarks
      .getByRole("region", { name: "Bookmarked Quick Bytes" })
      .getByRole("article", { name: quickByteTitle }),
  ).toBeVisible();
  await expectAccessible(page);
});

test("the demo reader's bookmarked Quick Bytes show as bookmarked on the list and the details page, and a tap removes one", async ({
  page,
  control,
}) => {
  const held = async () => (await heldAccount(control)).bookmarks.quickBytes;
  expect(await held()).toEqual([302, 303]);
  const [first, second, third] = fixtures.quickBytes.filter((item) => item.language === "en");
  // This ties the held ids to the first two English items. The third is therefore the one without
  // a bookmark, which the checks below count on.
  expect([first?.id, second?.id]).toEqual([302, 303]);
  await openSignedIn(page);
  const bookmark = (title = "") => card(page, title).getByRole("button", { name: "Bookmark" });
  await expect(bookmark(first?.title)).toHaveAttribute("aria-pressed", "true");
  await expect(bookmark(second?.title)).toHaveAttribute("aria-pressed", "true");
  await expect(bookmark(third?.title)).toHaveAttribute("aria-pressed", "false");

  await card(page, first?.title ?? "")
    .getByRole("button", { name: "Read More" })
    .click();
  // The details page is on top once its Back shows: the list's card has the same title.
  await expect(topRoute(page).getByRole("button", { name: "Back" })).toBeVisible();
  const details = topRoute(page).getByRole("article", { name: first?.title ?? "" });
  const onDetails = details.getByRole("button", { name: "Bookmark" });
  await expect(onDetails).toHaveAttribute("aria-pressed", "true");
  await onDetails.click();
  await expect(topRoute(page).getByText("Bookmark removed successfully")).toBeVisible();
  await expect(onDetails).toHaveAttribute("aria-pressed", "false");
  await expect.poll(held).toEqual([303]);

  await topRoute(page).getByRole("button", { name: "Back" }).click();
  // The list was loaded before the removal on the details page, so its card has to take over the
  // change. The second card shows that nothing else was touched.
  await expect(bookmark(first?.title)).toHaveAttribute("aria-pressed", "false");
  await expect(bookmark(second?.title)).toHaveAttribute("aria-pressed", "true");
});

test("tag relevance Apply shows Added relevancy data successfully", async ({ page }) => {
  await openSignedIn(page);
  await cards(page).first().getByRole("button", { name: "Tag relevance" }).click();
  const options = page.getByRole("radiogroup");
  await options.getByRole("radio", { name: "Major News" }).check();
  await expectAccessible(page);
  await page.getByRole("button", { name: "Apply" }).click();
  await expect(topRoute(page).getByText("Added relevancy data successfully")).toBeVisible();
  // For a signed-in reader, Apply also closes the sheet, so the radio group has to be gone.
  await expect(options).toHaveCount(0);
});

test("a guest's Apply on the relevance sheet says to log in and sends nothing", async ({
  page,
  control,
}) => {
  await openAsGuest(page);
  await cards(page).first().getByRole("button", { name: "Tag relevance" }).click();
  const options = page.getByRole("radiogroup");
  await options.getByRole("radio", { name: "All News" }).check();
  await page.getByRole("button", { name: "Apply" }).click();
  await expect(page.getByRole("alert")).toHaveText("Please login to use this feature");
  // Unlike a reader's Apply, the guest's leaves the sheet open with the choice kept.
  await expect(options.getByRole("radio", { name: "All News" })).toBeChecked();
  await expectAccessible(page);
  const requests = (await control("requests", undefined, "GET")) as { path: string }[];
  // The log is read after the message shows. It names paths without the leading `/api/v1/`, so the
  // comparison does too.
  expect(requests.filter((request) => request.path === "relevancy-news/")).toEqual([]);
});

test("in dark mode the list, both sheets and My Bookmarks pass the accessibility check", async ({
  page,
}) => {
  await openSignedIn(page, { dark: true });
  await expectAccessible(page);
  await topRoute(page).getByRole("button", { name: "Select Tags" }).click();
  await expect(page.getByRole("checkbox", { name: "IT" })).toBeVisible();
  await expectAccessible(page);
  // The sheet has to close before the next tap, or it would lie over the cards.
  await page.keyboard.press("Escape");
  await cards(page).first().getByRole("button", { name: "Tag relevance" }).click();
  await expect(page.getByRole("radiogroup")).toBeVisible();
  await expectAccessible(page);
  await page.keyboard.press("Escape");

  await barItem(page, "Profile").click();
  await topRoute(page).getByRole("button", { name: "My Bookmarks" }).click();
  // Waiting for an article makes the check run on a filled list, not on a page that is still
  // loading.
  await expect(
    topRoute(page).getByRole("region", { name: "Bookmarked news" }).locator("article").first(),
  ).toBeVisible();
  await expectAccessible(page);
  await topRoute(page).getByRole("tab", { name: "Quick Bytes" }).click();
  await expect(
    topRoute(page)
      .getByRole("region", { name: "Bookmarked Quick Bytes" })
      .getByRole("article")
      .first(),
  ).toBeVisible();
  await expectAccessible(page);
});

test("markup that names the app's own layers stays inside its card", async ({ page, control }) => {
  await openAsGuest(page);
  // Once a sheet has opened, the styles of its modal root are in the page for good.
  await topRoute(page).getByRole("button", { name: "Select Tags" }).click();
  // The class is read from the live sheet because part of it is generated. The next check makes
  // sure that this part is there, since the markup below borrows its styles.
  const modalRoot = (await page.locator(".MuiModal-root").first().getAttribute("class")) ?? "";
  expect(modalRoot).toMatch(/css-/);
  // The markup combines the sheet's own class with an inline style that, if it took effect, would
  // stretch the block over the whole window.
  await control("quick-bytes", {
    items: [
      {
        title: "Hostile markup",
        description: `<div class="${modalRoot}" id="__quillora" style="position:fixed;inset:0;z-index:9999;background:red"><p>Covering text</p></div>`,
      },
    ],
  });
  // The list was loaded before the items were replaced; Apply makes it load again, with no tag
  // ticked, and closes the sheet.
  await page.getByRole("button", { name: "Apply" }).click();

  const hostile = card(page, "Hostile markup");
  const covering = hostile.getByText("Covering text");
  await expect(covering).toBeVisible();
  const cardBox = (await hostile.boundingBox())!;
  const textBox = (await covering.boundingBox())!;
  // The text has to lie within the card's height: in a card at 200 that is 300 high, it may start
  // no higher than 200 and end no lower than 500.
  expect(textBox.y).toBeGreaterThanOrEqual(cardBox.y);
  expect(textBox.y + textBox.height).toBeLessThanOrEqual(cardBox.y + cardBox.height);
  expect(textBox.width).toBeLessThanOrEqual(cardBox.width);
  expect(await page.evaluate(() => typeof (window as { __quillora?: unknown }).__quillora)).toBe(
    "object",
  );
  // The bottom bar is still what a tap there reaches.
  await barItem(page, "Companies").click({ timeout: 3_000 });
  // Playwright's click first checks that the button itself would receive the tap, so a layer over
  // the bar makes it time out after 3 seconds. This line then shows that the tap changed the tab.
  await expect(barItem(page, "Companies")).toHaveAttribute("aria-current", "page");
});

test("a share page keeps a hostile language inside its attribute and does not redirect", async ({
  page,
  control,
}) => {
  // Written out unescaped, the value would close the attribute and the tag and add a refresh to
  // another address.
  const language = 'en"><meta http-equiv="refresh" content="0;url=/site/">';
  await control("quick-bytes", {
    items: [{ title: "Hostile language", news_slug: "hostile-language", language }],
  });
  const address = "/site/share-market-news/hostile-language/";
  const response = await page.goto(address);
  expect(response?.status()).toBe(200);
  // The text is taken as served, before the browser parses it, so the escaping itself can be
  // compared: each quote becomes `&quot;`, and the angle brackets become `&lt;` and `&gt;`.
  const served = (await response?.text()) ?? "";
  expect(served).toContain(
    '<article lang="en&quot;&gt;&lt;meta http-equiv=&quot;refresh&quot; content=&quot;0;url=/site/&quot;&gt;">',
  );
  await expect(page.getByRole("heading", { level: 1, name: "Hostile language" })).toBeVisible();
  // The browser decodes the entities again, so the attribute holds the full original value, and no
  // refresh element comes out of it.
  await expect(page.locator("article")).toHaveAttribute("lang", language);
  await expect(page.locator("meta[http-equiv]")).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe(address);
});
