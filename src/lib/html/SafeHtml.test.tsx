import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { prepareSafeHtml, SafeHtml } from "./SafeHtml";
import {
  cutHtml,
  decodeCharacterReferences,
  decodeReferencesInMarkup,
  sanitizeHtml,
} from "./sanitize";

describe("sanitizeHtml", () => {
  it.each([
    ["a script", "<p>ok</p><script>alert(1)</script>", "<p>ok</p>"],
    [
      "an event attribute",
      '<img src="https://img.example/a.png" onerror="alert(1)">',
      '<img src="https://img.example/a.png">',
    ],
    ["a javascript: link", '<a href="javascript:alert(1)">tap</a>', "<a>tap</a>"],
    ["a data: image", '<img src="data:image/svg+xml,<svg onload=alert(1)>">', "<img>"],
    ["a relative address", '<a href="/company/x">x</a>', "<a>x</a>"],
    [
      "a slug as a picture's address, or with a scheme or a path",
      '<img src="bhoomi.png"><a href="data:bhoomi">d</a><a href="../bhoomi-ltd">p</a>',
      "<img><a>d</a><a>p</a>",
    ],
    [
      "vbscript: and about: links",
      '<a href="vbscript:msgbox(1)">v</a><a href="about:blank">a</a>',
      "<a>v</a><a>a</a>",
    ],
    [
      "addresses with user info",
      '<img src="http://127.0.0.1:8080@other.example/a.png"><a href="https://x:y@other.example/">o</a>',
      "<img><a>o</a>",
    ],
    ["an iframe", '<iframe src="https://evil.example"></iframe><b>b</b>', "<b>b</b>"],
    ["SVG with a script", "<svg><script>alert(1)</script><circle r=1 /></svg>x", "x"],
    [
      "a style element and attribute",
      '<style>*{display:none}</style><p style="position:fixed">p</p>',
      "<p>p</p>",
    ],
    ["a form", '<form action="https://evil.example"><input name=q></form>t', "t"],
    [
      "an http image and audio",
      '<img src="http://img.example/a.png"><audio src="https://cdn.example/a.mp3"></audio>',
      '<img src="http://img.example/a.png"><audio src="https://cdn.example/a.mp3"></audio>',
    ],
    [
      "lists, bold and links",
      '<ul><li><b>One</b></li></ul><a href="https://x.example/">x</a>',
      '<ul><li><b>One</b></li></ul><a href="https://x.example/">x</a>',
    ],
  ])("removes %s", (_case, html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe);
  });

  it.each([
    [
      "the class of the app's own modal root",
      '<div class="MuiModal-root MuiDrawer-root css-1l6e05h">Cover</div>',
      "<div>Cover</div>",
    ],
    ["the class of the tour layer", '<p class="tutorial-layer css-9v2ehq">Tour</p>', "<p>Tour</p>"],
    [
      "an id that names a global",
      '<a id="__quillora" href="https://x.example/">x</a>',
      '<a href="https://x.example/">x</a>',
    ],
    [
      "a name that names a global",
      '<img name="config" src="https://img.example/a.png">',
      '<img src="https://img.example/a.png">',
    ],
    [
      "an inline style drawn over the app",
      '<div style="position:fixed;inset:0;z-index:9999;background:red">Over</div>',
      "<div>Over</div>",
    ],
    [
      "the role and aria-* of a modal in a card, keeping a picture's alt",
      '<div role="dialog" aria-modal="true" aria-label="Sign in"><img src="https://img.example/a.png" alt="Chart" role="presentation" aria-hidden="true"></div>',
      '<div><img src="https://img.example/a.png" alt="Chart"></div>',
    ],
    [
      "the roles of controls and live regions",
      '<p role="alert" aria-live="assertive">Now</p><span role="button" aria-pressed="true">Buy</span><a href="https://x.example/" aria-describedby="x" role="menuitem">x</a>',
      '<p>Now</p><span>Buy</span><a href="https://x.example/">x</a>',
    ],
  ])("keeps backend markup from reaching the page: drops %s", (_case, html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe);
  });

  it("keeps a link that names a company by its slug", () => {
    expect(
      sanitizeHtml(
        '<p><a href="bhoomi-petroleum-ltd">Bhoomi</a> <a href=" tarini_pharma.ltd ">T</a></p>',
      ),
    ).toBe('<p><a href="bhoomi-petroleum-ltd">Bhoomi</a> <a href="tarini_pharma.ltd">T</a></p>');
  });

  it("keeps escaped markup as text, and sanitises what decoding turned into markup", () => {
    const escaped = "&lt;img src=x onerror=alert(1)&gt; &amp; more";
    expect(decodeCharacterReferences(escaped)).toBe("<img src=x onerror=alert(1)> & more");
    expect(sanitizeHtml(decodeCharacterReferences(escaped))).toBe("<img> &amp; more");
  });

  it("decodes the references of markup once, keeping its tags", () => {
    expect(
      decodeReferencesInMarkup(
        '<p class="a&amp;b">&lt;i&gt;x&lt;/i&gt; &#8377;&#x20B9; &amp;lt;</p>',
      ),
    ).toBe('<p class="a&b"><i>x</i> ₹₹ &lt;</p>');
    expect(decodeReferencesInMarkup("a & b &unknown; c")).toBe("a & b &unknown; c");
  });
});

