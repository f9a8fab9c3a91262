// The layer of a dialog or sheet route: its own chunk, loaded when the first one opens (or once the
// home has drawn its first content), so that the first screen carries no overlay code.
import { Drawer } from "@mui/material";
import Dialog from "@mui/material/Dialog";
import { type ReactNode, useId } from "react";
import { inPhoneColumn, PHONE_COLUMN_MAX_WIDTH } from "../views/phoneColumn";
import { SheetSurface } from "../views/SheetSurface";

export function OverlayLayer({
  kind,
  open,
  dismissible,
  label,
  onDismiss,
  children,
}: {
  kind: "dialog" | "sheet";
  open: boolean;
  /** A tap outside (or, for a sheet, a swipe down) closes the route. */
  dismissible: boolean;
  /** The overlay's name, where its content has no title that names it. */
  label?: string;
  onDismiss: () => void;
  children: ReactNode;
}) {
  const onClose = () => {
    if (dismissible) onDismiss();
  };
  const labelId = useId();
  // The name lies in the overlay, out of sight: a dialog's own title would name it otherwise.
  const named = label === undefined ? undefined : { "aria-labelledby": labelId };
  const name =
    label === undefined ? null : (
      <span id={labelId} hidden>
        {label}
      </span>
    );
  if (kind === "dialog") {
    return (
      <Dialog
        {...named}
        open={open}
        keepMounted
        transitionDuration={{ enter: 150, exit: 0 }}
        onClose={onClose}
        slotProps={{
          paper: {
            sx: {
              borderRadius: "10px",
              maxWidth: `min(${PHONE_COLUMN_MAX_WIDTH - 64}px, 100% - 64px)`,
            },
          },
        }}
      >
        {name}
        {children}
      </Dialog>
    );
  }
  return (
    <Drawer
      anchor="bottom"
      open={open}
      ModalProps={{ keepMounted: true }}
      transitionDuration={{ enter: 200, exit: 0 }}
      onClose={onClose}
      slotProps={{
        paper: {
          ...named,
          sx: { backgroundColor: "transparent", boxShadow: "none", ...inPhoneColumn },
        },
      }}
    >
      {name}
      <SheetSurface closable={dismissible} onClose={onDismiss}>
        {children}
      </SheetSurface>
    </Drawer>
  );
}
