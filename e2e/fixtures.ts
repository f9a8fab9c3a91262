// Test fixtures: one stand-in backend per worker, serving the end-to-end build (E2E_STATIC_DIR, or
// dist-e2e), reset before each test.
import { test as base, expect, type Locator, type Page } from "@playwright/test";
import { fixtures } from "../dev-backend/data";
import { type StandIn, startStandIn } from "../dev-backend/server";
import type { SignInOutcome, SignInRecord } from "../src/platform/scriptedSignIn";

interface WorkerFixtures {
  standIn: StandIn;
}

interface TestFixtures {
  /** Calls a control endpoint of the stand-in. */
  control: (path: string, body?: unknown, method?: string) => Promise<unknown>;
  consoleErrors: string[];
  /** What the app page's content security policy refused, in any page of the test. */
  policyViolations: string[];
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  standIn: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright fixtures take their dependencies as a pattern
    async ({}, use, workerInfo) => {
      // E2E_PORT_BASE lets several checkouts run their end-to-end tests side by side.
      const port = Number(process.env.E2E_PORT_BASE ?? 8200) + workerInfo.workerIndex * 2;
      const standIn = await startStandIn({
        port,
        legacyPort: port + 1,
        staticDir: process.env.E2E_STATIC_DIR ?? "dist-e2e",
      });
      await use(standIn);
      await standIn.close();
    },
    { scope: "worker" },
  ],
  baseURL: async ({ standIn }, use) => {
    await use(`${standIn.url}/`);
  },
  // Automatic, so that every test starts from the seeded stand-in, whether it calls it or not.
  control: [
    async ({ standIn }, use) => {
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
    { auto: true },
  ],
  // Automatic, so that every test runs under the served policy and fails on what it refuses.
  policyViolations: [
    async ({ context }, use) => {
      const violations: string[] = [];
      await context.exposeBinding("__reportPolicyViolation", (_source, text: string) => {
        violations.push(text);
      });
      await context.addInitScript(() => {
        document.addEventListener("securitypolicyviolation", (event) => {
          const report = (window as unknown as { __reportPolicyViolation(text: string): void })
            .__reportPolicyViolation;
          report(
            `${event.effectiveDirective} refused ${event.blockedURI || "(inline)"} in ${event.documentURI} (${event.sourceFile}:${event.lineNumber})`,
          );
        });
      });
      await use(violations);
      expect(violations, "content security policy violations").toEqual([]);
    },
    { auto: true },
  ],
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on("console", (message) => {
      if (message.type() === "error") errors.push(message.text());
    });
    page.on("pageerror", (error) => errors.push(error.message));
    await use(errors);
  },
});

export type { Locator, Page };
export { expect };

/** An event the end-to-end build records for analytics, attribution or engagement. */
export interface RecordedEvent {
  name: string;
  params: Record<string, unknown>;
}

/** The `window.__quillora` hooks of the end-to-end build, as the specs use them. */
interface Hooks {
  push(slot: "message" | "launch" | "resume", message: unknown): Promise<void>;
  setPushToken(token: string): void;
  analytics(): RecordedEvent[];
  attribution(): RecordedEvent[];
  engagement(): RecordedEvent[];
  pushNamed(name: string, argument?: unknown): void;
  routeCount(): number;
  openCompany(json: unknown): void;
  signIn(email: string, password: string): Promise<unknown>;
  apiGet(path: string): Promise<unknown>;
  speak(words: string, final?: boolean): void;
  endSpeech(): void;
  setSpeechAvailable(available: boolean): void;
  isListening(): boolean;
  shared(): { text: string; subject?: string }[];
  readStore(key: string): Promise<string | undefined>;
  scriptSignIn(provider: SignInProvider, outcomes: SignInOutcome[]): void;
  signInRecord(provider: SignInProvider): SignInRecord;
}

export type SignInProvider = "google" | "facebook";
export type { SignInOutcome, SignInRecord };

