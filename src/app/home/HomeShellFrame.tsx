import { Box, ButtonBase, IconButton, type Theme, Typography } from "@mui/material";
import {
  memo,
  type ReactNode,
  type Ref,
  type RefObject,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { makerDematAddress } from "../../lib/addresses/siteAddresses";
import { useMountEffect } from "../../lib/holders/useMountEffect";
import type { Preloadable } from "../../lib/navigation/lazyPage";
import { preloadOverlays, useNavigator } from "../../lib/navigation/NavigatorView";
import { FirstContentContext } from "../../lib/shellContext/firstContent";
import { HomeShellStateContext } from "../../lib/shellContext/homeShellState";
import { FOCUS_RING_VARIABLE } from "../../lib/theme/theme";
import { afterNextPaint } from "../../lib/views/afterPaint";
import { announce } from "../../lib/views/announcer";
import { assetUrl } from "../../lib/views/assets";
import { Icon } from "../../lib/views/Icon";
import { FillColumn } from "../../lib/views/PageFrame";
import { RouteBoundary } from "../../lib/views/RouteBoundary";
import { preloadSnackBar, SnackSlot } from "../../lib/views/SnackHost";
import { useTabTransition } from "../../lib/views/tabTransition";
import { VISUALLY_HIDDEN } from "../../lib/views/visuallyHidden";
import { debugLog } from "../../platform/debugLog";

/** What the live region says when the demat strip is closed. */
export const DEMAT_STRIP_CLOSED = "The demat account offer is closed.";

export const BAR_ITEMS = [
  { label: "News", inactive: "assets/icons/news.png", active: "assets/icons/news-green.png" },
  {
    label: "Companies",
    inactive: "assets/icons/insights.png",
    active: "assets/icons/insight-green.png",
  },
  {
    label: "Watchlist",
    inactive: "assets/icons/watchlist.png",
    active: "assets/icons/watchlist-green.png",
  },
  {
    label: "Profile",
    inactive: "assets/icons/profile.png",
    active: "assets/icons/profile-green.png",
  },
] as const;

/**
 * The bar's labels: 14 px, and smaller where an item's quarter of the bar (less its 6 px sides)
 * cannot hold "Companies" (5.05 em wide) at the reader's text size, so that no label is cut.
 */
const BAR_LABEL_FONT = "min(14px, calc((25cqi - 12px) / 5.1))";

/**
 * One function for the view's life that calls the latest committed `callback`: memoised children
 * given it do not render again when their parent does.
 */
function useSteadyCallback<A extends unknown[]>(
  callback: (...args: A) => void,
): (...args: A) => void {
  const latest = useRef(callback);
  // Taken on commit: a tap while a render is still under way (a tab's page, as a transition) calls
  // what is on screen.
  useLayoutEffect(() => {
    latest.current = callback;
  });
  const [steady] = useState(
    () =>
      (...args: A) =>
        latest.current(...args),
  );
  return steady;
}

/** A tutorial handle on a bar item, attached only while the item shows the given form. */
export interface BarItemTarget {
  ref: RefObject<HTMLDivElement | null>;
  form: "active" | "inactive";
}

const DematStrip = memo(function DematStrip({
  hidden,
  onHide,
  stripRef,
}: {
  hidden: boolean;
  onHide: () => void;
  stripRef?: Ref<HTMLDivElement>;
}) {
  const navigator = useNavigator();
  if (hidden) return null;
  return (
    <Box
      ref={stripRef}
      component="aside"
      aria-label="Demat account"
      sx={{
        // The ring on the green strip is black: the text colour of the dark theme would not stand out.
        [FOCUS_RING_VARIABLE]: (theme) => theme.palette.common.black,
        bgcolor: "primary.main",
        display: "flex",
        alignItems: "center",
        justifyContent: "space-evenly",
        flexShrink: 0,
      }}
    >
      <ButtonBase
        onClick={() =>
          void navigator.pushNamed("/demat-screen", makerDematAddress("ODA-quillora-app"))
        }
        sx={{ py: "8px", px: "12px", borderRadius: "4px" }}
      >
        <Typography variant="button" sx={{ color: "common.white" }}>
          Open FREE* Demat Account
        </Typography>
      </ButtonBase>
      <IconButton aria-label="Close" onClick={onHide} sx={{ color: "common.white" }}>
        <Icon name="stripClose" size={22} />
      </IconButton>
    </Box>
  );
});

// One style for every item's label, the selected one's colour by its `aria-current`: a tap that
// moves the selection then adds no style rule, which would make the browser restyle the whole page.
const BAR_LABEL = {
  fontSize: BAR_LABEL_FONT,
  lineHeight: 1.2,
  whiteSpace: "nowrap",
  color: (theme: Theme) => theme.quillora.muted,
  "[aria-current='page'] &": { color: "primary.main" },
} as const;

/**
 * One item of the bar. Memoised: a tap re-renders only the two items whose selection changed, so the
 * tap's own render, which the frame answering it waits for, stays small.
 */
const BarItem = memo(function BarItem({
  index,
  active,
  attached,
  onTap,
}: {
  index: number;
  active: boolean;
  attached?: RefObject<HTMLDivElement | null>;
  onTap: (index: number) => void;
}) {
  const item = BAR_ITEMS[index] ?? BAR_ITEMS[0];
  return (
    <ButtonBase
      aria-current={active ? "page" : undefined}
      aria-label={item.label}
      onClick={() => onTap(index)}
      sx={{ flex: 1, py: "8px" }}
    >
      <Box
        ref={attached}
        sx={{ display: "flex", flexDirection: "column", alignItems: "center", px: "6px" }}
      >
        <Box
          component="img"
          src={assetUrl(active ? item.active : item.inactive)}
          alt=""
          sx={{ height: 20 }}
        />
        <Box sx={{ height: 5 }} />
        <Typography sx={BAR_LABEL}>{item.label}</Typography>
      </Box>
    </ButtonBase>
  );
});

function BottomBar({
  currentIndex,
  onTap,
  targets,
  barRef,
}: {
  currentIndex: number;
  onTap: (index: number) => void;
  targets?: (BarItemTarget | undefined)[];
  barRef: RefObject<HTMLElement | null>;
}) {
  // The items see one tap handler for the bar's life.
  const tap = useSteadyCallback(onTap);
  return (
    <Box
      ref={barRef}
      component="nav"
      aria-label="Home"
      sx={{
        display: "flex",
        flexShrink: 0,
        // The labels keep to their item's quarter (see BAR_LABEL_FONT).
        containerType: "inline-size",
        bgcolor: "background.paper",
        borderTop: 1,
        borderColor: "divider",
        pb: "env(safe-area-inset-bottom)",
      }}
    >
      {BAR_ITEMS.map((item, index) => {
        const active = index === currentIndex;
        const target = targets?.[index];
        const attached =
          target && target.form === (active ? "active" : "inactive") ? target.ref : undefined;
        return (
          <BarItem key={item.label} index={index} active={active} attached={attached} onTap={tap} />
        );
      })}
    </Box>
  );
}

/**
 * The home's first stop for the keyboard: a link, seen only while it has the focus, that moves the
 * focus to the bottom bar's selected item, over however many news cards the page holds.
 */
const SkipToBar = memo(function SkipToBar({ bar }: { bar: RefObject<HTMLElement | null> }) {
  return (
    <ButtonBase
      onClick={() => bar.current?.querySelector<HTMLElement>("[aria-current='page']")?.focus()}
      sx={{
        position: "absolute",
        top: 4,
        left: 4,
        zIndex: 2,
        px: "12px",
        py: "8px",
        borderRadius: "4px",
        bgcolor: "background.paper",
        color: "text.primary",
        fontSize: 16,
        boxShadow: (theme) => theme.quillora.raisedShadow,
        "&:not(.Mui-focusVisible)": VISUALLY_HIDDEN,
      }}
    >
      Skip to the bottom bar
    </ButtonBase>
  );
});

/** Resolves once the browser has painted the frame now being prepared. */
const nextPaint = () => new Promise<void>((painted) => afterNextPaint(painted));

/**
 * Loads the code of the shell's other pages (and of dialogs and snack bars) once its first page has
 * drawn its first content (at once when the shell starts on another page or the reader taps another
 * item first), so that a tap on their items shows them without a wait and their code never competes
 * with the first content. One at a time, each once a frame has been painted after the last one:
 * each chunk's evaluation is a task of its own between frames. Answers what the first page reports
 * to, and whether that has happened (what waits for the first content: the tour).
 */
export function usePreloadAfterFirstContent(
  pages: Preloadable[],
  startTab: number,
): { onFirstContent: () => void; firstContentDrawn: boolean } {
  const [firstContentDrawn, setFirstContentDrawn] = useState(startTab !== 0);
  const [onFirstContent] = useState(() => {
    let done = false;
    return () => {
      if (done) return;
      done = true;
      setFirstContentDrawn(true);
      const all = [...pages, { preload: preloadOverlays }, { preload: preloadSnackBar }];
      void all.reduce(
        (previous, page) =>
          previous
            .then(nextPaint)
            .then(() => page.preload())
            .catch((error: unknown) => debugLog(`page not preloaded: ${String(error)}`)),
        Promise.resolve(),
      );
    };
  });
  useMountEffect(() => {
    if (startTab !== 0) onFirstContent();
  });
  return { onFirstContent, firstContentDrawn };
}

/** The body page of a home shell above the demat strip and the bottom bar. */
export function HomeShellFrame({
  page,
  currentIndex,
  shownIndex,
  onTap,
  dematStripHidden,
  onHideDematStrip,
  barTargets,
  dematStripRef,
  overlay,
  onFirstContent,
}: {
  page: ReactNode;
  /** The item selected in the bar. */
  currentIndex: number;
  /** The item whose page is shown: the selected one, once its page has rendered. */
  shownIndex: number;
  onTap: (index: number) => void;
  dematStripHidden: boolean;
  onHideDematStrip: () => void;
  barTargets?: (BarItemTarget | undefined)[];
  dematStripRef?: Ref<HTMLDivElement>;
  overlay?: ReactNode;
  /** The first page's first content is drawn. */
  onFirstContent?: () => void;
}) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new token for each change of the shell's state
  const shellState = useMemo(() => ({}), [page, shownIndex, dematStripHidden]);
  const bar = useRef<HTMLElement>(null);
  // One function for the frame's life, so that the strip does not render again with every tap.
  const hideDematStrip = useSteadyCallback(() => {
    onHideDematStrip();
    // The close button goes with the strip: the focus goes on to the next control, the bar's first
    // item.
    bar.current?.querySelector<HTMLElement>("button")?.focus();
    announce(DEMAT_STRIP_CLOSED);
  });
  // A tap on another item before the first page has drawn loads the other pages' code at once.
  const tap = (index: number) => {
    if (index !== 0) onFirstContent?.();
    onTap(index);
  };
  return (
    <FillColumn sx={{ position: "relative" }}>
      <SkipToBar bar={bar} />
      <FillColumn>
        <HomeShellStateContext.Provider value={shellState}>
          <FirstContentContext.Provider value={onFirstContent}>
            <RouteBoundary key={shownIndex}>{page}</RouteBoundary>
          </FirstContentContext.Provider>
        </HomeShellStateContext.Provider>
      </FillColumn>
      {/* Above the strip and the bar; a tab's message does not follow the reader to another tab. */}
      <SnackSlot scope={shownIndex} />
      <DematStrip hidden={dematStripHidden} onHide={hideDematStrip} stripRef={dematStripRef} />
      <BottomBar currentIndex={currentIndex} onTap={tap} targets={barTargets} barRef={bar} />
      {overlay}
    </FillColumn>
  );
}

