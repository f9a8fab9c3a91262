// The pages of the news and Quick Bytes screens, each loaded in its own chunk when first shown.
// The route table and the home shells reach them only through this module.
import { lazyPage } from "../shell/navigation/lazyPage";

export const NewsTab = lazyPage(() => import("./NewsTab"), "NewsTab");
export const QuickBytesScreen = lazyPage(() => import("./QuickBytesScreen"), "QuickBytesScreen");
export const MyBookmarksScreen = lazyPage(() => import("./MyBookmarksScreen"), "MyBookmarksScreen");
export const QuickByteDetailsScreen = lazyPage(
  () => import("./QuickByteDetailsScreen"),
  "QuickByteDetailsScreen",
);
