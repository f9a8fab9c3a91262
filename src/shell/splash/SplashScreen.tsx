import { Box, CircularProgress } from "@mui/material";
import { useState } from "react";
import { AuthProvider } from "../../data/authProvider";
import { StoreKeys } from "../../data/storeKeys";
import { debugLog, platform } from "../../platform";
import { useWatch } from "../holders/HolderScope";
import { useMountEffect } from "../holders/useMountEffect";
import { GuestHomeShell } from "../home/GuestHomeShell";
import { useNavigator, useRoute } from "../navigation/NavigatorView";
import { OnboardingScreen } from "../onboarding/OnboardingScreen";
import { markStartNavigationDone } from "./startGate";

const HOME_DELAY_MS = 1000;

type LoginAnswer = "pending" | boolean;

/**
 * The page of "/": decides between onboarding, the guest home (both shown in its own place) and the
 * registered home. It asks for the login state once at start and once more when the onboarding flag
 * turns out to be done, and schedules at most one navigation.
 */
export function SplashScreen() {
  const auth = useWatch(AuthProvider);
  const navigator = useNavigator();
  const route = useRoute();
  const [onboardingPending, setOnboardingPending] = useState(true);
  const [answer, setAnswer] = useState<LoginAnswer>("pending");

  useMountEffect(() => {
    let alive = true;
    let asked = 0;
    let homeTimer: ReturnType<typeof setTimeout> | undefined;

    const askLoginState = () => {
      const question = ++asked;
      setAnswer("pending");
      auth.isLoggedIn().then(
        (loggedIn) => {
          if (!alive || question !== asked) return;
          setAnswer(loggedIn);
          if (!loggedIn) {
            markStartNavigationDone();
          } else if (homeTimer === undefined) {
            homeTimer = setTimeout(() => {
              // The splash may have been removed before its cleanup ran.
              if (!navigator.routes.some((entry) => entry.id === route.id)) return;
              void navigator.pushNamedAndRemoveAll("/home", 0);
              markStartNavigationDone();
            }, HOME_DELAY_MS);
          }
        },
        () => {
          if (!alive || question !== asked) return;
          setAnswer(false);
          markStartNavigationDone();
        },
      );
    };

    platform.secureStore.read(StoreKeys.showOnboarding).then(
      (value) => {
        if (!alive || value !== "false") return;
        setOnboardingPending(false);
        askLoginState();
      },
      (error) => debugLog(`onboarding flag not read: ${String(error)}`),
    );
    askLoginState();

    return () => {
      alive = false;
      clearTimeout(homeTimer);
    };
  });

  if (answer === "pending" || answer === true) {
    return (
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress color="primary" thickness={4} aria-label="Loading" />
      </Box>
    );
  }
  return onboardingPending ? <OnboardingScreen /> : <GuestHomeShell startTab={0} />;
}
