// Companies benchmark (not a test), in Chromium at a phone viewport against the stand-in:
//  - the time from the tap on "Companies" to the first tile drawn, for a guest and for a signed-in
//    reader two seconds after the home showed, median of runs, unthrottled and under 4x CPU throttling;
//  - for the signed-in reader, the time from the tap on the first tile's name to the first item of
//    the details page's "Latest News" tab, and the scripts fetched after the tap;
//  - the frames dropped while the whole directory (every fixture company loaded) scrolls from its top
//    to its bottom under 4x CPU throttling.
// It runs the end-to-end build (the production build plus the test hooks, which sign the reader in).
//   npx tsx e2e/bench/companies.ts [--skip-build] [--runs 5]
import { type Browser, type CDPSession, chromium, type Page } from "@playwright/test";
import { fixtures } from "../../dev-backend/data";
import { startStandIn } from "../../dev-backend/server";
import {
  BENCH_PORT,
  benchBuild,
  CHROMIUM_ARGS,
  chromiumPath,
  median,
  option,
  PHONE,
} from "./support";

const RUNS = Number(option("--runs", "5"));
/** The login-state answer every directory request waits for once the flag is known. */
const LOGIN_WAIT_MS = 1000;
/** The scroll's speed, in pixels per second, a quick steady flick. */
const SCROLL_SPEED = 2400;
const FRAME_MS = 1000 / 60;
/** How long the reader looks at the home before the tap. */
const SETTLE_MS = 2000;

type Reader = "guest" | "signed in";

async function phone(browser: Browser) {
  const context = await browser.newContext(PHONE);
  // tsx names the functions it compiles with a helper of its own; the page code gets a stand-in.
  await context.addInitScript({ content: "window.__name = (fn) => fn;" });
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  return { context, page, session };
}

async function throttle(session: CDPSession, rate: number) {
  await session.send("Emulation.setCPUThrottlingRate", { rate });
}

/** Onboarding done, the tour skipped, and for a signed-in reader the registered home. */
async function toHome(page: Page, url: string, reader: Reader) {
  await page.goto(url);
  for (const label of ["Next", "Next", "Get Started"]) {
    await page.getByRole("button", { name: label, exact: true }).click();
  }
  await page.locator('nav[aria-label="Home"]').waitFor();
  if (reader === "signed in") {
    await page.waitForFunction(() => "__quillora" in window);
    await page.evaluate(() =>
      (
        window as unknown as { __quillora: { signIn(u: string, p: string): Promise<unknown> } }
      ).__quillora.signIn("demo@quillora.test", "demo1234"),
    );
    await page.reload();
  } else {
    // The guest's first-run tour comes a second after the home.
    const skip = page.getByRole("button", { name: "SKIP", exact: true });
    await skip.waitFor({ timeout: 5000 }).catch(() => undefined);
    if (await skip.isVisible()) await skip.click();
  }
  await page.locator('nav[aria-label="Home"]').waitFor();
  // The home loads the code of its other pages once its first page has settled.
  await page.waitForTimeout(SETTLE_MS);
}

/** Milliseconds on the page's clock from the tap on "Companies" to the first tile drawn. */
async function tapToFirstTile(page: Page): Promise<number> {
  await page.evaluate(() => {
    document.addEventListener(
      "click",
      (event) => {
        const item = (event.target as Element | null)?.closest('button[aria-label="Companies"]');
        if (item) (window as unknown as { __tapAt: number }).__tapAt = performance.now();
      },
      { capture: true, once: true },
    );
  });
  await page.locator('nav[aria-label="Home"] button[aria-label="Companies"]').click();
  const handle = await page.waitForFunction(
    () => {
      const heading = document.querySelector("li[aria-posinset] h2");
      return heading && heading.getBoundingClientRect().height > 0 ? performance.now() : false;
    },
    undefined,
    { polling: "raf", timeout: 30_000 },
  );
  const drawnAt = (await handle.jsonValue()) as number;
  const tapAt = await page.evaluate(() => (window as unknown as { __tapAt: number }).__tapAt);
  return drawnAt - tapAt;
}

interface OpenFigures {
  /** From the tap on the name to the first news item of the details page drawn. */
  ms: number;
  /** The scripts fetched after the tap. */
  scripts: number;
}

/** Taps the first tile's name and waits for the details page's first "Latest News" item. */
async function tapToDetails(page: Page): Promise<OpenFigures> {
  // The tap's moment is the click's own: the locator's checks before it take a few frames.
  await page.evaluate(() => {
    document.addEventListener(
      "click",
      () => {
        (window as unknown as { __tapAt: number }).__tapAt = performance.now();
      },
      { capture: true, once: true },
    );
  });
  await page.locator("li[aria-posinset] h2 button").first().click();
  const handle = await page.waitForFunction(
    () => {
      const routes = document.querySelectorAll("[data-route-id]:not([aria-hidden])");
      const item = routes[routes.length - 1]?.querySelector('[aria-label="Latest News"] article');
      return item && item.getBoundingClientRect().height > 0 ? performance.now() : false;
    },
    undefined,
    { polling: "raf", timeout: 30_000 },
  );
  const drawnAt = (await handle.jsonValue()) as number;
  const tapAt = await page.evaluate(() => (window as unknown as { __tapAt: number }).__tapAt);
  const scripts = await page.evaluate(
    (after) =>
      performance
        .getEntriesByType("resource")
        .filter((entry) => entry.startTime >= after && entry.name.endsWith(".js")).length,
    tapAt,
  );
  return { ms: drawnAt - tapAt, scripts };
}

