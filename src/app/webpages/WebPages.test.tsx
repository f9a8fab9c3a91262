import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { installFakePlatform } from "../../../test/support/fakes";
import { renderShell } from "../../../test/support/renderShell";
import { NewsItem } from "../../data/records/news";
import { generateRoute } from "../routes";
import { sandboxFor } from "./WebPages";

beforeEach(() => {
  installFakePlatform();
});

describe("sandboxFor", () => {
  it.each<[string, string]>([
    [`${location.origin}/site/share-market-news/a/`, "allow-scripts allow-forms allow-popups"],
    [
      "https://other.example/",
      "allow-scripts allow-forms allow-popups allow-same-origin allow-popups-to-escape-sandbox",
    ],
  ])("frames %s with only %s", (address, rights) => {
    expect(sandboxFor(address).split(" ").sort()).toEqual(rights.split(" ").sort());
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

  it.each<[string, unknown]>([
    ["/demat-screen", "javascript:alert(1)"],
    ["/demat-screen", "http://127.0.0.1:8080@other.example/ipo"],
    ["/news-source", new NewsItem()],
    [
      "/news-source",
      Object.assign(new NewsItem(), { sourceUrl: "http://127.0.0.1:8080@other.example/a" }),
    ],
  ])("%s loads nothing for an address it cannot open", async (name, argument) => {
    const { navigator } = renderShell({ page: <p>below</p> });
    void navigator.push(generateRoute(name, argument));
    expect(await screen.findByText("Not Found")).toBeInTheDocument();
    expect(screen.queryByTitle("Quillora web page")).not.toBeInTheDocument();
  });
});
