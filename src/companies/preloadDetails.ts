import { debugLog } from "../platform/debugLog";
import { CompanyDetailsScreen } from "./details/page";

/**
 * Loads the code of the company details page, which a tile or a card of the reader's opens. Through
 * the page itself: a page whose code it holds renders at once, while one that suspends would wait
 * for React to reveal it (up to 300 ms) before its tabs start loading.
 */
export function preloadCompanyDetails(): Promise<void> {
  return CompanyDetailsScreen.preload().catch((error: unknown) =>
    debugLog(`company details not preloaded: ${String(error)}`),
  );
}
