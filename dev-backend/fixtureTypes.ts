// Shapes of the JSON files in fixtures/: what the generator writes and the routes read.

/** A listed company as the API sends it, without the per-reader "is_watchlist". */
export interface CompanyFixture {
  id: number;
  fincode: string;
  compname: string;
  slug: string;
  s_name: string;
  ind_code: string;
  industry: string;
  hse_code: string;
  house: string;
  scrip_code: string;
  scrip_group: string;
  symbol: string;
  series: string;
  isin: string;
  bse_scrip_id: string;
  status: string;
  sublisting: string;
  news_available: number;
  flag: string;
  sid: string;
}

export interface IndustryFixture {
  id: number;
  name: string;
  code: string;
}

export interface StockDnaFixture {
  industry: string;
  sentence: string;
  MARKETCAP: string;
  "PE(TTM)": string;
  "PRICETOADJ.BV": string;
  DIVIDENDYIELD: string;
  STOCK: number;
  SECTOR: number;
  SENSEX: number;
}

export interface OverviewFixture {
  dir: number;
  header: string;
  msg: string;
}

export interface TechnicalsFixture {
  MovingAverageBuyCount: string;
  MovingAverageSellCount: string;
  TechnicalIndicatorBuyCount: string;
  TechnicalIndicatorSellCount: string;
}

export type TimeFrame = "D0" | "W0" | "M0";

/** Company-detail data of the older API host, per company id. */
export interface CompanyInsightFixture {
  company_id: number;
  dna: StockDnaFixture;
  summary: OverviewFixture[];
  /** A time frame without an entry answers an empty list. */
  technicals: Partial<Record<TimeFrame, TechnicalsFixture>>;
}

export interface CompanyNewsFixture {
  id: number;
  company_id: number;
  fincode: string;
  created_at: string;
  updated_at: string;
  news_id: string;
  ind_code: string;
  sec_name: string;
  subsec_name: string;
  date: string;
  time: string;
  heading: string;
  slug: string;
  caption: string;
  /** HTML; "{{site}}" stands for the product web site's address, "{{media}}" for the media path. */
  details: string;
  industry: string;
  flag: string;
}

export interface FeedCategoryFixture {
  id: number;
  name: string;
  slug: string;
  /** Path of the icon on the stand-in ("/media/icons/<slug>.svg"). */
  icon: string;
}

export interface NewsCategoryFixture {
  id: number;
  name: string;
  slug: string;
  value: number;
}

export interface NewsFixture {
  id: number;
  title: string;
  summary: string;
  author: string;
  /** As shown to the reader. */
  published_date: string;
  /** ISO time, for ordering. */
  published_at: string;
  /** Display name of the feed category. */
  category: string;
  /** Path of the picture on the stand-in, or null. */
  media: string | null;
  /** Paragraphs of the article page. */
  body: string[];
}

export interface QuickByteFixture {
  id: number;
  language: string;
  title: string;
  /** HTML; "{{site}}" stands for the product web site's address. */
  description: string;
  updated_at: string;
  updated_iso: string;
  news_slug: string;
  tags: string[];
  /** Slug of the company the text links to. */
  company_slug: string;
  /** Paths on the stand-in, or null. */
  image: string | null;
  audio_file: string | null;
}

export interface TagFixture {
  id: number;
  name: string;
}

export interface LanguageFixture {
  id: number;
  name: string;
  code: string;
}

export interface MarketIndexFixture {
  flag: number;
  diff: number;
  ltp_value: number;
  percentage_change: number;
  symbol: string;
  company_name: string;
  prev_close: string;
  last_updt_datetime: string;
}

export interface FaqItemFixture {
  id: number;
  sequence_no: number;
  questions: string;
  answers: string;
}

export interface FaqCategoryFixture {
  id: number;
  name: string;
  slug: string;
  /** Paths on the product web site, starting with "/". */
  image: string;
  dark_image: string;
  items: FaqItemFixture[];
}

export interface IpoLinkFixture {
  ipo_menu_text: string;
  /** Path of the IPO page on the stand-in. */
  ipo_menu_link: string;
  company: string;
  opens: string;
  closes: string;
  price_band: string;
}

export interface AppVersionFixture {
  version_code: string;
  version_number: string;
  about_app: string;
  update_description: string;
  force_update: boolean;
  device_type: string;
}

export interface DemoSeedFixture {
  watchlist: number[];
  newsBookmarks: number[];
  quickByteBookmarks: number[];
}

/**
 * An access token that the stand-in's social sign-in path of its provider accepts, as Google or
 * Facebook would have granted it, and the reader it signs in (made on first use). The end-to-end
 * build's scripted sign-ins hand these tokens over; any other token is refused.
 */
export interface SocialTokenFixture {
  access_token: string;
  email: string;
  name: string;
}

export interface SocialTokensFixture {
  google: SocialTokenFixture[];
  facebook: SocialTokenFixture[];
}
