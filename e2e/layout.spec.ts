// The screens at phone widths from 320 to 430 px, measured in the browser: the index cards stay apart
// and whole, tab labels and search hints are not wrapped or cut, empty and failure views show their
// texts without scrolling, snack bars cover none of the page's buttons, and a wide window shows the
// app in a phone-width column. And with the reader's own settings: the text follows a doubled text
// size, the bar, the strip and the headers still fit at 200 % (text or zoom), forced colours keep
// the chosen sub-tab and the clip's slider in view.
import { fixtures } from "../dev-backend/data";
import { expectAccessible } from "./a11y";
import {
  barItem,
  DEMO,
  expect,
  finishOnboarding,
  hooks,
  type Locator,
  type Page,
  startSignedIn,
  test,
  topRoute,
  tour,
} from "./fixtures";

/**
 * Each width gets its own block with the same five tests, so a failure names the width at which it
 * happens.
 */
const WIDTHS = [320, 360, 390, 430] as const;

/**
 * Distances in CSS pixels from the top left of the window. Playwright's bounding boxes and
 * `visibleBox` both give this shape, so their results can be compared with each other.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Takes the length the boxes share on each axis; a gap gives a negative number. Both lengths must
 * pass 0.5, so edges that touch or differ by a rounding fraction do not count. A box 100 wide at x
 * 0 and one at x 99.6 share 0.4 across: no overlap. With the second at x 90 and 10 px shared down
 * as well, they overlap.
 */
const overlap = (a: Box, b: Box) =>
  Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > 0.5 &&
  Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > 0.5;

async function boxOf(locator: Locator): Promise<Box> {
  // Playwright gives null for an element that is not visible. Throwing here stops the test at the
  // cause, rather than letting a comparison run on a missing box.
  const box = await locator.boundingBox();
  if (!box) throw new Error("The element is not shown");
  return box;
}

/** The part of an element that its scrolling ancestors let show, or null when none does. */
async function visibleBox(locator: Locator): Promise<Box | null> {
  return locator.evaluate((element) => {
    // Starts with the element's whole rectangle, which is then cut down by one ancestor after
    // another. The four edges are therefore changed in place on the way up to the root.
    let { left, top, right, bottom } = element.getBoundingClientRect();
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      // An ancestor that lets its content spill on both axes hides nothing and is passed over. Any
      // other overflow value on either axis makes it clip.
      if (style.overflowY === "visible" && style.overflowX === "visible") continue;
      // Keeps the part common to both rectangles. A button from y 700 to 740 in a scroller that
      // ends at 720 is left with 700 to 720, a height of 20.
      const clip = parent.getBoundingClientRect();
      left = Math.max(left, clip.left);
      top = Math.max(top, clip.top);
      right = Math.min(right, clip.right);
      bottom = Math.min(bottom, clip.bottom);
    }
    // Edges that met or crossed mean that nothing is left to see. This test has to come before the
    // sizes are worked out, which would otherwise be zero or negative.
    if (right <= left || bottom <= top) return null;
    return { x: left, y: top, width: right - left, height: bottom - top };
  });
}

/** What is wrong with the rendered index cards of the top page: overlaps and cut texts. */
async function indexCardFaults(page: Page): Promise<{ names: string[]; faults: string[] }> {
  // The function runs inside the browser and cannot reach this module's helpers, which is why the
  // overlap is worked out again here instead of calling `overlap`. Only plain data, the names and
  // the fault texts, travels back.
  return topRoute(page).evaluate((route) => {
    const faults: string[] = [];
    const cards = [...route.querySelectorAll<HTMLElement>('[data-testid="index-card"]')];
    const boxes = cards.map((card) => card.getBoundingClientRect());
    // The first paragraph of a card serves as its name, both in the fault texts and for the
    // caller's count of the quotes seen.
    const names = cards.map((card) => card.querySelector("p")?.textContent ?? "");
    boxes.forEach((box, index) => {
      // Starting one past the current card compares each pair once and never a card with itself.
      for (let other = index + 1; other < boxes.length; other += 1) {
        const next = boxes[other] as DOMRect;
        // Only the horizontal axis is compared, as the cards stand side by side in the strip. A
        // card ending at 150 beside one starting at 149 shares 1 px and is reported; one starting
        // at 149.6 is not.
        const across = Math.min(box.right, next.right) - Math.max(box.left, next.left);
        if (across > 0.5) faults.push(`${names[index]} overlaps ${names[other]}`);
      }
    });
    cards.forEach((card, index) => {
      const box = boxes[index] as DOMRect;
      if (card.scrollWidth > card.clientWidth + 0.5)
        faults.push(`${names[index]} overflows its card`);
      // A paragraph can fail in two ways: its text is wider than its own box (scrollWidth still
      // counts the part that is cut off), or the box itself sticks out of the card to the left or
      // right.
      for (const text of card.querySelectorAll<HTMLElement>("p")) {
        const shown = text.getBoundingClientRect();
        if (text.scrollWidth > text.clientWidth + 0.5)
          faults.push(`"${text.textContent}" is cut in its box`);
        if (shown.left < box.left - 0.5 || shown.right > box.right + 0.5)
          faults.push(`"${text.textContent}" leaves the card of ${names[index]}`);
      }
    });
    return { names, faults };
  });
}

