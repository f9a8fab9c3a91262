// Bookmark buttons of list cards. The state lives with the list, keyed by the item, not in the card:
// a card that scrolls out of view and back finds its item's state, and a request that is still on
// its way when the card goes lands all the same. A tap while that item's request is pending is ignored.
import { useState } from "react";
import { ChangeNotifier } from "../../data/changeNotifier";
import { useNotifier } from "../../lib/holders/HolderScope";
import { showSnackMessage } from "../../lib/reporting/analyticsService";
import { useSnackMessenger } from "../../lib/views/SnackHost";
import { debugLog } from "../../platform";

export const LOGIN_NEEDED = "Please login to use this feature";

type ItemKey = string | number;

/** The bookmark states of one list's items, as far as the reader changed them, and their pending requests. */
export class BookmarkBook extends ChangeNotifier {
  private readonly changed = new Map<ItemKey, boolean>();
  private readonly pending = new Set<ItemKey>();

  /** The item's state: as the reader last changed it, else as the item came. */
  isBookmarked(key: ItemKey, initial: boolean): boolean {
    return this.changed.get(key) ?? initial;
  }

  isPending(key: ItemKey): boolean {
    return this.pending.has(key);
  }

  /** Runs one toggle of the item unless one is on its way; `run` answers the new state, or none. */
  async toggle(key: ItemKey, run: () => Promise<boolean | undefined>): Promise<void> {
    if (this.pending.has(key)) return;
    this.pending.add(key);
    this.notifyListeners();
    try {
      const next = await run();
      if (next !== undefined) this.changed.set(key, next);
    } catch (error) {
      debugLog(`bookmark not changed: ${String(error)}`);
    } finally {
      this.pending.delete(key);
      this.notifyListeners();
    }
  }
}

/** The list's own book, made once for the life of the list. */
export function useBookmarkBook(): BookmarkBook {
  const [book] = useState(() => new BookmarkBook());
  return book;
}

export interface BookmarkActions {
  /** Answers whether the reader is logged in; without it the toggle needs no login. */
  loginCheck?: () => Promise<boolean>;
  /** Adds (true) or removes (false) the bookmark; completes with the server's message. */
  change: (add: boolean) => Promise<string | undefined>;
  /** The events of a change that succeeded, sent before its snack. */
  report?: (added: boolean) => void;
}

export interface BookmarkButtonState {
  bookmarked: boolean;
  pending: boolean;
  toggle: () => void;
}

/**
 * The bookmark button of one item: a guest gets the "Please login to use this feature" snack; a
 * reader's change shows the server's message on the host page and flips the icon. A failed request
 * (or login check) leaves everything as it was.
 */
export function useBookmarkToggle(
  book: BookmarkBook,
  key: ItemKey,
  initial: boolean,
  actions: BookmarkActions,
): BookmarkButtonState {
  useNotifier(book);
  const messenger = useSnackMessenger();
  const bookmarked = book.isBookmarked(key, initial);
  return {
    bookmarked,
    pending: book.isPending(key),
    toggle: () =>
      void book.toggle(key, async () => {
        if (actions.loginCheck && !(await actions.loginCheck())) {
          showSnackMessage(messenger, LOGIN_NEEDED);
          return undefined;
        }
        const current = book.isBookmarked(key, initial);
        const message = await actions.change(!current);
        actions.report?.(!current);
        if (message !== undefined) showSnackMessage(messenger, message);
        return !current;
      }),
  };
}
