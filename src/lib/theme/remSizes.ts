// Sizes that follow the reader's text size. The screens give their sizes in px at the browser's
// default text size (16 px); the app's style cache writes each of them as rem, so that the text
// size the reader set in the browser or on the phone applies to every text and to the boxes the text
// lives in. Hairlines, rings and borders (2 px and less) stay as they are. Media queries are not
// sizes of the page and keep their px; inline styles (positions the code measures) are not touched.
import type { StylisPlugin } from "@emotion/cache";

/** The root's font size at the browser's default, at which the screens' sizes are given. */
export const DEFAULT_TEXT_PX = 16;
/** Sizes up to this many px stay in px. */
const KEPT_UP_TO_PX = 2;
const PX_SIZE = /(-?(?:\d+\.?\d*|\.\d+))px\b/g;

/** The CSS text with each size over 2 px in px written in rem (16 px to the rem). */
export function pxToRem(css: string): string {
  return css.replace(PX_SIZE, (size, number: string) => {
    const px = Number(number);
    if (Math.abs(px) <= KEPT_UP_TO_PX) return size;
    return `${Number((px / DEFAULT_TEXT_PX).toFixed(4))}rem`;
  });
}

/** The style cache's step that writes every declaration's px sizes in rem. */
export const remSizes: StylisPlugin = (element) => {
  if (element.type !== "decl") return;
  element.value = pxToRem(element.value);
  if (typeof element.children === "string") element.children = pxToRem(element.children);
};
