import { FillColumn } from "../../lib/views/PageFrame";
import { RegisterTeaserView } from "../../lib/views/RegisterTeaserView";
import { CompanyAppBar } from "../CompanyAppBar";

/** What a guest sees instead of a company's details: what the feature offers and "Register Now". */
export function CompaniesTeaserPage() {
  return (
    <FillColumn>
      <CompanyAppBar darkModeSwitch={false} />
      <RegisterTeaserView
        title="COMPANIES"
        message="Latest news related to the stock you are interested in is here."
        callToAction="To check out this feature"
        click={{ category: "quillora_app_companies", action: "companies_register_now_click" }}
      />
    </FillColumn>
  );
}
