// Interactions benchmark (not a test): what each tap of the roads in `roads.ts` costs, under 4x CPU
// throttling on the production build against the stand-in:
//  - the interaction's time as the page's Event Timing reports it (from the tap until the frame that
//    answers it is painted, the longest event of the interaction), in runs without tracing;
//  - the total blocking time (the time over 50 ms of each main-thread task) from the tap to two
//    seconds after the road's content is drawn, from a light trace (the timeline's own category
//    only: Lighthouse's timespans also record invalidation tracking, which inflates the style work);
//  - with `--tasks`, the traced tasks over 50 ms of each road.
// Median of runs, a fresh browser each run; with `--against <checkout>` that checkout's build (a work
// tree of an older commit, say) is measured in the same runs, run by run in turn, so that both see
// the same load.
//   npx tsx e2e/bench/interactions.ts [--skip-build] [--runs 5] [--against ../other-checkout] [--tasks]
import type { CDPSession, Page } from "puppeteer-core";
import { driveRoads, launch, PHONES, type Phone, phonePage, ROAD_NAMES } from "./roads";
import { benchBuilds, hasFlag, median, ms, option, printTable, standInFor } from "./support";

const RUNS = Number(option("--runs", "5"));
const CPU = 4;
/** Event Timing reports no interaction shorter than this: such a tap counts as this long. */
const EVENT_THRESHOLD_MS = 16;

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string; data?: { type?: string } };
}

/** Keeps every event-timing entry of an interaction in `window.__interactions`. */
const OBSERVE_EVENTS = `
  window.__interactions = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId) {
        window.__interactions.push({
          id: entry.interactionId, name: entry.name, start: entry.startTime, duration: entry.duration,
        });
      }
    }
  }).observe({ type: "event", durationThreshold: ${EVENT_THRESHOLD_MS}, buffered: true });
`;

/** The interaction's time of the first tap after `since` on the page's clock. */
async function interactionAfter(page: Page, since: number): Promise<number> {
  // Entries come a frame or so after their paint.
  await new Promise((done) => setTimeout(done, 200));
  return page.evaluate((after: number) => {
    const all = (
      window as unknown as { __interactions: { id: number; start: number; duration: number }[] }
    ).__interactions.filter((entry) => entry.start >= after);
    const first = all[0]?.id;
    const durations = all.filter((entry) => entry.id === first).map((entry) => entry.duration);
    return durations.length > 0 ? Math.max(...durations) : 0;
  }, since);
}

async function throttled(page: Page): Promise<CDPSession> {
  const cdp = await page.createCDPSession();
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU });
  return cdp;
}

/** One phone's roads without tracing: each tap's interaction time. */
async function interactionRun(url: string, phone: Phone): Promise<Map<string, number>> {
  const browser = await launch();
  try {
    const page = await phonePage(browser);
    await page.evaluateOnNewDocument(OBSERVE_EVENTS);
    return await driveRoads(
      page,
      url,
      phone,
      () => throttled(page),
      async (_road, drive) => {
        const since = await page.evaluate(() => performance.now());
        await drive();
        return Math.max(EVENT_THRESHOLD_MS, await interactionAfter(page, since));
      },
    );
  } finally {
    await browser.close();
  }
}

interface TracedRoad {
  tbt: number;
  /** The tasks over 50 ms: their length and what set each off. */
  tasks: string[];
}

/** What sets a task off: the longest of these inside it. */
const TRIGGERS: Record<string, string> = {
  EventDispatch: "event",
  TimerFire: "timer",
  FireAnimationFrame: "frame callback",
  EvaluateScript: "module evaluation",
  FunctionCall: "script",
  ParseHTML: "parsing",
};

