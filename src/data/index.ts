export { ApiClient, type NavigatorHandle, type RequestOptions } from "./apiClient";
export {
  AppError,
  FALLBACK_MESSAGE,
  isEmptyListFailure,
  LOGIN_FAILED,
  readableError,
  replyMessage,
} from "./appError";
export { AuthProvider, type LoginRefusal, type LoginResult } from "./authProvider";
export { ChangeNotifier } from "./changeNotifier";
export { ProfileProvider } from "./profileProvider";
export { formatLocalDate, parseLocalDate } from "./records/fieldReader";
export { UserProfile } from "./records/userProfile";
export { PreferenceKeys, StoreKeys } from "./storeKeys";
