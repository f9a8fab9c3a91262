// What a card draws of a backend text: a bounded part, cut before anything lays it out, so that a
// hostile or broken reply (a title of 400 KB) cannot freeze the page.

/** The most a card draws of one plain text (a title, a name, a date), in UTF-16 units. */
export const CARD_TEXT_LIMIT = 300;

/** The first `limit` UTF-16 units of a text; a character of two units is kept whole or left out. */
export function cutText(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const unit = text.charCodeAt(limit - 1);
  return text.slice(0, unit >= 0xd800 && unit <= 0xdbff ? limit - 1 : limit);
}

/** A card's text: "" for none, and "..." after a text cut at the limit. */
export function cardText(text: string | undefined | null, limit = CARD_TEXT_LIMIT): string {
  if (text === undefined || text === null) return "";
  return text.length > limit ? `${cutText(text, limit)}...` : text;
}
