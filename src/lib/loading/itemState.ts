// What the reader changes on an item (a company watched, a news item bookmarked), kept once for the
// app in the query client, so that every screen that shows the item shows the same flag. A flag lives
// under its resource (the collection the item is in or not: "watchlist", "news-bookmarks"): lists
// that know the reader seed it from their records, a write changes it at once and turns it back when
// it fails. A view shows the item's flag, or the flag its record came with while nothing is known.
//
// Each resource also has a version, raised when a write to it has ended; a list of the resource asks
// again for it (the watchlist after a company was added or removed elsewhere).
import type { QueryClient, QueryKey } from "@tanstack/react-query";
import { useCallback, useLayoutEffect, useRef, useState, useSyncExternalStore } from "react";
import { useIsCurrentRoute } from "../navigation/NavigatorView";
import { ITEM_STATE_ROOT, RESOURCE_VERSION_ROOT, useAppQueryClient } from "./queryClient";

export type ItemId = number;

/** The key of an item's flag; its writes are keyed by it too (one write per item at a time). */
export function itemStateKey(resource: string, id: ItemId): QueryKey {
  return [ITEM_STATE_ROOT, resource, id];
}

function versionKey(resource: string): QueryKey {
  return [RESOURCE_VERSION_ROOT, resource];
}

/** The item's flag, or none while no list or write has said. */
export function readItemFlag(
  client: QueryClient,
  resource: string,
  id: ItemId,
): boolean | undefined {
  return client.getQueryData<boolean>(itemStateKey(resource, id));
}

export function setItemFlag(
  client: QueryClient,
  resource: string,
  id: ItemId,
  value: boolean,
): void {
  client.setQueryData<boolean>(itemStateKey(resource, id), value);
}

/** Whether a write of the item is on its way: a list's older word must not replace its flag. */
export function isItemWriting(client: QueryClient, resource: string, id: ItemId): boolean {
  return client.isMutating({ mutationKey: itemStateKey(resource, id), exact: true }) > 0;
}

export interface SeedOptions {
  /**
   * The records are the whole resource (the watchlist): every other item known to be in it is not
   * in it any more.
   */
  complete?: boolean;
}

/** A list's word on its items' flags; an item whose write is on its way keeps the write's flag. */
export function seedItemFlags(
  client: QueryClient,
  resource: string,
  entries: readonly (readonly [ItemId, boolean])[],
  { complete = false }: SeedOptions = {},
): void {
  const listed = new Set<ItemId>();
  for (const [id, value] of entries) {
    listed.add(id);
    if (!isItemWriting(client, resource, id)) setItemFlag(client, resource, id, value);
  }
  if (!complete) return;
  for (const query of client.getQueryCache().findAll({ queryKey: [ITEM_STATE_ROOT, resource] })) {
    const id = query.queryKey[2] as ItemId;
    if (query.state.data === true && !listed.has(id) && !isItemWriting(client, resource, id)) {
      setItemFlag(client, resource, id, false);
    }
  }
}

/** Raises the resource's version: its lists ask again. */
export function markResourceChanged(client: QueryClient, resource: string): void {
  client.setQueryData<number>(versionKey(resource), (version) => (version ?? 0) + 1);
}

/** A value of the query cache, read again whenever the cache changes. */
function useCacheValue<T>(read: (client: QueryClient) => T): T {
  const client = useAppQueryClient();
  const subscribe = useCallback(
    (onChange: () => void) => client.getQueryCache().subscribe(onChange),
    [client],
  );
  return useSyncExternalStore(subscribe, () => read(client));
}

/**
 * The flag of the item as every screen shows it: what the lists and writes last said, else
 * `fallback` (the flag its record came with). An item without an id has no shared flag.
 */
export function useItemFlag(resource: string, id: ItemId | undefined, fallback: boolean): boolean {
  const known = useCacheValue((client) =>
    id === undefined ? undefined : readItemFlag(client, resource, id),
  );
  return known ?? fallback;
}

/**
 * Seeds the flags of a list's records, each record once (a new reply brings new records), before
 * the list is painted. `entry` gives a record's id and flag, or none for a record that says nothing.
 */
export function useSeedItemFlags<T extends object>(
  resource: string,
  records: readonly T[],
  entry: (record: T) => readonly [ItemId, boolean] | undefined,
  options: SeedOptions = {},
): void {
  const client = useAppQueryClient();
  const seen = useRef(new WeakSet<T>());
  // What the view holds before its first reply: no word on the resource yet.
  const before = useRef(records);
  const latest = useRef({ entry, complete: options.complete });
  latest.current = { entry, complete: options.complete };
  useLayoutEffect(() => {
    const { entry: read, complete } = latest.current;
    const fresh = records.filter((record) => !seen.current.has(record));
    // A complete list that came back empty speaks too: none of the items known is in the resource.
    const emptied = complete === true && records.length === 0 && records !== before.current;
    if (fresh.length === 0 && !emptied) return;
    for (const record of fresh) seen.current.add(record);
    // A complete list speaks for all its records once one of them is new.
    const speaking = complete ? records : fresh;
    const entries = speaking.flatMap((record) => {
      const found = read(record);
      return found ? [found] : [];
    });
    seedItemFlags(client, resource, entries, { complete });
  }, [client, resource, records]);
}

/** The resource's version: raised each time a write to it has ended. */
export function useResourceVersion(resource: string): number {
  return useCacheValue((client) => client.getQueryData<number>(versionKey(resource)) ?? 0);
}

/**
 * The resource's version as it was the last time the view's route was on top: a write made on a
 * page above counts once the reader comes back.
 */
export function useResourceVersionWhileShown(resource: string): number {
  const live = useResourceVersion(resource);
  const shown = useIsCurrentRoute();
  const [seen, setSeen] = useState(live);
  if (shown && seen !== live) setSeen(live);
  return shown ? live : seen;
}
