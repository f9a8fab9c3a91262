/*
 * These tests check the texts made from a news item: its preview, heading, date line and share
 * content. The preview cases go through the real HTML view, because `previewMarkup` only prepares
 * markup, and the sanitising and the exact cut happen when that is rendered. The other functions
 * return plain values and are compared directly.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { company, newsItem } from "../../../test/support/companyData";
import { SafeHtml } from "../../lib/html";
import { config } from "../../platform";
import {
  companyNewsShare,
  dateLine,
  PREVIEW_LENGTH,
  plainHeading,
  previewMarkup,
} from "./newsTexts";

/** The preview as the Latest News list renders it. */
function preview(details: string | undefined) {
  const { container } = render(
    <SafeHtml
      html={previewMarkup(details)}
      maxVisibleLength={PREVIEW_LENGTH}
      ellipsisAlways
      linksAsText
    />,
  );
  // The view's own root element, so the tests read its text without the container around it.
  return container.firstElementChild as HTMLElement;
}

const a = (count: number) => "a".repeat(count);

describe("the news preview", () => {
  // The limit counts visible characters, and the three dots come on top of it. In the markup case
  // the 100 bold letters leave room for 100 of the 150 in the list item. In the reference case 199
  // letters and the decoded "&" make 200, so "bcd" is dropped. The doubly escaped tag is decoded
  // once by `previewMarkup` into an escaped tag, which the HTML parser then shows as characters.
  it.each([
    [
      "a short text, with the ellipsis all the same",
      "<p>Board meeting on June 12</p>",
      "Board meeting on June 12...",
    ],
    ["150 characters whole", `<p>${a(150)}</p>`, `${a(150)}...`],
    ["500 characters cut to 200", `<p>${a(500)}</p>`, `${a(200)}...`],
    ["200 characters whole", a(200), `${a(200)}...`],
    [
      "references decoded",
      "<p>Revenue &amp; margins &#8377;12 &#x20B9;3</p>",
      "Revenue & margins ₹12 ₹3...",
    ],
    ["a reference counted as one character, never cut", `${a(199)}&amp;bcd`, `${a(199)}&...`],
    ["markup not counted", `<p><b>${a(100)}</b></p><ul><li>${a(150)}</li></ul>`, `${a(200)}...`],
    ["a doubly escaped tag decoded once, as text", "&amp;lt;b&amp;gt;x", "<b>x..."],
    ["no details", undefined, "..."],
  ])("shows %s", (_case, details, text) => {
    expect(preview(details).textContent).toBe(text);
  });

  // The escaped `i` tags become a real element, since decoding comes before parsing. The ellipsis
  // lands inside the last list item and not after the list.
  it("keeps the backend's markup and turns escaped markup into markup, inside the cut", () => {
    const shown = preview("<p><b>Tarini</b> &lt;i&gt;gets&lt;/i&gt; nod</p><ul><li>one</li></ul>");
    expect(shown.querySelector("b")?.textContent).toBe("Tarini");
    expect(shown.querySelector("i")?.textContent).toBe("gets");
    expect(shown.querySelector("li")?.textContent).toBe("one...");
  });

  // The escaped case depends on the order of steps: the tag is harmless text until it is decoded,
  // so sanitising has to come after decoding. Sanitising first would let the handler through.
  it.each([
    ["a script", "<p>ok</p><script>window.hacked = 1</script>"],
    ["an event attribute", '<p>ok</p><img src="x" onerror="window.hacked = 1">'],
    [
      "escaped markup that decoding makes live",
      '<p>ok</p>&lt;img src=x onerror="window.hacked = 1"&gt;',
    ],
    ["a javascript: link", '<p>ok <a href="javascript:window.hacked = 1">tap</a></p>'],
    ["a frame", '<p>ok</p><iframe src="https://evil.example/"></iframe>'],
  ])("renders %s inert", (_case, details) => {
    const shown = preview(details);
    expect(shown.querySelector("script, iframe, a, [onerror], [href]")).toBeNull();
    // The leading "ok" must survive, so a view that simply drew nothing would not pass.
    expect(shown.textContent?.startsWith("ok")).toBe(true);
  });

  it("shows links as their text, with nothing to focus", () => {
    const shown = preview('<p>Read the <a href="https://site.example/f">filing</a></p>');
    expect(shown.textContent).toBe("Read the filing...");
    expect(shown.querySelector("a")).toBeNull();
  });
});

describe("the texts of a news item", () => {
  // A heading is plain text, so a decoded tag stays visible as characters; in a preview the same
  // input would turn into markup.
  it.each([
    ["Revenue &amp; margins", "Revenue & margins"],
    ["&lt;b&gt;Q3&lt;/b&gt; results", "<b>Q3</b> results"],
    [undefined, ""],
  ])("the heading %j reads %j", (heading, text) => {
    expect(plainHeading(heading)).toBe(text);
  });

  // The comma appears when both parts are there, so a lone date or time has no stray separator.
  it.each([
    [{ date: "02-Jun-2025", time: "10:15" }, "02-Jun-2025, 10:15"],
    [{ date: "02-Jun-2025", time: undefined }, "02-Jun-2025"],
    [{ date: undefined, time: "10:15" }, "10:15"],
    [{ date: undefined, time: undefined }, ""],
  ])("the date line of %j reads %j", (parts, line) => {
    expect(dateLine(newsItem(parts))).toBe(line);
  });

  // The address adds "-news" to the company's slug and ends in a slash. An empty slug counts as
  // missing, as it would leave a gap in the path, and the result is then undefined instead of a
  // partial share.
  it.each([
    [
      "both slugs",
      { slug: "tata-steel" },
      { slug: "q3-results" },
      {
        text: `Latest News on Quillora : ${config.siteUrl}/company-news/tata-steel-news/q3-results/`,
        subject: "Quillora : Latest News",
      },
    ],
    ["no company slug", { slug: undefined }, { slug: "q3-results" }, undefined],
    ["an empty company slug", { slug: "" }, { slug: "q3-results" }, undefined],
    ["no item slug", { slug: "tata-steel" }, { slug: undefined }, undefined],
  ])("sharing with %s hands over %j", (_case, companySlug, itemSlug, shared) => {
    expect(companyNewsShare(company(companySlug), newsItem(itemSlug))).toEqual(shared);
  });
});