/** The access tokens the stand-in's social sign-in paths accept, and the readers they sign in. */
export const SOCIAL_TOKENS = {
  google: fixtures.socialTokens.google[0]!,
  facebook: fixtures.socialTokens.facebook[0]!,
};

type HooksWindow = Window & { __quillora: Hooks };

export const DEMO = { email: "demo@quillora.test", password: "demo1234" } as const;

/** Typed access to the test hooks of the page's app. */
export function hooks(page: Page) {
  const ready = () => page.waitForFunction(() => "__quillora" in window);
  return {
    ready,
    async routeCount(): Promise<number> {
      await ready();
      return page.evaluate(() => (window as unknown as HooksWindow).__quillora.routeCount());
    },
    async analytics(): Promise<RecordedEvent[]> {
      await ready();
      return page.evaluate(() => (window as unknown as HooksWindow).__quillora.analytics());
    },
    async pushNamed(name: string, argument?: unknown): Promise<void> {
      await ready();
      await page.evaluate(
        ([routeName, routeArgument]) =>
          (window as unknown as HooksWindow).__quillora.pushNamed(
            routeName as string,
            routeArgument,
          ),
        [name, argument] as const,
      );
    },
    /** Opens the details of a company, given as the backend sends it. */
    async openCompany(json: unknown): Promise<void> {
      await ready();
      await page.evaluate(
        (company) => (window as unknown as HooksWindow).__quillora.openCompany(company),
        json,
      );
    },
    async push(slot: "message" | "launch" | "resume", message: unknown): Promise<void> {
      await ready();
      await page.evaluate(
        ([pushSlot, pushMessage]) =>
          (window as unknown as HooksWindow).__quillora.push(
            pushSlot as "message" | "launch" | "resume",
            pushMessage,
          ),
        [slot, message] as const,
      );
    },
    async signIn(email: string = DEMO.email, password: string = DEMO.password): Promise<unknown> {
      await ready();
      return page.evaluate(
        ([user, secret]) => (window as unknown as HooksWindow).__quillora.signIn(user, secret),
        [email, password] as const,
      );
    },
    /** The app's speech recognizer hears the words (while it listens). */
    async speak(words: string, final = false): Promise<void> {
      await ready();
      await page.evaluate(
        ([spoken, settled]) =>
          (window as unknown as HooksWindow).__quillora.speak(spoken as string, settled as boolean),
        [words, final] as const,
      );
    },
    async isListening(): Promise<boolean> {
      await ready();
      return page.evaluate(() => (window as unknown as HooksWindow).__quillora.isListening());
    },
    async setSpeechAvailable(available: boolean): Promise<void> {
      await ready();
      await page.evaluate(
        (value) => (window as unknown as HooksWindow).__quillora.setSpeechAvailable(value),
        available,
      );
    },
    /** What the app handed to the share sheet, in order. */
    async shared(): Promise<{ text: string; subject?: string }[]> {
      await ready();
      return page.evaluate(() => (window as unknown as HooksWindow).__quillora.shared());
    },
    /** A value of the app's encrypted store. */
    async readStore(key: string): Promise<string | undefined> {
      await ready();
      return page.evaluate(
        (name) => (window as unknown as HooksWindow).__quillora.readStore(name),
        key,
      );
    },
    async setPushToken(token: string): Promise<void> {
      await ready();
      await page.evaluate(
        (value) => (window as unknown as HooksWindow).__quillora.setPushToken(value),
        token,
      );
    },
    async attribution(): Promise<RecordedEvent[]> {
      await ready();
      return page.evaluate(() => (window as unknown as HooksWindow).__quillora.attribution());
    },
    /** Queues what the next Google or Facebook sign-ins do. */
    async scriptSignIn(provider: SignInProvider, ...outcomes: SignInOutcome[]): Promise<void> {
      await ready();
      await page.evaluate(
        ([name, queued]) =>
          (window as unknown as HooksWindow).__quillora.scriptSignIn(
            name as SignInProvider,
            queued as SignInOutcome[],
          ),
        [provider, outcomes] as const,
      );
    },
    async signInRecord(provider: SignInProvider): Promise<SignInRecord> {
      await ready();
      return page.evaluate(
        (name) => (window as unknown as HooksWindow).__quillora.signInRecord(name),
        provider,
      );
    },
    /** A private GET through the app's REST client; the error text when it fails. */
    async apiGet(path: string): Promise<unknown> {
      await ready();
      return page.evaluate(
        (value) => (window as unknown as HooksWindow).__quillora.apiGet(value),
        path,
      );
    },
    /** Sends the private GETs at the same moment and answers their results in order. */
    async apiGetTogether(...paths: string[]): Promise<unknown[]> {
      await ready();
      return page.evaluate(
        (all) =>
          Promise.all(
            all.map((path) => (window as unknown as HooksWindow).__quillora.apiGet(path)),
          ),
        paths,
      );
    },
  };
}

