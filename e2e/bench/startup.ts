// Start-up benchmark (not a test): the production bundle's first-screen JavaScript, all of its
// JavaScript, the bytes sent over the wire to a first-time reader, the JavaScript fetched until the
// first news card is drawn (after "Get Started", and for a returning guest), and the times from
// navigation to the onboarding, from "Get Started" to the news tab and to its first card and from a
// reload to the guest home, in Chromium against the stand-in: unthrottled, on a slow phone (150 ms a
// request, 1.6 Mbit/s down, 750 kbit/s up, 4x CPU) and on Lighthouse's own phone (562.5 ms a request,
// 1.47 Mbit/s down, 675 kbit/s up, 4x CPU), all through the DevTools protocol.
//   npx tsx e2e/bench/startup.ts [--skip-build] [--runs 7]
import { existsSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { brotliCompressSync } from "node:zlib";
import {
  type Browser,
  type BrowserContext,
  type CDPSession,
  chromium,
  type Page,
} from "@playwright/test";
import { startStandIn } from "../../dev-backend/server";
import {
  applyProfile,
  BENCH_PORT,
  benchBuild,
  CHROMIUM_ARGS,
  chromiumPath,
  gzipSize,
  kib,
  LIGHTHOUSE_PHONE,
  median,
  ms,
  option,
  PHONE,
  type PhoneProfile,
  printTable,
  SLOW_PHONE,
  scriptSizes,
  UNTHROTTLED,
} from "./support";

const RUNS = Number(option("--runs", "7"));
const PROFILES = [UNTHROTTLED, SLOW_PHONE, LIGHTHOUSE_PHONE];

const brotlied = (path: string) => brotliCompressSync(readFileSync(path)).length;

/** Static imports of a built chunk (`import … from "./x.js"`, `import "./x.js"`, `export … from`). */
function staticImports(source: string): string[] {
  const found: string[] = [];
  const pattern =
    /(?:^|[;}\n])\s*(?:import\s*(?:[\w$*{}\s,]+?\s*from\s*)?|export\s*(?:\*|\{[^}]*\})\s*from\s*)["']([^"']+)["']/g;
  for (const match of source.matchAll(pattern)) if (match[1]) found.push(match[1]);
  return found;
}

