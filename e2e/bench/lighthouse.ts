// Lighthouse benchmark (not a test): Lighthouse's mobile performance audit of the production build,
// served by the stand-in, in the system Chromium.
//  - Navigations of "/" (Lighthouse's simulated slow phone): a first visit (the onboarding), a returning
//    guest (onboarding done, the tour skipped) and a signed-in reader (logged in through the login
//    page), each returning road with the app's files cleared from the browser's cache (as on the first
//    visit after an update) and with them kept; each road's score, FCP, LCP and TBT, median of runs,
//    a fresh browser each run.
//  - Timespans from the tap on "Get Started" to the first news card, to the first Quick Byte and to the
//    first company tile (the tour skipped on the way), under Lighthouse's phone applied through DevTools
//    (562.5 ms a request, 1.47 Mbit/s, 4x CPU): total blocking time and the slowest interaction (INP).
//   npx tsx e2e/bench/lighthouse.ts [--skip-build] [--runs 5] [--only navigations|timespans]
//     [--roads onboarding,guest,reader,guest-cached,reader-cached]
import lighthouse, { type Flags, type Result, startFlow } from "lighthouse";
import puppeteer, { type Browser, type Page } from "puppeteer-core";
import { startStandIn } from "../../dev-backend/server";
import {
  BENCH_PORT,
  benchBuild,
  CHROMIUM_ARGS,
  COMPANY_TILE,
  chromiumPath,
  FEED_CARD,
  median,
  ms,
  option,
  printTable,
  QUICK_BYTE_CARD,
} from "./support";

const RUNS = Number(option("--runs", "5"));
const ONLY = option("--only", "");
const DEMO = { email: "demo@quillora.test", password: "demo1234" };
/** How long a timespan goes on after its last card is drawn: the work the card set off counts too. */
const SPAN_TAIL_MS = 2000;

const ROAD_NAMES = {
  onboarding: "onboarding (first visit)",
  guest: "returning guest",
  reader: "signed-in reader",
  "guest-cached": "returning guest, files cached",
  "reader-cached": "signed-in reader, files cached",
} as const;
type Road = keyof typeof ROAD_NAMES;
const ROADS = option("--roads", Object.keys(ROAD_NAMES).join(","))
  .split(",")
  .filter((road): road is Road => road in ROAD_NAMES);

async function launch(): Promise<Browser> {
  // Chromium refuses to start as root with its sandbox; the project's users are not root.
  const asRoot = process.getuid?.() === 0;
  return puppeteer.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [...CHROMIUM_ARGS, ...(asRoot ? ["--no-sandbox"] : [])],
  });
}

const button = (name: string) => `::-p-aria([name="${name}"][role="button"])`;

/** Waits until an element of `selector` is laid out on the page. */
async function drawn(page: Page, selector: string, timeout = 60_000): Promise<void> {
  await page.waitForFunction(
    (css: string) => (document.querySelector(css)?.getBoundingClientRect().height ?? 0) > 0,
    { timeout, polling: "raf" },
    selector,
  );
}

/** Skips the guest's first-run tour, which starts a second after the home shows. */
async function skipTour(page: Page): Promise<void> {
  await page.locator(button("SKIP")).setTimeout(15_000).click();
}

/** Onboarding done and the tour skipped: the guest home with its first card. */
async function toGuestHome(page: Page, url: string): Promise<void> {
  await page.goto(url);
  for (const label of ["Next", "Next", "Get Started"]) await page.locator(button(label)).click();
  await drawn(page, FEED_CARD);
  await skipTour(page);
}

/** Logged in through Profile, "Register Now" and the login page: the reader's home. */
async function toReaderHome(page: Page, url: string): Promise<void> {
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

interface NavigationFigures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
}

