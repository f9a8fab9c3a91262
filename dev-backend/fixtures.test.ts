// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { fixtures, insightByCompany } from "./data";
import { escapeXml } from "./media";
import { type Json, TestClient } from "./testClient";

/**
 * Set once before the tests and shared by them. Both are still undefined while the describe blocks
 * are being collected, so code that uses them has to run inside a test or a hook.
 */
let client: TestClient;
let token: string;

beforeAll(async () => {
  client = await TestClient.start();
  token = await client.login();
});
afterAll(() => client.close());

/** The companies made for the details screen's edge cases, whose data is partly missing by design. */
const DETAILS_EDGE_CASES = new Set([
  "Nirvaan Weaves Ltd",
  "Tarini Pharma Ltd",
  "Vaidehi Chemicals Ltd",
]);

describe("fixture counts", () => {
  // An empty list gives 0 / 0, which is NaN and fails the toBeGreaterThan checks, so a share
  // cannot pass on no data.
  const share = <T>(items: T[], keep: (item: T) => boolean) =>
    items.filter(keep).length / items.length;

  it("has at least 150 companies over 12 industries, with names over A-Z and full detail data", () => {
    const { companies } = fixtures;
    expect(companies.length).toBeGreaterThanOrEqual(150);
    expect(new Set(companies.map((c) => c.industry)).size).toBeGreaterThanOrEqual(12);
    // Counts distinct first characters, so a name starting with a digit or a small letter would
    // add to the 26 and fail the check.
    expect(new Set(companies.map((c) => c.compname[0])).size).toBe(26);
    // The slug and sid lookups keep one company per key, so a repeated slug or sid would hide a
    // company from them.
    expect(new Set(companies.map((c) => c.slug)).size).toBe(companies.length);
    expect(new Set(companies.map((c) => c.sid)).size).toBe(companies.length);
    expect(companies.every((c) => /^5\d{5}$/.test(c.bse_scrip_id))).toBe(true);
    // The edge-case companies are left out because their insight data may lack parts that are
    // demanded here.
    for (const company of companies.filter((c) => !DETAILS_EDGE_CASES.has(c.compname))) {
      const insight = insightByCompany.get(company.id);
      // A company without any insight yields undefined here, which fails the comparison, so no
      // separate check for its presence is needed.
      expect(insight?.summary.length).toBeGreaterThan(0);
      expect(Object.keys(insight?.technicals ?? {}).sort()).toEqual(["D0", "M0", "W0"]);
    }
  });

  it("has a company for every empty state of the details tabs, and one whose news needs care", () => {
    // The "!" hides a failed search from the compiler: if one of these companies is renamed in the
    // fixtures, the test stops with a TypeError where its id is read.
    const byName = (name: string) => fixtures.companies.find((c) => c.compname === name)!;
    const bare = byName("Nirvaan Weaves Ltd");
    // This company lacks the whole insight entry and has no news, while the next one lacks a
    // single time frame.
    expect(insightByCompany.get(bare.id)).toBeUndefined();
    expect(fixtures.companyNews.filter((n) => n.company_id === bare.id)).toEqual([]);

    const rich = byName("Tarini Pharma Ltd");
    // "M0" is the time frame left out, so a request for it has nothing to show while the two
    // others do.
    expect(Object.keys(insightByCompany.get(rich.id)?.technicals ?? {}).sort()).toEqual([
      "D0",
      "W0",
    ]);
    // Joins the details of all the company's news, so the markup looked for below may be spread
    // over several items.
    const detailsOf = (name: string) =>
      fixtures.companyNews
        .filter((n) => n.company_id === byName(name).id)
        .map((n) => n.details)
        .join("");
    for (const markup of ["<ul>", "<b>", "<a href=", "<img src="]) {
      expect(detailsOf("Tarini Pharma Ltd")).toContain(markup);
    }
    // These strings have to stay in the raw fixture, where they are sought as plain text.
    // "&lt;img" is the escaped form, which must remain visible text and not turn into an element.
    for (const markup of ["<script>", "onerror=", "javascript:", "&lt;img"]) {
      expect(detailsOf("Vaidehi Chemicals Ltd")).toContain(markup);
    }
  });

  it("gives several news items to every company that has news, and most have some", () => {
    // The flag and the news list are separate fixture data. The loop checks one direction: a
    // flagged company needs at least three items, but an unflagged company that has news would not
    // be noticed.
    const withNews = fixtures.companies.filter((c) => c.news_available === 1);
    expect(share(fixtures.companies, (c) => c.news_available === 1)).toBeGreaterThan(0.75);
    for (const company of withNews) {
      expect(
        fixtures.companyNews.filter((n) => n.company_id === company.id).length,
      ).toBeGreaterThanOrEqual(3);
    }
  });

  it("has at least 80 news items over 6 categories, most with pictures, and a trending row", () => {
    expect(fixtures.news.length).toBeGreaterThanOrEqual(80);
    expect(fixtures.feedCategories.length).toBeGreaterThanOrEqual(6);
    const names = new Set(fixtures.feedCategories.map((c) => c.name));
    // Comparing the sets checks both directions: no item names an unknown category, and no
    // category is left without news. The match is by display name, not by slug or id.
    expect(new Set(fixtures.news.map((n) => n.category))).toEqual(names);
    expect(share(fixtures.news, (n) => n.media !== null)).toBeGreaterThan(0.5);
    // The row's head, drawn with the trending icon and not picked, then the topics with their sizes.
    const [head, ...topics] = fixtures.newsCategories;
    // The order in the JSON file matters: the first entry has to be the head, and the range of
    // values below is checked for the entries after it.
    expect(head).toMatchObject({ name: "Trending", slug: "trending" });
    expect(topics.length).toBeGreaterThanOrEqual(5);
    expect(topics.every((c) => c.value >= 1 && c.value <= 7)).toBe(true);
  });

  it("has at least 60 Quick Bytes in English and Hindi over 8 tags, most with audio", () => {
    const { quickBytes } = fixtures;
    expect(quickBytes.length).toBeGreaterThanOrEqual(60);
    // The order of the languages is checked too, English before Hindi.
    expect(fixtures.languages.map((l) => [l.code, l.name])).toEqual([
      ["en", "English"],
      ["hi", "Hindi"],
    ]);
    expect(new Set(quickBytes.map((q) => q.language))).toEqual(new Set(["en", "hi"]));
    expect(fixtures.tags.length).toBeGreaterThanOrEqual(8);
    const tagNames = new Set(fixtures.tags.map((t) => t.name));
    // The length check is needed because every() is true for an empty list, so an item without
    // tags would pass otherwise.
    expect(quickBytes.every((q) => q.tags.length > 0 && q.tags.every((t) => tagNames.has(t)))).toBe(
      true,
    );
    expect(share(quickBytes, (q) => q.audio_file !== null)).toBeGreaterThan(0.5);
    expect(share(quickBytes, (q) => q.image !== null)).toBeGreaterThan(0.5);
  });

  it("has rising and falling indices, FAQ with questions, and at least two IPO links", () => {
    const flags = fixtures.marketIndices.map((i) => i.flag);
    expect(flags.length).toBeGreaterThanOrEqual(6);
    // Zero and non-zero flags must both occur, so that both kinds of index can be shown.
    expect(flags).toContain(0);
    expect(flags.some((flag) => flag !== 0)).toBe(true);
    expect(fixtures.faq.length).toBeGreaterThanOrEqual(4);
    for (const category of fixtures.faq) {
      expect(category.items.length).toBeGreaterThanOrEqual(3);
      // The leading slash matters because these paths are appended directly to "/site" when the
      // pictures are fetched further down.
      expect([category.image, category.dark_image].every((path) => path.startsWith("/"))).toBe(
        true,
      );
    }
    expect(fixtures.ipoLinks.length).toBeGreaterThanOrEqual(2);
  });

  it("words each comparison of a company's yearly return by its own figures", () => {
    // The groups are: 1 the stock's return, 2 the word for the sector, 3 the sector's return, 4
    // the optional word for the SENSEX, 5 the SENSEX's return. The pattern is tied to the end of
    // the sentence but not to its start, so any text may come before "returned".
    const SENTENCE =
      /returned (-?[\d.]+)% over the last year, (ahead of|behind|level with) its sector \((-?[\d.]+)%\) and (?:(ahead of|behind|level with) )?the SENSEX \((-?[\d.]+)%\)\.$/;
    const word = (stock: number, other: number) =>
      stock > other ? "ahead of" : stock < other ? "behind" : "level with";
    // Collects the sentences that are wrong instead of stopping at the first, so one failing run
    // names all of them with their company ids.
    const untrue = fixtures.insights.flatMap(({ company_id, dna }) => {
      if (!dna?.sentence) return [];
      const match = SENTENCE.exec(dna.sentence);
      // A sentence that does not fit the pattern counts as untrue, so new wording has to be added
      // to the pattern first.
      if (!match) return [`${company_id}: ${dna.sentence}`];
      // The words are judged by the figures as printed, not by the stored ones. If 10.004 and
      // 10.001 are both printed as 10.00, the right word is "level with".
      const [stock, sector, sensex] = [match[1], match[3], match[5]].map(Number) as number[];
      // Rounded to two decimals and turned back into numbers, so trailing zeros make no
      // difference: a stored 12.5 and a printed "12.50" both become 12.5.
      const figures = [dna.STOCK, dna.SECTOR, dna.SENSEX].map((value) => Number(value.toFixed(2)));
      // For 12.5 against a sector of 10 and a SENSEX of 11, "ahead of its sector (10%) and the
      // SENSEX (11%)" is right: group 4 is undefined, so "ahead of" serves for both comparisons.
      const right =
        match[2] === word(stock!, sector!) &&
        // Without a word of its own, the SENSEX shares the sector's.
        (match[4] ?? match[2]) === word(stock!, sensex!) &&
        figures.join() === [stock, sector, sensex].join();
      return right ? [] : [`${company_id}: ${dna.sentence}`];
    });
    expect(untrue).toEqual([]);
  });
});

