// Every main road with the keyboard alone (Tab, Shift+Tab, Enter, Space, Escape, the arrows): after
// each step the focus is where the reader expects it, never on the page's body, and the focused
// control draws its ring.
import { fixtures } from "../dev-backend/data";
import { expectAccessible } from "./a11y";
import {
  DEMO,
  expect,
  expectHome,
  finishOnboarding,
  heldAccount,
  hooks,
  type Locator,
  type Page,
  startSignedIn,
  test,
  topRoute,
  tour,
} from "./fixtures";

/** Where the focus is: "the body" when it fell to the page. */
const focusPlace = (page: Page) =>
  page.evaluate(() =>
    document.activeElement === null || document.activeElement === document.body
      ? "the body"
      : "an element",
  );

/** Expects the focus, once it has come to rest, not to be on the page's body. */
async function expectFocusNotOnBody(page: Page): Promise<void> {
  // Polled, because a page may move the focus a moment after the key; a single read could catch
  // the body in between and fail for nothing.
  await expect
    .poll(() => focusPlace(page), { message: "the focus fell to the page" })
    .toBe("an element");
}

/** Presses a key, then expects the focus not to have fallen to the page. */
async function press(page: Page, key: string): Promise<void> {
  // Checks only that the focus is on some element, not on which one, so a step that expects a
  // certain control follows up with `expectFocusOn`. A Tab off the page's edge may rightly leave
  // the body focused: `tabTo` does not go through here for that press.
  await page.keyboard.press(key);
  await expectFocusNotOnBody(page);
}

/**
 * Whether no control comes after the focus (before it, `back`): a Tab from there leaves the page for
 * the browser, as Tab does on every page, before it comes round to the page's first control.
 */
const atPageEdge = (page: Page, back: boolean) =>
  page.evaluate((before) => {
    // With nothing focused the body stands in. Its descendants count as following it, so a forward
    // Tab still finds controls ahead, while a Shift+Tab finds none before it and counts as being
    // at the edge.
    const focused = document.activeElement ?? document.body;
    // The selector takes in more than Tab can reach, and the filter narrows it: a negative
    // `tabIndex` takes the focus by script only, and disabled, inert or unrendered controls are
    // skipped by the browser. `visibilityProperty` makes `visibility: hidden` count as unrendered
    // too.
    const controls = [
      ...document.querySelectorAll<HTMLElement>(
        "a[href], button, input, select, textarea, [tabindex]",
      ),
    ].filter(
      (element) =>
        element.tabIndex >= 0 &&
        !element.matches(":disabled") &&
        !element.closest("[inert]") &&
        element.checkVisibility({ visibilityProperty: true }),
    );
    // `compareDocumentPosition` answers a bit mask that places `element` relative to `focused`. A
    // control inside the focused element gives 16 + 4 = 20 (contained and following): the mask for
    // following, 4, matches, and the one for preceding, 2, does not.
    const side = before ? Node.DOCUMENT_POSITION_PRECEDING : Node.DOCUMENT_POSITION_FOLLOWING;
    // The focused control is left out, as it lies on neither side of itself. With no control at
    // all the answer is true.
    return !controls.some(
      (element) => element !== focused && focused.compareDocumentPosition(element) & side,
    );
  }, back);

/**
 * Presses Tab (Shift+Tab with `back`) until `target` has the focus; fails after `limit` presses.
 * Answers the number of presses.
 */
async function tabTo(
  page: Page,
  target: Locator,
  { back = false, limit = 40 }: { back?: boolean; limit?: number } = {},
): Promise<number> {
  // A press comes before the first look at the target, so the answer runs from 1 to `limit`, and a
  // target that already has the focus is left first and has to be reached again.
  for (let presses = 1; presses <= limit; presses += 1) {
    const key = back ? "Shift+Tab" : "Tab";
    // The edge has to be looked for before the press, while the focus still tells where the reader
    // is. From there the focus may go to the browser and leave the body active, which `press`
    // would report as a failure, so the bare key is sent.
    if (await atPageEdge(page, back)) await page.keyboard.press(key);
    else await press(page, key);
    // Read once after each press, without a retry. The target must match exactly one element, or
    // Playwright's strict locators throw here.
    if (await target.evaluate((element) => element === document.activeElement)) return presses;
  }
  throw new Error(`${target} took no focus in ${limit} presses`);
}

/**
 * The control with the focus, and whether it draws a ring: its outline or box shadow, or those of the
 * box that draws it for the control (the text field's box, the switch or check box around its input).
 */
