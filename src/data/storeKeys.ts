// Keys of the encrypted store.
export const StoreKeys = {
  tokenAccess: "token_access",
  tokenRefresh: "token_refresh",
  isLoggedIn: "is_loggedin",
  username: "username",
  pushToken: "fcm_tokens",
  showOnboarding: "showOnBoarding",
  tutorials: "tutorials",
  language: "language",
  selectedTags: "selectedTags",
  ratePopUps: "ratePopUps",
} as const;

// Keys of the preferences store.
export const PreferenceKeys = {
  themeStatus: "THEMESTATUS",
} as const;
