// The news of one company: its whole list or a search of it, one reply each (company news does not
// page). Each request asks the login state afresh and goes without the token for a guest; only the
// newest request's reply is shown.
import { CARD_NEEDS, cardRecords } from "../../data/records/cardNeeds";
import type { CompanyNewsItem, CompanyRecord } from "../../data/records/companies";
import { CompaniesService } from "../../data/services/companiesService";
import { useHolder } from "../../lib/holders/HolderScope";
import { type LatestRequest, useLatestRequest, useLoginQuestion } from "../../lib/loading";

export type CompanyNewsList = { kind: "all" } | { kind: "search"; query: string };

export function useCompanyNews(
  company: CompanyRecord,
): LatestRequest<CompanyNewsList, CompanyNewsItem[]> {
  const companies = useHolder(CompaniesService);
  const login = useLoginQuestion();
  return useLatestRequest<CompanyNewsList, CompanyNewsItem[]>(async (list, signal) => {
    const options = await login.requestOptions(signal);
    const id = company.id ?? 0;
    const items = await (list.kind === "all"
      ? companies.fetchCompanyNews(id, options)
      : companies.searchCompanyNews(id, list.query, options));
    return cardRecords(items, CARD_NEEDS.companyNews);
  });
}
