// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { fixtures } from "./data";
import { escapeXml } from "./media";
import { LEGACY_PATHS } from "./routes/legacy";
import { type Json, query, TestClient } from "./testClient";
import { jpegBytes, pngBytes } from "./testPictures";

/**
 * Shared by every test below. The client is started once for the whole run, while the token is
 * renewed before each test, so helpers must read `demoToken` when they are called and must not
 * capture it while the tests are being declared.
 */
let client: TestClient;
let demoToken: string;

beforeAll(async () => {
  client = await TestClient.start();
});
afterAll(() => client.close());
// The order matters: the state is reset first and the login follows, so the token is issued
// against the state the test will run on. Tests may therefore change bookmarks, passwords or
// profiles without undoing it.
beforeEach(async () => {
  await client.reset();
  demoToken = await client.login();
});

/**
 * Keeps the order of the reply, so comparing with `toEqual` also checks the order of a list;
 * callers that don't care about order sort both sides first.
 */
const ids = (reply: { body: Json }) => (reply.body.data as { id: number }[]).map((item) => item.id);
/**
 * Encodes each name alone and leaves the joining comma bare, so the comma still separates names:
 * ["Oil & Gas", "Banking"] becomes "Oil%20%26%20Gas,Banking". The index that `map` passes as a
 * second argument is ignored by `encodeURIComponent`.
 */
const tagsParam = (names: string[]) => names.map(encodeURIComponent).join(",");

/** Every page of a list path, until the first empty one. */
async function allPages(path: string, token?: string): Promise<Json[]> {
  const items: Json[] = [];
  // The bound stops a list that never empties from looping forever. Pages 1 to 99 are asked for,
  // so a list may fill at most 98 pages, with the empty one as the 99th; beyond that the helper
  // throws.
  for (let page = 1; page < 100; page += 1) {
    // The path may already carry filters, so the page is joined with "&" after an existing query
    // and with "?" otherwise: "newslist/?language__code=en" gets "&page=1", "rss-feed/" gets
    // "?page=1".
    const reply = await client.get(`${path}${path.includes("?") ? "&" : "?"}page=${page}`, token);
    // Checked before `data` is read, so that an error reply fails here with its status and not as
    // a missing list on the next line.
    expect(reply.status).toBe(200);
    if (reply.body.data.length === 0) return items;
    items.push(...reply.body.data);
  }
  throw new Error(`${path} never ran out of pages`);
}

describe("paging", () => {
  it.each([
    ["rss-feed/", 10, fixtures.news.length],
    [
      "newslist/?language__code=en",
      10,
      fixtures.quickBytes.filter((q) => q.language === "en").length,
    ],
    ["companymaster/", 20, fixtures.companies.length],
  ])("%s pages by %i, without repeats, then answers an empty list", async (path, size, total) => {
    const first = await client.get(path);
    // A missing page, page 0 and page 1 must all give the same first page. Page 0 is thus
    // accepted, although the test below refuses "-1".
    for (const page of ["0", "1"]) {
      const again = await client.get(`${path}${path.includes("?") ? "&" : "?"}page=${page}`);
      expect(ids(again)).toEqual(ids(first));
    }
    // Demands a full first page, which holds only while the fixtures have at least `size` items
    // for this path.
    expect(first.body.data).toHaveLength(size);
    const items = await allPages(path);
    expect(items).toHaveLength(total);
    // The length alone would miss an item repeated on two pages while another was dropped;
    // counting distinct ids as well rules that out.
    expect(new Set(items.map((item) => item.id)).size).toBe(total);
  });

  it.each(["two", "2abc", "abc2", "2.5", "-1", "1e1", "0x2", "2 ", "\uff12"])(
    "refuses the page %j, which is not a whole number, on every list",
    async (page) => {
      for (const path of ["rss-feed/", "newslist/", "companymaster/", "companynews/1/"]) {
        // Encoding keeps the value intact on its way: the trailing space of "2 " travels as "%20"
        // and reaches the check.
        const reply = await client.get(`${path}?page=${encodeURIComponent(page)}`);
        // The path is part of the compared tuple so that a failure shows which of the four lists
        // answered differently.
        expect([path, reply.status, reply.body]).toEqual([path, 400, { message: "Invalid page." }]);
      }
    },
  );
});

