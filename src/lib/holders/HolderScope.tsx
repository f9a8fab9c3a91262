import { createContext, type ReactNode, useContext, useSyncExternalStore } from "react";
import type { ChangeNotifier } from "../../data/changeNotifier";
import type { HolderContainer, HolderType } from "./holderContainer";

const HolderContext = createContext<HolderContainer | null>(null);

export function HolderScope({
  container,
  children,
}: {
  container: HolderContainer;
  children: ReactNode;
}) {
  return <HolderContext.Provider value={container}>{children}</HolderContext.Provider>;
}

export function useHolderContainer(): HolderContainer {
  const container = useContext(HolderContext);
  if (!container) throw new Error("useHolder needs a HolderScope above it");
  return container;
}

/** Reads a holder once, without rebuilding when it changes. */
export function useHolder<T extends ChangeNotifier>(type: HolderType<T>): T {
  return useHolderContainer().get(type);
}

/** Subscribes to a notifier: the view rebuilds whenever it notifies. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(notifier.subscribe, () => notifier.version);
  return notifier;
}

/** Looks a holder up and rebuilds the view whenever it notifies. */
export function useWatch<T extends ChangeNotifier>(type: HolderType<T>): T {
  return useNotifier(useHolder(type));
}
