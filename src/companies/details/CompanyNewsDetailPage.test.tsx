/*
 * Opens the news page the way the app does, by pushing its named route with a company and an item,
 * and then checks what is drawn. Each test varies only the item's fields or the company's slug;
 * everything else comes from the shared test data. Sharing is checked through the fake platform's
 * record of shares, and going back through the navigator's routes.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { company, newsItem } from "../../../test/support/companyData";
import { type FakePlatform, installFakePlatform } from "../../../test/support/fakes";
import { renderShell } from "../../../test/support/renderShell";
import { CompanyNewsDetailArgs } from "../../lib/navigation/routeMap";
import { config } from "../../platform";

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
});

/**
 * A plain page lies underneath, so that going back has something to reveal. To test a company
 * without a slug, pass null: undefined would take the default slug. The push happens outside a
 * user event, hence the act around it.
 */
function openItem(
  item: Record<string, unknown> = {},
  companySlug: string | null = "tarini-pharma-ltd",
) {
  const view = renderShell({ page: <p>Latest News</p> });
  act(() => {
    void view.navigator.pushNamed(
      "/company-news-details",
      new CompanyNewsDetailArgs(company({ slug: companySlug }), newsItem(item)),
    );
  });
  return view;
}

describe("CompanyNewsDetailPage", () => {
  it("shows the whole item: decoded heading and caption, the safe details, the date line", async () => {
    openItem({
      heading: "Revenue &amp; margins rise",
      caption: "Exports &amp; more",
      details:
        '<p><b>Bold</b> news</p><ul><li>One</li></ul><p>See the <a href="https://site.example/f">filing</a></p>' +
        '<script>window.hacked = 1</script><img src="x" onerror="window.hacked = 1">',
    });
    expect(
      await screen.findByRole("heading", { level: 1, name: "Revenue & margins rise" }),
    ).toBeVisible();
    expect(screen.getByText("Exports & more")).toBeVisible();
    const article = screen.getByRole("article");
    expect(screen.getByText("Bold").tagName).toBe("B");
    expect(screen.getByRole("listitem")).toHaveTextContent("One");
    expect(article).toHaveTextContent("See the filing");
    // One selector list covers all three cases, so null means that no link, no script and no
    // inline error handler was left. The link's words stay, as the line above checks.
    expect(article.querySelector("a, script, [onerror]")).toBeNull();
    expect(screen.getByText("02-Jun-2025, 10:15")).toBeVisible();
    // Guards against an absent field being written out as a word.
    expect(document.body.textContent).not.toMatch(/undefined|null/);
  });

  it("leaves out a missing caption", async () => {
    openItem({ caption: null });
    await screen.findByRole("heading", { level: 1 });
    expect(screen.queryByText("Both products target the US market")).not.toBeInTheDocument();
  });

  it("shares the item's address on the web site with its subject", async () => {
    openItem({ slug: "q3-results" }, "tata-steel");
    await userEvent.click(await screen.findByRole("button", { name: "Share" }));
    // The company's slug gets "-news" appended and the item's slug follows as its own path
    // segment, with a slash at the end.
    expect(fake.shares).toEqual([
      {
        text: `Latest News on Quillora : ${config.siteUrl}/company-news/tata-steel-news/q3-results/`,
        subject: "Quillora : Latest News",
      },
    ]);
  });

  // One missing slug is enough to drop the button: the first row keeps the item's default slug and
  // removes the company's, the second does the reverse.
  it.each([
    ["the company", {}, null],
    ["the item", { slug: null }, "tata-steel"],
  ])("offers no share when %s has no slug", async (_case, item, companySlug) => {
    openItem(item, companySlug);
    // Waiting for the heading makes sure the page is drawn; before that, the absence of the button
    // would prove nothing.
    await screen.findByRole("heading", { level: 1 });
    expect(screen.queryByRole("button", { name: "Share" })).not.toBeInTheDocument();
  });

  it("goes back to all news", async () => {
    const { navigator } = openItem();
    await userEvent.click(await screen.findByRole("button", { name: "Back to all news" }));
    expect(navigator.routes).toHaveLength(1);
    expect(screen.getByText("Latest News")).toBeVisible();
  });
});
