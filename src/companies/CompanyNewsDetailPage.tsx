/*
 * Renders a placeholder page that prints the news item's heading, followed by the name of its
 * company in parentheses.
 */
import type { CompanyNewsItem, CompanyRecord } from "../data/records/companies";
import { PlaceholderPage } from "../shell/views/PlaceholderPage";

/** One news item of a company. */
export function CompanyNewsDetailPage({
  newsItem,
  company,
}: {
  newsItem: CompanyNewsItem;
  company: CompanyRecord;
}) {
  return (
    <PlaceholderPage name="CompanyNewsDetailPage">
      {newsItem.heading} ({company.compname})
    </PlaceholderPage>
  );
}
