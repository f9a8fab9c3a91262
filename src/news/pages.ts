// The pages of the news and Quick Bytes screens, each loaded in its own chunk when first shown.
// The route table and the home shells reach them only through this module.
import { lazyPage } from "../lib/navigation/lazyPage";

export const NewsTab = lazyPage(() => import("./NewsTab"), "NewsTab");
export const MyBookmarksScreen = lazyPage(
  () => import("./bookmarks/MyBookmarksScreen"),
  "MyBookmarksScreen",
);
export { QuickByteDetailsScreen, QuickBytesScreen } from "./quickBytes/pages";