/** Checks the strip's cards, turning it until every quote of the stand-in has been measured. */
async function expectIndexCardsFit(page: Page) {
  const strip = topRoute(page).getByRole("region", { name: "Market indices" });
  await expect(strip.getByTestId("index-card").first()).toBeVisible();
  // A set, so quotes sharing a name count once, just as they do in `seen`.
  const wanted = new Set(fixtures.marketIndices.map((quote) => quote.company_name));
  const seen = new Set<string>();
  // The number of turns is bounded: with 4 names it measures at most 5 times. A strip that does
  // not turn therefore ends the loop and fails the final comparison, which shows the missing
  // names, instead of running on until the test times out.
  for (let turn = 0; turn <= wanted.size && seen.size < wanted.size; turn += 1) {
    // Measured before the arrow is pressed, so the position the strip starts in is checked too.
    // The callers ask for reduced motion beforehand; a strip still sliding would give boxes from
    // the middle of a move.
    const { names, faults } = await indexCardFaults(page);
    expect(faults).toEqual([]);
    for (const name of names) seen.add(name);
    await topRoute(page).getByRole("button", { name: "Next index" }).click();
  }
  // Compared in both directions: a quote that never appeared fails, and so does a card whose name
  // is not among the fixtures. Sorting makes the order in which the cards came round irrelevant.
  expect([...seen].sort()).toEqual([...wanted].sort());
}

/**
 * The strip's arrows are targets of at least 24 by 24 and lie over none of the figures of the card
 * in the middle. The strip holds still for the measure (reduced motion).
 */
async function expectStripArrowsClear(page: Page) {
  const route = topRoute(page);
  const faults = await route.evaluate((shown) => {
    const found: string[] = [];
    const strip = shown.querySelector('[aria-label="Market indices"]');
    const arrows = [...shown.querySelectorAll<HTMLElement>('button[aria-label$=" index"]')];
    // Returns at once when the parts to measure are not there, so that their absence is reported
    // as a fault and does not pass for an empty list of faults.
    if (!strip || arrows.length !== 2) return ["no strip with its two arrows"];
    // Takes the paragraphs of those track children that are not marked aria-hidden; these are the
    // figures the arrows must leave free.
    const middle = strip.querySelectorAll('[data-testid="carousel-track"] > :not([aria-hidden]) p');
    for (const arrow of arrows) {
      const box = arrow.getBoundingClientRect();
      if (box.width < 24 || box.height < 24) {
        found.push(`${arrow.ariaLabel} is ${box.width}×${box.height}`);
      }
      for (const text of middle) {
        const figure = text.getBoundingClientRect();
        // Here both axes count, unlike between the cards: an arrow may share a figure's columns as
        // long as it lies above or below it.
        const across = Math.min(box.right, figure.right) - Math.max(box.left, figure.left);
        const down = Math.min(box.bottom, figure.bottom) - Math.max(box.top, figure.top);
        if (across > 0.5 && down > 0.5)
          found.push(`${arrow.ariaLabel} lies over "${text.textContent}"`);
      }
    }
    // Without a single paragraph the loop above has nothing to compare and finds no overlap, so
    // the empty case needs a fault of its own.
    if (middle.length === 0) found.push("no card in the middle");
    return found;
  });
  expect(faults).toEqual([]);
}

/** Every tab of the top page shows its label on one line, uncut. */
async function expectTabLabelsWhole(page: Page, minimum: number) {
  const tabs = topRoute(page).getByRole("tab");
  // The evaluation below reads the page once and does not retry, so the tabs have to be on the
  // page before it starts.
  await expect(tabs.first()).toBeVisible();
  const faults = await topRoute(page).evaluate((route) =>
    [...route.querySelectorAll<HTMLElement>('[role="tab"]')].flatMap((tab) => {
      // The lines the label's own text takes (not the ripple or indicator beside it).
      const lines = new Set<number>();
      // Visits the text nodes alone, at any depth in the tab, so elements without text add no
      // lines.
      const walker = document.createTreeWalker(tab, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const range = document.createRange();
        range.selectNodeContents(node);
        // A range over a text node gives a rectangle for each line the text takes. Rounding their
        // tops puts pieces of one line together: 99.8 and 100.2 both become 100. A label broken in
        // two gives tops such as 100 and 120, hence two entries. Rectangles without width are left
        // out, as no glyph shows there.
        for (const rect of range.getClientRects()) {
          if (rect.width > 0) lines.add(Math.round(rect.top));
        }
      }
      const found: string[] = [];
      if (lines.size > 1) found.push(`"${tab.textContent}" wraps onto ${lines.size} lines`);
      if (tab.scrollWidth > tab.clientWidth + 0.5) found.push(`"${tab.textContent}" is cut`);
      return found;
    }),
  );
  expect(faults).toEqual([]);
  // A page with too few tabs would have no faults to report, so the caller says how many there
  // must be at least.
  expect(await tabs.count()).toBeGreaterThanOrEqual(minimum);
}