function focusRing(page: Page): Promise<{ drawn: boolean; focused: string }> {
  // Computed styles exist only in the page, so the whole look happens there and only plain values
  // come back.
  return page.evaluate(() => {
    const focused = document.activeElement as HTMLElement;
    // `closest` starts at the element itself and answers null when nothing matches. The same box
    // may therefore be listed twice, which changes nothing for `some`, and the filter drops the
    // nulls.
    const holders = [
      focused,
      focused.closest(".Mui-focusVisible"),
      focused.closest(".MuiSwitch-root"),
      focused.closest(".MuiInputBase-root"),
    ].filter((holder): holder is HTMLElement => holder instanceof HTMLElement);
    // One holder with a ring is enough, since the theme may draw it on the box around an input and
    // not on the input.
    const drawn = holders.some((holder) => {
      const style = getComputedStyle(holder);
      // Both parts are needed: a style with a width of 0 paints nothing. A computed width such as
      // "2px" parses to 2.
      const outline = style.outlineStyle !== "none" && Number.parseFloat(style.outlineWidth) > 0;
      return outline || style.boxShadow !== "none";
    });
    // The start of the markup is enough to tell in a failure message which control had the focus;
    // 120 characters keep it readable.
    return { drawn, focused: focused.outerHTML.slice(0, 120) };
  });
}

/** Expects the control with the focus to draw a ring. */
async function expectFocusRing(page: Page): Promise<void> {
  // Reads the ring a single time, so the focus must have settled before the call. Where it may
  // still be moving, `expectFocusOn` polls instead.
  const ring = await focusRing(page);
  expect(ring.drawn, `focus ring on ${ring.focused}`).toBe(true);
}

/**
 * Expects `target` to end up with the focus, drawing the ring. A list that the step reloads may take
 * the focus for a moment before it gives it back: what counts is where the focus comes to rest.
 */
async function expectFocusOn(page: Page, target: Locator): Promise<void> {
  // This first wait gives a plain failure when the focus does not arrive at all; the poll below
  // then asks for the focus and the ring together.
  await expect(target).toBeFocused();
  await expect
    .poll(async () => {
      // The target and the ring are read in two separate calls, and both are read again on each
      // poll. The answer is a text and not a boolean so that a timeout names the control that had
      // the focus instead.
      const onTarget = await target.evaluate((element) => element === document.activeElement);
      const ring = await focusRing(page);
      return onTarget && ring.drawn ? "ring on the target" : `focus on ${ring.focused}`;
    })
    .toBe("ring on the target");
}

/**
 * Found by attribute and not by role, so that it is still found while a dialog hides the page
 * behind it from the accessibility tree.
 */
const bar = (page: Page) => page.locator('nav[aria-label="Home"]');
const barButton = (page: Page, label: string) => bar(page).locator(`button[aria-label="${label}"]`);
/**
 * Resolved at each use, as locators are, so it belongs to whichever route is on top at that
 * moment.
 */
const skipLink = (page: Page) =>
  topRoute(page).getByRole("button", { name: "Skip to the bottom bar" });

/** The home's main heading, which has the focus when the home has just opened. */
const homeHeading = (page: Page) => topRoute(page).getByRole("heading", { level: 1, name: "News" });

/** From the home's main heading, back to the skip link and then the bar's item `label`. */
async function goToTab(page: Page, label: "News" | "Companies" | "Watchlist" | "Profile") {
  // The caller must have just opened the home: the short limit of the next step counts from this
  // heading.
  await expect(homeHeading(page)).toBeFocused();
  await tabTo(page, skipLink(page), { back: true, limit: 3 });
  await expectFocusOn(page, skipLink(page));
  await press(page, "Enter");
  // The link leads to the bar's current item, not simply to its first one. The Tabs below are
  // counted from there.
  await expectFocusOn(page, bar(page).locator('[aria-current="page"]'));
  // The bar has four items, so with News current the other three are at most three Tabs away. For
  // News itself no Tab is pressed, as `tabTo` would first move off it.
  if (label !== "News") await tabTo(page, barButton(page, label), { limit: 3 });
  await press(page, "Enter");
  // The switch to the other tab must be complete before the focus is judged, since the new content
  // could still take it away from the bar.
  await expect(barButton(page, label)).toHaveAttribute("aria-current", "page");
  await expectFocusOn(page, barButton(page, label));
}

/** The guest home after onboarding, its first-run tour closed with Escape. */
async function guestHome(page: Page) {
  // By default the helper would close the tour with a click on SKIP. Keeping it lets Escape close
  // it, so the focus that the specs start from was given back after a key.
  await finishOnboarding(page, { tour: "keep" });
  // The tour has to be up and hold the focus before Escape is pressed; an earlier Escape would
  // miss it, and the tour would come up in the middle of the test.
  await expect(tour(page).getByRole("button", { name: "NEXT", exact: true })).toBeFocused();
  await press(page, "Escape");
  await expect(tour(page)).toHaveCount(0);
}

