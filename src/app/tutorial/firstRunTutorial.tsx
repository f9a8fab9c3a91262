// The first-run tour of the guest home: six coach marks over the bottom bar and the news tab, shown
// once per installation; the "tutorials" flag records that it was shown.
import { Box, Button, Typography } from "@mui/material";
import { type ReactNode, type RefObject, useRef, useState } from "react";
import { StoreKeys } from "../../data/storeKeys";
import { useMountEffect } from "../../lib/holders/useMountEffect";
import { useIsCurrentRoute } from "../../lib/navigation/NavigatorView";
import type { TutorialTargetKeys } from "../../lib/shellContext/tutorialTargets";
import { platform } from "../../platform";

export type { TutorialTargetKeys };

import { type CoachMarkHandle, CoachMarkOverlay, type CoachMarkStep } from "./CoachMarkOverlay";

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

const STEPS: readonly {
  target: Exclude<keyof TutorialTargets, "dematStrip">;
  placement: CoachMarkStep["placement"];
  text: string;
  button: "NEXT" | "PREVIOUS";
}[] = [
  {
    target: "newsItem",
    placement: "above",
    text: "Click on News for detailed market updates in real-time.",
    button: "NEXT",
  },
  {
    target: "companiesItem",
    placement: "above",
    text: "You can view company news and add it to the watchlist. .",
    button: "NEXT",
  },
  {
    target: "watchlistItem",
    placement: "above",
    text: "You can see the watchlists you have created.",
    button: "NEXT",
  },
  { target: "darkModeRow", placement: "below", text: "Choose light or dark mode.", button: "NEXT" },
  {
    target: "feedTab",
    placement: "below",
    text: "What’s Brizzing? Gives you instant access to all the trending market news.",
    button: "NEXT",
  },
  {
    target: "quickBytesTab",
    placement: "below",
    text: "You can read all trending topics and short news in the Quick Byte.",
    button: "PREVIOUS",
  },
];

function TutorialStepContent({
  text,
  button,
  onPressed,
}: {
  text: string;
  button: string;
  onPressed: () => void;
}) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column" }}>
      <Typography sx={{ color: "common.white", fontSize: 20, fontWeight: 700, p: "8px" }}>
        {text}
      </Typography>
      <Box sx={{ display: "flex", justifyContent: "flex-end" }}>
        <Button variant="text" onClick={onPressed} sx={{ color: "common.white" }}>
          {button}
        </Button>
      </Box>
    </Box>
  );
}

/** The six steps, in order; their buttons drive the overlay behind `overlay`. */
export function buildTutorialTargets(
  targets: TutorialTargets,
  overlay: RefObject<CoachMarkHandle | null>,
): CoachMarkStep[] {
  return STEPS.map(({ target, placement, text, button }) => ({
    identify: "Target 0",
    target: targets[target],
    placement,
    keepClearOf: placement === "above" ? targets.dematStrip : undefined,
    shape: "roundedRect",
    description: text,
    content: (
      <TutorialStepContent
        text={text}
        button={button}
        onPressed={() =>
          button === "NEXT" ? overlay.current?.next() : overlay.current?.previous()
        }
      />
    ),
  }));
}

/**
 * Schedules the tour once per mount of the guest home: after the first frame and one second, shows
 * it unless "tutorials" is stored. Answers the overlay to render, or null.
 */
export function useFirstRunTutorial(targets: TutorialTargets): ReactNode {
  const overlay = useRef<CoachMarkHandle>(null);
  const [steps] = useState(() => buildTutorialTargets(targets, overlay));
  const [shown, setShown] = useState(false);

  useMountEffect(() => {
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const showTutorialIfFirstRun = async () => {
      let stored: string | undefined;
      try {
        stored = await platform.secureStore.read(StoreKeys.tutorials);
      } catch {
        return; // nothing shown and nothing stored: the next guest home tries again
      }
      if (stored !== undefined || cancelled) return;
      setShown(true);
      try {
        await platform.secureStore.write(StoreKeys.tutorials, "true");
      } catch {
        // The tour is already on screen; a later start may show it again.
      }
    };

    const scheduleTutorial = () => {
      timer = setTimeout(() => void showTutorialIfFirstRun(), TUTORIAL_DELAY_MS);
    };

    const frame = requestAnimationFrame(scheduleTutorial);
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  });

  // A dialog over the home (the update prompt of the first start) is answered first: the tour
  // waits below it and starts when the home is on top again.
  const onTop = useIsCurrentRoute();
  if (!shown || !onTop) return null;
  return (
    <CoachMarkOverlay
      ref={overlay}
      steps={steps}
      color="black"
      opacity={0.8}
      onClose={() => setShown(false)}
    />
  );
}
