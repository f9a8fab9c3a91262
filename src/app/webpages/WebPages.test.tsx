import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { installFakePlatform } from "../../../test/support/fakes";
import { renderShell } from "../../../test/support/renderShell";
import { NewsItem } from "../../data/records/news";
import { openableAddress } from "../../lib/webpages/addresses";
import { generateRoute } from "../routes";
import { sandboxFor } from "./WebPages";

beforeEach(() => {
  installFakePlatform();
});

describe("openableAddress", () => {
  it.each<[string | undefined, string | undefined]>([
    ["https://news.example/a?b=1", "https://news.example/a?b=1"],
    ["http://news.example/a", "http://news.example/a"],
    ["javascript:alert(document.cookie)", undefined],
    ["JAVASCRIPT:alert(1)", undefined],
    ["data:text/html,<script>1</script>", undefined],
    ["/relative/page", undefined],
    ["//host.example/page", undefined],
    ["file:///etc/passwd", undefined],
    ["", undefined],
    [undefined, undefined],
  ])("%j opens %j", (address, opened) => {
    expect(openableAddress(address)).toBe(opened);
  });

  it("never gives a page of the app's own origin that origin's rights", () => {
    expect(sandboxFor(`${location.origin}/maker/open-demat-account`)).not.toContain(
      "allow-same-origin",
    );
    expect(sandboxFor("https://other.example/")).toContain("allow-same-origin");
    expect(sandboxFor("https://other.example/")).toContain("allow-scripts");
  });
});

describe("web pages", () => {
  it("shows the address under the Quillora app bar, and back returns to the page below", async () => {
    const { navigator } = renderShell({ page: <p>the news list</p> });
    void navigator.pushNamed(
      "/news-source",
      Object.assign(new NewsItem(), { sourceUrl: "https://news.example/a" }),
    );
    expect(await screen.findByRole("heading", { name: "Quillora" })).toBeInTheDocument();
    expect(screen.getByTitle("Quillora web page")).toHaveAttribute("src", "https://news.example/a");
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(screen.getByText("the news list")).toBeVisible();
    expect(navigator.routes).toHaveLength(1);
  });

  it.each([
    ["/demat-screen", "javascript:alert(1)"],
    ["/news-source", new NewsItem()],
  ])("%s loads nothing for an address it cannot open", async (name, argument) => {
    const { navigator } = renderShell({ page: <p>below</p> });
    void navigator.push(generateRoute(name, argument));
    expect(await screen.findByText("Not Found")).toBeInTheDocument();
    expect(screen.queryByTitle("Quillora web page")).not.toBeInTheDocument();
  });
});
