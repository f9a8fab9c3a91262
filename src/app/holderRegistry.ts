// The seven state holders of the app, registered in this order; each is made on its first look-up.
// The first screen asks only for the login state: the others are registered by key, and their code
// comes with the pages that ask for them.
import { AuthProvider } from "../data/authProvider";
import { HolderKeys } from "../data/holderKeys";
import { HolderContainer } from "../lib/holders/holderContainer";
import { PushMessagingHolder } from "./push/pushRouting";

export function createHolderContainer(): HolderContainer {
  return new HolderContainer()
    .register(AuthProvider, () => new AuthProvider())
    .registerByKey(HolderKeys.profile)
    .registerByKey(HolderKeys.news)
    .registerByKey(HolderKeys.quickBytes)
    .registerByKey(HolderKeys.companies)
    .registerByKey(HolderKeys.appData)
    .register(PushMessagingHolder, () => new PushMessagingHolder());
}
