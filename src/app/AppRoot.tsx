/*
 * Creates the app's long-lived objects once, hands them down through scopes and starts the
 * listeners that last as long as the root is mounted. The theme holder, the navigator and the
 * start gate come from state initialisers, so re-renders keep the same instances. A change in the
 * theme holder renders the root again, which gives every page below the new theme.
 */
import "@fontsource-variable/roboto";
import { CssBaseline, ThemeProvider } from "@mui/material";
import { useState } from "react";
import { loginSession } from "../data/session";
import { useNotifier } from "../lib/holders/HolderScope";
import { useMountEffect } from "../lib/holders/useMountEffect";
import { LoadingScope } from "../lib/loading/loadingScope";
import { appNavigatorKey } from "../lib/navigation/appNavigatorKey";
import { NavigatorView } from "../lib/navigation/NavigatorView";
import { AppNavigator } from "../lib/navigation/navigator";
import { routeSessionChanges } from "../lib/navigation/sessionRouting";
import { devicePushToken } from "../lib/reporting/analyticsService";
import { followFocusModality } from "../lib/theme/focusModality";
import { ThemeNotifierScope } from "../lib/theme/ThemeScope";
import { themeFor } from "../lib/theme/theme";
import { ThemeNotifier } from "../lib/theme/themeNotifier";
import { afterNextPaint } from "../lib/views/afterPaint";
import { LiveAnnouncer } from "../lib/views/announcer";
import { platform } from "../platform";
import { configurePushMessaging } from "./push/pushRouting";
import { generateRoute } from "./routes";
import { StartGate, StartGateContext } from "./splash/startGate";

/**
 * The root of the app: the dark-mode holder, the navigator (initial route "/"), the routing of session
 * changes (here and in the app's other tabs) and push routing.
 */
export function AppRoot() {
  const [themeNotifier] = useState(() => new ThemeNotifier());
  // The start route is pushed while the navigator is being created, before `NavigatorView` first
  // receives it.
  const [navigator] = useState(() => {
    const created = new AppNavigator(generateRoute, () => platform.lifecycle.closeApp());
    void created.pushNamed("/");
    return created;
  });
  const [startGate] = useState(() => new StartGate());
  // Subscribes the root itself; without this a toggle would not reach the `themeFor` call below.
  useNotifier(themeNotifier);

  useMountEffect(() => {
    // Set before push routing is configured, since that receives the key and not the navigator.
    appNavigatorKey.current = navigator;
    // Routing is in place before the session is followed, so a change noticed right at the start
    // can be acted on.
    const stopRouting = routeSessionChanges(navigator);
    const stopFollowing = loginSession.start();
    void themeNotifier.loadThemePreference();
    configurePushMessaging(appNavigatorKey, startGate);
    const stopModality = followFocusModality();
    // The device's push token is asked once, after the first picture, never in a screen's start.
    const stopTokenRead = afterNextPaint(() => void devicePushToken());
    // Stops in the reverse order of starting, so session routing goes last.
    return () => {
      stopTokenRead();
      stopModality();
      stopFollowing();
      stopRouting();
    };
  });

  return (
    <ThemeNotifierScope notifier={themeNotifier}>
      <ThemeProvider theme={themeFor(themeNotifier.isDark)}>
        <CssBaseline enableColorScheme />
        <LoadingScope>
          <StartGateContext.Provider value={startGate}>
            <NavigatorView navigator={navigator} />
            <LiveAnnouncer />
          </StartGateContext.Provider>
        </LoadingScope>
      </ThemeProvider>
    </ThemeNotifierScope>
  );
}