/**
 * A company's details page, opened by the hooks: its tabs and then Technicals' time frames show
 * their labels whole; `alsoExpect` checks the page before its tabs are switched.
 */
async function expectCompanyTabsWhole(page: Page, alsoExpect?: (page: Page) => Promise<void>) {
  // The tests lean on this company being in the fixtures under exactly this name; renaming it
  // there breaks them here.
  const company = fixtures.companies.find((entry) => entry.compname === "Tarini Pharma Ltd")!;
  await hooks(page).openCompany({ ...company, is_watchlist: false });
  // A locator is looked up again at each use, so `details` stands for whatever page is on top at
  // that moment. It must not be used after another page has opened over this one.
  const details = topRoute(page);
  await expect(details.getByRole("heading", { level: 1, name: company.compname })).toBeVisible();
  await expectTabLabelsWhole(page, 4);
  await alsoExpect?.(page);
  await details.getByRole("tab", { name: "Technicals", exact: true }).click();
  // Waits for the time frames, which are tabs too. The second check counts all tabs of the page,
  // the company's and the time frames together, hence its floor of 7 instead of 4.
  await expect(details.getByRole("tab", { name: "Daily", exact: true })).toBeVisible();
  await expectTabLabelsWhole(page, 7);
}

/** The hints of the top page's fields (placeholders and labels) show whole. */
async function expectHintsWhole(page: Page) {
  const faults = await topRoute(page).evaluate((route) => {
    const found: string[] = [];
    // The canvas is never put on the page; it serves to measure how wide a placeholder would be if
    // written out in full.
    const context = document.createElement("canvas").getContext("2d");
    for (const input of route.querySelectorAll<HTMLInputElement>("input[placeholder]")) {
      const style = getComputedStyle(input);
      if (!context) break;
      // The canvas has a font of its own by default, so the field's weight, size and family are
      // copied over before each measurement. Otherwise the width would belong to another font.
      context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      // The width left for text inside the field's padding. A clientWidth of 200 with 12 on each
      // side leaves 176: a placeholder of 176.4 passes, one of 177 is reported as cut.
      const room =
        input.clientWidth -
        Number.parseFloat(style.paddingLeft) -
        Number.parseFloat(style.paddingRight);
      if (context.measureText(input.placeholder).width > room + 0.5)
        found.push(`"${input.placeholder}" is cut`);
    }
    // Labels and the chosen value of a select are ordinary elements, so here scrollWidth against
    // clientWidth is enough.
    for (const label of route.querySelectorAll<HTMLElement>("label, .MuiSelect-select")) {
      if (label.scrollWidth > label.clientWidth + 0.5) found.push(`"${label.textContent}" is cut`);
    }
    return found;
  });
  expect(faults).toEqual([]);
}

