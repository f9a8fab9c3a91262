/*
 * Feeds whole JSON objects to the records' `fromJson` methods and compares the fields that come
 * out filled. The samples below are complete replies, each paired with the fields it should give
 * where several cases share them; a case changes one key by spreading a sample and then states
 * which fields survive. As the parse stops at the first value of a wrong kind, the expected
 * objects also fix the order in which keys are read. Moving a rule in a table can therefore break
 * a case here even when no kind or field has changed.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { installFakePlatform } from "../../../test/support/fakes";
import { config } from "../../config";
import { CompanyNewsItem, CompanyRecord, Industry } from "./companies";
import { MarketIndexQuote, OverviewSummary, StockDnaRecord, TechnicalSummary } from "./market";
import { NewsItem, QuickByte } from "./news";
import {
  AppVersionInfo,
  FaqCategory,
  FaqItem,
  FeedCategory,
  IpoMenuLink,
  Language,
  NewsCategory,
  Tag,
} from "./reference";

let log: string[];

// A new log for every test, so the check for an empty log sees only what its own test wrote.
beforeEach(() => {
  log = installFakePlatform().log;
});

/** The record's fields that hold a value. */
function filled(record: object | undefined): Record<string, unknown> {
  // Only undefined is dropped: an empty text, false and 0 stay, so a default such as `title: ""`
  // must be listed in the expected fields. Getters on the class, such as `isRise`, are not own
  // properties and do not appear. An undefined record gives {}, which is why the test looks for
  // undefined separately.
  return Object.fromEntries(
    Object.entries(record ?? {}).filter(([, value]) => value !== undefined),
  );
}

/**
 * `summary` has no counterpart in the expected fields, as it is checked and then dropped. It is
 * not ignored, though: a summary of 3 ends the parse right after the title, leaving only id 7 and
 * the title.
 */
const news = {
  id: 7,
  title: "RBI holds rates",
  summary: "The policy stays",
  source_url: "https://news.example/rbi",
  author: "Desk",
  published_date: "2026-12-30 10:00",
  is_bookmarked: true,
  media: "https://news.example/rbi.png",
};
/**
 * The media address is expected last because its rule comes last: when `is_bookmarked` is 1
 * instead of true, both the bookmark and the media are lost.
 */
const newsFields = {
  id: 7,
  title: "RBI holds rates",
  sourceUrl: "https://news.example/rbi",
  author: "Desk",
  publishedDate: "2026-12-30 10:00",
  isBookmarked: true,
  media: "https://news.example/rbi.png",
};

/**
 * `tag` is checked without being stored, and `image` is read in a second stage once all the other
 * keys have passed.
 */
const quickByte = {
  id: 12,
  title: "Steel output up",
  description: "<p>Output rose</p>",
  updated_at: "2026-12-30",
  news_slug: "steel-output-up",
  is_bookmarked: false,
  tag: "Metals",
  tags_list: "Metals, Economy",
  audio_file: "https://cdn.example/a.wav",
  image: "https://cdn.example/a.png",
};
/**
 * With a `tag` of 1 the tags list and audio file are lost, and so is the image, although its own
 * value is good. A bad image costs nothing but itself.
 */
const quickByteFields = {
  id: 12,
  title: "Steel output up",
  description: "<p>Output rose</p>",
  updatedAt: "2026-12-30",
  newsSlug: "steel-output-up",
  isBookmarked: false,
  tagsList: "Metals, Economy",
  audioFile: "https://cdn.example/a.wav",
  image: "https://cdn.example/a.png",
};

/**
 * The value kinds matter as much as the keys: `fincode` is a number held in a text, while
 * `news_available` is a real number. Swapping either form ends the parse, the first right after
 * the id, the second just before `is_watchlist`.
 */
