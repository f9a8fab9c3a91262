// The one query client of the app, set so that each screen's loaders are its own: nothing is cached
// between screens, nothing is fetched again behind the reader's back, and failures are not retried.
// The write state (items' flags, resources' versions) is the exception: it lives as long as the app,
// and is forgotten when the reader changes.
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { type ReactNode, useEffect, useState } from "react";
import { loginSession } from "../../data/session";
import { clearItemState, ITEM_STATE_ROOT, RESOURCE_VERSION_ROOT } from "./itemState";

export function createQueryClient(): QueryClient {
  const client = new QueryClient({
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
      // An offline write fails at once and says so, instead of waiting for the network.
      mutations: { networkMode: "always", retry: false },
    },
  });
  for (const root of [ITEM_STATE_ROOT, RESOURCE_VERSION_ROOT]) {
    client.setQueryDefaults([root], { gcTime: Number.POSITIVE_INFINITY });
  }
  return client;
}

/** Provides the loaders below it with a query client of their own. */
export function LoadingScope({ client, children }: { client?: QueryClient; children: ReactNode }) {
  const [own] = useState(() => client ?? createQueryClient());
  useEffect(
    () =>
      loginSession.onChange(() => {
        clearItemState(own);
      }),
    [own],
  );
  return <QueryClientProvider client={own}>{children}</QueryClientProvider>;
}
