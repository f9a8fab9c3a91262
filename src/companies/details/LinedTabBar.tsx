// A full-width tab bar between two thin grey lines, naming the panels of a `SwipePager` with the
// same `idPrefix`.
import { Tab, Tabs } from "@mui/material";

export function LinedTabBar({
  labels,
  index,
  onSelect,
  onTap,
  idPrefix,
  label,
  labelsEms,
}: {
  labels: readonly string[];
  /**
   * The labels' widths together, in em at the bar's type (Roboto, weight 500): the type gets smaller
   * where the bar (less each tab's 4 px sides) cannot hold them all on one line.
   */
  labelsEms: number;
  index: number;
  onSelect: (index: number) => void;
  /** Every tap on a tab, the selected one too. */
  onTap?: (index: number) => void;
  idPrefix: string;
  /** Names the bar for screen readers. */
  label: string;
}) {
  return (
    <Tabs
      value={index}
      onChange={(_event, selected: number) => onSelect(selected)}
      variant="fullWidth"
      aria-label={label}
      sx={{
        flexShrink: 0,
        minHeight: 44,
        borderTop: 1,
        borderBottom: 1,
        borderColor: (theme) => theme.quillora.muted,
        // The labels keep to one line: on a narrow screen a longer label takes more of the width and
        // the type gets a little smaller.
        containerType: "inline-size",
      }}
    >
      {labels.map((text, position) => (
        <Tab
          key={text}
          id={`${idPrefix}-tab-${position}`}
          aria-controls={position === index ? `${idPrefix}-panel-${position}` : undefined}
          label={text}
          onClick={onTap ? () => onTap(position) : undefined}
          sx={{
            flex: "1 1 auto",
            minWidth: 0,
            minHeight: 44,
            px: "4px",
            fontSize: `min(14px, max(12px, 4cqi), calc((100cqi - ${8 * labels.length}px) / ${labelsEms}))`,
            whiteSpace: "nowrap",
            textTransform: "none",
            color: "text.secondary",
            "&.Mui-selected": { color: "text.primary" },
          }}
        />
      ))}
    </Tabs>
  );
}
