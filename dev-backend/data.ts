// The fixture data of the stand-in, read once from fixtures/*.json, with lookups the routes share.
import { readFileSync } from "node:fs";
import type {
  AppVersionFixture,
  CompanyFixture,
  CompanyInsightFixture,
  CompanyNewsFixture,
  DemoSeedFixture,
  FaqCategoryFixture,
  FeedCategoryFixture,
  IndustryFixture,
  IpoLinkFixture,
  LanguageFixture,
  MarketIndexFixture,
  NewsCategoryFixture,
  NewsFixture,
  QuickByteFixture,
  SocialTokensFixture,
  TagFixture,
} from "./fixtureTypes";

/**
 * The path is resolved against this module's own address, so the working directory does not
 * matter. The cast checks nothing at run time: a file that departs from its type still loads,
 * while an absent file or broken JSON throws during import.
 */
function load<T>(name: string): T {
  return JSON.parse(readFileSync(new URL(`./fixtures/${name}`, import.meta.url), "utf8")) as T;
}

/**
 * Compares b with a, so the later time comes first. The times are compared as text, which gives
 * time order while the values share one ISO format and offset.
 */
const byNewest =
  <T>(time: (item: T) => string) =>
  (a: T, b: T) =>
    time(b).localeCompare(time(a));

export const fixtures = {
  industries: load<IndustryFixture[]>("industries.json"),
  /** Sorted by name, as the directory lists them. */
  companies: load<CompanyFixture[]>("companies.json").sort((a, b) =>
    a.compname.localeCompare(b.compname, "en"),
  ),
  insights: load<CompanyInsightFixture[]>("companyInsights.json"),
  /** Newest first. */
  companyNews: load<CompanyNewsFixture[]>("companyNews.json").sort(
    byNewest((item) => item.created_at),
  ),
  feedCategories: load<FeedCategoryFixture[]>("feedCategories.json"),
  newsCategories: load<NewsCategoryFixture[]>("newsCategories.json"),
  /** Newest first. */
  news: load<NewsFixture[]>("news.json").sort(byNewest((item) => item.published_at)),
  tags: load<TagFixture[]>("tags.json"),
  languages: load<LanguageFixture[]>("languages.json"),
  /** Newest first. */
  quickBytes: load<QuickByteFixture[]>("quickBytes.json").sort(
    byNewest((item) => item.updated_iso),
  ),
  marketIndices: load<MarketIndexFixture[]>("marketIndices.json"),
  faq: load<FaqCategoryFixture[]>("faq.json"),
  ipoLinks: load<IpoLinkFixture[]>("ipoLinks.json"),
  appVersions: load<Record<"android" | "ios", AppVersionFixture>>("appVersions.json"),
  demo: load<DemoSeedFixture>("demo.json"),
  socialTokens: load<SocialTokensFixture>("socialTokens.json"),
};

/**
 * When two items share a key, the later one replaces the earlier in the map.
 */
function index<T, K>(items: readonly T[], key: (item: T) => K): Map<K, T> {
  return new Map(items.map((item) => [key(item), item]));
}

export const companyById = index(fixtures.companies, (c) => c.id);
/**
 * The keys are lower-cased here, so a lookup has to lower-case its slug as well.
 */
export const companyBySlug = index(fixtures.companies, (c) => c.slug.toLowerCase());
export const companyBySid = index(fixtures.companies, (c) => c.sid);
/**
 * A company without detail data has no entry, so callers must handle undefined.
 */
export const insightByCompany = index(fixtures.insights, (i) => i.company_id);
export const newsById = index(fixtures.news, (n) => n.id);
export const companyNewsById = index(fixtures.companyNews, (n) => n.id);
export const quickByteById = index(fixtures.quickBytes, (q) => q.id);
export const quickByteBySlug = index(fixtures.quickBytes, (q) => q.news_slug);
export const faqBySlug = index(fixtures.faq, (f) => f.slug);
export const feedCategoryBySlug = index(fixtures.feedCategories, (f) => f.slug);

/** Takes the HTML tags out of a text, for searching and for plain-text pages. */
export function plainText(html: string): string {
  // Each tag becomes a space, not nothing, so neighbouring blocks stay apart: "<p>a</p><p>b</p>"
  // turns into " a  b " and ends as "a b". Entities such as "&amp;" are left as they are.
  return html
    .replace(/<[^>]*>/g, " ")
    .replace(/\s+/g, " ")
    .trim();
}

/** True when every word of the query occurs in the text, ignoring case. */
export function matchesWords(query: string, ...texts: string[]): boolean {
  const haystack = texts.join(" ").toLocaleLowerCase();
  // Words match as substrings and may be found in different texts. A blank query leaves no words,
  // and every() on an empty list is true, so it matches everything.
  return query
    .toLocaleLowerCase()
    .split(/\s+/)
    .filter((word) => word !== "")
    .every((word) => haystack.includes(word));
}
