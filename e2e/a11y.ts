// The accessibility gate: axe with the WCAG 2 A and AA rules over the page as it stands, dialogs and
// sheets included. Every finding fails the test, with one exception: a text drawn in one of the
// colour pairs the screens are given (below, each with where it is drawn) may have less contrast than
// axe asks for. axe leaves a contrast it cannot settle "incomplete"; one whose ratio it did compute
// and found below 3:1 counts as a finding too (text in the colour of its own background is one).
import AxeBuilder from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";

interface GivenPair {
  text: string;
  background: string;
  /** Where the screens draw the text in this colour on this background. */
  where: string[];
}

const WHITE = "#ffffff";
const GREEN = "#0abd82";
const DARK_SURFACE = "#272a2d";

/** The text and background pairs the screens are drawn with, exactly as given. */
export const GIVEN_PAIRS: readonly GivenPair[] = [
  {
    text: WHITE,
    background: GREEN,
    where: [
      'the demat strip above the bottom bar: "Open FREE* Demat Account" in white on the brand green',
      "the green buttons: the button text style's white on the theme colour (onboarding, the account pages, the sheets' and dialogs' main buttons)",
    ],
  },
  {
    text: GREEN,
    background: WHITE,
    where: [
      "the bottom bar: the selected item's label in the colour the theme gives selected controls",
      'the news tab\'s sub-tabs ("What\'s brizzing?", "Quick Bytes") and the sheets\' tab labels: the selected label in the theme colour',
      'the Quick Byte card\'s "Read More" and the Quick Byte page\'s "Back" link, in the accent colour',
      'text buttons in the theme colour: "Add To Watchlist" on the tiles and the details page, the outlined "Login" of the registration choice, the links of Quick Byte texts',
    ],
  },
  {
    text: "#9e9e9e",
    background: WHITE,
    where: [
      "the text fields: the label in grey 0xFF9E9E9E",
      "the news card: the author and the date in grey 0xFF9E9E9E",
      "the bottom bar: the labels of the items not selected, in grey 0xFF9E9E9E",
      "the Quick Byte card and the company news: the date line in grey",
    ],
  },
  {
    text: "#f44336",
    background: WHITE,
    where: [
      "the text fields: the error text in red 0xFFF44336, and the label of a field in error",
      "the trending header: the first chip's name in red, on the white chip",
      "the technicals card: the SELL counts in red 0xFFF44336",
    ],
  },
  {
    text: "#4caf50",
    background: WHITE,
    where: ["the technicals card: the BUY counts in green 0xFF4CAF50"],
  },
  {
    text: "#f44336",
    background: "#e0e0e0",
    where: ["the market-index strip, light theme: a fall's change in red on 0xFFE0E0E0"],
  },
  {
    text: "#4caf50",
    background: "#e0e0e0",
    where: ["the market-index strip, light theme: a rise's change in green on 0xFFE0E0E0"],
  },
  {
    text: "#f44336",
    background: DARK_SURFACE,
    where: [
      "the market-index strip, dark theme: a fall's change in red on 0xFF272A2D",
      "the trending header, dark theme: the first chip's red name on the chip's 0xFF272A2D",
    ],
  },
  {
    text: "#000000",
    background: DARK_SURFACE,
    where: ["the guest directory's index strip, dark theme: the index names stay black"],
  },
  {
    text: "#616161",
    background: DARK_SURFACE,
    where: ["the guest directory's index strip, dark theme: the values in 0xFF616161"],
  },
  {
    text: "#777777",
    background: WHITE,
    where: ["the empty-state view: the message in grey 0xFF777777 on the light page"],
  },
  {
    text: "#777777",
    background: DARK_SURFACE,
    where: ["the empty-state view: the message in grey 0xFF777777 on the dark page"],
  },
  {
    text: "#ffc107",
    background: WHITE,
    where: ['the teasers: "Register Now" in amber 0xFFFFC107'],
  },
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

function isGiven(data: ContrastData): boolean {
  const text = data.fgColor?.toLowerCase();
  const background = data.bgColor?.toLowerCase();
  return GIVEN_PAIRS.some((pair) => pair.text === text && pair.background === background);
}

interface AxeNode {
  target: unknown[];
  html: string;
  failureSummary?: string;
}

const described = (id: string, node: AxeNode, data?: ContrastData) =>
  [
    `${id}: ${node.target.join(" ")}`,
    data ? `${data.fgColor} on ${data.bgColor} (${data.contrastRatio}:1)` : node.failureSummary,
    node.html.slice(0, 200),
  ].join("\n  ");

type MotionWindow = Window & {
  __motionSinceScan?: number;
  __countMotion?: (event: Event) => void;
  __heldForScan?: Animation[];
};

/**
 * Waits until nothing on the page moves but what never ends (spinners, the listening glow, the
 * blinking "Kestrova") and the index strip's own turning, which changes no colour; holds what never
 * ends at its start for the scan; then counts what starts moving from now on. A fade caught half way
 * (a dialog, a sheet, the tour coming up) or a blink between two colours would blend them.
 */
async function holdStill(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const inCarousel = (target: unknown) =>
      target instanceof Element && target.closest('[aria-roledescription="carousel"]') !== null;
    const running = document.getAnimations().filter((animation) => {
      const target = (animation.effect as KeyframeEffect | null)?.target;
      return animation.playState === "running" && !inCarousel(target);
    });
    const endless = (animation: Animation) =>
      animation.effect?.getComputedTiming().endTime === Infinity;
    await Promise.all(
      running
        .filter((animation) => !endless(animation))
        .map((animation) => animation.finished.catch(() => undefined)),
    );
    const view = window as MotionWindow;
    view.__heldForScan = running.filter(endless);
    for (const animation of view.__heldForScan) {
      animation.pause();
      animation.currentTime = 0;
    }
    view.__motionSinceScan = 0;
    if (!view.__countMotion) {
      view.__countMotion = (event) => {
        if (!inCarousel(event.target)) view.__motionSinceScan = (view.__motionSinceScan ?? 0) + 1;
      };
      document.addEventListener("animationstart", view.__countMotion, true);
      document.addEventListener("transitionstart", view.__countMotion, true);
    }
  });
}

