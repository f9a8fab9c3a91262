// The first-run tour of the guest home: six coach marks over the bottom bar and the news tab, shown
// once per installation; the "tutorials" flag records that it was shown. The tour's own code loads
// when it is due and the home's first content has been drawn.
import { type ReactNode, type RefObject, useEffect, useState } from "react";
import { StoreKeys } from "../../data/storeKeys";
import { useMountEffect } from "../../lib/holders/useMountEffect";
import { lazyPage } from "../../lib/navigation/lazyPage";
import { useIsCurrentRoute } from "../../lib/navigation/NavigatorView";
import type { TutorialTargetKeys } from "../../lib/shellContext/tutorialTargets";
import { debugLog, platform } from "../../platform";

export type { TutorialTargetKeys };

const TutorialOverlay = lazyPage(() => import("./TutorialOverlay"), "TutorialOverlay");

/** Loads the tour's code before it is shown. */
export const preloadTutorial = (): Promise<void> => TutorialOverlay.preload();

export interface TutorialTargets {
  newsItem: RefObject<HTMLElement | null>;
  companiesItem: RefObject<HTMLElement | null>;
  watchlistItem: RefObject<HTMLElement | null>;
  darkModeRow: RefObject<HTMLElement | null>;
  feedTab: RefObject<HTMLElement | null>;
  quickBytesTab: RefObject<HTMLElement | null>;
  /** The demat strip above the bar: the steps over bar items keep their text and button above it. */
  dematStrip?: RefObject<HTMLElement | null>;
}

export const TUTORIAL_DELAY_MS = 1000;

/**
 * Schedules the tour once per mount of the guest home: after the first frame and one second, shows
 * it unless "tutorials" is stored. Its code loads, and the tour shows, only once the home's first
 * page has drawn its first content (`contentDrawn`), so that the tour's code never comes before the
 * first card. Answers the overlay to render, or null.
 */
export function useFirstRunTutorial(targets: TutorialTargets, contentDrawn: boolean): ReactNode {
  const [phase, setPhase] = useState<"waiting" | "due" | "loading" | "shown" | "closed">("waiting");

  useMountEffect(() => {
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const markDueIfFirstRun = async () => {
      let stored: string | undefined;
      try {
        stored = await platform.secureStore.read(StoreKeys.tutorials);
      } catch {
        return; // nothing shown and nothing stored: the next guest home tries again
      }
      if (stored !== undefined || cancelled) return;
      setPhase("due");
    };

    const scheduleTutorial = () => {
      timer = setTimeout(() => void markDueIfFirstRun(), TUTORIAL_DELAY_MS);
    };

    const frame = requestAnimationFrame(scheduleTutorial);
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  });

  // Shown once its code is there, and once: the flag is stored as the tour shows. Code that does not
  // arrive leaves the home as it is and the flag unstored, for the next start to try again.
  useEffect(() => {
    if (phase !== "due" || !contentDrawn) return;
    setPhase("loading");
    preloadTutorial().then(
      () => {
        setPhase("shown");
        platform.secureStore.write(StoreKeys.tutorials, "true").catch(() => {
          // The tour is already on screen; a later start may show it again.
        });
      },
      (error: unknown) => {
        debugLog(`tour not loaded: ${String(error)}`);
        setPhase("closed");
      },
    );
  }, [phase, contentDrawn]);

  // A dialog over the home (the update prompt of the first start) is answered first: the tour
  // waits below it and starts when the home is on top again.
  const onTop = useIsCurrentRoute();
  if (phase !== "shown" || !onTop) return null;
  // Its code is there: the overlay renders without suspending.
  return <TutorialOverlay targets={targets} onClose={() => setPhase("closed")} />;
}
