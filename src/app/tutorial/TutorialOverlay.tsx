// The first-run tour's six coach marks over the bottom bar and the news tab: code of its own, loaded
// when the tour is due.
import { Box, Button, Typography } from "@mui/material";
import { type RefObject, useRef, useState } from "react";
import { type CoachMarkHandle, CoachMarkOverlay, type CoachMarkStep } from "./CoachMarkOverlay";
import type { TutorialTargets } from "./firstRunTutorial";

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

/** The tour over the guest home's targets; `onClose` runs when it has closed. */
export function TutorialOverlay({
  targets,
  onClose,
}: {
  targets: TutorialTargets;
  onClose: () => void;
}) {
  const overlay = useRef<CoachMarkHandle>(null);
  const [steps] = useState(() => buildTutorialTargets(targets, overlay));
  return (
    <CoachMarkOverlay ref={overlay} steps={steps} color="black" opacity={0.8} onClose={onClose} />
  );
}
