// The share sheet: the system's where the browser has one, otherwise the text goes to the clipboard.

export interface ShareContent {
  text: string;
  subject?: string;
}

/** "dismissed": the reader closed the sheet; "unavailable": neither a sheet nor the clipboard. */
export type ShareOutcome = "shared" | "copied" | "dismissed" | "unavailable";

export interface ShareSheet {
  share(content: ShareContent): Promise<ShareOutcome>;
}

export const browserShareSheet: ShareSheet = {
  async share({ text, subject }) {
    if (typeof navigator.share === "function") {
      try {
        await navigator.share(subject === undefined ? { text } : { text, title: subject });
        return "shared";
      } catch (error) {
        if ((error as { name?: unknown } | null)?.name === "AbortError") return "dismissed";
        // The sheet refused (no user gesture, a type it cannot take): the clipboard stands in.
      }
    }
    try {
      await navigator.clipboard.writeText(text);
      return "copied";
    } catch {
      return "unavailable";
    }
  },
};
