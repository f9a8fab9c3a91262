// Start-up benchmark (not a test): the production bundle's first-screen JavaScript, the bytes sent over
// the wire to a first-time reader, and the times from navigation to the onboarding, from "Get Started"
// to the news tab and from a reload to the guest home, in Chromium against the stand-in, unthrottled and
// under a slow phone's conditions (150 ms latency, 1.6 Mbit/s down, 750 kbit/s up, 4x CPU).
//   npx tsx e2e/bench/startup.ts [--skip-build] [--runs 7]
import { execFileSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { brotliCompressSync, gzipSync } from "node:zlib";
import { type BrowserContext, type CDPSession, chromium, type Page } from "@playwright/test";
import { startStandIn } from "../../dev-backend/server";

const DIST = resolve("dist");
const args = process.argv.slice(2);
const runsArg = args.indexOf("--runs");
const RUNS = runsArg >= 0 ? Number(args[runsArg + 1]) : 7;
/** The stand-in's port when BENCH_PORT is given; else a pair the system chooses. */
const PORT = process.env.BENCH_PORT ? Number(process.env.BENCH_PORT) : undefined;

const gzipped = (path: string) => gzipSync(readFileSync(path), { level: 9 }).length;
const brotlied = (path: string) => brotliCompressSync(readFileSync(path)).length;
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/** Static imports of a built chunk (`import … from "./x.js"`, `import "./x.js"`, `export … from`). */
function staticImports(source: string): string[] {
  const found: string[] = [];
  const pattern =
    /(?:^|[;}\n])\s*(?:import\s*(?:[\w$*{}\s,]+?\s*from\s*)?|export\s*(?:\*|\{[^}]*\})\s*from\s*)["']([^"']+)["']/g;
  for (const match of source.matchAll(pattern)) if (match[1]) found.push(match[1]);
  return found;
}

/** The entry chunk of the built index.html and every chunk it reaches through static imports. */
function firstScreenChunks(): string[] {
  const html = readFileSync(join(DIST, "index.html"), "utf8");
  const entry = /<script[^>]*type="module"[^>]*src="([^"]+)"/.exec(html)?.[1];
  if (!entry) throw new Error("no module script in dist/index.html");
  const files = new Set<string>();
  const visit = (path: string) => {
    if (files.has(path)) return;
    files.add(path);
    for (const specifier of staticImports(readFileSync(path, "utf8"))) {
      if (specifier.startsWith(".")) visit(join(dirname(path), specifier));
      else if (specifier.startsWith("/")) visit(join(DIST, specifier));
    }
  };
  visit(join(DIST, entry.replace(/^\//, "")));
  return [...files].filter((path) => existsSync(path));
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync("sh", ["-c", "command -v chromium || command -v chromium-browser"], {
    encoding: "utf8",
  }).trim();
}

type Moment = "spinner" | "onboarding" | "home" | "newsTab";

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
      }[which];
      const elements = [...document.querySelectorAll<HTMLElement>(selector)];
      const drawn = elements.filter((element) => element.getBoundingClientRect().height > 0);
      const ready =
        which === "spinner"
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
    { polling: "raf", timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
};

interface Profile {
  name: string;
  apply(session: CDPSession): Promise<void>;
}

const PROFILES: Profile[] = [
  { name: "unthrottled", apply: async () => {} },
  {
    name: "slow phone",
    async apply(session) {
      await session.send("Network.emulateNetworkConditions", {
        offline: false,
        latency: 150,
        downloadThroughput: (1.6 * 1024 * 1024) / 8,
        uploadThroughput: (750 * 1024) / 8,
      });
      await session.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    },
  },
];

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
  reloadToSpinner: number;
  reloadToHome: number;
}

async function newPhoneContext(browser: Awaited<ReturnType<typeof chromium.launch>>) {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
}

async function oneRun(context: BrowserContext, url: string, profile: Profile): Promise<RunFigures> {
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
  await profile.apply(session);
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
  const clickedAt = await page.evaluate(
    () => (window as unknown as { __getStartedAt: number }).__getStartedAt,
  );

  await page.reload({ waitUntil: "commit" });
  const reloadToSpinner = await millisUntil(page, "spinner");
  const reloadToHome = await millisUntil(page, "home");
  return {
    toOnboarding,
    bytesAtOnboarding,
    bytesOnboardingIdle,
    getStartedToNews: newsAt - clickedAt,
    reloadToSpinner,
    reloadToHome,
  };
}

async function main() {
  if (!args.includes("--skip-build")) {
    execFileSync("npx", ["vite", "build", "--logLevel", "warn"], { stdio: "inherit" });
  }
  const chunks = firstScreenChunks();
  const entryGzip = chunks.reduce((sum, path) => sum + gzipped(path), 0);
  const entryBrotli = chunks.reduce((sum, path) => sum + brotlied(path), 0);

  const standIn = await startStandIn({ port: PORT, staticDir: DIST });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking"],
  });
  const figures = new Map<string, RunFigures[]>();
  try {
    for (const profile of PROFILES) {
      const runs: RunFigures[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        const context = await newPhoneContext(browser);
        try {
          runs.push(await oneRun(context, `${standIn.url}/`, profile));
        } finally {
          await context.close();
        }
      }
      figures.set(profile.name, runs);
    }
  } finally {
    await browser.close();
    await standIn.close();
  }

  const column = (pick: (run: RunFigures) => number, show: (value: number) => string) =>
    PROFILES.map((profile) => show(median((figures.get(profile.name) ?? []).map(pick))));
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  const chunkCount = `${chunks.length} file${chunks.length === 1 ? "" : "s"}`;
  const rows: string[][] = [
    ["measure", ...PROFILES.map((profile) => profile.name)],
    [`first-screen JavaScript (${chunkCount}), gzip`, kib(entryGzip), ""],
    [`first-screen JavaScript (${chunkCount}), brotli`, kib(entryBrotli), ""],
    ["over the wire until the onboarding shows", ...column((run) => run.bytesAtOnboarding, kib)],
    [
      "over the wire until the onboarding is idle",
      ...column((run) => run.bytesOnboardingIdle, kib),
    ],
    ["navigation → onboarding with its picture", ...column((run) => run.toOnboarding, ms)],
    ['"Get Started" → news tab', ...column((run) => run.getStartedToNews, ms)],
    ["reload → spinner", ...column((run) => run.reloadToSpinner, ms)],
    ["reload → guest home", ...column((run) => run.reloadToHome, ms)],
  ];
  const widths = rows[0]!.map((_, index) =>
    Math.max(...rows.map((row) => (row[index] ?? "").length)),
  );
  const line = (row: string[]) => row.map((cell, index) => cell.padEnd(widths[index]!)).join("  ");
  console.info(`median of ${RUNS} runs, a fresh browser profile each`);
  console.info(line(rows[0]!));
  console.info(line(widths.map((width) => "-".repeat(width))));
  for (const row of rows.slice(1)) console.info(line(row));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
