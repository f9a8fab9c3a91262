// The route table: every navigation by name goes through generateRoute. A route carries neither its
// name nor its argument; each page gets its argument through its props, as the table gives it.
import type { ReactNode } from "react";
import { NewsItem, QuickByte } from "../../data/records/news";
import { CompanyDetailsArgs, CompanyNewsDetailArgs } from "../../data/records/routeArgs";
import { UserProfile } from "../../data/records/userProfile";
import { GuestHomeShell } from "../home/GuestHomeShell";
import { HomeShell } from "../home/HomeShell";
import { OnboardingScreen } from "../onboarding/OnboardingScreen";
import { SplashScreen } from "../splash/SplashScreen";
import { AccountOpeningPage, NewsSourcePage, WebPageScreen } from "../webpages/WebPages";
import { NotFoundPage } from "./NotFoundPage";
import type { RouteSpec } from "./navigator";
import * as Pages from "./pages";

/**
 * Thrown while generateRoute runs, before a route exists, so it reaches the code that asked for
 * the navigation and not a rendering page.
 */
export class RouteArgumentError extends TypeError {}

/**
 * Checks an argument before it becomes a prop. Undefined passes for every route, so an undefined
 * result means that no argument was given, and the builder must default it, refuse it or hand it
 * on. Null is not let through this way: it goes to the guard, and the guards below all reject it.
 * For "/home", 2 gives tab 2, no argument gives tab 0, and "2" throws.
 */
function expect<T>(
  name: string,
  argument: unknown,
  accepts: (value: unknown) => value is T,
): T | undefined {
  if (argument === undefined || accepts(argument)) return argument as T | undefined;
  throw new RouteArgumentError(`The route ${name} cannot be built with this argument`);
}

/**
 * Number.isInteger converts nothing, so "1", 1.5 and NaN fail. It sets no range: -1 passes.
 */
const isInteger = (value: unknown): value is number => Number.isInteger(value);
const isBoolean = (value: unknown): value is boolean => typeof value === "boolean";
const isText = (value: unknown): value is string => typeof value === "string";
/**
 * Makes a guard from a class. It looks at the prototype chain, so a plain object with the same
 * fields, such as parsed JSON, is rejected. The never[] parameters let it take a class whatever
 * its constructor needs.
 */
const instanceOf =
  <T,>(type: abstract new (...args: never[]) => T) =>
  (value: unknown): value is T =>
    value instanceof type;

/**
 * The name is passed in only to word the error.
 */
type Builder = (argument: unknown, name: string) => ReactNode;

/**
 * A builder written without parameters ignores whatever argument comes with the navigation. The
 * order of the entries is also the order of routeNames.
 */
const TABLE: ReadonlyMap<string, Builder> = new Map<string, Builder>([
  ["/", () => <SplashScreen />],
  ["/onboarding", () => <OnboardingScreen />],
  ["/home", (argument, name) => <HomeShell startTab={expect(name, argument, isInteger) ?? 0} />],
  [
    "/home-not-registered",
    (argument, name) => <GuestHomeShell startTab={expect(name, argument, isInteger) ?? 0} />,
  ],
  [
    "/registration",
    (argument, name) => (
      <Pages.RegisterOrLoginScreen showHomeButton={expect(name, argument, isBoolean)} />
    ),
  ],
  ["/create-account", () => <Pages.CreateAccountOptionsScreen />],
  ["/login", () => <Pages.LoginScreen />],
  ["/forgot-password", () => <Pages.ForgotPasswordScreen />],
  ["/signup", () => <Pages.SignUpScreen />],
  [
    "/otp",
    (argument, name) => {
      // Called for its check alone: an argument of another kind throws, a missing one is accepted,
      // and the page receives neither.
      expect(name, argument, instanceOf(UserProfile));
      return <Pages.OtpScreen />;
    },
  ],
  [
    "/news-source",
    (argument, name) => (
      <NewsSourcePage newsItem={expect(name, argument, instanceOf(NewsItem)) ?? new NewsItem()} />
    ),
  ],
  ["/edit-profile", () => <Pages.EditProfileScreen />],
  ["/change-password", () => <Pages.ChangePasswordScreen />],
  ["/faq", () => <Pages.FaqQuestionsScreen />],
  ["/faqcategory", () => <Pages.FaqCategoriesScreen />],
  ["/quick-bits", () => <Pages.QuickBytesScreen />],
  ["/bookmarks", () => <Pages.MyBookmarksScreen />],
  ["/watchlist", () => <Pages.WatchlistScreen />],
  [
    "/company-details",
    (argument, name) => {
      const args = expect(name, argument, instanceOf(CompanyDetailsArgs));
      // An instance is truthy, so this catches just the missing argument, which expect lets pass;
      // one of the wrong kind has already thrown there.
      if (!args) throw new RouteArgumentError(`The route ${name} needs a company`);
      return <Pages.CompanyDetailsScreen company={args.company} />;
    },
  ],
  [
    "/company-news-details",
    (argument, name) => {
      const args = expect(name, argument, instanceOf(CompanyNewsDetailArgs));
      if (!args) throw new RouteArgumentError(`The route ${name} needs a company and a news item`);
      return <Pages.CompanyNewsDetailPage newsItem={args.newsItem} company={args.company} />;
    },
  ],
  [
    "/quick-bytes-details-screen",
    (argument, name) => {
      const quickByte = expect(name, argument, instanceOf(QuickByte));
      if (!quickByte) throw new RouteArgumentError(`The route ${name} needs a Quick Byte`);
      return <Pages.QuickByteDetailsScreen quickByte={quickByte} />;
    },
  ],
  ["/demat-screen", (argument, name) => <WebPageScreen address={expect(name, argument, isText)} />],
  ["/ipo-screen", () => <AccountOpeningPage />],
  ["/company-not-registered-screen", () => <Pages.CompaniesTeaserPage />],
]);

/** The page route for a name and its argument; a name outside the table gives the "Not Found" page. */
export function generateRoute(name: string, argument?: unknown): RouteSpec {
  const builder = TABLE.get(name);
  // The element is created here and not inside build, so a bad argument fails at the call. Each
  // call of build then returns this same element, with the props fixed at navigation.
  const element = builder ? builder(argument, name) : <NotFoundPage />;
  return { kind: "page", build: () => element };
}

/** The names of the table, in order. */
export const routeNames: readonly string[] = [...TABLE.keys()];
