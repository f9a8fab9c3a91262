// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type StandIn, startStandIn } from "./server";

let standIn: StandIn;

beforeAll(async () => {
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
    const reply = await fetch(`${standIn.url}/__control/expire-tokens`, {
      method: "POST",
      headers,
      body,
    });
    expect(reply.status).toBe(status);
  });

  it("allows the app's own origin on the older host", async () => {
    const origin = standIn.url;
    const reply = await fetch(`${standIn.legacyUrl}/api/v1/watchlist/priceupdate/dna/`, {
      method: "OPTIONS",
      headers: { origin, "access-control-request-method": "POST" },
    });
    expect(reply.headers.get("access-control-allow-origin")).toBe(origin);
    const foreign = origin.replace("127.0.0.1", "evil.example");
    const refused = await fetch(`${standIn.legacyUrl}/api/v1/watchlist/priceupdate/dna/`, {
      method: "OPTIONS",
      headers: { origin: foreign, "access-control-request-method": "POST" },
    });
    expect(refused.headers.get("access-control-allow-origin")).toBeNull();
  });
});
