/*
 * Hands one dark-mode notifier down the React tree and subscribes the views that ask for it. The
 * context carries only the notifier object, so a changed choice reaches a view through
 * `useNotifier`, not through a new context value.
 */
import { createContext, type ReactNode, useContext } from "react";
import { useNotifier } from "../holders/HolderScope";
import type { ThemeNotifier } from "./themeNotifier";

const ThemeNotifierContext = createContext<ThemeNotifier | null>(null);

export function ThemeNotifierScope({
  notifier,
  children,
}: {
  notifier: ThemeNotifier;
  children: ReactNode;
}) {
  return <ThemeNotifierContext.Provider value={notifier}>{children}</ThemeNotifierContext.Provider>;
}

/** The dark-mode holder; the view rebuilds when the choice changes. */
export function useThemeNotifier(): ThemeNotifier {
  const notifier = useContext(ThemeNotifierContext);
  // The null default means no scope is above the view.
  if (!notifier) throw new Error("useThemeNotifier needs the root app above it");
  return useNotifier(notifier);
}
