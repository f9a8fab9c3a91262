import { expect, test } from "./fixtures";

test("the app loads without console errors", async ({ page, control, consoleErrors }) => {
  void control;
  await page.goto("/");
  await expect(page.getByText("Get everything related to market in one place")).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