for (const width of WIDTHS) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 740 } });

    test("the index cards stay apart and whole, tab labels and search hints whole, in every host", async ({
      page,
    }) => {
      // One test walks through the home page, the directory, the watchlist and a company's page,
      // with a full turn of the strip in the first three, so it gets a minute.
      test.setTimeout(60_000);
      // Set before the app opens, so the strip already holds still at the first measurement.
      await page.emulateMedia({ reducedMotion: "reduce" });
      await startSignedIn(page);
      await expectIndexCardsFit(page);
      await expectStripArrowsClear(page);
      await expectTabLabelsWhole(page, 2);
      await expectHintsWhole(page);
      await expectAccessible(page);
      await topRoute(page).getByRole("tab", { name: "Quick Bytes" }).click();
      // The language field comes with this sub-tab. The hints are read in a single pass, so the
      // field must be visible first or it would be left out of the check.
      await expect(topRoute(page).getByRole("combobox", { name: "Language" })).toBeVisible();
      await expectHintsWhole(page);

      await barItem(page, "Companies").click();
      await expect(topRoute(page).getByRole("search")).toBeVisible();
      await expectIndexCardsFit(page);
      await expectStripArrowsClear(page);
      await expectHintsWhole(page);

      await barItem(page, "Watchlist").click();
      await expect(topRoute(page).getByRole("listitem").first()).toBeVisible();
      await expectIndexCardsFit(page);
      await expectStripArrowsClear(page);

      await expectCompanyTabsWhole(page);
      await expectAccessible(page);
    });

    test("the guest directory's index cards and search hints fit too", async ({ page }) => {
      await page.emulateMedia({ reducedMotion: "reduce" });
      // No sign-in here: the onboarding leads into the app as a guest, whose directory is measured
      // in the same way as the signed-in one.
      await finishOnboarding(page);
      await barItem(page, "Companies").click();
      await expect(topRoute(page).getByRole("search")).toBeVisible();
      await expectIndexCardsFit(page);
      await expectStripArrowsClear(page);
      await expectHintsWhole(page);
    });

    test("a Quick Byte's Read More is a whole target, clear of a link that ends the text above it", async ({
      page,
      control,
    }) => {
      // Set before the app opens, so the sub-tab loads this single item. Its text ends in a link,
      // which puts the link as near to the button below as it can come.
      await control("quick-bytes", {
        items: [
          { description: '<p>Read about <a href="https://example.com/a">Tarini Pharma</a></p>' },
        ],
      });
      await finishOnboarding(page);
      await topRoute(page).getByRole("tab", { name: "Quick Bytes" }).click();
      const card = topRoute(page).getByRole("article").first();
      // The distance is reckoned from the link's middle. A link at y 100 and 18 high has its
      // middle at 109, and its circle reaches down to 121, so Read More has to start at 121 or
      // lower.
      const link = await boxOf(card.getByRole("link", { name: "Tarini Pharma" }));
      const readMore = await boxOf(card.getByRole("button", { name: /^Read More/ }));
      expect(readMore.height).toBeGreaterThanOrEqual(24);
      // The link is smaller than 24 high: a 24 across circle round its middle touches no other target.
      expect(readMore.y).toBeGreaterThanOrEqual(link.y + link.height / 2 + 12);
    });

    test("the onboarding's dots stay clear of its button on every page", async ({ page }) => {
      await page.goto("/");
      // Matches both wordings, so the same locator finds the button on all three pages.
      const action = page.getByRole("button", { name: /^(Next|Get Started)$/ });
      for (const label of ["Next", "Next", "Get Started"]) {
        await expect(action).toHaveText(label);
        const button = await boxOf(action);
        const dots = page.getByTestId("page-dot");
        // `all()` does not wait for elements, so the count is awaited first; otherwise the loop
        // could run over fewer dots, or none.
        await expect(dots).toHaveCount(3);
        for (const dot of await dots.all()) {
          const box = await boxOf(dot);
          expect(overlap(box, button), `a dot under "${label}"`).toBe(false);
          // With 0 decimal places the width may differ from 15 by less than half a pixel: 14.6
          // passes, 14.4 does not. This catches dots squeezed by a narrow screen.
          expect(box.width).toBeCloseTo(15, 0);
        }
        // The last page's button is not pressed, since that would leave the onboarding.
        if (label === "Next") await action.click();
      }
    });

    test("the tour's NEXT and SKIP leave the demat strip's close button free", async ({ page }) => {
      // Asks for the tour to be left open, as it is the subject of this test.
      await finishOnboarding(page, { tour: "keep" });
      const next = tour(page).getByRole("button", { name: "NEXT" });
      await expect(next).toBeVisible();
      // The app below the tour is inert: found by its label, not by role.
      const close = topRoute(page).locator('button[aria-label="Close"]');
      // Measured once, before the first step, and used for all three. The tour's own buttons are
      // measured anew at each step, since they may move with it.
      const free = await boxOf(close);
      for (let step = 0; step < 3; step += 1) {
        await expect(next).toBeVisible();
        expect(overlap(await boxOf(next), free)).toBe(false);
        expect(overlap(await boxOf(tour(page).getByRole("button", { name: "SKIP" })), free)).toBe(
          false,
        );
        await next.click();
      }
    });
  });
}

/** Doubles the browser's standard font size (as a phone's largest text setting does) for the page. */
async function doubleTextSize(page: Page): Promise<void> {
  // Font sizes are set over the DevTools protocol, which Playwright offers for Chromium browsers
  // only. 32 and 26 are twice that browser's usual 16 for standard and 13 for fixed-width text.
  // The tests call this before opening the app or reload afterwards, so the page is laid out with
  // the new sizes.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Page.setFontSizes", { fontSizes: { standard: 32, fixed: 26 } });
}

/** The computed font size, in px, of the first element `locator` finds. */
const fontSizeOf = (locator: Locator) =>
  locator.first().evaluate((element) => Number.parseFloat(getComputedStyle(element).fontSize));

