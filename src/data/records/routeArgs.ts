import type { CompanyNewsItem, CompanyRecord } from "./companies";

/** The argument of "/company-details": the company to show. */
export class CompanyDetailsArgs {
  constructor(readonly company: CompanyRecord) {}
}

/** The argument of "/company-news-details": a company and one of its news items. */
export class CompanyNewsDetailArgs {
  constructor(
    readonly company: CompanyRecord,
    readonly newsItem: CompanyNewsItem,
  ) {}
}