const audit = (lhr: Result, id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;

async function navigation(url: string, road: Road): Promise<NavigationFigures> {
  const browser = await launch();
  try {
    const page = await browser.newPage();
    if (road.startsWith("guest")) await toGuestHome(page, url);
    if (road.startsWith("reader")) await toReaderHome(page, url);
    if (road === "guest" || road === "reader") {
      const session = await page.createCDPSession();
      await session.send("Network.clearBrowserCache");
      await session.detach();
    }
    const flags: Flags = {
      output: "json",
      logLevel: "error",
      onlyCategories: ["performance"],
      // A returning reader keeps what the earlier visit stored (and on some roads what it cached).
      disableStorageReset: road !== "onboarding",
    };
    const result = await lighthouse(url, flags, undefined, page);
    if (!result) throw new Error("Lighthouse gave no result");
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(lhr.runtimeError.message);
    return {
      score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
      fcp: audit(lhr, "first-contentful-paint"),
      lcp: audit(lhr, "largest-contentful-paint"),
      tbt: audit(lhr, "total-blocking-time"),
    };
  } finally {
    await browser.close();
  }
}

type Span = "feed" | "Quick Bytes" | "Companies";
const SPANS: Span[] = ["feed", "Quick Bytes", "Companies"];

interface SpanFigures {
  tbt: number;
  inp: number;
  /** The main thread's time by Lighthouse's kinds of work (script evaluation, style & layout, …). */
  work: Map<string, number>;
}

function workBreakdown(lhr: Result): Map<string, number> {
  const details = lhr.audits["mainthread-work-breakdown"]?.details as
    | { items?: { groupLabel?: string; group?: string; duration?: number }[] }
    | undefined;
  const work = new Map<string, number>();
  for (const item of details?.items ?? []) {
    const label = item.groupLabel ?? item.group ?? "other";
    work.set(label, (work.get(label) ?? 0) + (item.duration ?? 0));
  }
  return work;
}

async function timespan(url: string, span: Span): Promise<SpanFigures> {
  const browser = await launch();
  try {
    const page = await browser.newPage();
    await page.goto(url);
    for (const label of ["Next", "Next"]) await page.locator(button(label)).click();
    const flow = await startFlow(page, {
      config: {
        extends: "lighthouse:default",
        settings: { onlyCategories: ["performance"], throttlingMethod: "devtools" },
      },
    });
    await flow.startTimespan({ name: span });
    await page.locator(button("Get Started")).click();
    await drawn(page, FEED_CARD);
    if (span !== "feed") {
      await skipTour(page);
      if (span === "Quick Bytes") {
        await page.locator('::-p-aria([name="Quick Bytes"][role="tab"])').click();
        await drawn(page, QUICK_BYTE_CARD);
      } else {
        await page.locator(button("Companies")).click();
        await drawn(page, COMPANY_TILE);
      }
    }
    await new Promise((done) => setTimeout(done, SPAN_TAIL_MS));
    await flow.endTimespan();
    const lhr = (await flow.createFlowResult()).steps[0]?.lhr;
    if (!lhr) throw new Error("the timespan gave no result");
    return {
      tbt: audit(lhr, "total-blocking-time"),
      inp: audit(lhr, "interaction-to-next-paint"),
      work: workBreakdown(lhr),
    };
  } finally {
    await browser.close();
  }
}

async function main() {
  const dist = benchBuild();
  const standIn = await startStandIn({ port: BENCH_PORT, staticDir: dist });
  const url = `${standIn.url}/`;
  const navigations = new Map<Road, NavigationFigures[]>();
  const spans = new Map<Span, SpanFigures[]>();
  try {
    if (ONLY !== "timespans") {
      for (const road of ROADS) {
        const runs: NavigationFigures[] = [];
        for (let run = 0; run < RUNS; run += 1) runs.push(await navigation(url, road));
        navigations.set(road, runs);
      }
    }
    if (ONLY !== "navigations") {
      for (const span of SPANS) {
        const runs: SpanFigures[] = [];
        for (let run = 0; run < RUNS; run += 1) runs.push(await timespan(url, span));
        spans.set(span, runs);
      }
    }
  } finally {
    await standIn.close();
  }

  const seconds = (value: number) => `${(value / 1000).toFixed(2)} s`;
  if (navigations.size > 0) {
    const pick = (runs: NavigationFigures[], key: keyof NavigationFigures) =>
      median(runs.map((run) => run[key]));
    printTable([
      [`"/" navigation, median of ${RUNS}`, "score", "FCP", "LCP", "TBT", "scores of the runs"],
      ...[...navigations].map(([road, runs]) => [
        ROAD_NAMES[road],
        pick(runs, "score").toFixed(0),
        seconds(pick(runs, "fcp")),
        seconds(pick(runs, "lcp")),
        ms(pick(runs, "tbt")),
        runs.map((run) => run.score).join(", "),
      ]),
    ]);
  }
  if (spans.size > 0) {
    if (navigations.size > 0) console.info("");
    printTable([
      [`"Get Started" → first card, timespan, median of ${RUNS}`, "TBT", "INP", "TBT of the runs"],
      ...[...spans].map(([span, runs]) => [
        span,
        ms(median(runs.map((run) => run.tbt))),
        ms(median(runs.map((run) => run.inp))),
        runs.map((run) => run.tbt.toFixed(0)).join(", "),
      ]),
    ]);
    const kinds = [...new Set([...spans.values()].flat().flatMap((run) => [...run.work.keys()]))];
    console.info("");
    printTable([
      ["main-thread work in the timespan, median", ...spans.keys()],
      ...kinds.map((kind) => [
        kind,
        ...[...spans.values()].map((runs) =>
          ms(median(runs.map((run) => run.work.get(kind) ?? 0))),
        ),
      ]),
    ]);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
