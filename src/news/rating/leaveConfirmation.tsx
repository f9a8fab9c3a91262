// The feed's back action: the rate-app prompt until the reader has chosen "Rate", then "Are you sure?".
import { Button, DialogActions, DialogContent, DialogTitle, Typography } from "@mui/material";
import { useRef } from "react";
import { AuthProvider } from "../../data/authProvider";
import { StoreKeys } from "../../data/storeKeys";
import { useHolder } from "../../lib/holders/HolderScope";
import { useBackHandler, useNavigator, useRoute } from "../../lib/navigation/NavigatorView";
import type { AppNavigator } from "../../lib/navigation/navigator";
import { debugLog, platform } from "../../platform";
import { openRateAppGate } from "./RateAppGate";

function LeaveDialog() {
  const route = useRoute();
  return (
    <>
      <DialogTitle>Are you sure?</DialogTitle>
      <DialogContent>
        <Typography variant="body1" sx={{ color: "text.primary" }}>
          Do you want to exit an App
        </Typography>
      </DialogContent>
      <DialogActions sx={{ gap: "16px", "& > :not(style) ~ :not(style)": { ml: 0 } }}>
        <Button onClick={() => route.close(false)}>NO</Button>
        <Button onClick={() => route.close(true)}>YES</Button>
      </DialogActions>
    </>
  );
}

async function readRatePopUps(): Promise<string | undefined> {
  try {
    return await platform.secureStore.read(StoreKeys.ratePopUps);
  } catch (error) {
    debugLog(`"ratePopUps" not read: ${String(error)}`);
    return undefined;
  }
}

/**
 * Answers whether the back action may leave the feed. The prompt is built for the reader's kind of
 * home, so it waits for the login state when no request has asked it yet.
 */
async function confirmLeave(
  navigator: AppNavigator,
  loginState: () => boolean | undefined,
  askLoginState: () => Promise<boolean>,
): Promise<boolean> {
  const answer = await readRatePopUps();
  if (answer === undefined || answer === "0") {
    const known = loginState();
    const registered = known ?? (await askLoginState().catch(() => false));
    return openRateAppGate(navigator, registered);
  }
  return (await navigator.showDialog<boolean>(() => <LeaveDialog />)) === true;
}

/**
 * Makes back on the view ask before leaving the app; `loginState` is the view's last answer of the
 * login state, if it has one.
 */
export function useLeaveConfirmation(loginState: () => boolean | undefined): void {
  const navigator = useNavigator();
  const auth = useHolder(AuthProvider);
  // One question at a time: a second back while the first is being asked keeps the view.
  const asking = useRef(false);
  useBackHandler(async () => {
    if (asking.current) return false;
    asking.current = true;
    try {
      return await confirmLeave(navigator, loginState, () => auth.isLoggedIn());
    } finally {
      asking.current = false;
    }
  });
}
