// Memory benchmark (not a test): a signed-in reader opens a company's details page, waits for its
// "Latest News" items (or their empty state) and closes it again, 100 times (the fixture's companies
// in turn). It prints the JavaScript heap after a garbage collection along the way, and what grew between a heap snapshot
// after the first rounds and one after the last (the DevTools protocol's HeapProfiler), by kind:
// a page kept after it was closed shows as a growing count of its components' fibers and of
// detached elements; a bounded cache as growth that stops.
// It runs the end-to-end build (the test hooks sign the reader in and open a company by its record).
//   npx tsx e2e/bench/detailsHeap.ts [--skip-build] [--rounds 100]
import { type CDPSession, chromium, type Page } from "@playwright/test";
import { fixtures } from "../../dev-backend/data";
import { startStandIn } from "../../dev-backend/server";
import { BENCH_PORT, benchBuild, CHROMIUM_ARGS, chromiumPath, option, PHONE } from "./support";

const ROUNDS = Number(option("--rounds", "100"));
/** The rounds before the first snapshot: the code is loaded and the caches have begun. */
const WARM_ROUNDS = 10;
const REPORT_AT = new Set([1, WARM_ROUNDS, 25, 50, 75, ROUNDS]);

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
  strings: string[];
}

/** Objects of a snapshot by kind ("type name"): how many and their own bytes. */
type Census = Map<string, { count: number; bytes: number }>;

async function snapshot(session: CDPSession): Promise<Census> {
  await session.send("HeapProfiler.collectGarbage");
  const chunks: string[] = [];
  const onChunk = (event: { chunk: string }) => chunks.push(event.chunk);
  session.on("HeapProfiler.addHeapSnapshotChunk", onChunk);
  await session.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  session.off("HeapProfiler.addHeapSnapshotChunk", onChunk);
  const heap = JSON.parse(chunks.join("")) as HeapSnapshot;
  const fields = heap.snapshot.meta.node_fields;
  const types = heap.snapshot.meta.node_types[0];
  const at = (name: string) => fields.indexOf(name);
  const [typeAt, nameAt, sizeAt, detachedAt] = [
    at("type"),
    at("name"),
    at("self_size"),
    at("detachedness"),
  ];
  const census: Census = new Map();
  for (let index = 0; index < heap.nodes.length; index += fields.length) {
    const type = types[heap.nodes[index + typeAt] ?? 0] ?? "?";
    let name = heap.strings[heap.nodes[index + nameAt] ?? 0] ?? "?";
    if (type === "string" || type === "concatenated string" || type === "sliced string") {
      name = "(strings)";
    }
    if (detachedAt >= 0 && heap.nodes[index + detachedAt] === 2) name = `Detached ${name}`;
    const key = `${type} ${name.slice(0, 60)}`;
    const entry = census.get(key) ?? { count: 0, bytes: 0 };
    entry.count += 1;
    entry.bytes += heap.nodes[index + sizeAt] ?? 0;
    census.set(key, entry);
  }
  return census;
}

async function heapMb(session: CDPSession): Promise<number> {
  await session.send("HeapProfiler.collectGarbage");
  const { usedSize } = await session.send("Runtime.getHeapUsage");
  return usedSize / 1024 / 1024;
}

async function signedInHome(page: Page, url: string) {
  await page.goto(url);
  for (const label of ["Next", "Next", "Get Started"]) {
    await page.getByRole("button", { name: label, exact: true }).click();
  }
  await page.waitForFunction(() => "__quillora" in window);
  await page.evaluate(() =>
    (
      window as unknown as { __quillora: { signIn(u: string, p: string): Promise<unknown> } }
    ).__quillora.signIn("demo@quillora.test", "demo1234"),
  );
  await page.reload();
  await page.locator('nav[aria-label="Home"]').waitFor();
  await page.locator("article h3").first().waitFor();
}

/** Opens the company's details page, waits for its first news item (or none) and closes the page. */
async function openAndClose(page: Page, company: unknown) {
  await page.evaluate(
    (json) =>
      (
        window as unknown as { __quillora: { openCompany(json: unknown): void } }
      ).__quillora.openCompany(json),
    company,
  );
  const details = page.locator("[data-route-id]:not([aria-hidden])").last();
  // A company without news shows its empty state instead.
  await details
    .locator('[aria-label="Latest News"] article')
    .or(details.getByText("No News Found"))
    .first()
    .waitFor();
  await details.getByRole("button", { name: "Back", exact: true }).first().click();
  await page.waitForFunction(() => document.querySelectorAll("[data-route-id]").length === 1);
}

async function main() {
  const dist = benchBuild("e2e");
  const standIn = await startStandIn({ port: BENCH_PORT, staticDir: dist });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const heap: [number, number][] = [];
  let warm: Census | undefined;
  let last: Census | undefined;
  try {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await signedInHome(page, `${standIn.url}/`);
    heap.push([0, await heapMb(session)]);
    for (let round = 1; round <= ROUNDS; round += 1) {
      const company = fixtures.companies[(round - 1) % fixtures.companies.length];
      await openAndClose(page, company);
      if (REPORT_AT.has(round)) heap.push([round, await heapMb(session)]);
      if (round === WARM_ROUNDS) warm = await snapshot(session);
    }
    last = await snapshot(session);
    await context.close();
  } finally {
    await browser.close();
    await standIn.close();
  }

  console.info(`heap after a garbage collection (${fixtures.companies.length} companies in turn)`);
  for (const [round, mb] of heap) {
    console.info(`  after ${String(round).padStart(3)} rounds  ${mb.toFixed(2)} MB`);
  }
  if (!warm || !last) return;
  const grown = [...last]
    .map(([kind, now]) => {
      const before = warm.get(kind) ?? { count: 0, bytes: 0 };
      return { kind, count: now.count - before.count, bytes: now.bytes - before.bytes };
    })
    .filter((entry) => entry.bytes !== 0 || entry.count !== 0)
    .sort((a, b) => b.bytes - a.bytes);
  console.info(`grown between round ${WARM_ROUNDS} and round ${ROUNDS}, the largest 25 kinds:`);
  for (const entry of grown.slice(0, 25)) {
    console.info(
      `  ${(entry.bytes / 1024).toFixed(1).padStart(8)} KiB ${String(entry.count).padStart(7)} objects  ${entry.kind}`,
    );
  }
  const watch = (census: Census, pattern: RegExp) =>
    [...census]
      .filter(([kind]) => pattern.test(kind))
      .reduce((sum, [, entry]) => sum + entry.count, 0);
  const kinds: [string, RegExp][] = [
    ["elements of the page (HTML…Element)", /^native HTML\w*Element$/],
    ["detached elements and nodes", /Detached/],
    ["objects named after the details page", /CompanyDetailsScreen/],
  ];
  console.info(`round ${WARM_ROUNDS} → round ${ROUNDS}:`);
  for (const [name, pattern] of kinds) {
    console.info(`  ${name}: ${watch(warm, pattern)} → ${watch(last, pattern)}`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
