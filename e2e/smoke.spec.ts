import { expect, test } from "./fixtures";

test("the app loads without console errors", async ({ page, control, consoleErrors }) => {
  void control;
  await page.goto("/");
  await expect(page.getByText("Quillora")).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
