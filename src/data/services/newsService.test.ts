/*
 * Drives the news operations against a fake signed-in platform and checks both ends of a call: the
 * request that goes out and the value or failure that comes back. Two tables hold the cases as
 * deferred calls, and shared helpers turn their rows into tests. A last group crosses three lists
 * with both settings of isPublic, since the same reply must give different records depending on
 * whether the token was sent.
 */
import { describe, expect, it } from "vitest";
import { apiBase } from "../../../test/support/fakes";
import {
  failedRequest,
  itEndsAs,
  itSendsExactly,
  type OutcomeRow,
  type RequestRow,
  signedInPlatform,
} from "../../../test/support/requestTable";
import { NewsService } from "./newsService";

const fake = signedInPlatform();
const news = new NewsService();

const requests: RequestRow[] = [
  {
    name: "fetchFeedPage",
    run: () => news.fetchFeedPage(3, { isPublic: true }),
    method: "GET",
    address: `${apiBase}rss-feed/`,
    query: { page: "3" },
    token: false,
  },
  {
    name: "fetchFeedPage signed in",
    run: () => news.fetchFeedPage(1, { isPublic: false }),
    method: "GET",
    address: `${apiBase}rss-feed/`,
    query: { page: "1" },
    token: true,
  },
  {
    name: "fetchCategoryPage page 0",
    // Page 0 adds no page parameter, so the category stands alone. Its "&" goes out as "%26";
    // unencoded it would end the value at "Stocks ".
    run: () => news.fetchCategoryPage("Stocks & Shares", 0, { isPublic: true }),
    method: "GET",
    address: `${apiBase}rss-feed/`,
    query: { category: "Stocks & Shares" },
    token: false,
  },
  {
    name: "fetchCategoryPage page 2",
    run: () => news.fetchCategoryPage("Economy", 2, { isPublic: false }),
    method: "GET",
    address: `${apiBase}rss-feed/`,
    query: { category: "Economy", page: "2" },
    token: true,
  },
  {
    name: "searchFeed",
    // Both signs need encoding: a bare "&" would start a new parameter and a bare "#" would cut
    // the rest off as a fragment.
    run: () => news.searchFeed("M&M results #1", { isPublic: true }),
    method: "GET",
    address: `${apiBase}rss-feed/`,
    query: { query: "M&M results #1" },
    token: false,
  },
  {
    name: "fetchNewsBookmarks",
    run: () => news.fetchNewsBookmarks(),
    method: "GET",
    address: `${apiBase}bookmarknews/`,
    query: { page: "1" },
    token: true,
  },
  {
    name: "addNewsBookmark",
    run: () => news.addNewsBookmark(42),
    method: "POST",
    address: `${apiBase}bookmark/`,
    token: true,
    body: { id: 42, slug: "core.news", action: "add" },
  },
  {
    name: "removeNewsBookmark",
    run: () => news.removeNewsBookmark(42),
    method: "POST",
    address: `${apiBase}bookmark/`,
    token: true,
    body: { id: 42, slug: "core.news", action: "remove" },
  },
  {
    name: "countNewsRead",
    run: () => news.countNewsRead(9),
    method: "POST",
    address: `${apiBase}newscount/`,
    token: true,
    body: { news_id: 9 },
  },
  {
    name: "countQuickByteRead",
    run: () => news.countQuickByteRead(9),
    method: "POST",
    address: `${apiBase}quickbitscount/`,
    token: true,
    body: { news_id: 9 },
  },
];

const outcomes: OutcomeRow[] = [
  {
    name: "news list, error",
    run: () => news.fetchFeedPage(1),
    reply: failedRequest,
    expected: { failure: "empty list" },
  },
  {
    name: "news list, empty",
    run: () => news.fetchFeedPage(1),
    reply: { json: { data: [] } },
    expected: { value: [] },
  },
  {
    name: "news list, data an object",
    run: () => news.fetchFeedPage(1),
    reply: { json: { data: {} } },
    expected: { failure: "empty list" },
  },
  {
    name: "news list, a number element",
    // One bad element fails the whole list: the record with id 1 is dropped along with the 5. A
    // null element would have been let through to the parser.
    run: () => news.fetchFeedPage(1),
    reply: { json: { data: [{ id: 1 }, 5] } },
    expected: { failure: "empty list" },
  },
  {
    name: "news bookmarks, empty data",
    // The reply that gives the feed an ordinary empty list is a failure here, because bookmark
    // lists treat an empty "data" as an empty result.
    run: () => news.fetchNewsBookmarks(),
    reply: { json: { data: [] } },
    expected: { failure: "empty result" },
  },
  {
    name: "bookmark message",
    run: () => news.addNewsBookmark(1),
    reply: { json: { message: "Added" } },
    expected: { value: "Added" },
  },
  {
    name: "bookmark, error",
    run: () => news.addNewsBookmark(1),
    reply: failedRequest,
    expected: { failure: "Server down" },
  },
  {
    name: "counter, status a text",
    run: () => news.countNewsRead(1),
    reply: { json: { status: "ok" } },
    expected: { failure: "The server's reply is not in the expected form" },
  },
  {
    name: "counter, no status",
    // An absent status is allowed and reads as undefined; only a present value of the wrong kind
    // fails, as in the row above.
    run: () => news.countNewsRead(1),
    reply: { json: {} },
    expected: { value: undefined },
  },
];

describe("requests", () => {
  itSendsExactly(requests, fake);
});

describe("failure forms", () => {
  itEndsAs(outcomes, fake);
});

describe("bookmark flags", () => {
  // The const assertion keeps each pair a tuple, so destructuring gives a name and a function
  // instead of a union of the two.
  const lists = [
    ["the feed", (isPublic: boolean) => news.fetchFeedPage(1, { isPublic })],
    ["a category", (isPublic: boolean) => news.fetchCategoryPage("Markets", 0, { isPublic })],
    ["a search", (isPublic: boolean) => news.searchFeed("steel", { isPublic })],
  ] as const;

  it.each(
    lists.flatMap(([list, run]) => [true, false].map((isPublic) => ({ list, run, isPublic }))),
  )(
    "$list asked public $isPublic keeps the bookmark flag only with the token",
    async ({ run, isPublic }) => {
      // The server claims a bookmark in all six cases, so any difference in the record comes from
      // the client.
      fake().http.respond({ json: { data: [{ id: 3, title: "T", is_bookmarked: true }] } });
      const [item] = await run(isPublic);
      // Without the token the flag is undefined, not false: the bookmark state is unknown.
      expect(item?.isBookmarked).toBe(isPublic ? undefined : true);
    },
  );
});
