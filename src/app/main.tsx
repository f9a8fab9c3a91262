// The entry point: the seven state holders in one container above the root app.
import { CacheProvider } from "@emotion/react";
import { StrictMode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { PreferenceKeys } from "../data/storeKeys";
import { HolderScope } from "../lib/holders/HolderScope";
import { appStyleCache } from "../lib/theme/styleCache";
import { platform } from "../platform";
import { AppClosedPage } from "./AppClosedPage";
import { AppRoot } from "./AppRoot";
import { createHolderContainer } from "./holderRegistry";

/**
 * Returns the container it rendered with, so a caller that passes none still gets hold of the one
 * made by default.
 */
export function runAppWithProviders(root: Root, container = createHolderContainer()) {
  root.render(
    <StrictMode>
      <CacheProvider value={appStyleCache()}>
        <HolderScope container={container}>
          <AppRoot />
        </HolderScope>
      </CacheProvider>
    </StrictMode>,
  );
  return container;
}

async function main(): Promise<void> {
  const element = document.getElementById("root");
  if (!element) return;
  // Made here rather than left to the default, because the test hooks, the rendered tree and the
  // close handler must all work on the same container.
  const container = createHolderContainer();
  // A constant of the build: the normal build leaves the hooks out altogether.
  if (__E2E__) (await import("./testHooks")).installTestHooks(container);
  const root = createRoot(element);
  runAppWithProviders(root, container);
  // Rendering into the same root replaces the whole app tree with the closed page. The stored
  // theme is read first, and a failed read counts as false, so the closed page still appears, just
  // not dark.
  platform.lifecycle.onClose(() => {
    container.dispose();
    void platform.preferences
      .getBool(PreferenceKeys.themeStatus)
      .catch(() => false)
      .then((dark) =>
        root.render(
          <CacheProvider value={appStyleCache()}>
            <AppClosedPage dark={dark === true} />
          </CacheProvider>,
        ),
      );
  });
}

void main();
