// The news feed, its categories and trending topics, bookmarks of both kinds and the read counters.
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { jsonBody, optionalAccount, requireAccount, type StandInContext } from "../context";
import { fixtures, matchesWords, newsById, quickByteById } from "../data";
import {
  badRequest,
  newsJson,
  notFound,
  pageOf,
  queryText,
  quickByteJson,
  requestedPage,
} from "../replies";

export const FEED_PAGE_SIZE = 10;

/**
 * Ties each slug the app sends to the account's store and to the lookup that proves the item
 * exists. The constant typing keeps "news" and "quickBytes" as literal keys, so account.bookmarks
 * can be indexed with them.
 */
const BOOKMARK_KINDS = {
  "core.news": { store: "news", exists: (id: number) => newsById.has(id) },
  "core.quickbits": { store: "quickBytes", exists: (id: number) => quickByteById.has(id) },
} as const;

export function newsRoutes(app: FastifyInstance, ctx: StandInContext): void {
  app.get("rss-feed/", async (request, reply) => {
    const page = requestedPage(request, reply);
    if (page === undefined) return reply;
    const category = queryText(request, "category");
    const query = queryText(request, "query");
    const wanted = category?.trim().toLocaleLowerCase();
    // An absent parameter leaves its filter off. The category must be equal apart from case, while
    // the query is matched against title, summary and category together.
    const items = fixtures.news.filter(
      (item) =>
        (wanted === undefined || item.category.toLocaleLowerCase() === wanted) &&
        (query === undefined || matchesWords(query, item.title, item.summary, item.category)),
    );
    const account = optionalAccount(ctx, request);
    // Filtering comes before paging, so page numbers count matching items only.
    const result = pageOf(ctx, request, items, page, FEED_PAGE_SIZE);
    return { ...result, data: result.data.map((item) => newsJson(ctx, item, account)) };
  });

  app.get("rss-feed/categories/", async () => ({ data: fixtures.feedCategories }));

  app.get("category/news/", async () => ({ data: fixtures.newsCategories }));

  // Both kinds of bookmarks in one reply; the app sends "?page=1" for news and nothing for Quick Bytes.
  app.get("bookmarknews/", async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    // Sets iterate in insertion order, so reversing gives the latest bookmark first: ids added as
    // 5, 9, 7 come out as 7, 9, 5. The spread makes a copy, which leaves the stored order alone,
    // and ids without an item are skipped. Adding an id that is already stored does not move it.
    const newest = <T>(ids: Set<number>, find: (id: number) => T | undefined) =>
      [...ids]
        .reverse()
        .map(find)
        .filter((item): item is T => item !== undefined);
    // The app gets a list with a single object that holds both kinds, even when both are empty.
    return {
      data: [
        {
          news: newest(account.bookmarks.news, (id) => newsById.get(id)).map((item) =>
            newsJson(ctx, item, account),
          ),
          quick_byte: newest(account.bookmarks.quickBytes, (id) => quickByteById.get(id)).map(
            (item) => quickByteJson(ctx, item, account),
          ),
        },
      ],
    };
  });

  app.post("bookmark/", async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const body = jsonBody(request, reply);
    if (!body) return reply;
    const { id, slug, action } = body;
    if (typeof id !== "number" || !Number.isInteger(id)) {
      return badRequest(reply, '"id" must be a whole JSON number');
    }
    // Besides refusing other values, this check narrows the slug to the keys of BOOKMARK_KINDS,
    // which the lookup below needs.
    if (slug !== "core.news" && slug !== "core.quickbits") {
      return badRequest(reply, '"slug" must be "core.news" or "core.quickbits"');
    }
    if (action !== "add" && action !== "remove") {
      return badRequest(reply, '"action" must be "add" or "remove"');
    }
    const kind = BOOKMARK_KINDS[slug];
    // Existence is checked for "remove" as well, so an unknown id gets a 404 whatever the action.
    if (!kind.exists(id)) return notFound(reply, "No such item to bookmark.");
    const store = account.bookmarks[kind.store];
    // Both actions can be repeated without harm: adding a stored id or removing an absent one
    // changes nothing and still reports success.
    if (action === "add") {
      store.add(id);
      return { message: "Bookmark added successfully" };
    }
    store.delete(id);
    return { message: "Bookmark removed successfully" };
  });

  // Builds the handler for one read counter. Both endpoints name the field "news_id", also for
  // Quick Bytes, so the store and the lookup passed in decide which kind of item the id means.
  const counter =
    (store: "news" | "quickBytes", exists: (id: number) => boolean) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      const account = requireAccount(ctx, request, reply);
      if (!account) return reply;
      const body = jsonBody(request, reply);
      if (!body) return reply;
      const id = body.news_id;
      if (typeof id !== "number" || !Number.isInteger(id)) {
        return badRequest(reply, '"news_id" must be a whole JSON number');
      }
      if (!exists(id)) return notFound(reply, "No such item.");
      const counts = ctx.state.readCounts[store];
      // The first read of an item has no entry yet and stores 0 + 1 = 1, the next stores 2.
      // Repeated reads by one account all count, and the reply does not reveal the total.
      counts.set(id, (counts.get(id) ?? 0) + 1);
      return { status: true };
    };
  app.post(
    "newscount/",
    counter("news", (id) => newsById.has(id)),
  );
  app.post(
    "quickbitscount/",
    counter("quickBytes", (id) => quickByteById.has(id)),
  );
}
