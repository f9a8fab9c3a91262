// The route table: every navigation by name goes through generateRoute. A route carries neither its
// name nor its argument; each page gets its argument through its props, as the table gives it.
import type { ReactNode } from "react";
import * as AccountPages from "../account/pages";
import * as CompanyPages from "../companies/pages";
import { NewsItem, QuickByte } from "../data/records/news";
import { UserProfile } from "../data/records/userProfile";
import { NotFoundPage } from "../lib/navigation/NotFoundPage";
import type { RouteSpec } from "../lib/navigation/navigator";
import {
  CompanyDetailsArgs,
  CompanyNewsDetailArgs,
  FaqQuestionsArgs,
  type RouteName,
} from "../lib/navigation/routeMap";
import * as NewsPages from "../news/pages";
import { debugLog } from "../platform/debugLog";
import { GuestHomeShell } from "./home/GuestHomeShell";
import { HomeShell } from "./home/HomeShell";
import { OnboardingScreen } from "./onboarding/OnboardingScreen";
import { SplashScreen } from "./splash/SplashScreen";
import { AccountOpeningPage, NewsSourcePage, WebPageScreen } from "./webpages/WebPages";

export class RouteArgumentError extends TypeError {}

/** The argument when it is of the accepted kind or absent; otherwise the route cannot be built. */
function expect<T>(
  name: string,
  argument: unknown,
  accepts: (value: unknown) => value is T,
): T | undefined {
  if (argument === undefined || accepts(argument)) return argument as T | undefined;
  throw new RouteArgumentError(`The route ${name} cannot be built with this argument`);
}

/** The argument, which the page cannot do without. */
function require<T>(name: string, argument: unknown, accepts: (value: unknown) => value is T): T {
  const value = expect(name, argument, accepts);
  if (value === undefined) throw new RouteArgumentError(`The route ${name} needs an argument`);
  return value;
}

const isInteger = (value: unknown): value is number => Number.isInteger(value);
const isBoolean = (value: unknown): value is boolean => typeof value === "boolean";
const isText = (value: unknown): value is string => typeof value === "string";
const instanceOf =
  <T,>(type: abstract new (...args: never[]) => T) =>
  (value: unknown): value is T =>
    value instanceof type;

type Builder = (argument: unknown, name: string) => ReactNode;

// One builder per name of the route map: a name added there must be added here.
const TABLE: { readonly [N in RouteName]: Builder } = {
  "/": () => <SplashScreen />,
  "/onboarding": () => <OnboardingScreen />,
  "/home": (argument, name) => <HomeShell startTab={expect(name, argument, isInteger) ?? 0} />,
  "/home-not-registered": (argument, name) => (
    <GuestHomeShell startTab={expect(name, argument, isInteger) ?? 0} />
  ),
  "/registration": (argument, name) => (
    <AccountPages.RegisterOrLoginScreen showHomeButton={expect(name, argument, isBoolean)} />
  ),
  "/create-account": () => <AccountPages.CreateAccountOptionsScreen />,
  "/login": () => <AccountPages.LoginScreen />,
  "/forgot-password": () => <AccountPages.ForgotPasswordScreen />,
  "/signup": () => <AccountPages.SignUpScreen />,
  "/otp": (argument, name) => {
    expect(name, argument, instanceOf(UserProfile));
    return <AccountPages.OtpScreen />;
  },
  "/news-source": (argument, name) => (
    <NewsSourcePage newsItem={expect(name, argument, instanceOf(NewsItem)) ?? new NewsItem()} />
  ),
  "/edit-profile": () => <AccountPages.EditProfileScreen />,
  "/change-password": () => <AccountPages.ChangePasswordScreen />,
  "/faq": (argument, name) => {
    const category = expect(name, argument, instanceOf(FaqQuestionsArgs));
    return (
      <AccountPages.FaqQuestionsScreen
        slug={category?.slug}
        name={category?.name}
        image={category?.image}
      />
    );
  },
  "/faqcategory": () => <AccountPages.FaqCategoriesScreen />,
  "/quick-bits": () => <NewsPages.QuickBytesScreen standalone />,
  "/bookmarks": () => <NewsPages.MyBookmarksScreen />,
  "/watchlist": () => <CompanyPages.WatchlistScreen />,
  "/company-details": (argument, name) => (
    <CompanyPages.CompanyDetailsScreen
      company={require(name, argument, instanceOf(CompanyDetailsArgs)).company}
    />
  ),
  "/company-news-details": (argument, name) => {
    const args = require(name, argument, instanceOf(CompanyNewsDetailArgs));
    return <CompanyPages.CompanyNewsDetailPage newsItem={args.newsItem} company={args.company} />;
  },
  "/quick-bytes-details-screen": (argument, name) => (
    <NewsPages.QuickByteDetailsScreen quickByte={require(name, argument, instanceOf(QuickByte))} />
  ),
  "/demat-screen": (argument, name) => <WebPageScreen address={expect(name, argument, isText)} />,
  "/ipo-screen": () => <AccountOpeningPage />,
  "/company-not-registered-screen": () => <CompanyPages.CompaniesTeaserPage />,
};

function isRouteName(name: string): name is RouteName {
  return Object.hasOwn(TABLE, name);
}

/** Stands for a page that cannot be built: its route shows the page failure view. */
function Unbuildable({ error }: { error: RouteArgumentError }): ReactNode {
  throw error;
}

/**
 * The page route for a name and its argument; a name outside the table gives the "Not Found" page, an
 * argument the page cannot take its failure view.
 */
export function generateRoute(name: string, argument?: unknown): RouteSpec {
  let element: ReactNode;
  try {
    element = isRouteName(name) ? TABLE[name](argument, name) : <NotFoundPage />;
  } catch (error) {
    if (!(error instanceof RouteArgumentError)) throw error;
    debugLog(error.message);
    element = <Unbuildable error={error} />;
  }
  return { kind: "page", build: () => element };
}
