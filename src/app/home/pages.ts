// The two home shells, each loaded in its own chunk: the first screen (the splash, the onboarding)
// carries neither. The splash and the onboarding load the one the reader is about to see.
import { lazyPage } from "../../lib/navigation/lazyPage";
import { NewsTab } from "../../news/pages";
import { debugLog } from "../../platform/debugLog";

export const GuestHomeShell = lazyPage(() => import("./GuestHomeShell"), "GuestHomeShell");
export const HomeShell = lazyPage(() => import("./HomeShell"), "HomeShell");

function preload(pages: { preload(): Promise<void> }[]): void {
  for (const page of pages) {
    page.preload().catch((error) => debugLog(`home not preloaded: ${String(error)}`));
  }
}

/** Loads the code of the guest home and of its first page, the news tab. */
export function preloadGuestHome(): void {
  preload([GuestHomeShell, NewsTab]);
}

/** Loads the code of the reader's home and of its first page, the news tab. */
export function preloadReaderHome(): void {
  preload([HomeShell, NewsTab]);
}
