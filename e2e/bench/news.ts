// News feed benchmark (not a test), in Chromium against the stand-in with the production build:
//  1. the time from the guest home's first frame to the first news card on screen, split into the
//     part before the first page's request (the news tab's code, its start and the login state's own
//     one-second wait), the request itself and the part after its reply (reading and drawing it);
//  2. the frames dropped while the feed, and then the Quick Bytes list, scroll through 300 loaded
//     cards, without and under 4x CPU throttling, and the median time from a jump to a far place of
//     the list to the second frame after it (the cards that came into view drawn).
//   npx tsx e2e/bench/news.ts [--skip-build] [--runs 7] [--lists "news,Quick Bytes"] [--throttles 1,4]
import { execFileSync } from "node:child_process";
import { resolve } from "node:path";
import { type Browser, chromium, type Page } from "@playwright/test";
import { startStandIn } from "../../dev-backend/server";

const DIST = resolve("dist");
const args = process.argv.slice(2);
const runsArg = args.indexOf("--runs");
const RUNS = runsArg >= 0 ? Number(args[runsArg + 1]) : 7;
const option = (name: string, fallback: string) => {
  const at = args.indexOf(name);
  return (at >= 0 ? args[at + 1] : undefined) ?? fallback;
};
const LISTS = option("--lists", "news,Quick Bytes").split(",");
const THROTTLES = option("--throttles", "1,4").split(",").map(Number);
/** The stand-in's port when BENCH_PORT is given; else a pair the system chooses. */
const PORT = process.env.BENCH_PORT ? Number(process.env.BENCH_PORT) : undefined;
const LOGIN_WAIT_MS = 1000;
const LOADED_CARDS = 300;
const PAGE_SIZE = 50;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync("sh", ["-c", "command -v chromium || command -v chromium-browser"], {
    encoding: "utf8",
  }).trim();
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
};

/** A plain-string check polled every frame (tsx would wrap named functions in a helper the page lacks). */
async function millisUntil(page: Page, ready: string): Promise<number> {
  const handle = await page.waitForFunction(`(${ready}) ? performance.now() : false`, undefined, {
    polling: "raf",
    timeout: 30_000,
  });
  return (await handle.jsonValue()) as number;
}

const shown = (selector: string) =>
  `(document.querySelector('${selector}')?.getBoundingClientRect().height ?? 0) > 0`;

async function newPhone(browser: Browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    // The measuring scripts are strings (tsx would wrap functions in a helper the page lacks), which
    // the page's policy would refuse to evaluate.
    bypassCSP: true,
  });
  return { context, page: await context.newPage() };
}

async function finishOnboarding(page: Page, url: string) {
  await page.goto(url);
  for (const label of ["Next", "Next", "Get Started"]) {
    await page.getByRole("button", { name: label, exact: true }).click();
  }
  await page.waitForSelector('nav[aria-label="Home"]');
}

interface FirstCardRun {
  homeToCard: number;
  beforeRequest: number;
  request: number;
  afterReply: number;
}

async function firstCardRun(browser: Browser, url: string): Promise<FirstCardRun> {
  const { context, page } = await newPhone(browser);
  await finishOnboarding(page, url);
  await page.reload({ waitUntil: "commit" });
  const home = await millisUntil(page, shown('nav[aria-label="Home"]'));
  const card = await millisUntil(page, shown("article h3"));
  const timing = (await page.evaluate(`(() => {
    const entry = performance.getEntriesByType("resource")
      .find((e) => e.name.includes("rss-feed/?page=1"));
    return entry ? { start: entry.startTime, end: entry.responseEnd } : undefined;
  })()`)) as { start: number; end: number } | undefined;
  await context.close();
  if (!timing) throw new Error("the first page's request was not seen");
  return {
    homeToCard: card - home,
    beforeRequest: timing.start - home,
    request: timing.end - timing.start,
    afterReply: card - timing.end,
  };
}

/** A list to scroll: its region, the request of its pages and one made-up item of a page. */
interface ListBench {
  name: string;
  region: string;
  pages: RegExp;
  item: (id: number, index: number, origin: string) => unknown;
  /** Brings the list into view on the guest home. */
  open?: (page: Page) => Promise<void>;
}

