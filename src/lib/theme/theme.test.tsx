import { beforeEach, describe, expect, it, vi } from "vitest";
import { type FakePlatform, installFakePlatform } from "../../../test/support/fakes";
import { darkTheme, lightTheme, themeFor } from "./theme";
import { ThemeNotifier } from "./themeNotifier";

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
});

describe("themes", () => {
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
});

describe("ThemeNotifier", () => {
  it("stores each choice under THEMESTATUS and notifies", () => {
    const notifier = new ThemeNotifier();
    const listener = vi.fn();
    notifier.addListener(listener);
    notifier.setDarkMode(true);
    expect(notifier.isDark).toBe(true);
    expect(fake.storage.getItem("THEMESTATUS")).toBe("true");
    expect(listener).toHaveBeenCalledTimes(1);
  });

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
