// Whether the app is in the background: the page's visibility in a browser (another tab, another app,
// a locked screen); a native shell reports its own lifecycle.

export interface AppVisibility {
  readonly hidden: boolean;
  /** Calls the listener whenever the app goes to the background or comes back; the result removes it. */
  subscribe(listener: (hidden: boolean) => void): () => void;
}

export const documentVisibility: AppVisibility = {
  get hidden() {
    return document.visibilityState === "hidden";
  },
  subscribe(listener) {
    const changed = () => listener(document.visibilityState === "hidden");
    document.addEventListener("visibilitychange", changed);
    return () => document.removeEventListener("visibilitychange", changed);
  },
};