const FEED: ListBench = {
  name: "news",
  region: "News",
  pages: /\/api\/v1\/rss-feed\/\?page=\d+$/,
  item: (id, index, origin) => ({
    id,
    title: `Benchmark headline ${id}: markets move on a long day of mixed signals`,
    summary: "",
    source_url: `${origin}/sources/news/1`,
    author: "Bench Reporter",
    published_date: "02 Jun 2025, 11:45 AM",
    is_bookmarked: false,
    media: index % 3 === 0 ? null : `${origin}/media/news/1.svg`,
  }),
};

const QUICK_BYTES: ListBench = {
  name: "Quick Bytes",
  region: "Quick Bytes",
  pages: /\/api\/v1\/newslist\/\?/,
  item: (id, index, origin) => ({
    id,
    title: `Benchmark Quick Byte ${id}: a company's shares move after its results`,
    description: `<p>Shares of <a href="${origin}/site/company/bench-${id}">Bench Company ${id} Ltd</a> rose 2.4% in intraday trade after the company reported a rise in quarterly revenue.</p><p>Brokerages see room for margin gains.</p>`,
    updated_at: "02 Jun 2025, 11:25 AM",
    news_slug: `bench-quick-byte-${id}`,
    is_bookmarked: false,
    tag: "Markets",
    tags_list: "Markets, IT",
    audio_file: index % 5 === 0 ? null : `${origin}/media/audio/quick-byte-301.wav`,
    image: index % 4 === 0 ? null : `${origin}/media/quick-bytes/301.svg`,
  }),
  open: (page) => page.getByRole("tab", { name: "Quick Bytes" }).click(),
};

/** Pages of 50 made-up items (ids from 10 000), so that 300 cards load in six pages. */
function syntheticPage(list: ListBench, page: number, origin: string) {
  return {
    count: LOADED_CARDS,
    next: null,
    previous: null,
    data: Array.from({ length: page <= LOADED_CARDS / PAGE_SIZE ? PAGE_SIZE : 0 }, (_, index) =>
      list.item(10_000 + (page - 1) * PAGE_SIZE + index, index, origin),
    ),
  };
}

interface ScrollResult {
  /** Median of the jumps, in milliseconds. */
  jumpMs: number;
  frames: number;
  dropped: number;
  seconds: number;
  longestMs: number;
  cardsInDom: number;
}

/** Scrolls a list down and back up at a steady speed, one step per frame, and counts the frames. */
/** Jumps to 40 places of the list and back; the median time until the second frame after each. */
async function jumpRun(page: Page, region: string): Promise<number> {
  return (await page.evaluate(`(async () => {
    const list = document.querySelector('section[aria-label="${region}"]');
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    const times = [];
    for (let i = 1; i <= 40; i += 1) {
      await frame();
      const start = performance.now();
      list.scrollTop = (i % 2 ? 1 : 0.3) * (list.scrollHeight - list.clientHeight) * (i / 40);
      await frame();
      await frame();
      times.push(performance.now() - start);
    }
    list.scrollTop = 0;
    await frame();
    times.sort((a, b) => a - b);
    return times[20];
  })()`)) as number;
}

async function scrollRun(page: Page, region: string): Promise<Omit<ScrollResult, "jumpMs">> {
  return (await page.evaluate(`(async () => {
    const list = document.querySelector('section[aria-label="${region}"]');
    const speed = 2.5; // pixels per millisecond
    const stamps = [];
    let maxCards = 0;
    await new Promise((done) => {
      let direction = 1;
      let last;
      const frame = (now) => {
        stamps.push(now);
        maxCards = Math.max(maxCards, list.querySelectorAll("article").length);
        if (last !== undefined) {
          list.scrollTop += direction * speed * (now - last);
          const end = list.scrollHeight - list.clientHeight;
          if (direction === 1 && list.scrollTop >= end - 1) direction = -1;
          else if (direction === -1 && list.scrollTop <= 0) return done();
        }
        last = now;
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    const interval = 1000 / 60;
    let dropped = 0;
    let longest = 0;
    for (let i = 1; i < stamps.length; i += 1) {
      const gap = stamps[i] - stamps[i - 1];
      longest = Math.max(longest, gap);
      dropped += Math.max(0, Math.round(gap / interval) - 1);
    }
    return {
      frames: stamps.length,
      dropped,
      seconds: (stamps.at(-1) - stamps[0]) / 1000,
      longestMs: longest,
      cardsInDom: maxCards,
    };
  })()`)) as Omit<ScrollResult, "jumpMs">;
}

