// The in-app web pages, loaded in their own chunk when first shown.
import { lazyPage } from "../../lib/navigation/lazyPage";

export const WebPageScreen = lazyPage(() => import("./WebPages"), "WebPageScreen");
export const NewsSourcePage = lazyPage(() => import("./WebPages"), "NewsSourcePage");
export const AccountOpeningPage = lazyPage(() => import("./WebPages"), "AccountOpeningPage");
