// @vitest-environment node
import { request as httpRequest } from "node:http";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type StandIn, startStandIn } from "./server";

/** A GET with headers that fetch will not send (Host), answering the status, headers and JSON body. */
function rawGet(url: string, headers: Record<string, string>) {
  // Wraps the callback interface of node:http in a promise. A body that starts with "{" is parsed
  // as JSON; any other, a top-level array included, is handed back as text.
  return new Promise<{ status: number; headers: Record<string, unknown>; body: unknown }>(
    (resolve, reject) => {
      httpRequest(url, { headers }, (response) => {
        let text = "";
        response.on("data", (chunk: Buffer) => {
          text += chunk.toString("utf8");
        });
        response.on("end", () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: text.startsWith("{") ? JSON.parse(text) : text,
          }),
        );
      })
        .on("error", reject)
        .end();
    },
  );
}

/** Every absolute address in a reply. */
const addressesIn = (body: unknown) =>
  JSON.stringify(body).match(/https?:\/\/[^"\\]+/g) ?? ([] as string[]);

let standIn: StandIn;

beforeAll(async () => {
  // Port 0 lets the system choose free ports, so the tests have to read the addresses from the
  // running server.
  standIn = await startStandIn({ port: 0, legacyPort: 0 });
});
afterAll(() => standIn.close());

describe("stand-in guards", () => {
  it.each([
    [
      "a web page's request",
      { origin: "http://evil.example", "content-type": "application/json" },
      "{}",
      403,
    ],
    ["a form body", { "content-type": "application/x-www-form-urlencoded" }, "a=1", 415],
    ["a JSON request from a test", { "content-type": "application/json" }, "{}", 200],
  ])("control endpoints answer %s with %i", async (_name, headers, body, status) => {
    // The first row sends a proper JSON content type, so its 403 can be put down to the origin
    // alone, and the second sends no origin, so its 415 is due to the body type.
    const reply = await fetch(`${standIn.url}/__control/expire-tokens`, {
      method: "POST",
      headers,
      body,
    });
    expect(reply.status).toBe(status);
  });

  it("allows the app's own origin on the older host", async () => {
    // The older host listens on another port, which makes it another origin to the browser, so the
    // app's pages need this header to read its replies.
    const origin = standIn.url;
    const reply = await fetch(`${standIn.legacyUrl}/api/v1/watchlist/priceupdate/dna/`, {
      method: "OPTIONS",
      headers: { origin, "access-control-request-method": "POST" },
    });
    expect(reply.headers.get("access-control-allow-origin")).toBe(origin);
    // Swaps the host name and keeps the port, so a check that compared just the port would wrongly
    // grant this origin.
    const foreign = origin.replace("127.0.0.1", "evil.example");
    const refused = await fetch(`${standIn.legacyUrl}/api/v1/watchlist/priceupdate/dna/`, {
      method: "OPTIONS",
      headers: { origin: foreign, "access-control-request-method": "POST" },
    });
    expect(refused.headers.get("access-control-allow-origin")).toBeNull();
  });

  // In the second value the part before "@" would be read as user information if it were pasted
  // into an address, leaving evil.example as the real host.
  it.each(["evil.example", "127.0.0.1:1@evil.example", "evil.example:80"])(
    "builds every absolute address on its own origin, whatever the Host header (%s)",
    async (host) => {
      const login = await fetch(`${standIn.url}/api/v1/login/m/`, {
        method: "POST",
        headers: { "content-type": "application/x-www-form-urlencoded" },
        body: "username=demo%40quillora.test&password=demo1234",
      });
      const token = ((await login.json()) as { token: { access: string } }).token.access;
      const replies = await Promise.all(
        ["rss-feed/", "newslist/?language__code=en", "companymaster/", "ipo-data"].map((path) =>
          rawGet(`${standIn.url}/api/v1/${path}`, { host, authorization: `Bearer ${token}` }),
        ),
      );
      const addresses = replies.flatMap((reply) => addressesIn(reply.body));
      // Makes sure the loop below has addresses to check, since an empty list would pass
      // unnoticed.
      expect(addresses.length).toBeGreaterThan(20);
      for (const address of addresses) {
        expect(new URL(address).origin).toBe(standIn.url);
        // Also catches the foreign name in a path or query, which the comparison of origins would
        // let through.
        expect(address).not.toContain("evil");
      }
    },
  );

  it.each([
    ["a foreign origin", "evil.example", "http://evil.example"],
    ["an origin made of the Host header", "evil.example", "PORT_OF_MAIN"],
    ["this host name on another port", undefined, "http://127.0.0.1:1"],
  ])("grants the older host's replies to no page of %s", async (_case, host, origin) => {
    const mainPort = new URL(standIn.url).port;
    // The main port is known only once the server runs, so the table holds a marker that is
    // replaced here by the foreign host with that port.
    const sent = origin === "PORT_OF_MAIN" ? `http://${host}:${mainPort}` : origin;
    const reply = await rawGet(`${standIn.legacyUrl}/api/v1/watchlist/priceupdate/dna/`, {
      ...(host ? { host: `${host}:${new URL(standIn.legacyUrl).port}` } : {}),
      origin: sent,
    });
    // Node leaves an absent header undefined, where the Headers object of fetch answers null.
    expect(reply.headers["access-control-allow-origin"]).toBeUndefined();
  });
});
