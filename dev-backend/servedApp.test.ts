// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { get } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { precompressDir } from "../scripts/precompress";
import { signInPolicySources } from "../src/platform/signInOrigins";
import { feedCategoryBySlug } from "./data";
import { uploadDir } from "./routes/account";
import { contentSecurityPolicy } from "./servedApp";
import { type StandIn, startStandIn } from "./server";

// A small built app: its page and one hashed script, compressed as the build does it.
const SCRIPT = `export const greeting = ${JSON.stringify("hello ".repeat(400))};\n`;
/**
 * Names the hashed script, so a test can tell a rebuilt page by the script it loads.
 */
const PAGE =
  '<!doctype html><html><body><script type="module" src="/assets/app-abc123.js"></script></body></html>';

/**
 * Set in beforeAll and shared by the tests here; table rows are built earlier and must not read
 * them directly.
 */
let dir: string;
let standIn: StandIn;
/**
 * The process id keeps parallel runs from writing the same name into the shared upload folder.
 */
const photo = `served-app-test-${process.pid}.jpg`;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), "quillora-served-"));
  mkdirSync(join(dir, "assets"));
  writeFileSync(join(dir, "index.html"), PAGE);
  writeFileSync(join(dir, "assets", "app-abc123.js"), SCRIPT);
  // Must follow the writes above, as it compresses what is already in the folder, and precede the
  // start of the server that hands the results out.
  await precompressDir(dir);
  mkdirSync(uploadDir, { recursive: true });
  // HTML under a .jpg name: the kind of content a browser might sniff as a page if the nosniff
  // header were absent.
  writeFileSync(join(uploadDir, photo), "<html><script>alert(1)</script></html>");
  // Both ports are 0, so the system picks each one and the older host need not be on the next
  // port.
  standIn = await startStandIn({ port: 0, legacyPort: 0, staticDir: dir });
});
afterAll(async () => {
  // The listeners stop before the folder they serve is removed.
  await standIn.close();
  rmSync(dir, { recursive: true, force: true });
  // Only this run's photo goes; the upload folder itself is not the test's own.
  rmSync(join(uploadDir, photo), { force: true });
});

/**
 * The body stays a Buffer because compressed bytes would not survive being read as text.
 */
interface RawReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A GET that keeps the body as sent (fetch would undo the compression). */
function rawGet(url: string, headers: Record<string, string> = {}): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    // Node's get neither adds an Accept-Encoding of its own nor decompresses, so a test decides
    // what is asked and sees what was sent.
    get(url, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on("data", (chunk: Buffer) => chunks.push(chunk));
      response.on("end", () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
      // Fails the promise when the reply breaks off midway; the handler on the request below
      // covers a connection that never gives a reply.
      response.on("error", reject);
    }).on("error", reject);
  });
}

