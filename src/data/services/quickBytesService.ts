// The Quick Bytes list, the Quick Byte bookmarks and the tag relevance.

import { ApiClient, type RequestOptions } from "../apiClient";
import { ChangeNotifier } from "../changeNotifier";
import { HolderKeys } from "../holderKeys";
import { QuickByte } from "../records/news";
import { acceptedReply, ReplyShapes } from "../writeReplies";
import { changeBookmark, listBookmarks, readFlaggedList } from "./bookmarks";
import { dataArray, emptyListFailure, encodeValue, type ListReading, readMember } from "./replies";

const QUICK_BYTE_LIST: ListReading<QuickByte> = {
  pick: dataArray,
  parse: QuickByte.fromJson,
  form: "failEmpty",
};

export interface QuickBytesQuery {
  page: number;
  /** Tag names joined by ","; empty for every tag. */
  tags: string | undefined;
  query: string | undefined;
  /** A language code such as "en". */
  language: string | undefined;
}

/** The relevance options of the tag relevance sheet; none when nothing is chosen. */
export type TagRelevance = "all-news" | "major-news" | "no-news";

export class QuickBytesService extends ChangeNotifier {
  static readonly holderKey = HolderKeys.quickBytes;

  /**
   * A page of Quick Bytes; asked for without the token unless `isPublic` is false. A page asked for
   * without the token cannot know the reader: its items say nothing of the reader's bookmarks.
   */
  fetchQuickBytes(
    { page, tags, query, language }: QuickBytesQuery,
    options: RequestOptions = {},
  ): Promise<QuickByte[]> {
    if (language == null || tags == null || query == null) {
      return emptyListFailure("language, tags and query are required");
    }
    let path = `newslist/?language__code=${encodeValue(language)}`;
    if (tags !== "") path += `&tags=${tags.split(",").map(encodeValue).join(",")}`;
    if (query !== "") path += `&query=${encodeValue(query)}`;
    if (page !== 0) path += `&page=${page}`;
    return readFlaggedList((asked) => ApiClient.get(path, asked), options, QUICK_BYTE_LIST);
  }

  fetchQuickByteBookmarks(options: RequestOptions = {}): Promise<QuickByte[]> {
    return listBookmarks("quickBytes", options);
  }

  addQuickByteBookmark(id: number, options: RequestOptions = {}): Promise<string | undefined> {
    return changeBookmark("quickBytes", id, "add", options);
  }

  removeQuickByteBookmark(id: number, options: RequestOptions = {}): Promise<string | undefined> {
    return changeBookmark("quickBytes", id, "remove", options);
  }

  setTagRelevance(
    newsType: TagRelevance | undefined,
    newsId: number,
    options: RequestOptions = {},
  ): Promise<string | undefined> {
    return readMember(
      ApiClient.post(
        "relevancy-news/",
        { news_type: newsType ?? null, news_id: newsId, tag: " " },
        options,
      ).then((reply) => acceptedReply(reply, ReplyShapes.message)),
      "message",
      "string",
    );
  }
}
