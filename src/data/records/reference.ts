import { type FieldRule, readFields, recordFrom } from "./fieldReader";

/** A category of the news feed. */
export class FeedCategory {
  name?: string;
  /** Whether the feed shows the category as chosen; false once the record is fully read. */
  isSelected?: boolean;

  static fromJson(json: unknown): FeedCategory {
    const category = new FeedCategory();
    const complete = readFields("FeedCategory", json, category, [
      { key: "id", kind: "int" },
      { key: "name", kind: "text", field: "name" },
      { key: "slug", kind: "text" },
      { key: "icon", kind: "text" },
    ]);
    if (complete) category.isSelected = false;
    return category;
  }
}

/** A trending topic of the feed; `value` sets the chip's text size. */
export class NewsCategory {
  name?: string;
  slug?: string;
  value?: number;

  static fromJson(json: unknown): NewsCategory {
    return recordFrom("NewsCategory", json, new NewsCategory(), [
      { key: "name", kind: "text", field: "name" },
      { key: "slug", kind: "text", field: "slug" },
      { key: "value", kind: "int", field: "value" },
    ]);
  }
}

/** A Quick Bytes tag. */
export class Tag {
  name?: string;

  static fromJson(json: unknown): Tag {
    return recordFrom("Tag", json, new Tag(), [
      { key: "id", kind: "int" },
      { key: "name", kind: "text", field: "name" },
    ]);
  }
}

/** A language of the Quick Bytes. */
export class Language {
  name?: string;
  code?: string;

  static fromJson(json: unknown): Language {
    return recordFrom("Language", json, new Language(), [
      { key: "id", kind: "int" },
      { key: "name", kind: "text", field: "name" },
      { key: "code", kind: "text", field: "code" },
    ]);
  }
}

/** An IPO entry of the profile menu. */
export class IpoMenuLink {
  ipoMenuText?: string;
  ipoMenuLink?: string;

  static fromJson(json: unknown): IpoMenuLink {
    return recordFrom("IpoMenuLink", json, new IpoMenuLink(), [
      { key: "ipo_menu_text", kind: "text", field: "ipoMenuText" },
      { key: "ipo_menu_link", kind: "text", field: "ipoMenuLink" },
    ]);
  }
}

/** A FAQ category; its images are addresses on the product web site. */
export class FaqCategory {
  name?: string;
  slug?: string;
  image?: string;
  darkImage?: string;

  static fromJson(json: unknown): FaqCategory {
    return recordFrom("FaqCategory", json, new FaqCategory(), [
      { key: "id", kind: "int" },
      { key: "name", kind: "text", field: "name" },
      { key: "slug", kind: "text", field: "slug" },
      { key: "image", kind: "sitePath", field: "image" },
      { key: "dark_image", kind: "sitePath", field: "darkImage" },
    ]);
  }
}

/** A question of a FAQ category with its answer. */
export class FaqItem {
  questions?: string;
  answers?: string;

  static fromJson(json: unknown): FaqItem {
    return recordFrom("FaqItem", json, new FaqItem(), [
      { key: "id", kind: "int" },
      { key: "sequence_no", kind: "int" },
      { key: "questions", kind: "text", field: "questions" },
      { key: "answers", kind: "text", field: "answers" },
    ]);
  }
}

const APP_VERSION_FIELDS: readonly FieldRule<AppVersionInfo>[] = [
  { key: "version_code", kind: "text", field: "versionCode" },
  { key: "version_number", kind: "text", field: "versionNumber" },
  { key: "about_app", kind: "text" },
  { key: "update_description", kind: "text" },
  { key: "force_update", kind: "bool", field: "forceUpdate" },
  { key: "device_type", kind: "text" },
];

/** The version of the app that the backend offers. */
export class AppVersionInfo {
  /** The newest build number, a text holding a whole number. */
  versionCode?: string;
  versionNumber?: string;
  forceUpdate?: boolean;

  /** No record at all when any key has the wrong kind. */
  static fromJson(json: unknown): AppVersionInfo | undefined {
    const info = new AppVersionInfo();
    return readFields("AppVersionInfo", json, info, APP_VERSION_FIELDS) ? info : undefined;
  }
}
