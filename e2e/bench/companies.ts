// Companies benchmark (not a test), in Chromium at a phone viewport against the stand-in:
//  - the time from the tap on "Companies" to the first tile drawn, for a guest and for a signed-in
//    reader two seconds after the home showed, median of runs, unthrottled and under 4x CPU throttling;
//  - the frames dropped while the whole directory (every fixture company loaded) scrolls from its top
//    to its bottom under 4x CPU throttling.
// It runs the end-to-end build (the production build plus the test hooks, which sign the reader in).
//   npx tsx e2e/bench/companies.ts [--skip-build] [--runs 5]
import { execFileSync } from "node:child_process";
import { resolve } from "node:path";
import { type Browser, type CDPSession, chromium, type Page } from "@playwright/test";
import { fixtures } from "../../dev-backend/data";
import { startStandIn } from "../../dev-backend/server";

const DIST = resolve("dist-e2e");
const args = process.argv.slice(2);
const runsArg = args.indexOf("--runs");
const RUNS = runsArg >= 0 ? Number(args[runsArg + 1]) : 5;
/** The stand-in's port when BENCH_PORT is given; else a pair the system chooses. */
const PORT = process.env.BENCH_PORT ? Number(process.env.BENCH_PORT) : undefined;
/** The login-state answer every directory request waits for once the flag is known. */
const LOGIN_WAIT_MS = 1000;
/** The scroll's speed, in pixels per second, a quick steady flick. */
const SCROLL_SPEED = 2400;
const FRAME_MS = 1000 / 60;
/** How long the reader looks at the home before the tap. */
const SETTLE_MS = 2000;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync("sh", ["-c", "command -v chromium || command -v chromium-browser"], {
    encoding: "utf8",
  }).trim();
}

function middle(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const half = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[half] ?? 0)
    : ((sorted[half - 1] ?? 0) + (sorted[half] ?? 0)) / 2;
}

type Reader = "guest" | "signed in";

async function phone(browser: Browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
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
  if (!args.includes("--skip-build")) {
    execFileSync("npx", ["vite", "build", "--mode", "e2e", "--logLevel", "warn"], {
      stdio: "inherit",
    });
  }
  const total = fixtures.companies.length;
  const standIn = await startStandIn({ port: PORT, staticDir: DIST });
  const url = `${standIn.url}/`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking"],
  });
  const taps = new Map<string, number[]>();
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
      `  ${name.padEnd(22)} ${middle(times).toFixed(0).padStart(5)} ms` +
        `   (of which ${waits * LOGIN_WAIT_MS} ms login wait${waits > 1 ? "s" : ""}; runs: ${times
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