// The kinds the app's record parsers take; a value of another kind stops a parse.
type Kind = "text" | "int" | "real" | "bool" | "digits" | "textOrNull";
/**
 * A key that is absent reads as undefined, which none of these accept, not even "textOrNull".
 * "text" allows an empty string, while "digits" needs at least one digit.
 */
const KINDS: Record<Kind, (value: unknown) => boolean> = {
  text: (v) => typeof v === "string",
  int: (v) => Number.isInteger(v),
  real: (v) => typeof v === "number" && Number.isFinite(v),
  bool: (v) => typeof v === "boolean",
  digits: (v) => typeof v === "string" && /^\d+$/.test(v),
  textOrNull: (v) => v === null || typeof v === "string",
};

/**
 * Later pairs replace earlier ones with the same key, so a key should be listed once.
 */
function shape(...fields: [string, Kind][]): Record<string, Kind> {
  return Object.fromEntries(fields);
}
/**
 * The cast keeps each pair a tuple; without it the pairs would be typed as plain string arrays and
 * could not be spread into shape().
 */
const texts = (...keys: string[]) => keys.map((key) => [key, "text"] as [string, Kind]);

/**
 * Lists the keys a reply must carry. Further keys in a reply are not reported, so a field added to
 * the replies goes unchecked until it is entered here.
 */
