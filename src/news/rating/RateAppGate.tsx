// The rate-app prompt on leaving the feed: a layer over the current page that holds a new home, with
// the rating dialog over it. The reader's answer goes to "ratePopUps"; "May Be later" and "Close"
// close the app, a dismissed dialog lets the back action go on.
import { Button, DialogActions, DialogContent, DialogTitle, Typography } from "@mui/material";
import { useState } from "react";
import { StoreKeys } from "../../data/storeKeys";
import { useMountEffect } from "../../lib/holders/useMountEffect";
import { useNavigator, useRoute } from "../../lib/navigation/NavigatorView";
import type { AppNavigator } from "../../lib/navigation/navigator";
import { config, debugLog, platform } from "../../platform";

export const RATING_TITLE = "Rate this app";
export const RATING_MESSAGE = [
  "If you like this app, please take a little bit of your time to review it !",
  "It really helps us and it shouldn't take you more than one minute.",
] as const;

type RatingChoice = "rate" | "later" | "close";

/** The settings the prompt is made with; its own day and launch conditions are never consulted. */
const PROMPT_SETTINGS = {
  androidStoreId: config.androidStoreId,
  iosStoreId: config.iosStoreId,
  minDays: 0,
  minLaunches: 100,
};

function storeAnswer(value: "0" | "1"): void {
  platform.secureStore.write(StoreKeys.ratePopUps, value).catch((error: unknown) => {
    debugLog(`rating answer not stored: ${String(error)}`);
  });
}

const nextFrame = () =>
  new Promise<void>((resolve) => {
    if (typeof requestAnimationFrame === "undefined") setTimeout(resolve, 0);
    else requestAnimationFrame(() => resolve());
  });

function RatingDialog() {
  const route = useRoute();
  const choose = (choice: RatingChoice) => () => route.close(choice);
  return (
    <>
      <DialogTitle sx={{ p: "24px 24px 0" }}>{RATING_TITLE}</DialogTitle>
      <DialogContent sx={{ p: "24px" }}>
        <Typography variant="body1" sx={{ color: "text.primary", pt: "16px" }}>
          {RATING_MESSAGE[0]}
          <br />
          {RATING_MESSAGE[1]}
        </Typography>
      </DialogContent>
      <DialogActions sx={{ flexWrap: "wrap", gap: "8px", px: "24px", pb: "16px" }}>
        <Button onClick={choose("rate")}>Rate</Button>
        <Button onClick={choose("later")}>May Be later</Button>
        <Button onClick={choose("close")}>Close</Button>
      </DialogActions>
    </>
  );
}

/** The layer's content: a new home of the reader's kind on its News tab, and the rating dialog once. */
export function RateAppGate({ isRegistered }: { isRegistered: boolean }) {
  const navigator = useNavigator();
  const route = useRoute();
  const [home] = useState(() =>
    isRegistered
      ? navigator.buildNamed("/home", 0)
      : navigator.buildNamed("/home-not-registered", 0),
  );

  useMountEffect(() => {
    let open = true;
    void (async () => {
      const prompt = platform.ratingPrompt;
      const loaded = await prompt.load(PROMPT_SETTINGS).catch(() => false);
      if (!loaded || !open) return;
      await nextFrame();
      if (!open) return;
      if (await prompt.systemReviewAvailable().catch(() => false)) {
        // The platform's own prompt gives no answer back: the layer closes as after a dismissal,
        // so the reader is not left inside a second home.
        void prompt.requestSystemReview().catch(() => undefined);
        route.close(true);
        return;
      }
      const choice = await navigator.showDialog<RatingChoice>(() => <RatingDialog />);
      if (choice === "rate") {
        storeAnswer("1");
        void prompt.record("rate").catch(() => undefined);
        platform.store.openStorePage({ writeReview: true });
      } else if (choice === "later" || choice === "close") {
        storeAnswer("0");
        platform.lifecycle.closeApp();
      } else {
        void prompt.record("later").catch(() => undefined);
        route.close(true);
      }
    })();
    return () => {
      open = false;
    };
  });

  return home;
}

/** Opens the gate over the current page; completes with true when the back action may go on. */
export async function openRateAppGate(
  navigator: AppNavigator,
  isRegistered: boolean,
): Promise<boolean> {
  const result = await navigator.push({ build: () => <RateAppGate isRegistered={isRegistered} /> });
  return result === true;
}