/**
 * The state both shells share: which page list is shown (1: the start pages, 2: the plain pages, never
 * back to 1), the selected item and the demat strip. `onSelect` runs a shell's own tab rules; it may
 * switch to the plain pages. A tap shows the item selected in the bar at once; the item's page
 * follows as a deferred render, after the frame that answers the tap.
 */
export function useHomeShellTabs(
  startTab: number,
  pages: { start: ReactNode[]; plain: ReactNode[] },
  onSelect: (index: number, showPlainPages: () => void) => void,
) {
  const tabs = useTabTransition<{ pageSet: 1 | 2; index: number }>({ pageSet: 1, index: startTab });
  const selection = tabs.selected;
  const shown = tabs.shown;
  const [dematStripHidden, setDematStripHidden] = useState(false);
  const selectTab = (index: number) => {
    let pageSet = selection.pageSet;
    onSelect(index, () => {
      pageSet = 2;
    });
    tabs.select({ pageSet, index });
  };
  const frame = {
    page: (shown.pageSet === 1 ? pages.start : pages.plain)[shown.index],
    currentIndex: selection.index,
    shownIndex: shown.index,
    // A tap on the selected item changes nothing, also while its page is on its way.
    onTap: (index: number) => {
      if (index !== selection.index) selectTab(index);
    },
    dematStripHidden,
    onHideDematStrip: () => setDematStripHidden(true),
  };
  return { selectTab, frame };
}