describe("feed filters", () => {
  it("filters by the category's display name, encoded", async () => {
    // The ampersand has to arrive encoded. Sent bare, it would end the category at "Banking " and
    // start another parameter.
    const items = await allPages(`rss-feed/?${query({ category: "Banking & Finance" })}`);
    const expected = fixtures.news.filter((n) => n.category === "Banking & Finance");
    expect(items.map((item) => item.id)).toEqual(expected.map((n) => n.id));
    // The name must match as a whole: "Banking" is the start of an existing category, yet it
    // selects nothing.
    expect((await client.get(`rss-feed/?${query({ category: "Banking" })}`)).body.data).toEqual([]);
  });

  it("searches titles and summaries for every word of the query", async () => {
    const reply = await client.get(`rss-feed/?${query({ query: "crude oil" })}`);
    expect(reply.body.data.length).toBeGreaterThan(0);
    for (const item of reply.body.data) {
      // Title and summary are joined before the check, so one word may stand in the title and the
      // other in the summary. The phrase "crude oil" itself need not occur.
      const text = `${item.title} ${item.summary}`.toLowerCase();
      expect(text).toContain("crude");
      expect(text).toContain("oil");
    }
  });
});

describe("Quick Bytes filters", () => {
  it.each(["en", "hi"])("lists only the language %s", async (code) => {
    const items = await allPages(`newslist/?language__code=${code}`);
    // The count and the per-item check work together: the first notices items left out, the second
    // items of the other language let in.
    expect(items.length).toBe(fixtures.quickBytes.filter((q) => q.language === code).length);
    for (const item of items) expect(item.language_code).toBe(code);
  });

  it('keeps items with any of the tags "A,B", names encoded one by one', async () => {
    const names = ["Oil & Gas", "Banking"];
    const items = await allPages(`newslist/?language__code=en&tags=${tagsParam(names)}`);
    // One shared tag is enough; an item need not carry both names. The ids are then compared in
    // fixture order across all pages.
    const expected = fixtures.quickBytes.filter(
      (q) => q.language === "en" && q.tags.some((tag) => names.includes(tag)),
    );
    expect(items.map((item) => item.id)).toEqual(expected.map((q) => q.id));
    // `tags_list` is a single text joined with ", ", so it is split again before looking for
    // names. Finding both names shows that the fixtures exercise each of them; otherwise a filter
    // that ignored one could still pass the comparison above.
    const tagsSeen = new Set(items.flatMap((item) => item.tags_list.split(", ")));
    for (const name of names) expect(tagsSeen.has(name)).toBe(true);
  });

  it("combines the query with the language and pages the result", async () => {
    const reply = await client.get(
      `newslist/?language__code=en&${query({ query: "dividend", page: 1 })}`,
    );
    expect(reply.body.data.length).toBeGreaterThan(0);
    for (const item of reply.body.data) {
      expect(`${item.title} ${item.description}`.toLowerCase()).toContain("dividend");
    }
  });
});

describe("companies", () => {
  // Each row pairs a query with a predicate that picks the same companies from the fixtures.
  // "select-filter" is the industry value that filters nothing, hence the predicate that keeps
  // everything.
  it.each([
    ["alphabet", { alphabet: "K" }, (c: Json) => c.compname.startsWith("K")],
    ["industry, encoded", { industry: "Oil & Gas" }, (c: Json) => c.industry === "Oil & Gas"],
    ["no industry", { industry: "select-filter" }, () => true],
    ["query by name", { query: "M&M" }, (c: Json) => c.compname.includes("M&M")],
    ["query ignoring case", { query: "aRAVali" }, (c: Json) => c.compname.startsWith("Aravali")],
  ])("filters the directory by %s", async (_name, filter, keep) => {
    const items = await allPages(`companymaster/?${query(filter)}`);
    const expected = fixtures.companies.filter((c) => keep(c));
    // Guards against an empty match: without it, a row whose predicate fits no fixture would pass
    // by comparing two empty lists.
    expect(expected.length).toBeGreaterThan(0);
    expect(items.map((c) => c.id)).toEqual(expected.map((c) => c.id));
  });

  it("finds a company by its scrip code and combines letter and industry", async () => {
    const company = fixtures.companies[17]!;
    // Expecting exactly one id relies on this scrip code turning up in no other company that the
    // search would match.
    expect(
      ids(await client.get(`companymaster/?${query({ query: company.bse_scrip_id })}`)),
    ).toEqual([company.id]);
    // Both filters are taken from the company itself, so at least one result is certain. The loop
    // below then checks that each result satisfies both filters at once, not just either.
    const both = await allPages(
      `companymaster/?${query({ alphabet: company.compname[0], industry: company.industry })}`,
    );
    expect(both.map((c) => c.id)).toContain(company.id);
    for (const c of both)
      expect([c.compname[0], c.industry]).toEqual([company.compname[0], company.industry]);
  });

  it("suggests at most ten companies, names starting with the text first", async () => {
    const reply = await client.get(`company/autosuggestion/?${query({ query: "s" })}`);
    // Ten is the cap, and reaching it needs at least ten fixture companies that match "s". Of the
    // ordering, the next line checks the first suggestion.
    expect(reply.body.data).toHaveLength(10);
    expect(reply.body.data[0].compname.toLowerCase().startsWith("s")).toBe(true);
    const single = await client.get(`company/autosuggestion/?${query({ query: "M&M" })}`);
    expect(single.body.data.map((c: Json) => c.compname)).toEqual(["M&M Agro Foods Ltd"]);
  });

  it("answers a company's news and searches it by c_id and query", async () => {
    const item = fixtures.companyNews[0]!;
    const own = await client.get(`companynews/${item.company_id}/`);
    const expected = fixtures.companyNews.filter((n) => n.company_id === item.company_id);
    expect(own.body.data.map((n: Json) => n.slug)).toEqual(expected.map((n) => n.slug));
    // The last word of a real heading makes sure the search has something to find. The results are
    // then checked to lie within this company's own slugs, which shows that `c_id` narrows the
    // search.
    const word = item.heading.split(" ").at(-1)!;
    const found = await client.get(
      `companynews/search/?${query({ query: word, c_id: item.company_id })}`,
    );
    expect(found.body.data.length).toBeGreaterThan(0);
    for (const news of found.body.data) expect(expected.map((n) => n.slug)).toContain(news.slug);
    const none = await client.get(
      `companynews/search/?${query({ query: "zzzz", c_id: item.company_id })}`,
    );
    expect(none.body.data).toEqual([]);
  });
});

