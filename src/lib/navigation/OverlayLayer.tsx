// The layer of a dialog or sheet route: its own chunk, loaded when the first one opens (or once the
// home has drawn its first content), so that the first screen carries no overlay code.
import { Drawer } from "@mui/material";
import Dialog from "@mui/material/Dialog";
import type { ReactNode } from "react";

export function OverlayLayer({
  kind,
  open,
  onClose,
  children,
}: {
  kind: "dialog" | "sheet";
  open: boolean;
  onClose: () => void;
  children: ReactNode;
}) {
  if (kind === "dialog") {
    return (
      <Dialog
        open={open}
        keepMounted
        transitionDuration={{ enter: 150, exit: 0 }}
        onClose={onClose}
        slotProps={{ paper: { sx: { borderRadius: "10px" } } }}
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
      slotProps={{ paper: { sx: { backgroundColor: "transparent", boxShadow: "none" } } }}
    >
      {children}
    </Drawer>
  );
}
