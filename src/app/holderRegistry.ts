// The seven state holders of the app, registered in this order; each is made on its first look-up.
import { AuthProvider } from "../data/authProvider";
import { ProfileProvider } from "../data/profileProvider";
import { AppDataService } from "../data/services/appDataService";
import { CompaniesService } from "../data/services/companiesService";
import { NewsService } from "../data/services/newsService";
import { QuickBytesService } from "../data/services/quickBytesService";
import { HolderContainer } from "../lib/holders/holderContainer";
import { PushMessagingHolder } from "./push/pushRouting";

export function createHolderContainer(): HolderContainer {
  return new HolderContainer()
    .register(AuthProvider, () => new AuthProvider())
    .register(ProfileProvider, () => new ProfileProvider())
    .register(NewsService, () => new NewsService())
    .register(QuickBytesService, () => new QuickBytesService())
    .register(CompaniesService, () => new CompaniesService())
    .register(AppDataService, () => new AppDataService())
    .register(PushMessagingHolder, () => new PushMessagingHolder());
}
