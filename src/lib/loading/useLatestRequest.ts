// A request per explicit trigger, of which only the newest counts. Without the query library: the
// splash asks its one question with it, before any screen has loaded that library.
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { isEmptyResult } from "../../data/appError";
import { ChangeNotifier } from "../../data/changeNotifier";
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

/** What the newest delivered request came to, and the reply of the newest one that succeeded. */
interface Outcome<T> {
  seq: number;
  failed: boolean;
  error: unknown;
  /** Wrapped: a reply may be nothing at all. */
  lastReply: { value: T } | undefined;
}

const NO_OUTCOME: Outcome<never> = {
  seq: 0,
  failed: false,
  error: undefined,
  lastReply: undefined,
};

/**
 * The outcomes of a view's requests, which the view reads as an external store: a reply is drawn in
 * a render of its own, as the query-based loaders' replies are.
 */
class OutcomeStore<T> extends ChangeNotifier {
  private current: Outcome<T> = NO_OUTCOME;
  readonly get = () => this.current;
  set(outcome: Outcome<T>): void {
    this.current = outcome;
    this.notifyListeners();
  }
}

/**
 * Loads on explicit triggers only (never during a render): `run` starts a request, the newest reply
 * is applied, older requests are aborted through the signal handed to `fetcher`.
 */
export function useLatestRequest<A = undefined, T = unknown>(
  fetcher: (argument: A, signal: AbortSignal) => Promise<T>,
  options: LatestRequestOptions<A, T> = {},
): LatestRequest<A, T> {
  const pageSession = usePageSession();
  const latest = useRef({ fetcher, options });
  latest.current = { fetcher, options };
  const [trigger, setTrigger] = useState<Trigger<A> | undefined>(undefined);
  const [outcomes] = useState(() => new OutcomeStore<T>());
  const outcome = useSyncExternalStore(outcomes.subscribe, outcomes.get);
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
  useEffect(() => {
    if (!trigger || started.current === trigger.seq || trigger.seq !== newest.current) return;
    started.current = trigger.seq;
    const controller = new AbortController();
    inFlight.current = controller;
    // The requests of a page go out only while the session it was opened under lasts.
    if (pageSession !== undefined) loginSession.bindSignal(controller.signal, pageSession);
    const current = () => !controller.signal.aborted && trigger.seq === newest.current;
    // The outcome reaches the view in a task of its own, as the replies of the query-based loaders
    // do, so that the replies of every loader reach the views in the order they came.
    const deliver = (failed: boolean, value: { value: T } | undefined, error: unknown) =>
      setTimeout(() => {
        if (!current()) return;
        inFlight.current = undefined;
        const before = outcomes.get();
        outcomes.set({ seq: trigger.seq, failed, error, lastReply: value ?? before.lastReply });
      }, 0);
    new Promise<T>((resolve) =>
      resolve(latest.current.fetcher(trigger.argument, controller.signal)),
    ).then(
      (value) => {
        // A superseded reply never becomes the data, not even for a moment.
        if (!current()) return;
        latest.current.options.onSuccess?.(value, trigger.argument);
        deliver(false, { value }, undefined);
      },
      (error: unknown) => {
        if (!current()) return;
        latest.current.options.onError?.(error, trigger.argument);
        deliver(true, undefined, error);
      },
    );
  }, [trigger, pageSession, outcomes]);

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
      setTrigger({ seq: newest.current, argument });
    },
    [stop],
  );
  const reset = useCallback(() => {
    stop();
    outcomes.set(NO_OUTCOME);
    setTrigger(undefined);
  }, [stop, outcomes]);

  const settled = trigger !== undefined && outcome.seq === trigger.seq;
  const status: RequestStatus =
    trigger === undefined ? "idle" : !settled ? "pending" : outcome.failed ? "error" : "success";
  const error = status === "error" ? outcome.error : undefined;
  return {
    run,
    reset,
    status,
    isPending: status === "pending",
    data: trigger === undefined ? undefined : outcome.lastReply?.value,
    error,
    failure: error === undefined || isEmptyResult(error) ? undefined : error,
    argument: trigger?.argument,
  };
}
