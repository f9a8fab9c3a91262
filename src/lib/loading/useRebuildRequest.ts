// The loader of the views that ask for their list again on every rebuild: when they are created, when
// one of their host's causes changes (its own state, the theme) and when the reader pulls. Only the
// newest request decides what is shown.
import { useEffect, useRef, useState } from "react";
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
  /** Asks again, as a pull does: the progress shows until the new reply is in. */
  rebuild(): void;
}

const PENDING = { kind: "pending" } as const;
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
): RebuildRequest<T> {
  const latest = useRef(fetchList);
  latest.current = fetchList;
  const request = useLatestRequest<number, T[]>((_pulls, signal) => latest.current(signal));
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

  let state: RebuildState<T>;
  if (due || request.status === "idle" || request.status === "pending") state = PENDING;
  else if (request.failure !== undefined) state = { kind: "failed", error: request.failure };
  else if (request.status === "error" || !request.data || request.data.length === 0) state = EMPTY;
  else state = { kind: "loaded", items: request.data };
  return { state, rebuild: () => setPulls((count) => count + 1) };
}
