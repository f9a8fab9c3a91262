// The one way a screen sends a change (a watchlist toggle, a bookmark, a profile update): a write
// under a key, of which one at a time is on its way, whichever view started it. On TanStack Query's
// mutations, so a write outlives the view that started it and its end still counts.
import { type QueryKey, useIsMutating, useMutation } from "@tanstack/react-query";
import { useCallback, useRef } from "react";
import { isAbortError } from "../../data/apiClient";
import { AppError, LOGIN_FAILED } from "../../data/appError";
import { loginSession } from "../../data/session";
import { debugLog } from "../../platform";
import { useMessengerInView } from "../navigation/NavigatorView";
import { usePageSession } from "../navigation/pageSession";
import { showSnackMessage } from "../reporting/analyticsService";
import { type SnackMessenger, usePageSnackMessenger } from "../views/SnackHost";
import {
  type ItemId,
  itemStateKey,
  markResourceChanged,
  readItemFlag,
  setItemFlag,
  useItemFlag,
} from "./itemState";
import { useAppQueryClient } from "./queryClient";

export interface WriteOptions<V, R> {
  /**
   * What the write changes (an item, the profile): while a write under this key is on its way,
   * `run` is ignored, in this view and in every other.
   */
  key: QueryKey;
  /**
   * Asked first (the item still counts as written meanwhile); false ends the write quietly, having
   * said why (the login check of a guest's bookmark).
   */
  allowed?: (variables: V) => boolean | Promise<boolean>;
  /** Shows the change at once, before the reply; the function it answers undoes it after a failure. */
  optimistic?: (variables: V) => (() => void) | undefined;
  send: (variables: V) => Promise<R>;
  onSuccess?: (reply: R, variables: V) => void;
  /**
   * Replaces the default failure handling: the failure's text in the snack bar of the page in view
   * when it fails, wherever the reader has gone meanwhile (nothing for an aborted request, or after a
   * 401 that signed the reader out).
   */
  onFailure?: (error: unknown, variables: V) => void;
  /** Resources whose lists ask again once the write has ended, whether it succeeded or not. */
  changes?: readonly string[];
  /** The snack bar of the failure's text; the page's in view by default (a sheet names one). */
  messenger?: SnackMessenger;
}

export interface Write<V> {
  /** Starts the write, unless one under the same key is on its way; answers whether it started. */
  run(variables: V): boolean;
  /** A write under the key is on its way (started here or in another view). */
  isPending: boolean;
}

type Outcome<R> = { sent: false } | { sent: true; reply: R };

/**
 * A failure after which the app has signed the reader out (a 401): the app is on its way to the start,
 * so nothing is said.
 */
export function signedOutBy(error: unknown): boolean {
  return (
    error instanceof AppError &&
    error.message === LOGIN_FAILED &&
    loginSession.cachedLoggedIn !== true
  );
}

/** What a failed write shows by default: nothing for an abort or a sign-out, else its text. */
export function showWriteFailure(messenger: SnackMessenger, error: unknown): void {
  if (isAbortError(error) || signedOutBy(error)) return;
  showSnackMessage(messenger, String(AppError.from(error)));
}

