// A small backend of companies for the directory and watchlist tests: a directory of pages of 20, the
// suggestions, the industries, the quotes and the reader's watchlist, with requests the test can hold.
import { vi } from "vitest";
import { AuthProvider } from "../../src/data/authProvider";
import type { FakePlatform, FakeReply, SentRequest } from "./fakes";

export const PAGE_SIZE = 20;

export interface CompanyRow {
  id: number;
  compname: string;
  industry: string;
  bse_scrip_id: string;
}

/** Companies named "<Letter>… Company <n> Ltd", the letters in turn, the industries in turn. */
export function companyRows(count: number, industries = ["Banks", "Oil & Gas"]): CompanyRow[] {
  return Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    compname: `${String.fromCharCode(65 + (index % 26))}ero Company ${index + 1} Ltd`,
    industry: industries[index % industries.length] ?? "Banks",
    bse_scrip_id: String(500000 + index + 1),
  }));
}

/** The JSON of a company, as the backend sends it, with the reader's watchlist flag. */
export function companyJson(row: CompanyRow, watched?: boolean) {
  const json: Record<string, unknown> = {
    id: row.id,
    fincode: String(100000 + row.id),
    compname: row.compname,
    slug: row.compname.toLowerCase().replaceAll(" ", "-"),
    industry: row.industry,
    bse_scrip_id: row.bse_scrip_id,
    sid: `SID${row.id}`,
  };
  if (watched !== undefined) json.is_watchlist = watched;
  return json;
}

export interface HeldRequest {
  request: SentRequest;
  release(reply?: FakeReply): void;
}

export interface CompaniesBackendOptions {
  rows?: CompanyRow[];
  industries?: string[];
  watchlist?: number[];
  quotes?: unknown[];
  /** Paths (without the base) whose requests wait until the test releases them. */
  hold?: (request: SentRequest) => boolean;
  /** Replies that replace the backend's own for matching requests. */
  override?: (request: SentRequest) => FakeReply | undefined;
}

/** The API path of a request, without the base address ("companymaster/"). */
export function apiPathOf(request: SentRequest): string {
  return request.path.replace(/^.*\/api\/v1\//, "");
}

/** What follows "companymaster/?" in the request's address, exactly as it was sent. */
export function directoryQuery(request: SentRequest): string {
  return request.url.replace(/^.*companymaster\/\?/, "");
}

export function companiesBackend(fake: FakePlatform, options: CompaniesBackendOptions = {}) {
  const rows = options.rows ?? companyRows(45);
  const watchlist = new Set(options.watchlist ?? []);
  const held: HeldRequest[] = [];

  const reply = (request: SentRequest): FakeReply => {
    const override = options.override?.(request);
    if (override) return override;
    const path = apiPathOf(request);
    const query = request.query;
    const watched = (row: CompanyRow) =>
      request.headers.Authorization ? watchlist.has(row.id) : false;
    switch (path) {
      case "companymaster/": {
        const page = Number(query.page ?? "1");
        const matches = rows.filter(
          (row) =>
            (!query.alphabet || row.compname.startsWith(query.alphabet)) &&
            (!query.industry || row.industry === query.industry) &&
            (!query.query || row.compname.toLowerCase().includes(query.query.toLowerCase())),
        );
        const data = matches.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
        return { json: { data: data.map((row) => companyJson(row, watched(row))) } };
      }
      case "company/autosuggestion/": {
        const text = (query.query ?? "").toLowerCase();
        const data = rows.filter((row) => row.compname.toLowerCase().includes(text)).slice(0, 12);
        return { json: { data: data.map((row) => companyJson(row, watched(row))) } };
      }
      case "industries/":
        return {
          json: { data: (options.industries ?? ["Banks", "Oil & Gas"]).map((name) => ({ name })) },
        };
      case "globalmarketapi/":
        return { json: { data: options.quotes ?? [] } };
      case "watchlist/": {
        const id = Number(JSON.parse(request.bodyText ?? "{}").id);
        if (!watchlist.delete(id)) watchlist.add(id);
        return { json: { message: "ok", is_watchlist: watchlist.has(id) } };
      }
      case "watchlist/data/":
        return {
          json: {
            data: rows.filter((row) => watchlist.has(row.id)).map((row) => companyJson(row, true)),
          },
        };
      default:
        return { json: {} };
    }
  };

  fake.http.respond((request) => {
    if (!options.hold?.(request)) return reply(request);
    return new Promise<FakeReply>((resolve) => {
      held.push({ request, release: (given) => resolve(given ?? reply(request)) });
    });
  });

  return {
    rows,
    watchlist,
    held,
    /** The requests sent to a path, in order. */
    sent: (path: string) => fake.http.sent.filter((request) => apiPathOf(request) === path),
  };
}

/** The login state answers at once (it waits a second in the app), as `loggedIn` says. */
export function answerLoginStateAtOnce(loggedIn: boolean) {
  return vi.spyOn(AuthProvider.prototype, "isLoggedIn").mockResolvedValue(loggedIn);
}

/**
 * Gives the directory's scroll area a layout (jsdom has none): a viewport of `height` pixels and a
 * content height the test sets, so that reaching the bottom edge can be played.
 */
export function layoutScrollArea(height = 600) {
  const content = { scrollHeight: 4000 };
  const isArea = (element: Element) =>
    element instanceof HTMLElement && element.dataset.testid === "directory-results";
  const clientHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "clientHeight");
  const scrollHeight = Object.getOwnPropertyDescriptor(Element.prototype, "scrollHeight");
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockImplementation(function (
    this: HTMLElement,
  ) {
    return isArea(this) ? height : (clientHeight?.get?.call(this) ?? 0);
  });
  vi.spyOn(Element.prototype, "scrollHeight", "get").mockImplementation(function (this: Element) {
    return isArea(this) ? content.scrollHeight : (scrollHeight?.get?.call(this) ?? 0);
  });
  return content;
}
