/*
 * Checks the light and dark themes and the notifier that keeps the dark-mode choice. The theme
 * tests compare fixed sizes, weights and colours, then measure the contrast of colour pairs taken
 * from the themes themselves, so a changed colour that becomes hard to read fails here. The
 * notifier tests work against the fake platform's storage, installed anew before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { contrast, rgb } from "../../../test/support/contrast";
import { type FakePlatform, installFakePlatform } from "../../../test/support/fakes";
import { darkTheme, lightTheme, themeFor } from "./theme";
import { ThemeNotifier } from "./themeNotifier";

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
});

/**
 * `as const` keeps the names as literals, so that each can index a theme's typography.
 */
const TEXT_STYLES = [
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "subtitle1",
  "subtitle2",
  "body1",
  "body2",
  "caption",
  "button",
  "overline",
] as const;

describe("themes", () => {
  // `toBe` compares identity: a theme rebuilt on each call would fail even with equal contents.
  it("builds each theme once and picks it by the dark-mode flag", () => {
    expect(themeFor(true)).toBe(darkTheme());
    expect(themeFor(false)).toBe(lightTheme());
    expect(themeFor(true)).toBe(themeFor(true));
  });

  it.each([
    ["h1", 84, 300, "#3B3B3B", "#FFFFFF"],
    ["h4", 24, 400, "#3B3B3B", "#FFFFFF"],
    ["body1", 16, 400, "#3B3B3B", "#FFFFFF"],
    ["body2", 16, 400, "#9E9E9E", "#FFFFFF"],
    ["caption", 12, 400, "#3B3B3B", "#3B3B3B"],
    ["button", 18, 600, "#FFFFFF", "#FFFFFF"],
    ["overline", 10, 400, "#3B3B3B", "#3B3B3B"],
  ] as const)(
    "style %s is %d/%d in %s (light) and %s (dark)",
    (variant, size, weight, light, dark) => {
      expect(lightTheme().typography[variant]).toMatchObject({
        fontSize: size,
        fontWeight: weight,
        color: light,
        letterSpacing: 0,
      });
      // Only the colour is checked for the dark theme; that its size and weight equal the light
      // ones is covered by the test over all text styles below.
      expect(darkTheme().typography[variant]).toMatchObject({ color: dark });
    },
  );

  it("uses the brand green in both themes and the dark surfaces in the dark one", () => {
    expect(lightTheme().palette.primary.main).toBe("#0ABD82");
    expect(darkTheme().palette.primary.main).toBe("#0ABD82");
    expect(darkTheme().palette.background.default).toBe("#272A2D");
    expect(darkTheme().quillora.textColor).toBe("#F2F2F2");
    expect(lightTheme().quillora.textColor).toBe("#000000");
  });

  it.each(TEXT_STYLES)("sets the text style %s in both themes, in one size and weight", (name) => {
    const [light, dark] = [lightTheme().typography[name], darkTheme().typography[name]];
    for (const style of [light, dark]) {
      expect(style.fontFamily).toMatch(/Roboto/);
      // Sizes have to be plain numbers. Emotion writes them as px, which the app's style cache
      // then turns into rem.
      expect(style.fontSize).toEqual(expect.any(Number));
      expect(style.fontWeight).toEqual(expect.any(Number));
      expect(() => rgb(String(style.color))).not.toThrow();
    }
    // Switching the theme may change a text's colour but not its size, weight or line height, so
    // these cannot make the layout jump.
    expect([dark.fontSize, dark.fontWeight, dark.lineHeight]).toEqual([
      light.fontSize,
      light.fontWeight,
      light.lineHeight,
    ]);
  });

  // Text at 4.5:1 at least, the focus ring (not text) at 3:1.
  describe.each([
    ["light", lightTheme()],
    ["dark", darkTheme()],
  ])("the %s theme", (_name, theme) => {
    // This body runs while the tests are being collected, before any `beforeEach`, so building a
    // theme must work without the fake platform installed.
    const { palette, quillora, typography } = theme;
    // Each row gives a name, the foreground, the background and the least contrast ratio. The type
    // argument keeps the rows as tuples, including those spread in from the typography styles.
    it.each<[string, string, string, number]>([
      ["text on the page", palette.text.primary, palette.background.default, 4.5],
      ["text on paper", palette.text.primary, palette.background.paper, 4.5],
      ["secondary text on the page", palette.text.secondary, palette.background.default, 4.5],
      ...(["h1", "h4", "h6", "subtitle1", "subtitle2", "body1"] as const).map(
        (name): [string, string, string, number] => [
          `the ${name} style on the page`,
          String(typography[name].color),
          palette.background.default,
          4.5,
        ],
      ),
      ["a bar's title on the bar", quillora.textColor, quillora.barColor, 4.5],
      [
        "the category names on their strip",
        quillora.categoryStrip.text,
        quillora.categoryStrip.background,
        4.5,
      ],
      ["a snack's message", palette.common.white, quillora.snackBackground, 4.5],
      ["a snack's green button", palette.primary.main, quillora.snackBackground, 4.5],
      ["a sheet's failure text", quillora.alertText, palette.background.paper, 4.5],
      ["a sheet's failure text on a bar", quillora.alertText, quillora.barColor, 4.5],
      ["the focus ring on the page", quillora.focusRing, palette.background.default, 3],
      ["the focus ring on a bar", quillora.focusRing, quillora.barColor, 3],
    ])("draws %s readably", (_pair, foreground, background, least) => {
      // The limit itself passes: a ratio of exactly 4.5 is enough for text.
      expect(contrast(foreground, background)).toBeGreaterThanOrEqual(least);
    });
  });
});

describe("ThemeNotifier", () => {
  // Storage is read straight after `setDarkMode` with nothing awaited, so the write has to happen
  // within the call, and the listener must be told exactly once.
  it("stores each choice under THEMESTATUS and notifies", () => {
    const notifier = new ThemeNotifier();
    const listener = vi.fn();
    notifier.addListener(listener);
    notifier.setDarkMode(true);
    expect(notifier.isDark).toBe(true);
    expect(fake.storage.getItem("THEMESTATUS")).toBe("true");
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // Null stands for a device with nothing stored: it counts as light, and "false" is then written,
  // so storage holds an explicit choice after the first load.
  it.each([
    [null, false],
    ["true", true],
    ["false", false],
  ])("applies a stored %s as %s and writes it back", async (stored, expected) => {
    if (stored !== null) fake.storage.setItem("THEMESTATUS", stored);
    const notifier = new ThemeNotifier();
    await notifier.loadThemePreference();
    expect(notifier.isDark).toBe(expected);
    expect(fake.storage.getItem("THEMESTATUS")).toBe(String(expected));
  });

  // The load is started but not awaited, so the choice falls between its start and its end. The
  // older "false" must win neither in the notifier nor in storage, where the load's write-back
  // could otherwise replace the new "true".
  it("keeps a choice made while the stored one was being read", async () => {
    fake.storage.setItem("THEMESTATUS", "false");
    const notifier = new ThemeNotifier();
    const loading = notifier.loadThemePreference();
    notifier.setDarkMode(true);
    await loading;
    expect(notifier.isDark).toBe(true);
    expect(fake.storage.getItem("THEMESTATUS")).toBe("true");
  });
});