const company = {
  id: 42,
  fincode: "100325",
  compname: "Aravalli Steel",
  slug: "aravalli-steel",
  s_name: "ARVSTL",
  ind_code: "12",
  industry: "Metals",
  hse_code: "1",
  house: "Aravalli",
  scrip_code: "500123",
  scrip_group: "A",
  symbol: "ARVSTL",
  series: "EQ",
  isin: "INE000A01011",
  bse_scrip_id: "500123",
  status: "Active",
  sublisting: "Listed",
  news_available: 1,
  flag: "1",
  is_watchlist: true,
  sid: "ARVSTL",
};
/**
 * Seven fields out of 21 keys; the other keys are only checked. In the cases that fail at
 * `news_available` or `is_watchlist`, the last two fields are expected to be empty and the first
 * five kept.
 */
const companyFields = {
  id: 42,
  compname: "Aravalli Steel",
  slug: "aravalli-steel",
  industry: "Metals",
  bseScripId: "500123",
  isWatchlist: true,
  sid: "ARVSTL",
};

/**
 * `flag` is read first, so the case that sets it to true expects no field at all. `symbol`,
 * `prev_close` and `last_updt_datetime` are checked but not stored.
 */
const quote = {
  flag: 1,
  diff: 2.5,
  ltp_value: 17500.25,
  percentage_change: 0.01,
  symbol: "NIFTY",
  company_name: "NIFTY 50",
  prev_close: "17497.75",
  last_updt_datetime: "2026-12-30 15:30",
};

/**
 * The returns are numbers and the rest are texts. When `STOCK` becomes "12.5", the sector and
 * Sensex returns behind it are lost too, though their own values are fine.
 */
const stockDna = {
  industry: "Metals",
  sentence: "Beat its sector",
  MARKETCAP: "12,345 Cr",
  "PE(TTM)": "14.2",
  "PRICETOADJ.BV": "2.1",
  DIVIDENDYIELD: "1.5%",
  STOCK: 12.5,
  SECTOR: -3.25,
  SENSEX: 8.0,
};

/**
 * Test name, parser, JSON and expected fields. An expected {} means a record with nothing filled,
 * while undefined means that the parser gives no record, as the app version cases expect for a
 * value of the wrong kind.
 */
type Case = [
  string,
  (json: unknown) => object | undefined,
  unknown,
  Record<string, unknown> | undefined,
];