const SHAPES = {
  news: shape(
    ["id", "int"],
    ...texts("title", "summary", "source_url", "author", "published_date"),
    ["is_bookmarked", "bool"],
    ["media", "textOrNull"],
  ),
  quickByte: shape(
    ["id", "int"],
    ...texts("title", "description", "updated_at", "news_slug", "tag", "tags_list"),
    ["is_bookmarked", "bool"],
    ["audio_file", "textOrNull"],
    ["image", "textOrNull"],
  ),
  company: shape(
    ["id", "int"],
    ["fincode", "digits"],
    ...texts("compname", "slug", "s_name", "ind_code", "industry", "hse_code", "house"),
    ...texts("scrip_code", "scrip_group", "symbol", "series", "isin", "bse_scrip_id", "status"),
    ...texts("sublisting", "flag", "sid"),
    ["news_available", "int"],
    ["is_watchlist", "bool"],
  ),
  companyNews: shape(
    ["id", "int"],
    ["fincode", "digits"],
    ...texts("created_at", "updated_at", "news_id", "ind_code", "sec_name", "subsec_name"),
    ...texts("date", "time", "heading", "slug", "caption", "details", "industry", "flag"),
  ),
  quote: shape(
    ["flag", "int"],
    ["diff", "real"],
    ["ltp_value", "real"],
    ["percentage_change", "real"],
    ...texts("symbol", "company_name", "prev_close", "last_updt_datetime"),
  ),
  summary: shape(["dir", "int"], ...texts("header", "msg")),
  dna: shape(
    ...texts("industry", "sentence", "MARKETCAP", "PE(TTM)", "PRICETOADJ.BV", "DIVIDENDYIELD"),
    ["STOCK", "real"],
    ["SECTOR", "real"],
    ["SENSEX", "real"],
  ),
  technicals: shape(
    ["MovingAverageBuyCount", "digits"],
    ["MovingAverageSellCount", "digits"],
    ["TechnicalIndicatorBuyCount", "digits"],
    ["TechnicalIndicatorSellCount", "digits"],
  ),
  feedCategory: shape(["id", "int"], ...texts("name", "slug", "icon")),
  newsCategory: shape(...texts("name", "slug"), ["value", "int"]),
  tag: shape(["id", "int"], ["name", "text"]),
  language: shape(["id", "int"], ...texts("name", "code")),
  ipo: shape(...texts("ipo_menu_text", "ipo_menu_link")),
  faqCategory: shape(["id", "int"], ...texts("name", "slug", "image", "dark_image")),
  faqItem: shape(["id", "int"], ["sequence_no", "int"], ...texts("questions", "answers")),
  appVersion: shape(
    ...texts("version_code", "version_number", "about_app", "update_description", "device_type"),
    ["force_update", "bool"],
  ),
};