async function scrollBench(
  browser: Browser,
  url: string,
  list: ListBench,
  throttle: number,
): Promise<ScrollResult> {
  const { context, page } = await newPhone(browser);
  const origin = new URL(url).origin;
  await page.route(list.pages, (route) => {
    const page = Number(new URL(route.request().url()).searchParams.get("page") ?? 1) || 1;
    return route.fulfill({ json: syntheticPage(list, page, origin) });
  });
  await finishOnboarding(page, url);
  const skip = page.getByRole("button", { name: "SKIP", exact: true });
  await skip.click({ timeout: 5_000 }).catch(() => undefined);
  await list.open?.(page);
  const LIST = `document.querySelector('section[aria-label="${list.region}"]')`;
  await page.waitForFunction(`${LIST}?.querySelector("article h3")`, undefined, {
    timeout: 20_000,
  });
  // Load every page: each arrival at the far end asks for the next one, and the list grows.
  for (let pageNumber = 2; pageNumber <= LOADED_CARDS / PAGE_SIZE; pageNumber += 1) {
    const height = (await page.evaluate(`${LIST}.scrollHeight`)) as number;
    await page.evaluate(`(() => {
      const list = ${LIST};
      list.scrollTop = list.scrollHeight;
      list.dispatchEvent(new Event("scroll"));
    })()`);
    await page.waitForFunction(`${LIST}.scrollHeight > ${height + 1000}`, undefined, {
      timeout: 20_000,
    });
  }
  await page.evaluate(`${LIST}.scrollTop = 0`);
  await page.waitForTimeout(500);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
  const jumpMs = await jumpRun(page, list.region);
  const result = { jumpMs, ...(await scrollRun(page, list.region)) };
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  await context.close();
  return result;
}

async function main() {
  if (!args.includes("--skip-build")) {
    execFileSync("npx", ["vite", "build", "--logLevel", "warn"], { stdio: "inherit" });
  }
  const standIn = await startStandIn({ port: PORT, staticDir: DIST });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking"],
  });
  const url = `${standIn.url}/`;
  const runs: FirstCardRun[] = [];
  const scrolls: [ListBench, number, ScrollResult][] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) runs.push(await firstCardRun(browser, url));
    for (const list of [FEED, QUICK_BYTES].filter((each) => LISTS.includes(each.name))) {
      for (const throttle of THROTTLES) {
        scrolls.push([list, throttle, await scrollBench(browser, url, list, throttle)]);
      }
    }
  } finally {
    await browser.close();
    await standIn.close();
  }
  const pick = (key: keyof FirstCardRun) => median(runs.map((run) => run[key]));
  const ours = pick("beforeRequest") - LOGIN_WAIT_MS + pick("afterReply");
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  const scrollRow = (result: ScrollResult) =>
    `${result.dropped} of ${result.frames + result.dropped} frames dropped in ${result.seconds.toFixed(1)} s, longest frame ${ms(result.longestMs)}, at most ${result.cardsInDom} cards in the page; a jump ${ms(result.jumpMs)}`;
  const rows: [string, string][] = [
    [`guest home → first news card, median of ${RUNS}`, ms(pick("homeToCard"))],
    ["  home → first page asked (tab code, start, 1 s login wait)", ms(pick("beforeRequest"))],
    ["  first page request (stand-in on loopback)", ms(pick("request"))],
    ["  reply → card drawn", ms(pick("afterReply"))],
    ["  ours (all but the login wait and the request)", ms(ours)],
    ["  all runs", runs.map((run) => run.homeToCard.toFixed(0)).join(", ")],
    ...scrolls.map(([list, throttle, result]): [string, string] => [
      `scrolling ${LOADED_CARDS} loaded ${list.name} cards, ${throttle === 1 ? "no" : `${throttle}x CPU`} throttling`,
      scrollRow(result),
    ]),
  ];
  const width = Math.max(...rows.map(([label]) => label.length));
  console.info(`${"measure".padEnd(width)}  value`);
  console.info(`${"-".repeat(width)}  -----`);
  for (const [label, value] of rows) console.info(`${label.padEnd(width)}  ${value}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
