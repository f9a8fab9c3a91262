// @vitest-environment node
// Every service against the real stand-in: each reply of each path parses into complete records, so the
// fixtures and the records cannot drift apart.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { fixtures } from "../../dev-backend/data";
import { type StandIn, startStandIn } from "../../dev-backend/server";
import { config } from "../../src/config";
import { isEmptyListFailure } from "../../src/data/appError";
import { AuthProvider } from "../../src/data/authProvider";
import { AppDataService } from "../../src/data/services/appDataService";
import { CompaniesService } from "../../src/data/services/companiesService";
import { NewsService } from "../../src/data/services/newsService";
import { QuickBytesService } from "../../src/data/services/quickBytesService";
import { installPlatform } from "../../src/platform";
import { originAllowListPinCheck } from "../../src/platform/certificatePin";
import { setDebugLogSink } from "../../src/platform/debugLog";
import { fetchHttpClient } from "../../src/platform/http";
import { MemorySecureStore } from "../../src/platform/secureStore";

let standIn: StandIn;
/**
 * Shared by all the tests and not emptied between them, so a line logged in an early test is still
 * there for the checks of the later ones.
 */
const log: string[] = [];
const news = new NewsService();
const quickBytes = new QuickBytesService();
const companies = new CompaniesService();
const appData = new AppDataService();

beforeAll(async () => {
  standIn = await startStandIn({ port: 0, legacyPort: 0 });
  config.apiBaseUrl = `${standIn.url}/api/v1/`;
  config.legacyApiBaseUrl = `${standIn.legacyUrl}/api/v1/`;
  // The site address is redirected too: the FAQ images are compared with it, and the lookup by
  // slug is given an address below it.
  config.siteUrl = `${standIn.url}/site`;
  installPlatform({
    http: fetchHttpClient,
    secureStore: new MemorySecureStore(),
    pinCheck: originAllowListPinCheck(() => [config.apiBaseUrl, config.legacyApiBaseUrl]),
    device: { os: "android" },
  });
  setDebugLogSink((text) => log.push(text));
  // One login serves the whole file. The provider can be disposed of at once because the services
  // work from the stored session, not from this object.
  const auth = new AuthProvider();
  await auth.loginWithPassword("demo@quillora.test", "demo1234");
  auth.dispose();
});

afterAll(async () => {
  setDebugLogSink();
  await standIn.close();
});

/** Every page of a paged list, until a page comes back empty. */
async function allPages<T>(fetchPage: (page: number) => Promise<T[]>): Promise<T[]> {
  const items: T[] = [];
  // Pages are fetched one after another, since only an empty page tells where the list ends. A
  // list of 45 in pages of 20 takes four requests: 20, 20, 5 and 0 items. The limit of 99 pages
  // turns a backend that ignores the page number into an error instead of an endless loop.
  for (let page = 1; page < 100; page += 1) {
    const batch = await fetchPage(page);
    if (batch.length === 0) return items;
    items.push(...batch);
  }
  throw new Error("the list does not end");
}

async function inBatches<T, R>(items: T[], run: (item: T) => Promise<R[]>): Promise<R[]> {
  const results: R[] = [];
  // Each batch of 20 finishes before the next starts, which limits how many runs are open at once:
  // 45 items go as 20, 20 and 5. Promise.all keeps the order of the items, and one rejection fails
  // the whole call.
  for (let start = 0; start < items.length; start += 20) {
    const batch = await Promise.all(items.slice(start, start + 20).map(run));
    results.push(...batch.flat());
  }
  return results;
}

/**
 * A record that stops parsing is recognised by its log line and not by an exception, so each test
 * ends by expecting this list to be empty.
 */
const parseStops = () => log.filter((line) => / is not /.test(line));