/** The keys of the objects whose value is not of the kind the app reads, as "index.key". */
function misfits(objects: Json[], wanted: Record<string, Kind>): string[] {
  // The optional access lets a null or undefined object be reported as lacking every wanted key,
  // instead of ending the test with a TypeError.
  return objects.flatMap((object, index) =>
    Object.entries(wanted)
      .filter(([key, kind]) => !KINDS[kind](object?.[key]))
      .map(([key]) => `${index}.${key}`),
  );
}

async function pages(path: string): Promise<Json[]> {
  const items: Json[] = [];
  // Asks for pages from 1 upwards until one comes back empty. The loop has no other end, so the
  // route must answer an empty list past its last page and not repeat an earlier one.
  for (let page = 1; ; page += 1) {
    // Joins the page number to a query that may already exist: "rss-feed/" becomes
    // "rss-feed/?page=1", and "newslist/?language__code=en" gets "&page=1".
    const reply = await client.get(`${path}${path.includes("?") ? "&" : "?"}page=${page}`, token);
    if (reply.body.data.length === 0) return items;
    items.push(...reply.body.data);
  }
}

describe("reply shapes", () => {
  // Takes indexes 0, 16, 32 and so on, which is ten companies out of 150, to keep the number of
  // per-company requests small.
  const sample = fixtures.companies.filter((_, index) => index % 16 === 0);

  // Each row holds a function and not a reply, because the table is built while tests are
  // collected, before beforeAll has started the client. The third column names the shape that each
  // loaded object must have.
  it.each<[string, () => Promise<Json[]>, Record<string, Kind>]>([
    ["news", () => pages("rss-feed/"), SHAPES.news],
    ["Quick Bytes, English", () => pages("newslist/?language__code=en"), SHAPES.quickByte],
    ["Quick Bytes, Hindi", () => pages("newslist/?language__code=hi"), SHAPES.quickByte],
    ["directory", () => pages("companymaster/"), SHAPES.company],
    [
      "bookmarked news",
      async () => (await client.get("bookmarknews/", token)).body.data[0].news,
      SHAPES.news,
    ],
    [
      "bookmarked Quick Bytes",
      async () => (await client.get("bookmarknews/", token)).body.data[0].quick_byte,
      SHAPES.quickByte,
    ],
    [
      "watchlist",
      async () => (await client.post("watchlist/data/", {}, token)).body.data,
      SHAPES.company,
    ],
    [
      "company news",
      async () =>
        (await Promise.all(sample.map((c) => client.get(`companynews/${c.id}/`)))).flatMap(
          (reply) => reply.body.data,
        ),
      SHAPES.companyNews,
    ],
    ["indices", async () => (await client.get("globalmarketapi/")).body.data, SHAPES.quote],
    [
      "overview summaries",
      async () => legacyData("watchlist/priceupdate/summary/", (c) => ({ sid: c.sid })),
      SHAPES.summary,
    ],
    [
      "Stock DNA",
      async () => legacyData("watchlist/priceupdate/dna/", (c) => ({ sid: c.sid })),
      SHAPES.dna,
    ],
    [
      "technicals",
      async () =>
        legacyData("watchlist/technical/analysis/", (c) => ({
          company_id: String(c.id),
          time_frame: "M0",
        })),
      SHAPES.technicals,
    ],
    [
      "feed categories",
      async () => (await client.get("rss-feed/categories/")).body.data,
      SHAPES.feedCategory,
    ],
    [
      "trending topics",
      async () => (await client.get("category/news/")).body.data,
      SHAPES.newsCategory,
    ],
    ["tags (a bare array)", async () => (await client.get("taglist")).body, SHAPES.tag],
    [
      "languages (a bare array)",
      async () => (await client.get("languages/")).body,
      SHAPES.language,
    ],
    ["IPO links", async () => (await client.get("ipo-data", token)).body.data, SHAPES.ipo],
    [
      "FAQ categories",
      async () => (await client.get("faq/category")).body.data,
      SHAPES.faqCategory,
    ],
    [
      "FAQ items",
      async () =>
        (await Promise.all(fixtures.faq.map((c) => client.get(`faq/${c.slug}/`)))).flatMap(
          (reply) => reply.body.data,
        ),
      SHAPES.faqItem,
    ],
    [
      "app versions",
      async () =>
        Promise.all(
          ["android", "ios"].map(
            async (type) => (await client.get(`getappversion/?device_type=${type}`)).body.data,
          ),
        ),
      SHAPES.appVersion,
    ],
  ])("%s carry every key with the kind the app reads", async (_name, load, wanted) => {
    const objects = await load();
    // An empty list has no misfits and would pass the next check without testing anything, so it
    // is refused here.
    expect(Array.isArray(objects) && objects.length > 0).toBe(true);
    expect(misfits(objects, wanted)).toEqual([]);
  });

  // Posts once per sampled company to the older host and puts the data lists together. A company
  // whose list is empty adds nothing, so a row passes as long as some sampled company has data.
  async function legacyData(path: string, body: (company: (typeof sample)[number]) => object) {
    const replies = await Promise.all(
      sample.map((c) => client.post(path, body(c), token, "legacy")),
    );
    return replies.flatMap((reply) => reply.body.data);
  }

  it("catches a value of the wrong kind", () => {
    // The text "2.5" is not a real number and the four text keys are absent, so five misfits are
    // expected. The flag 0 is accepted, which shows that values are judged by kind and not by
    // truthiness.
    expect(
      misfits([{ flag: 0, diff: "2.5", ltp_value: 1.5, percentage_change: 0.5 }], SHAPES.quote),
    ).toEqual(["0.diff", "0.symbol", "0.company_name", "0.prev_close", "0.last_updt_datetime"]);
  });
});