/** Lets what `holdStill` held run on; answers whether anything started moving during the scan. */
const letGo = (page: Page) =>
  page.evaluate(() => {
    const view = window as MotionWindow;
    for (const animation of view.__heldForScan ?? []) animation.play();
    view.__heldForScan = [];
    return (view.__motionSinceScan ?? 0) > 0;
  });

/** The rules run: WCAG 2.0, 2.1 and 2.2 at A and AA, and axe's best practices. */
const AXE_TAGS = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22aa", "best-practice"];

/** Runs axe on a page standing still; a scan that something started moving during is run again. */
async function scan(page: Page, include?: string) {
  for (let attempt = 1; ; attempt += 1) {
    await holdStill(page);
    let builder = new AxeBuilder({ page }).withTags(AXE_TAGS);
    if (include) builder = builder.include(include);
    const results = await builder.analyze();
    const moved = await letGo(page);
    if (attempt === 3 || !moved) return results;
  }
}

/**
 * Runs axe over the page (or the part `include` selects) and expects no finding but the contrast of
 * a given pair. An open sheet or dialog locks the page's scrolling, which makes axe take the text of
 * a sheet for cut off; the lock is lifted for the scan and put back after it.
 */
export async function expectAccessible(page: Page, include?: string): Promise<void> {
  const lock = await page.evaluate(() => {
    const locked = document.body.style.overflow;
    document.body.style.overflow = "";
    return locked;
  });
  const { violations, incomplete } = await scan(page, include);
  await page.evaluate((locked) => {
    document.body.style.overflow = locked;
  }, lock);

  const findings = violations.flatMap((violation) =>
    violation.nodes.flatMap((node) => {
      if (violation.id !== "color-contrast") return [described(violation.id, node)];
      const data = (node.any[0]?.data ?? {}) as ContrastData;
      return isGiven(data) ? [] : [described(violation.id, node, data)];
    }),
  );
  const unsettled = incomplete
    .filter((result) => result.id === "color-contrast")
    .flatMap((result) =>
      result.nodes.flatMap((node) => {
        const data = (node.any[0]?.data ?? {}) as ContrastData;
        const ratio = data.contrastRatio;
        const tooLow = typeof ratio === "number" && ratio > 0 && ratio < 3;
        return tooLow && !isGiven(data)
          ? [described("color-contrast (incomplete)", node, data)]
          : [];
      }),
    );
  expect([...findings, ...unsettled], "accessibility findings").toEqual([]);
}
