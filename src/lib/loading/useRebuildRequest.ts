// The loader of the views that ask for their list again on every rebuild: when they are created, when
// one of their host's causes changes (its own state, the theme) and when the reader pulls. Only the
// newest request decides what is shown.
import { useEffect, useMemo, useRef, useState } from "react";
import { type CardNeeds, cardRecords } from "../../data/records/cardNeeds";
import { useLatestRequest } from "./useLatestRequest";

export type RebuildState<T> =
  | { kind: "pending" }
  | { kind: "loaded"; items: T[] }
  /** The list came back empty (also as a failure that only says so). */
  | { kind: "empty" }
  /** The request failed: a status, no connection, an unreadable reply. */
  | { kind: "failed"; error: unknown };

export interface RebuildRequest<T> {
  state: RebuildState<T>;
  /**
   * Every record of the newest reply, those the list leaves out included (none after a failure that
   * says the list is empty): a list that knows the reader seeds its flags from them.
   */
  records: readonly T[];
  /** Asks again, as a pull does: the progress shows until the new reply is in. */
  rebuild(): void;
}

export interface RebuildOptions<T> {
  /**
   * What a card needs of an item: items without it are left out (and reported), and a reply whose
   * every item is left out is "failed".
   */
  cards?: CardNeeds<T>;
}

/** A reply: its records, and what the list shows of them or why it shows none. */
type Reply<T> = { records: T[]; shown: T[] } | { records: T[]; unshowable: unknown };

const PENDING = { kind: "pending" } as const;
const NO_RECORDS: never[] = [];
const EMPTY = { kind: "empty" } as const;

function sameCauses(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}

/**
 * Requests the list on creation, whenever an element of `causes` changes and on `rebuild`, never on a
 * plain render. A newer request aborts the older one. An empty list, and a failure that only says the
 * list is empty, is "empty"; any other failure is "failed".
 */
export function useRebuildRequest<T>(
  fetchList: (signal: AbortSignal) => Promise<T[]>,
  causes: readonly unknown[] = [],
  options: RebuildOptions<T> = {},
): RebuildRequest<T> {
  const latest = useRef({ fetchList, options });
  latest.current = { fetchList, options };
  const request = useLatestRequest<number, Reply<T>>(async (_pulls, signal) => {
    const records = await latest.current.fetchList(signal);
    const { cards } = latest.current.options;
    if (!cards) return { records, shown: records };
    try {
      return { records, shown: cardRecords(records, cards) };
    } catch (unshowable) {
      return { records, unshowable };
    }
  });
  const [pulls, setPulls] = useState(0);
  const wanted = [pulls, ...causes];
  const requested = useRef<readonly unknown[] | undefined>(undefined);
  // A cause that changed shows the progress at once, before the effect below has asked again.
  const due = requested.current === undefined || !sameCauses(requested.current, wanted);

  const { run } = request;
  useEffect(() => {
    if (requested.current !== undefined && sameCauses(requested.current, wanted)) return;
    requested.current = wanted;
    run(wanted[0] as number);
  });

  const reply = request.data;
  let state: RebuildState<T>;
  if (due || request.status === "idle" || request.status === "pending") state = PENDING;
  else if (request.failure !== undefined) state = { kind: "failed", error: request.failure };
  else if (request.status === "error" || !reply) state = EMPTY;
  else if ("unshowable" in reply) state = { kind: "failed", error: reply.unshowable };
  else if (reply.shown.length === 0) state = EMPTY;
  else state = { kind: "loaded", items: reply.shown };
  // A failure that only says the list is empty is a reply without records: one list per reply.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new list for each such failure
  const emptyReply = useMemo((): T[] => [], [request.error]);
  const emptied = request.status === "error" && request.failure === undefined;
  return {
    state,
    records: emptied ? emptyReply : (reply?.records ?? NO_RECORDS),
    rebuild: () => setPulls((count) => count + 1),
  };
}
