// The colours that carry meaning, as the reader sees them drawn in each theme: the bottom bar's
// inactive labels and the empty-state message (the rise and fall colours: MarketIndexStrip.test).
import { act, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { contrast, rgb } from "../../test/support/contrast";
import { installFakePlatform } from "../../test/support/fakes";
import { renderShell } from "../../test/support/renderShell";
import { themeFor } from "../lib/theme/theme";
import { EmptyStateView } from "../lib/views/EmptyStateView";

// Each test gets its own fakes, so nothing one test sets on the platform reaches the next.
beforeEach(() => {
  installFakePlatform();
});

/**
 * The computed style comes back as an `rgb(...)` string whatever form the theme uses, so the
 * expected palette colours below are put through `rgb` before they are compared.
 */
const colourOf = (element: Element) => getComputedStyle(element).color;

describe.each([false, true])("with dark mode %s", (isDark) => {
  const theme = themeFor(isDark);

  it("draws the inactive bar labels in the grey of the palette, readable on the bar", async () => {
    const view = renderShell({ name: "/home-not-registered" });
    // The mode is switched after the first render, through the notifier, and inside `act` so that
    // the new theme is on screen before any colour is read.
    act(() => view.themeNotifier.setDarkMode(isDark));
    const bar = await screen.findByRole("navigation", { name: "Home" });
    // The query goes down to the text itself: the muted colour is set on the label, not on its
    // button. Companies is not selected here; a selected label would be `primary.main`.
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
    // The message is measured against the theme's page colour, where the bar's test reads the
    // background from the drawn element.
    expect(contrast(colourOf(message), theme.palette.background.default)).toBeGreaterThanOrEqual(3);
  });
});
