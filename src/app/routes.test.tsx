/*
 * Checks the route table from both sides: at run time, that names and arguments from outside give
 * the right page, the failure view or Not Found, and at compile time, that the navigator's typed
 * methods refuse wrong arguments. The run-time tests push what generateRoute returns on top of a
 * plain page, so the stack can be inspected as well as the screen.
 */
import { act, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { installFakePlatform } from "../../test/support/fakes";
import { renderShell } from "../../test/support/renderShell";
import { CompanyNewsItem, CompanyRecord } from "../data/records/companies";
import { NewsItem, QuickByte } from "../data/records/news";
import { AppNavigator } from "../lib/navigation/navigator";
import { CompanyDetailsArgs, CompanyNewsDetailArgs } from "../lib/navigation/routeMap";
import { generateRoute } from "./routes";

/**
 * Real instances with a few fields filled in: the table checks these arguments with instanceof, so
 * plain objects of the same shape would be refused.
 */
const company = Object.assign(new CompanyRecord(), { id: 42, compname: "Aravalli Steel" });
const companyNews = Object.assign(new CompanyNewsItem(), { heading: "Q3 results" });
const article = Object.assign(new NewsItem(), { id: 1, sourceUrl: "https://news.example/a" });
const quickByte = Object.assign(new QuickByte(), { id: 5, title: "Rates hold" });

beforeEach(() => {
  installFakePlatform();
  // React reports the pages that fail on purpose here.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

/** Opens a route by name from outside, as a push message or the test hooks do. */
async function open(name: string, argument?: unknown) {
  const view = renderShell({ page: <p>below</p> });
  await act(async () => {
    // Calls generateRoute directly, whose argument is unknown, so the tests can pass values that
    // the typed pushNamed would not compile with.
    void view.navigator.push(generateRoute(name, argument));
  });
  return view;
}

describe("the route table", () => {
  // Each row looks for something that depends on the argument where it can: start tab 1 of "/home"
  // makes Companies the current button, and the company's name has to reach its details page.
  it.each<[string, unknown, () => HTMLElement]>([
    ["/home", 1, () => screen.getByRole("button", { name: "Companies", current: "page" })],
    ["/registration", true, () => screen.getByRole("button", { name: "Home" })],
    ["/news-source", article, () => screen.getByTitle("Quillora web page")],
    ["/company-details", new CompanyDetailsArgs(company), () => screen.getByText(/Aravalli Steel/)],
    [
      "/company-news-details",
      new CompanyNewsDetailArgs(company, companyNews),
      () => screen.getByText(/Q3 results/),
    ],
    ["/quick-bytes-details-screen", quickByte, () => screen.getByText(/Rates hold/)],
  ])("%s builds its page with its argument", async (name, argument, shown) => {
    await open(name, argument);
    // The page may be a chunk that this test is the first to load.
    await vi.waitFor(() => expect(shown()).toBeInTheDocument(), { timeout: 10_000 });
  });

  it("hands the web page its address", async () => {
    await open("/demat-screen", "https://maker.example/open");
    expect(await screen.findByTitle("Quillora web page")).toHaveAttribute(
      "src",
      "https://maker.example/open",
    );
  });

  // Near misses for each kind of check: "0" is text and not an integer, a bare company is not
  // wrapped in CompanyDetailsArgs, and {} is no UserProfile although "/otp" does accept undefined.
  // A plain object with a source_url is not a NewsItem either.
  it.each<[string, unknown]>([
    ["/home", "0"],
    ["/registration", "yes"],
    ["/demat-screen", 12],
    ["/company-details", company],
    ["/company-details", undefined],
    ["/quick-bytes-details-screen", undefined],
    ["/otp", {}],
    ["/news-source", { source_url: "x" }],
  ])(
    "%s with a wrong argument (%o) shows the page's failure view over the pages below",
    async (name, argument) => {
      const { navigator } = await open(name, argument);
      const failure = await screen.findByRole("alert");
      expect(within(failure).getByText("This page could not be opened")).toBeVisible();
      // The bad argument does not stop the navigation: the failing page is a route of its own, and
      // the page below stays on the stack.
      expect(navigator.routes).toHaveLength(2);
    },
  );

  // Names match exactly, with no trimming or case folding. "toString" and "__proto__" are
  // reachable on ordinary objects through their prototype, so they would pass a lookup that did
  // not ask for own keys. The argument 0 is valid for "/home", which leaves the name as the only
  // reason to refuse.
  it.each(["/Home", "/home/", "home", "", "/unknown", " /", "toString", "__proto__"])(
    "answers %j with Not Found",
    async (name) => {
      await open(name, 0);
      expect(await screen.findByText("Not Found")).toBeVisible();
    },
  );

  // The type checker does the real work here: an expect-error line that stops being an error is
  // itself reported, so loosening the route map's types breaks the type check, not this test's
  // run.
  it("lets the navigator take only each name's own argument", () => {
    const navigator = new AppNavigator(generateRoute, () => undefined);
    // Compiled, never run: the type checker holds these lines.
    const typeChecks = () => {
      // @ts-expect-error a company's page needs CompanyDetailsArgs
      void navigator.pushNamed("/company-details", 3);
      // @ts-expect-error and cannot do without it
      void navigator.pushNamed("/company-details");
      // @ts-expect-error a name outside the route map
      void navigator.pushNamed("/nowhere");
      // @ts-expect-error the start tab is a number
      void navigator.pushNamedAndRemoveAll("/home", "1");
      // These three must compile as they stand: a name without an argument, an optional argument
      // that is given, and a required one of the right class.
      void navigator.pushNamed("/login");
      void navigator.pushNamed("/home", 2);
      void navigator.pushNamed("/company-details", new CompanyDetailsArgs(company));
    };
    // Only mentions the function, without calling it, so none of the navigations above take place.
    expect(typeChecks).toBeTypeOf("function");
  });
});
