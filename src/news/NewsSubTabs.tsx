// The bar of the news sub-tabs ("What's brizzing?" / "Quick Bytes"): the chosen label in the theme
// colour over a line as wide as the label, the other in the text colour.
import { Box } from "@mui/material";
import type { Ref } from "react";
import { TabStrip } from "../lib/views/TabStrip";

export interface SubTabSpec {
  label: string;
  fontSize: number;
  /** A handle on the tab (a tutorial target). */
  ref?: Ref<HTMLButtonElement>;
}

export const NEWS_SUB_TABS: readonly SubTabSpec[] = [
  { label: "What's brizzing?", fontSize: 17 },
  { label: "Quick Bytes", fontSize: 15 },
];

// The chosen tab's line under its label, by the tab's class: a change of tab adds no style rule,
// which would make the browser restyle the whole page.
const LABEL = { pb: "6px", borderBottom: 2, borderColor: "transparent" } as const;

export function NewsSubTabBar({
  tabs,
  value,
  onChange,
  label,
  idPrefix,
}: {
  tabs: readonly SubTabSpec[];
  value: number;
  onChange: (index: number) => void;
  /** Names the bar for screen readers. */
  label: string;
  /** Tab i is `${idPrefix}-tab-${i}` and controls the panel `${idPrefix}-panel-${i}` (a `SwipePager`). */
  idPrefix?: string;
}) {
  return (
    <TabStrip
      label={label}
      value={value}
      onChange={onChange}
      tabs={tabs.map((tab, index) => ({
        key: tab.label,
        ref: tab.ref,
        id: idPrefix === undefined ? undefined : `${idPrefix}-tab-${index}`,
        controls: idPrefix === undefined ? undefined : `${idPrefix}-panel-${index}`,
        label: (
          <Box component="span" sx={LABEL}>
            {tab.label}
          </Box>
        ),
        sx: { fontSize: tab.fontSize },
      }))}
      sx={{ flexShrink: 0, bgcolor: (theme) => theme.quillora.barColor }}
      tabSx={{
        color: "text.primary",
        textTransform: "none",
        minHeight: 46,
        "&.Mui-selected": { color: "primary.main" },
        "&.Mui-selected > span:first-of-type": { borderColor: "primary.main" },
      }}
    />
  );
}
