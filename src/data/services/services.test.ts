/*
 * Tests four data services together on a fake platform that is installed and signed in anew for
 * each test. One table fixes the exact request of each listed operation: method, address, query,
 * token and body. Another feeds chosen replies in and compares how the operation ended, after
 * outcome() has reduced the result or error to a plain object. The remaining cases cover calls
 * refused before sending, aborted calls, record order and bookmark flags.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  apiBase,
  type FakePlatform,
  installFakePlatform,
  seedSignedIn,
} from "../../../test/support/fakes";
import { config } from "../../config";
import { AppError, isEmptyListFailure, isEmptyResult } from "../appError";
import { AppDataService } from "./appDataService";
import { CompaniesService } from "./companiesService";
import { NewsService } from "./newsService";
import { QuickBytesService } from "./quickBytesService";

/**
 * Replaced before each test, so it may be read only inside tests. The services below are built
 * once, before any platform is installed, and so have to find the current one when called.
 */
let fake: FakePlatform;
const news = new NewsService();
const quickBytes = new QuickBytesService();
const companies = new CompaniesService();
const appData = new AppDataService();
/**
 * Three of the operations below go to this base address instead of the usual one.
 */
const legacy = config.legacyApiBaseUrl;

// The seeding is awaited because rows with a token need it in the store before their call starts.
// A new platform also starts the count of sent requests again, on which the length checks rely.
beforeEach(async () => {
  fake = installFakePlatform();
  await seedSignedIn(fake.store);
});

/**
 * One expected request. A row without a query expects no parameters at all, while a row without a
 * body leaves the body unchecked.
 */
interface Call {
  /**
   * Becomes the title of the test.
   */
  name: string;
  run: () => Promise<unknown>;
  /**
   * The address is compared without its query string, which has its own member with decoded
   * values.
   */
  method: "GET" | "POST";
  address: string;
  query?: Record<string, string>;
  token: boolean;
  body?: unknown;
}

/**
 * The calls are wrapped in functions so that nothing is sent while the table is being built; each
 * runs inside its own test, after the platform is ready.
 */
