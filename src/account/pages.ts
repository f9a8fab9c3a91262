// The pages of the account, profile and help screens, each loaded in its own chunk when first shown.
// The route table and the home shells reach them only through this module.
import { lazyPage } from "../lib/navigation/lazyPage";

export const RegisterOrLoginScreen = lazyPage(
  () => import("./auth/RegisterOrLoginScreen"),
  "RegisterOrLoginScreen",
);
export const CreateAccountOptionsScreen = lazyPage(
  () => import("./auth/CreateAccountOptionsScreen"),
  "CreateAccountOptionsScreen",
);
export const LoginScreen = lazyPage(() => import("./auth/LoginScreen"), "LoginScreen");
export const ForgotPasswordScreen = lazyPage(
  () => import("./auth/ForgotPasswordScreen"),
  "ForgotPasswordScreen",
);
export const SignUpScreen = lazyPage(() => import("./auth/SignUpScreen"), "SignUpScreen");
export const OtpScreen = lazyPage(() => import("./auth/OtpScreen"), "OtpScreen");
export const EditProfileScreen = lazyPage(
  () => import("./profile/EditProfileScreen"),
  "EditProfileScreen",
);
export const ChangePasswordScreen = lazyPage(
  () => import("./auth/ChangePasswordScreen"),
  "ChangePasswordScreen",
);
export const FaqCategoriesScreen = lazyPage(
  () => import("./faq/FaqCategoriesScreen"),
  "FaqCategoriesScreen",
);
export const FaqQuestionsScreen = lazyPage(
  () => import("./faq/FaqQuestionsScreen"),
  "FaqQuestionsScreen",
);
export const ProfileTab = lazyPage(() => import("./profile/ProfileTab"), "ProfileTab");
