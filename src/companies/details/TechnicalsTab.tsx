// The "Technicals" tab: gated by the company's Stock DNA, three sub-tabs of technical-analysis
// summaries by day, week and month.

import { Box } from "@mui/material";
import { useId, useState } from "react";
import type { CompanyRecord } from "../../data/records/companies";
import { AppDataService, type TimeFrame } from "../../data/services/appDataService";
import { useHolder } from "../../lib/holders/HolderScope";
import { useRebuildRequest } from "../../lib/loading";
import { useStartEvents } from "../../lib/reporting/useStartEvents";
import { FillColumn } from "../../lib/views/PageFrame";
import { RebuildView } from "../../lib/views/RebuildView";
import { SwipePager } from "../../lib/views/SwipePager";
import { keyParam } from "../companyTexts";
import type { CompanyTabProps } from "./CompanyFundamentalsTab";
import { LinedTabBar } from "./LinedTabBar";
import { TechnicalsCard } from "./TechnicalsCard";
import { useStockDna } from "./useStockDna";

/**
 * Shared by the gate and the time frames, so the tab reads the same whichever of the two comes
 * back empty.
 */
export const NO_TECHNICALS = "No Technicals";
export const NO_TECHNICALS_MESSAGE =
  "We do not have any technicals for you at the moment. Please check this screen later.";

export interface TimeFrameMember {
  label: string;
  timeFrame: TimeFrame;
  startEvent: string;
}

/**
 * A position in this list is the sub-tab index: the bar's labels, the pager's pages and `subTab`
 * all count by it. The first entry is the one the tab opens on. A changed or added label also
 * needs a new `labelsEms` below, which is a width measured for these three words.
 */
export const TIME_FRAMES: readonly TimeFrameMember[] = [
  { label: "Daily", timeFrame: "D0", startEvent: "company_technicals_daily" },
  { label: "Weekly", timeFrame: "W0", startEvent: "company_technicals_weekly" },
  { label: "Monthly", timeFrame: "M0", startEvent: "company_technicals_monthly" },
];

/** The summaries of one time frame; created each time its page comes into view. */
export function TechnicalsTimeFrameView({
  company,
  member,
}: {
  company: CompanyRecord;
  member: TimeFrameMember;
}) {
  const appData = useHolder(AppDataService);
  // Runs when the view is created, so coming back to a time frame reports its event again.
  useStartEvents(member.startEvent);
  // The signal is handed on to the fetch so that a request no longer wanted can be aborted.
  const technicals = useRebuildRequest((signal) =>
    appData.fetchTechnicals(keyParam(company.id), member.timeFrame, { signal }),
  );
  // Loading, failure, an empty list and pull to refresh are left to `RebuildView`; the function
  // below runs with loaded summaries. A pull here repeats this time frame's request and not the
  // gate's.
  return (
    <RebuildView
      request={technicals}
      label={`${member.label} technicals`}
      emptyTitle={NO_TECHNICALS}
      emptyMessage={NO_TECHNICALS_MESSAGE}
    >
      {(summaries) => (
        <Box sx={{ pt: "10px" }}>
          {summaries.map((summary, position) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a reply's records have no key of their own
            <TechnicalsCard key={position} summary={summary} />
          ))}
        </Box>
      )}
    </RebuildView>
  );
}

/**
 * `rebuildCauses` goes to the gate alone. The pages need no causes of their own: while the gate
 * loads again they are unmounted, and they send fresh requests when they return.
 */
export function TechnicalsTab({ company, rebuildCauses }: CompanyTabProps) {
  // Given to both the bar and the pager so that a tab and its panel refer to each other, and
  // unique to this tab so that two on one page would not clash.
  const ids = useId();
  // Lives as long as the tab: the sub-tab chosen before a rebuild comes back with the pages.
  const [subTab, setSubTab] = useState(0);
  useStartEvents("company_technicals");
  // Hooks must run in the same order on every render, so all of them stand above the early return.
  // That is also why `subTab` outlives a reload of the gate.
  const gate = useStockDna(company, rebuildCauses);
  // Covers loading, failure and an empty Stock DNA list. The records themselves are not used here,
  // so the child function has nothing to draw.
  if (gate.state.kind !== "loaded") {
    return (
      <RebuildView
        request={gate}
        label="Technicals"
        emptyTitle={NO_TECHNICALS}
        emptyMessage={NO_TECHNICALS_MESSAGE}
      >
        {() => null}
      </RebuildView>
    );
  }
  // A tap on the bar and a swipe in the pager both set `subTab`, and both views read it back, so
  // they cannot drift apart. `count` is the length of the list, which keeps the page index within
  // it.
  return (
    <FillColumn>
      <LinedTabBar
        labels={TIME_FRAMES.map((member) => member.label)}
        // "Daily", "Weekly" and "Monthly" together.
        labelsEms={9.1}
        index={subTab}
        onSelect={setSubTab}
        idPrefix={ids}
        label="Time frame"
      />
      <SwipePager
        index={subTab}
        count={TIME_FRAMES.length}
        onSwiped={setSubTab}
        idPrefix={ids}
        sx={{ flex: 1, minHeight: 0 }}
        renderPage={(index) => (
          <TechnicalsTimeFrameView
            company={company}
            member={TIME_FRAMES[index] as TimeFrameMember}
          />
        )}
      />
    </FillColumn>
  );
}
