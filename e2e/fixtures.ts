// Test fixtures: one stand-in backend per worker, serving the end-to-end build (E2E_STATIC_DIR, or
// dist-e2e), reset before each test; and the helpers the specs share.
import { test as base, expect, type Locator, type Page } from "@playwright/test";
import type { RequestRecord } from "../dev-backend/context";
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
    async ({}, use) => {
      // Ports the system chooses, so that checkouts and workers side by side never collide: the main
      // one free, the older host on the next one, where the end-to-end build (made without
      // LEGACY_PORT) looks for it.
      const standIn = await startStandIn({ staticDir: process.env.E2E_STATIC_DIR ?? "dist-e2e" });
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

/** The `control` fixture: calls a control endpoint of the stand-in. */
export type Control = TestFixtures["control"];

/** What the stand-in holds for a reader (`/__control/account`); lists in ascending order. */
export interface HeldAccount {
  email: string;
  name: string;
  mobile: string;
  gender: string | null;
  dob: string | null;
  watchlist: number[];
  bookmarks: { news: number[]; quickBytes: number[] };
  devices: string[];
}

/** What the stand-in holds for the reader with the e-mail address (the demo reader's by default). */
export function heldAccount(control: Control, email: string = DEMO.email): Promise<HeldAccount> {
  return control(
    `account?email=${encodeURIComponent(email)}`,
    undefined,
    "GET",
  ) as Promise<HeldAccount>;
}

/** The requests the stand-in saw for an API path ("rss-feed/"), oldest first. */
export async function requestsTo(control: Control, path: string): Promise<RequestRecord[]> {
  const all = (await control("requests", undefined, "GET")) as RequestRecord[];
  return all.filter((request) => request.path === path);
}

/** A hook as the spec calls it: the same arguments, its result once the page has answered. */
type Remote<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => infer R
    ? (...args: A) => Promise<Awaited<R>>
    : never;
};

/**
 * Typed access to the test hooks of the page's app: `hooks(page).routeCount()` waits for the hooks and
 * calls `window.__quillora.routeCount()` in the page.
 */
export function hooks(page: Page) {
  const ready = () => page.waitForFunction(() => "__quillora" in window);
  const call = async (name: string, args: unknown[]) => {
    await ready();
    return page.evaluate(
      ([hook, values]) => {
        const all = (window as unknown as HooksWindow).__quillora as unknown as Record<
          string,
          (...args: unknown[]) => unknown
        >;
        const run = all[hook as string];
        if (typeof run !== "function") throw new Error(`The build has no test hook ${hook}`);
        return run(...(values as unknown[]));
      },
      [name, args] as const,
    );
  };
  const own = {
    ready,
    signIn: (email: string = DEMO.email, password: string = DEMO.password) =>
      call("signIn", [email, password]),
    /** Queues what the next Google or Facebook sign-ins do. */
    scriptSignIn: async (provider: SignInProvider, ...outcomes: SignInOutcome[]) => {
      await call("scriptSignIn", [provider, outcomes]);
    },
    /** Sends the private GETs at the same moment and answers their results in order. */
    apiGetTogether: async (...paths: string[]): Promise<unknown[]> => {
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
  // Every other name is the page's hook of that name.
  return new Proxy(own, {
    get: (target, name) =>
      name in target || typeof name !== "string" || name === "then"
        ? Reflect.get(target, name)
        : (...args: unknown[]) => call(name, args),
  }) as typeof own & Omit<Remote<Hooks>, keyof typeof own>;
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

/** The first-run tour (coach marks) over the guest home. */
export function tour(page: Page): Locator {
  return page.locator('[role="dialog"][data-step="Target 0"]');
}

/**
 * Clicks through the three onboarding pages from a fresh start (at `address`, "/" unless given) and
 * waits for the guest home. Then it waits for the first-run tour, which comes a second after the home,
 * and closes it with SKIP, unless `tour` is "keep": a tour coming up in the middle of a spec would take
 * the focus from a field being typed into and the taps meant for the page.
 */
export async function finishOnboarding(
  page: Page,
  options: { address?: string; tour?: "skip" | "keep" } = {},
): Promise<void> {
  await page.goto(options.address ?? "/");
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
  if (options.tour === "keep") return;
  const skip = tour(page).getByRole("button", { name: "SKIP", exact: true });
  await skip.click();
  await expect(tour(page)).toHaveCount(0);
}

/**
 * Signs a reader in (the demo reader unless given) through the test hooks and restarts the app (at
 * `restartAt`, else a reload), then waits for the registered home unless `waitForHome` is false. The
 * sign-in comes once the fresh start shows its onboarding, or with `onboarded` once the onboarding is
 * finished and the guest home shown. `dark` stores the dark theme before the first start.
 */
export async function startSignedIn(
  page: Page,
  options: {
    email?: string;
    password?: string;
    onboarded?: boolean;
    dark?: boolean;
    restartAt?: string;
    waitForHome?: boolean;
  } = {},
): Promise<void> {
  if (options.dark) {
    await page.addInitScript(() => localStorage.setItem("THEMESTATUS", "true"));
  }
  if (options.onboarded) {
    await finishOnboarding(page);
  } else {
    await page.goto("/");
    await expect(page.getByRole("button", { name: "Next" })).toBeVisible();
  }
  await hooks(page).signIn(options.email, options.password);
  if (options.restartAt) await page.goto(options.restartAt);
  else await page.reload();
  if (options.waitForHome ?? true) await expectHome(page);
}

/**
 * Turns the dark theme on (or off) with the dark-mode switch of the top page, the app bar's or the
 * profile's row, and waits for the switch to show it.
 */
export async function setDarkMode(page: Page, on = true): Promise<void> {
  const toggle = topRoute(page).getByRole("switch", { name: /^dark mode$/i });
  if ((await toggle.isChecked()) !== on) await toggle.click();
  await expect(toggle).toBeChecked({ checked: on });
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
