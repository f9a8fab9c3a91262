// The layer of a dialog or sheet route: its own chunk, loaded when the first one opens (or once the
// home has drawn its first content), so that the first screen carries no overlay code.
import { Drawer } from "@mui/material";
import Dialog from "@mui/material/Dialog";
import type { ReactNode } from "react";
import { inPhoneColumn, PHONE_COLUMN_MAX_WIDTH } from "../views/phoneColumn";
import { SheetSurface } from "../views/SheetSurface";

export function OverlayLayer({
  kind,
  open,
  dismissible,
  onDismiss,
  children,
}: {
  kind: "dialog" | "sheet";
  open: boolean;
  /** A tap outside (or, for a sheet, a swipe down) closes the route. */
  dismissible: boolean;
  onDismiss: () => void;
  children: ReactNode;
}) {
  const onClose = () => {
    if (dismissible) onDismiss();
  };
  if (kind === "dialog") {
    return (
      <Dialog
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
        paper: { sx: { backgroundColor: "transparent", boxShadow: "none", ...inPhoneColumn } },
      }}
    >
      <SheetSurface closable={dismissible} onClose={onDismiss}>
        {children}
      </SheetSurface>
    </Drawer>
  );
}
