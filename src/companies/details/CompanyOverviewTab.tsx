// The "Overview" tab: the day's overview report of the company, one card per record.
import "@fontsource/lato/700.css";
import { Box, Typography } from "@mui/material";
import { useState } from "react";
import type { OverviewSummary } from "../../data/records/market";
import { AppDataService } from "../../data/services/appDataService";
import { useHolder } from "../../lib/holders/HolderScope";
import { useRebuildRequest } from "../../lib/loading";
import { useStartEvents } from "../../lib/reporting/useStartEvents";
import { Icon } from "../../lib/views/Icon";
import { RebuildView } from "../../lib/views/RebuildView";
import { keyParam, shown } from "../companyTexts";
import type { CompanyTabProps } from "./CompanyFundamentalsTab";
import { reportDateOf } from "./reportDate";

/**
 * Title for a reply that arrived without records. A failed request shows its own failure view
 * instead, even when cards were on screen before.
 */
export const NO_OVERVIEWS = "No Overviews";
export const NO_OVERVIEWS_MESSAGE =
  "We do not have any overviews for you at the moment. Please check this screen later.";
/**
 * The trailing space matters, because the date follows directly: "Today's Overview Report For 21st
 * March 2021".
 */
export const REPORT_HEADING = "Today's Overview Report For ";

/**
 * Both lines are drawn for every record: an absent header or msg becomes an empty paragraph. The
 * browser may skip drawing cards that are off screen; until a card has been drawn once, the 76px
 * below stand in for its height, which keeps the scroll length roughly right.
 */
function OverviewCard({ summary }: { summary: OverviewSummary }) {
  return (
    <Box
      component="article"
      sx={{
        display: "flex",
        alignItems: "flex-start",
        gap: "12px",
        p: "10px",
        mb: "8px",
        borderRadius: "10px",
        border: 1,
        borderColor: (theme) => theme.quillora.companies.overviewCardBorder,
        bgcolor: "background.paper",
        contentVisibility: "auto",
        containIntrinsicSize: "auto 76px",
      }}
    >
      <Box
        sx={{
          width: 56,
          height: 56,
          flexShrink: 0,
          borderRadius: "8px",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          bgcolor: (theme) => theme.quillora.companies.iconTile,
          color: (theme) => theme.quillora.rise,
        }}
      >
        <Icon name="overview" size={28} />
      </Box>
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          "& p": { fontSize: 16, fontWeight: 400, color: "text.primary" },
        }}
      >
        <Typography>{shown(summary.header)}</Typography>
        <Typography>{shown(summary.msg)}</Typography>
      </Box>
    </Box>
  );
}

/**
 * The request's state goes to RebuildView, which picks between failure, empty text and cards; this
 * component only supplies the parts. The date is passed through the header function, so it appears
 * with the cards and not over a failure or an empty reply.
 */
export function CompanyOverviewTab({ company, rebuildCauses }: CompanyTabProps) {
  const appData = useHolder(AppDataService);
  // Made once per creation of the tab: a tab left open past midnight keeps its date.
  const [reportDate] = useState(() => reportDateOf(new Date()));
  // The returned logger is not kept, because the tab reports its start and no clicks.
  useStartEvents("company_overview");
  // The request identifies the company by its sid, not by its id or slug; for "TARINPHA" the body
  // is {"sid":"TARINPHA"}. The signal is handed on to the fetch, so that a request can be aborted
  // from the hook. A pull and Try again both run this same function again.
  const overview = useRebuildRequest(
    (signal) => appData.fetchOverviewSummary(keyParam(company.sid), { signal }),
    rebuildCauses,
  );
  return (
    <RebuildView
      request={overview}
      label="Overview"
      emptyTitle={NO_OVERVIEWS}
      emptyMessage={NO_OVERVIEWS_MESSAGE}
      header={() => (
        <Typography
          component="h2"
          sx={{
            flexShrink: 0,
            mb: "10px",
            py: "8px",
            textAlign: "center",
            fontFamily: '"Lato", sans-serif',
            fontSize: 16,
            fontWeight: 700,
            color: "text.primary",
            bgcolor: (theme) => theme.quillora.surfaceAlt,
          }}
        >
          {REPORT_HEADING}
          {reportDate}
        </Typography>
      )}
    >
      {(summaries) => (
        <Box>
          {summaries.map((summary, position) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a reply's records have no key of their own
            <OverviewCard key={position} summary={summary} />
          ))}
        </Box>
      )}
    </RebuildView>
  );
}
