/*
 * Creates the theme notifier, the navigator and the start gate once, and hands them to the tree
 * through providers and props. The navigator already has "/" pushed when the tree first renders.
 * After mounting, an effect publishes it through a shared key, by which the API client and push
 * routing are given access to it outside React.
 */
import "@fontsource-variable/roboto";
import { CssBaseline, ThemeProvider } from "@mui/material";
import { useState } from "react";
import { ApiClient } from "../data/apiClient";
import { platform } from "../platform";
import { useNotifier } from "./holders/HolderScope";
import { useMountEffect } from "./holders/useMountEffect";
import { LoadingScope } from "./loading";
import { appNavigatorKey } from "./navigation/appNavigatorKey";
import { NavigatorView } from "./navigation/NavigatorView";
import { AppNavigator } from "./navigation/navigator";
import { generateRoute } from "./navigation/routes";
import { configurePushMessaging } from "./push/pushRouting";
import { StartGate, StartGateContext } from "./splash/startGate";
import { ThemeNotifierScope } from "./theme/ThemeScope";
import { themeFor } from "./theme/theme";
import { ThemeNotifier } from "./theme/themeNotifier";

/** The root of the app: the dark-mode holder, the navigator (initial route "/") and push routing. */
export function AppRoot() {
  const [themeNotifier] = useState(() => new ThemeNotifier());
  // The first push belongs to the state initializer, so a re-render neither builds a second
  // navigator nor pushes "/" again.
  const [navigator] = useState(() => {
    const created = new AppNavigator(generateRoute, () => platform.lifecycle.closeApp());
    void created.pushNamed("/");
    return created;
  });
  const [startGate] = useState(() => new StartGate());
  useNotifier(themeNotifier);

  useMountEffect(() => {
    // Filled before the key is handed on below, so whoever reads it from there finds a navigator.
    appNavigatorKey.current = navigator;
    ApiClient.navigatorKey = appNavigatorKey;
    void themeNotifier.loadThemePreference();
    configurePushMessaging(appNavigatorKey, startGate);
  });

  return (
    <ThemeNotifierScope notifier={themeNotifier}>
      <ThemeProvider theme={themeFor(themeNotifier.isDark)}>
        <CssBaseline enableColorScheme />
        <LoadingScope>
          <StartGateContext.Provider value={startGate}>
            <NavigatorView navigator={navigator} />
          </StartGateContext.Provider>
        </LoadingScope>
      </ThemeProvider>
    </ThemeNotifierScope>
  );
}
