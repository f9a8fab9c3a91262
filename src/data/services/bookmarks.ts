// The bookmarks of both kinds: news items and Quick Bytes share one list path, one add and remove path
// and differ only in the table below.
import { ApiClient, type RequestOptions } from "../apiClient";
import { NewsItem, QuickByte } from "../records/news";
import { acceptedReply, ReplyShapes } from "../writeReplies";
import {
  firstDataMember,
  type ListReading,
  publicByDefault,
  readList,
  readMember,
} from "./replies";

export type BookmarkKind = "news" | "quickBytes";

interface BookmarkRecords {
  news: NewsItem;
  quickBytes: QuickByte;
}

const KINDS: {
  [K in BookmarkKind]: { slug: string; listPath: string; reading: ListReading<BookmarkRecords[K]> };
} = {
  news: {
    slug: "core.news",
    listPath: "bookmarknews/?page=1",
    reading: {
      pick: firstDataMember("news"),
      parse: NewsItem.fromJson,
      form: "failEmpty",
      nullElements: true,
    },
  },
  quickBytes: {
    slug: "core.quickbits",
    listPath: "bookmarknews/",
    reading: { pick: firstDataMember("quick_byte"), parse: QuickByte.fromJson, form: "failEmpty" },
  },
};

/** The reader's bookmarks of one kind; any failure fails with an empty list as its value. */
export function listBookmarks<K extends BookmarkKind>(
  kind: K,
  options: RequestOptions = {},
): Promise<BookmarkRecords[K][]> {
  const { listPath, reading } = KINDS[kind];
  return readList(() => ApiClient.get(listPath, options), reading);
}

/** Adds or removes one bookmark; completes with the server's message, once the reply counts. */
export function changeBookmark(
  kind: BookmarkKind,
  id: number,
  action: "add" | "remove",
  options: RequestOptions = {},
): Promise<string | undefined> {
  return readMember(
    ApiClient.post("bookmark/", { id, slug: KINDS[kind].slug, action }, options).then((reply) =>
      acceptedReply(reply, ReplyShapes.message),
    ),
    "message",
    "string",
  );
}

/**
 * A list whose items carry the reader's bookmark flags, asked for without the token unless
 * `isPublic` is false. A list asked for without the token cannot know the reader: its items carry no
 * bookmark flag.
 */
export async function readFlaggedList<R extends { isBookmarked?: boolean }>(
  request: (options: RequestOptions) => Promise<unknown>,
  options: RequestOptions,
  reading: ListReading<R>,
): Promise<R[]> {
  const asked = publicByDefault(options);
  const items = await readList(() => request(asked), reading);
  if (asked.isPublic) for (const item of items) item.isBookmarked = undefined;
  return items;
}
