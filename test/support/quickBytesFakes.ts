// Fake Quick Bytes services for the Quick Bytes screens' tests: the list requests, the languages, the
// tags, the trending topics, the bookmarks, the read counter and the company lookup answer from the test.
import { vi } from "vitest";
import { AuthProvider } from "../../src/data/authProvider";
import { CompanyRecord } from "../../src/data/records/companies";
import { QuickByte } from "../../src/data/records/news";
import { Language, NewsCategory, Tag } from "../../src/data/records/reference";
import { AppDataService } from "../../src/data/services/appDataService";
import { NewsService } from "../../src/data/services/newsService";
import { QuickBytesService } from "../../src/data/services/quickBytesService";

export function quickByte(id: number, fields: Partial<QuickByte> = {}): QuickByte {
  return Object.assign(new QuickByte(), {
    id,
    title: `Quick Byte ${id}`,
    description: `<p>Text of Quick Byte ${id}</p>`,
    updatedAt: "02 Jun 2025, 11:25 AM",
    newsSlug: `quick-byte-${id}`,
    isBookmarked: false,
    tagsList: "IT, Markets",
    audioFile: `https://media.example/audio/${id}.wav`,
    image: `https://media.example/pictures/${id}.svg`,
    ...fields,
  });
}

/** The list a request asks for, as "en 1", "hi 0 tags=IT,Banking", "en 0 q=tcs". */
export interface QuickBytesCall {
  page: number;
  language: string | undefined;
  tags: string | undefined;
  query: string | undefined;
  isPublic: boolean | undefined;
  aborted: boolean;
  answer(reply: QuickByte[] | Error): void;
}

export type QuickBytesReply = QuickByte[] | Error | "hold";

/** Page `page` (0 is 1) of a language's list of 30: ids from 100 (English) or 200 (Hindi). */
export function quickBytesPage(page: number, language = "en"): QuickByte[] {
  const first = page === 0 ? 1 : page;
  if (first > 3) return [];
  const base = language === "hi" ? 200 : 100;
  return Array.from({ length: 10 }, (_, index) =>
    quickByte(base + (first - 1) * 10 + index + 1, { title: `${language} ${first}.${index + 1}` }),
  );
}

export const languagesNamed = (...entries: [string, string][]) =>
  entries.map(([name, code]) => Object.assign(new Language(), { name, code }));

export const tagsNamed = (...names: string[]) =>
  names.map((name) => Object.assign(new Tag(), { name }));

export const companyNamed = (compname: string, slug: string) =>
  Object.assign(new CompanyRecord(), { id: 7, compname, slug });

/**
 * Replaces the Quick Bytes requests with the test's answers. By default a list answers
 * `quickBytesPage` for its language, the languages are English and Hindi, the tags IT, Banking and
 * Auto, a bookmark change and the relevance succeed, the reader's bookmark list is empty, a link names
 * no company and the reader is a guest (`state.loggedIn`).
 */
export function fakeQuickBytesServices() {
  const calls: QuickBytesCall[] = [];
  const state = {
    loggedIn: false,
    reply: (call: QuickBytesCall): QuickBytesReply => quickBytesPage(call.page, call.language),
  };

  const fetchQuickBytes = vi
    .spyOn(QuickBytesService.prototype, "fetchQuickBytes")
    .mockImplementation(
      ({ page, language, tags, query }, options = {}) =>
        new Promise<QuickByte[]>((resolve, reject) => {
          const call: QuickBytesCall = {
            page,
            language,
            tags,
            query,
            isPublic: options.isPublic,
            aborted: false,
            answer: (reply) => (reply instanceof Error ? reject(reply) : resolve(reply)),
          };
          options.signal?.addEventListener("abort", () => {
            call.aborted = true;
            reject(options.signal?.reason);
          });
          calls.push(call);
          const reply = state.reply(call);
          if (reply !== "hold") call.answer(reply);
        }),
    );
  vi.spyOn(AuthProvider.prototype, "isLoggedIn").mockImplementation(async () => state.loggedIn);
  const languages = vi
    .spyOn(AppDataService.prototype, "fetchLanguages")
    .mockResolvedValue(languagesNamed(["English", "en"], ["Hindi", "hi"]));
  const tags = vi
    .spyOn(AppDataService.prototype, "fetchTags")
    .mockResolvedValue(tagsNamed("IT", "Banking", "Auto"));
  const trending = vi.spyOn(AppDataService.prototype, "fetchNewsCategories").mockResolvedValue(
    [
      ["Trending", "trending", 0],
      ["IT", "it", 1],
      ["Crude Oil", "crude", 3],
    ].map(([name, slug, value]) => Object.assign(new NewsCategory(), { name, slug, value })),
  );
  const addBookmark = vi
    .spyOn(QuickBytesService.prototype, "addQuickByteBookmark")
    .mockResolvedValue("Bookmark added successfully");
  const removeBookmark = vi
    .spyOn(QuickBytesService.prototype, "removeQuickByteBookmark")
    .mockResolvedValue("Bookmark removed successfully");
  const bookmarks = vi
    .spyOn(QuickBytesService.prototype, "fetchQuickByteBookmarks")
    .mockResolvedValue([]);
  const relevance = vi
    .spyOn(QuickBytesService.prototype, "setTagRelevance")
    .mockResolvedValue("Relevancy data saved");
  const countRead = vi.spyOn(NewsService.prototype, "countQuickByteRead").mockResolvedValue(true);
  const findCompanies = vi
    .spyOn(AppDataService.prototype, "findCompaniesBySlug")
    .mockRejectedValue([]);

  return {
    calls,
    state,
    fetchQuickBytes,
    languages,
    tags,
    trending,
    addBookmark,
    removeBookmark,
    bookmarks,
    relevance,
    countRead,
    findCompanies,
    /** The lists asked for, in order. */
    asked: () =>
      calls.map((call) =>
        [
          call.language,
          call.page,
          call.tags ? `tags=${call.tags}` : "",
          call.query ? `q=${call.query}` : "",
        ]
          .filter((part) => part !== "")
          .join(" "),
      ),
  };
}
