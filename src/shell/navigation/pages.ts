// The pages of the news, companies and account parts, each loaded in its own chunk when first shown.
import { lazyPage } from "./lazyPage";

/**
 * The import sits inside a function, so loading this module fetches no page; `lazyPage` calls it
 * when the page first renders. `then` picks the named export because `lazyPage` expects the
 * component itself and wraps it as the default export.
 */
export const NewsTab = lazyPage(() => import("../../news/NewsTab").then((m) => m.NewsTab));
export const QuickBytesScreen = lazyPage(() =>
  import("../../news/QuickBytesScreen").then((m) => m.QuickBytesScreen),
);
export const MyBookmarksScreen = lazyPage(() =>
  import("../../news/MyBookmarksScreen").then((m) => m.MyBookmarksScreen),
);
/**
 * Made once at module level, which keeps the component's identity stable. Calling `lazyPage`
 * during a render would give a new type each time and remount the page.
 */
export const QuickByteDetailsScreen = lazyPage(() =>
  import("../../news/QuickByteDetailsScreen").then((m) => m.QuickByteDetailsScreen),
);
export const CompanyListScreen = lazyPage(() =>
  import("../../companies/CompanyListScreen").then((m) => m.CompanyListScreen),
);
export const WatchlistScreen = lazyPage(() =>
  import("../../companies/WatchlistScreen").then((m) => m.WatchlistScreen),
);
/**
 * If this import fails, the page registers its own reset, and `retryFailedPages` lets it load
 * again without touching pages that loaded well.
 */
export const CompanyDetailsScreen = lazyPage(() =>
  import("../../companies/CompanyDetailsScreen").then((m) => m.CompanyDetailsScreen),
);
export const CompanyNewsDetailPage = lazyPage(() =>
  import("../../companies/CompanyNewsDetailPage").then((m) => m.CompanyNewsDetailPage),
);
export const CompaniesTeaserPage = lazyPage(() =>
  import("../../companies/CompaniesTeaserPage").then((m) => m.CompaniesTeaserPage),
);
export const RegisterOrLoginScreen = lazyPage(() =>
  import("../../account/RegisterOrLoginScreen").then((m) => m.RegisterOrLoginScreen),
);
export const CreateAccountOptionsScreen = lazyPage(() =>
  import("../../account/CreateAccountOptionsScreen").then((m) => m.CreateAccountOptionsScreen),
);
export const LoginScreen = lazyPage(() =>
  import("../../account/LoginScreen").then((m) => m.LoginScreen),
);
export const ForgotPasswordScreen = lazyPage(() =>
  import("../../account/ForgotPasswordScreen").then((m) => m.ForgotPasswordScreen),
);
export const SignUpScreen = lazyPage(() =>
  import("../../account/SignUpScreen").then((m) => m.SignUpScreen),
);
/**
 * The constant is the wrapper from `lazyPage`, not the screen inside the chunk, so code that
 * compares element types must compare with this one.
 */
export const OtpScreen = lazyPage(() => import("../../account/OtpScreen").then((m) => m.OtpScreen));
export const EditProfileScreen = lazyPage(() =>
  import("../../account/EditProfileScreen").then((m) => m.EditProfileScreen),
);
export const ChangePasswordScreen = lazyPage(() =>
  import("../../account/ChangePasswordScreen").then((m) => m.ChangePasswordScreen),
);
export const FaqCategoriesScreen = lazyPage(() =>
  import("../../account/FaqCategoriesScreen").then((m) => m.FaqCategoriesScreen),
);
export const FaqQuestionsScreen = lazyPage(() =>
  import("../../account/FaqQuestionsScreen").then((m) => m.FaqQuestionsScreen),
);
/**
 * Props are inferred from the imported component, so callers are type-checked as with a static
 * import.
 */
export const ProfileTab = lazyPage(() =>
  import("../../account/ProfileTab").then((m) => m.ProfileTab),
);
