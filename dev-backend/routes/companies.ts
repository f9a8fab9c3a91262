// The companies directory, suggestions, industries, company news, the watchlist and the slug lookup.
import type { FastifyInstance } from "fastify";
import { jsonBody, optionalAccount, requireAccount, type StandInContext } from "../context";
import { companyById, companyBySlug, fixtures, matchesWords, plainText } from "../data";
import type { CompanyFixture } from "../fixtureTypes";
import {
  badRequest,
  companyJson,
  companyNewsJson,
  notFound,
  pageOf,
  queryText,
  requestedPage,
} from "../replies";

export const DIRECTORY_PAGE_SIZE = 20;
export const COMPANY_NEWS_PAGE_SIZE = 10;
export const MAX_SUGGESTIONS = 10;

/**
 * This value of "industry" counts as no filter, just like an empty text.
 */
const NO_INDUSTRY = "select-filter";

/**
 * The text may occur anywhere in the name, the two codes or the symbol, whatever its case. An
 * empty text is contained in every field and would match each company, so both callers deal with a
 * blank query before they rely on this.
 */
function matchesCompany(company: CompanyFixture, query: string): boolean {
  const wanted = query.trim().toLocaleLowerCase();
  return [company.compname, company.bse_scrip_id, company.scrip_code, company.symbol].some(
    (field) => field.toLocaleLowerCase().includes(wanted),
  );
}