describe("the older API host", () => {
  const company = fixtures.companies[0]!;
  // Bodies that the paths accept, so that a refusal can't be blamed on the input. The company id
  // is sent as text because the same path answers 400 when it is a number, as a later test shows.
  const bodies: Record<(typeof LEGACY_PATHS)[number], object> = {
    "watchlist/priceupdate/summary/": { sid: company.sid },
    "watchlist/priceupdate/dna/": { sid: company.sid },
    "watchlist/technical/analysis/": { company_id: String(company.id), time_frame: "W0" },
  };

  it.each(LEGACY_PATHS)("answers %s only there", async (path) => {
    const legacy = await client.post(path, bodies[path], demoToken, "legacy");
    expect(legacy.status).toBe(200);
    expect(legacy.body.data.length).toBeGreaterThan(0);
    // Same path, body and token as the request that succeeded, with the host as the one
    // difference.
    expect((await client.post(path, bodies[path], demoToken, "main")).status).toBe(404);
  });

  it("answers none of the main paths", async () => {
    expect((await client.get("rss-feed/", undefined, "legacy")).status).toBe(404);
    expect((await client.post("watchlist/data/", {}, demoToken, "legacy")).status).toBe(404);
  });
});

describe("private paths", () => {
  const privatePaths: ["GET" | "POST", string, "main" | "legacy"][] = [
    ["GET", "bookmarknews/?page=1", "main"],
    ["GET", "bookmarknews/", "main"],
    ["GET", "ipo-data", "main"],
    ["POST", "bookmark/", "main"],
    ["POST", "newscount/", "main"],
    ["POST", "quickbitscount/", "main"],
    ["POST", "relevancy-news/", "main"],
    ["POST", "watchlist/", "main"],
    ["POST", "watchlist/data/", "main"],
    ["POST", "companydetail/", "main"],
    ...LEGACY_PATHS.map((path) => ["POST", path, "legacy"] as ["POST", string, "legacy"]),
  ];

  it.each(privatePaths)("%s %s refuses without a valid token", async (method, path, host) => {
    // The POST without a token is deliberately a form, an encoding that `jsonBody` would answer
    // with 400. Getting 401 shows that the token is checked before the body.
    const noToken =
      method === "GET"
        ? await client.get(path, undefined, host)
        : await client.postForm(path, { id: "1" }, host);
    const badToken =
      method === "GET"
        ? await client.get(path, "not-a-token", host)
        : await client.post(path, {}, "not-a-token", host);
    expect([noToken.status, badToken.status]).toEqual([401, 401]);
    expect(typeof noToken.body.message).toBe("string");
  });
});

