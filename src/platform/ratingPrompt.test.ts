/*
 * Runs the preferences-backed rating prompt over an in-memory storage and a clock fixed at 1000.
 * The main test then compares the entire storage content, so a stray key fails as surely as a
 * wrong count.
 */
import { describe, expect, it } from "vitest";
import { MemoryStorage } from "../../test/support/fakes";
import { WebStoragePreferences } from "./preferences";
import { PreferencesRatingPrompt } from "./ratingPrompt";

const SETTINGS = { androidStoreId: "a", iosStoreId: "i", minDays: 0, minLaunches: 100 };

describe("the rating prompt's counters", () => {
  it("counts launches from the first use and records the answers", async () => {
    const storage = new MemoryStorage();
    const preferences = new WebStoragePreferences(() => storage);
    const prompt = new PreferencesRatingPrompt(
      () => preferences,
      () => 1_000,
    );
    // True means the counters could be read and saved, not that the prompt is due: this is launch
    // 1 and minLaunches is 100.
    await expect(prompt.load(SETTINGS)).resolves.toBe(true);
    await prompt.load(SETTINGS);
    await prompt.record("later");
    await prompt.record("later");
    await prompt.record("rate");
    expect(
      Object.fromEntries(
        Array.from({ length: storage.length }, (_, index) => {
          const key = storage.key(index) ?? "";
          return [key, storage.getItem(key)];
        }),
      ),
    ).toEqual({
      "ratePrompt.firstUse": "1000",
      "ratePrompt.launches": "2",
      "ratePrompt.laterCount": "2",
      "ratePrompt.lastLater": "1000",
      "ratePrompt.rated": "true",
    });
    await expect(prompt.systemReviewAvailable()).resolves.toBe(false);
  });

  it("answers false when its state cannot be read", async () => {
    // The factory runs inside the try block of load, so its error becomes false instead of a
    // rejection.
    const prompt = new PreferencesRatingPrompt(() => {
      throw new Error("no storage");
    });
    await expect(prompt.load(SETTINGS)).resolves.toBe(false);
  });
});
