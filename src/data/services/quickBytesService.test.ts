/*
 * Checks the requests and endings of the Quick Bytes operations on a fake signed-in platform. Two
 * tables of deferred calls go to shared helpers, which make a test of each row. The cases that do
 * not fit a row are written out beside them: a call refused before sending, and the bookmark flag
 * with and without the token.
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
import { isEmptyListFailure } from "../appError";
import { QuickBytesService } from "./quickBytesService";

const fake = signedInPlatform();
const quickBytes = new QuickBytesService();

const requests: RequestRow[] = [
  {
    name: "fetchQuickBytes first page",
    // Empty tags, an empty query and page 0 are each left out of the address, so the language is
    // the only parameter.
    run: () => quickBytes.fetchQuickBytes({ page: 0, tags: "", query: "", language: "en" }),
    method: "GET",
    address: `${apiBase}newslist/`,
    query: { language__code: "en" },
    token: false,
  },
  {
    name: "fetchQuickBytes with everything",
    // Tags are split at the commas and encoded one by one, giving "Banking,Oil%20%26%20Gas": the
    // commas still separate while the "&" stays inside its tag.
    run: () =>
      quickBytes.fetchQuickBytes({
        page: 2,
        tags: "Banking,Oil & Gas",
        query: "rbi",
        language: "hi",
      }),
    method: "GET",
    address: `${apiBase}newslist/`,
    query: { language__code: "hi", tags: "Banking,Oil & Gas", query: "rbi", page: "2" },
    token: false,
  },
  {
    name: "fetchQuickBytes page 1",
    // Only page 0 is dropped, so page 1 does appear in the address.
    run: () => quickBytes.fetchQuickBytes({ page: 1, tags: "IT", query: "", language: "en" }),
    method: "GET",
    address: `${apiBase}newslist/`,
    query: { language__code: "en", tags: "IT", page: "1" },
    token: false,
  },
  {
    name: "fetchQuickByteBookmarks",
    run: () => quickBytes.fetchQuickByteBookmarks(),
    method: "GET",
    address: `${apiBase}bookmarknews/`,
    token: true,
  },
  {
    name: "addQuickByteBookmark",
    run: () => quickBytes.addQuickByteBookmark(5),
    method: "POST",
    address: `${apiBase}bookmark/`,
    token: true,
    body: { id: 5, slug: "core.quickbits", action: "add" },
  },
  {
    name: "removeQuickByteBookmark",
    run: () => quickBytes.removeQuickByteBookmark(5),
    method: "POST",
    address: `${apiBase}bookmark/`,
    token: true,
    body: { id: 5, slug: "core.quickbits", action: "remove" },
  },
  {
    name: "setTagRelevance none",
    // An undefined choice is sent as an explicit null, because JSON would leave an undefined
    // member out of the body altogether.
    run: () => quickBytes.setTagRelevance(undefined, 5),
    method: "POST",
    address: `${apiBase}relevancy-news/`,
    token: true,
    body: { news_type: null, news_id: 5, tag: " " },
  },
  {
    name: "setTagRelevance major",
    run: () => quickBytes.setTagRelevance("major-news", 5),
    method: "POST",
    address: `${apiBase}relevancy-news/`,
    token: true,
    body: { news_type: "major-news", news_id: 5, tag: " " },
  },
];

const outcomes: OutcomeRow[] = [
  {
    name: "Quick Bytes, error",
    run: () => quickBytes.fetchQuickBytes({ page: 0, tags: "", query: "", language: "en" }),
    reply: failedRequest,
    expected: { failure: "empty list" },
  },
  {
    name: "Quick Byte bookmarks, empty data",
    run: () => quickBytes.fetchQuickByteBookmarks(),
    reply: { json: { data: [] } },
    expected: { failure: "empty result" },
  },
  {
    name: "relevance, message a number",
    // The message may be a text or absent; a number is neither, so the call fails although the
    // request itself succeeded.
    run: () => quickBytes.setTagRelevance("no-news", 1),
    reply: { json: { message: 1 } },
    expected: { failure: "The server's reply is not in the expected form" },
  },
];

describe("requests", () => {
  itSendsExactly(requests, fake);

  it("sends no Quick Bytes request when a filter is missing", async () => {
    // An undefined filter differs from an empty one: "" means no filtering, while undefined
    // rejects the call before any request. The catch turns the rejection into a value to inspect.
    const error = await quickBytes
      .fetchQuickBytes({ page: 0, tags: undefined, query: "", language: "en" })
      .catch((e) => e);
    expect(isEmptyListFailure(error)).toBe(true);
    expect(fake().http.sent).toHaveLength(0);
  });
});

describe("failure forms", () => {
  itEndsAs(outcomes, fake);

  it.each([
    [true, undefined],
    [false, true],
  ])("a Quick Bytes page asked public %s gives the bookmark flag %s", async (isPublic, flag) => {
    // The reply says bookmarked in both cases; only the call that sent the token may pass that on.
    fake().http.respond({ json: { data: [{ id: 3, title: "T", is_bookmarked: true }] } });
    const query = { page: 0, tags: "", query: "", language: "en" };
    const [item] = await quickBytes.fetchQuickBytes(query, { isPublic });
    expect(item?.isBookmarked).toBe(flag);
  });
});
