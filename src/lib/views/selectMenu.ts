// The menu of a select: named for assistive technology, and drawn inside the page's main region, so
// that what it shows lies in a landmark like the rest of the page.
import type { MenuProps } from "@mui/material";
import type { RefObject } from "react";

/**
 * The menu props of the select whose root is `anchor`: the listbox named `label` (where the select's
 * own label does not name it), in the page's main region. The page's scroll is left alone: its
 * routes never scroll the document.
 */
export function selectMenuProps(
  anchor: RefObject<HTMLElement | null>,
  label?: string,
  props: Partial<MenuProps> = {},
): Partial<MenuProps> {
  return {
    ...props,
    container: () => anchor.current?.closest("main") ?? document.body,
    disableScrollLock: true,
    slotProps:
      label === undefined ? props.slotProps : { ...props.slotProps, list: { "aria-label": label } },
  };
}
