// What the company news views make of a news item: the preview, the date line and the share text.
import type { CompanyNewsItem, CompanyRecord } from "../../data/records/companies";
import { decodeCharacterReferences, decodeReferencesInMarkup, markupToRead } from "../../lib/html";
import { CARD_TEXT_LIMIT, cardText, cutText } from "../../lib/views/cardText";
import { config, type ShareContent } from "../../platform";

/** How much visible text of the details a preview shows. */
export const PREVIEW_LENGTH = 200;

/** A heading (or caption) as plain text, its character references decoded. */
export function plainHeading(text: string | undefined): string {
  return decodeCharacterReferences(text ?? "");
}

/**
 * A heading as a list card draws it: decoded and cut (only its start is decoded, as a reference is
 * at most a few units long).
 */
export function cardHeading(text: string | undefined): string {
  return cardText(plainHeading(cutText(text ?? "", CARD_TEXT_LIMIT * 10)));
}

/**
 * The markup of a preview: the part of the details a preview reads, with their character references
 * decoded. The safe HTML view then sanitises it (decoding may have turned escaped text into markup)
 * and cuts its visible text.
 */
export function previewMarkup(details: string | undefined): string {
  return decodeReferencesInMarkup(markupToRead(details ?? "", PREVIEW_LENGTH).markup);
}

/** "date, time", or the one of the two that the item has. */
export function dateLine(item: CompanyNewsItem): string {
  return [item.date, item.time].filter((part) => part !== undefined && part !== "").join(", ");
}

export const SHARE_SUBJECT = "Quillora : Latest News";

/** What sharing an item hands over; none when the company or the item has no slug. */
export function companyNewsShare(
  company: CompanyRecord,
  item: CompanyNewsItem,
): ShareContent | undefined {
  if (!company.slug || !item.slug) return undefined;
  return {
    text: `Latest News on Quillora : ${config.siteUrl}/company-news/${company.slug}-news/${item.slug}/`,
    subject: SHARE_SUBJECT,
  };
}
