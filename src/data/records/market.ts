/*
 * Holds the records for index quotes and for a company's overview, fundamentals and technical
 * analysis. The `fromJson` methods pass a new record and its rules to `recordFrom`, which fills
 * the fields in rule order and returns the record even when a bad value ended the parse early. No
 * field here has a default, so an undefined one may mean an absent key or a parse that stopped
 * before it.
 */
import { type FieldRule, recordFrom } from "./fieldReader";

/** The quote of one market index. */
export class MarketIndexQuote {
  diff?: number;
  ltpValue?: number;
  percentageChange?: number;
  companyName?: string;
  /** 0 marks a rise; any other value, or none, a fall. */
  flag?: number;

  /**
   * Compares with 0 strictly, so a quote whose flag was absent or unreadable counts as a fall.
   */
  get isRise(): boolean {
    return this.flag === 0;
  }

  static fromJson(json: unknown): MarketIndexQuote {
    return recordFrom("MarketIndexQuote", json, new MarketIndexQuote(), QUOTE_FIELDS);
  }
}

/**
 * `flag` comes first: when it is not a whole number, such as true, the whole quote stays empty.
 * `prev_close` must be a text, while the other amounts must be numbers.
 */
const QUOTE_FIELDS: readonly FieldRule<MarketIndexQuote>[] = [
  { key: "flag", kind: "int", field: "flag" },
  { key: "diff", kind: "real", field: "diff" },
  { key: "ltp_value", kind: "real", field: "ltpValue" },
  { key: "percentage_change", kind: "real", field: "percentageChange" },
  { key: "symbol", kind: "text" },
  { key: "company_name", kind: "text", field: "companyName" },
  { key: "prev_close", kind: "text" },
  { key: "last_updt_datetime", kind: "text" },
];

/** The day's overview report of one company. */
export class OverviewSummary {
  header?: string;
  msg?: string;

  /**
   * `dir` is checked but not kept; sent as "1" it ends the parse before the header and message.
   */
  static fromJson(json: unknown): OverviewSummary {
    return recordFrom("OverviewSummary", json, new OverviewSummary(), [
      { key: "dir", kind: "int" },
      { key: "header", kind: "text", field: "header" },
      { key: "msg", kind: "text", field: "msg" },
    ]);
  }
}

/** The fundamentals of one company. */
export class StockDnaRecord {
  industry?: string;
  sentence?: string;
  marketCap?: string;
  peTtm?: string;
  dividendYield?: string;
  priceToAdjBv?: string;
  /** Returns over one year, in percent. */
  stock?: number;
  /**
   * Kept as a number, unlike the market cap and ratios above, which stay texts.
   */
  sector?: number;
  sensex?: number;

  static fromJson(json: unknown): StockDnaRecord {
    return recordFrom("StockDnaRecord", json, new StockDnaRecord(), STOCK_DNA_FIELDS);
  }
}

/**
 * The returns come last, so a text under "STOCK" loses all three of them but none of the texts.
 */
const STOCK_DNA_FIELDS: readonly FieldRule<StockDnaRecord>[] = [
  { key: "industry", kind: "text", field: "industry" },
  { key: "sentence", kind: "text", field: "sentence" },
  { key: "MARKETCAP", kind: "text", field: "marketCap" },
  { key: "PE(TTM)", kind: "text", field: "peTtm" },
  { key: "PRICETOADJ.BV", kind: "text", field: "priceToAdjBv" },
  { key: "DIVIDENDYIELD", kind: "text", field: "dividendYield" },
  { key: "STOCK", kind: "real", field: "stock" },
  { key: "SECTOR", kind: "real", field: "sector" },
  { key: "SENSEX", kind: "real", field: "sensex" },
];

/** One row of a company's technical analysis for one time frame; the counts as the backend writes them. */
export class TechnicalSummary {
  movingAverageBuyCount?: string;
  movingAverageSellCount?: string;
  technicalIndicatorBuyCount?: string;
  technicalIndicatorSellCount?: string;

  /**
   * A null count is skipped and the next one read; a count sent as a number ends the parse there.
   */
  static fromJson(json: unknown): TechnicalSummary {
    return recordFrom("TechnicalSummary", json, new TechnicalSummary(), [
      { key: "MovingAverageBuyCount", kind: "text", field: "movingAverageBuyCount" },
      { key: "MovingAverageSellCount", kind: "text", field: "movingAverageSellCount" },
      { key: "TechnicalIndicatorBuyCount", kind: "text", field: "technicalIndicatorBuyCount" },
      { key: "TechnicalIndicatorSellCount", kind: "text", field: "technicalIndicatorSellCount" },
    ]);
  }
}