test("the home opens with the focus on its main heading; the skip link before it leads to the bottom bar", async ({
  page,
}) => {
  await guestHome(page);
  await expect(homeHeading(page)).toBeFocused();
  // Out of view until it has the focus: the same check is turned round after the Tabs and turned
  // back once Enter has moved the focus on.
  await expect(skipLink(page)).not.toBeInViewport();
  const presses = await tabTo(page, skipLink(page), { back: true, limit: 3 });
  // Pinned to the exact number, so one stop more or less on the way from the heading back to the
  // link fails here.
  expect(presses).toBe(2);
  await expect(skipLink(page)).toBeInViewport();
  await expectFocusRing(page);
  await expectAccessible(page);
  await press(page, "Enter");
  await expectFocusOn(page, barButton(page, "News"));
  await expect(skipLink(page)).not.toBeInViewport();

  // A start that opens the home in place, with nothing focused yet: the first Tab reaches the link.
  await page.reload();
  // After the reload the bar shows that the home is drawn; a Tab before that would find no
  // controls to go to.
  await expect(bar(page)).toBeVisible();
  // The limit is one above what is accepted, so a link reached on the third press fails here with
  // its count and not inside `tabTo`.
  expect(await tabTo(page, skipLink(page), { limit: 3 })).toBeLessThanOrEqual(2);
});

test("the feed: a category by Enter, then a card, and back to the card", async ({ page }) => {
  await guestHome(page);
  // `topRoute` gives a lazy locator: `home`, and whatever is built on it, looks in the route on
  // top at the time of use. While the article's page is open it points there, and after going back
  // it points at the home again.
  const home = topRoute(page);
  const category = home
    .getByRole("navigation", { name: "Categories" })
    .getByRole("button", { name: "Banking & Finance" });
  await tabTo(page, category);
  await expectFocusOn(page, category);
  await press(page, "Enter");
  // The expected titles come from the same backend the page reads, not from a fixed text. The name
  // must be encoded, because its "&" would otherwise end the parameter: "Banking%20%26%20Finance".
  const expected = (await (
    await page.request.get(`/api/v1/rss-feed/?category=${encodeURIComponent("Banking & Finance")}`)
  ).json()) as { data: { title: string }[] };
  const feed = home.getByRole("region", { name: "News" });
  await expect(feed.locator("article h3").first()).toHaveText(expected.data[0]?.title ?? "");
  // The list has been replaced under the reader by now, and the focus must still be on the
  // category that was pressed.
  await expectFocusOn(page, category);

  const card = feed.locator("article").first().getByRole("button").first();
  await tabTo(page, card);
  await expectFocusOn(page, card);
  await press(page, "Enter");
  const source = topRoute(page);
  await expect(source.getByRole("heading", { name: "Quillora", exact: true })).toBeVisible();
  // The new route as a whole takes the focus, not its first control, so the next Tab starts from
  // the top of that page.
  await expect(source).toBeFocused();
  // The web page's frame takes the focus as a whole, with the ring.
  const frame = source.locator("iframe");
  await tabTo(page, frame, { limit: 5 });
  await expectFocusRing(page);
  await page.goBack();
  // One route left means that the article's page is gone. Only then does `card`, which is looked
  // up in the top route, mean the home's card again.
  await expect.poll(() => hooks(page).routeCount()).toBe(1);
  await expectFocusOn(page, card);
});

test("a focused category shows whole between the strip's arrows", async ({ page }) => {
  await guestHome(page);
  const strip = topRoute(page).getByRole("navigation", { name: "Categories" });
  const arrow = strip.getByRole("button", { name: "Scroll categories to the end" });
  const names = fixtures.feedCategories.map((category) => category.name);
  // Guards the seed data, so that the walk below really passes through these entries.
  expect(names).toEqual(expect.arrayContaining(["Commodities", "IPO"]));
  // The first entry is reached with as many Tabs as it takes; from there each entry must be
  // exactly one Tab after the one before, with no arrow button as a stop in between.
  await tabTo(page, strip.getByRole("button", { name: names[0], exact: true }));
  for (const name of names.slice(1)) {
    const entry = strip.getByRole("button", { name, exact: true });
    await press(page, "Tab");
    await expectFocusOn(page, entry);
    // Measured once the focus has come to rest on the entry, and again for each entry, because the
    // strip may have scrolled to show it.
    const [box, shown, end] = await Promise.all([
      entry.boundingBox(),
      strip.boundingBox(),
      arrow.boundingBox(),
    ]);
    const startArrow = await strip.getByRole("button", { name: /to the start/ }).boundingBox();
    // Half a pixel is allowed for fractional layout: with a start arrow from 0 to 32, an entry may
    // begin at 31.5 but not at 31.
    expect(box!.x, `${name} clear of the start arrow`).toBeGreaterThanOrEqual(
      startArrow!.x + startArrow!.width - 0.5,
    );
    expect(box!.x + box!.width, `${name} clear of the end arrow`).toBeLessThanOrEqual(end!.x + 0.5);
    // The strip's own right edge is a second bound, here without any tolerance.
    expect(box!.x + box!.width).toBeLessThanOrEqual(shown!.x + shown!.width);
  }
});

