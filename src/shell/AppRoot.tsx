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
import { ThemeNotifierScope } from "./theme/ThemeScope";
import { themeFor } from "./theme/theme";
import { ThemeNotifier } from "./theme/themeNotifier";

/** The root of the app: the dark-mode holder, the navigator (initial route "/") and push routing. */
export function AppRoot() {
  const [themeNotifier] = useState(() => new ThemeNotifier());
  const [navigator] = useState(() => {
    const created = new AppNavigator(generateRoute, () => platform.lifecycle.closeApp());
    void created.pushNamed("/");
    return created;
  });
  useNotifier(themeNotifier);

  useMountEffect(() => {
    appNavigatorKey.current = navigator;
    ApiClient.navigatorKey = appNavigatorKey;
    void themeNotifier.loadThemePreference();
    configurePushMessaging(appNavigatorKey);
  });

  return (
    <ThemeNotifierScope notifier={themeNotifier}>
      <ThemeProvider theme={themeFor(themeNotifier.isDark)}>
        <CssBaseline enableColorScheme />
        <LoadingScope>
          <NavigatorView navigator={navigator} />
        </LoadingScope>
      </ThemeProvider>
    </ThemeNotifierScope>
  );
}