/** The slug that a "detail" names: the text itself, or the last path segment of an address. */
export function slugOfDetail(detail: string): string {
  let path = detail.trim();
  try {
    // URL throws on text that is not a full address, and the catch then cuts the text at the first
    // "?" or "#". So "/site/company/Abc-Ltd/?x=1" becomes "/site/company/Abc-Ltd/", its last
    // non-empty segment is "Abc-Ltd" and the result is "abc-ltd". A bare slug passes through the
    // same steps, and a text without any segment gives an empty slug.
    path = new URL(path).pathname;
  } catch {
    path = path.split(/[?#]/)[0] ?? "";
  }
  const segment =
    path
      .split("/")
      .filter((part) => part !== "")
      .pop() ?? "";
  try {
    // A malformed percent sequence makes decodeURIComponent throw; the segment is then used
    // undecoded instead of failing the request.
    return decodeURIComponent(segment).toLocaleLowerCase();
  } catch {
    return segment.toLocaleLowerCase();
  }
}

export function companiesRoutes(app: FastifyInstance, ctx: StandInContext): void {
  app.get("companymaster/", async (request, reply) => {
    const page = requestedPage(request, reply);
    if (page === undefined) return reply;
    const alphabet = queryText(request, "alphabet")?.trim().toLocaleLowerCase() ?? "";
    const industryText = queryText(request, "industry")?.trim() ?? "";
    const industry = industryText === NO_INDUSTRY ? "" : industryText.toLocaleLowerCase();
    const query = queryText(request, "query") ?? "";
    // The three filters must all hold, and an empty one lets every company through. "alphabet" is
    // a prefix of the name and may be longer than one letter, while "industry" must equal the
    // whole industry name apart from case.
    const items = fixtures.companies.filter(
      (company) =>
        (alphabet === "" || company.compname.toLocaleLowerCase().startsWith(alphabet)) &&
        (industry === "" || company.industry.toLocaleLowerCase() === industry) &&
        (query.trim() === "" || matchesCompany(company, query)),
    );
    const account = optionalAccount(ctx, request);
    const result = pageOf(ctx, request, items, page, DIRECTORY_PAGE_SIZE);
    // Only the rows of the requested page are turned into JSON, and the spread keeps whatever else
    // pageOf put beside them. The account is optional here, so companyJson has to cope without
    // one.
    return { ...result, data: result.data.map((company) => companyJson(company, account)) };
  });

  app.get("company/autosuggestion/", async (request) => {
    const query = (queryText(request, "query") ?? "").trim().toLocaleLowerCase();
    if (query === "") return { data: [] };
    const matches = fixtures.companies.filter((company) => matchesCompany(company, query));
    // Names that start with the text come first.
    const starts = (company: CompanyFixture) =>
      company.compname.toLocaleLowerCase().startsWith(query) ? 0 : 1;
    const account = optionalAccount(ctx, request);
    return {
      data: matches
        .sort((a, b) => starts(a) - starts(b))
        .slice(0, MAX_SUGGESTIONS)
        .map((company) => companyJson(company, account)),
    };
  });

  app.get("industries/", async () => ({
    data: fixtures.industries.map(({ id, name, code }) => ({ id, name, ind_code: code })),
  }));

  app.get<{ Params: { id: string } }>("companynews/:id/", async (request, reply) => {
    // Digits only, so Number below cannot give NaN. "companynews/search/" has a fixed path that
    // the router prefers, so it does not end up here as an id.
    if (!/^\d+$/.test(request.params.id)) return notFound(reply, "No such company.");
    const page = requestedPage(request, reply);
    if (page === undefined) return reply;
    const id = Number(request.params.id);
    const items = fixtures.companyNews.filter((item) => item.company_id === id);
    const result = pageOf(ctx, request, items, page, COMPANY_NEWS_PAGE_SIZE);
    return { ...result, data: result.data.map((item) => companyNewsJson(ctx, item)) };
  });

  app.get("companynews/search/", async (request, reply) => {
    // Without "c_id" the search covers the news of all companies. When it is present it must be
    // digits, and both the company and the words have to match. The details go through plainText
    // before they are compared.
    const companyText = queryText(request, "c_id");
    if (companyText !== undefined && !/^\d+$/.test(companyText)) {
      return badRequest(reply, '"c_id" must be a company id');
    }
    const companyId = companyText === undefined ? undefined : Number(companyText);
    const query = queryText(request, "query") ?? "";
    const items = fixtures.companyNews.filter(
      (item) =>
        (companyId === undefined || item.company_id === companyId) &&
        matchesWords(query, item.heading, item.caption, plainText(item.details)),
    );
    return { data: items.map((item) => companyNewsJson(ctx, item)) };
  });

  app.post("watchlist/", async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const body = jsonBody(request, reply);
    if (!body) return reply;
    if (typeof body.id !== "string" || !/^\d+$/.test(body.id)) {
      return badRequest(reply, '"id" must be the company id as a text');
    }
    const company = companyById.get(Number(body.id));
    if (!company) return notFound(reply, "No such company.");
    // The endpoint is a toggle: delete returns true only if the id was in the set, which means it
    // has just been removed. Otherwise the id is added. Two equal requests therefore restore the
    // membership, though the company then stands at the end of the list, and is_watchlist tells
    // the state after the change.
    if (account.watchlist.delete(company.id)) {
      return { message: "Company removed from your watchlist", is_watchlist: false };
    }
    account.watchlist.add(company.id);
    return { message: "Company added to your watchlist", is_watchlist: true };
  });

  app.post("watchlist/data/", async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const body = jsonBody(request, reply);
    if (!body) return reply;
    // A Set keeps insertion order, so the company added first comes first. Ids that no longer
    // resolve to a company are dropped.
    return {
      data: [...account.watchlist]
        .map((id) => companyById.get(id))
        .filter((company): company is CompanyFixture => company !== undefined)
        .map((company) => companyJson(company, account)),
    };
  });

  app.post("companydetail/", async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const body = jsonBody(request, reply);
    if (!body) return reply;
    if (typeof body.detail !== "string") return badRequest(reply, '"detail" must be a text');
    // An unknown slug is no error: the reply is a list with one company or none.
    const company = companyBySlug.get(slugOfDetail(body.detail));
    return { data: company ? [companyJson(company, account)] : [] };
  });
}