describe("request value types", () => {
  const company = fixtures.companies[3]!;
  const newsId = fixtures.news[0]!.id;
  const quickByteId = fixtures.quickBytes[0]!.id;
  // Each row spoils one value and leaves the others acceptable. The id types differ by path:
  // "bookmark/" wants a number and refuses its text form, whereas "watchlist/" refuses the number
  // and takes the text. For "relevancy-news/" a tag of one space passes and an empty tag does not.
  it.each([
    ["bookmark/", { id: String(newsId), slug: "core.news", action: "add" }],
    ["bookmark/", { id: newsId + 0.5, slug: "core.news", action: "add" }],
    ["bookmark/", { id: newsId, slug: "news", action: "add" }],
    ["bookmark/", { id: newsId, slug: "core.news", action: "toggle" }],
    ["newscount/", { news_id: String(newsId) }],
    ["quickbitscount/", { news_id: null }],
    ["relevancy-news/", { news_type: "some-news", news_id: quickByteId, tag: " " }],
    ["relevancy-news/", { news_type: null, news_id: String(quickByteId), tag: " " }],
    ["relevancy-news/", { news_type: "all-news", news_id: quickByteId, tag: "" }],
    ["watchlist/", { id: company.id }],
    ["companydetail/", { detail: 5 }],
  ])("%s refuses %j", async (path, body) => {
    const reply = await client.post(path, body, demoToken);
    expect(reply.status).toBe(400);
    expect(typeof reply.body.message).toBe("string");
  });

  it.each([
    ["watchlist/priceupdate/summary/", { sid: 7 }],
    ["watchlist/technical/analysis/", { company_id: company.id, time_frame: "D0" }],
    ["watchlist/technical/analysis/", { company_id: String(company.id), time_frame: "Y0" }],
  ])("the older host's %s refuses %j", async (path, body) => {
    expect((await client.post(path, body, demoToken, "legacy")).status).toBe(400);
  });

  it("takes null as a relevance and a form body nowhere on a private path", async () => {
    const saved = await client.post(
      "relevancy-news/",
      { news_type: null, news_id: quickByteId, tag: " " },
      demoToken,
    );
    expect(saved).toMatchObject({ status: 200, body: { message: expect.any(String) } });
    // Written as a plain `fetch` to combine a valid token with a form body. The authorization
    // succeeds, so the 400 comes from the encoding of the body.
    const form = await fetch(client.url("/api/v1/watchlist/"), {
      method: "POST",
      headers: {
        authorization: `Bearer ${demoToken}`,
        "content-type": "application/x-www-form-urlencoded",
      },
      body: `id=${company.id}`,
    });
    expect(form.status).toBe(400);
  });
});

