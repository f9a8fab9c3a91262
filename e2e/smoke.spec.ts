import { expectAccessible } from "./a11y";
import { expect, finishOnboarding, skipTourWhenShown, test } from "./fixtures";

test("the app loads without console errors", async ({ page, control, consoleErrors }) => {
  void control;
  await page.goto("/");
  await expect(page.getByText("Get everything related to market in one place")).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test("onboarding and the guest home pass the accessibility check", async ({ page }) => {
  await skipTourWhenShown(page);
  await page.goto("/");
  await expect(page.getByText("Get everything related to market in one place")).toBeVisible();
  await expectAccessible(page);
  await finishOnboarding(page);
  await expectAccessible(page);
});
