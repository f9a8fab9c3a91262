// The colours that carry meaning, as the reader sees them drawn in each theme: the bottom bar's
// inactive labels and the empty-state message (the rise and fall colours: MarketIndexStrip.test).
import { act, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { installFakePlatform } from "../../test/support/fakes";
import { renderShell } from "../../test/support/renderShell";
import { themeFor } from "../lib/theme/theme";
import { EmptyStateView } from "../lib/views/EmptyStateView";

beforeEach(() => {
  installFakePlatform();
});

function rgb(colour: string): [number, number, number] {
  const hex = /^#([0-9a-f]{6})$/i.exec(colour);
  if (hex) {
    const value = Number.parseInt(hex[1]!, 16);
    return [value >> 16, (value >> 8) & 255, value & 255];
  }
  const parts = /rgba?\((\d+), (\d+), (\d+)/.exec(colour);
  if (!parts) throw new Error(`not a colour: ${colour}`);
  return [Number(parts[1]), Number(parts[2]), Number(parts[3])];
}

/** The contrast ratio of two colours (WCAG's relative luminance). */
function contrast(a: string, b: string): number {
  const luminance = (colour: string) => {
    const [r, g, b] = rgb(colour).map((channel) => {
      const c = channel / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    }) as [number, number, number];
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

const colourOf = (element: Element) => getComputedStyle(element).color;

describe.each([false, true])("with dark mode %s", (isDark) => {
  const theme = themeFor(isDark);

  it("draws the inactive bar labels in the grey of the palette, readable on the bar", async () => {
    const view = renderShell({ name: "/home-not-registered" });
    act(() => view.themeNotifier.setDarkMode(isDark));
    const bar = await screen.findByRole("navigation", { name: "Home" });
    const label = within(within(bar).getByRole("button", { name: "Companies" })).getByText(
      "Companies",
    );
    const barBackground = getComputedStyle(bar).backgroundColor;
    expect(colourOf(label)).toBe(`rgb(${rgb(theme.quillora.muted).join(", ")})`);
    expect(contrast(colourOf(label), barBackground)).toBeGreaterThanOrEqual(2.5);
  });

  it("draws the empty-state message in its own grey, readable on the page", async () => {
    const view = renderShell({
      page: <EmptyStateView title="No News Found" message="Nothing here yet" hideButton />,
    });
    act(() => view.themeNotifier.setDarkMode(isDark));
    const message = screen.getByText("Nothing here yet");
    expect(colourOf(message)).toBe(`rgb(${rgb(theme.quillora.emptyMessage).join(", ")})`);
    expect(contrast(colourOf(message), theme.palette.background.default)).toBeGreaterThanOrEqual(3);
  });
});
