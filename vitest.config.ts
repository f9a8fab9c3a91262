/*
 * Runs the tests in jsdom on top of the app's Vite config, so its plugins and defined constants
 * apply here too.
 */
import { defineConfig, mergeConfig } from "vitest/config";
import viteConfig from "./vite.config.ts";

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      environment: "jsdom",
      include: ["src/**/*.test.{ts,tsx}", "test/**/*.test.{ts,tsx}", "dev-backend/**/*.test.ts"],
      setupFiles: ["test/support/setup.ts"],
      restoreMocks: true,
      testTimeout: 15000,
    },
  }),
);
