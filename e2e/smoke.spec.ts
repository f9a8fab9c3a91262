import { expectAccessible } from "./a11y";
import { expect, finishOnboarding, test } from "./fixtures";

test("the app loads without console errors", async ({ page, control, consoleErrors }) => {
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