test.describe("the reader's text size", () => {
  test.use({ viewport: { width: 390, height: 844 } });

  // Reads one text from each of four parts of the home page. Reading a font size does not wait for
  // the page to fill, so a news headline has to be visible first; this matters most after the
  // reload.
  const sizes = async (page: Page) => {
    const home = topRoute(page);
    await expect(
      home.getByRole("region", { name: "News" }).locator("article h3").first(),
    ).toBeVisible();
    return {
      cardTitle: await fontSizeOf(home.getByRole("region", { name: "News" }).locator("article h3")),
      barLabel: await fontSizeOf(home.locator('nav[aria-label="Home"] button p')),
      search: await fontSizeOf(home.getByRole("searchbox", { name: "Search News" })),
      category: await fontSizeOf(
        home.getByRole("navigation", { name: "Categories" }).locator("button span"),
      ),
    };
  };

  test("doubling the standard font size doubles the text", async ({ page }) => {
    await finishOnboarding(page);
    const standard = await sizes(page);
    // Pins the starting size. The doubled title can then be compared with a plain 32, and the
    // other sizes with twice their own earlier value.
    expect(standard.cardTitle).toBe(16);
    await doubleTextSize(page);
    // The onboarding is already done at this point, so the reload is expected to come back to the
    // home page, where `sizes` looks for the same four texts.
    await page.reload();
    const doubled = await sizes(page);
    expect(doubled.cardTitle).toBe(32);
    expect(doubled.search).toBe(2 * standard.search);
    expect(doubled.category).toBe(2 * standard.category);
    // The bar's labels grow as far as their quarter of the bar holds them.
    expect(doubled.barLabel).toBeGreaterThan(standard.barLabel);
  });
});

/** The words of the top page's index-card names that break across lines (broken letter by letter). */
async function brokenIndexNames(page: Page): Promise<string[]> {
  return topRoute(page).evaluate((route) => {
    const broken: string[] = [];
    for (const name of route.querySelectorAll('[data-testid="index-card"] p:first-child')) {
      const text = name.firstChild;
      // The offsets below are positions in one text node, so a name that does not start with plain
      // text is passed over.
      if (!(text instanceof Text)) continue;
      // Where the current word starts in the text. For "Alpha Beta" the first word covers 0 to 5,
      // then 5 + 1 for the space gives 6, and the second covers 6 to 10.
      let at = 0;
      for (const word of text.data.split(" ")) {
        const range = document.createRange();
        range.setStart(text, at);
        range.setEnd(text, at + word.length);
        // Looks at one word at a time, so a name may wrap between its words. Only a word whose own
        // letters have two different tops is reported.
        const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        if (lines.size > 1) broken.push(word);
        at += word.length + 1;
      }
    }
    return broken;
  });
}

/** The bottom bar's labels each show whole on one line, inside their item and the window. */
async function expectBarLabelsWhole(page: Page) {
  const faults = await topRoute(page).evaluate((route) => {
    const found: string[] = [];
    for (const item of route.querySelectorAll<HTMLElement>('nav[aria-label="Home"] button')) {
      const label = item.querySelector("p");
      if (!label) continue;
      const box = label.getBoundingClientRect();
      const shown = item.getBoundingClientRect();
      const lines = label.getClientRects().length;
      if (label.scrollWidth > label.clientWidth + 0.5) found.push(`"${label.textContent}" is cut`);
      // A label can be uncut in its own box and still stick out of its button into the
      // neighbouring one, so its sides are compared with the button's as well.
      if (box.left < shown.left - 0.5 || box.right > shown.right + 0.5)
        found.push(`"${label.textContent}" leaves its item`);
      // Measures the button here, not the label: in a bar that has grown wider than the window the
      // last items end beyond its right edge.
      if (shown.right > window.innerWidth + 0.5)
        found.push(`"${label.textContent}" leaves the window`);
      if (lines > 1) found.push(`"${label.textContent}" wraps`);
    }
    return found;
  });
  expect(faults).toEqual([]);
}

/**
 * Nothing drawn in the top page's app bars reaches past the window's right edge (a switch's own
 * input, which is not drawn, reaches past its track to take a finger).
 */
async function expectHeadersInWindow(page: Page) {
  // A page that has just opened slides in: measured where it comes to rest.
  await topRoute(page).evaluate((route) =>
    Promise.all(route.getAnimations().map((animation) => animation.finished)),
  );
  const faults = await topRoute(page).evaluate((route) =>
    [...route.querySelectorAll<HTMLElement>("header *")].flatMap((element) => {
      const box = element.getBoundingClientRect();
      const drawn = getComputedStyle(element).opacity !== "0";
      // Elements without width or with an opacity of 0 show nothing and are let through. In a
      // window of 195 an edge at 195.4 passes and one at 196 is reported, with the start of the
      // element's markup to tell which one it is.
      return drawn && box.width > 0 && box.right > window.innerWidth + 0.5
        ? [`${element.outerHTML.slice(0, 80)} leaves the window (${Math.round(box.right)})`]
        : [];
    }),
  );
  expect(faults).toEqual([]);
}

