// The news feed, its categories and search, the news bookmarks and the read counters.

import { config } from "../../config";
import { ApiClient, type RequestOptions } from "../apiClient";
import { ChangeNotifier } from "../changeNotifier";
import { HolderKeys } from "../holderKeys";
import { NewsItem } from "../records/news";
import { changeBookmark, listBookmarks, readFlaggedList } from "./bookmarks";
import { dataArray, encodeValue, type ListReading, readMember } from "./replies";

const NEWS_LIST: ListReading<NewsItem> = {
  pick: dataArray,
  parse: NewsItem.fromJson,
  form: "failEmpty",
  nullElements: true,
};

export class NewsService extends ChangeNotifier {
  static readonly holderKey = HolderKeys.news;

  // The feed's lists go out without the token unless `isPublic` is false; a list asked for without
  // it says nothing of the reader's bookmarks.
  fetchFeedPage(page: number, options: RequestOptions = {}): Promise<NewsItem[]> {
    return readFlaggedList(
      (asked) => ApiClient.get(`rss-feed/?page=${page}`, asked),
      options,
      NEWS_LIST,
    );
  }

  /** A page of one category, asked for by its display name; page 0 asks for the first page. */
  fetchCategoryPage(category: string, page = 0, options: RequestOptions = {}): Promise<NewsItem[]> {
    const address = `${config.apiBaseUrl}rss-feed/?category=${encodeValue(category)}${page !== 0 ? `&page=${page}` : ""}`;
    return readFlaggedList((asked) => ApiClient.getUrl(address, asked), options, NEWS_LIST);
  }

  searchFeed(query: string, options: RequestOptions = {}): Promise<NewsItem[]> {
    return readFlaggedList(
      (asked) => ApiClient.get(`rss-feed/?query=${encodeValue(query)}`, asked),
      options,
      NEWS_LIST,
    );
  }

  fetchNewsBookmarks(options: RequestOptions = {}): Promise<NewsItem[]> {
    return listBookmarks("news", options);
  }

  addNewsBookmark(id: number, options: RequestOptions = {}): Promise<string | undefined> {
    return changeBookmark("news", id, "add", options);
  }

  removeNewsBookmark(id: number, options: RequestOptions = {}): Promise<string | undefined> {
    return changeBookmark("news", id, "remove", options);
  }

  countNewsRead(newsId: number, options: RequestOptions = {}): Promise<boolean | undefined> {
    return readMember(
      ApiClient.post("newscount/", { news_id: newsId }, options),
      "status",
      "boolean",
    );
  }

  countQuickByteRead(newsId: number, options: RequestOptions = {}): Promise<boolean | undefined> {
    return readMember(
      ApiClient.post("quickbitscount/", { news_id: newsId }, options),
      "status",
      "boolean",
    );
  }
}
