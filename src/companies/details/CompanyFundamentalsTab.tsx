// The "Fundamentals" tab: the company's Stock DNA cards.
import { Box } from "@mui/material";
import type { CompanyRecord } from "../../data/records/companies";
import { useStartEvents } from "../../lib/reporting/useStartEvents";
import { RebuildView } from "../../lib/views/RebuildView";
import { StockDnaCard } from "./StockDnaCard";
import { useStockDna } from "./useStockDna";

export const NO_FUNDAMENTALS = "No Fundamentals";
export const NO_FUNDAMENTALS_MESSAGE =
  "We do not have any fundamentals for you at the moment. Please check this screen later.";

export interface CompanyTabProps {
  company: CompanyRecord;
  /** The details screen's state that rebuilds the tab (its watchlist flag, the theme). */
  rebuildCauses: readonly unknown[];
}

export function CompanyFundamentalsTab({ company, rebuildCauses }: CompanyTabProps) {
  useStartEvents("company_fundamentals");
  const stockDna = useStockDna(company, rebuildCauses);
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
