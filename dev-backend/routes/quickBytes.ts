// Quick Bytes: the filtered list, its tags and languages, and the reader's tag relevance.
import type { FastifyInstance } from "fastify";
import { jsonBody, optionalAccount, requireAccount, type StandInContext } from "../context";
import { fixtures, matchesWords, plainText, quickByteById } from "../data";
import { badRequest, notFound, pageOf, queryText, quickByteJson, requestedPage } from "../replies";

/**
 * Passed to pageOf as the length of one page of the filtered list.
 */
export const QUICK_BYTES_PAGE_SIZE = 10;

/**
 * The words a reader's relevance may be; null is accepted beside them, but is checked apart
 * because it is not a string.
 */
const RELEVANCE = new Set(["all-news", "major-news", "no-news"]);

/** The tag names of a "tags" value: names joined by ",", each already decoded. */
export function tagNames(value: string | undefined): string[] {
  // " AI, ,Tech" gives ["ai", "tech"]. An absent value becomes "", which splits to [""], and the
  // filter empties that, so no tags and blank tags both end as an empty list.
  return (value ?? "")
    .split(",")
    .map((name) => name.trim().toLocaleLowerCase())
    .filter((name) => name !== "");
}

/**
 * Paths have no leading slash: the caller registers these routes under the API prefix.
 */
export function quickBytesRoutes(app: FastifyInstance, ctx: StandInContext): void {
  app.get("newslist/", async (request, reply) => {
    const page = requestedPage(request, reply);
    // Returning the reply tells Fastify that the answer goes out through it, so the handler sends
    // nothing more.
    if (page === undefined) return reply;
    const language = queryText(request, "language__code");
    const tags = tagNames(queryText(request, "tags"));
    const query = queryText(request, "query");
    // The three conditions must all hold, but one shared tag is enough. An absent language or
    // query, or an empty tag list, lets every item pass.
    const items = ctx.state
      .quickBytes()
      .filter(
        (item) =>
          (language === undefined || item.language === language) &&
          (tags.length === 0 || item.tags.some((tag) => tags.includes(tag.toLocaleLowerCase()))) &&
          (query === undefined ||
            matchesWords(query, item.title, plainText(item.description), item.tags.join(" "))),
      );
    const account = optionalAccount(ctx, request);
    // Paging comes after filtering, so pages are cut from the matches, and only the items of this
    // page are turned into JSON.
    const result = pageOf(ctx, request, items, page, QUICK_BYTES_PAGE_SIZE);
    return { ...result, data: result.data.map((item) => quickByteJson(ctx, item, account)) };
  });

  // These two answer a bare array.
  app.get("taglist", async () => fixtures.tags);
  app.get("languages/", async () => fixtures.languages);

  app.post("relevancy-news/", async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const body = jsonBody(request, reply);
    if (!body) return reply;
    const { news_type: newsType, news_id: newsId, tag } = body;
    // A null passes and is stored as it is; a missing "news_type" is undefined and is refused.
    if (newsType !== null && !(typeof newsType === "string" && RELEVANCE.has(newsType))) {
      return badRequest(reply, '"news_type" must be "all-news", "major-news", "no-news" or null');
    }
    // Both "7" and 7.5 are refused.
    if (typeof newsId !== "number" || !Number.isInteger(newsId)) {
      return badRequest(reply, '"news_id" must be a whole JSON number');
    }
    if (tag !== " ") return badRequest(reply, '"tag" must be a single blank');
    if (!quickByteById.has(newsId)) return notFound(reply, "No such Quick Byte.");
    // Reached only once every check has passed. The map is keyed by id, so a second post for one
    // item replaces the first.
    account.relevance.set(newsId, newsType);
    return { message: "Relevancy data saved" };
  });
}
