// Texts the companies screens build from records. A field a record lacks prints as "", never as
// "undefined" or "null".
import type { CompanyRecord } from "../data/records/companies";
import { cardText } from "../lib/views/cardText";

/** The text of a record field; "" when the record lacks it. */
export function shown(value: string | number | undefined | null): string {
  return value === undefined || value === null ? "" : String(value);
}

/** A record's key (its id, its sid) as a request or a lookup carries it; "" when the record lacks it. */
export function keyParam(value: string | number | undefined): string {
  return value === undefined ? "" : String(value);
}

/** The company's name as texts, labels and event names carry it, cut as a card draws it. */
export function companyName(company: CompanyRecord): string {
  return cardText(company.compname);
}

/** The exchange-code line of the tiles and the watchlist cards. */
export function bseLine(company: CompanyRecord): string {
  return `BSE : ${cardText(company.bseScripId)}`;
}

/** The 26 letters of the directory's letter filter, in order. */
export const companyFilterLetters: readonly string[] = Array.from({ length: 26 }, (_, index) =>
  String.fromCharCode(65 + index),
);
