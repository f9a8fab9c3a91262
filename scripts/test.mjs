// npm test: install what is missing, then typecheck, lint, unit tests, build and end-to-end tests.
// The builds go to dist-check/ and dist-e2e/, never to dist/. The last line counts the unit and
// end-to-end tests that ran, "N passed, N failed", from the runners' JSON reports.
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromiumVersion, ensureChromium, ensurePackages, log, run } from "./prepare.mjs";

const started = Date.now();
const reports = mkdtempSync(join(tmpdir(), "quillora-test-"));
const unitReport = join(reports, "unit.json");
const endToEndReport = join(reports, "end-to-end.json");
const counts = { passed: 0, failed: 0 };

/** Adds the counts of a runner's JSON report; says so when there is none to read. */
function count(title, report, read) {
  let parsed;
  try {
    parsed = JSON.parse(readFileSync(report, "utf8"));
  } catch {
    log(`the ${title}' report could not be read: they are not counted`);
    return;
  }
  const { passed, failed } = read(parsed);
  counts.passed += passed;
  counts.failed += failed;
  log(`${title}: ${passed} passed, ${failed} failed`);
}

const countUnit = () =>
  count("unit tests", unitReport, (report) => ({
    passed: report.numPassedTests ?? 0,
    failed: report.numFailedTests ?? 0,
  }));

const countEndToEnd = () =>
  count("end-to-end tests", endToEndReport, ({ stats = {} }) => ({
    passed: (stats.expected ?? 0) + (stats.flaky ?? 0),
    failed: stats.unexpected ?? 0,
  }));

/** Ends the run: the outcome, then the counts as the last line. */
function finish(status, outcome) {
  log(`${outcome} in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  rmSync(reports, { recursive: true, force: true });
  process.stdout.write(`${counts.passed} passed, ${counts.failed} failed\n`);
  process.exit(status);
}

function step(title, command, args, { options, after } = {}) {
  const t0 = Date.now();
  log(`${title}...`);
  const status = run(command, args, options);
  after?.();
  if (status !== 0) finish(status, `${title} failed (exit ${status})`);
  log(`${title} done in ${((Date.now() - t0) / 1000).toFixed(1)} s`);
}

ensurePackages();
const chromium = ensureChromium();
log(`browser: ${chromium} (${chromiumVersion(chromium)})`);

step("typecheck", "npx", ["tsc", "-p", "tsconfig.json"]);
step("typecheck (node)", "npx", ["tsc", "-p", "tsconfig.node.json"]);
step("lint", "npx", ["biome", "check", "."]);
step(
  "unit tests",
  "npx",
  ["vitest", "run", "--reporter=default", "--reporter=json", `--outputFile.json=${unitReport}`],
  { after: countUnit },
);
// Into folders of their own: `npm start` may be serving dist/ from this checkout meanwhile.
step("build", "npx", ["vite", "build", "--outDir", "dist-check", "--logLevel", "warn"]);
step("build for end-to-end tests", "npx", ["vite", "build", "--mode", "e2e", "--logLevel", "warn"]);
step("end-to-end tests", "npx", ["playwright", "test", "--reporter=list,json"], {
  options: {
    env: { ...process.env, CHROMIUM_PATH: chromium, PLAYWRIGHT_JSON_OUTPUT_FILE: endToEndReport },
  },
  after: countEndToEnd,
});
finish(0, "all checks passed");
