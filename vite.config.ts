import { readFileSync } from "node:fs";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { precompress } from "./scripts/precompress.ts";

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
};

// A pinned fingerprint must be a SHA-256 digest: 64 hexadecimal digits (separators allowed).
const pin = (process.env.VITE_PINNED_FINGERPRINT ?? "").toLowerCase().replace(/[^0-9a-f]/g, "");
if (process.env.VITE_PINNED_FINGERPRINT && pin.length !== 64) {
  throw new Error("VITE_PINNED_FINGERPRINT is not a SHA-256 fingerprint of 64 hexadecimal digits");
}

// The end-to-end build ("--mode e2e") is the only one that carries the test hooks.
export default defineConfig(({ mode }) => ({
  plugins: [react(), precompress()],
  build: {
    outDir: mode === "e2e" ? "dist-e2e" : "dist",
    emptyOutDir: true,
    target: "es2022",
    reportCompressedSize: true,
    // Images stay files: inlined into the script they would weigh on the first screen.
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 600,
  },
  define: {
    __E2E__: JSON.stringify(mode === "e2e"),
    __APP_VERSION__: JSON.stringify(process.env.APP_VERSION ?? pkg.version),
    __BUILD_NUMBER__: JSON.stringify(process.env.BUILD_NUMBER ?? "1"),
    // The end-to-end stand-ins put the older host on the page's port + 1 (e2e/fixtures.ts).
    __LEGACY_PORT__: JSON.stringify(mode === "e2e" ? "" : (process.env.LEGACY_PORT ?? "")),
  },
}));
