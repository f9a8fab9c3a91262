// Backend HTML made safe to show: scripts, styles, frames, forms, SVG, event attributes, the
// attributes that reach the page's own styles and names (class, id, name, style), the roles and
// aria-* attributes that would tell a screen reader what the app is not, and every address that is
// not absolute http(s) without user info (or a link's company slug) are removed; a picture's alt
// text stays. The app shows backend HTML only through this.
import DOMPurify from "dompurify";
import { openableAddress } from "../addresses/openableAddress";
import { cutText } from "../views/cardText";

/** A company's web slug ("bhoomi-petroleum-ltd"): a Quick Byte's link may name its company so. */
const SLUG = /^[\p{L}\p{N}][\p{L}\p{N}._-]*$/u;
/** What DOMPurify lets through to the hook below, which decides. */
const ADDRESS_FORMS = /^(?:https?:\/\/|[\p{L}\p{N}][\p{L}\p{N}._-]*$)/iu;

const CONFIG = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: [
    "style",
    "iframe",
    "frame",
    "form",
    "input",
    "button",
    "textarea",
    "select",
    "object",
    "embed",
    "link",
    "meta",
    "base",
  ],
  // A class or an id would take the app's own styles (a modal root's fixed layer) or become a named
  // property of the window; markup needs neither.
  // A role or an aria-* attribute would announce what the card is not ("dialog", "aria-modal").
  FORBID_ATTR: [
    "role",
    "class",
    "id",
    "name",
    "style",
    "srcset",
    "formaction",
    "action",
    "ping",
    "background",
    "poster",
  ],
  ALLOWED_URI_REGEXP: ADDRESS_FORMS,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
};

const ADDRESS_ATTRIBUTES = new Set(["src", "href", "xlink:href", "action", "cite"]);

type Purifier = ReturnType<typeof DOMPurify>;
/** A window whose DOM the sanitiser parses in: the page's, or one a server makes (the stand-in's). */
export type SanitizerWindow = Parameters<typeof DOMPurify>[0];

const purifiers = new WeakMap<object, Purifier>();

/**
 * Our own sanitiser over a window: an address is kept only when it is absolute http(s) without user
 * info (which also refuses the data: addresses DOMPurify lets through for images), or, as a link's
 * target, a company slug, which the link's tap looks up and never navigates to.
 */
function purifier(view: SanitizerWindow = window): Purifier {
  let instance = purifiers.get(view);
  if (!instance) {
    instance = DOMPurify(view);
    instance.addHook("uponSanitizeAttribute", (node, data) => {
      if (!ADDRESS_ATTRIBUTES.has(data.attrName)) return;
      const value = data.attrValue.trim();
      const slugLink = data.attrName === "href" && node.nodeName === "A" && SLUG.test(value);
      if (slugLink || openableAddress(value) !== undefined) data.attrValue = value;
      else data.keepAttr = false;
    });
    purifiers.set(view, instance);
  }
  return instance;
}

/** The sanitised markup of backend HTML, as a fragment of the page's document. */
export function sanitizeToFragment(html: string): DocumentFragment {
  return (
    purifier().sanitize(html, { ...CONFIG, RETURN_DOM_FRAGMENT: true }) ??
    document.createDocumentFragment()
  );
}

/** The sanitised markup of backend HTML, as text; parsed in the page's window unless given one. */
export function sanitizeHtml(html: string, view?: SanitizerWindow): string {
  return purifier(view).sanitize(html, CONFIG);
}

/** The text of character references decoded ("&amp;" to "&"); markup in it stays text. */
export function decodeCharacterReferences(text: string): string {
  const document = new DOMParser().parseFromString(`<!doctype html><body>${text}`, "text/html");
  return document.body.textContent ?? "";
}

