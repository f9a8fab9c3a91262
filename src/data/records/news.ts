import { type FieldRule, readFields, recordFrom } from "./fieldReader";

/** One article of the news feed. */
export class NewsItem {
  id?: number;
  title?: string = "";
  sourceUrl?: string;
  author?: string;
  /** As the backend writes it; not parsed. */
  publishedDate?: string;
  media?: string;
  isBookmarked?: boolean;

  static fromJson(json: unknown): NewsItem {
    return recordFrom("NewsItem", json, new NewsItem(), NEWS_ITEM_FIELDS);
  }
}

const NEWS_ITEM_FIELDS: readonly FieldRule<NewsItem>[] = [
  { key: "id", kind: "intFromText", field: "id" },
  { key: "title", kind: "text", field: "title" },
  { key: "summary", kind: "text" },
  { key: "source_url", kind: "text", field: "sourceUrl" },
  { key: "author", kind: "text", field: "author" },
  { key: "published_date", kind: "text", field: "publishedDate" },
  { key: "is_bookmarked", kind: "bool", field: "isBookmarked" },
  { key: "media", kind: "text", field: "media" },
];

/** One short news item of the Quick Bytes. */
export class QuickByte {
  id?: number;
  title?: string = "";
  /** The item's full text as HTML. */
  description?: string = "";
  /** As the backend writes it; not parsed. */
  updatedAt?: string;
  image?: string;
  newsSlug?: string;
  isBookmarked?: boolean;
  tagsList?: string;
  audioFile?: string;

  /** Reads the item in two stages: "image" only after every other key was read. */
  static fromJson(json: unknown): QuickByte {
    const item = new QuickByte();
    if (readFields("QuickByte", json, item, QUICK_BYTE_FIELDS)) {
      const image = (json as Record<string, unknown>).image;
      if (typeof image === "string") item.image = image;
    }
    return item;
  }
}

const QUICK_BYTE_FIELDS: readonly FieldRule<QuickByte>[] = [
  { key: "id", kind: "intFromText", field: "id" },
  { key: "title", kind: "text", field: "title" },
  { key: "description", kind: "text", field: "description" },
  { key: "updated_at", kind: "text", field: "updatedAt" },
  { key: "news_slug", kind: "text", field: "newsSlug" },
  { key: "is_bookmarked", kind: "bool", field: "isBookmarked" },
  { key: "tag", kind: "text" },
  { key: "tags_list", kind: "text", field: "tagsList" },
  { key: "audio_file", kind: "text", field: "audioFile" },
];