interface ScrollFigures {
  frames: number;
  dropped: number;
  longestMs: number;
  distance: number;
  seconds: number;
}

/** Loads every page by reaching the bottom edge again and again. */
async function loadEverything(page: Page, total: number) {
  const area = page.getByTestId("directory-results");
  for (let attempt = 0; attempt < 200; attempt += 1) {
    const size = await area.evaluate((element) => {
      element.scrollTo({ top: element.scrollHeight });
      return Number(element.querySelector("li[aria-setsize]")?.getAttribute("aria-setsize") ?? 0);
    });
    if (size >= total) return;
    await page.waitForTimeout(250);
  }
  throw new Error("the directory did not load every page");
}

/**
 * Scrolls the results from top to bottom at a steady speed, one step per frame by the time that
 * passed, and counts the frames that came late: each missed 60 Hz slot is one frame dropped.
 */
async function scrollThrough(page: Page): Promise<ScrollFigures> {
  const area = page.getByTestId("directory-results");
  await area.evaluate((element) => element.scrollTo({ top: 0 }));
  await page.waitForTimeout(300);
  return area.evaluate(
    (element, { speed, frameMs }) =>
      new Promise<ScrollFigures>((done) => {
        const gaps: number[] = [];
        let start = -1;
        let last = -1;
        const end = element.scrollHeight - element.clientHeight;
        const step = (now: number) => {
          if (start < 0) start = now;
          if (last >= 0) gaps.push(now - last);
          last = now;
          element.scrollTop = Math.min(end, ((now - start) / 1000) * speed);
          if (element.scrollTop < end - 1) {
            requestAnimationFrame(step);
            return;
          }
          const dropped = gaps.reduce(
            (sum, gap) => sum + Math.max(0, Math.round(gap / frameMs) - 1),
            0,
          );
          done({
            frames: gaps.length,
            dropped,
            longestMs: Math.max(...gaps),
            distance: end,
            seconds: (now - start) / 1000,
          });
        };
        requestAnimationFrame(step);
      }),
    { speed: SCROLL_SPEED, frameMs: FRAME_MS },
  );
}

async function main() {
  const dist = benchBuild("e2e");
  const total = fixtures.companies.length;
  const standIn = await startStandIn({ port: BENCH_PORT, staticDir: dist });
  const url = `${standIn.url}/`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const taps = new Map<string, number[]>();
  const opens = new Map<number, OpenFigures[]>();
  let scroll: ScrollFigures | undefined;
  try {
    for (const rate of [1, 4]) {
      for (const reader of ["guest", "signed in"] as const) {
        const times: number[] = [];
        for (let run = 0; run < RUNS; run += 1) {
          const { context, page, session } = await phone(browser);
          try {
            await toHome(page, url, reader);
            await throttle(session, rate);
            times.push(await tapToFirstTile(page));
            if (reader === "signed in") {
              await page.waitForTimeout(SETTLE_MS);
              opens.set(rate, [...(opens.get(rate) ?? []), await tapToDetails(page)]);
            }
          } finally {
            await context.close();
          }
        }
        taps.set(`${reader}, ${rate}x CPU`, times);
      }
    }
    const { context, page, session } = await phone(browser);
    try {
      await toHome(page, url, "guest");
      await tapToFirstTile(page);
      await loadEverything(page, total);
      await throttle(session, 4);
      scroll = await scrollThrough(page);
    } finally {
      await context.close();
    }
  } finally {
    await browser.close();
    await standIn.close();
  }

  console.info(`"Companies" tap → first tile drawn, median of ${RUNS} runs`);
  for (const [name, times] of taps) {
    const waits = name.startsWith("guest") ? 1 : 2;
    console.info(
      `  ${name.padEnd(22)} ${median(times).toFixed(0).padStart(5)} ms` +
        `   (of which ${waits * LOGIN_WAIT_MS} ms login wait${waits > 1 ? "s" : ""}; runs: ${times
          .map((time) => time.toFixed(0))
          .join(", ")})`,
    );
  }
  console.info(`a company's name tapped → its first "Latest News" item, median of ${RUNS} runs`);
  for (const [rate, figures] of opens) {
    const times = figures.map((figure) => figure.ms);
    const scripts = median(figures.map((figure) => figure.scripts));
    console.info(
      `  ${`signed in, ${rate}x CPU`.padEnd(22)} ${median(times).toFixed(0).padStart(5)} ms` +
        `   (of which ${LOGIN_WAIT_MS} ms login wait; ${scripts} scripts fetched after the tap; runs: ${times
          .map((time) => time.toFixed(0))
          .join(", ")})`,
    );
  }
  if (scroll) {
    const share = (100 * scroll.dropped) / (scroll.frames + scroll.dropped);
    console.info(`Scrolling all ${total} companies (${scroll.distance} px) under 4x CPU:`);
    console.info(
      `  ${scroll.frames} frames drawn in ${scroll.seconds.toFixed(1)} s, ${scroll.dropped} dropped ` +
        `(${share.toFixed(1)} %), longest frame ${scroll.longestMs.toFixed(0)} ms`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
