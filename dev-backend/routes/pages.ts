// Web pages and media of the main listener: the product web site ("/site"), the maker's pages
// ("/maker"), Kestrova ("/kestrova"), article pages of news sources ("/sources/news/<id>") and the
// pictures and sounds the API replies point at ("/media/..."). Pages may be framed: no frame headers.
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { openableAddress } from "../../src/lib/addresses/openableAddress";
import { type SanitizerWindow, sanitizeHtml } from "../../src/lib/html/sanitize";
import type { StandInContext } from "../context";
import {
  companyById,
  companyBySlug,
  companyNewsById,
  feedCategoryBySlug,
  fixtures,
  insightByCompany,
  newsById,
  quickByteById,
} from "../data";
import { chartImage, chordClip, escapeXml, helpImage, letterIcon } from "../media";
import { mediaAddress, quickByteHtml } from "../replies";

/**
 * The look of one site. "brand" and "home" are escaped by page(), but "colour" goes into the style
 * block as it stands, so it must be a CSS colour written in this code and not text from a request.
 */
interface PageOptions {
  brand: string;
  colour: string;
  home: string;
}

const SITE: PageOptions = { brand: "Quillora", colour: "#0abd82", home: "/site/" };
const MAKER: PageOptions = { brand: "Orvanta", colour: "#2f6fde", home: "/maker/" };
const KESTROVA: PageOptions = { brand: "Kestrova", colour: "#8e44ad", home: "/kestrova/" };

/**
 * Wraps a body in the shared layout. The title and brand are escaped here, the body is not: it is
 * inserted as HTML, so each builder has to escape the values it puts into it.
 */