for (const setting of ["text", "zoom"] as const) {
  test.describe(`at 200 % ${setting}`, () => {
    // A page zoomed to 200 % on a 390 px phone lays out 195 px.
    test.use({
      viewport: setting === "zoom" ? { width: 195, height: 422 } : { width: 390, height: 844 },
    });

    test("the bottom bar, the index strip and the headers still fit", async ({ page }) => {
      test.setTimeout(60_000);
      await page.emulateMedia({ reducedMotion: "reduce" });
      // Has to come before the app opens. The zoom case needs no step here, since its halved
      // viewport already has the same effect on the layout.
      if (setting === "text") await doubleTextSize(page);
      await startSignedIn(page);
      await expectBarLabelsWhole(page);
      await expectIndexCardsFit(page);
      expect(await brokenIndexNames(page)).toEqual([]);
      await expectStripArrowsClear(page);
      await expectTabLabelsWhole(page, 2);
      await expectHeadersInWindow(page);

      await barItem(page, "Companies").click();
      await expect(topRoute(page).getByRole("search")).toBeVisible();
      await expectBarLabelsWhole(page);
      await expectIndexCardsFit(page);
      expect(await brokenIndexNames(page)).toEqual([]);
      await expectHeadersInWindow(page);

      await barItem(page, "Watchlist").click();
      await expect(topRoute(page).getByRole("listitem").first()).toBeVisible();
      await expectIndexCardsFit(page);
      expect(await brokenIndexNames(page)).toEqual([]);

      await barItem(page, "Profile").click();
      const edit = topRoute(page).getByRole("button", { name: "Edit Profile" });
      await expect(edit).toBeVisible();
      // Two separate questions: whether the button ends inside the window, and whether its text
      // fits in the button. A button held to the window's width could pass the first and still cut
      // its label.
      const box = await boxOf(edit);
      expect(box.x + box.width).toBeLessThanOrEqual(page.viewportSize()!.width);
      expect(await edit.evaluate((button) => button.scrollWidth <= button.clientWidth + 0.5)).toBe(
        true,
      );
      await expectBarLabelsWhole(page);

      // The header check is handed over as a callback, so it runs on the company's page as it
      // opened, before Technicals is chosen.
      await expectCompanyTabsWhole(page, expectHeadersInWindow);
    });

    test("the onboarding's dots stay clear of its button", async ({ page }) => {
      if (setting === "text") await doubleTextSize(page);
      await page.goto("/");
      const action = page.getByRole("button", { name: /^(Next|Get Started)$/ });
      for (const label of ["Next", "Next", "Get Started"]) {
        await expect(action).toHaveText(label);
        // Large text can push the button below the edge of the screen. The whole button must be in
        // view without scrolling, not merely clear of the dots.
        await expect(action).toBeInViewport({ ratio: 1 });
        const button = await boxOf(action);
        for (const dot of await page.getByTestId("page-dot").all()) {
          expect(overlap(await boxOf(dot), button), `a dot under "${label}"`).toBe(false);
        }
        if (label === "Next") await action.click();
      }
    });
  });
}

test.describe("forced colours", () => {
  // The colour scheme is fixed, so the result does not depend on the setting of the machine that
  // runs the test.
  test.use({ viewport: { width: 390, height: 844 }, colorScheme: "light" });

  test("only the chosen sub-tab is underlined, and the clip's slider is the browser's own", async ({
    page,
  }) => {
    await page.emulateMedia({ forcedColors: "active" });
    await finishOnboarding(page);
    const home = topRoute(page);
    // Reads the bottom border of the first span in the tab. Both tabs are read before and after
    // the switch, so a line under both, or one that stays behind, fails as surely as a missing
    // one.
    const underline = (name: string) =>
      home
        .getByRole("tab", { name })
        .locator("span")
        .first()
        .evaluate((label) => getComputedStyle(label).borderBottomStyle);
    expect(await underline("What's brizzing?")).toBe("solid");
    expect(await underline("Quick Bytes")).toBe("none");
    await home.getByRole("tab", { name: "Quick Bytes" }).click();
    expect(await underline("What's brizzing?")).toBe("none");
    expect(await underline("Quick Bytes")).toBe("solid");
    const slider = home.getByRole("slider").first();
    await expect(slider).toBeVisible();
    // The drawn track and thumb go with forced colours: the browser's own slider shows instead.
    expect(await slider.evaluate((range) => getComputedStyle(range).appearance)).toBe("auto");
  });
});

