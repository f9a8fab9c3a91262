// The bar of the news sub-tabs ("What's brizzing?" / "Quick Bytes"): the chosen label in the theme
// colour over a line as wide as the label, the other in the text colour. The other label draws no
// line at all, not one in no colour: forced colours would draw that one too.
import { Box } from "@mui/material";
import type { Ref } from "react";
import { TabStrip } from "../lib/views/TabStrip";

export interface SubTabSpec {
  label: string;
  fontSize: number;
  /**
   * The label's width in em at its type (Roboto, weight 500): where its share of the bar cannot hold
   * it at the reader's text size, the type gets smaller, so that it keeps to one line. Without it the
   * label keeps its size.
   */
  ems?: number;
  /** A handle on the tab (a tutorial target). */
  ref?: Ref<HTMLButtonElement>;
}

export const NEWS_SUB_TABS: readonly SubTabSpec[] = [
  { label: "What's brizzing?", fontSize: 17, ems: 7.3 },
  { label: "Quick Bytes", fontSize: 15, ems: 5.35 },
];

/** A tab's type: its size, or less where its share of the bar (less the tab's 16 px sides) is short. */
function fittedFont(tab: SubTabSpec, count: number): string {
  const size = `${tab.fontSize}px`;
  if (tab.ems === undefined) return size;
  return `min(${size}, calc((${100 / count}cqi - 32px) / ${tab.ems}))`;
}

// The chosen tab's line under its label comes with the tab's class, so a change of tab adds no style
// rule (each added rule makes the browser restyle the whole page).
const LABEL = { pb: "8px" } as const;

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
        sx: { fontSize: fittedFont(tab, tabs.length), whiteSpace: "nowrap" },
      }))}
      sx={{
        flexShrink: 0,
        containerType: "inline-size",
        bgcolor: (theme) => theme.quillora.barColor,
      }}
      tabSx={{
        color: "text.primary",
        textTransform: "none",
        minHeight: 46,
        "&.Mui-selected": { color: "primary.main" },
        "&.Mui-selected > span:first-of-type": {
          pb: "6px",
          borderBottom: 2,
          borderColor: "primary.main",
        },
      }}
    />
  );
}
