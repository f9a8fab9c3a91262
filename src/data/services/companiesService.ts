// The companies directory, its suggestions and industries, and a company's news.

import { ApiClient, type RequestOptions } from "../apiClient";
import { ChangeNotifier } from "../changeNotifier";
import { HolderKeys } from "../holderKeys";
import { CompanyNewsItem, CompanyRecord, Industry } from "../records/companies";
import { dataArray, encodeValue, type ListReading, publicByDefault, readList } from "./replies";

/** The directory's value for "no industry filter". */
export const NO_INDUSTRY_FILTER = "select-filter";

const DIRECTORY_PAGE: ListReading<CompanyRecord> = {
  pick: dataArray,
  parse: CompanyRecord.fromJson,
  form: "failEmpty",
};

const SUGGESTIONS: ListReading<CompanyRecord> = { ...DIRECTORY_PAGE, form: "completeEmpty" };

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
}

export class CompaniesService extends ChangeNotifier {
  static readonly holderKey = HolderKeys.companies;

  /**
   * One directory page; a failure fails with an empty list as the failure's value, so that the
   * directory can tell a failed page from one without companies.
   */
  fetchCompanies(
    { alphabet, industry, query, page }: DirectoryQuery,
    options: RequestOptions = {},
  ): Promise<CompanyRecord[]> {
    let path = "companymaster/?";
    if (alphabet !== undefined && alphabet !== "") path += `alphabet=${encodeValue(alphabet)}&`;
    if (industry !== undefined && industry !== NO_INDUSTRY_FILTER)
      path += `industry=${encodeValue(industry)}&`;
    if (query !== undefined && query !== "") path += `query=${encodeValue(query)}&`;
    path += `page=${page}`;
    return readList(() => ApiClient.get(path, publicByDefault(options)), DIRECTORY_PAGE);
  }

  /** Companies whose name matches what the reader types; any failure completes with an empty list. */
  suggestCompanies(query: string, options: RequestOptions = {}): Promise<CompanyRecord[]> {
    return readList(
      () =>
        ApiClient.get(
          `company/autosuggestion/?query=${encodeValue(query)}`,
          publicByDefault(options),
        ),
      SUGGESTIONS,
    );
  }

  fetchIndustries(options: RequestOptions = {}): Promise<Industry[]> {
    return readList(() => ApiClient.get("industries/", publicByDefault(options)), {
      pick: dataArray,
      parse: Industry.fromJson,
      form: "failEmpty",
    });
  }

  /** The company's news: one list, which the backend does not page. */
  fetchCompanyNews(companyId: number, options: RequestOptions = {}): Promise<CompanyNewsItem[]> {
    return readList(
      () => ApiClient.get(`companynews/${companyId}/`, publicByDefault(options)),
      COMPANY_NEWS,
    );
  }

  searchCompanyNews(
    companyId: number,
    query: string,
    options: RequestOptions = {},
  ): Promise<CompanyNewsItem[]> {
    return readList(
      () =>
        ApiClient.get(
          `companynews/search/?query=${encodeValue(query)}&c_id=${companyId}`,
          publicByDefault(options),
        ),
      COMPANY_NEWS,
    );
  }
}
