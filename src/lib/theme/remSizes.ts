// Sizes that follow the reader's text size. The screens give their sizes in px at the browser's
// default text size (16 px); the app's style cache writes each of them as rem, so that the text
// size the reader set in the browser or on the phone applies to every text and to the boxes the text
// lives in. Hairlines, rings and borders (2 px and less) stay as they are, and so do the conditions
// of media, container and support queries, which are not sizes of the page. Inline styles (what the
// code measures and places) never pass through here.

/** The root's font size at the browser's default, at which the screens' sizes are given. */
export const DEFAULT_TEXT_PX = 16;
/** Sizes up to this many px stay in px. */
const KEPT_UP_TO_PX = 2;
/** A query's condition (kept whole), or a size in px. */
const QUERY_OR_PX = /(@(?:media|container|supports)[^{]*)|(-?(?:\d+\.?\d*|\.\d+))px\b/g;

/** The CSS text with each size over 2 px in px written in rem (16 px to the rem). */
export function pxToRem(css: string): string {
  return css.replace(
    QUERY_OR_PX,
    (found, query: string | undefined, number: string | undefined) => {
      if (query !== undefined || number === undefined) return found;
      const px = Number(number);
      if (Math.abs(px) <= KEPT_UP_TO_PX) return found;
      return `${Number((px / DEFAULT_TEXT_PX).toFixed(4))}rem`;
    },
  );
}