describe("every stand-in reply parses into complete records", () => {
  it("news, categories, bookmarks and counters", async () => {
    const feed = await allPages((page) => news.fetchFeedPage(page, { isPublic: false }));
    // Compared with the fixtures, so that an item lost or repeated at a page border shows up as a
    // wrong length.
    expect(feed).toHaveLength(fixtures.news.length);
    expect(feed.every((item) => item.id !== undefined && item.sourceUrl?.startsWith("http"))).toBe(
      true,
    );
    const categories = await appData.fetchFeedCategories();
    expect(categories.every((category) => category.isSelected === false)).toBe(true);
    for (const category of categories) {
      // The first page of a category is asked for as 0 and the following ones as 2, 3 and so on; 1
      // is not sent.
      const pages = await allPages((page) =>
        news.fetchCategoryPage(category.name ?? "", page === 1 ? 0 : page, { isPublic: false }),
      );
      expect(pages.length).toBeGreaterThan(0);
    }
    expect(
      (await news.searchFeed("RBI & SEBI", { isPublic: false })).length,
    ).toBeGreaterThanOrEqual(0);
    expect(
      (await appData.fetchNewsCategories()).every((topic) => Number.isInteger(topic.value)),
    ).toBe(true);
    const bookmarks = await news.fetchNewsBookmarks();
    expect(bookmarks.length).toBeGreaterThan(0);
    expect(bookmarks.every((item) => item.isBookmarked === true)).toBe(true);
    // An item without a bookmark is picked, so that the call below really adds one.
    const target = feed.find((item) => !item.isBookmarked)!;
    await expect(news.addNewsBookmark(target.id!)).resolves.toEqual(expect.any(String));
    await expect(news.countNewsRead(target.id!)).resolves.toBe(true);
    expect(parseStops()).toEqual([]);
  });

  it("Quick Bytes in both languages, tags, bookmarks and relevance", async () => {
    const languages = await appData.fetchLanguages();
    expect(languages.map((language) => language.code)).toEqual(["en", "hi"]);
    let total = 0;
    for (const language of languages) {
      const items = await allPages((page) =>
        quickBytes.fetchQuickBytes({ page, tags: "", query: "", language: language.code ?? "" }),
      );
      total += items.length;
      expect(items.every((item) => item.newsSlug && item.description?.includes("<a "))).toBe(true);
      // Some items may come without a picture, but more than half need one: of 10 items at least
      // 6.
      expect(items.filter((item) => item.image?.startsWith("http")).length).toBeGreaterThan(
        items.length / 2,
      );
    }
    // The sum over the languages must equal all the fixtures, so an item that is served in no
    // language, or in two, breaks it.
    expect(total).toBe(fixtures.quickBytes.length);
    const tags = await appData.fetchTags();
    expect(tags.length).toBeGreaterThanOrEqual(8);
    const tagged = await quickBytes.fetchQuickBytes({
      page: 0,
      tags: tags
        .slice(0, 2)
        .map((tag) => tag.name)
        .join(","),
      query: "",
      language: "en",
    });
    expect(tagged.length).toBeGreaterThan(0);
    const saved = await quickBytes.fetchQuickByteBookmarks();
    expect(saved.length).toBeGreaterThan(0);
    await expect(quickBytes.setTagRelevance("major-news", saved[0]!.id!)).resolves.toEqual(
      expect.any(String),
    );
    await expect(news.countQuickByteRead(saved[0]!.id!)).resolves.toBe(true);
    expect(parseStops()).toEqual([]);
  });

  it("the directory, suggestions, industries, company news and every company's details", async () => {
    const directory = await allPages((page) =>
      companies.fetchCompanies({ page }, { isPublic: false }),
    );
    expect(directory).toHaveLength(fixtures.companies.length);
    expect(
      directory.every(
        (company) => company.sid && company.bseScripId && company.isWatchlist !== undefined,
      ),
    ).toBe(true);
    const industries = await companies.fetchIndustries();
    const oneIndustry = await companies.fetchCompanies({ industry: industries[0]!.name, page: 1 });
    expect(oneIndustry.every((company) => company.industry === industries[0]!.name)).toBe(true);
    // The ampersand separates parameters in a query string; sent unescaped, it would cut the
    // search text to "M".
    expect((await companies.suggestCompanies("M&M")).length).toBeGreaterThan(0);

    const companyNews = await inBatches(directory, (company) =>
      companies.fetchCompanyNews(company.id!),
    );
    // Each company is asked for its own news, so the sum matches the fixtures only if every item
    // is reached through a company in the directory.
    expect(companyNews.length).toBe(fixtures.companyNews.length);
    expect(companyNews.every((item) => item.heading && item.details && item.slug)).toBe(true);

    // An empty list fails these operations: the companies made to show empty states answer none.
    const orNone = <T>(list: Promise<T[]>) =>
      list.catch((error: unknown) => {
        // Only the failure that stands for an empty list becomes an empty array; any other error
        // is thrown again and fails the test.
        if (isEmptyListFailure(error)) return [] as T[];
        throw error;
      });
    // The five lists of a company are fetched in turn while up to 20 companies run side by side,
    // so at most 20 requests are open here.
    const details = await inBatches(directory, async (company) => [
      ...(await orNone(appData.fetchStockDna(company.sid!))),
      ...(await orNone(appData.fetchOverviewSummary(company.sid!))),
      ...(await orNone(appData.fetchTechnicals(String(company.id), "D0"))),
      ...(await orNone(appData.fetchTechnicals(String(company.id), "W0"))),
      ...(await orNone(appData.fetchTechnicals(String(company.id), "M0"))),
    ]);
    // Up to three companies may answer nothing at all; the others need one record on average from
    // each of the five calls. A directory of 50 would need at least (50 - 3) * 5 = 235.
    expect(details.length).toBeGreaterThanOrEqual((directory.length - 3) * 5);
    expect(parseStops()).toEqual([]);
  });

  it("the watchlist, its toggle and the lookup by slug", async () => {
    const watched = await appData.fetchWatchlist();
    expect(watched.every((company) => company.isWatchlist === true)).toBe(true);
    const first = watched[0]!;
    // The company comes from the watchlist itself, so this toggle takes it off.
    await appData.sendWatchlistToggle(String(first.id));
    // If it was the only one watched, the list is now empty and the fetch fails; that failure
    // counts as an empty list here.
    const after = await appData
      .fetchWatchlist()
      .catch((error) => (isEmptyListFailure(error) ? [] : Promise.reject(error)));
    expect(after.map((company) => company.id)).not.toContain(first.id);
    // The lookup is given the whole page address, not the bare slug.
    const found = await appData.findCompaniesBySlug(`${standIn.url}/site/company/${first.slug}`);
    expect(found[0]?.id).toBe(first.id);
    expect(parseStops()).toEqual([]);
  });

  it("indices, IPO links, the FAQ and the app version", async () => {
    const indices = await appData.fetchMarketIndices();
    expect(indices.length).toBeGreaterThanOrEqual(6);
    expect(
      indices.every((quote) => quote.percentageChange !== undefined && quote.companyName),
    ).toBe(true);
    expect(
      (await appData.fetchIpoLinks()).every((link) => link.ipoMenuLink?.startsWith("http")),
    ).toBe(true);
    const categories = await appData.fetchFaqCategories();
    for (const category of categories) {
      expect(category.darkImage?.startsWith(config.siteUrl)).toBe(true);
      // The picture is really requested, so an address that is well formed but not served fails
      // too.
      expect((await fetch(category.image!)).status).toBe(200);
      expect((await appData.fetchFaqItems(category.slug!)).length).toBeGreaterThan(0);
    }
    await expect(appData.fetchAppVersion()).resolves.toMatchObject({
      versionCode: "1",
      forceUpdate: false,
    });
    expect(parseStops()).toEqual([]);
  });
});
