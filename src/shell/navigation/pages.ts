// The pages of the news, companies and account parts, each loaded in its own chunk when first shown.
import { lazy } from "react";

export const NewsTab = lazy(() =>
  import("../../news/NewsTab").then((m) => ({ default: m.NewsTab })),
);
export const QuickBytesScreen = lazy(() =>
  import("../../news/QuickBytesScreen").then((m) => ({ default: m.QuickBytesScreen })),
);
export const MyBookmarksScreen = lazy(() =>
  import("../../news/MyBookmarksScreen").then((m) => ({ default: m.MyBookmarksScreen })),
);
export const QuickByteDetailsScreen = lazy(() =>
  import("../../news/QuickByteDetailsScreen").then((m) => ({ default: m.QuickByteDetailsScreen })),
);
export const CompanyListScreen = lazy(() =>
  import("../../companies/CompanyListScreen").then((m) => ({ default: m.CompanyListScreen })),
);
export const WatchlistScreen = lazy(() =>
  import("../../companies/WatchlistScreen").then((m) => ({ default: m.WatchlistScreen })),
);
export const CompanyDetailsScreen = lazy(() =>
  import("../../companies/CompanyDetailsScreen").then((m) => ({ default: m.CompanyDetailsScreen })),
);
export const CompanyNewsDetailPage = lazy(() =>
  import("../../companies/CompanyNewsDetailPage").then((m) => ({
    default: m.CompanyNewsDetailPage,
  })),
);
export const CompaniesTeaserPage = lazy(() =>
  import("../../companies/CompaniesTeaserPage").then((m) => ({ default: m.CompaniesTeaserPage })),
);
export const RegisterOrLoginScreen = lazy(() =>
  import("../../account/RegisterOrLoginScreen").then((m) => ({ default: m.RegisterOrLoginScreen })),
);
export const CreateAccountOptionsScreen = lazy(() =>
  import("../../account/CreateAccountOptionsScreen").then((m) => ({
    default: m.CreateAccountOptionsScreen,
  })),
);
export const LoginScreen = lazy(() =>
  import("../../account/LoginScreen").then((m) => ({ default: m.LoginScreen })),
);
export const ForgotPasswordScreen = lazy(() =>
  import("../../account/ForgotPasswordScreen").then((m) => ({ default: m.ForgotPasswordScreen })),
);
export const SignUpScreen = lazy(() =>
  import("../../account/SignUpScreen").then((m) => ({ default: m.SignUpScreen })),
);
export const OtpScreen = lazy(() =>
  import("../../account/OtpScreen").then((m) => ({ default: m.OtpScreen })),
);
export const EditProfileScreen = lazy(() =>
  import("../../account/EditProfileScreen").then((m) => ({ default: m.EditProfileScreen })),
);
export const ChangePasswordScreen = lazy(() =>
  import("../../account/ChangePasswordScreen").then((m) => ({ default: m.ChangePasswordScreen })),
);
export const FaqCategoriesScreen = lazy(() =>
  import("../../account/FaqCategoriesScreen").then((m) => ({ default: m.FaqCategoriesScreen })),
);
export const FaqQuestionsScreen = lazy(() =>
  import("../../account/FaqQuestionsScreen").then((m) => ({ default: m.FaqQuestionsScreen })),
);
export const ProfileTab = lazy(() =>
  import("../../account/ProfileTab").then((m) => ({ default: m.ProfileTab })),
);
