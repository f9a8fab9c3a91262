// npm test: install what is missing, then typecheck, lint, unit tests, build and end-to-end tests.
// The builds go to dist-check/ and dist-e2e/, never to dist/.
import { chromiumVersion, ensureChromium, ensurePackages, log, runOrExit } from "./prepare.mjs";

const started = Date.now();
function step(title, command, args, options) {
  const t0 = Date.now();
  log(`${title}...`);
  runOrExit(command, args, options);
  log(`${title} done in ${((Date.now() - t0) / 1000).toFixed(1)} s`);
}

ensurePackages();
const chromium = ensureChromium();
log(`browser: ${chromium} (${chromiumVersion(chromium)})`);

step("typecheck", "npx", ["tsc", "-p", "tsconfig.json"]);
step("typecheck (node)", "npx", ["tsc", "-p", "tsconfig.node.json"]);
step("lint", "npx", ["biome", "check", "."]);
step("unit tests", "npx", ["vitest", "run"]);
// Into folders of their own: `npm start` may be serving dist/ from this checkout meanwhile.
step("build", "npx", ["vite", "build", "--outDir", "dist-check", "--logLevel", "warn"]);
step("build for end-to-end tests", "npx", ["vite", "build", "--mode", "e2e", "--logLevel", "warn"]);
step("end-to-end tests", "npx", ["playwright", "test"], {
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
log(`all checks passed in ${((Date.now() - started) / 1000).toFixed(0)} s`);