/** The bottom bar of a home shell. */
export function bottomBar(page: Page): Locator {
  return page.getByRole("navigation", { name: "Home" });
}

export function barItem(page: Page, label: "News" | "Companies" | "Watchlist" | "Profile") {
  return bottomBar(page).getByRole("button", { name: label, exact: true });
}

/** The page route on top of the navigator (dialogs aside). */
export function topRoute(page: Page): Locator {
  return page.locator("[data-route-id]:not([aria-hidden])").last();
}

/** Waits for the guest or registered home: the bar with its four items and the demat strip. */
export async function expectHome(page: Page): Promise<void> {
  const home = topRoute(page);
  for (const label of ["News", "Companies", "Watchlist", "Profile"]) {
    await expect(home.getByRole("button", { name: label, exact: true })).toBeVisible();
  }
  await expect(home.getByRole("button", { name: "Open FREE* Demat Account" })).toBeVisible();
}

/**
 * Clicks through the three onboarding pages from a fresh start (at `address`, "/" unless given) and
 * waits for the guest home.
 */
export async function finishOnboarding(page: Page, address = "/"): Promise<void> {
  await page.goto(address);
  const action = page.getByRole("button", { name: /^(Next|Get Started)$/ });
  await page.getByRole("button", { name: "Next" }).click();
  await expect(
    page.getByRole("heading", { name: "Want To Read Stories In Your Language?" }),
  ).toBeVisible();
  await page.getByRole("button", { name: "Next" }).click();
  await page.getByRole("button", { name: "Get Started" }).click();
  await expect(action).toHaveCount(0);
  // Not by role: a dialog that comes up over the home hides the rest from the accessibility tree.
  await expect(page.locator('nav[aria-label="Home"]')).toBeVisible();
}

/**
 * Records, from the first script of every document, which of the given texts were ever rendered on the
 * page, however briefly; read it back with `appearedTexts`.
 */
export async function watchForTexts(page: Page, texts: readonly string[]): Promise<void> {
  await page.addInitScript((watched: readonly string[]) => {
    const seen = new Set<string>();
    (window as unknown as { __appeared: Set<string> }).__appeared = seen;
    const check = () => {
      const text = document.body?.textContent ?? "";
      for (const candidate of watched) if (text.includes(candidate)) seen.add(candidate);
    };
    new MutationObserver(check).observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  }, texts);
}

export async function appearedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => [
    ...((window as unknown as { __appeared?: Set<string> }).__appeared ?? []),
  ]);
}

/**
 * Closes the first-run tour whenever it covers the page before an action, for specs about other
 * things than the tour.
 */
export async function skipTourWhenShown(page: Page): Promise<void> {
  await page.addLocatorHandler(
    page.getByRole("button", { name: "SKIP", exact: true }),
    async (skip) => {
      await skip.click();
    },
  );
}
