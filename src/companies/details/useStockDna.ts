// The company's Stock DNA: the cards of the Fundamentals tab, and the gate of the Technicals tab,
// which shows its time frames only for a company that has one.
import type { CompanyRecord } from "../../data/records/companies";
import type { StockDnaRecord } from "../../data/records/market";
import { AppDataService } from "../../data/services/appDataService";
import { useHolder } from "../../lib/holders/HolderScope";
import { type RebuildRequest, useRebuildRequest } from "../../lib/loading";
import { keyParam } from "../companyTexts";

/** Asked for when the tab is created, on each change of `causes` and on `rebuild()` (a pull). */
export function useStockDna(
  company: CompanyRecord,
  causes: readonly unknown[],
): RebuildRequest<StockDnaRecord> {
  const appData = useHolder(AppDataService);
  return useRebuildRequest(
    (signal) => appData.fetchStockDna(keyParam(company.sid), { signal }),
    causes,
  );
}
