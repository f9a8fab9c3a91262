// The reader's bookmarks of both kinds: the bookmark lists, an item's bookmark as the news cards, the
// Quick Byte cards and the Quick Byte page share it, and its change through the library's write hook:
// a guest is told to log in and nothing is sent; a reader's change shows at once on every screen, the
// server's message follows, and a failure turns it back and says why. The lists that know the reader
// seed the flags.
import { isEmptyResult, readableError } from "../../data/appError";
import { AuthProvider } from "../../data/authProvider";
import { CARD_NEEDS, type CardNeeds } from "../../data/records/cardNeeds";
import type { NewsItem, QuickByte } from "../../data/records/news";
import type { BookmarkKind } from "../../data/services/bookmarks";
import { NewsService } from "../../data/services/newsService";
import { QuickBytesService } from "../../data/services/quickBytesService";
import { useHolder } from "../../lib/holders/HolderScope";
import { useMountEffect } from "../../lib/holders/useMountEffect";
import {
  type ItemId,
  type RebuildRequest,
  useItemToggle,
  useLatestRequest,
  useRebuildRequest,
  useSeedItemFlags,
} from "../../lib/loading";
import { showSnackMessage } from "../../lib/reporting/analyticsService";
import { useSnackMessenger } from "../../lib/views/SnackHost";
import { debugLog } from "../../platform";

export const LOGIN_NEEDED = "Please login to use this feature";

/** The resources of the bookmark flags, one per kind of item. */
export const BOOKMARKS: Record<BookmarkKind, string> = {
  news: "news-bookmarks",
  quickBytes: "quick-byte-bookmarks",
};

interface Bookmarkable {
  id?: number;
  isBookmarked?: boolean;
}

export interface BookmarkButtonState {
  bookmarked: boolean;
  /** The login check or the request is on its way: taps are ignored. */
  pending: boolean;
  toggle: () => void;
}

/**
 * The bookmark button of one item. `report` sends the events of a change that succeeded, before its
 * snack shows the server's message.
 */
export function useBookmark(
  kind: BookmarkKind,
  item: Bookmarkable,
  report: (added: boolean) => void,
): BookmarkButtonState {
  const auth = useHolder(AuthProvider);
  const news = useHolder(NewsService);
  const quickBytes = useHolder(QuickBytesService);
  const messenger = useSnackMessenger();
  const bookmark = useItemToggle<string | undefined>({
    resource: BOOKMARKS[kind],
    id: item.id,
    fallback: item.isBookmarked === true,
    allowed: async () => {
      if (await auth.isLoggedIn()) return true;
      showSnackMessage(messenger, LOGIN_NEEDED);
      return false;
    },
    send: (id: ItemId, add: boolean) => {
      if (kind === "news") return add ? news.addNewsBookmark(id) : news.removeNewsBookmark(id);
      return add ? quickBytes.addQuickByteBookmark(id) : quickBytes.removeQuickByteBookmark(id);
    },
    onSuccess: (message, added) => {
      report(added);
      if (message !== undefined) showSnackMessage(messenger, message);
    },
  });
  return { bookmarked: bookmark.value, pending: bookmark.pending, toggle: bookmark.toggle };
}

/**
 * A list that knows the reader seeds its items' bookmarks: a list asked for with the token by their
 * flag, a bookmark list as bookmarked.
 */
export function useSeedBookmarks(
  kind: BookmarkKind,
  items: readonly Bookmarkable[],
  source: "list" | "bookmarks",
): void {
  useSeedItemFlags(BOOKMARKS[kind], items, (item) =>
    item.id === undefined
      ? undefined
      : [item.id, source === "bookmarks" ? true : item.isBookmarked === true],
  );
}

/**
 * A bookmark list, asked for when the list is created and on `rebuild()` (a pull); every item of its
 * reply seeds its flag as bookmarked.
 */
function useBookmarkList<T extends Bookmarkable>(
  kind: BookmarkKind,
  fetchList: (signal: AbortSignal) => Promise<T[]>,
  cards: CardNeeds<T>,
): RebuildRequest<T> {
  const request = useRebuildRequest(fetchList, [], { cards });
  useSeedBookmarks(kind, request.records, "bookmarks");
  return request;
}

/** The reader's bookmarked news items ("bookmarknews/?page=1"). */
export function useNewsBookmarkList(): RebuildRequest<NewsItem> {
  const news = useHolder(NewsService);
  return useBookmarkList("news", (signal) => news.fetchNewsBookmarks({ signal }), CARD_NEEDS.news);
}

/** The reader's bookmarked Quick Bytes ("bookmarknews/"). */
export function useQuickByteBookmarkList(): RebuildRequest<QuickByte> {
  const quickBytes = useHolder(QuickBytesService);
  return useBookmarkList(
    "quickBytes",
    (signal) => quickBytes.fetchQuickByteBookmarks({ signal }),
    CARD_NEEDS.quickByte,
  );
}

const NO_BOOKMARKS: readonly QuickByte[] = [];

/**
 * The Quick Byte bookmarks of a signed-in reader, learned once per mount from the bookmark list, for
 * a Quick Bytes list: it goes without the token, so its items cannot say which the reader holds.
 * Answers whether the list's flags may show: once the bookmarks are known, for a guest at once after
 * the stored login flag, and after a failed bookmark list (the items then show as not bookmarked).
 */
export function useReaderQuickByteBookmarks(): boolean {
  const auth = useHolder(AuthProvider);
  const quickBytes = useHolder(QuickBytesService);
  const bookmarks = useLatestRequest(
    async (_: undefined, signal) => {
      if (!(await auth.loadLoginFlag())) return NO_BOOKMARKS;
      try {
        return await quickBytes.fetchQuickByteBookmarks({ signal });
      } catch (error) {
        // The reader holds none: a list of its own, which clears the flags known as bookmarked.
        if (isEmptyResult(error)) return [];
        throw error;
      }
    },
    { onError: (error) => debugLog(`Quick Byte bookmarks not known: ${readableError(error)}`) },
  );
  useMountEffect(() => bookmarks.run(undefined));
  // The bookmark list is the whole set: an item known as bookmarked that it lacks is not any more.
  useSeedItemFlags(
    BOOKMARKS.quickBytes,
    bookmarks.data ?? NO_BOOKMARKS,
    (item) => (item.id === undefined ? undefined : [item.id, true]),
    { complete: true },
  );
  return bookmarks.status === "success" || bookmarks.status === "error";
}