const calls: Call[] = [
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
    // The feed goes out without the token unless isPublic is exactly false, which is what this row
    // sets.
    run: () => news.fetchFeedPage(1, { isPublic: false }),
    method: "GET",
    address: `${apiBase}rss-feed/`,
    query: { page: "1" },
    token: true,
  },
  {
    name: "fetchCategoryPage page 0",
    // A page of 0 is not written into the address. The category travels as "Stocks%20%26%20Shares"
    // and is compared decoded, so a lost "&" would show.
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
    // Encoded as "M%26M%20results%20%231"; otherwise the "&" would split the value and the "#"
    // would end the query.
    run: () => news.searchFeed("M&M results #1", { isPublic: true }),
    method: "GET",
    address: `${apiBase}rss-feed/`,
    query: { query: "M&M results #1" },
    token: false,
  },
  {
    name: "fetchNewsBookmarks",
    // Unlike the feed, bookmarks carry the token without being asked to, since they belong to a
    // reader. The page is fixed at 1.
    run: () => news.fetchNewsBookmarks(),
    method: "GET",
    address: `${apiBase}bookmarknews/`,
    query: { page: "1" },
    token: true,
  },
  {
    name: "addNewsBookmark",
    // Adding and removing share one address; the action tells them apart, and the slug tells news
    // from Quick Bytes.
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
    // The news service counts Quick Byte reads too, with the same news_id member but a different
    // path.
    run: () => news.countQuickByteRead(9),
    method: "POST",
    address: `${apiBase}quickbitscount/`,
    token: true,
    body: { news_id: 9 },
  },
  {
    name: "fetchQuickBytes first page",
    // The empty filters and page 0 all vanish from the address, leaving the language.
    run: () => quickBytes.fetchQuickBytes({ page: 0, tags: "", query: "", language: "en" }),
    method: "GET",
    address: `${apiBase}newslist/`,
    query: { language__code: "en" },
    token: false,
  },
  {
    name: "fetchQuickBytes with everything",
    // Each tag is encoded on its own and the commas between them are kept, so "Oil & Gas" remains
    // one tag of two.
    run: () =>
      quickBytes.fetchQuickBytes({
        page: 2,
        tags: "Banking,Oil & Gas",
        query: "rbi",
        language: "hi",
      }),
    method: "GET",
    address: `${apiBase}newslist/`,
    query: { language__code: "hi", tags: "Banking,Oil & Gas", query: "rbi", page: "2" },
    token: false,
  },
  {
    name: "fetchQuickBytes page 1",
    // The page test is against 0, not 1, so this page is written out although page 0 would not be.
    run: () => quickBytes.fetchQuickBytes({ page: 1, tags: "IT", query: "", language: "en" }),
    method: "GET",
    address: `${apiBase}newslist/`,
    query: { language__code: "en", tags: "IT", page: "1" },
    token: false,
  },
  {
    name: "fetchQuickByteBookmarks",
    // No query is listed, so a page parameter here would fail the test; the news bookmarks use the
    // same address with page 1.
    run: () => quickBytes.fetchQuickByteBookmarks(),
    method: "GET",
    address: `${apiBase}bookmarknews/`,
    token: true,
  },
  {
    name: "addQuickByteBookmark",
    run: () => quickBytes.addQuickByteBookmark(5),
    method: "POST",
    address: `${apiBase}bookmark/`,
    token: true,
    body: { id: 5, slug: "core.quickbits", action: "add" },
  },
  {
    name: "removeQuickByteBookmark",
    run: () => quickBytes.removeQuickByteBookmark(5),
    method: "POST",
    address: `${apiBase}bookmark/`,
    token: true,
    body: { id: 5, slug: "core.quickbits", action: "remove" },
  },
  {
    name: "setTagRelevance none",
    // Choosing nothing must still reach the server as news_type null. An undefined member would
    // disappear when the body is turned into JSON.
    run: () => quickBytes.setTagRelevance(undefined, 5),
    method: "POST",
    address: `${apiBase}relevancy-news/`,
    token: true,
    body: { news_type: null, news_id: 5, tag: " " },
  },
  {
    name: "setTagRelevance major",
    run: () => quickBytes.setTagRelevance("major-news", 5),
    method: "POST",
    address: `${apiBase}relevancy-news/`,
    token: true,
    body: { news_type: "major-news", news_id: 5, tag: " " },
  },
  {
    name: "fetchCompanies without filters",
    // "select-filter" stands for no industry chosen and is left out, as are the empty letter and
    // query. The page is sent even when it is 1.
    run: () =>
      companies.fetchCompanies({ alphabet: "", industry: "select-filter", query: "", page: 1 }),
    method: "GET",
    address: `${apiBase}companymaster/`,
    query: { page: "1" },
    token: false,
  },
  {
    name: "fetchCompanies with a letter",
    run: () =>
      companies.fetchCompanies(
        { alphabet: "C", industry: "select-filter", query: "", page: 4 },
        { isPublic: false },
      ),
    method: "GET",
    address: `${apiBase}companymaster/`,
    query: { alphabet: "C", page: "4" },
    token: true,
  },
  {
    name: "fetchCompanies with every filter",
    // Page 0 is sent here, whereas the news category and Quick Bytes addresses drop it.
    run: () =>
      companies.fetchCompanies({ alphabet: "M", industry: "Oil & Gas", query: "M&M", page: 0 }),
    method: "GET",
    address: `${apiBase}companymaster/`,
    query: { alphabet: "M", industry: "Oil & Gas", query: "M&M", page: "0" },
    token: false,
  },
  {
    name: "fetchCompanies with an empty industry",
    // An empty industry is not the same as "select-filter": it goes out as a parameter with an
    // empty value.
    run: () => companies.fetchCompanies({ industry: "", page: 2 }),
    method: "GET",
    address: `${apiBase}companymaster/`,
    query: { industry: "", page: "2" },
    token: false,
  },
  {
    name: "suggestCompanies",
    run: () => companies.suggestCompanies("tata"),
    method: "GET",
    address: `${apiBase}company/autosuggestion/`,
    query: { query: "tata" },
    token: false,
  },
  {
    name: "fetchIndustries",
    run: () => companies.fetchIndustries({ isPublic: false }),
    method: "GET",
    address: `${apiBase}industries/`,
    token: true,
  },
  {
    name: "fetchCompanyNews",
    // The company id is part of the path here, but the search below sends it as the c_id
    // parameter.
    run: () => companies.fetchCompanyNews(42),
    method: "GET",
    address: `${apiBase}companynews/42/`,
    token: false,
  },
  {
    name: "searchCompanyNews",
    run: () => companies.searchCompanyNews(42, "results"),
    method: "GET",
    address: `${apiBase}companynews/search/`,
    query: { query: "results", c_id: "42" },
    token: false,
  },
  {
    name: "fetchMarketIndices",
    run: () => appData.fetchMarketIndices(),
    method: "GET",
    address: `${apiBase}globalmarketapi/`,
    token: false,
  },
  {
    name: "fetchWatchlist",
    // Reading the watchlist is a POST with an empty object as its body, not a GET.
    run: () => appData.fetchWatchlist(),
    method: "POST",
    address: `${apiBase}watchlist/data/`,
    token: true,
    body: {},
  },
  {
    name: "sendWatchlistToggle",
    run: () => appData.sendWatchlistToggle("42"),
    method: "POST",
    address: `${apiBase}watchlist/`,
    token: true,
    body: { id: "42" },
  },
  {
    name: "findCompaniesBySlug",
    run: () => appData.findCompaniesBySlug("aravalli-steel"),
    method: "POST",
    address: `${apiBase}companydetail/`,
    token: true,
    body: { detail: "aravalli-steel" },
  },
  {
    name: "fetchOverviewSummary",
    // This call and the two after it use the legacy base address, and all three carry the token.
    run: () => appData.fetchOverviewSummary("ARV"),
    method: "POST",
    address: `${legacy}watchlist/priceupdate/summary/`,
    token: true,
    body: { sid: "ARV" },
  },
  {
    name: "fetchStockDna",
    run: () => appData.fetchStockDna("ARV"),
    method: "POST",
    address: `${legacy}watchlist/priceupdate/dna/`,
    token: true,
    body: { sid: "ARV" },
  },
  {
    name: "fetchTechnicals",
    run: () => appData.fetchTechnicals("42", "W0"),
    method: "POST",
    address: `${legacy}watchlist/technical/analysis/`,
    token: true,
    body: { company_id: "42", time_frame: "W0" },
  },
  {
    name: "fetchFeedCategories",
    run: () => appData.fetchFeedCategories(),
    method: "GET",
    address: `${apiBase}rss-feed/categories/`,
    token: false,
  },
  {
    name: "fetchNewsCategories",
    run: () => appData.fetchNewsCategories(),
    method: "GET",
    address: `${apiBase}category/news/`,
    token: false,
  },
  {
    name: "fetchTags",
    // The address has no closing slash, unlike most others; paths are compared exactly, so adding
    // one would fail.
    run: () => appData.fetchTags(),
    method: "GET",
    address: `${apiBase}taglist`,
    token: false,
  },
  {
    name: "fetchLanguages",
    run: () => appData.fetchLanguages(),
    method: "GET",
    address: `${apiBase}languages/`,
    token: false,
  },
  {
    name: "fetchIpoLinks",
    run: () => appData.fetchIpoLinks(),
    method: "GET",
    address: `${apiBase}ipo-data`,
    token: true,
  },
  {
    name: "fetchFaqCategories",
    run: () => appData.fetchFaqCategories(),
    method: "GET",
    address: `${apiBase}faq/category`,
    token: false,
  },
  {
    name: "fetchFaqItems",
    // The slug must stay one path segment: its slashes become "%2F" and its question mark "%3F",
    // so ".." inside it cannot climb and "x?y" starts no query.
    run: () => appData.fetchFaqItems("my account/../x?y"),
    method: "GET",
    address: `${apiBase}faq/my%20account%2F..%2Fx%3Fy/`,
    token: false,
  },
  {
    name: "fetchAppVersion",
    // The device type comes from the platform, which is Android unless a test changes it.
    run: () => appData.fetchAppVersion(),
    method: "GET",
    address: `${apiBase}getappversion/`,
    query: { device_type: "android" },
    token: false,
  },
];

