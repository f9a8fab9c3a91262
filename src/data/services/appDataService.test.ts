/*
 * Pins down what AppDataService puts on the wire and how its promises end. One table pairs each
 * call with the method, address, token use and body or query it must produce; the other pairs a
 * call with a canned reply and the value or failure that must follow. Both tables share one
 * service instance and the accessor `fake`, and hold their calls as closures, so building a table
 * sends nothing. Two tests outside the tables cover the iOS device type and the slugs that must be
 * refused before a request goes out.
 */
import { describe, expect, it } from "vitest";
import { apiBase } from "../../../test/support/fakes";
import {
  failedRequest,
  itEndsAs,
  itSendsExactly,
  type OutcomeRow,
  type RequestRow,
  signedInPlatform,
} from "../../../test/support/requestTable";
import { config } from "../../config";
import { AppDataService } from "./appDataService";

const fake = signedInPlatform();
const appData = new AppDataService();
/**
 * The summary, DNA and technicals requests go to this base; the other rows expect `apiBase`.
 */
const legacy = config.legacyApiBaseUrl;

const requests: RequestRow[] = [
  {
    name: "fetchMarketIndices",
    run: () => appData.fetchMarketIndices(),
    method: "GET",
    address: `${apiBase}globalmarketapi/`,
    token: false,
  },
  {
    name: "fetchWatchlist",
    // The watchlist belongs to the reader, so the token is expected without any option being
    // passed, and the POST carries an empty object as its body.
    run: () => appData.fetchWatchlist(),
    method: "POST",
    address: `${apiBase}watchlist/data/`,
    token: true,
    body: {},
  },
  {
    name: "sendWatchlistToggle",
    run: () => appData.sendWatchlistToggle("42"),
    method: "POST",
    address: `${apiBase}watchlist/`,
    token: true,
    body: { id: "42" },
  },
  {
    name: "findCompaniesBySlug",
    run: () => appData.findCompaniesBySlug("aravalli-steel"),
    method: "POST",
    address: `${apiBase}companydetail/`,
    token: true,
    body: { detail: "aravalli-steel" },
  },
  {
    name: "fetchOverviewSummary",
    run: () => appData.fetchOverviewSummary("ARV"),
    method: "POST",
    address: `${legacy}watchlist/priceupdate/summary/`,
    token: true,
    body: { sid: "ARV" },
  },
  {
    name: "fetchStockDna",
    run: () => appData.fetchStockDna("ARV"),
    method: "POST",
    address: `${legacy}watchlist/priceupdate/dna/`,
    token: true,
    body: { sid: "ARV" },
  },
  {
    name: "fetchTechnicals",
    run: () => appData.fetchTechnicals("42", "W0"),
    method: "POST",
    address: `${legacy}watchlist/technical/analysis/`,
    token: true,
    body: { company_id: "42", time_frame: "W0" },
  },
  {
    name: "fetchFeedCategories",
    run: () => appData.fetchFeedCategories(),
    method: "GET",
    address: `${apiBase}rss-feed/categories/`,
    token: false,
  },
  {
    name: "fetchNewsCategories",
    run: () => appData.fetchNewsCategories(),
    method: "GET",
    address: `${apiBase}category/news/`,
    token: false,
  },
  {
    name: "fetchTags",
    run: () => appData.fetchTags(),
    method: "GET",
    address: `${apiBase}taglist`,
    token: false,
  },
  {
    name: "fetchLanguages",
    run: () => appData.fetchLanguages(),
    method: "GET",
    address: `${apiBase}languages/`,
    token: false,
  },
  {
    name: "fetchIpoLinks",
    // Unlike the other GET rows, this one expects the token, because the method hands its options
    // on without `publicByDefault`.
    run: () => appData.fetchIpoLinks(),
    method: "GET",
    address: `${apiBase}ipo-data`,
    token: true,
  },
  {
    name: "fetchFaqCategories",
    run: () => appData.fetchFaqCategories(),
    method: "GET",
    address: `${apiBase}faq/category`,
    token: false,
  },
  {
    name: "fetchFaqItems",
    // The slug must stay one path segment: the space becomes %20, each slash %2F and the question
    // mark %3F, so the ".." inside it cannot climb the path and "y" cannot turn into a query.
    run: () => appData.fetchFaqItems("my account/../x?y"),
    method: "GET",
    address: `${apiBase}faq/my%20account%2F..%2Fx%3Fy/`,
    token: false,
  },
  {
    name: "fetchAppVersion",
    run: () => appData.fetchAppVersion(),
    method: "GET",
    address: `${apiBase}getappversion/`,
    query: { device_type: "android" },
    token: false,
  },
];

