// A request per explicit trigger, of which only the newest counts.
import { keepPreviousData, useQuery } from "@tanstack/react-query";
import { useCallback, useId, useRef, useState } from "react";
import { isEmptyResult } from "../../data/appError";
import { loginSession } from "../../data/session";
import { usePageSession } from "../navigation/pageSession";

export type RequestStatus = "idle" | "pending" | "success" | "error";

export interface LatestRequest<A, T> {
  /**
   * Starts a request with the argument. A request started earlier is superseded: it is aborted, and
   * its reply or failure is dropped.
   */
  run(argument: A): void;
  /** Forgets every request: back to idle, with no data. */
  reset(): void;
  /** The state of the newest request. */
  status: RequestStatus;
  /** Whether the newest request is in flight. */
  isPending: boolean;
  /** The reply of the newest request that succeeded; kept while a newer one is pending or failed. */
  data: T | undefined;
  /** The failure of the newest request, when it failed. */
  error: unknown;
  /**
   * The failure of the newest request when it is one to show as a failure: not a list service's
   * failure that only says that the list is empty.
   */
  failure: unknown;
  /** The argument of the newest request. */
  argument: A | undefined;
}

export interface LatestRequestOptions<A, T> {
  /** Runs when the newest request succeeds (a superseded one never gets here). */
  onSuccess?: (data: T, argument: A) => void;
  /** Runs when the newest request fails. */
  onError?: (error: unknown, argument: A) => void;
}

interface Trigger<A> {
  seq: number;
  argument: A;
}

/**
 * Loads on explicit triggers only (never during a render): `run` starts a request, the newest reply
 * is applied, older requests are aborted through the signal handed to `fetcher`.
 */
export function useLatestRequest<A = undefined, T = unknown>(
  fetcher: (argument: A, signal: AbortSignal) => Promise<T>,
  options: LatestRequestOptions<A, T> = {},
): LatestRequest<A, T> {
  const id = useId();
  const pageSession = usePageSession();
  const [trigger, setTrigger] = useState<Trigger<A> | undefined>(undefined);
  const latest = useRef({ fetcher, options });
  latest.current = { fetcher, options };
  const lastData = useRef<{ value: T } | undefined>(undefined);
  // Counts the runs at once, so that a reply that comes between a run and the next render is dropped.
  const newest = useRef(0);

  const query = useQuery({
    queryKey: ["latest-request", id, trigger?.seq ?? 0],
    enabled: trigger !== undefined,
    placeholderData: keepPreviousData,
    // The reply travels wrapped: a request that completes with nothing (a sign-out) has succeeded too.
    queryFn: async ({ signal }): Promise<{ value: T }> => {
      const { seq, argument } = trigger as Trigger<A>;
      const current = () => !signal.aborted && seq === newest.current;
      // The requests of a page go out only while the session it was opened under lasts.
      if (pageSession !== undefined) loginSession.bindSignal(signal, pageSession);
      try {
        const value = await latest.current.fetcher(argument, signal);
        // A superseded reply never becomes the data, not even for a moment.
        if (!current()) throw new DOMException("A newer request superseded this one", "AbortError");
        latest.current.options.onSuccess?.(value, argument);
        return { value };
      } catch (error) {
        if (current()) latest.current.options.onError?.(error, argument);
        throw error;
      }
    },
  });

  const run = useCallback((argument: A) => {
    newest.current += 1;
    setTrigger({ seq: newest.current, argument });
  }, []);
  const reset = useCallback(() => {
    newest.current += 1;
    lastData.current = undefined;
    setTrigger(undefined);
  }, []);

  if (trigger === undefined) lastData.current = undefined;
  else if (query.isSuccess && !query.isPlaceholderData) lastData.current = query.data;

  const status: RequestStatus =
    trigger === undefined
      ? "idle"
      : query.isPlaceholderData || query.isPending
        ? "pending"
        : query.isError
          ? "error"
          : "success";
  const error = status === "error" ? query.error : undefined;
  return {
    run,
    reset,
    status,
    isPending: status === "pending",
    data: lastData.current?.value,
    error,
    failure: error === undefined || isEmptyResult(error) ? undefined : error,
    argument: trigger?.argument,
  };
}
