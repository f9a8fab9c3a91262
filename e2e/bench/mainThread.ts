// Main-thread benchmark (not a test): where the processor's time goes on the roads that the
// Lighthouse timespans measure, under 4x CPU throttling. A CPU profile from the tap to two seconds
// after the content is drawn, its self time mapped through the build's source maps to the package or
// the app folder that spent it ("(program)" is the browser's own work: style, layout, paint, parsing);
// then one traced run's tasks over 50 ms (which make the total blocking time), with what set each off
// and what took its time.
//   npx tsx e2e/bench/mainThread.ts [--skip-build] [--runs 3] [--top 14]
//     [--roads feed,quick-bytes,companies,reload]
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { type Browser, type CDPSession, chromium, type Page } from "@playwright/test";
import { SourceMapConsumer } from "source-map-js";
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
  PHONE,
  printTable,
  QUICK_BYTE_CARD,
} from "./support";

const RUNS = Number(option("--runs", "3"));
const TOP = Number(option("--top", "14"));
const TAIL_MS = 2000;
const ROADS = option("--roads", "feed,quick-bytes,companies,reload").split(",");

interface ProfileNode {
  id: number;
  children?: number[];
  callFrame: { url: string; lineNumber: number; columnNumber: number; functionName: string };
}
interface CpuProfile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/** Who spent a piece of code's time: a package, an app folder two levels deep, or the browser. */
function groupOf(source: string | null): string {
  if (!source) return "(app, unmapped)";
  const modules = source.lastIndexOf("node_modules/");
  if (modules >= 0) {
    const parts = source.slice(modules + "node_modules/".length).split("/");
    return parts[0]?.startsWith("@") ? `${parts[0]}/${parts[1]}` : (parts[0] ?? source);
  }
  const app = source.match(/src\/([^/]+)\/([^/]+)\//) ?? source.match(/src\/([^/]+)/);
  return app ? `src/${app.slice(1).join("/")}` : source;
}

function attribution(dist: string) {
  const maps = new Map<string, SourceMapConsumer | null>();
  const mapOf = (url: string) => {
    const name = url.match(/\/assets\/[^/?#]+\.js/)?.[0];
    if (!name) return null;
    if (!maps.has(name)) {
      try {
        maps.set(
          name,
          new SourceMapConsumer(JSON.parse(readFileSync(join(dist, `${name}.map`), "utf8"))),
        );
      } catch {
        maps.set(name, null);
      }
    }
    return maps.get(name) ?? null;
  };
  return (profile: CpuProfile): Map<string, number> => {
    const parents = new Map<number, ProfileNode>();
    for (const node of profile.nodes) {
      for (const child of node.children ?? []) parents.set(child, node);
    }
    const byNode = new Map<number, string>();
    for (const node of profile.nodes) {
      const { functionName } = node.callFrame;
      // A built-in (a layout read, a focus) counts for the script that called it.
      let caller: ProfileNode | undefined = node;
      while (caller && !caller.callFrame.url) caller = parents.get(caller.id);
      let group: string;
      if (/^\(.*\)$/.test(functionName) || !caller) {
        group = functionName === "(root)" || !functionName ? "(program)" : functionName;
      } else {
        const { url, lineNumber, columnNumber } = caller.callFrame;
        const map = mapOf(url);
        group =
          map && lineNumber >= 0
            ? groupOf(
                map.originalPositionFor({ line: lineNumber + 1, column: columnNumber }).source,
              )
            : "(the benchmark's own checks, other scripts)";
      }
      byNode.set(node.id, group);
    }
    const times = new Map<string, number>();
    profile.samples.forEach((id, index) => {
      const group = byNode.get(id) ?? "(program)";
      times.set(group, (times.get(group) ?? 0) + (profile.timeDeltas[index] ?? 0) / 1000);
    });
    times.delete("(idle)");
    return times;
  };
}

async function drawn(page: Page, selector: string): Promise<void> {
  await page.waitForFunction(
    (css: string) => (document.querySelector(css)?.getBoundingClientRect().height ?? 0) > 0,
    selector,
    { timeout: 60_000, polling: "raf" },
  );
}

/** Skips the guest's first-run tour, which starts a second after the home shows. */
async function skipTour(page: Page): Promise<void> {
  await page.getByRole("button", { name: "SKIP", exact: true }).click({ timeout: 15_000 });
}

/** Drives a road from the tap (or the reload) to two seconds after its content is drawn. */
async function road(page: Page, name: string): Promise<void> {
  if (name === "reload") {
    await page.reload({ waitUntil: "commit" });
    await drawn(page, FEED_CARD);
  } else {
    await page.getByRole("button", { name: "Get Started", exact: true }).click();
    await drawn(page, FEED_CARD);
    if (name !== "feed") await skipTour(page);
    if (name === "quick-bytes") {
      await page.getByRole("tab", { name: "Quick Bytes" }).click();
      await drawn(page, QUICK_BYTE_CARD);
    } else if (name === "companies") {
      await page.getByRole("button", { name: "Companies", exact: true }).click();
      await drawn(page, COMPANY_TILE);
    }
  }
  await page.waitForTimeout(TAIL_MS);
}

/** A fresh phone brought to the road's start, 4x CPU throttling on; `record` runs the road. */
async function onRoad<T>(
  browser: Browser,
  url: string,
  name: string,
  record: (cdp: CDPSession, drive: () => Promise<void>) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext({ ...PHONE });
  const page = await context.newPage();
  await page.goto(url);
  for (const label of ["Next", "Next"]) {
    await page.getByRole("button", { name: label, exact: true }).click();
  }
  if (name === "reload") {
    await page.getByRole("button", { name: "Get Started", exact: true }).click();
    await drawn(page, FEED_CARD);
    await skipTour(page);
    await page.waitForTimeout(TAIL_MS);
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  try {
    return await record(cdp, () => road(page, name));
  } finally {
    await context.close();
  }
}

async function profiled(cdp: CDPSession, drive: () => Promise<void>): Promise<CpuProfile> {
  await cdp.send("Profiler.enable");
  await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
  await cdp.send("Profiler.start");
  await drive();
  return ((await cdp.send("Profiler.stop")) as { profile: CpuProfile }).profile;
}

interface TraceEvent {
  name: string;
  ph: string;
  tid: number;
  ts: number;
  dur?: number;
  args?: { data?: { type?: string } };
}

/** What sets a task off: the longest of these inside it. */
const TRIGGERS = ["EventDispatch", "TimerFire", "FireAnimationFrame", "EvaluateScript"];

/** The main thread's tasks over 50 ms, each with what took its time (from a timeline trace). */
async function longTasks(cdp: CDPSession, drive: () => Promise<void>): Promise<string[]> {
  const events: TraceEvent[] = [];
  cdp.on("Tracing.dataCollected", (data) =>
    events.push(...(data.value as unknown as TraceEvent[])),
  );
  const complete = new Promise((done) => cdp.once("Tracing.tracingComplete", done));
  await cdp.send("Tracing.start", {
    categories: "devtools.timeline,disabled-by-default-devtools.timeline",
    transferMode: "ReportEvents",
  });
  await drive();
  await cdp.send("Tracing.end");
  await complete;
  const long = events.filter((event) => event.name === "RunTask" && (event.dur ?? 0) > 50_000);
  const perThread = new Map<number, number>();
  for (const task of long) perThread.set(task.tid, (perThread.get(task.tid) ?? 0) + 1);
  const main = [...perThread].sort((a, b) => b[1] - a[1])[0]?.[0];
  const tasks = long.filter((task) => task.tid === main).sort((a, b) => a.ts - b.ts);
  const kinds: Record<string, string> = {
    EventDispatch: "event",
    TimerFire: "timer",
    FireAnimationFrame: "frame callback",
    FunctionCall: "script",
    EvaluateScript: "module evaluation",
    UpdateLayoutTree: "style",
    Layout: "layout",
    Paint: "paint",
  };
  return tasks.map((task) => {
    const end = task.ts + (task.dur ?? 0);
    const inside = events.filter(
      (event) =>
        event.tid === main &&
        event !== task &&
        event.ts >= task.ts &&
        event.ts + (event.dur ?? 0) <= end,
    );
    const trigger = inside
      .filter((event) => TRIGGERS.includes(event.name))
      .sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))[0];
    const spent = new Map<string, number>();
    for (const event of inside) {
      const kind = kinds[event.name];
      if (kind && kind !== "event" && kind !== "timer" && kind !== "frame callback") {
        spent.set(kind, (spent.get(kind) ?? 0) + (event.dur ?? 0) / 1000);
      }
    }
    const at = ((task.ts - (tasks[0]?.ts ?? task.ts)) / 1000).toFixed(0);
    const cause = trigger
      ? `${kinds[trigger.name]}${trigger.args?.data?.type ? ` ${trigger.args.data.type}` : ""}`
      : "script";
    const parts = [...spent].map(([kind, time]) => `${kind} ${time.toFixed(0)}`).join(", ");
    return `${ms((task.dur ?? 0) / 1000)} at +${at} ms, ${cause} (${parts}; nested times overlap)`;
  });
}

async function main() {
  const dist = benchBuild("production", { sourcemap: true });
  const standIn = await startStandIn({ port: BENCH_PORT, staticDir: dist });
  const attribute = attribution(dist);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const url = `${standIn.url}/`;
  try {
    for (const road of ROADS) {
      const runs: Map<string, number>[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        runs.push(attribute(await onRoad(browser, url, road, profiled)));
      }
      const groups = new Set(runs.flatMap((times) => [...times.keys()]));
      const medians = [...groups]
        .map((group) => [group, median(runs.map((times) => times.get(group) ?? 0))] as const)
        .sort((a, b) => b[1] - a[1]);
      const total = median(runs.map((times) => [...times.values()].reduce((a, b) => a + b, 0)));
      console.info("");
      printTable([
        [`${road}: main thread at 4x CPU, median of ${RUNS}`, "time"],
        ["all (idle left out)", ms(total)],
        ...medians.slice(0, TOP).map(([group, time]) => [group, ms(time)]),
      ]);
      console.info(`${road}: the tasks over 50 ms of one more run, traced`);
      for (const task of await onRoad(browser, url, road, longTasks)) console.info(`  ${task}`);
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