describe("account input", () => {
  // Far over every field limit, yet below Fastify's default body limit of 1 MiB (1,048,576 bytes),
  // so under that default the field's own check gets to answer with 400 before any 413.
  const huge = "n".repeat(900_000);
  const profile = async () => (await client.get("profile/", demoToken)).body.profile;

  // "2001-2-30" has the right shape but names no real day, and 19900517 is a number instead of
  // text. All the birth date rows expect the same message, which names the format. The mobile
  // number is one character over its limit of 20.
  it.each([
    ["a name of 900,000 characters", { name: huge }, /name .*100/],
    ["a mobile number of 21 characters", { mobile: "1".repeat(21) }, /mobile .*20/],
    ["a gender the app does not offer", { gender: "<img src=x onerror=alert(1)>" }, /gender/],
    ["a birth date that is no date", { dob: "not-a-date" }, /y-M-d/],
    ["a birth date of no real day", { dob: "2001-2-30" }, /y-M-d/],
    ["a birth date in the future", { dob: "2999-1-1" }, /y-M-d/],
    ["a birth date of another kind", { dob: 19900517 }, /y-M-d/],
  ])("profile/update/ answers 400 for %s and changes nothing", async (_case, fields, message) => {
    const before = await profile();
    // Starts from the profile as held and overrides one field, so the refusal can only concern
    // that field. The whole profile is read again afterwards to show that nothing was stored in
    // part.
    const reply = await client.post("profile/update/", { ...before, ...fields }, demoToken);
    expect(reply.status).toBe(400);
    expect(reply.body.message).toMatch(message);
    expect(await profile()).toEqual(before);
  });

  it("profile/update/ takes the app's own values", async () => {
    // Month and day are written without leading zeros, and the date must come back exactly as
    // sent, "1990-5-7" and not "1990-05-07".
    const reply = await client.post(
      "profile/update/",
      { name: "Meera Iyer", mobile: "9876543210", gender: "Other", dob: "1990-5-7" },
      demoToken,
    );
    expect(reply.status).toBe(200);
    expect(await profile()).toMatchObject({ name: "Meera Iyer", gender: "Other", dob: "1990-5-7" });
    // Null is an accepted value for gender and birth date, and a body that leaves out the name and
    // mobile number is accepted too.
    expect(
      (await client.post("profile/update/", { gender: null, dob: null }, demoToken)).status,
    ).toBe(200);
  });

  it.each([
    ["a name", { name: huge }],
    ["an e-mail address", { username: `${"a".repeat(250)}@x.example` }],
    ["a password", { password: "p".repeat(129) }],
  ])("signup/m/ answers 400 for %s over its limit and creates nobody", async (_case, fields) => {
    const reply = await client.postForm("signup/m/", {
      name: "Second Reader",
      username: "second@quillora.test",
      mobile: "",
      password: "secret12",
      ...fields,
    });
    expect(reply.status).toBe(400);
    expect(reply.body.message).toMatch(/at most \d+ characters/);
    const login = await client.postForm("login/m/", {
      username: "second@quillora.test",
      password: "secret12",
    });
    expect(login.body.status).toBe(false);
  });

  const upload = (bytes: Buffer, name = "profile.jpg") => {
    const form = new FormData();
    form.append("profile_image", new File([new Uint8Array(bytes)], name), name);
    // No content type is set by hand: `fetch` writes the multipart header itself, including the
    // boundary that separates the parts, and a fixed header would lack that boundary.
    return fetch(client.url("/api/v1/profile/update/"), {
      method: "POST",
      headers: { authorization: `Bearer ${demoToken}` },
      body: form,
    });
  };

  // The rows go from no picture at all to nearly valid ones. The third keeps the 8 signature bytes
  // of a PNG and follows them with 32 zero bytes where the header belongs; the fourth is a proper
  // JPEG whose name claims another kind. So neither the name nor the signature alone is enough.
  it.each([
    ["text", Buffer.from("just some text, not a picture"), "profile.jpg"],
    [
      "markup after a GIF's signature",
      Buffer.from("GIF89a<html><body>hi</body></html>"),
      "profile.gif",
    ],
    [
      "a PNG's signature without its header",
      Buffer.concat([pngBytes(1, 1).subarray(0, 8), Buffer.alloc(32)]),
      "profile.png",
    ],
    ["a JPEG named as a PNG", jpegBytes(64, 64), "profile.png"],
    ["a PNG of no width", pngBytes(0, 64), "profile.png"],
  ])("refuses a photo of %s and keeps the one held", async (_, bytes, name) => {
    const reply = await upload(bytes, name);
    expect(reply.status).toBe(400);
    expect(((await reply.json()) as { message: string }).message).toMatch(/picture/);
    // The demo reader has no photo after a reset, so null here means that the refused upload left
    // the profile as it was.
    expect((await profile()).image).toBeNull();
  });

  it.each([
    ["a JPEG named .jpg", jpegBytes(64, 64), "profile.jpg", /\.jpg$/],
    ["a PNG named .png", pngBytes(64, 64), "me.png", /\.png$/],
  ])("takes %s and stores it as its kind", async (_, bytes, name, stored) => {
    expect((await upload(bytes, name)).status).toBe(200);
    expect((await profile()).image).toMatch(stored);
  });
});

describe("password limits", () => {
  const DEMO = "demo@quillora.test";
  const long = "p".repeat(129);
  const signUp = (password: string) =>
    client.postForm("signup/m/", {
      name: "Second Reader",
      username: "second@quillora.test",
      mobile: "",
      password,
    });
  const changePassword = (current_password: string, new_password: string) =>
    client.post("change-password/", { current_password, new_password }, demoToken);
  const demoLogin = async (password: string) =>
    (await client.postForm("login/m/", { username: DEMO, password })).body.status;

  // The rows hold functions, not started requests, because the table is built while the tests are
  // being declared, before `client` and `demoToken` have values.
  it.each([
    ["sign-up's password", () => signUp(long)],
    ["login's password", () => client.postForm("login/m/", { username: DEMO, password: long })],
    ["Change Password's new password", () => changePassword("demo1234", long)],
    ["Change Password's current password", () => changePassword(long, "secret12")],
  ])("answers 400 for %s over 128 characters, as for every password field", async (_, send) => {
    const reply = await send();
    expect([reply.status, reply.body.message]).toEqual([
      400,
      "The password can have at most 128 characters.",
    ]);
    // The original password must still work, which shows that neither refused change took effect.
    expect(await demoLogin("demo1234")).toBe(true);
  });

  it.each([
    ["sign-up", signUp],
    ["Change Password", (password: string) => changePassword("demo1234", password)],
  ])("%s refuses a password of 5 characters and takes one of 128", async (_, send) => {
    // A password that is too short is refused through `status` in the body, unlike one that is too
    // long, which gets a 400. The order of the two calls matters for Change Password: the second
    // still gives "demo1234" as the current password, so the first must have changed nothing.
    expect((await send("p".repeat(5))).body.status).toBe(false);
    expect((await send("p".repeat(128))).body.status).toBe(true);
  });
});