test("tabbing down the Quick Bytes, every focused control stays clear of the floating Select Tags", async ({
  page,
}) => {
  await guestHome(page);
  const home = topRoute(page);
  await home.getByRole("tab", { name: "Quick Bytes" }).click();
  const list = home.getByRole("region", { name: "Quick Bytes" });
  await expect(list.getByRole("article").first()).toBeVisible();
  // Measured once, before the Tabs: the button floats in place while the list scrolls under it.
  // Both this box and the rectangles read below are relative to the viewport, so they can be
  // compared.
  const floating = await home.getByRole("button", { name: "Select Tags" }).boundingBox();
  const first = list.getByRole("article").first().getByRole("button").first();
  await tabTo(page, first);
  // Each round tabs first and then measures, so 24 controls after the first card's button are
  // looked at. The list must have enough controls for that, as `press` fails once the focus falls
  // to the body.
  for (let presses = 0; presses < 24; presses += 1) {
    await press(page, "Tab");
    const focused = await page.evaluate(() => {
      const box = document.activeElement!.getBoundingClientRect();
      return { top: box.top, bottom: box.bottom, left: box.left, right: box.right };
    });
    // Two boxes overlap only if they do so in both directions. The comparisons are strict, so
    // touching is allowed: with the button's top at 600, a control whose bottom is at 600 is clear
    // of it.
    const overlaps =
      focused.bottom > floating!.y &&
      focused.top < floating!.y + floating!.height &&
      focused.right > floating!.x &&
      focused.left < floating!.x + floating!.width;
    expect(overlaps, `focused control at ${JSON.stringify(focused)} under Select Tags`).toBe(false);
  }
});

test("Quick Bytes: the tab, the language by the arrows, and the tag sheet", async ({ page }) => {
  await guestHome(page);
  const home = topRoute(page);
  const feedTab = home.getByRole("tab", { name: "What's brizzing?" });
  const quickBytesTab = home.getByRole("tab", { name: "Quick Bytes" });
  await tabTo(page, feedTab);
  await expectFocusOn(page, feedTab);
  // The arrow moves the focus between the tabs; the selection is checked after the Enter that
  // follows.
  await press(page, "ArrowRight");
  await expectFocusOn(page, quickBytesTab);
  await press(page, "Enter");
  await expect(quickBytesTab).toHaveAttribute("aria-selected", "true");
  const list = home.getByRole("region", { name: "Quick Bytes" });
  await expect(list.getByRole("article").first()).toBeVisible();
  await expectFocusOn(page, quickBytesTab);

  const language = home.getByRole("combobox", { name: "Language" });
  await tabTo(page, language);
  await expectFocusOn(page, language);
  await press(page, "ArrowDown");
  const hindi = page.getByRole("option", { name: "Hindi" });
  await expect(hindi).toBeVisible();
  // Looks before it presses, so an option that already has the focus needs no key. The loop has no
  // limit of its own: if the option does not take the focus, the test's timeout ends it.
  while (!(await hindi.evaluate((element) => element === document.activeElement))) {
    await press(page, "ArrowDown");
  }
  await expectFocusOn(page, hindi);
  await press(page, "Enter");
  await expect(language).toHaveText("Hindi");
  await expect(list.getByRole("article").first()).toBeVisible();
  await expectFocusOn(page, language);

  // The tag button floats over the list's corner but comes before the search row.
  const tags = home.getByRole("button", { name: "Select Tags" });
  await tabTo(page, tags, { back: true, limit: 5 });
  await expectFocusOn(page, tags);
  await press(page, "Enter");
  const sheet = page.getByRole("tabpanel", { name: "Select Tags" });
  // The sheet opens once the screen's filters are read: Tab goes into it from then on.
  await expect(sheet).toBeVisible();
  const it = sheet.getByRole("checkbox", { name: "IT" });
  await tabTo(page, it);
  await expectFocusOn(page, it);
  await press(page, "Space");
  await expect(it).toBeChecked();
  await expectAccessible(page);
  const apply = page.getByRole("button", { name: "Apply" });
  await tabTo(page, apply);
  await expectFocusOn(page, apply);
  await press(page, "Enter");
  await expect(sheet).toHaveCount(0);
  // Polled, as the stored choice may be written a little after the sheet has closed.
  await expect.poll(() => hooks(page).readStore("selectedTags")).toBe("IT");
  await expectFocusOn(page, tags);
});

