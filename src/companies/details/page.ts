// The company details page, loaded in its own chunk; a module apart so that the screens that preload
// it do not import the other pages.
import { lazyPage } from "../../lib/navigation/lazyPage";

export const CompanyDetailsScreen = lazyPage(
  () => import("./CompanyDetailsScreen"),
  "CompanyDetailsScreen",
);
