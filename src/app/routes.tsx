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
  type RouteArguments,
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

const isInteger = (value: unknown): value is number => Number.isInteger(value);
const isBoolean = (value: unknown): value is boolean => typeof value === "boolean";
const isText = (value: unknown): value is string => typeof value === "string";
const isAbsent = (value: unknown): value is undefined => value === undefined;
const instanceOf =
  <T,>(type: abstract new (...args: never[]) => T) =>
  (value: unknown): value is T =>
    value instanceof type;
const orAbsent =
  <T,>(accepts: (value: unknown) => value is T) =>
  (value: unknown): value is T | undefined =>
    value === undefined || accepts(value);

/**
 * A name's page: `accepts` checks an argument that came from outside (push messages, the test hooks),
 * `build` makes the page from an argument of the name's own type.
 */
interface RouteEntry<N extends RouteName> {
  accepts: (value: unknown) => value is RouteArguments[N];
  build: (argument: RouteArguments[N]) => ReactNode;
}

/** The entry of a name that takes no argument. */
const withoutArgument = (build: () => ReactNode) => ({ accepts: isAbsent, build });

// One entry per name of the route map: a name added there must be added here.
const TABLE: { readonly [N in RouteName]: RouteEntry<N> } = {
  "/": withoutArgument(() => <SplashScreen />),
  "/onboarding": withoutArgument(() => <OnboardingScreen />),
  "/home": { accepts: orAbsent(isInteger), build: (tab) => <HomeShell startTab={tab ?? 0} /> },
  "/home-not-registered": {
    accepts: orAbsent(isInteger),
    build: (tab) => <GuestHomeShell startTab={tab ?? 0} />,
  },
  "/registration": {
    accepts: orAbsent(isBoolean),
    build: (showHomeButton) => (
      <AccountPages.RegisterOrLoginScreen showHomeButton={showHomeButton} />
    ),
  },
  "/create-account": withoutArgument(() => <AccountPages.CreateAccountOptionsScreen />),
  "/login": withoutArgument(() => <AccountPages.LoginScreen />),
  "/forgot-password": withoutArgument(() => <AccountPages.ForgotPasswordScreen />),
  "/signup": withoutArgument(() => <AccountPages.SignUpScreen />),
  "/otp": { accepts: orAbsent(instanceOf(UserProfile)), build: () => <AccountPages.OtpScreen /> },
  "/news-source": {
    accepts: instanceOf(NewsItem),
    build: (newsItem) => <NewsSourcePage newsItem={newsItem} />,
  },
  "/edit-profile": withoutArgument(() => <AccountPages.EditProfileScreen />),
  "/change-password": withoutArgument(() => <AccountPages.ChangePasswordScreen />),
  "/faq": {
    accepts: orAbsent(instanceOf(FaqQuestionsArgs)),
    build: (category) => (
      <AccountPages.FaqQuestionsScreen
        slug={category?.slug}
        name={category?.name}
        image={category?.image}
      />
    ),
  },
  "/faqcategory": withoutArgument(() => <AccountPages.FaqCategoriesScreen />),
  "/quick-bits": withoutArgument(() => <NewsPages.QuickBytesScreen standalone />),
  "/bookmarks": withoutArgument(() => <NewsPages.MyBookmarksScreen />),
  "/watchlist": withoutArgument(() => <CompanyPages.WatchlistScreen />),
  "/company-details": {
    accepts: instanceOf(CompanyDetailsArgs),
    build: (args) => <CompanyPages.CompanyDetailsScreen company={args.company} />,
  },
  "/company-news-details": {
    accepts: instanceOf(CompanyNewsDetailArgs),
    build: (args) => (
      <CompanyPages.CompanyNewsDetailPage newsItem={args.newsItem} company={args.company} />
    ),
  },
  "/quick-bytes-details-screen": {
    accepts: instanceOf(QuickByte),
    build: (quickByte) => <NewsPages.QuickByteDetailsScreen quickByte={quickByte} />,
  },
  "/demat-screen": { accepts: isText, build: (address) => <WebPageScreen address={address} /> },
  "/ipo-screen": withoutArgument(() => <AccountOpeningPage />),
  "/company-not-registered-screen": withoutArgument(() => <CompanyPages.CompaniesTeaserPage />),
};

/** The page of a name with an argument from outside, checked against the name's argument type. */
function buildChecked<N extends RouteName>(name: N, argument: unknown): ReactNode {
  const entry: RouteEntry<N> = TABLE[name];
  if (!entry.accepts(argument)) {
    throw new RouteArgumentError(`The route ${name} cannot be built with this argument`);
  }
  return entry.build(argument);
}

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
    element = isRouteName(name) ? buildChecked(name, argument) : <NotFoundPage />;
  } catch (error) {
    if (!(error instanceof RouteArgumentError)) throw error;
    debugLog(error.message);
    element = <Unbuildable error={error} />;
  }
  return { kind: "page", build: () => element };
}