const outcomes: OutcomeRow[] = [
  {
    name: "indices, empty",
    run: () => appData.fetchMarketIndices(),
    reply: { json: { data: [] } },
    expected: { failure: "empty result" },
  },
  {
    name: "Stock DNA, error",
    // The server's own message reaches the caller; the list reading does not replace it with a
    // general text.
    run: () => appData.fetchStockDna("s"),
    reply: failedRequest,
    expected: { failure: "Server down" },
  },
  {
    name: "tags, an object reply",
    // Tags are read as a bare array, so a list wrapped in "data" is refused even though its
    // element is a good tag.
    run: () => appData.fetchTags(),
    reply: { json: { data: [{ id: 1, name: "IT" }] } },
    expected: { failure: "The server's reply is not in the expected form" },
  },
  {
    name: "tags, empty array",
    run: () => appData.fetchTags(),
    reply: { json: [] },
    expected: { failure: "empty result" },
  },
  {
    name: "watchlist, empty",
    run: () => appData.fetchWatchlist(),
    reply: { json: { data: [] } },
    expected: { failure: "empty result" },
  },
  {
    name: "watchlist, error",
    run: () => appData.fetchWatchlist(),
    reply: failedRequest,
    expected: { failure: "Server down" },
  },
  {
    name: "watchlist toggle reply",
    run: () => appData.sendWatchlistToggle("1"),
    reply: { json: { message: "Added", is_watchlist: true } },
    expected: { value: true },
  },
  {
    name: "app version without data",
    run: () => appData.fetchAppVersion(),
    reply: { json: {} },
    expected: { value: undefined },
  },
  {
    name: "app version with data a list",
    // An array is not null and not a JSON object either, so this ends as a failure, while a
    // missing "data" completes with undefined.
    run: () => appData.fetchAppVersion(),
    reply: { json: { data: [] } },
    expected: { failure: "The server's reply is not in the expected form" },
  },
  {
    name: "app version unreadable",
    // The number 42 stands where the field rules want text, so `AppVersionInfo.fromJson` gives no
    // record and the call completes with undefined instead of failing.
    run: () => appData.fetchAppVersion(),
    reply: { json: { data: { version_code: 42 } } },
    expected: { value: undefined },
  },
];

describe("requests", () => {
  itSendsExactly(requests, fake);

  it("asks for the iOS version record on iOS", async () => {
    const { platform } = await import("../../platform");
    // The device must be set before the call, since `fetchAppVersion` reads the platform each time
    // it runs.
    platform.device = { os: "ios" };
    // Only the request matters here, so a failure over the reply is swallowed.
    await appData.fetchAppVersion().catch(() => undefined);
    expect(fake().http.sent[0]?.query).toEqual({ device_type: "ios" });
  });

  // URL parsers treat "%2E%2e" like "..", so the encoded form has to be refused as well; an empty
  // slug would leave "faq//".
  it.each(["..", ".", "%2E%2e", ""])("sends no FAQ request for the slug %j", async (slug) => {
    await expect(appData.fetchFaqItems(slug)).rejects.toThrow(
      "The address of this item is not valid",
    );
    // Proves that the refusal comes before the request, not from the server's answer.
    expect(fake().http.sent).toHaveLength(0);
  });
});

describe("failure forms", () => {
  itEndsAs(outcomes, fake);
});
