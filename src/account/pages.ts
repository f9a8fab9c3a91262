// The pages of the account, profile and help screens, each loaded in its own chunk when first shown.
// The route table and the home shells reach them only through this module.
import { lazyPage } from "../shell/navigation/lazyPage";

export const RegisterOrLoginScreen = lazyPage(
  () => import("./RegisterOrLoginScreen"),
  "RegisterOrLoginScreen",
);
export const CreateAccountOptionsScreen = lazyPage(
  () => import("./CreateAccountOptionsScreen"),
  "CreateAccountOptionsScreen",
);
export const LoginScreen = lazyPage(() => import("./LoginScreen"), "LoginScreen");
export const ForgotPasswordScreen = lazyPage(
  () => import("./ForgotPasswordScreen"),
  "ForgotPasswordScreen",
);
export const SignUpScreen = lazyPage(() => import("./SignUpScreen"), "SignUpScreen");
export const OtpScreen = lazyPage(() => import("./OtpScreen"), "OtpScreen");
export const EditProfileScreen = lazyPage(() => import("./EditProfileScreen"), "EditProfileScreen");
export const ChangePasswordScreen = lazyPage(
  () => import("./ChangePasswordScreen"),
  "ChangePasswordScreen",
);
export const FaqCategoriesScreen = lazyPage(
  () => import("./FaqCategoriesScreen"),
  "FaqCategoriesScreen",
);
export const FaqQuestionsScreen = lazyPage(
  () => import("./FaqQuestionsScreen"),
  "FaqQuestionsScreen",
);
export const ProfileTab = lazyPage(() => import("./ProfileTab"), "ProfileTab");