/** The entry chunk of the built index.html and every chunk it reaches through static imports. */
function firstScreenChunks(dist: string): string[] {
  const html = readFileSync(join(dist, "index.html"), "utf8");
  const entry = /<script[^>]*type="module"[^>]*src="([^"]+)"/.exec(html)?.[1];
  if (!entry) throw new Error("no module script in the built index.html");
  const files = new Set<string>();
  const visit = (path: string) => {
    if (files.has(path)) return;
    files.add(path);
    for (const specifier of staticImports(readFileSync(path, "utf8"))) {
      if (specifier.startsWith(".")) visit(join(dirname(path), specifier));
      else if (specifier.startsWith("/")) visit(join(dist, specifier));
    }
  };
  visit(join(dist, entry.replace(/^\//, "")));
  return [...files].filter((path) => existsSync(path));
}

type Moment = "spinner" | "onboarding" | "home" | "newsTab" | "feedCard";

/**
 * The page's clock (milliseconds since its navigation started) when the moment is first drawn. The
 * check is a function, not a string, which the page's policy would refuse to evaluate, and it has no
 * inner function of its own: tsx would wrap that in a helper the page lacks.
 */
async function millisUntil(page: Page, moment: Moment): Promise<number> {
  const handle = await page.waitForFunction(
    (which: Moment) => {
      const text = document.body?.textContent ?? "";
      const selector = {
        spinner: '[role="progressbar"]',
        onboarding: '[aria-roledescription="slide"] img',
        home: 'nav[aria-label="Home"]',
        newsTab: '[role="tab"]',
        feedCard: 'section[aria-label="News"] article h3',
      }[which];
      const elements = [...document.querySelectorAll<HTMLElement>(selector)];
      const drawn = elements.filter((element) => element.getBoundingClientRect().height > 0);
      const ready =
        which === "spinner" || which === "feedCard"
          ? drawn.length > 0
          : which === "onboarding"
            ? // The first page's title and its picture drawn.
              text.includes("Get everything related to market in one place") &&
              elements
                .slice(0, 1)
                .some(
                  (img) =>
                    (img as HTMLImageElement).complete &&
                    (img as HTMLImageElement).naturalWidth > 0,
                )
            : which === "home"
              ? drawn.length > 0 && text.includes("Open FREE* Demat Account")
              : drawn.some((tab) => tab.textContent === "What's brizzing?");
      return ready ? performance.now() : false;
    },
    moment,
    { polling: "raf", timeout: 120_000 },
  );
  return (await handle.jsonValue()) as number;
}

/** The scripts the page asked for before the given moment of its clock, by address. */
async function scriptsBefore(page: Page, moment: number): Promise<string[]> {
  return page.evaluate(
    (until: number) =>
      performance
        .getEntriesByType("resource")
        .filter((entry) => entry.startTime <= until)
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.endsWith(".js")),
    moment,
  );
}

/** Counts the bytes received over the wire (headers and compressed bodies) and the requests open. */
function wireMeter(session: CDPSession) {
  let bytes = 0;
  const open = new Set<string>();
  let lastChange = Date.now();
  session.on("Network.requestWillBeSent", (event) => {
    open.add(event.requestId);
    lastChange = Date.now();
  });
  session.on("Network.loadingFinished", (event) => {
    bytes += event.encodedDataLength;
    open.delete(event.requestId);
    lastChange = Date.now();
  });
  session.on("Network.loadingFailed", (event) => {
    open.delete(event.requestId);
    lastChange = Date.now();
  });
  return {
    bytes: () => bytes,
    /** Resolves once no request has been open for `quietMs`. */
    async idle(quietMs = 700, limitMs = 60_000): Promise<void> {
      const until = Date.now() + limitMs;
      while (Date.now() < until) {
        if (open.size === 0 && Date.now() - lastChange >= quietMs) return;
        await new Promise((done) => setTimeout(done, 50));
      }
    },
  };
}

interface RunFigures {
  toOnboarding: number;
  bytesAtOnboarding: number;
  bytesOnboardingIdle: number;
  getStartedToNews: number;
  getStartedToCard: number;
  scriptsToCard: string[];
  reloadToSpinner: number;
  reloadToHome: number;
  reloadToCard: number;
  returningScriptsToCard: string[];
}

async function oneRun(
  context: BrowserContext,
  url: string,
  profile: PhoneProfile,
): Promise<RunFigures> {
  // The moment of the click on "Get Started", on the page's clock.
  await context.addInitScript(() => {
    document.addEventListener(
      "click",
      (event) => {
        const button = (event.target as Element | null)?.closest("button");
        if (button?.textContent === "Get Started") {
          (window as unknown as { __getStartedAt: number }).__getStartedAt = performance.now();
        }
      },
      true,
    );
  });
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send("Network.enable");
  await applyProfile(session, profile);
  const meter = wireMeter(session);

  await page.goto(url, { waitUntil: "commit" });
  const toOnboarding = await millisUntil(page, "onboarding");
  const bytesAtOnboarding = meter.bytes();
  await meter.idle();
  const bytesOnboardingIdle = meter.bytes();

  for (const label of ["Next", "Next", "Get Started"]) {
    await page.getByRole("button", { name: label, exact: true }).click();
  }
  const newsAt = await millisUntil(page, "newsTab");
  const cardAt = await millisUntil(page, "feedCard");
  const clickedAt = await page.evaluate(
    () => (window as unknown as { __getStartedAt: number }).__getStartedAt,
  );
  const scriptsToCard = await scriptsBefore(page, cardAt);
  // What the home loads after its first card must not queue in front of the reload's page.
  await meter.idle();

  await page.reload({ waitUntil: "commit" });
  const reloadToSpinner = await millisUntil(page, "spinner");
  const reloadToHome = await millisUntil(page, "home");
  const reloadToCard = await millisUntil(page, "feedCard");
  return {
    toOnboarding,
    bytesAtOnboarding,
    bytesOnboardingIdle,
    getStartedToNews: newsAt - clickedAt,
    getStartedToCard: cardAt - clickedAt,
    scriptsToCard,
    reloadToSpinner,
    reloadToHome,
    reloadToCard,
    returningScriptsToCard: await scriptsBefore(page, reloadToCard),
  };
}

async function runProfile(browser: Browser, url: string, profile: PhoneProfile) {
  const runs: RunFigures[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext(PHONE);
    try {
      runs.push(await oneRun(context, url, profile));
    } finally {
      await context.close();
    }
  }
  return runs;
}

async function main() {
  const dist = benchBuild();
  const sizes = scriptSizes(dist);
  const chunks = firstScreenChunks(dist);
  const entryGzip = chunks.reduce((sum, path) => sum + gzipSize(path), 0);
  const entryBrotli = chunks.reduce((sum, path) => sum + brotlied(path), 0);
  const allGzip = [...sizes.values()].reduce((sum, size) => sum + size, 0);

  const standIn = await startStandIn({ port: BENCH_PORT, staticDir: dist });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const figures = new Map<string, RunFigures[]>();
  try {
    for (const profile of PROFILES) {
      figures.set(profile.name, await runProfile(browser, `${standIn.url}/`, profile));
    }
  } finally {
    await browser.close();
    await standIn.close();
  }

  const column = (pick: (run: RunFigures) => number, show: (value: number) => string) =>
    PROFILES.map((profile) => show(median((figures.get(profile.name) ?? []).map(pick))));
  /** The gzip size of the scripts a run fetched, and (in a cell of its own) how many they were. */
  const scriptsGzip = (scripts: string[]) =>
    [...new Set(scripts)].reduce((sum, script) => sum + (sizes.get(script) ?? 0), 0);
  const scriptsCell = (pick: (run: RunFigures) => string[]) =>
    PROFILES.map((profile) => {
      const runs = figures.get(profile.name) ?? [];
      const bytes = median(runs.map((run) => scriptsGzip(pick(run))));
      const files = median(runs.map((run) => new Set(pick(run)).size));
      return `${kib(bytes)}, ${files} files`;
    });
  const files = (count: number) => `${count} file${count === 1 ? "" : "s"}`;
  printTable([
    ["measure", ...PROFILES.map((profile) => profile.name)],
    [`first-screen JavaScript (${files(chunks.length)}), gzip`, kib(entryGzip)],
    [`first-screen JavaScript (${files(chunks.length)}), brotli`, kib(entryBrotli)],
    [`all JavaScript (${files(sizes.size)}), gzip`, kib(allGzip)],
    ["over the wire until the onboarding shows", ...column((run) => run.bytesAtOnboarding, kib)],
    [
      "over the wire until the onboarding is idle",
      ...column((run) => run.bytesOnboardingIdle, kib),
    ],
    ["navigation → onboarding with its picture", ...column((run) => run.toOnboarding, ms)],
    ['"Get Started" → news tab', ...column((run) => run.getStartedToNews, ms)],
    ['"Get Started" → first news card', ...column((run) => run.getStartedToCard, ms)],
    [
      "JavaScript until the first card, new reader (gzip)",
      ...scriptsCell((run) => run.scriptsToCard),
    ],
    [
      "JavaScript until the first card, returning guest (gzip)",
      ...scriptsCell((run) => run.returningScriptsToCard),
    ],
    ["reload → spinner", ...column((run) => run.reloadToSpinner, ms)],
    ["reload → guest home", ...column((run) => run.reloadToHome, ms)],
    ["reload → first news card (1 s login wait in it)", ...column((run) => run.reloadToCard, ms)],
  ]);
  console.info(`median of ${RUNS} runs, a fresh browser profile each`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