test("the directory: a suggestion by the arrow keys and Enter opens its company; a details tab by the arrows", async ({
  page,
}) => {
  await startSignedIn(page);
  await goToTab(page, "Companies");
  const directory = topRoute(page);
  const field = directory.getByRole("combobox", { name: "Search Company" });
  await tabTo(page, field);
  await expectFocusOn(page, field);
  await page.keyboard.type("Aksh");
  const listbox = directory.getByRole("listbox", { name: "Suggestions" });
  const reply = await page.request.get("/api/v1/company/autosuggestion/?query=Aksh");
  const expected = ((await reply.json()) as { data: { compname: string }[] }).data.map(
    (company) => company.compname,
  );
  // The steps below go down twice and use `expected[1]`, so a single suggestion would not do.
  expect(expected.length).toBeGreaterThan(1);
  // Given a list, `toHaveText` compares the number of options and their order as well as their
  // texts.
  await expect(listbox.getByRole("option")).toHaveText(expected);
  await expect(field).toHaveAttribute("aria-expanded", "true");
  await expectAccessible(page);

  await press(page, "ArrowDown");
  await press(page, "ArrowDown");
  const second = listbox.getByRole("option", { name: expected[1] });
  // The field keeps the focus while the arrows move through the suggestions, so the chosen option
  // is known only by its id in this attribute and by its highlight. Two presses lead to the second
  // option, index 1.
  await expect(field).toHaveAttribute("aria-activedescendant", (await second.getAttribute("id"))!);
  await expect(second).toHaveClass(/Mui-focusVisible/);
  await expect(field).toBeFocused();
  await press(page, "Escape");
  await expect(listbox).toHaveCount(0);
  await expect(field).toBeFocused();

  // Typing opens the suggestions again.
  await press(page, "Backspace");
  await page.keyboard.type("h");
  await expect(listbox.getByRole("option")).toHaveText(expected);
  await press(page, "ArrowDown");
  await press(page, "ArrowDown");
  await press(page, "Enter");
  const details = topRoute(page);
  await expect(details.getByRole("heading", { level: 1, name: expected[1] })).toBeVisible();
  await expect(details).toBeFocused();
  // The browser's own names of its buttons: "Back" is said as it reads, with nothing before it.
  const cdp = await page.context().newCDPSession(page);
  // The DevTools protocol gives the tree as the browser itself computes it. It is there in
  // Chromium only, so this test needs that browser.
  const { nodes } = await cdp.send("Accessibility.getFullAXTree");
  // Filters and maps in one step: a button whose name contains "Back" gives that name, and other
  // nodes give nothing.
  const backs = nodes.flatMap((node) =>
    node.role?.value === "button" && String(node.name?.value ?? "").includes("Back")
      ? [String(node.name?.value)]
      : [],
  );
  // Two checks, because the second alone would also pass with no such button on the page. A name
  // like "arrow Back" would pass the filter above and fail the second one.
  expect(backs).toContain("Back");
  expect(backs.filter((name) => name !== "Back")).toEqual([]);

  const latestNews = details.getByRole("tab", { name: "Latest News", exact: true });
  await tabTo(page, latestNews);
  await expectFocusOn(page, latestNews);
  const next = details.getByRole("tab", { name: "Overview", exact: true });
  await press(page, "ArrowRight");
  await expectFocusOn(page, next);
  await press(page, "Enter");
  await expect(next).toHaveAttribute("aria-selected", "true");
  await expectFocusOn(page, next);
});

test("the industry choice by the keyboard gives the focus back to the selector", async ({
  page,
}) => {
  await guestHome(page);
  await goToTab(page, "Companies");
  const directory = topRoute(page);
  const selector = directory.getByRole("combobox", { name: "Filter by Industry" });
  await tabTo(page, selector);
  await expectFocusOn(page, selector);
  await press(page, "Enter");
  // Taken from a seeded company, so that the industry is one the directory has.
  const industry = fixtures.companies[0]!.industry;
  const option = page.getByRole("option", { name: industry, exact: true });
  // `evaluate` waits for the option to exist, so the first look also waits for the list to open.
  // As with the language, the loop ends only when the option has the focus.
  while (!(await option.evaluate((element) => element === document.activeElement))) {
    await press(page, "ArrowDown");
  }
  await press(page, "Enter");
  await expect(selector).toHaveText(industry);
  await expectFocusOn(page, selector);
});

