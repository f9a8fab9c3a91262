// What a list's card needs of its record: a news item or Quick Byte its id and title, a company its
// id and name, a company news item its heading. A record without it would draw a blank card with live
// buttons, so the lists leave it out and report it (`cardRecords`). The parse rule stays as it is:
// a record whose parse ended early is kept whole by the services, and only the lists pass it over.
import { debugLog } from "../../platform/debugLog";
import { AppError } from "../appError";
import type { CompanyNewsItem, CompanyRecord } from "./companies";
import type { NewsItem, QuickByte } from "./news";

export interface CardNeeds<R> {
  /** The record's kind, for the report. */
  record: string;
  /** What a card needs of it, for the report. */
  needs: string;
  shows: (record: R) => boolean;
}

export const NOTHING_TO_SHOW = "The server sent items that could not be shown";

/** A text with something to see: more than spaces and format characters. */
const visible = (text: string | undefined) => text !== undefined && /[^\s\p{Cf}]/u.test(text);

const withIdAndTitle = (item: { id?: number; title?: string }) =>
  item.id !== undefined && visible(item.title);

export const CARD_NEEDS = {
  news: { record: "NewsItem", needs: "an id and a title", shows: withIdAndTitle },
  quickByte: { record: "QuickByte", needs: "an id and a title", shows: withIdAndTitle },
  company: {
    record: "CompanyRecord",
    needs: "an id and a name",
    shows: (company) => company.id !== undefined && visible(company.compname),
  },
  companyNews: {
    record: "CompanyNewsItem",
    needs: "a heading",
    shows: (item) => visible(item.heading),
  },
} as const satisfies {
  news: CardNeeds<NewsItem>;
  quickByte: CardNeeds<QuickByte>;
  company: CardNeeds<CompanyRecord>;
  companyNews: CardNeeds<CompanyNewsItem>;
};

/** The most places a report names. */
const PLACES_NAMED = 10;

/**
 * The records a list shows, in their order: those whose card can show them. The others go to the
 * debug log by their places in the list, never with their values. A list whose every record is left
 * out fails with `NOTHING_TO_SHOW`: an empty list would say that there is nothing.
 */
export function cardRecords<R>(records: readonly R[], needs: CardNeeds<R>): R[] {
  const shown = records.filter((record) => needs.shows(record));
  if (shown.length === records.length) return shown;
  const places = records.flatMap((record, place) => (needs.shows(record) ? [] : [place]));
  const named = places.slice(0, PLACES_NAMED).join(", ");
  debugLog(
    `${needs.record} list: ${places.length} of ${records.length} left out, without ${needs.needs} (at ${named}${places.length > PLACES_NAMED ? ", ..." : ""})`,
  );
  if (shown.length === 0) throw new AppError(NOTHING_TO_SHOW);
  return shown;
}
