// The companies directory, its suggestions and industries, and a company's news.
import { ApiClient } from "../apiClient";
import { ChangeNotifier } from "../changeNotifier";
import { CompanyNewsItem, CompanyRecord, Industry } from "../records/companies";
import { dataArray, encodeValue, type ListReading, readList } from "./replies";

/** The directory's value for "no industry filter". */
export const NO_INDUSTRY_FILTER = "select-filter";

const COMPANIES: ListReading<CompanyRecord> = {
  pick: dataArray,
  parse: CompanyRecord.fromJson,
  form: "completeEmpty",
};

const COMPANY_NEWS: ListReading<CompanyNewsItem> = {
  pick: dataArray,
  parse: CompanyNewsItem.fromJson,
  form: "failEmpty",
};

export interface DirectoryQuery {
  alphabet?: string;
  industry?: string;
  query?: string;
  page: number;
  isPublic?: boolean;
}

export class CompaniesService extends ChangeNotifier {
  /** One directory page; any failure completes with an empty list. */
  fetchCompanies({
    alphabet,
    industry,
    query,
    page,
    isPublic = true,
  }: DirectoryQuery): Promise<CompanyRecord[]> {
    let path = "companymaster/?";
    if (alphabet !== undefined && alphabet !== "") path += `alphabet=${encodeValue(alphabet)}&`;
    if (industry !== undefined && industry !== NO_INDUSTRY_FILTER)
      path += `industry=${encodeValue(industry)}&`;
    if (query !== undefined && query !== "") path += `query=${encodeValue(query)}&`;
    path += `page=${page}`;
    return readList(() => ApiClient.get(path, { isPublic }), COMPANIES);
  }

  /** Companies whose name matches what the reader types; any failure completes with an empty list. */
  suggestCompanies({
    query,
    isPublic = true,
  }: {
    query: string;
    isPublic?: boolean;
  }): Promise<CompanyRecord[]> {
    return readList(
      () => ApiClient.get(`company/autosuggestion/?query=${encodeValue(query)}`, { isPublic }),
      COMPANIES,
    );
  }

  fetchIndustries({ isPublic = true }: { isPublic?: boolean } = {}): Promise<Industry[]> {
    return readList(() => ApiClient.get("industries/", { isPublic }), {
      pick: dataArray,
      parse: Industry.fromJson,
      form: "failEmpty",
    });
  }

  /** The company's news; the page number is not sent, so every page is the same request. */
  fetchCompanyNews({
    companyId,
    isPublic = true,
  }: {
    companyId: number;
    page: number;
    isPublic?: boolean;
  }): Promise<CompanyNewsItem[]> {
    return readList(() => ApiClient.get(`companynews/${companyId}/`, { isPublic }), COMPANY_NEWS);
  }

  searchCompanyNews({
    companyId,
    query,
    isPublic = true,
  }: {
    companyId: number;
    query: string;
    isPublic?: boolean;
  }): Promise<CompanyNewsItem[]> {
    return readList(
      () =>
        ApiClient.get(`companynews/search/?query=${encodeValue(query)}&c_id=${companyId}`, {
          isPublic,
        }),
      COMPANY_NEWS,
    );
  }
}