test("login: the fields by Tab, the form by Enter", async ({ page }) => {
  await guestHome(page);
  await goToTab(page, "Profile");
  const teaser = topRoute(page);
  const register = teaser.getByRole("button", { name: "Register Now", exact: true });
  await tabTo(page, register, { back: true });
  await expectFocusOn(page, register);
  // The ring is the theme's, not the link's amber.
  expect(await register.evaluate((link) => getComputedStyle(link).outlineColor)).toBe(
    "rgb(0, 0, 0)",
  );
  await press(page, "Enter");
  const registration = topRoute(page);
  const loginButton = registration.getByRole("button", { name: "Login", exact: true });
  // The page is on top and drawn before the keyboard moves: a Tab meanwhile would leave the page.
  await expect(loginButton).toBeVisible();
  await tabTo(page, loginButton);
  await expectFocusOn(page, loginButton);
  await press(page, "Enter");

  const login = topRoute(page);
  await expect(login.getByRole("heading", { name: "Welcome Back" })).toBeVisible();
  const email = login.getByLabel("Email Address");
  await tabTo(page, email);
  await expectFocusOn(page, email);
  await page.keyboard.type(DEMO.email);
  const password = login.getByLabel("Password", { exact: true });
  await tabTo(page, password, { limit: 3 });
  await expectFocusOn(page, password);
  await page.keyboard.type(DEMO.password);
  // The visibility toggle draws the ring itself, not only the press's grey circle.
  const toggle = login.getByRole("button", { name: "Show password" });
  await tabTo(page, toggle, { limit: 2 });
  // Read from the button's own style: `focusRing` would also accept an outline or shadow on a box
  // around it.
  expect(await toggle.evaluate((button) => getComputedStyle(button).outlineStyle)).toBe("solid");
  // Enter on the toggle would press the toggle, so the focus goes back to the field, from where
  // Enter sends the form.
  await tabTo(page, password, { back: true, limit: 2 });
  await press(page, "Enter");
  await expectHome(page);
  // The registered home takes the login's place: its main heading has the focus.
  await expect(homeHeading(page)).toBeFocused();
  await expect(page.getByTestId("live-announcer")).toHaveText("You are logged in.");
  // Asks for the profile through the app's own client, so it proves whose session was opened and
  // not only that the registered home is shown.
  expect(
    ((await hooks(page).apiGet("profile/")) as { profile: { user: { email: string } } }).profile
      .user.email,
  ).toBe(DEMO.email);
});

test("the profile menu: a row by Tab and Enter, and back to the row", async ({ page }) => {
  await startSignedIn(page);
  await goToTab(page, "Profile");
  const menu = topRoute(page).getByRole("navigation", { name: "Profile menu" });
  const faq = menu.getByRole("button", { name: "FAQ / Help" });
  await tabTo(page, faq);
  await expectFocusOn(page, faq);
  await press(page, "Enter");
  const categories = topRoute(page);
  await expect(categories.getByRole("heading", { name: "FAQ", exact: true })).toBeVisible();
  await expect(categories).toBeFocused();
  const back = categories.getByRole("button", { name: "Back" }).first();
  await tabTo(page, back, { limit: 5 });
  await expectFocusOn(page, back);
  await press(page, "Enter");
  // The menu is looked up in the top route, so the row can be judged only after the FAQ page has
  // left the stack.
  await expect.poll(() => hooks(page).routeCount()).toBe(1);
  await expectFocusOn(page, faq);

  const darkMode = menu.getByRole("switch", { name: "Dark Mode" });
  await tabTo(page, darkMode);
  await expectFocusOn(page, darkMode);
  await press(page, "Space");
  await expect(darkMode).toBeChecked();
  await expectFocusOn(page, darkMode);
});

test("the version dialog: Cancel & Close by the keyboard gives the focus back to the home's heading", async ({
  page,
  control,
}) => {
  await control("app-version", {
    device_type: "android",
    record: { version_code: "2", version_number: "2.0.0", force_update: false },
  });
  // Without "keep" the helper would wait to click SKIP, but the tour does not come up until the
  // dialog is answered.
  await finishOnboarding(page, { tour: "keep" });
  // The tour waits below the dialog until it is answered.
  const dialog = page.getByRole("dialog", { name: "Mandatory Update" });
  const cancel = dialog.getByRole("button", { name: "Cancel & Close" });
  await expect(cancel).toBeVisible();
  await expect(tour(page)).toHaveCount(0);
  await tabTo(page, cancel, { limit: 3 });
  await expectFocusOn(page, cancel);
  await press(page, "Enter");
  await expect(dialog).toHaveCount(0);
  // Then the tour comes; Escape closes it and the focus is back on the home.
  await expect(tour(page)).toBeVisible();
  await press(page, "Escape");
  await expect(tour(page)).toHaveCount(0);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(homeHeading(page)).toBeFocused();
  await tabTo(page, skipLink(page), { back: true, limit: 3 });
  await expectFocusOn(page, skipLink(page));
});

