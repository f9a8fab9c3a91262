// The one query client of the app, set so that each screen's loaders are its own: nothing is cached
// between screens, nothing is fetched again behind the reader's back, and failures are not retried.
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { type ReactNode, useState } from "react";

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        // A request starts only when a screen asks for it, and its reply lives as long as the screen.
        gcTime: 0,
        staleTime: Number.POSITIVE_INFINITY,
        retry: false,
        refetchOnMount: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        // Offline requests fail as the screens expect instead of waiting for the network.
        networkMode: "always",
        structuralSharing: false,
      },
    },
  });
}

/** Provides the loaders below it with a query client of their own. */
export function LoadingScope({ client, children }: { client?: QueryClient; children: ReactNode }) {
  const [own] = useState(() => client ?? createQueryClient());
  return <QueryClientProvider client={own}>{children}</QueryClientProvider>;
}
