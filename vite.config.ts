import { readFileSync } from "node:fs";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { muiThemesWithoutVariables } from "./scripts/muiThemesWithoutVariables.ts";
import { precompress } from "./scripts/precompress.ts";
import { preloadFont } from "./scripts/preloadFont.ts";

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
};

// A pinned fingerprint must be a SHA-256 digest: 64 hexadecimal digits (separators allowed).
const pin = (process.env.VITE_PINNED_FINGERPRINT ?? "").toLowerCase().replace(/[^0-9a-f]/g, "");
if (process.env.VITE_PINNED_FINGERPRINT && pin.length !== 64) {
  throw new Error("VITE_PINNED_FINGERPRINT is not a SHA-256 fingerprint of 64 hexadecimal digits");
}

/** The modules of pages under src/ (paths without ".tsx"), for a chunk group. */
const page = (...paths: string[]) =>
  new RegExp(`[\\\\/]src[\\\\/](?:${paths.join("|").replaceAll("/", "[\\\\/]")})\\.tsx$`);

// The end-to-end build ("--mode e2e") is the only one that carries the test hooks.
export default defineConfig(({ mode }) => ({
  // Roboto's Latin face draws the first screen (the onboarding and the homes). The themes use no CSS
  // variables: MUI's code for those stays out.
  plugins: [
    muiThemesWithoutVariables(),
    react(),
    preloadFont("roboto-latin-wght-normal"),
    precompress(),
  ],
  build: {
    outDir: mode === "e2e" ? "dist-e2e" : "dist",
    emptyOutDir: true,
    target: "es2022",
    reportCompressedSize: true,
    // Images stay files: inlined into the script they would weigh on the first screen.
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            { name: "start", tags: ["$initial"], priority: 3 },
            { name: "home", test: page("app/home/(Guest)?HomeShell", "news/NewsTab"), priority: 2 },
            { name: "quick-bytes", test: page("news/quickBytes/QuickBytesScreen"), priority: 1 },
            { name: "companies", test: page("companies/directory/CompanyListScreen"), priority: 1 },
            { name: "company", test: page("companies/details/CompanyDetailsScreen"), priority: 1 },
          ],
        },
      },
    },
  },
  define: {
    __E2E__: JSON.stringify(mode === "e2e"),
    __APP_VERSION__: JSON.stringify(process.env.APP_VERSION ?? pkg.version),
    __BUILD_NUMBER__: JSON.stringify(process.env.BUILD_NUMBER ?? "1"),
    // The end-to-end stand-ins put the older host on the page's port + 1 (e2e/fixtures.ts).
    __LEGACY_PORT__: JSON.stringify(mode === "e2e" ? "" : (process.env.LEGACY_PORT ?? "")),
  },
}));
