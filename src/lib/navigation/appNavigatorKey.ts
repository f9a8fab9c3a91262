import type { AppNavigator } from "./navigator";

/** The key of the app's navigator, for code outside the views (push routing, the 401 sign-out). */
export const appNavigatorKey: { readonly debugLabel: string; current: AppNavigator | null } = {
  debugLabel: "Main Navigator",
  current: null,
};
