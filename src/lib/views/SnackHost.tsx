import { Button, Snackbar } from "@mui/material";
import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from "react";

/** A page's messenger: shows that page's snack bar. */
export interface SnackMessenger {
  show(text: string): void;
}

const SnackContext = createContext<SnackMessenger | null>(null);

interface Snack {
  key: number;
  text: string;
}

let nextKey = 1;

/**
 * The snack bar of one page: one message at a time, each for 4 seconds, with "Dismiss"; `initial`
 * shows first.
 */
export function SnackHost({ children, initial }: { children: ReactNode; initial?: string }) {
  const [queue, setQueue] = useState<Snack[]>(() =>
    initial === undefined ? [] : [{ key: nextKey++, text: initial }],
  );
  const [open, setOpen] = useState(true);
  const current = queue[0];
  const show = useCallback((text: string) => {
    setQueue((waiting) => [...waiting, { key: nextKey++, text }]);
    setOpen(true);
  }, []);
  const messenger = useMemo(() => ({ show }), [show]);
  const next = () => {
    setQueue((waiting) => waiting.slice(1));
    setOpen(true);
  };
  return (
    <SnackContext.Provider value={messenger}>
      {children}
      {current && (
        <Snackbar
          key={current.key}
          open={open}
          autoHideDuration={4000}
          onClose={(_event, reason) => {
            if (reason !== "clickaway") setOpen(false);
          }}
          slotProps={{ transition: { onExited: next } }}
          message={current.text}
          anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
          sx={{
            bottom: { xs: 90 },
            "& .MuiSnackbarContent-root": {
              bgcolor: (theme) => theme.quillora.snackBackground,
              color: "common.white",
              fontSize: 16,
              fontWeight: 500,
              // A message may hold line breaks.
              whiteSpace: "pre-line",
            },
          }}
          action={
            <Button
              color="primary"
              size="small"
              onClick={() => setOpen(false)}
              sx={{ fontSize: 14 }}
            >
              Dismiss
            </Button>
          }
        />
      )}
    </SnackContext.Provider>
  );
}

/** The messenger of the page the view is on, or none for a view outside a page (a sheet). */
export function usePageSnackMessenger(): SnackMessenger | null {
  return useContext(SnackContext);
}

/** The messenger of the page the view is on. */
export function useSnackMessenger(): SnackMessenger {
  const messenger = useContext(SnackContext);
  if (!messenger) throw new Error("useSnackMessenger needs a page above it");
  return messenger;
}
