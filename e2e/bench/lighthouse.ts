// Lighthouse benchmark (not a test): Lighthouse's mobile performance audit of the production build,
// served by the stand-in, in the system Chromium.
//  - Navigations of "/" (Lighthouse's simulated slow phone): a first visit (the onboarding), a returning
//    guest (onboarding done, the tour skipped) and a signed-in reader (logged in through the login
//    page), each returning road with the app's files cleared from the browser's cache (as on the first
//    visit after an update) and with them kept; each road's score, FCP, LCP and TBT, median of runs,
//    a fresh browser each run.
//  - Timespans of the tap roads of `roads.ts` ("Get Started" to the first news card, the "Quick
//    Bytes" sub-tab, the "Companies" tab, a company's name, the "Overview" tab, "Back"), each from
//    just before its tap to two seconds after its content is drawn, under Lighthouse's phone applied
//    through DevTools (562.5 ms a request, 1.47 Mbit/s, 4x CPU): total blocking time and the slowest
//    interaction (INP), and the main-thread work by Lighthouse's kinds. Lighthouse records the
//    timeline's invalidation tracking in a timespan, which makes style work much dearer than it is:
//    `interactions.ts` gives the same roads' interaction times and blocking time from a light trace.
// With `--against <checkout>` that checkout's build is measured in the same runs, run by run in turn.
//   npx tsx e2e/bench/lighthouse.ts [--skip-build] [--runs 5] [--only navigations|timespans]
//     [--roads onboarding,guest,reader,guest-cached,reader-cached] [--against ../other-checkout]
import lighthouse, { type Flags, type Result, startFlow, type UserFlow } from "lighthouse";
import type { Browser, Page } from "puppeteer-core";
import {
  driveRoads,
  launch,
  NAME_SHIM,
  PHONES,
  type Phone,
  ROAD_NAMES,
  toGuestHome,
  toReaderHome,
} from "./roads";
import { benchBuilds, median, ms, option, printTable, standInFor } from "./support";

const RUNS = Number(option("--runs", "5"));
const ONLY = option("--only", "");

const ROAD_LABELS = {
  onboarding: "onboarding (first visit)",
  guest: "returning guest",
  reader: "signed-in reader",
  "guest-cached": "returning guest, files cached",
  "reader-cached": "signed-in reader, files cached",
} as const;
type Road = keyof typeof ROAD_LABELS;
const ROADS = option("--roads", Object.keys(ROAD_LABELS).join(","))
  .split(",")
  .filter((road): road is Road => road in ROAD_LABELS);

/** A page of Lighthouse's own phone (it emulates the screen itself). */
async function lighthousePage(browser: Browser): Promise<Page> {
  const page = await browser.newPage();
  await page.evaluateOnNewDocument(NAME_SHIM);
  return page;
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
    const page = await lighthousePage(browser);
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

/** One phone's roads, each a timespan of one flow. */
async function timespans(url: string, phone: Phone): Promise<Map<string, SpanFigures>> {
  const browser = await launch();
  try {
    const page = await lighthousePage(browser);
    let flow: UserFlow | undefined;
    const names: string[] = [];
    await driveRoads(
      page,
      url,
      phone,
      async () => {
        flow = await startFlow(page, {
          config: {
            extends: "lighthouse:default",
            settings: { onlyCategories: ["performance"], throttlingMethod: "devtools" },
          },
        });
      },
      async (road, drive) => {
        await flow?.startTimespan({ name: road.name });
        await drive();
        await flow?.endTimespan();
        names.push(road.name);
      },
    );
    const steps = (await flow?.createFlowResult())?.steps ?? [];
    const figures = new Map<string, SpanFigures>();
    steps.forEach((step, index) => {
      figures.set(names[index] ?? step.name, {
        tbt: audit(step.lhr, "total-blocking-time"),
        inp: audit(step.lhr, "interaction-to-next-paint"),
        work: workBreakdown(step.lhr),
      });
    });
    return figures;
  } finally {
    await browser.close();
  }
}

/** Adds a run's figure to the list of its key. */
function record<K, T>(into: Map<K, T[]>, key: K, value: T): void {
  into.set(key, [...(into.get(key) ?? []), value]);
}

async function main() {
  const builds = benchBuilds();
  const standIns = await Promise.all(builds.map((build, index) => standInFor(build, index)));
  const navigations = builds.map(() => new Map<Road, NavigationFigures[]>());
  const spans = builds.map(() => new Map<string, SpanFigures[]>());
  try {
    for (let run = 0; run < RUNS; run += 1) {
      for (const [index, standIn] of standIns.entries()) {
        const url = `${standIn.url}/`;
        if (ONLY !== "timespans") {
          for (const road of ROADS) record(navigations[index]!, road, await navigation(url, road));
        }
        if (ONLY !== "navigations") {
          for (const phone of PHONES) {
            for (const [road, figures] of await timespans(url, phone)) {
              record(spans[index]!, road, figures);
            }
          }
        }
      }
      console.info(`run ${run + 1} of ${RUNS} done`);
    }
  } finally {
    await Promise.all(standIns.map((standIn) => standIn.close()));
  }

  const seconds = (value: number) => `${(value / 1000).toFixed(2)} s`;
  if (ONLY !== "timespans") {
    const pick = (runs: NavigationFigures[], key: keyof NavigationFigures) =>
      median(runs.map((run) => run[key]));
    for (const [index, build] of builds.entries()) {
      console.info("");
      printTable([
        [
          `"/" navigation, ${build.label}, median of ${RUNS}`,
          "score",
          "FCP",
          "LCP",
          "TBT",
          "scores",
        ],
        ...[...navigations[index]!].map(([road, runs]) => [
          ROAD_LABELS[road],
          pick(runs, "score").toFixed(0),
          seconds(pick(runs, "fcp")),
          seconds(pick(runs, "lcp")),
          ms(pick(runs, "tbt")),
          runs.map((run) => run.score).join(", "),
        ]),
      ]);
    }
  }
  if (ONLY !== "navigations") {
    console.info("");
    printTable([
      [
        `timespan from the tap, median of ${RUNS}`,
        ...builds.flatMap((build) => [`TBT, ${build.label}`, `INP, ${build.label}`]),
        ...builds.map((build) => `TBT of the runs, ${build.label}`),
      ],
      ...ROAD_NAMES.map((road) => [
        road,
        ...builds.flatMap((_, index) => {
          const runs = spans[index]?.get(road) ?? [];
          return [ms(median(runs.map((run) => run.tbt))), ms(median(runs.map((run) => run.inp)))];
        }),
        ...builds.map((_, index) =>
          (spans[index]?.get(road) ?? []).map((run) => run.tbt.toFixed(0)).join(", "),
        ),
      ]),
    ]);
    for (const [index, build] of builds.entries()) {
      const runs = spans[index] ?? new Map<string, SpanFigures[]>();
      const kinds = [...new Set([...runs.values()].flat().flatMap((run) => [...run.work.keys()]))];
      console.info("");
      printTable([
        [`main-thread work in the timespan, ${build.label}, median`, ...runs.keys()],
        ...kinds.map((kind) => [
          kind,
          ...[...runs.values()].map((figures) =>
            ms(median(figures.map((run) => run.work.get(kind) ?? 0))),
          ),
        ]),
      ]);
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
