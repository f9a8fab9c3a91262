// The feed's back action: the rate-app prompt until the reader has chosen "Rate", then "Are you sure?".
import { Button, DialogActions, DialogContent, DialogTitle, Typography } from "@mui/material";
import { StoreKeys } from "../../data/storeKeys";
import { useRoute } from "../../lib/navigation/NavigatorView";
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
export async function confirmLeave(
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