describe("the share page of a Quick Byte", () => {
  it("serves hostile markup sanitised, under a policy that runs no script", async () => {
    // Mixes markup that must survive with markup that must go. In the last picture's address
    // everything before the "@" is user info, so its real host is evil.example and not 127.0.0.1.
    const description = [
      '<p>Kept <b>bold</b>, <a href="https://news.example/a">a link</a>, a picture:',
      '<img src="https://img.example/a.png" onerror="alert(1)"></p>',
      '<script>alert(2)</script><iframe src="https://evil.example"></iframe>',
      '<a href="javascript:alert(3)">x</a><div class="MuiModal-root" style="position:fixed">y</div>',
      '<img src="http://127.0.0.1:1@evil.example/a.png">',
    ].join("");
    await client.control("quick-bytes", {
      items: [{ title: "Hostile share page", news_slug: "hostile-share", description }],
    });
    const page = await fetch(client.url("/site/share-market-news/hostile-share/"));
    const html = await page.text();
    expect(page.status).toBe(200);
    expect(html).toContain("<h1>Hostile share page</h1>");
    expect(html).toContain('<b>bold</b>, <a href="https://news.example/a">a link</a>');
    expect(html).toContain('<img src="https://img.example/a.png">');
    expect(html).not.toMatch(/<script|<iframe|onerror|javascript:|MuiModal|position:fixed|evil/);
    // A missing header becomes an empty text, so the next expectation fails with a readable
    // message.
    const policy = page.headers.get("content-security-policy") ?? "";
    expect(policy).toContain("default-src 'none'");
    // Without a `script-src` of its own, a policy falls back to `default-src` for scripts, here
    // 'none'. Adding that directive would replace the fallback. `frame-ancestors` has no such
    // fallback and must be stated itself.
    expect(policy).not.toMatch(/script-src/);
    expect(policy).toContain("frame-ancestors 'self'");
  });

  it("escapes every field in every attribute, and points only at addresses the app would load", async () => {
    // The quote right after "en" would close the `lang` attribute if it were written unescaped,
    // and the rest would become a tag of its own.
    const language = 'en"><meta http-equiv="refresh" content="0;url=https://evil.example/">';
    await client.control("quick-bytes", {
      items: [
        {
          title: 'A "quoted" <b>title</b>',
          news_slug: "hostile-fields",
          language,
          tags: ['"><script>alert(1)</script>'],
          // On the stand-in's origin these become addresses with user info or no address at all.
          image: "@evil.example/a.png",
          audio_file: ":secret@evil.example/a.wav",
        },
        {
          title: "Its own media",
          news_slug: "own-media",
          image: "/media/quick-bytes/1.svg",
          audio_file: "/media/audio/quick-byte-1.wav",
        },
      ],
    });
    const hostile = await (await fetch(client.url("/site/quick-bytes/hostile-fields"))).text();
    expect(hostile).toContain(`<article lang="${escapeXml(language)}">`);
    expect(hostile).toContain("<h1>A &quot;quoted&quot; &lt;b&gt;title&lt;/b&gt;</h1>");
    // The escaped language still contains the letters "evil.example" as harmless text, so it is
    // taken out before searching. `replace` with a text pattern removes the first occurrence, so a
    // second copy elsewhere on the page would fail the test.
    const outsideLanguage = hostile.replace(escapeXml(language), "");
    expect(outsideLanguage).not.toMatch(/<meta http-equiv|<script|evil\.example|<img|<audio/);

    const own = await (await fetch(client.url("/site/share-market-news/own-media/"))).text();
    // Paths that start with "/" are written as absolute addresses on the server's own origin. This
    // contrasts with the item above, for which no `<img` or `<audio` may appear at all.
    expect(own).toContain(`<img src="${client.url("/media/quick-bytes/1.svg")}"`);
    expect(own).toContain(`src="${client.url("/media/audio/quick-byte-1.wav")}"></audio>`);
  });
});

