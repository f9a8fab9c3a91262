// The first-run tour of the guest home: its six steps, how it moves and closes, and that it shows once.
import { expectAccessible } from "./a11y";
import {
  appearedTexts,
  expect,
  finishOnboarding,
  type Locator,
  type Page,
  test,
  tour,
  watchForTexts,
} from "./fixtures";

// CSS rather than roles: the tour's modal overlay sits above everything it points at.
const BAR = 'nav[aria-label="Home"]';
const barItemBody = (page: Page, label: string) =>
  page.locator(`${BAR} button[aria-label="${label}"] > div`).first();

const STEPS: { text: string; button: "NEXT" | "PREVIOUS"; target: (page: Page) => Locator }[] = [
  {
    text: "Click on News for detailed market updates in real-time.",
    button: "NEXT",
    target: (page) => barItemBody(page, "News"),
  },
  {
    text: "You can view company news and add it to the watchlist. .",
    button: "NEXT",
    target: (page) => barItemBody(page, "Companies"),
  },
  {
    text: "You can see the watchlists you have created.",
    button: "NEXT",
    target: (page) => barItemBody(page, "Watchlist"),
  },
  {
    text: "Choose light or dark mode.",
    button: "NEXT",
    target: (page) => page.getByTestId("dark-mode-row"),
  },
  {
    text: "What’s Brizzing? Gives you instant access to all the trending market news.",
    button: "NEXT",
    target: (page) => page.locator('[role="tab"]', { hasText: "What's brizzing?" }),
  },
  {
    text: "You can read all trending topics and short news in the Quick Byte.",
    button: "PREVIOUS",
    target: (page) => page.locator('[role="tab"]', { hasText: "Quick Bytes" }),
  },
];

const MARGIN = 10;

/** The tour shows step `index` (0-based): its exact text, its one button, its hole around its target. */
async function expectStep(page: Page, index: number) {
  const step = STEPS[index];
  if (!step) throw new Error(`no step ${index}`);
  const content = tour(page).getByTestId("coach-mark-content");
  await expect(content).toHaveCount(1);
  await expect(content).toHaveText(`${step.text}${step.button}`);
  expect(await content.locator("p").textContent()).toBe(step.text);
  await expect(content.getByRole("button")).toHaveText([step.button]);

  const target = step.target(page);
  await expect
    .poll(
      async () => {
        const hole = await tour(page).getByTestId("coach-mark-hole").boundingBox();
        const box = await target.boundingBox();
        if (!hole || !box) return "missing";
        const off = Math.max(
          Math.abs(hole.x - (box.x - MARGIN)),
          Math.abs(hole.y - (box.y - MARGIN)),
          Math.abs(hole.width - (box.width + 2 * MARGIN)),
          Math.abs(hole.height - (box.height + 2 * MARGIN)),
        );
        return off <= 1.5 ? "around the target" : `off by ${off}px`;
      },
      { intervals: [100] },
    )
    .toBe("around the target");
}

/** A tap on the darkened screen, away from the hole and the step's text. */
async function tapDarkArea(page: Page) {
  await page.mouse.click(195, 450);
}

test("a first start shows the six-step tour once; NEXT, PREVIOUS, the dark area and SKIP drive it", async ({
  page,
  consoleErrors,
}) => {
  await finishOnboarding(page, { tour: "keep" });
  await expectStep(page, 0);
  await expect(tour(page).getByRole("button", { name: "SKIP", exact: true })).toBeVisible();
  await expectAccessible(page);

  await tour(page).getByRole("button", { name: "NEXT" }).click();
  await expectStep(page, 1);
  await tapDarkArea(page);
  await expectStep(page, 2);
  await tour(page).getByRole("button", { name: "NEXT" }).click();
  await expectStep(page, 3);
  await tour(page).getByRole("button", { name: "NEXT" }).click();
  await expectStep(page, 4);
  await expectAccessible(page);
  await tour(page).getByRole("button", { name: "NEXT" }).click();
  await expectStep(page, 5);

  await tour(page).getByRole("button", { name: "PREVIOUS" }).click();
  await expectStep(page, 4);
  await tour(page).getByRole("button", { name: "NEXT" }).click();
  await expectStep(page, 5);

  // SKIP sits at the bottom right and closes the tour at once.
  const skip = tour(page).getByRole("button", { name: "SKIP", exact: true });
  const box = await skip.boundingBox();
  const viewport = page.viewportSize();
  expect(box && viewport && box.x > viewport.width / 2 && box.y > viewport.height / 2).toBe(true);
  await skip.click();
  await expect(tour(page)).toHaveCount(0);
  // The home under it works again.
  await page.locator(`${BAR} button[aria-label="Companies"]`).click();
  await expect(page.locator(`${BAR} button[aria-label="Companies"]`)).toHaveAttribute(
    "aria-current",
    "page",
  );

  await watchForTexts(page, [STEPS[0]?.text ?? ""]);
  await page.clock.install();
  await page.reload();
  await expect(page.locator(BAR)).toBeVisible();
  // The tour would come one second after the first frame of the home; run the clock twice that.
  await page.clock.runFor(2000);
  await expect(tour(page)).toHaveCount(0);
  expect(await appearedTexts(page)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test("a tap on the dark area on the last step closes the tour", async ({ page }) => {
  await finishOnboarding(page, { tour: "keep" });
  for (let index = 0; index < STEPS.length - 1; index += 1) {
    await expectStep(page, index);
    await tour(page).getByRole("button", { name: "NEXT" }).click();
  }
  await expectStep(page, STEPS.length - 1);
  await tapDarkArea(page);
  await expect(tour(page)).toHaveCount(0);
});

test("a tour whose home is covered by another page closes instead of pointing at it", async ({
  page,
}) => {
  await page.clock.install();
  await finishOnboarding(page, { tour: "keep" });
  // Within the first second, open the demat page over the guest home.
  await page.getByText("Open FREE* Demat Account").click();
  await expect(page.getByRole("heading", { name: "Quillora" })).toBeVisible();
  await page.clock.runFor(2000);
  await expect(tour(page)).toHaveCount(0);
});