function page(options: PageOptions, title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeXml(title)} | ${escapeXml(options.brand)}</title>
<style>
  body { margin: 0; font-family: Roboto, Arial, sans-serif; color: #1d1f21; background: #f7f8fa; line-height: 1.5; }
  header { background: ${options.colour}; color: #fff; padding: 14px 18px; font-weight: 700; font-size: 20px; }
  header a { color: inherit; text-decoration: none; }
  main { max-width: 720px; margin: 0 auto; padding: 18px; }
  h1 { font-size: 24px; line-height: 1.25; margin: 8px 0 12px; }
  .meta { color: #6b7075; font-size: 14px; }
  .card { background: #fff; border-radius: 10px; padding: 16px; margin: 14px 0; box-shadow: 0 2px 8px rgba(0,0,0,.08); }
  .button { display: inline-block; background: ${options.colour}; color: #fff; padding: 12px 20px; border-radius: 10px; text-decoration: none; font-weight: 500; }
  img { max-width: 100%; border-radius: 10px; }
  table { border-collapse: collapse; width: 100%; }
  td { padding: 6px 0; border-bottom: 1px solid #eceef0; }
  footer { color: #6b7075; font-size: 12px; text-align: center; padding: 24px 18px; }
</style>
</head>
<body>
<header><a href="${escapeXml(options.home)}">${escapeXml(options.brand)}</a></header>
<main>
${body}
</main>
<footer>${escapeXml(options.brand)} &middot; a page of the local stand-in</footer>
</body>
</html>
`;
}

/**
 * The policy of every page here: they run no script, post no form and take nothing from other
 * places but pictures and sounds, so markup that got into one (a Quick Byte's HTML) can do nothing.
 */
export const PAGE_POLICY = [
  "default-src 'none'",
  "img-src 'self' http: https:",
  "media-src 'self' http: https:",
  "style-src 'unsafe-inline'",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'self'",
].join("; ");

/**
 * All HTML in this module goes out through here, so that each page carries the policy, error pages
 * included. The policy has to allow inline styles because page() puts its CSS in a style element.
 */
function sendPage(reply: FastifyReply, html: string, status = 200) {
  return reply
    .code(status)
    .type("text/html; charset=utf-8")
    .header("Content-Security-Policy", PAGE_POLICY)
    .send(html);
}

/**
 * Holds the promise rather than the finished window, so requests that come in while jsdom is still
 * loading wait for the same one instead of each making their own.
 */
let sanitizerWindow: Promise<SanitizerWindow> | undefined;

/** Backend HTML through the app's own sanitiser, in a document of the stand-in's (made once). */
async function sanitized(html: string): Promise<string> {
  // The import runs on first use, so jsdom is not loaded until a Quick Byte page is asked for.
  sanitizerWindow ??= import("jsdom").then(
    ({ JSDOM }) => new JSDOM("<!doctype html>").window as unknown as SanitizerWindow,
  );
  return sanitizeHtml(html, await sanitizerWindow);
}

/**
 * The 404 page in the look of the site the address belongs to. Route handlers call it when a
 * builder returns undefined.
 */
function missing(reply: FastifyReply, options: PageOptions) {
  return sendPage(
    reply,
    page(options, "Page not found", "<h1>Page not found</h1><p>This page does not exist.</p>"),
    404,
  );
}

/**
 * Pictures may be cached for 3600 seconds, which is one hour, so a changed drawing can show up
 * late in a browser that has the old one.
 */
function sendSvg(reply: FastifyReply, svg: string) {
  return reply.type("image/svg+xml").header("Cache-Control", "public, max-age=3600").send(svg);
}

function siteHome(): string {
  // Takes the first six English items in fixture order; nothing is sorted here, so the fixture has
  // to list the newest first for the heading to hold. The list comes from the fixture, while
  // quickBytePage looks its slug up in the state.
  const latest = fixtures.quickBytes
    .filter((item) => item.language === "en")
    .slice(0, 6)
    .map(
      (item) =>
        `<li><a href="/site/quick-bytes/${escapeXml(item.news_slug)}">${escapeXml(item.title)}</a></li>`,
    )
    .join("");
  return page(
    SITE,
    "Market news for Indian investors",
    `<h1>Quillora</h1>
<p>Market news, Quick Bytes and company data for retail investors in the Indian stock market.</p>
<div class="card"><h2>Latest Quick Bytes</h2><ul>${latest}</ul></div>
<div class="card"><h2>Help</h2><p>Answers to common questions are in the app under Profile, FAQ / Help.</p></div>`,
  );
}

/**
 * Gives the page for a slug, or undefined if the state knows none, which the route turns into a
 * 404. It is asynchronous only because the sanitiser's window may still have to load.
 */
async function quickBytePage(ctx: StandInContext, slug: string): Promise<string | undefined> {
  const item = ctx.state.quickByteBySlug(slug);
  if (!item) return undefined;
  // The addresses the API answers for the item, checked as the app checks them.
  const image = openableAddress(mediaAddress(ctx, item.image));
  // An item without a sound, or with an address that fails the check, gives a falsy value here,
  // and the player is then left out of the page. The picture works the same way.
  const audio = openableAddress(mediaAddress(ctx, item.audio_file));
  const picture = image ? `<img src="${escapeXml(image)}" alt="" width="640" height="360">` : "";
  // With preload set to "none" the browser is asked not to fetch the sound before the reader
  // presses play.
  const player = audio
    ? `<p><audio controls preload="none" src="${escapeXml(audio)}"></audio></p>`
    : "";
  // The plain fields are escaped one by one. The description is markup and would show as text if
  // escaped, so it goes through sanitized() instead.
  return page(
    SITE,
    item.title,
    `<article lang="${escapeXml(item.language)}">
${picture}
<h1>${escapeXml(item.title)}</h1>
<p class="meta">${escapeXml(item.updated_at)} &middot; ${escapeXml(item.tags.join(", "))}</p>
${player}
<div>${await sanitized(quickByteHtml(ctx, item))}</div>
</article>`,
  );
}

/**
 * The slug is put in lower case before the lookup, so "Abc-Ltd" and "abc-ltd" open the same page.
 * This relies on the keys of companyBySlug being in lower case, as slugOfDetail does too.
 */
function companyPage(slug: string): string | undefined {
  const company = companyBySlug.get(slug.toLocaleLowerCase());
  if (!company) return undefined;
  // A company without an insight still gets its page: the three figures taken from the DNA become
  // empty cells and the sentence an empty paragraph.
  const dna = insightByCompany.get(company.id)?.dna;
  const rows = [
    ["Industry", company.industry],
    ["BSE scrip code", company.bse_scrip_id],
    ["Symbol", company.symbol],
    ["ISIN", company.isin],
    ["Market cap", dna?.MARKETCAP ?? ""],
    ["P/E (TTM)", dna?.["PE(TTM)"] ?? ""],
    ["Dividend yield", dna?.DIVIDENDYIELD ?? ""],
  ]
    .map(
      ([name, value]) =>
        `<tr><td>${escapeXml(name ?? "")}</td><td>${escapeXml(value ?? "")}</td></tr>`,
    )
    .join("");
  return page(
    SITE,
    company.compname,
    `<h1>${escapeXml(company.compname)}</h1>
<div class="card"><table>${rows}</table></div>
<p>${escapeXml(dna?.sentence ?? "")}</p>`,
  );
}

/**
 * Gives the article page, or undefined for an unknown id. The brand is that of a news source
 * rather than one of the three sites above, and its header link leads back to the same article.
 */
function articlePage(id: number): string | undefined {
  const item = newsById.get(id);
  if (!item) return undefined;
  const image = item.media
    ? `<img src="${escapeXml(item.media)}" alt="" width="640" height="360">`
    : "";
  // The body is a list of plain paragraphs. Each is escaped before it is wrapped, so markup in the
  // text shows up as characters.
  const paragraphs = item.body.map((text) => `<p>${escapeXml(text)}</p>`).join("");
  return page(
    { brand: "Market Ledger", colour: "#33383d", home: `/sources/news/${id}` },
    item.title,
    `<article>
<p class="meta">${escapeXml(item.category)}</p>
<h1>${escapeXml(item.title)}</h1>
<p class="meta">By ${escapeXml(item.author)} &middot; ${escapeXml(item.published_date)}</p>
${image}
${paragraphs}
</article>`,
  );
}

function dematPage(request: FastifyRequest): string {
  // request.url holds only the path and query, and URL needs a full address, so a placeholder host
  // is put in front; it is never contacted. The value comes back decoded, "ipo%20banner" as "ipo
  // banner", and is null when absent, in which case the campaign line is left out.
  const campaign = new URL(request.url, "http://page").searchParams.get("utm_campaign");
  return page(
    MAKER,
    "Open your demat account",
    `<h1>Open your demat account</h1>
<p>Invest in shares, IPOs and mutual funds with an Orvanta demat and trading account.</p>
<div class="card"><ol>
<li>Enter your mobile number and e-mail address</li>
<li>Verify your PAN and Aadhaar</li>
<li>Add your bank account and sign with e-sign</li>
</ol><p class="meta">Account opening takes about 10 minutes.</p></div>
<p><a class="button" href="#start">Open account</a></p>
${campaign ? `<p class="meta">Campaign: ${escapeXml(campaign)}</p>` : ""}`,
  );
}

function ipoPage(slug: string): string | undefined {
  // The slug is not stored by itself, so the whole link is compared, with case. An entry whose
  // link has another form gets no page here. All fixture links are searched, so a lowered
  // ipoLinkCount shortens the API's list but does not take these pages away.
  const link = fixtures.ipoLinks.find((entry) => entry.ipo_menu_link === `/maker/ipo/${slug}`);
  if (!link) return undefined;
  return page(
    MAKER,
    link.ipo_menu_text,
    `<h1>${escapeXml(link.company)} IPO</h1>
<div class="card"><table>
<tr><td>Opens</td><td>${escapeXml(link.opens)}</td></tr>
<tr><td>Closes</td><td>${escapeXml(link.closes)}</td></tr>
<tr><td>Price band</td><td>${escapeXml(link.price_band)}</td></tr>
</table></div>
<p>Apply with UPI through your Orvanta account.</p>
<p><a class="button" href="/maker/open-demat-account">Open a demat account</a></p>`,
  );
}

function kestrovaPage(): string {
  return page(
    KESTROVA,
    "Goal-based investing",
    `<h1>Kestrova</h1>
<p>Kestrova by Orvanta helps you invest in mutual funds towards your goals, with SIPs from ₹100 a month.</p>
<div class="card"><ul>
<li>Direct mutual funds with no commission</li>
<li>Goal planner for a home, education and retirement</li>
<li>Track all your investments in one place</li>
</ul></div>
<p><a class="button" href="#start">Start investing</a></p>`,
  );
}

/** Sends media bytes, honouring a single "bytes=" range so players can seek. */
function sendBytes(request: FastifyRequest, reply: FastifyReply, bytes: Buffer, type: string) {
  // Set before any branch, so the full, partial and refused answers all tell the player that
  // ranges are supported.
  reply.type(type).header("Accept-Ranges", "bytes").header("Cache-Control", "public, max-age=3600");
  // A missing header becomes an empty text and does not match. Neither does a list of ranges such
  // as "bytes=0-1,5-6", so both are answered with the whole file and status 200.
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(request.headers.range ?? ""));
  if (!range || (range[1] === "" && range[2] === "")) return reply.send(bytes);
  const size = bytes.length;
  // With a size of 1000, "bytes=200-299" gives 200 to 299, "bytes=200-" gives 200 to 999, and
  // "bytes=-100" means the last 100 bytes, 900 to 999. Both ends are inclusive.
  let start = range[1] === "" ? size - Number(range[2]) : Number(range[1]);
  let end = range[1] === "" || range[2] === "" ? size - 1 : Number(range[2]);
  // Limits the range to the file: for 1000 bytes, "bytes=-5000" starts at -4000 and is raised to
  // 0, and "bytes=0-5000" ends at 999.
  start = Math.max(0, start);
  end = Math.min(size - 1, end);
  if (start > end) {
    return reply.code(416).header("Content-Range", `bytes */${size}`).send();
  }
  // subarray leaves out its end index while Content-Range includes it, hence the + 1: 200 to 299
  // sends 100 bytes.
  return reply
    .code(206)
    .header("Content-Range", `bytes ${start}-${end}/${size}`)
    .send(bytes.subarray(start, end + 1));
}

/** The number in a media file name, such as "12" of "12.svg". */
function fileNumber(file: string, pattern: RegExp): number | undefined {
  // The pattern must capture the digits as its first group. The callers anchor theirs at both
  // ends, so a name such as "12.svg.png" gives undefined.
  const match = pattern.exec(file);
  return match ? Number(match[1]) : undefined;
}

export function pageRoutes(app: FastifyInstance, ctx: StandInContext): void {
  // The product web site.
  for (const path of ["/site", "/site/"]) {
    app.get(path, async (_request, reply) => sendPage(reply, siteHome()));
  }
  for (const path of ["/site/quick-bytes/:slug", "/site/share-market-news/:slug/"]) {
    app.get<{ Params: { slug: string } }>(path, async (request, reply) => {
      // Both addresses show the same page, and the builder's undefined is the sign to answer 404.
      const html = await quickBytePage(ctx, request.params.slug);
      return html ? sendPage(reply, html) : missing(reply, SITE);
    });
  }
  app.get<{ Params: { slug: string } }>("/site/company/:slug", async (request, reply) => {
    const html = companyPage(request.params.slug);
    return html ? sendPage(reply, html) : missing(reply, SITE);
  });
  app.get<{ Params: { file: string } }>("/site/static/faq/:file", async (request, reply) => {
    // The slug may contain hyphens itself: "demat-account-dark.svg" splits into "demat-account"
    // and "dark", because the last part has to be one of the two themes. A name without a theme
    // gets the 404 page.
    const match = /^([a-z0-9-]+)-(light|dark)\.svg$/.exec(request.params.file);
    const category = match && fixtures.faq.find((entry) => entry.slug === match[1]);
    if (!match || !category) return missing(reply, SITE);
    return sendSvg(reply, helpImage(category.name, match[2] === "dark"));
  });
  // Gives unknown addresses under the site a branded 404 page instead of the framework's JSON
  // reply.
  app.get("/site/*", async (_request, reply) => missing(reply, SITE));

  // The maker's pages and Kestrova.
  for (const path of ["/maker", "/maker/", "/maker/open-demat-account"]) {
    app.get(path, async (request, reply) => sendPage(reply, dematPage(request)));
  }
  app.get<{ Params: { slug: string } }>("/maker/ipo/:slug", async (request, reply) => {
    const html = ipoPage(request.params.slug);
    return html ? sendPage(reply, html) : missing(reply, MAKER);
  });
  app.get("/maker/*", async (_request, reply) => missing(reply, MAKER));
  for (const path of ["/kestrova", "/kestrova/", "/kestrova/*"]) {
    // The wildcard is in this list too, so every address under "/kestrova/" shows the one page and
    // none answers 404.
    app.get(path, async (_request, reply) => sendPage(reply, kestrovaPage()));
  }

  // The app's page in the app stores, which "Update Now" opens.
  app.get<{ Params: { platform: string } }>("/store/:platform/quillora", async (request, reply) =>
    sendPage(
      reply,
      page(
        { brand: "App store", colour: "#3b3b3b", home: "/site/" },
        "Quillora",
        `<h1>Quillora</h1><p class="meta">Orvanta · ${escapeXml(request.params.platform === "ios" ? "iOS" : "Android")}</p><p>The newest version of Quillora is ready to install.</p>`,
      ),
    ),
  );

  // Article pages of the news sources.
  app.get<{ Params: { id: string } }>("/sources/news/:id", async (request, reply) => {
    // The digits check comes before Number, so "12abc" or an empty id goes straight to the 404
    // page without a lookup.
    const html = /^\d+$/.test(request.params.id)
      ? articlePage(Number(request.params.id))
      : undefined;
    return html ? sendPage(reply, html) : missing(reply, SITE);
  });

  // Media.
  app.get<{ Params: { file: string } }>("/media/news/:file", async (request, reply) => {
    // A file name that does not fit falls back to -1. The pattern admits no minus sign, so a real
    // file name cannot ask for that id, and the lookup is expected to find nothing for it.
    const item = newsById.get(fileNumber(request.params.file, /^(\d+)\.svg$/) ?? -1);
    // An item without a picture in its data gets a 404 even though one could be drawn. The media
    // routes answer errors in JSON, not with an HTML page.
    if (!item?.media) return reply.code(404).send({ message: "Not found" });
    return sendSvg(reply, chartImage(`news-${item.id}`, item.category));
  });
  app.get<{ Params: { file: string } }>("/media/quick-bytes/:file", async (request, reply) => {
    const item = quickByteById.get(fileNumber(request.params.file, /^(\d+)\.svg$/) ?? -1);
    if (!item?.image) return reply.code(404).send({ message: "Not found" });
    // The picture is drawn for this request, with the item's id in its first argument and all tags
    // joined as its text.
    return sendSvg(reply, chartImage(`quick-byte-${item.id}`, item.tags.join(" · "), item.tags[0]));
  });
  app.get<{ Params: { file: string } }>("/media/company-news/:file", async (request, reply) => {
    const item = companyNewsById.get(fileNumber(request.params.file, /^(\d+)\.svg$/) ?? -1);
    if (!item) return reply.code(404).send({ message: "Not found" });
    const company = companyById.get(item.company_id);
    // The picture is labelled with the company's name, or with the item's industry if the company
    // is not found.
    return sendSvg(
      reply,
      chartImage(`company-news-${item.id}`, company?.compname ?? item.industry),
    );
  });
  app.get<{ Params: { file: string } }>("/media/icons/:file", async (request, reply) => {
    const match = /^([a-z0-9-]+)\.svg$/.exec(request.params.file);
    // The "+" in the pattern means the first group is never empty after a match; the fallback text
    // only satisfies the type checker.
    const category = match ? feedCategoryBySlug.get(match[1] ?? "") : undefined;
    if (!category) return reply.code(404).send({ message: "Not found" });
    return sendSvg(reply, letterIcon(category.name));
  });
  app.get<{ Params: { file: string } }>("/media/audio/:file", async (request, reply) => {
    // Sound names carry a prefix, so "quick-byte-12.wav" gives 12 while "12.wav" gives undefined
    // and ends in a 404.
    const id = fileNumber(request.params.file, /^quick-byte-(\d+)\.wav$/);
    const item = quickByteById.get(id ?? -1);
    if (!item?.audio_file) return reply.code(404).send({ message: "Not found" });
    // The audio_file field only decides whether there is a sound; the bytes come from chordClip
    // for the item's id. They go through sendBytes, since players ask for parts of a sound when
    // the reader seeks.
    return sendBytes(request, reply, chordClip(item.id), "audio/wav");
  });
}