describe("bookmarks and watchlist per account", () => {
  const newsId = fixtures.news[10]!.id;
  const quickByteId = fixtures.quickBytes[10]!.id;

  async function bookmarks(token: string) {
    const reply = await client.get("bookmarknews/?page=1", token);
    // The reply wraps both kinds in the first entry of `data`. Each item is reduced to a pair of
    // id and flag, so one comparison covers which items are listed and whether they are marked.
    const [entry] = reply.body.data;
    return {
      news: (entry.news as Json[]).map((item) => [item.id, item.is_bookmarked]),
      quickBytes: (entry.quick_byte as Json[]).map((item) => [item.id, item.is_bookmarked]),
    };
  }

  it("seeds the demo reader with two bookmarks of each kind and three watched companies", async () => {
    const seeded = await bookmarks(demoToken);
    // The default sort compares numbers as text, putting 10 before 9, which is fine here because
    // both sides are sorted alike. The fixture is spread into a new array first, since `sort`
    // works in place and would reorder the shared data.
    expect(seeded.news.map(([id]) => id).sort()).toEqual([...fixtures.demo.newsBookmarks].sort());
    expect(seeded.quickBytes.map(([id]) => id).sort()).toEqual(
      [...fixtures.demo.quickByteBookmarks].sort(),
    );
    expect([...seeded.news, ...seeded.quickBytes].every(([, flag]) => flag === true)).toBe(true);
    const watched = await client.post("watchlist/data/", {}, demoToken);
    expect(ids(watched).sort()).toEqual([...fixtures.demo.watchlist].sort());
    expect(watched.body.data.every((c: Json) => c.is_watchlist === true)).toBe(true);
  });

  it("adds and removes bookmarks for one reader only, and lists them both ways", async () => {
    const other = await client.signUp("second.reader@quillora.test");
    expect(await bookmarks(other)).toEqual({ news: [], quickBytes: [] });
    // The slug tells the server which kind of item the id belongs to: "core.news" for news and
    // "core.quickbits" for a Quick Byte.
    for (const [id, slug] of [
      [newsId, "core.news"],
      [quickByteId, "core.quickbits"],
    ] as const) {
      const added = await client.post("bookmark/", { id, slug, action: "add" }, other);
      expect(added).toMatchObject({ status: 200, body: { message: expect.any(String) } });
    }
    expect(await bookmarks(other)).toEqual({
      news: [[newsId, true]],
      quickBytes: [[quickByteId, true]],
    });
    const noPage = await client.get("bookmarknews/", other);
    expect(noPage.body.data[0].quick_byte.map((q: Json) => q.id)).toEqual([quickByteId]);
    // Holds because the demo reader's seeded bookmarks don't include this item, so the news chosen
    // above must stay outside them.
    expect((await bookmarks(demoToken)).news.map(([id]) => id)).not.toContain(newsId);

    const feed = await allPages("rss-feed/", other);
    // Walks the whole feed, not just the first page, so a flag set on any other item would show up
    // as an extra id.
    expect(feed.filter((item) => item.is_bookmarked).map((item) => item.id)).toEqual([newsId]);
    const guestFeed = await allPages("rss-feed/");
    expect(guestFeed.some((item) => item.is_bookmarked)).toBe(false);

    await client.post("bookmark/", { id: newsId, slug: "core.news", action: "remove" }, other);
    expect((await bookmarks(other)).news).toEqual([]);
  });

  it("toggles a watched company by its id text, visible in the directory for that reader", async () => {
    const other = await client.signUp("third.reader@quillora.test");
    // Picks a company the demo reader doesn't watch; otherwise the demo reader's flag would be
    // true from the seed and couldn't show that the change stayed with one account.
    const company = fixtures.companies.find((c) => !fixtures.demo.watchlist.includes(c.id))!;
    const flagIn = async (token?: string) => {
      const reply = await client.get(
        `companymaster/?${query({ query: company.bse_scrip_id })}`,
        token,
      );
      return reply.body.data[0].is_watchlist;
    };
    expect((await client.post("watchlist/", { id: String(company.id) }, other)).status).toBe(200);
    expect(ids(await client.post("watchlist/data/", {}, other))).toEqual([company.id]);
    expect([await flagIn(other), await flagIn(demoToken), await flagIn()]).toEqual([
      true,
      false,
      false,
    ]);
    // The same request as before, with no action named: posting a watched company's id removes it.
    await client.post("watchlist/", { id: String(company.id) }, other);
    expect(ids(await client.post("watchlist/data/", {}, other))).toEqual([]);
    expect(await flagIn(other)).toBe(false);
  });

  it("finds companies by slug or by an address ending in the slug", async () => {
    const company = fixtures.companies[42]!;
    // The slug may come bare, at the end of an address, or followed by a slash and a query, so it
    // has to be cut out of the address before the lookup.
    for (const detail of [
      company.slug,
      client.url(`/site/company/${company.slug}`),
      client.url(`/site/company/${company.slug}/?ref=app`),
    ]) {
      const reply = await client.post("companydetail/", { detail }, demoToken);
      expect(ids(reply)).toEqual([company.id]);
    }
    expect(
      (await client.post("companydetail/", { detail: "no-such-company" }, demoToken)).body,
    ).toEqual({
      data: [],
    });
  });
});

