// A row of tabs that share the row's width (a `role="tablist"` of buttons), for the tab bars above a
// `SwipePager`. It measures nothing: the chosen tab draws its own marks, so a render never waits for
// the page's layout. The arrow keys move the focus along the tabs (round from the last to the first),
// Home and End to the first and the last; Enter, Space or a tap chooses.
import { Box, ButtonBase, type SxProps, type Theme } from "@mui/material";
import { type KeyboardEvent, type ReactNode, type Ref, useRef } from "react";

export interface TabStripTab {
  /** Stays with the tab (its label, when that is a text). */
  key: string;
  label: ReactNode;
  id?: string;
  /** The id of the panel the tab names. */
  controls?: string;
  ref?: Ref<HTMLButtonElement>;
  sx?: SxProps<Theme>;
}

const STEPS: Record<string, (at: number, count: number) => number> = {
  ArrowRight: (at, count) => (at + 1) % count,
  ArrowLeft: (at, count) => (at - 1 + count) % count,
  Home: () => 0,
  End: (_at, count) => count - 1,
};

export function TabStrip({
  tabs,
  value,
  onChange,
  onTap,
  label,
  sx,
  tabSx,
}: {
  tabs: readonly TabStripTab[];
  value: number;
  /** Another tab was chosen. */
  onChange: (index: number) => void;
  /** Every tap on a tab, on the chosen one too. */
  onTap?: (index: number) => void;
  /** Names the row for screen readers. */
  label: string;
  sx?: SxProps<Theme>;
  /** The style of every tab; the chosen one has the class `Mui-selected`. */
  tabSx?: SxProps<Theme>;
}) {
  const list = useRef<HTMLDivElement>(null);
  const moveFocus = (event: KeyboardEvent) => {
    const step = STEPS[event.key];
    const buttons = [...(list.current?.querySelectorAll<HTMLElement>('[role="tab"]') ?? [])];
    const at = buttons.indexOf(document.activeElement as HTMLElement);
    if (!step || at < 0) return;
    event.preventDefault();
    buttons[step(at, buttons.length)]?.focus();
  };
  return (
    <Box
      ref={list}
      role="tablist"
      aria-label={label}
      onKeyDown={moveFocus}
      sx={[{ display: "flex", minHeight: 48 }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {tabs.map((tab, index) => {
        const selected = index === value;
        return (
          <ButtonBase
            key={tab.key}
            ref={tab.ref}
            id={tab.id}
            role="tab"
            aria-selected={selected}
            aria-controls={tab.controls}
            tabIndex={selected ? 0 : -1}
            className={selected ? "Mui-selected" : undefined}
            onClick={() => {
              if (!selected) onChange(index);
              onTap?.(index);
            }}
            sx={[
              (theme) => ({
                ...theme.typography.button,
                flex: "1 1 0",
                position: "relative",
                minWidth: 0,
                padding: "12px 16px",
                overflow: "hidden",
                whiteSpace: "normal",
                textAlign: "center",
                lineHeight: 1.25,
                flexDirection: "column",
              }),
              ...(Array.isArray(tabSx) ? tabSx : [tabSx]),
              ...(Array.isArray(tab.sx) ? tab.sx : [tab.sx]),
            ]}
          >
            {tab.label}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
