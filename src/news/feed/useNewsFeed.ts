// The data of the "What's brizzing?" feed: one list that is the feed, one category or one search.
// Feed and category lists grow page by page from the last page loaded into them; a search is one
// page. Each request asks the login state afresh and goes without the token for a guest; a reader's
// items say what the reader bookmarked, and seed the bookmark flags.
import { useCallback } from "react";
import { CARD_NEEDS } from "../../data/records/cardNeeds";
import type { NewsItem } from "../../data/records/news";
import { NewsService } from "../../data/services/newsService";
import { useHolder } from "../../lib/holders/HolderScope";
import { useLoginQuestion, usePagedList } from "../../lib/loading";
import { PageRules } from "../../lib/loading/paging";
import { useSeedBookmarks } from "../bookmarks/bookmarkState";
import { newsItemKey } from "./NewsCard";

export type FeedList =
  { mode: "feed" } | { mode: "category"; name: string } | { mode: "search"; query: string };

/** The page a list starts with: a category's and a search's first page go without a page number. */
export function firstFeedPage(list: FeedList): number {
  return list.mode === "feed" ? 1 : 0;
}

/**
 * The page after the last one loaded into the list: none for a search, and none once a page came
 * back empty. A category's first page (asked without a number) is page 1, so its next is 2.
 */
export function nextFeedPage(
  list: FeedList,
  lastPage: number,
  lastItems: readonly unknown[],
): number | undefined {
  return list.mode === "search" ? undefined : PageRules.afterUnnumberedFirst(lastPage, lastItems);
}

export function useNewsFeed() {
  const news = useHolder(NewsService);
  const login = useLoginQuestion();

  const fetchPage = useCallback(
    async (list: FeedList, page: number, signal: AbortSignal): Promise<NewsItem[]> => {
      const options = await login.requestOptions(signal);
      switch (list.mode) {
        case "feed":
          return news.fetchFeedPage(page, options);
        case "category":
          return news.fetchCategoryPage(list.name, page, options);
        case "search":
          return news.searchFeed(list.query, options);
      }
    },
    [login, news],
  );

  const list = usePagedList<FeedList, NewsItem>({
    fetchPage,
    firstPage: firstFeedPage,
    nextPage: nextFeedPage,
    // A category keeps the list on show under its indicator while its first page loads.
    keepPreviousList: true,
    itemKey: newsItemKey,
    cards: CARD_NEEDS.news,
  });
  // The feed goes with the token for a reader: its items say what the reader bookmarked.
  useSeedBookmarks("news", list.items, "list");
  return { ...list, lastLoginAnswer: login.lastAnswer };
}