describe("links, pages and media", () => {
  // Despite its name it does not check the status; it hands it back, so the callers can expect a
  // 404 as well as a 200. The frame field is null when the header was not sent.
  async function fetchOk(address: string) {
    const response = await fetch(address);
    // Read every body to its end, so the connection is free when the stand-in closes.
    const bytes = Buffer.from(await response.arrayBuffer());
    return {
      status: response.status,
      type: response.headers.get("content-type") ?? "",
      frame: response.headers.get("x-frame-options"),
      text: bytes.toString("utf8"),
    };
  }

  it("links every Quick Byte to a company on the product web site that the slug lookup finds", async () => {
    const items = await pages("newslist/?language__code=en");
    items.push(...(await pages("newslist/?language__code=hi")));
    for (const item of items) {
      // Takes the first link in the description. Without one the address is an empty string, which
      // fails the prefix check below.
      const href = /<a href="([^"]+)"/.exec(item.description)?.[1] ?? "";
      expect(href.startsWith(client.url("/site/company/"))).toBe(true);
      // The whole link is sent, not the slug cut out of it, so the route itself has to find the
      // company in the address.
      const found = await client.post("companydetail/", { detail: href }, token);
      expect(found.body.data).toHaveLength(1);
      // The slash in front of the slug demands a complete last segment: "abc-ltd" would not be
      // accepted for a link ending in "/xyz-abc-ltd".
      expect(href.endsWith(`/${found.body.data[0].slug}`)).toBe(true);
    }
  });

  it("serves an article page for every news source address, framable", async () => {
    const items = await pages("rss-feed/");
    for (const item of items) {
      const page = await fetchOk(item.source_url);
      // The content type is cut at the semicolon to ignore a charset. The null stands for an
      // absent X-Frame-Options header, which would otherwise be able to keep the page out of a
      // frame.
      expect([page.status, page.type.split(";")[0], page.frame]).toEqual([200, "text/html", null]);
      // The title is escaped before the comparison because the page holds it as markup, where a
      // character such as "&" is written as an entity.
      expect(page.text).toContain(`<h1>${escapeXml(item.title)}</h1>`);
    }
  });

  it("serves every picture and clip the replies point at", async () => {
    const news = await pages("rss-feed/");
    const quickBytes = await pages("newslist/?language__code=en");
    const categories = (await client.get("rss-feed/categories/")).body.data as Json[];
    const rich = fixtures.companies.find((c) => c.compname === "Tarini Pharma Ltd")!;
    const companyNews = (await client.get(`companynews/${rich.id}/`)).body.data as Json[];
    // Only absolute addresses are picked up, so a placeholder left unreplaced in the text would
    // not match. The check below makes sure that some pictures were found.
    const companyPictures = companyNews.flatMap((n) =>
      [...String(n.details).matchAll(/<img src="(http[^"]+)"/g)].map((m) => m[1] as string),
    );
    expect(companyPictures.length).toBeGreaterThan(0);
    // Pairs each address with its exact content type. News pictures, Quick Byte pictures and clips
    // arrive as absolute addresses and may be null, hence the filters, while icons and FAQ
    // pictures are paths that still need the origin.
    const addresses: [string, string][] = [
      ...companyPictures.map((address): [string, string] => [address, "image/svg+xml"]),
      ...news.filter((n) => n.media).map((n): [string, string] => [n.media, "image/svg+xml"]),
      ...quickBytes.filter((q) => q.image).map((q): [string, string] => [q.image, "image/svg+xml"]),
      ...quickBytes
        .filter((q) => q.audio_file)
        .map((q): [string, string] => [q.audio_file, "audio/wav"]),
      ...categories.map((c): [string, string] => [client.url(c.icon), "image/svg+xml"]),
      ...fixtures.faq.flatMap((c) =>
        [c.image, c.dark_image].map((path): [string, string] => [
          client.url(`/site${path}`),
          "image/svg+xml",
        ]),
      ),
    ];
    for (const [address, type] of addresses) {
      const response = await fetchOk(address);
      // The address stands on both sides so that a failure shows which of the many requests went
      // wrong.
      expect([address, response.status, response.type]).toEqual([address, 200, type]);
    }
    const clip = await fetch(quickBytes.find((q) => q.audio_file).audio_file);
    const bytes = Buffer.from(await clip.arrayBuffer());
    // A WAV file begins with the four letters "RIFF", so this looks at the bytes themselves and
    // not just at the declared type.
    expect(bytes.subarray(0, 4).toString("ascii")).toBe("RIFF");
    expect(bytes.length).toBeLessThan(200_000);
  });

  it.each([
    [
      "/maker/open-demat-account?utm_source=web&utm_campaign=ODA-quillora",
      "Open your demat account",
    ],
    ["/kestrova/", "Kestrova"],
    ["/kestrova", "Kestrova"],
    ["/site/", "Quillora"],
  ])("serves the page %s", async (path, heading) => {
    // fetch follows redirects by default, so the status is that of the final page, with or without
    // the trailing slash in the path.
    const page = await fetchOk(client.url(path));
    expect([page.status, page.frame]).toEqual([200, null]);
    expect(page.text).toContain(`<h1>${heading}</h1>`);
  });

  it("serves the IPO link targets and the share pages of Quick Bytes", async () => {
    const links = (await client.get("ipo-data", token)).body.data as Json[];
    for (const link of links) {
      const page = await fetchOk(link.ipo_menu_link);
      expect([page.status, page.text.includes("IPO")]).toEqual([200, true]);
    }
    const item = fixtures.quickBytes[0]!;
    for (const path of [
      `/site/quick-bytes/${item.news_slug}`,
      `/site/share-market-news/${item.news_slug}/`,
    ]) {
      expect((await fetchOk(client.url(path))).status).toBe(200);
    }
    // An unknown slug has to give 404, which shows that the 200 answers above do not come from a
    // page served for any address.
    expect((await fetchOk(client.url("/site/quick-bytes/no-such-item"))).status).toBe(404);
  });
});