describe("app version", () => {
  it.each(["android", "ios"])("answers the default record for %s", async (deviceType) => {
    const reply = await client.get(`getappversion/?device_type=${deviceType}`);
    expect(reply.body.data).toMatchObject({
      version_code: "1",
      version_number: "1.0.0",
      force_update: false,
      device_type: deviceType,
    });
  });

  it("takes a replacement record or none per device type until reset", async () => {
    // `force_update` is the text "true" here, while the default record has a boolean. The reply
    // must equal the record exactly, so the server passes it on without converting values or
    // adding a device type.
    const record = { version_code: "42", version_number: "2.1.0", force_update: "true" };
    expect((await client.control("app-version", { device_type: "android", record })).status).toBe(
      200,
    );
    await client.control("app-version", { device_type: "ios", record: null });
    expect((await client.get("getappversion/?device_type=android")).body.data).toEqual(record);
    const ios = await client.get("getappversion/?device_type=ios");
    expect(ios.status).toBe(200);
    // A null record leaves out the `data` key altogether, with status 200; it is not sent as
    // `data: null`.
    expect(ios.body).not.toHaveProperty("data");
    await client.reset();
    expect((await client.get("getappversion/?device_type=ios")).body.data.version_code).toBe("1");
  });

  it("refuses an unknown device type, in the API and in the control", async () => {
    expect((await client.get("getappversion/?device_type=web")).status).toBe(400);
    expect((await client.control("app-version", { device_type: "web", record: null })).status).toBe(
      400,
    );
    // An array is refused although `typeof` calls it an object, so the check has to tell the two
    // apart.
    expect((await client.control("app-version", { device_type: "ios", record: [1] })).status).toBe(
      400,
    );
  });
});

describe("social sign-in", () => {
  const paths = { google: "social/google-oauth2/", facebook: "social/facebook/" } as const;

  it.each(["google", "facebook"] as const)(
    "the %s path takes its fixture token, signs in the same reader each time and refuses the other provider's",
    async (provider) => {
      const [granted] = fixtures.socialTokens[provider];
      const first = await client.postForm(paths[provider], { access_token: granted!.access_token });
      expect(first.body).toEqual({
        status: true,
        token: { access: expect.any(String), refresh: expect.any(String) },
      });
      const profile = await client.get("profile/", first.body.token.access);
      expect(profile.body.profile).toMatchObject({
        name: granted!.name,
        user: { email: granted!.email },
      });
      // The second sign-in is compared by profile id, so creating a new reader with the same name
      // and e-mail would be noticed.
      const again = await client.postForm(paths[provider], { access_token: granted!.access_token });
      const sameReader = await client.get("profile/", again.body.token.access);
      expect(sameReader.body.profile.id).toBe(profile.body.profile.id);

      const other = provider === "google" ? "facebook" : "google";
      // Covers a token that is valid for the other provider, an unknown one and an empty one. All
      // three get the same body, with `message` as a list and not a plain text.
      for (const token of [fixtures.socialTokens[other][0]!.access_token, "made-up", ""]) {
        const refused = await client.postForm(paths[provider], { access_token: token });
        expect(refused.body).toEqual({
          status: false,
          message: [expect.stringContaining("sign-in failed")],
          flag: true,
        });
      }
    },
  );
});

describe("the control of what a reader holds", () => {
  it("answers a reader's watchlist and devices as the API changed them, and 404 for no reader", async () => {
    const held = async (email: string) =>
      (
        await fetch(`${client.standIn.url}/__control/account?email=${encodeURIComponent(email)}`)
      ).json();
    const before = await held("demo@quillora.test");
    // The watchlist is expected in ascending order, and arrays are compared position by position,
    // so the fixture is sorted by number; the default text order could differ.
    expect(before).toMatchObject({
      name: "Demo Reader",
      watchlist: [...fixtures.demo.watchlist].sort((a, b) => a - b),
      devices: [],
    });
    // The first seeded company is already watched, so this post removes it, and the expectation
    // below continues with `slice(1)`.
    await client.post("watchlist/", { id: String(fixtures.demo.watchlist[0]) }, demoToken);
    await client.post(
      "appdevice/create/",
      { registration_id: "push-1", device_type: "android" },
      demoToken,
    );
    expect(await held("demo@quillora.test")).toMatchObject({
      watchlist: [...fixtures.demo.watchlist.slice(1)].sort((a, b) => a - b),
      devices: ["push-1"],
    });
    expect(
      (await fetch(`${client.standIn.url}/__control/account?email=nobody%40x.in`)).status,
    ).toBe(404);
  });
});
