import { type FieldRule, readFields } from "./fieldReader";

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
    const category = new NewsCategory();
    readFields("NewsCategory", json, category, [
      { key: "name", kind: "text", field: "name" },
      { key: "slug", kind: "text", field: "slug" },
      { key: "value", kind: "int", field: "value" },
    ]);
    return category;
  }
}

/** A Quick Bytes tag. */
export class Tag {
  name?: string;

  static fromJson(json: unknown): Tag {
    const tag = new Tag();
    readFields("Tag", json, tag, [
      { key: "id", kind: "int" },
      { key: "name", kind: "text", field: "name" },
    ]);
    return tag;
  }
}

/** A language of the Quick Bytes. */
export class Language {
  name?: string;
  code?: string;

  static fromJson(json: unknown): Language {
    const language = new Language();
    readFields("Language", json, language, [
      { key: "id", kind: "int" },
      { key: "name", kind: "text", field: "name" },
      { key: "code", kind: "text", field: "code" },
    ]);
    return language;
  }
}

/** An IPO entry of the profile menu. */
export class IpoMenuLink {
  ipoMenuText?: string;
  ipoMenuLink?: string;

  static fromJson(json: unknown): IpoMenuLink {
    const link = new IpoMenuLink();
    readFields("IpoMenuLink", json, link, [
      { key: "ipo_menu_text", kind: "text", field: "ipoMenuText" },
      { key: "ipo_menu_link", kind: "text", field: "ipoMenuLink" },
    ]);
    return link;
  }
}

/** A FAQ category; its images are addresses on the product web site. */
export class FaqCategory {
  name?: string;
  slug?: string;
  image?: string;
  darkImage?: string;

  static fromJson(json: unknown): FaqCategory {
    const category = new FaqCategory();
    readFields("FaqCategory", json, category, [
      { key: "id", kind: "int" },
      { key: "name", kind: "text", field: "name" },
      { key: "slug", kind: "text", field: "slug" },
      { key: "image", kind: "sitePath", field: "image" },
      { key: "dark_image", kind: "sitePath", field: "darkImage" },
    ]);
    return category;
  }
}

/** A question of a FAQ category with its answer. */
export class FaqItem {
  questions?: string;
  answers?: string;

  static fromJson(json: unknown): FaqItem {
    const item = new FaqItem();
    readFields("FaqItem", json, item, [
      { key: "id", kind: "int" },
      { key: "sequence_no", kind: "int" },
      { key: "questions", kind: "text", field: "questions" },
      { key: "answers", kind: "text", field: "answers" },
    ]);
    return item;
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
