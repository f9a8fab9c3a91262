import { createContext, useContext } from "react";

/** Provided by the home shell: a new object for each change of its state. */
export const HomeShellStateContext = createContext<object | undefined>(undefined);

/**
 * A token that changes whenever the home shell around the view changes its state (tab, page set,
 * demat strip); undefined outside a home shell. Pages that load on every rebuild of their shell follow it.
 */
export function useHomeShellState(): object | undefined {
  return useContext(HomeShellStateContext);
}