test.describe("empty and failure views show their texts without scrolling", () => {
  test.use({ viewport: { width: 390, height: 740 } });

  // A ratio of 1 asks for the whole element to be inside the viewport. The assertion waits but
  // does not scroll, unlike a click, so it passes only when the text can be seen as the view
  // stands.
  const inView = async (...texts: Locator[]) => {
    for (const text of texts) await expect(text).toBeInViewport({ ratio: 1 });
  };

  test("the Active IPOs sheet's empty state", async ({ page, control }) => {
    await control("ipo-links", { count: 2 });
    await startSignedIn(page);
    await barItem(page, "Profile").click();
    await expect(topRoute(page).getByRole("button", { name: "Active IPOs" })).toBeVisible();
    // Two links are served until Profile shows its button, then none before the button is pressed.
    // The sheet is thus reached in the usual way and finds the list empty.
    await control("ipo-links", { count: 0 });
    await topRoute(page).getByRole("button", { name: "Active IPOs" }).click();
    const sheet = page.getByRole("tabpanel", { name: "Active IPOs" });
    await inView(
      sheet.getByRole("heading", { name: "No Language Available" }),
      sheet.getByText("Something went wrong."),
    );
    await expectAccessible(page);
  });

  test("the tag sheet's failure view and its empty state", async ({ page, control }) => {
    await control("fault", { path: "taglist", status: 500, message: "The tags are resting" });
    await finishOnboarding(page);
    await topRoute(page).getByRole("tab", { name: "Quick Bytes" }).click();
    await topRoute(page).getByRole("button", { name: "Select Tags" }).click();
    const sheet = page.getByRole("tabpanel", { name: "Select Tags" });
    await inView(
      sheet.getByRole("heading", { name: "Could not load" }),
      sheet.getByText("The tags are resting"),
      sheet.getByRole("button", { name: "Try again" }),
    );
    // Replaces the failure on the same path with a successful but empty answer, so Try again leads
    // from the failure view to the empty state within the same open sheet.
    await control("fault", { path: "taglist", emptyList: true });
    await sheet.getByRole("button", { name: "Try again" }).click();
    await inView(
      sheet.getByRole("heading", { name: "No Language Available" }),
      sheet.getByText("Something went wrong."),
    );
    // Being in the viewport says nothing about being covered, so the text is also compared with
    // the Apply button, which is looked up on the page and not inside the tab panel.
    const apply = await boxOf(page.getByRole("button", { name: "Apply" }));
    expect(overlap(await boxOf(sheet.getByText("Something went wrong.")), apply)).toBe(false);
  });

  test("a details tab's empty state and the watchlist's", async ({ page, control }) => {
    // Both answers are emptied before signing in, so the watchlist and the details tab have no
    // data from their first load on.
    await control("fault", { path: "watchlist/priceupdate/dna/", emptyList: true });
    await control("fault", { path: "watchlist/data/", emptyList: true });
    await startSignedIn(page);
    await barItem(page, "Watchlist").click();
    const watchlist = topRoute(page);
    await inView(
      watchlist.getByRole("heading", { name: "Watchlist is Empty" }),
      watchlist.getByText("Add New Companies to track them instantly"),
      watchlist.getByRole("button", { name: "Go to Companies" }),
    );
    const company = fixtures.companies.find((entry) => entry.compname === "Tarini Pharma Ltd")!;
    // The emptied watchlist has no entry to press, so the company is opened through the hooks.
    await hooks(page).openCompany({ ...company, is_watchlist: false });
    const details = topRoute(page);
    await details.getByRole("tab", { name: "Fundamentals", exact: true }).click();
    await inView(
      details.getByRole("heading", { name: "No Fundamentals" }),
      details.getByText("We do not have any fundamentals for you at the moment."),
    );
  });
});