test("the tour keeps Tab on its buttons and gives the focus back after Escape", async ({
  page,
}) => {
  await finishOnboarding(page, { tour: "keep" });
  const next = tour(page).getByRole("button", { name: "NEXT", exact: true });
  const skip = tour(page).getByRole("button", { name: "SKIP", exact: true });
  await expect(next).toBeFocused();
  // The tour has two buttons and NEXT has the focus, so three Tabs must give SKIP, NEXT, SKIP: the
  // second one proves that the focus goes round inside the tour and does not leave it.
  for (const target of [skip, next, skip]) {
    await press(page, "Tab");
    await expectFocusOn(page, target);
  }
  await press(page, "Shift+Tab");
  await expectFocusOn(page, next);
  await press(page, "Escape");
  await expect(tour(page)).toHaveCount(0);
  // `contains` is also true for the route element itself, so this is the broader check; the
  // heading is asked for just after.
  const focusedInHome = await topRoute(page).evaluate((route) =>
    route.contains(document.activeElement),
  );
  expect(focusedInHome).toBe(true);
  await expect(homeHeading(page)).toBeFocused();
  await tabTo(page, skipLink(page), { back: true, limit: 3 });
  await expectFocusOn(page, skipLink(page));
});

test("a tap draws no ring: not on a text field, a button or a switch", async ({ page }) => {
  await guestHome(page);
  const home = topRoute(page);
  // Looks at the control and at the boxes that may draw its ring, and none of them may have an
  // outline. Box shadows are not considered here.
  const noRing = () =>
    page.evaluate(() => {
      const focused = document.activeElement as HTMLElement;
      return [focused, focused.closest(".MuiInputBase-root"), focused.closest(".MuiSwitch-root")]
        .filter((holder): holder is HTMLElement => holder instanceof HTMLElement)
        .every((holder) => getComputedStyle(holder).outlineStyle === "none");
    });
  const field = home.getByRole("searchbox", { name: "Search News" });
  // A real touch tap, which Playwright allows only in a context with touch turned on. A key press
  // before it could change what the browser counts as visible focus.
  await field.tap();
  await expect(field).toBeFocused();
  expect(await noRing()).toBe(true);
  const category = home
    .getByRole("navigation", { name: "Categories" })
    .getByRole("button", { name: "Economy" });
  await category.tap();
  await expect(category).toBeFocused();
  expect(await noRing()).toBe(true);
  const darkMode = home.getByRole("switch", { name: "Dark mode" });
  await darkMode.tap();
  await expect(darkMode).toBeChecked();
  expect(await noRing()).toBe(true);
});

test("a refused login or sign-up gives the focus to the first field in error", async ({ page }) => {
  await guestHome(page);
  await hooks(page).pushNamed("/login");
  const login = topRoute(page);
  const email = login.getByLabel("Email Address");
  const password = login.getByLabel("Password", { exact: true });
  // The page is on top and drawn before the keyboard moves: a Tab meanwhile would leave the page.
  await expect(password).toBeVisible();
  // Goes past the e-mail field and leaves both fields empty, so the focus has to move back to the
  // first field in error and cannot just stay where Enter was pressed.
  await tabTo(page, password);
  await press(page, "Enter");
  await expect(login.getByText("Email cannot be empty")).toBeVisible();
  await expectFocusOn(page, email);
  // The message must be tied to the field, so that it is read out with it, and not merely stand
  // near it.
  await expect(email).toHaveAccessibleDescription("Email cannot be empty");
  await expectAccessible(page);
  // The next Tab goes on from the field, not from the top of the page.
  await press(page, "Tab");
  await expectFocusOn(page, password);

  await hooks(page).pushNamed("/signup");
  const signUp = topRoute(page);
  const submit = signUp.getByRole("button", { name: "Create Account" });
  await expect(submit).toBeVisible();
  await tabTo(page, submit);
  await press(page, "Enter");
  const name = signUp.getByLabel("Your Name *");
  await expectFocusOn(page, name);
  await expect(name).toHaveAttribute("aria-required", "true");
  await press(page, "Tab");
  await expectFocusOn(page, signUp.getByLabel("Email Address *"));
});