describe("records", () => {
  // Setting a key to undefined in a spread stands for a reply without it, since the reader treats
  // both alike. What absence does depends on the kind: a missing title only empties the title,
  // whereas a missing `fincode` ends the parse with id 42 and the default name "". The FAQ cases
  // show the same split for paths: without `image` the dark image is not read either, but an image
  // pointing at another host is left empty and the dark image still gets the site address in
  // front.
  it.each<Case>([
    ["a full news item", NewsItem.fromJson, news, newsFields],
    [
      "a news id given as a text",
      NewsItem.fromJson,
      { ...news, id: "15" },
      { ...newsFields, id: 15 },
    ],
    ["a news id that is not whole", NewsItem.fromJson, { ...news, id: 15.5 }, { title: "" }],
    ["a JSON null news element", NewsItem.fromJson, null, { title: "" }],
    [
      "a bad summary",
      NewsItem.fromJson,
      { ...news, summary: 3 },
      { id: 7, title: "RBI holds rates" },
    ],
    [
      "is_bookmarked given as 1",
      NewsItem.fromJson,
      { ...news, is_bookmarked: 1 },
      {
        id: 7,
        title: "RBI holds rates",
        sourceUrl: news.source_url,
        author: "Desk",
        publishedDate: news.published_date,
      },
    ],
    [
      "a news item without title",
      NewsItem.fromJson,
      { ...news, title: undefined },
      { ...newsFields, title: undefined },
    ],
    ["a full Quick Byte", QuickByte.fromJson, quickByte, quickByteFields],
    [
      "a Quick Byte id 12.5",
      QuickByte.fromJson,
      { ...quickByte, id: 12.5 },
      { title: "", description: "" },
    ],
    [
      "a Quick Byte image that is a number",
      QuickByte.fromJson,
      { ...quickByte, image: 5 },
      { ...quickByteFields, image: undefined },
    ],
    [
      "a bad Quick Byte tag",
      QuickByte.fromJson,
      { ...quickByte, tag: 1 },
      {
        id: 12,
        title: quickByte.title,
        description: quickByte.description,
        updatedAt: "2026-12-30",
        newsSlug: "steel-output-up",
        isBookmarked: false,
      },
    ],
    ["a full company", CompanyRecord.fromJson, company, companyFields],
    [
      "a fincode that is a number",
      CompanyRecord.fromJson,
      { ...company, fincode: 100325 },
      { id: 42, compname: "" },
    ],
    [
      "no fincode",
      CompanyRecord.fromJson,
      { ...company, fincode: undefined },
      { id: 42, compname: "" },
    ],
    [
      "is_watchlist given as 1",
      CompanyRecord.fromJson,
      { ...company, is_watchlist: 1 },
      { ...companyFields, isWatchlist: undefined, sid: undefined },
    ],
    [
      "news_available given as a text",
      CompanyRecord.fromJson,
      { ...company, news_available: "1" },
      { ...companyFields, isWatchlist: undefined, sid: undefined },
    ],
    [
      "a company id given as a text",
      CompanyRecord.fromJson,
      { ...company, id: "42" },
      { compname: "" },
    ],
    [
      "a company without name",
      CompanyRecord.fromJson,
      { ...company, compname: undefined },
      { ...companyFields, compname: undefined },
    ],
    [
      "a company news item",
      CompanyNewsItem.fromJson,
      {
        id: 1,
        fincode: "9",
        created_at: "c",
        updated_at: "u",
        news_id: "n",
        ind_code: "i",
        sec_name: "s",
        subsec_name: "ss",
        date: "30-12-2026",
        time: "10:00",
        heading: "Q3 results",
        slug: "q3",
        caption: "Up",
        details: "<p>x</p>",
        industry: "Metals",
        flag: "1",
      },
      {
        date: "30-12-2026",
        time: "10:00",
        heading: "Q3 results",
        slug: "q3",
        caption: "Up",
        details: "<p>x</p>",
      },
    ],
    [
      "a company news_id that is a number",
      CompanyNewsItem.fromJson,
      { id: 1, fincode: "9", news_id: 4, heading: "x" },
      { heading: "" },
    ],
    ["an industry", Industry.fromJson, { name: "Oil & Gas" }, { name: "Oil & Gas" }],
    [
      "a quote",
      MarketIndexQuote.fromJson,
      quote,
      { flag: 1, diff: 2.5, ltpValue: 17500.25, percentageChange: 0.01, companyName: "NIFTY 50" },
    ],
    ["a quote whose flag is true", MarketIndexQuote.fromJson, { ...quote, flag: true }, {}],
    [
      "a quote with a whole last value",
      MarketIndexQuote.fromJson,
      { ...quote, ltp_value: 17500 },
      { flag: 1, diff: 2.5, ltpValue: 17500, percentageChange: 0.01, companyName: "NIFTY 50" },
    ],
    [
      "an overview whose dir is a text",
      OverviewSummary.fromJson,
      { dir: "1", header: "h", msg: "m" },
      {},
    ],
    [
      "an overview",
      OverviewSummary.fromJson,
      { dir: 1, header: "h", msg: "m" },
      { header: "h", msg: "m" },
    ],
    [
      "a Stock DNA record",
      StockDnaRecord.fromJson,
      stockDna,
      {
        industry: "Metals",
        sentence: "Beat its sector",
        marketCap: "12,345 Cr",
        peTtm: "14.2",
        priceToAdjBv: "2.1",
        dividendYield: "1.5%",
        stock: 12.5,
        sector: -3.25,
        sensex: 8,
      },
    ],
    [
      "a Stock DNA return that is a text",
      StockDnaRecord.fromJson,
      { ...stockDna, STOCK: "12.5" },
      {
        industry: "Metals",
        sentence: "Beat its sector",
        marketCap: "12,345 Cr",
        peTtm: "14.2",
        priceToAdjBv: "2.1",
        dividendYield: "1.5%",
      },
    ],
    [
      "technicals",
      TechnicalSummary.fromJson,
      { MovingAverageBuyCount: "5", MovingAverageSellCount: null, TechnicalIndicatorBuyCount: 3 },
      { movingAverageBuyCount: "5" },
    ],
    [
      "a feed category",
      FeedCategory.fromJson,
      { id: 3, name: "Markets", slug: "markets", icon: "i" },
      { name: "Markets", isSelected: false },
    ],
    ["a feed category whose id is a text", FeedCategory.fromJson, { id: "3", name: "Markets" }, {}],
    [
      "a news category whose value is a text",
      NewsCategory.fromJson,
      { name: "IPO", slug: "ipo", value: "2" },
      { name: "IPO", slug: "ipo" },
    ],
    ["a tag", Tag.fromJson, { id: 1, name: "Banking" }, { name: "Banking" }],
    [
      "a language",
      Language.fromJson,
      { id: 2, name: "Hindi", code: "hi" },
      { name: "Hindi", code: "hi" },
    ],
    [
      "an IPO link",
      IpoMenuLink.fromJson,
      { ipo_menu_text: "Active IPOs", ipo_menu_link: "https://x.example/ipo" },
      { ipoMenuText: "Active IPOs", ipoMenuLink: "https://x.example/ipo" },
    ],
    [
      "a FAQ category",
      FaqCategory.fromJson,
      {
        id: 1,
        name: "Account",
        slug: "account",
        image: "/media/faq/a.png",
        dark_image: "/media/faq/a-dark.png",
      },
      {
        name: "Account",
        slug: "account",
        image: `${config.siteUrl}/media/faq/a.png`,
        darkImage: `${config.siteUrl}/media/faq/a-dark.png`,
      },
    ],
    [
      "a FAQ category without image",
      FaqCategory.fromJson,
      { id: 1, name: "Account", slug: "account", dark_image: "/d.png" },
      { name: "Account", slug: "account" },
    ],
    [
      "a FAQ image on another host",
      FaqCategory.fromJson,
      { id: 1, name: "Account", slug: "account", image: "@other.host/x.png", dark_image: "/d.png" },
      { name: "Account", slug: "account", darkImage: `${config.siteUrl}/d.png` },
    ],
    [
      "a FAQ item",
      FaqItem.fromJson,
      { id: 1, sequence_no: 2, questions: "Q?", answers: "A." },
      { questions: "Q?", answers: "A." },
    ],
    [
      "an app version",
      AppVersionInfo.fromJson,
      {
        version_code: "42",
        version_number: "2.1.0",
        about_app: "a",
        update_description: "u",
        force_update: true,
        device_type: "android",
      },
      { versionCode: "42", versionNumber: "2.1.0", forceUpdate: true },
    ],
    [
      "an app version without force_update",
      AppVersionInfo.fromJson,
      { version_code: "42" },
      { versionCode: "42" },
    ],
    [
      "an app version whose force_update is a text",
      AppVersionInfo.fromJson,
      { version_code: "42", force_update: "true" },
      undefined,
    ],
    [
      "an app version whose version_code is a number",
      AppVersionInfo.fromJson,
      { version_code: 42 },
      undefined,
    ],
  ])("%s", (_name, fromJson, json, expected) => {
    // Called as a plain function, detached from its class, so a `fromJson` that relied on `this`
    // would fail here.
    const record = fromJson(json);
    // Both sides go through `filled`, so a field expected as undefined matches a record that holds
    // undefined or lacks the field.
    if (expected === undefined) expect(record).toBeUndefined();
    else expect(filled(record)).toEqual(filled(expected));
  });

  it("keeps an absent title apart from the empty default", () => {
    // The id is good, so the parse reaches the title, finds no key and replaces the default ""
    // with undefined.
    expect(NewsItem.fromJson({ id: 1 }).title).toBeUndefined();
    // "x" is not a whole number, so the parse ends at the id and the title keeps its default.
    expect(NewsItem.fromJson({ id: "x" }).title).toBe("");
  });

  // The image is checked by `fromJson` itself and not by a rule, so a wrong kind is passed over
  // silently. The empty log also confirms that all the other keys of the sample were read without
  // a stop.
  it("reads a Quick Byte image of the wrong kind without a log line", () => {
    QuickByte.fromJson({ ...quickByte, image: 5 });
    expect(log).toEqual([]);
  });
});
