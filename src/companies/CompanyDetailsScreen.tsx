/*
 * Renders a placeholder page whose one piece of content is the company's name, taken from the
 * record as it is.
 */
import type { CompanyRecord } from "../data/records/companies";
import { PlaceholderPage } from "../shell/views/PlaceholderPage";

/** The details page of one company. */
export function CompanyDetailsScreen({ company }: { company: CompanyRecord }) {
  return <PlaceholderPage name="CompanyDetailsScreen">{company.compname}</PlaceholderPage>;
}
