// A full-width tab bar between two thin grey lines, naming the panels of a `SwipePager` with the
// same `idPrefix`.
import { TabStrip } from "../../lib/views/TabStrip";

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
    <TabStrip
      label={label}
      value={index}
      onChange={onSelect}
      onTap={onTap}
      tabs={labels.map((text, position) => ({
        key: text,
        label: text,
        id: `${idPrefix}-tab-${position}`,
        controls: position === index ? `${idPrefix}-panel-${position}` : undefined,
      }))}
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
      tabSx={{
        flex: "1 1 auto",
        minHeight: 44,
        px: "4px",
        fontSize: `min(14px, max(12px, 4cqi), calc((100cqi - ${8 * labels.length}px) / ${labelsEms}))`,
        whiteSpace: "nowrap",
        textTransform: "none",
        color: "text.secondary",
        "&.Mui-selected": { color: "text.primary" },
        // The chosen tab's line along the bar's bottom.
        "&.Mui-selected::after": {
          content: '""',
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          height: 2,
          bgcolor: "primary.main",
        },
      }}
    />
  );
}
