// Renders the shell's navigator with the app's holders and theme, starting on a given route.
import { ThemeProvider } from "@mui/material";
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { ApiClient } from "../../src/data/apiClient";
import { platform } from "../../src/platform";
import { createHolderContainer } from "../../src/shell/holderRegistry";
import { HolderScope, useNotifier } from "../../src/shell/holders/HolderScope";
import { createQueryClient, LoadingScope } from "../../src/shell/loading";
import { appNavigatorKey } from "../../src/shell/navigation/appNavigatorKey";
import { NavigatorView } from "../../src/shell/navigation/NavigatorView";
import { AppNavigator } from "../../src/shell/navigation/navigator";
import { generateRoute } from "../../src/shell/navigation/routes";
import { StartGate, StartGateContext } from "../../src/shell/splash/startGate";
import { ThemeNotifierScope } from "../../src/shell/theme/ThemeScope";
import { themeFor } from "../../src/shell/theme/theme";
import { ThemeNotifier } from "../../src/shell/theme/themeNotifier";

/** The app's theme, following the dark-mode choice as the root app does. */
function Themed({ notifier, children }: { notifier: ThemeNotifier; children: ReactNode }) {
  useNotifier(notifier);
  return <ThemeProvider theme={themeFor(notifier.isDark)}>{children}</ThemeProvider>;
}

export function renderShell(start: { name: string; argument?: unknown } | { page: ReactNode }) {
  const container = createHolderContainer();
  const themeNotifier = new ThemeNotifier();
  const navigator = new AppNavigator(generateRoute, () => platform.lifecycle.closeApp());
  const startGate = new StartGate();
  const queryClient = createQueryClient();
  appNavigatorKey.current = navigator;
  ApiClient.navigatorKey = appNavigatorKey;
  if ("page" in start) void navigator.push({ build: () => start.page });
  else void navigator.push(generateRoute(start.name, start.argument));
  const view = render(
    <HolderScope container={container}>
      <ThemeNotifierScope notifier={themeNotifier}>
        <Themed notifier={themeNotifier}>
          <LoadingScope client={queryClient}>
            <StartGateContext.Provider value={startGate}>
              <NavigatorView navigator={navigator} />
            </StartGateContext.Provider>
          </LoadingScope>
        </Themed>
      </ThemeNotifierScope>
    </HolderScope>,
  );
  return { ...view, container, navigator, themeNotifier, startGate, queryClient };
}
