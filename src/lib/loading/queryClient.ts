// The one query client of the app, set so that each screen's loaders are its own: nothing is cached
// between screens, nothing is fetched again behind the reader's back, and failures are not retried.
// The write state (items' flags, resources' versions) is the exception: it lives as long as the app,
// and is forgotten when the reader changes.
import { QueryClient } from "@tanstack/react-query";
import { useQueryClientSlot } from "./loadingScope";

/** The key roots of the write state; unlike the loaders' keys they live as long as the app. */
export const ITEM_STATE_ROOT = "item-state";
export const RESOURCE_VERSION_ROOT = "resource-version";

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

/** Forgets every item's flag: another reader's flags are not this reader's. */
export function clearItemState(client: QueryClient): void {
  client.removeQueries({ queryKey: [ITEM_STATE_ROOT] });
}

/**
 * The query client of the loaders' scope, made on the first call. The loaders hand it to the query
 * hooks themselves: no provider of the query library sits above the app.
 */
export function useAppQueryClient(): QueryClient {
  const slot = useQueryClientSlot();
  slot.client ??= createQueryClient();
  const client = slot.client;
  slot.onReaderChange ??= () => clearItemState(client);
  return client;
}
