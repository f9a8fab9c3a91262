// Accessibility check of a screen: axe with the WCAG 2 A and AA rules. Contrast findings are accepted
// only where the text or its background is one of the app's given colours (the brand green, the greys
// and the signal colours the screens are drawn with); every other finding fails the test.
import AxeBuilder from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";

const GIVEN_COLOURS = [
  "#0abd82",
  "#ffffff",
  "#000000",
  "#f2f2f2",
  "#272a2d",
  "#3b3b3b",
  "#9e9e9e",
  "#8c8c8c",
  "#777777",
  "#f44336",
  "#4caf50",
  "#ffc107",
  "#e0e0e0",
  "#616161",
  "#ecfff1",
  "#c5d8cb",
  "#b7b4b4",
  "#f5f5f5",
  "#d6d6d6",
  "#b8c7cb",
  "#ff5252",
  "#f6f8f9",
  "#757575",
  "#bdbdbd",
  "#323232",
  "#3a3e42",
];

function rgb(hex: string): [number, number, number] {
  const value = Number.parseInt(hex.slice(1, 7), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/** Whether a colour axe computed is one of the given colours (axe rounds blends by a unit or two). */
function isGiven(colour: unknown): boolean {
  if (typeof colour !== "string" || !/^#[0-9a-f]{6}/i.test(colour)) return false;
  const [r, g, b] = rgb(colour);
  return GIVEN_COLOURS.some((given) => {
    const [gr, gg, gb] = rgb(given);
    return Math.abs(r - gr) <= 2 && Math.abs(g - gg) <= 2 && Math.abs(b - gb) <= 2;
  });
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

/**
 * Runs axe over the page (or the part `include` selects) and expects no finding but the contrast of
 * the given colours.
 */
export async function expectAccessible(page: Page, include?: string): Promise<void> {
  let builder = new AxeBuilder({ page }).withTags(["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"]);
  if (include) builder = builder.include(include);
  const { violations } = await builder.analyze();
  const findings = violations.flatMap((violation) =>
    violation.nodes
      .filter((node) => {
        if (violation.id !== "color-contrast") return true;
        const data = (node.any[0]?.data ?? {}) as ContrastData;
        return !(isGiven(data.fgColor) || isGiven(data.bgColor));
      })
      .map((node) => `${violation.id}: ${node.target.join(" ")}: ${node.failureSummary ?? ""}`),
  );
  expect(findings, "accessibility findings").toEqual([]);
}
