// Control endpoints for tests, outside "/api/v1/" and answered only on loopback.
import type { FastifyInstance } from "fastify";
import type { Fault, StandInContext } from "../context";
import type { QuickByteFixture } from "../fixtureTypes";

/** Ids of added Quick Bytes start here, far from the fixture's. */
const ADDED_IDS = 900_000;

const LOOPBACK = new Set(["127.0.0.1", "::1", "::ffff:127.0.0.1"]);

export function controlRoutes(app: FastifyInstance, ctx: StandInContext): void {
  app.addHook("onRequest", async (request, reply) => {
    if (!LOOPBACK.has(request.ip)) return reply.code(403).send({ message: "Loopback only" });
    // Tests call these from outside a browser; a web page open in a local browser must not.
    if (request.headers.origin !== undefined)
      return reply.code(403).send({ message: "Not from a web page" });
    const type = String(request.headers["content-type"] ?? "");
    if (type !== "" && !type.startsWith("application/json")) {
      return reply.code(415).send({ message: "Control requests take JSON" });
    }
  });

  /** Back to the seeded state: accounts with their demo data, tokens, app versions, faults and the request log. */
  app.post("reset", async () => {
    ctx.state.reset();
    ctx.faults.clear();
    ctx.requests.length = 0;
    return { status: "ok" };
  });

  /** Sets a fault for one API path ("profile/"): a status, a non-JSON body, a delay or an empty list. */
  app.post("fault", async (request, reply) => {
    const body = (request.body ?? {}) as Fault & { path?: unknown };
    if (typeof body.path !== "string" || body.path === "") {
      return reply.code(400).send({ message: "path is required" });
    }
    const { path, ...fault } = body;
    ctx.faults.set(path.replace(/^\/?(api\/v1\/)?/, ""), fault);
    return { status: "ok" };
  });

  app.delete("fault", async () => {
    ctx.faults.clear();
    return { status: "ok" };
  });

  /**
   * Replaces the version record "getappversion/" answers for one device type; a null record makes it
   * answer without "data". The record is kept as sent, so tests can give it values of wrong types.
   */
  app.post("app-version", async (request, reply) => {
    const body = (request.body ?? {}) as { device_type?: unknown; record?: unknown };
    if (body.device_type !== "android" && body.device_type !== "ios") {
      return reply.code(400).send({ message: 'device_type must be "android" or "ios"' });
    }
    const { record } = body;
    if (record !== null && (typeof record !== "object" || Array.isArray(record))) {
      return reply.code(400).send({ message: "record must be an object or null" });
    }
    ctx.state.appVersions.set(body.device_type, record as Record<string, unknown> | null);
    return { status: "ok" };
  });

  /** Limits "ipo-data" to the first `count` fixture links (0 answers an empty list). */
  app.post("ipo-links", async (request, reply) => {
    const count = (request.body as { count?: unknown } | undefined)?.count;
    if (!Number.isInteger(count) || (count as number) < 0) {
      return reply.code(400).send({ message: "count must be a whole number of 0 or more" });
    }
    ctx.state.ipoLinkCount = count as number;
    return { status: "ok" };
  });

  /**
   * Adds Quick Bytes before the fixture's (until the next reset), each from the fields given over a
   * plain English one; answers their ids. For replies the fixture data does not hold, such as
   * hostile markup.
   */
  app.post("quick-bytes", async (request, reply) => {
    const items = (request.body as { items?: unknown } | undefined)?.items;
    if (!Array.isArray(items) || items.some((item) => typeof item !== "object" || item === null)) {
      return reply.code(400).send({ message: "items must be a list of objects" });
    }
    const added = (items as Partial<QuickByteFixture>[]).map((fields, index) => {
      const id = ADDED_IDS + ctx.state.addedQuickBytes.length + index;
      return {
        id,
        language: "en",
        title: `Added Quick Byte ${id}`,
        description: "<p>An added Quick Byte.</p>",
        updated_at: "02 Jun 2025, 11:25 AM",
        updated_iso: "2025-06-02T11:25:00+05:30",
        news_slug: `added-quick-byte-${id}`,
        tags: ["Markets"],
        company_slug: "",
        image: null,
        audio_file: null,
        ...fields,
      } satisfies QuickByteFixture;
    });
    ctx.state.addedQuickBytes.unshift(...added.reverse());
    return { ids: added.map((item) => item.id).reverse() };
  });

  /** Makes every token issued so far invalid, so the next private request is answered with 401. */
  app.post("expire-tokens", async () => ({ expired: ctx.state.expireTokens() }));

  /** What the stand-in holds for one reader (`?email=`): the profile, watchlist, bookmarks and devices. */
  app.get("account", async (request, reply) => {
    const email = (request.query as { email?: unknown }).email;
    const account = typeof email === "string" ? ctx.state.findByEmail(email) : undefined;
    if (!account) return reply.code(404).send({ message: "No such account" });
    const sorted = (values: Iterable<number>) => [...values].sort((a, b) => a - b);
    return {
      email: account.email,
      name: account.name,
      mobile: account.mobile,
      gender: account.gender,
      dob: account.dob,
      watchlist: sorted(account.watchlist),
      bookmarks: {
        news: sorted(account.bookmarks.news),
        quickBytes: sorted(account.bookmarks.quickBytes),
      },
      devices: [...account.devices].sort(),
    };
  });

  /** The requests the API has seen: method, path, decoded query and whether a token came along. */
  app.get("requests", async () => ctx.requests);

  app.delete("requests", async () => {
    ctx.requests.length = 0;
    return { status: "ok" };
  });
}
