// Reply shapes and request helpers that the data routes share.
import type { FastifyReply, FastifyRequest } from "fastify";
import { publicAddress, type StandInContext } from "./context";
import type {
  CompanyFixture,
  CompanyNewsFixture,
  NewsFixture,
  QuickByteFixture,
} from "./fixtureTypes";
import type { Account } from "./state";

/** A query value as a text (the first when the key is repeated), or undefined. */
export function queryText(request: FastifyRequest, key: string): string | undefined {
  const value = (request.query as Record<string, unknown> | undefined)?.[key];
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === "string" ? first : undefined;
}

/**
 * The page a list request asks for: none, "0" and "1" are the first page. Answers 400 and gives
 * undefined for anything but a whole number.
 */
export function requestedPage(request: FastifyRequest, reply: FastifyReply): number | undefined {
  const text = queryText(request, "page");
  if (text === undefined || text === "") return 1;
  if (!/^\d+$/.test(text)) {
    void reply.code(400).send({ message: "Invalid page." });
    return undefined;
  }
  return Math.max(1, Number(text));
}

/** One page of a list, with the addresses of its neighbours (null at either end). */
export function pageOf<T>(
  ctx: StandInContext,
  request: FastifyRequest,
  items: readonly T[],
  page: number,
  size: number,
) {
  const start = (page - 1) * size;
  const link = (target: number) => {
    // The request's path and query on the configured origin ("//host/..." stays a path).
    const url = new URL(publicAddress(ctx, request.url));
    url.searchParams.set("page", String(target));
    return url.toString();
  };
  return {
    count: items.length,
    next: start + size < items.length ? link(page + 1) : null,
    previous: page > 1 ? link(page - 1) : null,
    data: items.slice(start, start + size),
  };
}

export function badRequest(reply: FastifyReply, message: string) {
  return reply.code(400).send({ message });
}

export function notFound(reply: FastifyReply, message = "Not found.") {
  return reply.code(404).send({ message });
}

/** The address a reply gives for a media path of the fixtures; undefined for none. */
export function mediaAddress(ctx: StandInContext, path: string | null): string | undefined {
  return path === null ? undefined : publicAddress(ctx, path);
}

export function newsJson(ctx: StandInContext, item: NewsFixture, account?: Account) {
  return {
    id: item.id,
    title: item.title,
    summary: item.summary,
    source_url: publicAddress(ctx, `/sources/news/${item.id}`),
    author: item.author,
    published_date: item.published_date,
    is_bookmarked: account?.bookmarks.news.has(item.id) ?? false,
    media: mediaAddress(ctx, item.media) ?? null,
    category: item.category,
  };
}

/** The HTML of a Quick Byte with its links pointing at the product web site. */
export function quickByteHtml(ctx: StandInContext, item: QuickByteFixture): string {
  return item.description.replaceAll("{{site}}", publicAddress(ctx, "/site"));
}

export function quickByteJson(ctx: StandInContext, item: QuickByteFixture, account?: Account) {
  return {
    id: item.id,
    title: item.title,
    description: quickByteHtml(ctx, item),
    updated_at: item.updated_at,
    news_slug: item.news_slug,
    is_bookmarked: account?.bookmarks.quickBytes.has(item.id) ?? false,
    tag: item.tags[0] ?? "",
    tags_list: item.tags.join(", "),
    audio_file: mediaAddress(ctx, item.audio_file) ?? null,
    image: mediaAddress(ctx, item.image) ?? null,
    language_code: item.language,
  };
}

export function companyJson(company: CompanyFixture, account?: Account) {
  return {
    id: company.id,
    fincode: company.fincode,
    compname: company.compname,
    slug: company.slug,
    s_name: company.s_name,
    ind_code: company.ind_code,
    industry: company.industry,
    hse_code: company.hse_code,
    house: company.house,
    scrip_code: company.scrip_code,
    scrip_group: company.scrip_group,
    symbol: company.symbol,
    series: company.series,
    isin: company.isin,
    bse_scrip_id: company.bse_scrip_id,
    status: company.status,
    sublisting: company.sublisting,
    news_available: company.news_available,
    flag: company.flag,
    is_watchlist: account?.watchlist.has(company.id) ?? false,
    sid: company.sid,
  };
}

/** The HTML of a company news item with its links and pictures pointing at the stand-in. */
export function companyNewsHtml(ctx: StandInContext, item: CompanyNewsFixture): string {
  return item.details
    .replaceAll("{{site}}", publicAddress(ctx, "/site"))
    .replaceAll("{{media}}", publicAddress(ctx, "/media"));
}

export function companyNewsJson(ctx: StandInContext, item: CompanyNewsFixture) {
  return {
    id: item.id,
    fincode: item.fincode,
    created_at: item.created_at,
    updated_at: item.updated_at,
    news_id: item.news_id,
    ind_code: item.ind_code,
    sec_name: item.sec_name,
    subsec_name: item.subsec_name,
    date: item.date,
    time: item.time,
    heading: item.heading,
    slug: item.slug,
    caption: item.caption,
    details: companyNewsHtml(ctx, item),
    industry: item.industry,
    flag: item.flag,
  };
}
