// What the benchmarks share: their options, the system Chromium, the builds in folders of their own
// (never dist/, which `npm start` may be serving), the phone, the slow-phone profiles and the tables.
import { execFileSync } from "node:child_process";
import { readdirSync, readFileSync } from "node:fs";
import { basename, join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { gzipSync } from "node:zlib";
import type { CDPSession } from "@playwright/test";
import type { StandIn, startStandIn } from "../../dev-backend/server";

const args = process.argv.slice(2);

export const hasFlag = (name: string) => args.includes(name);

export function option(name: string, fallback: string): string {
  const at = args.indexOf(name);
  return (at >= 0 ? args[at + 1] : undefined) ?? fallback;
}

/** The stand-in's port when BENCH_PORT is given; else a pair the system chooses. */
export const BENCH_PORT = process.env.BENCH_PORT ? Number(process.env.BENCH_PORT) : undefined;

/** The system Chromium, found as the end-to-end tests find it. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync("sh", ["-c", "command -v chromium || command -v chromium-browser"], {
    encoding: "utf8",
  }).trim();
}

export const CHROMIUM_ARGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/**
 * The production build (or with `e2e`, the one with the test hooks) in a folder of the benchmarks'
 * own, made unless `--skip-build` is given; answers the folder. With `sourcemap` the build carries
 * source maps, in a folder of its own. With `checkout` it is that checkout's build (another clone or
 * work tree of the app, built with its own code), in a folder inside it.
 */
export function benchBuild(
  mode: "production" | "e2e" = "production",
  { sourcemap = false, checkout = "." }: { sourcemap?: boolean; checkout?: string } = {},
): string {
  const dir = resolve(
    checkout,
    `${mode === "e2e" ? "dist-bench-e2e" : "dist-bench"}${sourcemap ? "-maps" : ""}`,
  );
  if (!hasFlag("--skip-build")) {
    execFileSync(
      "npx",
      [
        "vite",
        "build",
        "--mode",
        mode,
        "--outDir",
        dir,
        "--emptyOutDir",
        "--logLevel",
        "warn",
        ...(sourcemap ? ["--sourcemap"] : []),
      ],
      { stdio: "inherit", cwd: resolve(checkout) },
    );
  }
  return dir;
}

/** A build under measurement: this checkout's, or that of the checkout given with `--against`. */
export interface BenchBuild {
  label: string;
  dir: string;
  /** The checkout it was built from, whose own stand-in serves it. */
  checkout: string;
}

/**
 * This checkout's build and, with `--against <checkout>[,<checkout>…]`, those checkouts' too (say work
 * trees of older commits), so that a benchmark measures them all in the same runs, under the same load.
 */
export function benchBuilds(
  mode: "production" | "e2e" = "production",
  options: { sourcemap?: boolean } = {},
): BenchBuild[] {
  const against = option("--against", "").split(",").filter(Boolean);
  const builds = [{ label: "this", dir: benchBuild(mode, options), checkout: resolve(".") }];
  for (const checkout of against) {
    builds.push({
      label: basename(resolve(checkout)),
      dir: benchBuild(mode, { ...options, checkout }),
      checkout: resolve(checkout),
    });
  }
  return builds;
}

/**
 * A stand-in serving the build, the one of the build's own checkout (its fixtures and replies are
 * those the build was made for); `index` keeps the ports of two stand-ins apart under `BENCH_PORT`.
 */
export async function standInFor(build: BenchBuild, index: number): Promise<StandIn> {
  const server = (await import(
    pathToFileURL(join(build.checkout, "dev-backend", "server.ts")).href
  )) as { startStandIn: typeof startStandIn };
  return server.startStandIn({
    port: BENCH_PORT && BENCH_PORT + 2 * index,
    staticDir: build.dir,
  });
}

export const gzipSize = (path: string) => gzipSync(readFileSync(path), { level: 9 }).length;
export const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
export const ms = (value: number) => `${value.toFixed(0)} ms`;

/** Every script of a build with its gzip size, by its address on the page ("/assets/x.js"). */
export function scriptSizes(dir: string): Map<string, number> {
  const sizes = new Map<string, number>();
  for (const name of readdirSync(join(dir, "assets"))) {
    if (name.endsWith(".js")) sizes.set(`/assets/${name}`, gzipSize(join(dir, "assets", name)));
  }
  return sizes;
}

/** What shows that a road's content is drawn: a news card's title, a Quick Byte, a company tile. */
export const FEED_CARD = 'section[aria-label="News"] article h3';
export const QUICK_BYTE_CARD = 'section[aria-label="Quick Bytes"] article';
export const COMPANY_TILE = "li[aria-posinset] h2";

/** The phone of every benchmark: a 390×844 touch screen at twice the pixels. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
} as const;

/** Network and processor of a phone, applied through the DevTools protocol. */
export interface PhoneProfile {
  name: string;
  /** Added to every request, in milliseconds. */
  latencyMs: number;
  /** Bits per second. */
  downBits: number;
  upBits: number;
  cpu: number;
}

export const UNTHROTTLED: PhoneProfile = {
  name: "unthrottled",
  latencyMs: 0,
  downBits: 0,
  upBits: 0,
  cpu: 1,
};

/** A mid-range phone on a fair mobile network. */
export const SLOW_PHONE: PhoneProfile = {
  name: "slow phone",
  latencyMs: 150,
  downBits: 1.6 * 1024 * 1024,
  upBits: 750 * 1024,
  cpu: 4,
};

/** Lighthouse's own mobile numbers for throttling through DevTools ("slow 4G"). */
export const LIGHTHOUSE_PHONE: PhoneProfile = {
  name: "Lighthouse phone",
  latencyMs: 562.5,
  downBits: 1474.56 * 1024,
  upBits: 675 * 1024,
  cpu: 4,
};

export async function applyProfile(session: CDPSession, profile: PhoneProfile): Promise<void> {
  if (profile.latencyMs > 0 || profile.downBits > 0) {
    await session.send("Network.emulateNetworkConditions", {
      offline: false,
      latency: profile.latencyMs,
      downloadThroughput: profile.downBits / 8,
      uploadThroughput: profile.upBits / 8,
    });
  }
  await session.send("Emulation.setCPUThrottlingRate", { rate: profile.cpu });
}

/** Prints rows as columns; the first row is the heading. */
export function printTable(rows: string[][]): void {
  const widths = (rows[0] ?? []).map((_, index) =>
    Math.max(...rows.map((row) => (row[index] ?? "").length)),
  );
  const line = (row: string[]) =>
    row
      .map((cell, index) => cell.padEnd(widths[index] ?? 0))
      .join("  ")
      .trimEnd();
  console.info(line(rows[0] ?? []));
  console.info(line(widths.map((width) => "-".repeat(width))));
  for (const row of rows.slice(1)) console.info(line(row));
}
