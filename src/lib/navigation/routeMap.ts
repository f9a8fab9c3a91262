// Every route name and the argument its page takes. The navigator's operations by name accept only
// that name's argument; the route table checks arguments again at run time for what comes from outside
// (push messages, the test hooks).
import type { CompanyNewsItem, CompanyRecord } from "../../data/records/companies";
import type { NewsItem, QuickByte } from "../../data/records/news";
import type { UserProfile } from "../../data/records/userProfile";

/** The argument of "/company-details": the company to show. */
export class CompanyDetailsArgs {
  constructor(readonly company: CompanyRecord) {}
}

/** The argument of "/company-news-details": a company and one of its news items. */
export class CompanyNewsDetailArgs {
  constructor(
    readonly company: CompanyRecord,
    readonly newsItem: CompanyNewsItem,
  ) {}
}

/** The argument of "/faq": the category whose questions the page lists. */
export class FaqQuestionsArgs {
  constructor(
    readonly slug: string | undefined,
    readonly name: string | undefined,
    /** The category's picture for the theme of the moment it was tapped, or none. */
    readonly image: string | undefined,
  ) {}
}

export interface RouteArguments {
  "/": undefined;
  "/onboarding": undefined;
  /** The tab shown first. */
  "/home": number | undefined;
  "/home-not-registered": number | undefined;
  /** Whether the page offers "Home" instead of "Back". */
  "/registration": boolean | undefined;
  "/create-account": undefined;
  "/login": undefined;
  "/forgot-password": undefined;
  "/signup": undefined;
  "/otp": UserProfile | undefined;
  "/news-source": NewsItem;
  "/edit-profile": undefined;
  "/change-password": undefined;
  "/faq": FaqQuestionsArgs | undefined;
  "/faqcategory": undefined;
  "/quick-bits": undefined;
  "/bookmarks": undefined;
  "/watchlist": undefined;
  "/company-details": CompanyDetailsArgs;
  "/company-news-details": CompanyNewsDetailArgs;
  "/quick-bytes-details-screen": QuickByte;
  /** The address of the web page. */
  "/demat-screen": string;
  "/ipo-screen": undefined;
  "/company-not-registered-screen": undefined;
}

export type RouteName = keyof RouteArguments;

/** The argument list of a name: optional where the page can do without one. */
export type RouteArgs<N extends RouteName> = undefined extends RouteArguments[N]
  ? [argument?: RouteArguments[N]]
  : [argument: RouteArguments[N]];
