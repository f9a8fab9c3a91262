// The pages of the companies and watchlist screens, each loaded in its own chunk when first shown.
// The route table and the home shells reach them only through this module.
import { lazyPage } from "../lib/navigation/lazyPage";

export { CompanyDetailsScreen } from "./details/page";

export const CompanyListScreen = lazyPage(
  () => import("./directory/CompanyListScreen"),
  "CompanyListScreen",
);
export const WatchlistScreen = lazyPage(
  () => import("./watchlist/WatchlistScreen"),
  "WatchlistScreen",
);
export const CompanyNewsDetailPage = lazyPage(
  () => import("./details/CompanyNewsDetailPage"),
  "CompanyNewsDetailPage",
);
export const CompaniesTeaserPage = lazyPage(
  () => import("./directory/CompaniesTeaserPage"),
  "CompaniesTeaserPage",
);
