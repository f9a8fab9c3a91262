export { ApiClient, NO_ANSWER, type RequestOptions } from "./apiClient";
export {
  AppError,
  FALLBACK_MESSAGE,
  isEmptyListFailure,
  isEmptyResult,
  LOGIN_FAILED,
  readableError,
  replyMessage,
} from "./appError";
export { AuthProvider, type LoginRefusal, type LoginResult } from "./authProvider";
export { ChangeNotifier } from "./changeNotifier";
export { ProfileProvider } from "./profileProvider";
export { CompanyNewsItem, CompanyRecord, Industry } from "./records/companies";
export { formatLocalDate, parseLocalDate } from "./records/fieldReader";
export { formatReal } from "./records/formatReal";
export {
  MarketIndexQuote,
  OverviewSummary,
  StockDnaRecord,
  TechnicalSummary,
} from "./records/market";
export { NewsItem, QuickByte } from "./records/news";
export {
  AppVersionInfo,
  FaqCategory,
  FaqItem,
  FeedCategory,
  IpoMenuLink,
  Language,
  NewsCategory,
  Tag,
} from "./records/reference";
export { UserProfile } from "./records/userProfile";
export { AppDataService, type TimeFrame } from "./services/appDataService";
export {
  CompaniesService,
  type DirectoryQuery,
  NO_INDUSTRY_FILTER,
} from "./services/companiesService";
export { NewsService } from "./services/newsService";
export {
  type QuickBytesQuery,
  QuickBytesService,
  type TagRelevance,
} from "./services/quickBytesService";
export { PreferenceKeys, StoreKeys } from "./storeKeys";
