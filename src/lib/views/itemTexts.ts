// What assistive technology is told about a list item's texts: the language of a backend text, and
// the names of the controls that every item of a list repeats.

const DEVANAGARI = /\p{Script=Devanagari}/gu;
const LATIN = /\p{Script=Latin}/gu;
const MARKUP = /<[^>]*>|&[#\w]+;/g;

/**
 * The language of a text from the backend, for its `lang` attribute: "hi" for a text written mostly
 * in Devanagari (the app's texts come in English and Hindi), else nothing, so that it takes the
 * page's. With `markup` the text is HTML, whose tags and references do not count.
 */
export function textLanguage(text: string | undefined, markup = false): "hi" | undefined {
  if (!text) return undefined;
  const plain = markup ? text.replace(MARKUP, " ") : text;
  const devanagari = plain.match(DEVANAGARI)?.length ?? 0;
  if (devanagari === 0) return undefined;
  return devanagari > (plain.match(LATIN)?.length ?? 0) ? "hi" : undefined;
}

/**
 * The name of a control that every item of a list repeats ("Bookmark", "Share"), with the item it
 * acts on, so that a list of them can be told apart: it starts with the visible label, which speech
 * input goes by.
 */
export function itemControlName(action: string, item: string | undefined): string {
  const name = item?.trim();
  return name ? `${action}: ${name}` : action;
}