describe("the served app", () => {
  // Each row holds the header sent, the encoding expected and the way back to plain text. With
  // "gzip;q=0.5, br;q=1" the higher weight wins, so br is expected. The last two rows, identity
  // and no header at all, must come uncompressed.
  it.each([
    ["br", "br", brotliDecompressSync],
    ["gzip, deflate", "gzip", gunzipSync],
    ["gzip;q=0.5, br;q=1", "br", brotliDecompressSync],
    ["identity", undefined, (body: Buffer) => body],
    [undefined, undefined, (body: Buffer) => body],
  ])(
    "a hashed script asked with Accept-Encoding %s comes as %s, cached for good",
    async (accept, encoding, decode) => {
      const reply = await rawGet(
        `${standIn.url}/assets/app-abc123.js`,
        accept === undefined ? {} : { "accept-encoding": accept },
      );
      expect(reply.status).toBe(200);
      expect(reply.headers["content-encoding"]).toBe(encoding);
      expect(reply.headers["content-type"]).toMatch(/^(application|text)\/javascript/);
      expect(reply.headers["cache-control"]).toBe("public, max-age=31536000, immutable");
      // Expected on the uncompressed rows too: a cache has to know that the same address can
      // answer differently for another Accept-Encoding.
      expect(reply.headers.vary).toBe("Accept-Encoding");
      expect(decode(reply.body).toString()).toBe(SCRIPT);
    },
  );

  // "/company/details" matches no file and has no dot or reserved prefix, so the not-found handler
  // answers it with the page.
  it.each(["/", "/index.html", "/company/details"])(
    "%s answers the page, revalidated, under the content security policy",
    async (path) => {
      const reply = await rawGet(`${standIn.url}${path}`, { "accept-encoding": "br, gzip" });
      expect(reply.status).toBe(200);
      // Compared without decoding although br and gzip are accepted: the page is read from
      // index.html and sent as it is, not through the precompressed files.
      expect(reply.body.toString()).toBe(PAGE);
      expect(reply.headers["cache-control"]).toBe("no-cache");
      const policy = String(reply.headers["content-security-policy"]);
      // Turns "a x y; b z" into a map of a to "x y" and b to "z", so each directive is checked
      // whole, whatever its place in the policy.
      const directives = new Map(
        policy.split("; ").map((part) => {
          const [name = "", ...sources] = part.split(" ");
          return [name, sources.join(" ")] as const;
        }),
      );
      expect(Object.fromEntries(directives)).toMatchObject({
        "script-src": "'self'",
        "object-src": "'none'",
        "base-uri": "'none'",
        "frame-ancestors": "'none'",
        "connect-src": `'self' ${standIn.legacyUrl}`,
        "font-src": "'self'",
        "style-src": "'self' 'unsafe-inline'",
      });
      for (const directive of ["img-src", "media-src", "frame-src"]) {
        // Checks only that both schemes are among the sources, since these directives hold 'self'
        // as well.
        expect(directives.get(directive)?.split(" ")).toEqual(
          expect.arrayContaining(["http:", "https:"]),
        );
      }
      // Only pictures may come from blob: addresses (the cropper's picked photo).
      expect(directives.get("img-src")?.split(" ")).toContain("blob:");
      expect(directives.get("frame-src")?.split(" ")).not.toContain("blob:");
    },
  );

  it.each(["localhost", "evil.example", "evil.example; script-src *", "127.0.0.1:1@evil.example"])(
    "names the configured older host whatever the Host header says (%s)",
    async (host) => {
      const reply = await rawGet(`${standIn.url}/`, { host });
      const policy = String(reply.headers["content-security-policy"]);
      // The closing semicolon matters: it shows that nothing follows the older host in this
      // directive.
      expect(policy).toContain(`connect-src 'self' ${standIn.legacyUrl};`);
      expect(policy).not.toMatch(/evil|localhost/);
    },
  );

  // The addresses are functions because the table is built while tests are collected, before
  // beforeAll has set standIn; each test calls its own.
  it.each([
    ["the page", () => `${standIn.url}/`, 200],
    ["a hashed script", () => `${standIn.url}/assets/app-abc123.js`, 200],
    ["an API reply", () => `${standIn.url}/api/v1/rss-feed/`, 200],
    ["a missing API path", () => `${standIn.url}/api/v1/no-such-path/`, 404],
    ["an uploaded photo", () => `${standIn.url}/media/profile/${photo}`, 200],
    [
      "a drawn picture",
      () => `${standIn.url}/media/icons/${[...feedCategoryBySlug.keys()][0]}.svg`,
      200,
    ],
    ["a web page", () => `${standIn.url}/site/`, 200],
    ["the older host", () => `${standIn.legacyUrl}/api/v1/no-such-path/`, 404],
  ])("%s carries nosniff", async (_name, url, status) => {
    const reply = await rawGet(url());
    expect(reply.status).toBe(status);
    expect(reply.headers["x-content-type-options"]).toBe("nosniff");
  });

  it("answers the page a rebuild wrote while it runs, and a short wait while the page is missing", async () => {
    const rebuilt = mkdtempSync(join(tmpdir(), "quillora-rebuilt-"));
    writeFileSync(join(rebuilt, "index.html"), PAGE);
    const served = await startStandIn({ port: 0, legacyPort: 0, staticDir: rebuilt });
    try {
      expect((await rawGet(`${served.url}/`)).body.toString()).toBe(PAGE);
      const next = PAGE.replace("app-abc123.js", "app-def456.js");
      writeFileSync(join(rebuilt, "index.html"), next);
      // Covers the two fixed routes and the not-found fallback, which all send the page through
      // the same function and so must all show the new one.
      for (const path of ["/", "/index.html", "/home"]) {
        expect((await rawGet(`${served.url}${path}`)).body.toString()).toBe(next);
      }
      // Imitates the moment in a build when the folder is emptied and the page not yet written.
      rmSync(join(rebuilt, "index.html"));
      // The failed read becomes a 503 that must not be stored, or a browser could keep showing the
      // waiting text after the build.
      const missing = await rawGet(`${served.url}/home`);
      expect(missing.status).toBe(503);
      expect(missing.headers["cache-control"]).toBe("no-store");
      expect(missing.body.toString()).toBe("The app is being built: reload in a moment.");
    } finally {
      // Runs even when an expectation fails, so no listener stays open.
      await served.close();
      rmSync(rebuilt, { recursive: true, force: true });
    }
  });

  it("adds a build's extra origins to their directives once", () => {
    const policy = contentSecurityPolicy(["'self'"], {
      "script-src": ["https://signin.example", "'self'"],
      "connect-src": ["https://signin.example"],
    });
    expect(policy).toContain("script-src 'self' https://signin.example;");
    expect(policy).toContain("connect-src 'self' https://signin.example;");
    expect(policy).toContain("object-src 'none'");
  });
});

