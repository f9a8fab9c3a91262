// A request per explicit trigger, of which only the newest counts. Plain React state: the splash asks
// its one question with it, before any screen has loaded the query library.
import { useCallback, useEffect, useRef, useState } from "react";
import { isEmptyResult } from "../../data/appError";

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

interface RequestState<A, T> {
  trigger: Trigger<A> | undefined;
  status: RequestStatus;
  /** The reply of the newest request that succeeded, wrapped: a reply may be nothing at all. */
  data: { value: T } | undefined;
  error: unknown;
}

const IDLE: RequestState<never, never> = {
  trigger: undefined,
  status: "idle",
  data: undefined,
  error: undefined,
};

/**
 * Loads on explicit triggers only (never during a render): `run` starts a request, the newest reply
 * is applied, older requests are aborted through the signal handed to `fetcher`.
 */
export function useLatestRequest<A = undefined, T = unknown>(
  fetcher: (argument: A, signal: AbortSignal) => Promise<T>,
  options: LatestRequestOptions<A, T> = {},
): LatestRequest<A, T> {
  const latest = useRef({ fetcher, options });
  latest.current = { fetcher, options };
  const [state, setState] = useState<RequestState<A, T>>(IDLE);
  // Counts the runs at once, so that a reply that comes between a run and the next render is dropped.
  const newest = useRef(0);
  const started = useRef(0);
  const inFlight = useRef<AbortController | undefined>(undefined);
  const life = useRef({ leaving: false });

  const stop = useCallback(() => {
    newest.current += 1;
    inFlight.current?.abort();
    inFlight.current = undefined;
  }, []);

  // The newest trigger's request starts once the trigger has been rendered, with the fetcher of that
  // render; React's development double effects start it once.
  const { trigger } = state;
  useEffect(() => {
    if (!trigger || started.current === trigger.seq || trigger.seq !== newest.current) return;
    started.current = trigger.seq;
    const controller = new AbortController();
    inFlight.current = controller;
    const current = () => !controller.signal.aborted && trigger.seq === newest.current;
    new Promise<T>((resolve) =>
      resolve(latest.current.fetcher(trigger.argument, controller.signal)),
    ).then(
      (value) => {
        // A superseded reply never becomes the data, not even for a moment.
        if (!current()) return;
        latest.current.options.onSuccess?.(value, trigger.argument);
        if (!current()) return;
        inFlight.current = undefined;
        setState({ trigger, status: "success", data: { value }, error: undefined });
      },
      (error: unknown) => {
        if (!current()) return;
        latest.current.options.onError?.(error, trigger.argument);
        if (!current()) return;
        inFlight.current = undefined;
        setState((previous) => ({ ...previous, status: "error", error }));
      },
    );
  }, [trigger]);

  // The request in flight is aborted when the view goes away; a development remount keeps it.
  useEffect(() => {
    const current = life.current;
    current.leaving = false;
    return () => {
      current.leaving = true;
      void Promise.resolve().then(() => {
        if (current.leaving) stop();
      });
    };
  }, [stop]);

  const run = useCallback(
    (argument: A) => {
      stop();
      const next = { seq: newest.current, argument };
      setState((previous) => ({
        trigger: next,
        status: "pending",
        data: previous.data,
        error: undefined,
      }));
    },
    [stop],
  );
  const reset = useCallback(() => {
    stop();
    setState(IDLE);
  }, [stop]);

  const { status } = state;
  const error = status === "error" ? state.error : undefined;
  return {
    run,
    reset,
    status,
    isPending: status === "pending",
    data: state.data?.value,
    error,
    failure: error === undefined || isEmptyResult(error) ? undefined : error,
    argument: trigger?.argument,
  };
}
