/*
 * Checks the route table by calling `generateRoute` and looking at the element its route builds,
 * without rendering anything. The cases cover each known name with a fitting argument, names that
 * must end at the Not Found page, and arguments of the wrong type, which must throw.
 */
import type { ReactElement } from "react";
import { describe, expect, it } from "vitest";
import { CompanyNewsItem, CompanyRecord } from "../../data/records/companies";
import { NewsItem, QuickByte } from "../../data/records/news";
import { CompanyDetailsArgs, CompanyNewsDetailArgs } from "../../data/records/routeArgs";
import { UserProfile } from "../../data/records/userProfile";
import { GuestHomeShell } from "../home/GuestHomeShell";
import { HomeShell } from "../home/HomeShell";
import { OnboardingScreen } from "../onboarding/OnboardingScreen";
import { SplashScreen } from "../splash/SplashScreen";
import { AccountOpeningPage, NewsSourcePage, WebPageScreen } from "../webpages/WebPages";
import { NotFoundPage } from "./NotFoundPage";
import * as Pages from "./pages";
import { generateRoute, RouteArgumentError, routeNames } from "./routes";

/**
 * Fields are assigned onto real class instances, not written as plain objects, because the cases
 * below expect a plain object to be refused where a record is due.
 */
const company = Object.assign(new CompanyRecord(), { id: 42, compname: "Aravalli Steel" });
const newsItem = Object.assign(new CompanyNewsItem(), { heading: "Q3" });
const article = Object.assign(new NewsItem(), { id: 1, sourceUrl: "https://news.example/a" });
const quickByte = Object.assign(new QuickByte(), { id: 5 });

/**
 * `build` only creates the element, so the pages need no providers here and the lazy ones do not
 * load their chunks.
 */
function built(name: string, argument?: unknown) {
  const element = generateRoute(name, argument).build() as ReactElement<Record<string, unknown>>;
  return { type: element.type, props: element.props };
}

describe("generateRoute", () => {
  // Each row holds name, argument, expected page and expected props. Argument and props can
  // differ: "/company-details" unpacks its arguments object into `company`, while "/otp" takes a
  // profile but passes no props on.
  it.each<[string, unknown, unknown, Record<string, unknown>]>([
    ["/", undefined, SplashScreen, {}],
    ["/onboarding", undefined, OnboardingScreen, {}],
    ["/home", 0, HomeShell, { startTab: 0 }],
    ["/home-not-registered", 0, GuestHomeShell, { startTab: 0 }],
    ["/registration", false, Pages.RegisterOrLoginScreen, { showHomeButton: false }],
    ["/registration", undefined, Pages.RegisterOrLoginScreen, { showHomeButton: undefined }],
    ["/create-account", undefined, Pages.CreateAccountOptionsScreen, {}],
    ["/login", undefined, Pages.LoginScreen, {}],
    ["/forgot-password", undefined, Pages.ForgotPasswordScreen, {}],
    ["/signup", undefined, Pages.SignUpScreen, {}],
    ["/otp", new UserProfile(), Pages.OtpScreen, {}],
    ["/news-source", article, NewsSourcePage, { newsItem: article }],
    ["/edit-profile", undefined, Pages.EditProfileScreen, {}],
    ["/change-password", undefined, Pages.ChangePasswordScreen, {}],
    ["/faq", undefined, Pages.FaqQuestionsScreen, {}],
    ["/faqcategory", undefined, Pages.FaqCategoriesScreen, {}],
    ["/quick-bits", undefined, Pages.QuickBytesScreen, {}],
    ["/bookmarks", undefined, Pages.MyBookmarksScreen, {}],
    ["/watchlist", undefined, Pages.WatchlistScreen, {}],
    ["/company-details", new CompanyDetailsArgs(company), Pages.CompanyDetailsScreen, { company }],
    [
      "/company-news-details",
      new CompanyNewsDetailArgs(company, newsItem),
      Pages.CompanyNewsDetailPage,
      { newsItem, company },
    ],
    ["/quick-bytes-details-screen", quickByte, Pages.QuickByteDetailsScreen, { quickByte }],
    [
      "/demat-screen",
      "https://maker.example/open-demat-account",
      WebPageScreen,
      { address: "https://maker.example/open-demat-account" },
    ],
    ["/ipo-screen", undefined, AccountOpeningPage, {}],
    ["/company-not-registered-screen", undefined, Pages.CompaniesTeaserPage, {}],
  ])("%s with %o builds its page", (name, argument, type, props) => {
    // `toEqual` treats an undefined property like an absent one, so the "/registration" row
    // without an argument passes either way.
    expect(built(name, argument)).toEqual({ type, props });
  });

  // The rows above are 25 but name 24 routes, as "/registration" appears twice. A new route fails
  // here until the count is raised, a reminder to add its row too.
  it("covers all 24 names of the table", () => {
    expect(routeNames).toHaveLength(24);
  });

  // Names must match exactly: case, a trailing slash, a missing first slash and a leading space
  // all matter.
  it.each(["/Home", "/home/", "home", "", "/unknown", " /"])(
    "answers %j with Not Found",
    (name) => {
      // The argument 0 is valid for "/home", so a looser match of "/Home" would build the home
      // shell and fail this check.
      expect(built(name, 0).type).toBe(NotFoundPage);
    },
  );

  // Near misses: the text "0" for a number, or a bare company where `CompanyDetailsArgs` is
  // expected.
  it.each<[string, unknown]>([
    ["/home", "0"],
    ["/registration", "yes"],
    ["/demat-screen", 12],
    ["/company-details", company],
    ["/otp", {}],
    ["/news-source", { source_url: "x" }],
  ])("refuses %s with an argument of another type", (name, argument) => {
    // The error has to come from `generateRoute` itself, since `build` is not called here.
    expect(() => generateRoute(name, argument)).toThrow(RouteArgumentError);
  });
});
