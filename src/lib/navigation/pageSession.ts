// The reader's session each route was opened under, for the loaders: a request of a page whose session
// has ended is not sent (the REST client checks the number the request carries).
import { createContext, useContext } from "react";

export const PageSessionContext = createContext<number | undefined>(undefined);

/** The session (`loginSession.generation`) the view's route was opened under; none outside a route. */
export function usePageSession(): number | undefined {
  return useContext(PageSessionContext);
}
