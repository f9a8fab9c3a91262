/*
 * Tests list-reading rules shared by several services, using real service operations as samples of
 * each failure form. It covers aborted calls, the order of records and the nested shape of the
 * bookmark lists.
 */
import { describe, expect, it, vi } from "vitest";
import { signedInPlatform } from "../../../test/support/requestTable";
import { AppDataService } from "./appDataService";
import { CompaniesService } from "./companiesService";
import { NewsService } from "./newsService";
import { QuickBytesService } from "./quickBytesService";

const fake = signedInPlatform();
const news = new NewsService();
const quickBytes = new QuickBytesService();
const companies = new CompaniesService();
const appData = new AppDataService();

describe("reading a list", () => {
  it.each([
    ["a failEmpty list", (signal: AbortSignal) => news.fetchFeedPage(1, { signal })],
    [
      "a completeEmpty list",
      (signal: AbortSignal) => companies.suggestCompanies("tat", { signal }),
    ],
    ["an emptyFails list", (signal: AbortSignal) => appData.fetchMarketIndices({ signal })],
  ])(
    "ends %s that its caller aborted with the abort itself, not a failure form",
    async (_form, run) => {
      // This reply never settles, so the abort is the only thing that can end the call.
      fake().http.respond(() => new Promise(() => undefined));
      const controller = new AbortController();
      const call = run(controller.signal);
      // Waits until the request is really out, so that the abort hits a call in flight.
      await vi.waitFor(() => expect(fake().http.sent).toHaveLength(1));
      controller.abort();
      await expect(call).rejects.toMatchObject({ name: "AbortError" });
      // An abort is rethrown before the failure is logged, so no such line may appear.
      expect(fake().log.some((line) => line.startsWith("list request failed"))).toBe(false);
    },
  );

  it("keeps the server's order and one record per element", async () => {
    // The ids run 2, 1 so that sorting by id would show up as a changed order.
    fake().http.respond({
      json: [
        { id: 2, name: "Hindi", code: "hi" },
        { id: 1, name: "English", code: "en" },
      ],
    });
    const languages = await appData.fetchLanguages();
    expect(languages.map((language) => language.code)).toEqual(["hi", "en"]);
  });

  it("reads the bookmark lists from the first element of data", async () => {
    fake().http.respond({
      json: {
        data: [
          { news: [{ id: 1, title: "A" }], quick_byte: [{ id: 2, title: "B" }] },
          { news: [{ id: 9 }] },
        ],
      },
    });
    // The id 9 in the second element must not appear: only the first element of "data" is read.
    expect((await news.fetchNewsBookmarks()).map((item) => item.id)).toEqual([1]);
    expect((await quickBytes.fetchQuickByteBookmarks()).map((item) => item.id)).toEqual([2]);
  });
});
