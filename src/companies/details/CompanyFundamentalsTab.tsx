// The "Fundamentals" tab: the company's Stock DNA cards.
import { Box } from "@mui/material";
import type { CompanyRecord } from "../../data/records/companies";
import { AppDataService } from "../../data/services/appDataService";
import { useHolder } from "../../lib/holders/HolderScope";
import { useRebuildRequest } from "../../lib/loading";
import { useStartEvents } from "../../lib/reporting/useStartEvents";
import { RebuildView } from "../../lib/views/RebuildView";
import { keyParam } from "../companyTexts";
import { StockDnaCard } from "./StockDnaCard";

export const NO_FUNDAMENTALS = "No Fundamentals";
export const NO_FUNDAMENTALS_MESSAGE =
  "We do not have any fundamentals for you at the moment. Please check this screen later.";

export interface CompanyTabProps {
  company: CompanyRecord;
  /** The details screen's state that rebuilds the tab (its watchlist flag, the theme). */
  rebuildCauses: readonly unknown[];
}

export function CompanyFundamentalsTab({ company, rebuildCauses }: CompanyTabProps) {
  const appData = useHolder(AppDataService);
  useStartEvents("company_fundamentals");
  const stockDna = useRebuildRequest(
    (signal) => appData.fetchStockDna(keyParam(company.sid), { signal }),
    rebuildCauses,
  );
  return (
    <RebuildView
      request={stockDna}
      label="Fundamentals"
      emptyTitle={NO_FUNDAMENTALS}
      emptyMessage={NO_FUNDAMENTALS_MESSAGE}
    >
      {(records) => (
        <Box sx={{ pb: "10px" }}>
          {records.map((record, position) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a reply's records have no key of their own
            <StockDnaCard key={position} record={record} position={position} />
          ))}
        </Box>
      )}
    </RebuildView>
  );
}
