/*
 * Turns the backend's company, company news and industry objects into records by handing a new
 * record and a rule table to `recordFrom`. The reader takes a table from top to bottom and stops
 * at the first value of a wrong kind, so the order of the rules decides which fields a faulty
 * object still fills.
 */
import { type FieldRule, recordFrom } from "./fieldReader";

/** One listed company. */
export class CompanyRecord {
  id?: number;
  /**
   * Still "" when the parse ends before the name; a reply without the key sets it to undefined.
   */
  compname?: string = "";
  slug?: string;
  industry?: string;
  bseScripId?: string;
  isWatchlist?: boolean;
  sid?: string;

  static fromJson(json: unknown): CompanyRecord {
    return recordFrom("CompanyRecord", json, new CompanyRecord(), COMPANY_FIELDS);
  }
}

/**
 * Rules without a field: the value is not stored, but a number under one of these keys still ends
 * the parse.
 */
const dropped = (...keys: string[]) => keys.map((key) => ({ key, kind: "text" }) as const);

/**
 * A `fincode` that is missing or sent as a number ends the parse at the second rule, with only the
 * id read.
 */
const COMPANY_FIELDS: readonly FieldRule<CompanyRecord>[] = [
  { key: "id", kind: "int", field: "id" },
  { key: "fincode", kind: "intInText" },
  { key: "compname", kind: "text", field: "compname" },
  { key: "slug", kind: "text", field: "slug" },
  ...dropped("s_name", "ind_code"),
  { key: "industry", kind: "text", field: "industry" },
  ...dropped("hse_code", "house", "scrip_code", "scrip_group", "symbol", "series", "isin"),
  { key: "bse_scrip_id", kind: "text", field: "bseScripId" },
  ...dropped("status", "sublisting"),
  { key: "news_available", kind: "int" },
  { key: "flag", kind: "text" },
  { key: "is_watchlist", kind: "bool", field: "isWatchlist" },
  { key: "sid", kind: "text", field: "sid" },
];

/** One news item about a company. */
export class CompanyNewsItem {
  date?: string;
  time?: string;
  heading?: string = "";
  slug?: string;
  caption?: string;
  /** The item's body as HTML. */
  details?: string;

  static fromJson(json: unknown): CompanyNewsItem {
    return recordFrom("CompanyNewsItem", json, new CompanyNewsItem(), COMPANY_NEWS_FIELDS);
  }
}

/**
 * `news_id` is checked before `heading`, so a number there leaves the heading at "".
 */
const COMPANY_NEWS_FIELDS: readonly FieldRule<CompanyNewsItem>[] = [
  { key: "id", kind: "int" },
  { key: "fincode", kind: "intInText" },
  ...dropped("created_at", "updated_at", "news_id", "ind_code", "sec_name", "subsec_name"),
  { key: "date", kind: "text", field: "date" },
  { key: "time", kind: "text", field: "time" },
  { key: "heading", kind: "text", field: "heading" },
  { key: "slug", kind: "text", field: "slug" },
  { key: "caption", kind: "text", field: "caption" },
  { key: "details", kind: "text", field: "details" },
  ...dropped("industry", "flag"),
];

/** One entry of the directory's industry filter. */
export class Industry {
  name?: string;

  static fromJson(json: unknown): Industry {
    return recordFrom("Industry", json, new Industry(), [
      { key: "name", kind: "text", field: "name" },
    ]);
  }
}
