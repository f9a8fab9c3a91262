// The scope of the loaders: it holds the app's query client, which the first loader to need it makes
// (see `useAppQueryClient`), so that the first screen carries no query library.
import type { QueryClient } from "@tanstack/react-query";
import { createContext, type ReactNode, useContext, useEffect, useState } from "react";
import { loginSession } from "../../data/session";

/** The query client of a scope once made, and what it forgets when the reader changes. */
export interface QueryClientSlot {
  client?: QueryClient;
  onReaderChange?: () => void;
}

const LoadingContext = createContext<QueryClientSlot | null>(null);

/** Provides the loaders below it with a query client of their own (`client`, or one made on first use). */
export function LoadingScope({ client, children }: { client?: QueryClient; children: ReactNode }) {
  const [slot] = useState<QueryClientSlot>(() => ({ client }));
  useEffect(() => loginSession.onChange(() => slot.onReaderChange?.()), [slot]);
  return <LoadingContext.Provider value={slot}>{children}</LoadingContext.Provider>;
}

export function useQueryClientSlot(): QueryClientSlot {
  const slot = useContext(LoadingContext);
  if (!slot) throw new Error("The loaders need a LoadingScope above them");
  return slot;
}