describe("the policy of a build with sign-in services", () => {
  // Keeps the sources as a list, unlike the map in the tests above, so they can be compared
  // exactly and in order.
  const directives = (policy: string) =>
    new Map(
      policy.split("; ").map((part) => {
        const [name = "", ...sources] = part.split(" ");
        return [name, sources] as const;
      }),
    );

  // A blank identifier counts as none: "  " must leave the policy as it is with no settings.
  it.each([
    [{}, [], []],
    [{ googleClientId: "  " }, [], []],
    [
      { googleClientId: "client-7" },
      ["https://accounts.google.com/gsi/client"],
      ["https://accounts.google.com/gsi/", "https://oauth2.googleapis.com/revoke"],
    ],
    [
      { facebookAppId: "app-9" },
      ["https://connect.facebook.net"],
      ["https://graph.facebook.com", "https://www.facebook.com"],
    ],
  ])("with %o admits the scripts %o and the requests %o", (settings, scripts, requests) => {
    const policy = directives(contentSecurityPolicy(["'self'"], signInPolicySources(settings)));
    expect(policy.get("script-src")).toEqual(["'self'", ...scripts]);
    expect(policy.get("connect-src")).toEqual(["'self'", ...requests]);
  });

  it("is what the stand-in sends for a build made with both identifiers", async () => {
    // Serves the shared folder again under other settings; the folder is removed only after all
    // tests, and this listener is closed below.
    const withSignIn = await startStandIn({
      port: 0,
      legacyPort: 0,
      staticDir: dir,
      signIn: { googleClientId: "client-7", facebookAppId: "app-9" },
    });
    try {
      const policy = directives(
        String((await rawGet(`${withSignIn.url}/`)).headers["content-security-policy"]),
      );
      // The order is part of the check: 'self' first, then Google's script, then Facebook's.
      expect(policy.get("script-src")).toEqual([
        "'self'",
        "https://accounts.google.com/gsi/client",
        "https://connect.facebook.net",
      ]);
      expect(policy.get("frame-src")).toEqual(
        expect.arrayContaining(["https://accounts.google.com/gsi/", "https://www.facebook.com"]),
      );
    } finally {
      await withSignIn.close();
    }
  });
});