describe("requests", () => {
  it.each(calls)("$name", async ({ run, method, address, query = {}, token, body }) => {
    // No reply is prepared, so the call may well fail while reading one. That is ignored, because
    // only the request matters here.
    await run().catch(() => undefined);
    // Exactly one request: a repeated or additional call would fail the row.
    expect(fake.http.sent).toHaveLength(1);
    const sent = fake.http.sent[0]!;
    expect(sent.method).toBe(method);
    expect(sent.path).toBe(address);
    // The whole query is compared, so an unexpected extra parameter fails as surely as a missing
    // one.
    expect(sent.query).toEqual(query);
    // For rows without a token the header must be absent, even though the reader is signed in.
    expect(sent.headers.Authorization).toBe(token ? "Bearer access-1" : undefined);
    // A request that lacks an expected body gives "" to JSON.parse, which throws and so fails the
    // test.
    if (body !== undefined) expect(JSON.parse(sent.bodyText ?? "")).toEqual(body);
  });

  it("asks for the iOS version record on iOS", async () => {
    const { platform } = await import("../../platform");
    // Set after the platform is installed and before the call, which has to read the device at
    // that moment.
    platform.device = { os: "ios" };
    await appData.fetchAppVersion().catch(() => undefined);
    expect(fake.http.sent[0]?.query).toEqual({ device_type: "ios" });
  });

  // These slugs consist of nothing but dots, plain or percent-encoded in either letter case, or
  // are empty. Each would change the path instead of naming an item, so the call rejects and
  // nothing is sent.
  it.each(["..", ".", "%2E%2e", ""])("sends no FAQ request for the slug %j", async (slug) => {
    await expect(appData.fetchFaqItems(slug)).rejects.toThrow(
      "The address of this item is not valid",
    );
    expect(fake.http.sent).toHaveLength(0);
  });

  it("sends no Quick Bytes request when a filter is missing", async () => {
    // Tags are undefined here, not "". An empty text means no filter, but a missing one ends the
    // call with an empty-list failure before any request.
    const error = await quickBytes
      .fetchQuickBytes({ page: 0, tags: undefined, query: "", language: "en" })
      .catch((e) => e);
    expect(isEmptyListFailure(error)).toBe(true);
    expect(fake.http.sent).toHaveLength(0);
  });
});

