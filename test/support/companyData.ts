// Company records and stand-in replies for the tests of the company screens.
import { config } from "../../src/config";
import { CompanyNewsItem, CompanyRecord } from "../../src/data/records/companies";
import type { FakeHttp, FakeReply, SentRequest } from "./fakes";

/** A company as the backend sends it. */
export function companyJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 161,
    fincode: "135370",
    compname: "Tarini Pharma Ltd",
    slug: "tarini-pharma-ltd",
    industry: "Pharmaceuticals",
    bse_scrip_id: "538975",
    is_watchlist: false,
    sid: "TARINPHA",
    ...overrides,
  };
}

export const company = (overrides: Record<string, unknown> = {}) =>
  CompanyRecord.fromJson(companyJson(overrides));

/** A company news item as the backend sends it. */
export function newsJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 1,
    fincode: "135370",
    date: "02-Jun-2025",
    time: "10:15",
    heading: "Tarini Pharma gets USFDA nod",
    slug: "tarini-pharma-gets-usfda-nod-1",
    caption: "Both products target the US market",
    details: "<p>Tarini Pharma has received final approval.</p>",
    ...overrides,
  };
}

export const newsItem = (overrides: Record<string, unknown> = {}) =>
  CompanyNewsItem.fromJson(newsJson(overrides));

export interface CompanyReplies {
  news?: FakeReply | ((request: SentRequest) => FakeReply | Promise<FakeReply>);
  search?: FakeReply | ((request: SentRequest) => FakeReply | Promise<FakeReply>);
  stockDna?: FakeReply | ((request: SentRequest) => FakeReply | Promise<FakeReply>);
  overview?: FakeReply | ((request: SentRequest) => FakeReply | Promise<FakeReply>);
  technicals?: FakeReply | ((request: SentRequest) => FakeReply | Promise<FakeReply>);
}

/** Answers the company screens' requests by path; a path without a reply answers an empty list. */
export function respondCompanyData(http: FakeHttp, replies: CompanyReplies): void {
  const answer = (
    reply: CompanyReplies[keyof CompanyReplies],
    request: SentRequest,
  ): FakeReply | Promise<FakeReply> =>
    typeof reply === "function" ? reply(request) : (reply ?? { json: { data: [] } });
  http.respond((request) => {
    const path = request.path;
    if (path.startsWith(`${config.apiBaseUrl}companynews/search/`))
      return answer(replies.search, request);
    if (path.startsWith(`${config.apiBaseUrl}companynews/`)) return answer(replies.news, request);
    if (path.endsWith("watchlist/priceupdate/dna/")) return answer(replies.stockDna, request);
    if (path.endsWith("watchlist/priceupdate/summary/")) return answer(replies.overview, request);
    if (path.endsWith("watchlist/technical/analysis/")) return answer(replies.technicals, request);
    return { json: {} };
  });
}

/** The requests sent to a path ending, in order. */
export function sentTo(http: FakeHttp, ending: string): SentRequest[] {
  return http.sent.filter((request) => request.path.endsWith(ending));
}
