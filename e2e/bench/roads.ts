// The roads a reader takes with a tap, for the benchmarks that measure what a tap costs
// (`interactions.ts`, the timespans of `lighthouse.ts`), on puppeteer's page so that Lighthouse can
// watch them too. A guest's phone: "Get Started" to the first news card, the "Quick Bytes" sub-tab
// to the first Quick Byte, the "Companies" item to the first tile. A signed-in reader's phone (logged
// in through the login page, in the directory): a company's name to its first "Latest News" item,
// the "Overview" tab to its first summary, "Back" to the directory.
import puppeteer, { type Browser, type ElementHandle, type Page } from "puppeteer-core";
import {
  CHROMIUM_ARGS,
  COMPANY_TILE,
  chromiumPath,
  FEED_CARD,
  PHONE,
  QUICK_BYTE_CARD,
} from "./support";

export const DEMO = { email: "demo@quillora.test", password: "demo1234" };

/** How long the reader looks at a screen before the next tap: the home's later loads are done. */
export const SETTLE_MS = 2000;
/** How long a road goes on after its content is drawn: the work the content set off counts too. */
export const TAIL_MS = 2000;

export async function launch(): Promise<Browser> {
  // Chromium refuses to start as root with its sandbox; the project's users are not root.
  const asRoot = process.getuid?.() === 0;
  return puppeteer.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [...CHROMIUM_ARGS, ...(asRoot ? ["--no-sandbox"] : [])],
  });
}

/** tsx names the functions it compiles with a helper of its own; the page code gets a stand-in. */
export const NAME_SHIM = "window.__name = (fn) => fn;";

/** A page at the phone's size, with touch. */
export async function phonePage(browser: Browser): Promise<Page> {
  const page = await browser.newPage();
  await page.setViewport({ ...PHONE.viewport, ...PHONE, hasTouch: true });
  await page.evaluateOnNewDocument(NAME_SHIM);
  return page;
}

export const button = (name: string) => `::-p-aria([name="${name}"][role="button"])`;

export const sleep = (millis: number) => new Promise((done) => setTimeout(done, millis));

/**
 * Waits until an element of `selector` is laid out in the top page (the last page layer that is not
 * hidden), or anywhere on a page without layers yet.
 */
export async function drawn(page: Page, selector: string, timeout = 60_000): Promise<void> {
  await page.waitForFunction(
    (css: string) => {
      const layers = document.querySelectorAll("[data-route-id]:not([aria-hidden])");
      const top = layers[layers.length - 1] ?? document;
      return (top.querySelector(css)?.getBoundingClientRect().height ?? 0) > 0;
    },
    { timeout, polling: "raf" },
    selector,
  );
}

/** Taps the first element of `selector` in the top page whose text is `text` (when given). */
async function tapInTop(page: Page, selector: string, text?: string): Promise<void> {
  const handle = (await page.waitForFunction(
    (css: string, wanted: string | null) => {
      const layers = document.querySelectorAll("[data-route-id]:not([aria-hidden])");
      const top = layers[layers.length - 1] ?? document;
      return (
        [...top.querySelectorAll(css)].find(
          (element) =>
            (wanted === null || element.textContent?.trim() === wanted) &&
            element.getBoundingClientRect().height > 0,
        ) ?? false
      );
    },
    { timeout: 30_000, polling: "raf" },
    selector,
    text ?? null,
  )) as ElementHandle<Element>;
  await handle.click();
  await handle.dispose();
}

/** Skips the guest's first-run tour, which starts a second after the home shows. */
export async function skipTour(page: Page): Promise<void> {
  await page.locator(button("SKIP")).setTimeout(15_000).click();
}

/** Onboarding done and the tour skipped: the guest home with its first card. */
export async function toGuestHome(page: Page, url: string): Promise<void> {
  await page.goto(url);
  for (const label of ["Next", "Next", "Get Started"]) await page.locator(button(label)).click();
  await drawn(page, FEED_CARD);
  await skipTour(page);
}