test.describe("snack bars", () => {
  /** The snack bar's message on the top page. */
  const snack = (page: Page) => topRoute(page).getByRole("alert");

  /**
   * The message is in view and covers no part of the buttons that shows: it takes its own room at
   * the page's bottom edge, so what the page shows above it may scroll, never lie under it.
   */
  async function expectClearOf(page: Page, ...buttons: Locator[]) {
    await expect(snack(page)).toBeInViewport({ ratio: 1 });
    const shown = await boxOf(snack(page));
    for (const button of buttons) {
      // Compares only the part of the button that shows. A button from y 690 to 730 in a scroller
      // ending at 700 shares 30 px with a message starting at 700 by its full box, but its visible
      // part stops at 700 and is clear. A button scrolled out of sight gives null and cannot be
      // covered.
      const seen = await visibleBox(button);
      if (seen) expect(overlap(shown, seen)).toBe(false);
    }
  }

  // Goes in as a guest, since it is the guest's Profile page that offers Register Now. The page it
  // ends on leads to both the sign-up and the login.
  async function openRegistration(page: Page) {
    await finishOnboarding(page);
    await barItem(page, "Profile").click();
    await topRoute(page).getByRole("button", { name: "Register Now", exact: true }).click();
  }

  for (const [width, height] of [
    [320, 740],
    [390, 844],
  ] as const) {
    test.describe(`at ${width}×${height}`, () => {
      test.use({ viewport: { width, height } });

      test("a failed sign-up's message covers neither Create Account nor Login Now", async ({
        page,
      }) => {
        await openRegistration(page);
        await topRoute(page).getByRole("button", { name: "Create Account" }).click();
        await topRoute(page).getByRole("button", { name: "Continue with Email ID" }).click();
        const form = topRoute(page);
        await form.getByLabel("Your Name *").fill("Demo Again");
        // The demo account's own address, which is already registered; this is what makes the
        // sign-up fail and the message appear.
        await form.getByLabel("Email Address *").fill(DEMO.email);
        await form.getByLabel("Mobile *").fill("9123456780");
        await form.getByLabel("Password *", { exact: true }).fill("again123");
        await form.getByRole("button", { name: "Create Account" }).click();
        await expect(snack(page)).toBeVisible();
        await expectClearOf(
          page,
          form.getByRole("button", { name: "Create Account" }),
          form.getByRole("button", { name: "Login Now" }),
        );
        await expectAccessible(page);
      });

      test("a failed login's message leaves Continue with Facebook free", async ({ page }) => {
        await openRegistration(page);
        await topRoute(page).getByRole("button", { name: "Login", exact: true }).click();
        const login = topRoute(page);
        await login.getByLabel("Email Address").fill(DEMO.email);
        // A known address with a wrong password, so the form is sent and the refusal comes back as
        // a message.
        await login.getByLabel("Password", { exact: true }).fill("wrongpass1");
        await login.getByRole("button", { name: "Login", exact: true }).click();
        await expect(snack(page)).toBeVisible();
        await expectClearOf(
          page,
          login.getByRole("button", { name: "Login", exact: true }),
          login.getByRole("button", { name: "Continue with Facebook" }),
        );
      });
    });
  }

  test("a home tab's message sits above the bar and does not follow the reader to another tab", async ({
    page,
  }) => {
    await startSignedIn(page);
    await barItem(page, "Companies").click();
    // Picks the first company that can still be added. The filter is evaluated again at each use,
    // so once the button has changed, `tile` may stand for another company; it is used for a
    // single press.
    const tile = topRoute(page)
      .getByRole("list", { name: "Companies" })
      .getByRole("listitem")
      .filter({ has: page.getByRole("button", { name: "Add To Watchlist" }) })
      .first();
    await tile.getByRole("button", { name: "Add To Watchlist" }).click();
    const added = topRoute(page).getByText("Added To Watchlist", { exact: true });
    await expect(added).toBeInViewport({ ratio: 1 });
    const message = await boxOf(snack(page));
    const strip = await boxOf(
      topRoute(page).getByRole("button", { name: "Open FREE* Demat Account" }),
    );
    // The message's bottom edge may touch the strip's top but not pass it: a message at y 600 and
    // 48 high ends at 648, so the strip must start at 648 or lower.
    expect(message.y + message.height).toBeLessThanOrEqual(strip.y);
    await barItem(page, "News").click();
    // `snack` searches the page on top, which is now News, so this counts the messages the reader
    // would see there.
    await expect(snack(page)).toHaveCount(0);
  });
});

test.describe("a wide window", () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test("shows the app, its sheets and its bar in a centred phone-width column", async ({
    page,
  }) => {
    await finishOnboarding(page);
    const column = await boxOf(topRoute(page));
    expect(column.width).toBeLessThanOrEqual(480);
    // 640 is the middle of the 1280 px window. A column 480 wide starting at x 400 has its middle
    // exactly there; 1 px of difference is allowed for rounding.
    expect(Math.abs(column.x + column.width / 2 - 640)).toBeLessThanOrEqual(1);
    const bar = await boxOf(page.getByRole("navigation", { name: "Home" }));
    expect(bar.width).toBeLessThanOrEqual(480);
    await topRoute(page).getByRole("tab", { name: "Quick Bytes" }).click();
    await topRoute(page).getByRole("button", { name: "Select Tags" }).click();
    const sheet = await boxOf(page.getByRole("tabpanel", { name: "Select Tags" }));
    // The sheet is looked up from the page, not from the top route, so it has to be shown
    // separately that it keeps within both sides of the column and does not spread over the
    // window.
    expect(sheet.x).toBeGreaterThanOrEqual(column.x);
    expect(sheet.x + sheet.width).toBeLessThanOrEqual(column.x + column.width);
  });
});