const CHARACTER_REFERENCE = /&(?:#\d+|#[xX][0-9a-fA-F]+|[A-Za-z][A-Za-z0-9]*);/g;

/**
 * The character references of a text decoded ("&amp;lt;b&amp;gt;" to "&lt;b&gt;", "&lt;b&gt;" to "<b>"),
 * its markup left as it is: what was escaped markup becomes markup, so sanitise the result.
 */
export function decodeReferencesInMarkup(html: string): string {
  return html.replace(CHARACTER_REFERENCE, (reference) => decodeCharacterReferences(reference));
}

/**
 * How much markup a cut view reads for each unit of visible text it shows (at least
 * `MIN_MARKUP_READ` units): the rest is left unread, so a huge text costs no more than a long one.
 */
const MARKUP_PER_VISIBLE_UNIT = 64;
const MIN_MARKUP_READ = 16_384;

/** The part of backend HTML a view that shows `limit` units of visible text reads at most. */
export function markupToRead(html: string, limit: number): { markup: string; truncated: boolean } {
  const bound = Math.max(MIN_MARKUP_READ, limit * MARKUP_PER_VISIBLE_UNIT);
  if (html.length <= bound) return { markup: html, truncated: false };
  const markup = cutText(html, bound);
  // A tag cut short is left out whole, so none of it shows as text.
  const open = markup.lastIndexOf("<");
  return {
    markup: open > markup.lastIndexOf(">") ? markup.slice(0, open) : markup,
    truncated: true,
  };
}

export interface CutHtml {
  /** The sanitised markup, its visible text cut to the limit; every tag it opens is closed. */
  html: string;
  /** The length of the visible text read (all of it unless the markup was too long to read). */
  visibleLength: number;
  /** Whether the ellipsis was added. */
  cut: boolean;
}

export interface CutOptions {
  /** Added after the last character kept (inside its element) when the text was cut. */
  ellipsis?: string;
  /** Adds the ellipsis to a text of exactly `limit` units too. */
  ellipsisAtLimit?: boolean;
  /** Adds the ellipsis to every text, also one under the limit. */
  ellipsisAlways?: boolean;
}

/**
 * Sanitises backend HTML and cuts it after `limit` UTF-16 units of visible text, never inside a tag,
 * a character reference or a character of two units. Markup far longer than the limit is read only
 * in part (`markupToRead`), and counts as cut.
 */
export function cutHtml(html: string, limit: number, options: CutOptions = {}): CutHtml {
  const { markup, truncated } = markupToRead(html, limit);
  const fragment = sanitizeToFragment(markup);
  const walker = fragment.ownerDocument.createTreeWalker(fragment, NodeFilter.SHOW_TEXT);
  const texts: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node as Text);
  const visibleLength = texts.reduce((sum, node) => sum + (node.nodeValue ?? "").length, 0);
  const cut =
    options.ellipsisAlways === true ||
    truncated ||
    (options.ellipsisAtLimit ? visibleLength >= limit : visibleLength > limit);

  let seen = 0;
  let last: Text | undefined;
  for (const node of texts) {
    const text = node.nodeValue ?? "";
    if (seen + text.length >= limit) {
      let keep = limit - seen;
      // A character of two units stays whole: it is left out entirely.
      const unit = text.charCodeAt(keep - 1);
      if (keep > 0 && keep < text.length && unit >= 0xd800 && unit <= 0xdbff) keep -= 1;
      node.nodeValue = text.slice(0, keep);
      removeFollowing(node);
      last = node;
      break;
    }
    seen += text.length;
    last = node;
  }
  if (cut && options.ellipsis) {
    if (last) last.nodeValue = `${last.nodeValue ?? ""}${options.ellipsis}`;
    else fragment.append(options.ellipsis);
  }
  const holder = fragment.ownerDocument.createElement("div");
  holder.append(fragment);
  return { html: holder.innerHTML, visibleLength, cut };
}

/** Removes everything after the node in document order (its later siblings and those of its parents). */
function removeFollowing(node: Node): void {
  for (let current: Node | null = node; current?.parentNode; current = current.parentNode) {
    while (current.nextSibling) current.nextSibling.remove();
  }
}