async function traceRoad(cdp: CDPSession, drive: () => Promise<void>): Promise<TracedRoad> {
  const events: TraceEvent[] = [];
  const collect = (data: { value: object[] }) => events.push(...(data.value as TraceEvent[]));
  cdp.on("Tracing.dataCollected", collect);
  const complete = new Promise((done) => cdp.once("Tracing.tracingComplete", done));
  await cdp.send("Tracing.start", {
    categories: "devtools.timeline,disabled-by-default-devtools.timeline",
    transferMode: "ReportEvents",
  });
  await drive();
  await cdp.send("Tracing.end");
  await complete;
  cdp.off("Tracing.dataCollected", collect);
  const mainThreads = new Set(
    events
      .filter((event) => event.name === "thread_name" && event.args?.name === "CrRendererMain")
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const onMain = (event: TraceEvent) => mainThreads.has(`${event.pid}:${event.tid}`);
  const tasks = events.filter(
    (event) => event.name === "RunTask" && event.ph === "X" && onMain(event),
  );
  const long = tasks.filter((task) => (task.dur ?? 0) > 50_000).sort((a, b) => a.ts - b.ts);
  const first = tasks.reduce((least, task) => Math.min(least, task.ts), Number.POSITIVE_INFINITY);
  return {
    tbt: long.reduce((sum, task) => sum + ((task.dur ?? 0) - 50_000) / 1000, 0),
    tasks: long.map((task) => {
      const end = task.ts + (task.dur ?? 0);
      const trigger = events
        .filter(
          (event) =>
            event.name in TRIGGERS &&
            event.pid === task.pid &&
            event.tid === task.tid &&
            event.ts >= task.ts &&
            event.ts + (event.dur ?? 0) <= end,
        )
        .sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))[0];
      const cause = trigger
        ? `${TRIGGERS[trigger.name]}${trigger.args?.data?.type ? ` ${trigger.args.data.type}` : ""}`
        : "script";
      return `${ms((task.dur ?? 0) / 1000)} at +${((task.ts - first) / 1000).toFixed(0)} ms, ${cause}`;
    }),
  };
}

/** One phone's roads, each traced from its tap to the end of its tail. */
async function tracedRun(url: string, phone: Phone): Promise<Map<string, TracedRoad>> {
  const browser = await launch();
  try {
    const page = await phonePage(browser);
    let cdp: CDPSession | undefined;
    return await driveRoads(
      page,
      url,
      phone,
      async () => {
        cdp = await throttled(page);
      },
      (_road, drive) => traceRoad(cdp as CDPSession, drive),
    );
  } finally {
    await browser.close();
  }
}

async function main() {
  const builds = benchBuilds();
  const standIns = await Promise.all(builds.map((build, index) => standInFor(build, index)));
  const interactions = builds.map(() => new Map<string, number[]>());
  const traced = builds.map(() => new Map<string, TracedRoad[]>());
  try {
    for (let run = 0; run < RUNS; run += 1) {
      for (const [index, standIn] of standIns.entries()) {
        const url = `${standIn.url}/`;
        for (const phone of PHONES) {
          for (const [road, time] of await interactionRun(url, phone)) {
            interactions[index]?.set(road, [...(interactions[index]?.get(road) ?? []), time]);
          }
          for (const [road, figures] of await tracedRun(url, phone)) {
            traced[index]?.set(road, [...(traced[index]?.get(road) ?? []), figures]);
          }
        }
      }
      console.info(`run ${run + 1} of ${RUNS} done`);
    }
  } finally {
    await Promise.all(standIns.map((standIn) => standIn.close()));
  }

  const runs = (values: number[]) => values.map((value) => value.toFixed(0)).join(", ");
  printTable([
    [
      `at ${CPU}x CPU, median of ${RUNS}`,
      ...builds.flatMap((build) => [`interaction, ${build.label}`, `TBT, ${build.label}`]),
      ...builds.flatMap((build) => [`interactions of the runs, ${build.label}`]),
    ],
    ...ROAD_NAMES.map((road) => [
      road,
      ...builds.flatMap((_, index) => [
        ms(median(interactions[index]?.get(road) ?? [])),
        ms(median((traced[index]?.get(road) ?? []).map((figures) => figures.tbt))),
      ]),
      ...builds.map((_, index) => runs(interactions[index]?.get(road) ?? [])),
    ]),
  ]);
  console.info(
    `an interaction under ${EVENT_THRESHOLD_MS} ms counts as ${EVENT_THRESHOLD_MS} ms (Event Timing reports none)`,
  );
  if (hasFlag("--tasks")) {
    for (const [index, build] of builds.entries()) {
      for (const road of ROAD_NAMES) {
        const last = traced[index]?.get(road)?.at(-1);
        console.info(`${build.label}, ${road}: tasks over 50 ms of the last traced run`);
        for (const task of last?.tasks ?? []) console.info(`  ${task}`);
      }
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