/**
 * How an operation ended: its value, an empty result (a screen shows its empty state), a failure
 * with an empty list as the value, or a failure with its message (both show as failures).
 */
async function outcome(promise: Promise<unknown>) {
  try {
    return { value: await promise };
  } catch (error) {
    // Failures must arrive as AppError; a stray TypeError, for instance, fails the test here
    // instead of passing as an outcome.
    expect(error).toBeInstanceOf(AppError);
    // Asked first because an empty result also carries an empty list, and the next check could
    // otherwise claim it.
    if (isEmptyResult(error)) return { failure: "empty result" };
    return { failure: isEmptyListFailure(error) ? "empty list" : (error as AppError).message };
  }
}

describe("failure forms", () => {
  // The message shows which operations pass the server's words on and which replace them with an
  // empty-list failure.
  const failedRequest = { status: 500, json: { message: "Server down" } };

  it.each([
    {
      name: "news list, error",
      // The feed's form is failEmpty, so the server's message gives way to an empty-list failure.
      run: () => news.fetchFeedPage(1),
      reply: failedRequest,
      expected: { failure: "empty list" },
    },
    {
      name: "news list, empty",
      // An empty array is a valid reply for this form, so the call succeeds with no records.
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
      // Conversion is all or nothing: the 5 is neither an object nor null, so the good first
      // record is lost with it.
      run: () => news.fetchFeedPage(1),
      reply: { json: { data: [{ id: 1 }, 5] } },
      expected: { failure: "empty list" },
    },
    {
      name: "news bookmarks, empty data",
      // For bookmarks an empty "data" means none are stored, which is reported as an empty result
      // and not as a plain list.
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
      // A bookmark change is no list operation, so the server's own message survives.
      run: () => news.addNewsBookmark(1),
      reply: failedRequest,
      expected: { failure: "Server down" },
    },
    {
      name: "counter, status a text",
      // The status must be a boolean when present; the text "ok" is refused, not read as true.
      run: () => news.countNewsRead(1),
      reply: { json: { status: "ok" } },
      expected: { failure: "The server's reply is not in the expected form" },
    },
    {
      name: "counter, no status",
      // A missing status is accepted and gives undefined.
      run: () => news.countNewsRead(1),
      reply: { json: {} },
      expected: { value: undefined },
    },
    {
      name: "Quick Bytes, error",
      run: () => quickBytes.fetchQuickBytes({ page: 0, tags: "", query: "", language: "en" }),
      reply: failedRequest,
      expected: { failure: "empty list" },
    },
    {
      name: "Quick Byte bookmarks, empty data",
      run: () => quickBytes.fetchQuickByteBookmarks(),
      reply: { json: { data: [] } },
      expected: { failure: "empty result" },
    },
    {
      name: "relevance, message a number",
      run: () => quickBytes.setTagRelevance("no-news", 1),
      reply: { json: { message: 1 } },
      expected: { failure: "The server's reply is not in the expected form" },
    },
    {
      name: "directory, error",
      run: () => companies.fetchCompanies({ page: 1 }),
      reply: failedRequest,
      expected: { failure: "empty list" },
    },
    {
      name: "directory, empty",
      run: () => companies.fetchCompanies({ page: 1 }),
      reply: { json: { data: [] } },
      expected: { value: [] },
    },
    {
      name: "directory, a number element",
      run: () => companies.fetchCompanies({ page: 1 }),
      reply: { json: { data: [{ id: 1 }, 3] } },
      expected: { failure: "empty list" },
    },
    {
      name: "suggestions, HTML reply",
      // Suggestions have the completeEmpty form: even a reply that is not JSON ends normally with
      // an empty list.
      run: () => companies.suggestCompanies("tat"),
      reply: { raw: "<html>" },
      expected: { value: [] },
    },
    {
      name: "industries, error",
      run: () => companies.fetchIndustries(),
      reply: failedRequest,
      expected: { failure: "empty list" },
    },
    {
      name: "company news, empty",
      run: () => companies.fetchCompanyNews(1),
      reply: { json: { data: [] } },
      expected: { value: [] },
    },
    {
      name: "company news search, a null element",
      // Null elements pass only where a list's reading allows them, as the news feed's does. This
      // one does not, so the whole list fails.
      run: () => companies.searchCompanyNews(1, "q"),
      reply: { json: { data: [null] } },
      expected: { failure: "empty list" },
    },
    {
      name: "indices, empty",
      // In the emptyFails form a well-formed but empty list counts as a failure, the empty result.
      run: () => appData.fetchMarketIndices(),
      reply: { json: { data: [] } },
      expected: { failure: "empty result" },
    },
    {
      name: "Stock DNA, error",
      // The server's message comes through unchanged here, unlike in the failEmpty lists.
      run: () => appData.fetchStockDna("s"),
      reply: failedRequest,
      expected: { failure: "Server down" },
    },
    {
      name: "tags, an object reply",
      // Tags are expected as a bare array, so the usual wrapping in "data" is an unexpected form.
      run: () => appData.fetchTags(),
      reply: { json: { data: [{ id: 1, name: "IT" }] } },
      expected: { failure: "The server's reply is not in the expected form" },
    },
    {
      name: "tags, empty array",
      run: () => appData.fetchTags(),
      reply: { json: [] },
      expected: { failure: "empty result" },
    },
    {
      name: "watchlist, empty",
      run: () => appData.fetchWatchlist(),
      reply: { json: { data: [] } },
      expected: { failure: "empty result" },
    },
    {
      name: "watchlist, error",
      // Compare the row above: emptiness and error end differently here, so a caller can tell no
      // companies from a failed call.
      run: () => appData.fetchWatchlist(),
      reply: failedRequest,
      expected: { failure: "Server down" },
    },
    {
      name: "watchlist toggle reply",
      // The result is the is_watchlist flag, not the message beside it.
      run: () => appData.sendWatchlistToggle("1"),
      reply: { json: { message: "Added", is_watchlist: true } },
      expected: { value: true },
    },
    {
      name: "app version without data",
      run: () => appData.fetchAppVersion(),
      reply: { json: {} },
      expected: { value: undefined },
    },
    {
      name: "app version with data a list",
      // Missing data gives undefined, but data of the wrong shape is a failure.
      run: () => appData.fetchAppVersion(),
      reply: { json: { data: [] } },
      expected: { failure: "The server's reply is not in the expected form" },
    },
    {
      name: "app version unreadable",
      // A record is there, but its version_code is a number that cannot be read as a version; the
      // call then gives undefined instead of failing.
      run: () => appData.fetchAppVersion(),
      reply: { json: { data: { version_code: 42 } } },
      expected: { value: undefined },
    },
  ])("$name", async ({ run, reply, expected }) => {
    // The reply has to be in place before run() starts the request.
    fake.http.respond(reply);
    expect(await outcome(run())).toEqual(expected);
  });

  // One operation for each failure form, because an abort must bypass all three.
  it.each([
    ["a failEmpty list", (signal: AbortSignal) => news.fetchFeedPage(1, { signal })],
    [
      "a completeEmpty list",
      (signal: AbortSignal) => companies.suggestCompanies("tat", { signal }),
    ],
    ["an emptyFails list", (signal: AbortSignal) => appData.fetchMarketIndices({ signal })],
  ])(
    "ends %s that its caller aborted with the abort itself, not a failure form",
    async (_form, run) => {
      // The reply stays pending for good, so only the abort can end the call.
      fake.http.respond(() => new Promise(() => undefined));
      const controller = new AbortController();
      const call = run(controller.signal);
      // The request goes out some time after run() returns; aborting sooner would not test a call
      // in flight.
      await vi.waitFor(() => expect(fake.http.sent).toHaveLength(1));
      controller.abort();
      await expect(call).rejects.toMatchObject({ name: "AbortError" });
      // The abort leaves the list reader before its log line is written.
      expect(fake.log.some((line) => line.startsWith("list request failed"))).toBe(false);
    },
  );

  it("keeps the server's order and one record per element", async () => {
    // With ids 2 and 1, sorting by id would reverse the expected codes.
    fake.http.respond({
      json: [
        { id: 2, name: "Hindi", code: "hi" },
        { id: 1, name: "English", code: "en" },
      ],
    });
    const languages = await appData.fetchLanguages();
    expect(languages.map((language) => language.code)).toEqual(["hi", "en"]);
  });

  it("reads the bookmark lists from the first element of data", async () => {
    // One prepared reply serves both fetches below, each taking its own member from it.
    fake.http.respond({
      json: {
        data: [
          { news: [{ id: 1, title: "A" }], quick_byte: [{ id: 2, title: "B" }] },
          { news: [{ id: 9 }] },
        ],
      },
    });
    // Only the first element of "data" counts, so id 9 from the second is absent.
    expect((await news.fetchNewsBookmarks()).map((item) => item.id)).toEqual([1]);
    expect((await quickBytes.fetchQuickByteBookmarks()).map((item) => item.id)).toEqual([2]);
  });

  it.each([
    [true, undefined],
    [false, true],
  ])("a Quick Bytes page asked public %s gives the bookmark flag %s", async (isPublic, flag) => {
    // Both cases get the same bookmarked item. Asked for publicly, its flag must end up undefined,
    // since a reply without the token says nothing about the reader.
    fake.http.respond({ json: { data: [{ id: 3, title: "T", is_bookmarked: true }] } });
    const query = { page: 0, tags: "", query: "", language: "en" };
    const [item] = await quickBytes.fetchQuickBytes(query, { isPublic });
    expect(item?.isBookmarked).toBe(flag);
  });
});
