import { debugLog } from "../platform/debugLog";

/** Loads the code of the company details page, which a tile or a card of the reader's opens. */
export function preloadCompanyDetails(): void {
  import("./details/CompanyDetailsScreen").catch((error) =>
    debugLog(`company details not preloaded: ${String(error)}`),
  );
}
