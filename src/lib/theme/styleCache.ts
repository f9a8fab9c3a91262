// The app's style cache: MUI's and the screens' styles go through it, with every size in rem
// (`remSizes`) and the browsers' prefixes added, as the default cache adds them.
import createCache, { type EmotionCache } from "@emotion/cache";
import { prefixer } from "stylis";
import { remSizes } from "./remSizes";

let cache: EmotionCache | undefined;

/** The one style cache of the app (one per document). */
export function appStyleCache(): EmotionCache {
  cache ??= createCache({ key: "css", stylisPlugins: [remSizes, prefixer] });
  return cache;
}
