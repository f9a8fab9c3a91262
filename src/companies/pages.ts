// The pages of the companies and watchlist screens, each loaded in its own chunk when first shown.
// The route table and the home shells reach them only through this module.
import { lazyPage } from "../shell/navigation/lazyPage";

export const CompanyListScreen = lazyPage(() => import("./CompanyListScreen"), "CompanyListScreen");
export const WatchlistScreen = lazyPage(() => import("./WatchlistScreen"), "WatchlistScreen");
export const CompanyDetailsScreen = lazyPage(
  () => import("./CompanyDetailsScreen"),
  "CompanyDetailsScreen",
);
export const CompanyNewsDetailPage = lazyPage(
  () => import("./CompanyNewsDetailPage"),
  "CompanyNewsDetailPage",
);
export const CompaniesTeaserPage = lazyPage(
  () => import("./CompaniesTeaserPage"),
  "CompaniesTeaserPage",
);
