// The bar of the news sub-tabs ("What's brizzing?" / "Quick Bytes"): the chosen label in the theme
// colour over a line as wide as the label, the other in the text colour. The other label draws no
// line at all, not one in no colour: forced colours would draw that one too.
import { Box, Tab, Tabs } from "@mui/material";
import type { Ref } from "react";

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
  ref?: Ref<HTMLDivElement>;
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
    <Tabs
      value={value}
      onChange={(_event, index: number) => onChange(index)}
      variant="fullWidth"
      aria-label={label}
      slotProps={{ indicator: { sx: { display: "none" } } }}
      sx={{
        flexShrink: 0,
        containerType: "inline-size",
        bgcolor: (theme) => theme.quillora.barColor,
        "& .MuiTab-root": { color: "text.primary", textTransform: "none", minHeight: 46 },
        "& .MuiTab-root.Mui-selected": { color: "primary.main" },
      }}
    >
      {tabs.map((tab, index) => (
        <Tab
          key={tab.label}
          ref={tab.ref}
          id={idPrefix === undefined ? undefined : `${idPrefix}-tab-${index}`}
          aria-controls={idPrefix === undefined ? undefined : `${idPrefix}-panel-${index}`}
          label={
            <Box
              component="span"
              sx={
                index === value
                  ? { pb: "6px", borderBottom: 2, borderColor: "primary.main" }
                  : { pb: "8px" }
              }
            >
              {tab.label}
            </Box>
          }
          sx={{ fontSize: fittedFont(tab, tabs.length), whiteSpace: "nowrap" }}
        />
      ))}
    </Tabs>
  );
}
