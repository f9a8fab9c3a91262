/*
 * Checks that once the details page's code has been preloaded, pushing its route shows the page's
 * heading within the same render, with no loader first.
 */
import { act, screen } from "@testing-library/react";
import { beforeEach, expect, it } from "vitest";
import { company, respondCompanyData } from "../../test/support/companyData";
import { installFakePlatform, seedSignedIn } from "../../test/support/fakes";
import { renderShell } from "../../test/support/renderShell";
import { CompanyDetailsArgs } from "../lib/navigation/routeMap";
import { preloadCompanyDetails } from "./preloadDetails";

beforeEach(async () => {
  const fake = installFakePlatform();
  await seedSignedIn(fake.store);
  respondCompanyData(fake.http, {});
});

it("makes the company details page show in the tap's own render, without suspending", async () => {
  await preloadCompanyDetails();
  const { navigator } = renderShell({ page: <p>home</p> });
  // The callback is synchronous and the heading is read with getByRole, which does not wait, so a
  // heading that came in a later render would fail.
  act(() => {
    void navigator.pushNamed("/company-details", new CompanyDetailsArgs(company()));
  });
  // A page that suspended would show the route's loader here and its heading only later.
  expect(screen.getByRole("heading", { level: 1, name: "Tarini Pharma Ltd" })).toBeVisible();
});
