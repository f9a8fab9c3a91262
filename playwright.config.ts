/*
 * Sets up the end-to-end runs: tests run in parallel on four workers without retries, in Chromium
 * with a phone-sized viewport, and the browser's path is worked out while the config loads.
 */
import { execFileSync } from "node:child_process";
import { defineConfig, devices } from "@playwright/test";

function systemChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    // `command -v` exits non-zero when neither name is on PATH, which makes execFileSync throw;
    // `trim` drops the newline that would otherwise end the path.
    return execFileSync("sh", ["-c", "command -v chromium || command -v chromium-browser"], {
      encoding: "utf8",
    }).trim();
  } catch {
    throw new Error("Chromium was not found: install it or set CHROMIUM_PATH");
  }
}

// Each worker starts its own stand-in backend serving the end-to-end build (see e2e/fixtures.ts).
export default defineConfig({
  testDir: "e2e",
  fullyParallel: true,
  workers: process.env.CI ? 4 : 4,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 8_000 },
  reporter: [["list"]],
  use: {
    ...devices["Pixel 7"],
    viewport: { width: 390, height: 844 },
    browserName: "chromium",
    trace: "off",
    launchOptions: {
      executablePath: systemChromium(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
});
