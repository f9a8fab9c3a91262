// The rating prompt's own state: the store identifiers it was made with, its day and launch
// conditions, and the counters of the answers it has recorded. The dialog itself is a view of the app.
import type { PreferencesStore } from "./preferences";

export interface RatingPromptSettings {
  androidStoreId: string;
  iosStoreId: string;
  /** Days since the first use before the prompt would come by itself. */
  minDays: number;
  /** Launches before the prompt would come by itself. */
  minLaunches: number;
}

export type RatingAnswer = "rate" | "later";

export interface RatingPrompt {
  /** Loads the saved counters (and counts a launch); false when they cannot be read. */
  load(settings: RatingPromptSettings): Promise<boolean>;
  /** Records an answer in the prompt's own counters. */
  record(answer: RatingAnswer): Promise<void>;
  /** Whether the platform offers a review prompt of its own (a browser does not). */
  systemReviewAvailable(): Promise<boolean>;
  /** Asks for the platform's own review prompt. */
  requestSystemReview(): Promise<void>;
}

const KEYS = {
  firstUse: "ratePrompt.firstUse",
  launches: "ratePrompt.launches",
  rated: "ratePrompt.rated",
  laterCount: "ratePrompt.laterCount",
  lastLater: "ratePrompt.lastLater",
} as const;

/** The browser's rating prompt: its counters live in the preferences store. */
export class PreferencesRatingPrompt implements RatingPrompt {
  settings: RatingPromptSettings | undefined;

  constructor(
    private readonly preferences: () => PreferencesStore,
    private readonly now: () => number = Date.now,
  ) {}

  async load(settings: RatingPromptSettings): Promise<boolean> {
    this.settings = settings;
    try {
      const store = this.preferences();
      if ((await store.getInt(KEYS.firstUse)) === undefined) {
        await store.setInt(KEYS.firstUse, this.now());
      }
      await store.setInt(KEYS.launches, ((await store.getInt(KEYS.launches)) ?? 0) + 1);
      return true;
    } catch {
      return false;
    }
  }

  async record(answer: RatingAnswer): Promise<void> {
    const store = this.preferences();
    if (answer === "rate") {
      await store.setBool(KEYS.rated, true);
      return;
    }
    await store.setInt(KEYS.laterCount, ((await store.getInt(KEYS.laterCount)) ?? 0) + 1);
    await store.setInt(KEYS.lastLater, this.now());
  }

  async systemReviewAvailable(): Promise<boolean> {
    return false;
  }

  async requestSystemReview(): Promise<void> {}
}