describe("cutHtml", () => {
  it.each([
    ["plain text over the limit", "abcdefghij", 4, "abcd...", true],
    ["text of exactly the limit", "abcd", 4, "abcd", false],
    ["text under the limit", "ab", 4, "ab", false],
    [
      "a cut inside nested markup, whose tags are closed",
      "<p><b>abc</b>def</p><p>ghi</p>",
      5,
      "<p><b>abc</b>de...</p>",
      true,
    ],
    ["a character reference counted as one character", "a&amp;bcdef", 3, "a&amp;b...", true],
    ["a character of two units kept whole", "ab😀cd", 3, "ab...", true],
    ["markup that is removed, not counted", "<script>xxxxxxxx</script>abc", 3, "abc", false],
  ])("cuts %s", (_case, html, limit, expected, cut) => {
    const result = cutHtml(html, limit, { ellipsis: "..." });
    expect(result.html).toBe(expected);
    expect(result.cut).toBe(cut);
  });

  it("reads only the start of markup far longer than the limit, and counts it as cut", () => {
    // 1.6 MB of markup: only its first 16 KiB (2,048 of the elements) are read.
    const huge = cutHtml(`${"<i>x</i>".repeat(200_000)}<p>tail</p>`, 200, { ellipsis: "..." });
    expect(huge.visibleLength).toBe(2_048);
    expect(huge.cut).toBe(true);
    expect(huge.html).not.toMatch(/tail|&lt;/);
    expect(huge.html.endsWith("<i>x...</i>")).toBe(true);
    const long = cutHtml(`<p>${"word ".repeat(80_000)}</p>`, 80, { ellipsis: "..." });
    expect(long.html).toBe(`<p>${"word ".repeat(16)}...</p>`);
  });

  it("adds the ellipsis at the limit too, or always, when asked", () => {
    expect(cutHtml("abcd", 4, { ellipsis: "...", ellipsisAtLimit: true }).html).toBe("abcd...");
    expect(cutHtml("abc", 4, { ellipsis: "...", ellipsisAtLimit: true }).html).toBe("abc");
    expect(cutHtml("<p>ab</p>", 4, { ellipsis: "...", ellipsisAlways: true }).html).toBe(
      "<p>ab...</p>",
    );
    expect(cutHtml("", 4, { ellipsis: "...", ellipsisAlways: true }).html).toBe("...");
  });
});

describe("SafeHtml", () => {
  it("runs the link action on a tap and never navigates", () => {
    const onLinkTap = vi.fn();
    render(
      <SafeHtml
        html='<p>See <a href="https://site.example/company/tata-steel">Tata</a></p>'
        onLinkTap={onLinkTap}
      />,
    );
    const link = screen.getByRole("link", { name: "Tata" });
    const click = new MouseEvent("click", { bubbles: true, cancelable: true });
    fireEvent(link, click);
    expect(click.defaultPrevented).toBe(true);
    expect(onLinkTap).toHaveBeenCalledWith("https://site.example/company/tata-steel");
  });

  it("can show links as their text alone", () => {
    const { container } = render(
      <SafeHtml html='<p>See <a href="https://site.example/x"><b>Tata</b></a></p>' linksAsText />,
    );
    expect(container.querySelector("a")).toBeNull();
    expect(container.querySelector("b")?.textContent).toBe("Tata");
  });

  it("names nothing on the window and keeps its markup inside its own box", () => {
    const { container } = render(
      <SafeHtml html='<p id="quilloraProbe" class="MuiModal-root" style="position:fixed">Cover</p>' />,
    );
    expect("quilloraProbe" in window).toBe(false);
    expect(container.querySelector("[id], [class*='Modal'], [style]")).toBeNull();
    const view = container.firstElementChild as HTMLElement;
    expect(getComputedStyle(view).overflow).toBe("hidden");
    expect(getComputedStyle(view).getPropertyValue("contain")).toBe("content");
  });

  it("renders hostile HTML inert and cut on its visible text", () => {
    const { container } = render(
      <SafeHtml
        html={
          '<b onclick="alert(1)">Bold</b> text <img src="x" onerror="alert(1)"><script>alert(2)</script> and more'
        }
        maxVisibleLength={9}
      />,
    );
    expect(container.textContent).toBe("Bold text...");
    expect(container.querySelector("script, [onclick], [onerror]")).toBeNull();
  });

  it("shows a prepared text with each view's own cut, and taps run the newest link action", () => {
    const html = '<p><a href="https://site.example/a">Tarini Pharma</a> rose today</p>';
    prepareSafeHtml(html, { maxVisibleLength: 6 });
    const first = vi.fn();
    const view = render(<SafeHtml html={html} maxVisibleLength={6} onLinkTap={first} />);
    expect(view.container.textContent).toBe("Tarini...");
    const newest = vi.fn();
    view.rerender(<SafeHtml html={html} maxVisibleLength={6} onLinkTap={newest} />);
    fireEvent.click(screen.getByRole("link", { name: "Tarini..." }));
    expect(newest).toHaveBeenCalledWith("https://site.example/a");
    expect(first).not.toHaveBeenCalled();
    view.rerender(<SafeHtml html={html} />);
    expect(view.container.textContent).toBe("Tarini Pharma rose today");
  });
});
