import {
  createContext,
  type ReactNode,
  Suspense,
  useCallback,
  useContext,
  useMemo,
  useState,
} from "react";
import { lazyPage } from "../navigation/lazyPage";

// The snack bar's code loads with the first message (or once the home has drawn its first content).
const SnackBar = lazyPage(() => import("./SnackBar"), "SnackBar");

/** Loads the snack bar's code before the first message. */
export const preloadSnackBar = (): Promise<void> => SnackBar.preload();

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

/** The snack bar of one page: one message at a time, each for 4 seconds, with "Dismiss". */
export function SnackHost({ children }: { children: ReactNode }) {
  const [queue, setQueue] = useState<Snack[]>([]);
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
        <Suspense fallback={null}>
          <SnackBar
            key={current.key}
            text={current.text}
            open={open}
            onClose={() => setOpen(false)}
            onExited={next}
          />
        </Suspense>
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
