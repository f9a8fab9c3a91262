// Start-up benchmark (not a test): the gzipped JavaScript of the production bundle's first screen and
// the time from navigation to the guest home in Chromium against the stand-in.
//   npx tsx e2e/bench/startup.ts [--skip-build] [--runs 7]
import { execFileSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { dirname, join, posix, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium, type Page } from "@playwright/test";
import { startStandIn } from "../../dev-backend/server";

const DIST = resolve("dist");
const args = process.argv.slice(2);
const runsArg = args.indexOf("--runs");
const RUNS = runsArg >= 0 ? Number(args[runsArg + 1]) : 7;
const PORT = Number(process.env.BENCH_PORT ?? 8390);

const gzipped = (path: string) => gzipSync(readFileSync(path), { level: 9 }).length;
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/** Static imports of a built chunk (`import … from "./x.js"`, `import "./x.js"`, `export … from`). */
function staticImports(source: string): string[] {
  const found: string[] = [];
  const pattern =
    /(?:^|[;}\n])\s*(?:import\s*(?:[\w$*{}\s,]+?\s*from\s*)?|export\s*(?:\*|\{[^}]*\})\s*from\s*)["']([^"']+)["']/g;
  for (const match of source.matchAll(pattern)) if (match[1]) found.push(match[1]);
  return found;
}

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}

/** The entry chunk of the built index.html and every chunk it reaches through static imports. */
function firstScreenChunks(): string[] {
  const html = readFileSync(join(DIST, "index.html"), "utf8");
  const entry = /<script[^>]*type="module"[^>]*src="([^"]+)"/.exec(html)?.[1];
  if (!entry) throw new Error("no module script in dist/index.html");
  const manifestPath = join(DIST, ".vite", "manifest.json");
  if (existsSync(manifestPath)) {
    const manifest = JSON.parse(readFileSync(manifestPath, "utf8")) as Record<
      string,
      ManifestChunk
    >;
    const files = new Set<string>();
    const visit = (key: string) => {
      const chunk = manifest[key];
      if (!chunk || files.has(chunk.file)) return;
      files.add(chunk.file);
      for (const next of chunk.imports ?? []) visit(next);
    };
    for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
    return [...files].map((file) => join(DIST, file));
  }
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
  return [...files];
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync("sh", ["-c", "command -v chromium || command -v chromium-browser"], {
    encoding: "utf8",
  }).trim();
}

/**
 * Milliseconds from the document's navigation start until the spinner or the guest home is first
 * drawn. The check is a plain string: tsx would wrap named functions in a helper the page lacks.
 */
async function millisUntil(page: Page, what: "spinner" | "home"): Promise<number> {
  const shown = (selector: string) =>
    `(document.querySelector('${selector}')?.getBoundingClientRect().height ?? 0) > 0`;
  const ready =
    what === "spinner"
      ? shown('[role="progressbar"]')
      : `${shown('nav[aria-label="Home"]')} && (document.body.textContent ?? "").includes("Open FREE* Demat Account")`;
  const handle = await page.waitForFunction(`(${ready}) ? performance.now() : false`, undefined, {
    polling: "raf",
    timeout: 20_000,
  });
  return (await handle.jsonValue()) as number;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
};

async function main() {
  if (!args.includes("--skip-build")) {
    execFileSync("npx", ["vite", "build", "--logLevel", "warn"], { stdio: "inherit" });
  }
  const chunks = firstScreenChunks();
  const entryBytes = chunks.reduce((sum, path) => sum + gzipped(path), 0);

  const standIn = await startStandIn({ port: PORT, legacyPort: PORT + 1, staticDir: DIST });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking"],
  });
  const spinner: number[] = [];
  const home: number[] = [];
  const loadedScripts = new Set<string>();
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      await page.goto(`${standIn.url}/`);
      for (const label of ["Next", "Next", "Get Started"]) {
        await page.getByRole("button", { name: label, exact: true }).click();
      }
      await millisUntil(page, "home");

      const scripts: string[] = [];
      page.on("request", (request) => {
        if (request.resourceType() === "script") scripts.push(new URL(request.url()).pathname);
      });
      await page.reload({ waitUntil: "commit" });
      spinner.push(await millisUntil(page, "spinner"));
      home.push(await millisUntil(page, "home"));
      if (run === 0) for (const script of scripts) loadedScripts.add(script);
      await context.close();
    }
  } finally {
    await browser.close();
    await standIn.close();
  }

  const loadedBytes = [...loadedScripts]
    .map((path) => join(DIST, posix.normalize(path).replace(/^\//, "")))
    .filter((path) => existsSync(path))
    .reduce((sum, path) => sum + gzipped(path), 0);

  const rows: [string, string][] = [
    [
      `entry chunk + static imports (${chunks.length} file${chunks.length === 1 ? "" : "s"}), gzip`,
      kib(entryBytes),
    ],
    [`scripts loaded until the guest home (${loadedScripts.size} files), gzip`, kib(loadedBytes)],
    [`navigation → spinner, median of ${RUNS}`, `${median(spinner).toFixed(0)} ms`],
    [`navigation → guest home, median of ${RUNS}`, `${median(home).toFixed(0)} ms`],
    ["guest home, all runs", home.map((value) => value.toFixed(0)).join(", ")],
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
