// The snack bar of a page. It takes its room in the page's column instead of floating over it, so it
// never covers what the page shows: at the page's bottom edge, or where the page puts a `SnackSlot`
// (a home shell puts one above its demat strip and bottom bar).
import { Box } from "@mui/material";
import {
  createContext,
  type ReactNode,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { lazyPage } from "../navigation/lazyPage";

/** A page's messenger: shows that page's snack bar. */
export interface SnackMessenger {
  /** Shows the text at once, in place of a message still showing. */
  show(text: string): void;
}

export interface Snack {
  key: number;
  text: string;
}

interface SnackPlace {
  snack: Snack | undefined;
  open: boolean;
  close: () => void;
  /** The shown message has gone: nothing is left to show. */
  gone: (key: number) => void;
  /** Drops the message at once, without its closing transition. */
  drop: () => void;
  /** A slot took (1) or gave back (-1) the place of the snack bar. */
  slots: (change: 1 | -1) => void;
}

const SnackContext = createContext<SnackMessenger | null>(null);
const PlaceContext = createContext<SnackPlace | null>(null);

let nextKey = 1;

// The snack bar's code loads with the first message (or once the home has drawn its first content).
const LazySnackBar = lazyPage(() => import("./SnackBar"), "SnackBar");

/** Loads the snack bar's code before the first message. */
export const preloadSnackBar = (): Promise<void> => LazySnackBar.preload();

/** The snack bar itself, where its place is. */
function SnackBar({ inSlot }: { inSlot: boolean }) {
  const place = useContext(PlaceContext);
  const snack = place?.snack;
  if (!place || !snack) return null;
  return (
    <Suspense fallback={null}>
      <LazySnackBar snack={snack} place={place} inSlot={inSlot} />
    </Suspense>
  );
}

/**
 * The snack bar of one page: one message at a time, each for 4 seconds, with "Dismiss"; `initial`
 * shows first.
 */
export function SnackHost({
  children,
  initial,
  onMessenger,
}: {
  children: ReactNode;
  initial?: string;
  /** Hears of the page's messenger while the page lives; answers how to forget it. */
  onMessenger?: (messenger: SnackMessenger) => () => void;
}) {
  const [snack, setSnack] = useState<Snack | undefined>(() =>
    initial === undefined ? undefined : { key: nextKey++, text: initial },
  );
  const [open, setOpen] = useState(initial !== undefined);
  const [slotCount, setSlotCount] = useState(0);
  const show = useCallback((text: string) => {
    setSnack({ key: nextKey++, text });
    setOpen(true);
  }, []);
  const messenger = useMemo(() => ({ show }), [show]);
  const register = useRef(onMessenger);
  useEffect(() => register.current?.(messenger), [messenger]);
  const place = useMemo<SnackPlace>(
    () => ({
      snack,
      open,
      close: () => setOpen(false),
      gone: (key) => setSnack((shown) => (shown?.key === key ? undefined : shown)),
      drop: () => {
        setSnack(undefined);
        setOpen(false);
      },
      slots: (change) => setSlotCount((count) => count + change),
    }),
    [snack, open],
  );
  return (
    <SnackContext.Provider value={messenger}>
      <PlaceContext.Provider value={place}>
        <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
          {children}
        </Box>
        {slotCount === 0 && <SnackBar inSlot={false} />}
      </PlaceContext.Provider>
    </SnackContext.Provider>
  );
}

/**
 * Where the page's snack bar shows instead of the page's bottom edge. A change of `scope` (a home's
 * tab) drops a message still showing: it belonged to what was there before.
 */
export function SnackSlot({ scope }: { scope?: unknown }) {
  const place = useContext(PlaceContext);
  const latest = useRef(place);
  latest.current = place;
  useEffect(() => {
    latest.current?.slots(1);
    return () => latest.current?.slots(-1);
  }, []);
  const shownScope = useRef(scope);
  useEffect(() => {
    if (Object.is(shownScope.current, scope)) return;
    shownScope.current = scope;
    latest.current?.drop();
  }, [scope]);
  return <SnackBar inSlot />;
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
