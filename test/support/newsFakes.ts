// Fake news services for the news screens' tests: the feed, category and search requests, the
// bookmarks and the reference lists answer from the test, at once or when the test releases them.
import { fireEvent } from "@testing-library/react";
import { vi } from "vitest";
import { AuthProvider } from "../../src/data/authProvider";
import { NewsItem } from "../../src/data/records/news";
import { FeedCategory, NewsCategory } from "../../src/data/records/reference";
import { AppDataService } from "../../src/data/services/appDataService";
import { NewsService } from "../../src/data/services/newsService";

export type FeedOp = "feed" | "category" | "search";

export interface FeedCall {
  op: FeedOp;
  /** The page (feed, category) or the query (search). */
  page?: number;
  category?: string;
  query?: string;
  isPublic: boolean | undefined;
  aborted: boolean;
  /** Answers the call now (a held call). */
  answer(reply: NewsItem[] | Error): void;
}

export type FeedReply = NewsItem[] | Error | "hold";

export function newsItem(id: number, fields: Partial<NewsItem> = {}): NewsItem {
  return Object.assign(new NewsItem(), {
    id,
    title: `News ${id}`,
    author: "Meera Iyer",
    publishedDate: "02 Jun 2025, 11:45 AM",
    sourceUrl: `https://news.example.in/${id}`,
    isBookmarked: false,
    ...fields,
  });
}

/** Page `page` of a feed of ten items a page: ids (page-1)*10+1 ... page*10. */
export function feedPage(page: number, offset = 0): NewsItem[] {
  return Array.from({ length: 10 }, (_, index) => newsItem(offset + (page - 1) * 10 + index + 1));
}

export const topics = (...entries: [string, string, number][]) =>
  entries.map(([name, slug, value]) => Object.assign(new NewsCategory(), { name, slug, value }));

export const categoriesNamed = (...names: string[]) =>
  names.map((name) => Object.assign(new FeedCategory(), { name, isSelected: false }));

/**
 * Replaces the news services' requests with the test's answers. By default the feed answers
 * `feedPage`, a category `feedPage` with ids from 1000, a search nothing, and the reader is a guest.
 */
export function fakeNewsServices() {
  const calls: FeedCall[] = [];
  const state = {
    loggedIn: false,
    reply: (call: FeedCall): FeedReply => {
      if (call.op === "feed") return feedPage(call.page ?? 1);
      if (call.op === "category") return feedPage(call.page === 0 ? 1 : (call.page ?? 1), 1000);
      return [];
    },
  };

  const request = (
    fields: Omit<FeedCall, "answer" | "aborted">,
    signal: AbortSignal | undefined,
  ): Promise<NewsItem[]> =>
    new Promise<NewsItem[]>((resolve, reject) => {
      const call: FeedCall = {
        ...fields,
        aborted: false,
        answer: (reply) => (reply instanceof Error ? reject(reply) : resolve(reply)),
      };
      signal?.addEventListener("abort", () => {
        call.aborted = true;
        reject(signal.reason);
      });
      calls.push(call);
      const reply = state.reply(call);
      if (reply !== "hold") call.answer(reply);
    });

  vi.spyOn(AuthProvider.prototype, "isLoggedIn").mockImplementation(async () => state.loggedIn);
  vi.spyOn(NewsService.prototype, "fetchFeedPage").mockImplementation((page, options = {}) =>
    request({ op: "feed", page, isPublic: options.isPublic }, options.signal),
  );
  vi.spyOn(NewsService.prototype, "fetchCategoryPage").mockImplementation(
    (category, page = 0, options = {}) =>
      request({ op: "category", category, page, isPublic: options.isPublic }, options.signal),
  );
  vi.spyOn(NewsService.prototype, "searchFeed").mockImplementation((query, options = {}) =>
    request({ op: "search", query, isPublic: options.isPublic }, options.signal),
  );
  const categories = vi
    .spyOn(AppDataService.prototype, "fetchFeedCategories")
    .mockResolvedValue(categoriesNamed("Markets", "Banking & Finance", "IPO"));
  const trending = vi
    .spyOn(AppDataService.prototype, "fetchNewsCategories")
    .mockResolvedValue(
      topics(["Trending", "trending", 0], ["RBI Policy", "rbi", 1], ["Crude Oil", "crude", 3]),
    );
  const countRead = vi.spyOn(NewsService.prototype, "countNewsRead").mockResolvedValue(true);
  const addBookmark = vi
    .spyOn(NewsService.prototype, "addNewsBookmark")
    .mockResolvedValue("Bookmark added successfully");
  const removeBookmark = vi
    .spyOn(NewsService.prototype, "removeNewsBookmark")
    .mockResolvedValue("Bookmark removed successfully");

  return {
    calls,
    state,
    categories,
    trending,
    countRead,
    addBookmark,
    removeBookmark,
    /** The requests of one kind, as "feed 1", "category IPO 0", "search tcs". */
    asked: (op?: FeedOp) =>
      calls
        .filter((call) => op === undefined || call.op === op)
        .map((call) =>
          call.op === "search"
            ? `search ${call.query}`
            : call.op === "category"
              ? `category ${call.category} ${call.page}`
              : `feed ${call.page}`,
        ),
  };
}

/**
 * Gives the views a phone's viewport in jsdom (which lays nothing out): every element is 390 by 800,
 * so a windowed list renders the rows it would show there.
 */
export function phoneViewport(): void {
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(390);
}

/** Scrolls a list element to `top` of a content `height` high and lets it hear of it. */
export function scrollTo(element: HTMLElement, top: number, height: number): void {
  Object.defineProperty(element, "scrollHeight", { configurable: true, value: height });
  Object.defineProperty(element, "scrollTop", { configurable: true, writable: true, value: top });
  fireEvent.scroll(element);
}
