// The app's style cache: MUI's and the screens' styles go through it, with every size in rem
// (`pxToRem`) on their way into the page; otherwise it is the default cache, browser prefixes and
// all.
import createCache, { type EmotionCache } from "@emotion/cache";
import { pxToRem } from "./remSizes";

let cache: EmotionCache | undefined;

/** The one style cache of the app (one per document). */
export function appStyleCache(): EmotionCache {
  if (cache) return cache;
  const made = createCache({ key: "css" });
  const insert = made.insert.bind(made);
  made.insert = (selector, serialized, sheet, shouldCache) =>
    insert(selector, { ...serialized, styles: pxToRem(serialized.styles) }, sheet, shouldCache);
  cache = made;
  return cache;
}
