/*
 * Loads "/" afresh in each test and checks what the first visit delivers: onboarding without
 * console errors, accessible markup, caching and compression headers, and the order in which files
 * are fetched. The header test pairs the page's own response with that of its script, while the
 * last test reads the browser's resource timings to compare start and end times. Shared steps such
 * as finishing onboarding come from the fixtures.
 */
import { expectAccessible } from "./a11y";
import { expect, finishOnboarding, test } from "./fixtures";

test("the app loads without console errors", async ({ page, control, consoleErrors }) => {
  // Playwright sets up a fixture when a test names it, so control is requested here although no
  // command goes through it; void marks it as used.
  void control;
  await page.goto("/");
  await expect(page.getByText("Get everything related to market in one place")).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test("onboarding and the guest home pass the accessibility check", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByText("Get everything related to market in one place")).toBeVisible();
  await expectAccessible(page);
  await finishOnboarding(page);
  await expectAccessible(page);
});

test("the page is revalidated; the built script comes compressed and cached for good", async ({
  page,
}) => {
  // Listening starts before the navigation, because the script may already have arrived by the
  // time goto resolves.
  const script = page.waitForResponse((response) =>
    /\/assets\/index-[^/]+\.js$/.test(response.url()),
  );
  const document = await page.goto("/");
  const pageHeaders = (await document?.allHeaders()) ?? {};
  expect(pageHeaders["cache-control"]).toBe("no-cache");
  expect(pageHeaders["content-security-policy"]).toContain("script-src 'self'");
  const scriptHeaders = await (await script).allHeaders();
  expect(scriptHeaders["content-encoding"]).toMatch(/^(br|gzip)$/);
  expect(scriptHeaders["cache-control"]).toBe("public, max-age=31536000, immutable");
});

test("a first visit fetches nothing but the onboarding's files until its first picture is drawn; then the guest home's code", async ({
  page,
}) => {
  await page.goto("/");
  const picture = page.locator('[aria-roledescription="slide"] img').first();
  await expect(picture).toHaveJSProperty("complete", true);
  await expect(page.locator('[aria-roledescription="slide"] img').nth(1)).toHaveAttribute(
    "src",
    /2-/,
  );
  const readEntries = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType("resource")
        .map((entry) => ({ path: new URL(entry.name).pathname, start: entry.startTime })),
    );
  // A script's entry comes once it has arrived: the guest home's code is on its way meanwhile.
  await expect
    .poll(async () => (await readEntries()).map((entry) => entry.path))
    .toContainEqual(expect.stringMatching(/home-[^/]+\.js$/));
  const entries = await readEntries();
  const firstPicture = entries.find((entry) => /\/assets\/1-[^/]+\.png$/.test(entry.path));
  expect(firstPicture).toBeDefined();
  // Both startTime and responseEnd count in milliseconds from the same page's time origin, so the
  // two can be compared directly.
  const pictureEnd = await page.evaluate(
    (path) =>
      (
        performance
          .getEntriesByType("resource")
          .find((entry) => new URL(entry.name).pathname === path) as PerformanceResourceTiming
      ).responseEnd,
    firstPicture!.path,
  );
  // The entry script (and, in this build, its test hooks) come with the page; the rest waits.
  const later = entries.filter(
    (entry) =>
      /\.(js|png)$/.test(entry.path) &&
      !/\/assets\/(index|testHooks)-[^/]+\.js$/.test(entry.path) &&
      entry.path !== firstPicture!.path &&
      !/onboarding-screen/.test(entry.path) &&
      !/\/icons\//.test(entry.path),
  );
  // An empty list would let the loop below pass without checking a single file.
  expect(later.length).toBeGreaterThan(0);
  for (const entry of later) expect(entry.start, entry.path).toBeGreaterThanOrEqual(pictureEnd);
  expect(later.map((entry) => entry.path)).toContainEqual(expect.stringMatching(/home-[^/]+\.js$/));
});
