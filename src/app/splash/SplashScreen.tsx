import { Box } from "@mui/material";
import { useRef, useState } from "react";
import { AuthProvider } from "../../data/authProvider";
import { StoreKeys } from "../../data/storeKeys";
import { useWatch } from "../../lib/holders/HolderScope";
import { useMountEffect } from "../../lib/holders/useMountEffect";
import { useLatestRequest } from "../../lib/loading/useLatestRequest";
import { useNavigator, useRoute } from "../../lib/navigation/NavigatorView";
import { LoadingIndicator } from "../../lib/views/LoadingIndicator";
import { debugLog, platform } from "../../platform";
import { GuestHomeShell, preloadGuestHome, preloadReaderHome } from "../home/pages";
import { OnboardingScreen } from "../onboarding/OnboardingScreen";
import { useStartGate } from "./startGate";

const HOME_DELAY_MS = 1000;

/**
 * The page of "/": decides between onboarding, the guest home (both shown in its own place) and the
 * registered home. It asks for the login state once at start and once more when the onboarding flag
 * turns out to be done (the newest answer counts), and schedules at most one navigation.
 */
export function SplashScreen() {
  const auth = useWatch(AuthProvider);
  const navigator = useNavigator();
  const route = useRoute();
  const [onboardingPending, setOnboardingPending] = useState(true);
  const startGate = useStartGate();
  const homeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const loginState = useLatestRequest(() => auth.isLoggedIn(), {
    onSuccess: (loggedIn) => {
      if (!loggedIn) {
        startGate.markDone();
      } else if (homeTimer.current === undefined) {
        preloadReaderHome();
        homeTimer.current = setTimeout(() => {
          // The splash may have been removed before its cleanup ran.
          if (!navigator.routes.some((entry) => entry.id === route.id)) return;
          void navigator.pushNamedAndRemoveAll("/home", 0);
          startGate.markDone();
        }, HOME_DELAY_MS);
      }
    },
    onError: () => startGate.markDone(),
  });

  useMountEffect(() => {
    let alive = true;
    // A returning reader has no onboarding: the guest home's code loads at once (the reader's home
    // once the login state says so). The onboarding loads it after its first picture is drawn.
    platform.secureStore.read(StoreKeys.showOnboarding).then(
      (value) => {
        if (!alive || value !== "false") return;
        preloadGuestHome();
        setOnboardingPending(false);
        loginState.run(undefined);
      },
      (error) => debugLog(`onboarding flag not read: ${String(error)}`),
    );
    loginState.run(undefined);
    return () => {
      alive = false;
      clearTimeout(homeTimer.current);
    };
  });

  // A failed question counts as a guest.
  const loggedIn = loginState.status === "error" ? false : loginState.data;
  if (loginState.status !== "success" && loginState.status !== "error") return <StartSpinner />;
  if (loggedIn !== false) return <StartSpinner />;
  return onboardingPending ? <OnboardingScreen /> : <GuestHomeShell startTab={0} />;
}

function StartSpinner() {
  return (
    <Box component="main" sx={{ flex: 1, display: "flex" }}>
      <LoadingIndicator />
    </Box>
  );
}
