// The Quick Bytes pages, each loaded in its own chunk when first shown.
import { lazyPage } from "../../lib/navigation/lazyPage";

export const QuickBytesScreen = lazyPage(() => import("./QuickBytesScreen"), "QuickBytesScreen");
export const QuickByteDetailsScreen = lazyPage(
  () => import("./QuickByteDetailsScreen"),
  "QuickByteDetailsScreen",
);