export function useWrite<V = void, R = unknown>(options: WriteOptions<V, R>): Write<V> {
  const client = useAppQueryClient();
  const pageMessenger = usePageSnackMessenger();
  const inView = useMessengerInView();
  const pageSession = usePageSession();
  const latest = useRef({ options, pageMessenger, inView });
  latest.current = { options, pageMessenger, inView };

  const mutation = useMutation<Outcome<R>, unknown, V>(
    {
      mutationKey: options.key,
      mutationFn: async (variables) => {
        const { allowed, optimistic, send } = latest.current.options;
        if (allowed && !(await allowed(variables))) return { sent: false };
        // A page of a reader whose session has ended (a logout or a login since, here or in another
        // tab) changes nothing; its requests then carry the session that is current.
        if (pageSession !== undefined && pageSession !== loginSession.generation) {
          throw loginSession.endedError();
        }
        const undo = optimistic?.(variables);
        try {
          return { sent: true, reply: await send(variables) };
        } catch (error) {
          // After a 401 that signed the reader out the app leaves for the start: nothing to turn back.
          if (!signedOutBy(error)) undo?.();
          throw error;
        }
      },
      onSuccess: (outcome, variables) => {
        if (outcome.sent) latest.current.options.onSuccess?.(outcome.reply, variables);
      },
      onError: (error, variables) => {
        const { options: current, pageMessenger: page, inView: shown } = latest.current;
        const messenger = current.messenger ?? shown() ?? page;
        if (current.onFailure) current.onFailure(error, variables);
        else if (messenger) showWriteFailure(messenger, error);
        else debugLog(`write failed where no page shows it: ${String(error)}`);
      },
      onSettled: (outcome) => {
        if (outcome?.sent === false) return;
        for (const resource of latest.current.options.changes ?? []) {
          markResourceChanged(client, resource);
        }
      },
    },
    client,
  );

  const pending = useIsMutating({ mutationKey: options.key, exact: true }, client) > 0;
  const { mutate } = mutation;
  const run = useCallback(
    (variables: V) => {
      // Counted at once, so that a second tap of the same moment finds the first one on its way.
      const key = latest.current.options.key;
      if (client.isMutating({ mutationKey: key, exact: true }) > 0) return false;
      mutate(variables);
      return true;
    },
    [client, mutate],
  );
  return { run, isPending: pending };
}

export interface ItemToggleOptions<R> {
  /** The resource the flag says the item is in ("watchlist"). */
  resource: string;
  /** The item; one without an id cannot be changed. */
  id: ItemId | undefined;
  /** The flag the item's record came with, shown while no list or write has said otherwise. */
  fallback: boolean;
  allowed?: () => boolean | Promise<boolean>;
  /** The new flag is shown: the place for its snack and events, before the request goes. */
  onChange?: (value: boolean) => void;
  /**
   * Sends the change to `value`. `learned` shows the flag the backend turns out to hold, where it
   * says: a failure then turns back nothing that `learned` has replaced.
   */
  send: (id: ItemId, value: boolean, learned: (held: boolean) => void) => Promise<R>;
  onSuccess?: (reply: R, value: boolean) => void;
  /** Resources whose lists ask again once the write has ended (the resource itself is one). */
  changes?: readonly string[];
}

export interface ItemToggle {
  /** The flag as every screen shows it. */
  value: boolean;
  /** The item's write is on its way: taps are ignored. */
  pending: boolean;
  /** Turns the flag the reader sees over, and sends that change. */
  toggle(): void;
  /** Changes the flag to `value`; nothing is sent when the item shows it already. */
  set(value: boolean): void;
}

/**
 * One item's flag and its change through the write hook: the flag turns at once on every screen,
 * the request follows, and a failure turns it back and says why.
 */
export function useItemToggle<R>(options: ItemToggleOptions<R>): ItemToggle {
  const client = useAppQueryClient();
  const { resource, id, fallback } = options;
  const value = useItemFlag(resource, id, fallback);
  const latest = useRef(options);
  latest.current = options;
  const write = useWrite<boolean, R>({
    // An item without an id has nothing to send: its key matches no other item's.
    key: id === undefined ? [...itemStateKey(resource, -1), "no id"] : itemStateKey(resource, id),
    allowed: () => latest.current.allowed?.() ?? true,
    optimistic: (next) => {
      if (id === undefined) return undefined;
      setItemFlag(client, resource, id, next);
      latest.current.onChange?.(next);
      return () => {
        // Turned back only while nothing newer (a list's word) has replaced it.
        if (readItemFlag(client, resource, id) === next) setItemFlag(client, resource, id, !next);
      };
    },
    send: (next) => {
      if (id === undefined) return Promise.reject(new AppError("This item cannot be changed"));
      return latest.current.send(id, next, (held) => setItemFlag(client, resource, id, held));
    },
    onSuccess: (reply, next) => latest.current.onSuccess?.(reply, next),
    changes: options.changes ?? [resource],
  });

  const current = () =>
    (id === undefined ? undefined : readItemFlag(client, resource, id)) ?? latest.current.fallback;
  const set = (next: boolean) => {
    if (current() !== next) write.run(next);
  };
  return { value, pending: write.isPending, toggle: () => set(!current()), set };
}
