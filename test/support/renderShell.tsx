// Renders the shell's navigator with the app's holders, theme and live region, starting on a given
// route.
import { ThemeProvider } from "@mui/material";
import { render } from "@testing-library/react";
import { type ReactNode, useEffect } from "react";
import { createHolderContainer } from "../../src/app/holderRegistry";
import { generateRoute } from "../../src/app/routes";
import { StartGate, StartGateContext } from "../../src/app/splash/startGate";
import { HolderScope, useNotifier } from "../../src/lib/holders/HolderScope";
import { createQueryClient, LoadingScope } from "../../src/lib/loading";
import { appNavigatorKey } from "../../src/lib/navigation/appNavigatorKey";
import { NavigatorView } from "../../src/lib/navigation/NavigatorView";
import { AppNavigator } from "../../src/lib/navigation/navigator";
import { routeSessionChanges } from "../../src/lib/navigation/sessionRouting";
import { ThemeNotifierScope } from "../../src/lib/theme/ThemeScope";
import { themeFor } from "../../src/lib/theme/theme";
import { ThemeNotifier } from "../../src/lib/theme/themeNotifier";
import { LiveAnnouncer } from "../../src/lib/views/announcer";
import { platform } from "../../src/platform";

/** The app's theme, following the dark-mode choice as the root app does. */
function Themed({ notifier, children }: { notifier: ThemeNotifier; children: ReactNode }) {
  // The hook's result is unused: the call is there so that a change in the notifier renders this
  // component again and `isDark` is read afresh.
  useNotifier(notifier);
  return <ThemeProvider theme={themeFor(notifier.isDark)}>{children}</ThemeProvider>;
}

/** Leads the navigator on session changes while the shell is shown, as the root app does. */
function SessionRouting({ navigator }: { navigator: AppNavigator }) {
  // Whatever `routeSessionChanges` returns becomes the effect's cleanup, run on unmount or before
  // the effect runs for another navigator.
  useEffect(() => routeSessionChanges(navigator), [navigator]);
  return null;
}

/**
 * Builds a fresh container, theme notifier, navigator, start gate and query client per call, so
 * tests don't share them; only `appNavigatorKey` is module-wide, and each call overwrites it.
 * `start` is either a route name with its argument, resolved by `generateRoute`, or a ready page
 * that bypasses the route table.
 */
export function renderShell(start: { name: string; argument?: unknown } | { page: ReactNode }) {
  const container = createHolderContainer();
  const themeNotifier = new ThemeNotifier();
  const navigator = new AppNavigator(generateRoute, () => platform.lifecycle.closeApp());
  const startGate = new StartGate();
  const queryClient = createQueryClient();
  // Set before the first push and render, so code that reaches the navigator through the key gets
  // this one.
  appNavigatorKey.current = navigator;
  // The push isn't awaited, which keeps `renderShell` synchronous; a page that loads lazily has to
  // be waited for in the test.
  if ("page" in start) void navigator.push({ build: () => start.page });
  else void navigator.push(generateRoute(start.name, start.argument));
  const view = render(
    <HolderScope container={container}>
      <ThemeNotifierScope notifier={themeNotifier}>
        <Themed notifier={themeNotifier}>
          <LoadingScope client={queryClient}>
            <StartGateContext.Provider value={startGate}>
              <SessionRouting navigator={navigator} />
              <NavigatorView navigator={navigator} />
              <LiveAnnouncer />
            </StartGateContext.Provider>
          </LoadingScope>
        </Themed>
      </ThemeNotifierScope>
    </HolderScope>,
  );
  // These are the same instances the tree uses, so a test can drive the navigator or theme
  // directly, beside Testing Library's queries.
  return { ...view, container, navigator, themeNotifier, startGate, queryClient };
}
