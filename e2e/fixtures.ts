// Test fixtures: one stand-in backend per worker, serving the end-to-end build, reset before each test.
import { test as base, expect, type Page } from "@playwright/test";
import { type StandIn, startStandIn } from "../dev-backend/server";

interface WorkerFixtures {
  standIn: StandIn;
}

interface TestFixtures {
  /** Calls a control endpoint of the stand-in. */
  control: (path: string, body?: unknown, method?: string) => Promise<unknown>;
  consoleErrors: string[];
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  standIn: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright fixtures take their dependencies as a pattern
    async ({}, use, workerInfo) => {
      const port = 8200 + workerInfo.workerIndex * 2;
      const standIn = await startStandIn({ port, legacyPort: port + 1, staticDir: "dist-e2e" });
      await use(standIn);
      await standIn.close();
    },
    { scope: "worker" },
  ],
  baseURL: async ({ standIn }, use) => {
    await use(`${standIn.url}/`);
  },
  control: async ({ standIn }, use) => {
    const call = async (path: string, body?: unknown, method = "POST") => {
      const response = await fetch(`${standIn.url}/__control/${path}`, {
        method,
        headers: body === undefined ? {} : { "content-type": "application/json" },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return response.json();
    };
    await call("reset");
    await use(call);
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on("console", (message) => {
      if (message.type() === "error") errors.push(message.text());
    });
    page.on("pageerror", (error) => errors.push(error.message));
    await use(errors);
  },
});

export type { Page };
export { expect };
