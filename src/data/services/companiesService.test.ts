/*
 * Checks the requests CompaniesService sends and how its lists end on empty, failed or malformed
 * replies. As the tables share one service and one fake platform, each row differs only in its
 * call, its reply and what is expected. The outcome rows mark the line between an empty result,
 * which completes, and a failed one, which rejects everywhere except in the suggestions.
 */
import { describe } from "vitest";
import { apiBase } from "../../../test/support/fakes";
import {
  failedRequest,
  itEndsAs,
  itSendsExactly,
  type OutcomeRow,
  type RequestRow,
  signedInPlatform,
} from "../../../test/support/requestTable";
import { CompaniesService } from "./companiesService";

const fake = signedInPlatform();
const companies = new CompaniesService();

const requests: RequestRow[] = [
  {
    name: "fetchCompanies without filters",
    // All three filters are given but mean "no filter", so only the page may appear in the query.
    run: () =>
      companies.fetchCompanies({ alphabet: "", industry: "select-filter", query: "", page: 1 }),
    method: "GET",
    address: `${apiBase}companymaster/`,
    query: { page: "1" },
    token: false,
  },
  {
    name: "fetchCompanies with a letter",
    // Passing `isPublic: false` is what brings the token in; the same call without it goes out
    // unsigned.
    run: () =>
      companies.fetchCompanies(
        { alphabet: "C", industry: "select-filter", query: "", page: 4 },
        { isPublic: false },
      ),
    method: "GET",
    address: `${apiBase}companymaster/`,
    query: { alphabet: "C", page: "4" },
    token: true,
  },
  {
    name: "fetchCompanies with every filter",
    // The ampersands must arrive inside the values: unencoded, "M&M" would end the query value at
    // "M" and start a new parameter. Page 0 is still sent, not dropped as falsy.
    run: () =>
      companies.fetchCompanies({ alphabet: "M", industry: "Oil & Gas", query: "M&M", page: 0 }),
    method: "GET",
    address: `${apiBase}companymaster/`,
    query: { alphabet: "M", industry: "Oil & Gas", query: "M&M", page: "0" },
    token: false,
  },
  {
    name: "fetchCompanies with an empty industry",
    // An empty industry is sent as it is, unlike an empty letter or search text; only
    // "select-filter" or undefined leaves it out.
    run: () => companies.fetchCompanies({ industry: "", page: 2 }),
    method: "GET",
    address: `${apiBase}companymaster/`,
    query: { industry: "", page: "2" },
    token: false,
  },
  {
    name: "suggestCompanies",
    run: () => companies.suggestCompanies("tata"),
    method: "GET",
    address: `${apiBase}company/autosuggestion/`,
    query: { query: "tata" },
    token: false,
  },
  {
    name: "fetchIndustries",
    run: () => companies.fetchIndustries({ isPublic: false }),
    method: "GET",
    address: `${apiBase}industries/`,
    token: true,
  },
  {
    name: "fetchCompanyNews",
    run: () => companies.fetchCompanyNews(42),
    method: "GET",
    address: `${apiBase}companynews/42/`,
    token: false,
  },
  {
    name: "searchCompanyNews",
    run: () => companies.searchCompanyNews(42, "results"),
    method: "GET",
    address: `${apiBase}companynews/search/`,
    query: { query: "results", c_id: "42" },
    token: false,
  },
];

const outcomes: OutcomeRow[] = [
  {
    name: "directory, error",
    // The failure carries the text "empty list", not the server's "Server down" that the
    // AppDataService lists pass on.
    run: () => companies.fetchCompanies({ page: 1 }),
    reply: failedRequest,
    expected: { failure: "empty list" },
  },
  {
    name: "directory, empty",
    // A page without companies completes, which lets the directory tell it from the failed page
    // above.
    run: () => companies.fetchCompanies({ page: 1 }),
    reply: { json: { data: [] } },
    expected: { value: [] },
  },
  {
    name: "directory, a number element",
    // One bad element fails the whole page; the readable record before it is not handed out alone.
    run: () => companies.fetchCompanies({ page: 1 }),
    reply: { json: { data: [{ id: 1 }, 3] } },
    expected: { failure: "empty list" },
  },
  {
    name: "suggestions, HTML reply",
    // Suggestions use the form "completeEmpty", so even a reply that is not JSON ends as no
    // suggestions.
    run: () => companies.suggestCompanies("tat"),
    reply: { raw: "<html>" },
    expected: { value: [] },
  },
  {
    name: "industries, error",
    run: () => companies.fetchIndustries(),
    reply: failedRequest,
    expected: { failure: "empty list" },
  },
  {
    name: "company news, empty",
    run: () => companies.fetchCompanyNews(1),
    reply: { json: { data: [] } },
    expected: { value: [] },
  },
  {
    name: "company news search, a null element",
    // The company news reading does not set `nullElements`, so a null element fails the list
    // instead of reaching the caller.
    run: () => companies.searchCompanyNews(1, "q"),
    reply: { json: { data: [null] } },
    expected: { failure: "empty list" },
  },
];

describe("requests", () => {
  itSendsExactly(requests, fake);
});

describe("failure forms", () => {
  itEndsAs(outcomes, fake);
});