test("removing from the watchlist by the keyboard gives the focus to the next card, then to the list's heading", async ({
  page,
  control,
}) => {
  await startSignedIn(page);
  const held = async () => (await heldAccount(control)).watchlist;
  const before = await held();
  // Leaves at least one card after the two removals: 3 goes to 2, then to 1. This is also why the
  // heading's pattern accepts "Company" as well as "Companies".
  expect(before.length).toBeGreaterThanOrEqual(3);
  await goToTab(page, "Watchlist");
  const watchlist = topRoute(page);
  const cards = watchlist.getByRole("listitem");
  await expect(cards).toHaveCount(before.length);
  const removeIn = (card: Locator) => card.getByRole("button", { name: /^Remove From Watchlist/ });
  // Read before the removal: afterwards this card is the first, and `nth(1)` would name a
  // different one.
  const nextName = (await cards.nth(1).getByRole("heading").textContent()) ?? "";
  // From the bar, Shift+Tab passes the cards from the last to the first, with several controls on
  // the way, hence the higher limit.
  await tabTo(page, removeIn(cards.first()), { back: true, limit: 60 });
  await press(page, "Enter");
  await expect(cards).toHaveCount(before.length - 1);
  await expectFocusOn(page, cards.first().getByRole("button", { name: nextName, exact: true }));
  await expect(page.getByTestId("live-announcer")).toContainText("is removed from your watchlist.");
  expect(await held()).toHaveLength(before.length - 1);

  // The last card has none after it: the list's heading takes the focus.
  await tabTo(page, removeIn(cards.last()));
  await press(page, "Enter");
  await expect(cards).toHaveCount(before.length - 2);
  await expectFocusOn(
    page,
    watchlist.getByRole("heading", { name: /^You have \d+ Compan(y|ies) in Your Watchlist$/ }),
  );
  expect(await held()).toHaveLength(before.length - 2);
});

test("Try again by the keyboard gives the focus to the failure's heading, then to the first loaded item", async ({
  page,
  control,
}) => {
  // Set before the home is opened, so that its first load already fails.
  await control("fault", { path: "rss-feed/", status: 500, message: "The feed is resting" });
  await guestHome(page);
  const home = topRoute(page);
  const tryAgain = home.getByRole("button", { name: "Try again" });
  await expect(home.getByRole("alert")).toContainText("The feed is resting");
  await tabTo(page, tryAgain);
  // The fault is still in place, so this retry fails too; the focus must go to the heading and not
  // fall to the page with the pressed button.
  await press(page, "Enter");
  await expectFocusOn(page, home.getByRole("heading", { name: "Could not load" }));

  // Lifts the fault, so that the next retry succeeds. The body is passed as undefined only to
  // reach the method argument.
  await control("fault", undefined, "DELETE");
  await tabTo(page, tryAgain);
  await press(page, "Enter");
  const feed = home.getByRole("region", { name: "News" });
  await expect(feed.locator("article").first()).toBeVisible();
  // The focus may follow the first article a little later, so it is polled. Any place inside the
  // list will do, the list itself included.
  await expect
    .poll(() => feed.evaluate((list) => list.contains(document.activeElement)))
    .toBe(true);
  await expectFocusRing(page);
});

test("closing the demat strip by the keyboard gives the focus to the next control", async ({
  page,
}) => {
  await guestHome(page);
  const close = topRoute(page)
    .getByRole("complementary", { name: "Demat account" })
    .getByRole("button", { name: "Close" });
  await tabTo(page, close, { back: true });
  await expectFocusOn(page, close);
  await press(page, "Enter");
  await expect(close).toHaveCount(0);
  // The focused button has gone with its strip, so the focus must be handed on; the control after
  // the strip is the bar's first item.
  await expectFocusOn(page, barButton(page, "News"));
  await expect(page.getByTestId("live-announcer")).toHaveText("The demat account offer is closed.");
});

test("a logout by the keyboard gives the focus to the guest home's main heading", async ({
  page,
}) => {
  await startSignedIn(page, { onboarded: true });
  await goToTab(page, "Profile");
  const logout = topRoute(page).getByRole("button", { name: "Logout" });
  await tabTo(page, logout);
  await expectFocusOn(page, logout);
  await press(page, "Enter");
  // A guest's Profile tab shows this button, so its absence tells the home from the guest's
  // profile page.
  await expect(topRoute(page).getByRole("button", { name: "Register Now" })).toHaveCount(0);
  await expect(bar(page)).toBeVisible();
  await expect(homeHeading(page)).toBeFocused();
  await expect(page.getByTestId("live-announcer")).toHaveText("You are logged out.");
});