/** Logged in through Profile, "Register Now" and the login page: the reader's home. */
export async function toReaderHome(page: Page, url: string): Promise<void> {
  await toGuestHome(page, url);
  await page.locator(button("Profile")).click();
  await page.locator(button("Register Now")).click();
  await page.locator(button("Login")).click();
  await page.locator('::-p-aria([name="Email Address"])').fill(DEMO.email);
  await page.locator('::-p-aria([name="Password"][role="textbox"])').fill(DEMO.password);
  await page.locator(button("Login")).click();
  await page.waitForFunction(() => !document.body.textContent?.includes("Register Now"), {
    timeout: 30_000,
  });
  await drawn(page, FEED_CARD);
}

export interface Road {
  /** The road's name in the tables. */
  name: string;
  /** The tap that starts it. */
  tap(page: Page): Promise<void>;
  /** What shows that its content is drawn, in the top page. */
  content: string;
  /** What follows its tail before the next road (nothing by default). */
  after?(page: Page): Promise<void>;
}

export interface Phone {
  reader: "guest" | "signed in";
  /** Brings a fresh page to the first road's start. */
  prepare(page: Page, url: string): Promise<void>;
  roads: Road[];
}

const barItem = (label: string) => `nav[aria-label="Home"] button[aria-label="${label}"]`;

export const PHONES: Phone[] = [
  {
    reader: "guest",
    async prepare(page, url) {
      await page.goto(url);
      for (const label of ["Next", "Next"]) await page.locator(button(label)).click();
      await sleep(SETTLE_MS);
    },
    roads: [
      {
        name: '"Get Started" → first news card',
        tap: (page) => page.locator(button("Get Started")).click(),
        content: FEED_CARD,
        after: skipTour,
      },
      {
        name: '"Quick Bytes" sub-tab → first Quick Byte',
        tap: (page) => page.locator('::-p-aria([name="Quick Bytes"][role="tab"])').click(),
        content: QUICK_BYTE_CARD,
      },
      {
        name: '"Companies" tab → first tile',
        tap: (page) => tapInTop(page, barItem("Companies")),
        content: COMPANY_TILE,
      },
    ],
  },
  {
    reader: "signed in",
    async prepare(page, url) {
      await toReaderHome(page, url);
      await sleep(SETTLE_MS);
      await tapInTop(page, barItem("Companies"));
      await drawn(page, COMPANY_TILE);
      // The directory loads the details page's code once its first tiles are drawn.
      await sleep(SETTLE_MS);
    },
    roads: [
      {
        name: "a company's name → its first news item",
        tap: (page) => tapInTop(page, `${COMPANY_TILE} button`),
        content: '[aria-label="Latest News"] article',
      },
      {
        name: '"Overview" tab → its first summary',
        tap: (page) => tapInTop(page, '[role="tab"]', "Overview"),
        content: '[aria-label="Overview"] p',
      },
      {
        name: '"Back" → the directory',
        tap: (page) => tapInTop(page, "button", "Back"),
        content: COMPANY_TILE,
      },
    ],
  },
];

export const ROAD_NAMES = PHONES.flatMap((phone) => phone.roads.map((road) => road.name));

/**
 * Drives a phone's roads on a fresh page; `ready` runs once the page is at the first road's start,
 * and `measure` wraps each road from before its tap to the end of its tail and answers what it
 * measured.
 */
export async function driveRoads<T>(
  page: Page,
  url: string,
  phone: Phone,
  ready: () => Promise<unknown>,
  measure: (road: Road, drive: () => Promise<void>) => Promise<T>,
): Promise<Map<string, T>> {
  await phone.prepare(page, url);
  await ready();
  const figures = new Map<string, T>();
  for (const road of phone.roads) {
    figures.set(
      road.name,
      await measure(road, async () => {
        await road.tap(page);
        await drawn(page, road.content);
        await sleep(TAIL_MS);
      }),
    );
    await road.after?.(page);
    await sleep(SETTLE_MS);
  }
  return figures;
}
