// Long-text benchmark (not a test), in Chromium against the stand-in with the production build: the
// news feed, the Quick Bytes list and the directory are answered with pages whose every text is
// 400 KB (a hostile or broken reply), and for each it reports the time from the reply to the first
// card on screen and the longest task the page ran in the 3 s after, median of runs.
//   npx tsx e2e/bench/longTexts.ts [--skip-build] [--runs 3] [--kb 400]
import { execFileSync } from "node:child_process";
import { resolve } from "node:path";
import { type Browser, chromium, type Page } from "@playwright/test";
import { startStandIn } from "../../dev-backend/server";

/**
 * Resolved against the working directory, where the build below also runs, so the benchmark has to
 * be started from the project's root.
 */
const DIST = resolve("dist");
const args = process.argv.slice(2);
/**
 * Takes the argument right after the flag. The fallback applies both when the flag is absent and
 * when it is the last argument with nothing behind it.
 */
const option = (name: string, fallback: string) => {
  const at = args.indexOf(name);
  return (at >= 0 ? args[at + 1] : undefined) ?? fallback;
};
const RUNS = Number(option("--runs", "3"));
const TEXT_KB = Number(option("--kb", "400"));
const PORT = Number(process.env.BENCH_PORT ?? 8394);
const ITEMS = 10;

/**
 * CHROMIUM_PATH wins. Otherwise the shell looks up either command name, and if neither exists its
 * failing exit status makes execFileSync throw.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync("sh", ["-c", "command -v chromium || command -v chromium-browser"], {
    encoding: "utf8",
  }).trim();
}

/**
 * Sorts a copy, so the caller's order stays. An even count gives the upper middle value: 10, 20,
 * 30, 40 gives 30. An empty list gives 0.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

/** A text of about TEXT_KB kilobytes: words, so that it wraps as prose does. */
const long = (seed: string) => `${seed} `.repeat(Math.ceil((TEXT_KB * 1024) / (seed.length + 1)));
const longHtml = (seed: string) => `<p>${long(seed)}</p>`.repeat(1);

interface ListBench {
  name: string;
  pages: RegExp;
  item: (id: number) => unknown;
  open: (page: Page) => Promise<void>;
  /**
   * Pasted between single quotes into the script that run() polls with, so the selector may hold
   * double quotes but no single ones.
   */
  card: string;
}

const LISTS: ListBench[] = [
  {
    name: "news feed",
    pages: /\/api\/v1\/rss-feed\/\?page=\d+$/,
    item: (id) => ({
      id,
      title: long("headline"),
      summary: long("summary"),
      source_url: "https://news.example/a",
      author: long("author"),
      published_date: long("date"),
      is_bookmarked: false,
      media: null,
      category: long("category"),
    }),
    // The feed's card is awaited straight after the reload, with no tap.
    open: async () => undefined,
    card: 'section[aria-label="News"] article',
  },
  {
    name: "Quick Bytes",
    pages: /\/api\/v1\/newslist\/\?/,
    item: (id) => ({
      id,
      title: long("title"),
      description: longHtml("description"),
      updated_at: long("date"),
      news_slug: `slug-${id}`,
      is_bookmarked: false,
      tag: long("tag"),
      tags_list: long("tags"),
      audio_file: null,
      image: null,
    }),
    open: (page) => page.getByRole("tab", { name: "Quick Bytes" }).click(),
    card: 'section[aria-label="Quick Bytes"] article',
  },
  {
    name: "directory",
    pages: /\/api\/v1\/companymaster\/\?/,
    item: (id) => ({
      id,
      fincode: id,
      compname: long("company"),
      slug: `company-${id}`,
      s_name: long("short"),
      industry: long("industry"),
      bse_scrip_id: long("CODE"),
      symbol: long("SYM"),
      sid: `S${id}`,
      is_watchlist: false,
    }),
    open: (page) => page.getByRole("button", { name: "Companies", exact: true }).click(),
    card: 'ul[aria-label="Companies"] li',
  },
];

/**
 * Measures one list once. A new context starts without storage, so each run passes the onboarding
 * first, on ordinary replies, and only the reload after it meets the long texts.
 */
async function run(browser: Browser, url: string, list: ListBench) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    bypassCSP: true,
  });
  const page = await context.newPage();
  await page.goto(url);
  for (const label of ["Next", "Next", "Get Started"]) {
    await page.getByRole("button", { name: label, exact: true }).click();
  }
  await page.waitForSelector('nav[aria-label="Home"]');
  const skip = page.getByRole("button", { name: "SKIP", exact: true });
  // Playwright runs this handler when the button shows up during a later action such as the tap in
  // open(), so the overlay can't block it.
  await page.addLocatorHandler(skip, (button) => button.click());
  // Serialized once, before any request, so building it stays out of the measured time. At 400 KB,
  // a feed item's five long texts make ten items about 20 MB.
  const body = JSON.stringify({
    count: ITEMS,
    next: null,
    previous: null,
    data: Array.from({ length: ITEMS }, (_, index) => list.item(50_000 + index)),
  });
  let replied = 0;
  await page.route(list.pages, async (route) => {
    // Read from the page's own clock, the one the card's time comes from, just before the reply is
    // sent. Transfer and parsing therefore count towards the result.
    replied = await page.evaluate("performance.now()");
    await route.fulfill({ status: 200, contentType: "application/json", body });
  });
  // Init scripts run only in documents loaded afterwards, so this must come before the reload. The
  // value stays 0 if no long task is reported.
  await page.addInitScript(`(() => {
    window.__longest = 0;
    new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries())
        window.__longest = Math.max(window.__longest, entry.duration);
    }).observe({ type: "longtask", buffered: true });
  })()`);
  await page.reload();
  await page.waitForSelector('nav[aria-label="Home"]');
  await list.open(page);
  // Checked once a frame; the first frame where the card has a height returns that moment. With a
  // reply at 900 ms and a card at 1400 ms, run() reports 500 ms.
  const handle = await page.waitForFunction(
    `(document.querySelector('${list.card}')?.getBoundingClientRect().height ?? 0) > 0 ? performance.now() : false`,
    undefined,
    { polling: "raf", timeout: 120_000 },
  );
  const card = (await handle.jsonValue()) as number;
  // Leaves time for work that follows the first card. The longest task is taken from the reloaded
  // document's start to the end of this wait.
  await page.waitForTimeout(3000);
  const longest = (await page.evaluate("window.__longest")) as number;
  await context.close();
  return { replyToCard: card - replied, longest };
}

async function main() {
  if (!args.includes("--skip-build")) {
    execFileSync("npx", ["vite", "build", "--logLevel", "warn"], { stdio: "inherit" });
  }
  // Uses two neighbouring ports, 8394 and 8395 by default, and both must be free.
  const standIn = await startStandIn({ port: PORT, legacyPort: PORT + 1, staticDir: DIST });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking"],
  });
  const url = `${standIn.url}/`;
  try {
    console.info(`every text ${TEXT_KB} KB, ${ITEMS} items a page, median of ${RUNS}`);
    for (const list of LISTS) {
      const results = [];
      // Runs go one after another, so they don't compete for the processor.
      for (let index = 0; index < RUNS; index += 1) results.push(await run(browser, url, list));
      const card = median(results.map((result) => result.replyToCard));
      const longest = median(results.map((result) => result.longest));
      console.info(
        `${list.name.padEnd(12)} reply → first card ${card.toFixed(0)} ms, longest task ${longest.toFixed(0)} ms`,
      );
    }
  } finally {
    await browser.close();
    await standIn.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
