// The news feed, its categories and search, the news bookmarks and the read counters.
import { config } from "../../config";
import { ApiClient } from "../apiClient";
import { ChangeNotifier } from "../changeNotifier";
import { NewsItem } from "../records/news";
import {
  dataArray,
  encodeValue,
  firstDataMember,
  type ListReading,
  postBookmark,
  readList,
  readMember,
} from "./replies";

const NEWS_LIST: ListReading<NewsItem> = {
  pick: dataArray,
  parse: NewsItem.fromJson,
  form: "failEmpty",
  nullElements: true,
};

export class NewsService extends ChangeNotifier {
  fetchFeedPage(page: number, isPublic = true): Promise<NewsItem[]> {
    return readList(() => ApiClient.get(`rss-feed/?page=${page}`, { isPublic }), NEWS_LIST);
  }

  /** A page of one category, asked for by its display name; page 0 asks for the first page. */
  fetchCategoryPage(category: string, page = 0, isPublic = true): Promise<NewsItem[]> {
    const address = `${config.apiBaseUrl}rss-feed/?category=${encodeValue(category)}${page !== 0 ? `&page=${page}` : ""}`;
    return readList(() => ApiClient.getUrl(address, { isPublic }), NEWS_LIST);
  }

  searchFeed(query: string, isPublic = true): Promise<NewsItem[]> {
    return readList(
      () => ApiClient.get(`rss-feed/?query=${encodeValue(query)}`, { isPublic }),
      NEWS_LIST,
    );
  }

  fetchNewsBookmarks(): Promise<NewsItem[]> {
    return readList(() => ApiClient.get("bookmarknews/?page=1"), {
      ...NEWS_LIST,
      pick: firstDataMember("news"),
    });
  }

  addNewsBookmark(id: number): Promise<string | undefined> {
    return postBookmark(id, "core.news", "add");
  }

  removeNewsBookmark(id: number): Promise<string | undefined> {
    return postBookmark(id, "core.news", "remove");
  }

  countNewsRead(newsId: number): Promise<boolean | undefined> {
    return readMember(ApiClient.post("newscount/", { news_id: newsId }), "status", "boolean");
  }

  countQuickByteRead(newsId: number): Promise<boolean | undefined> {
    return readMember(ApiClient.post("quickbitscount/", { news_id: newsId }), "status", "boolean");
  }
}
