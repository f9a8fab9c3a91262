// The built app as the stand-in serves it, with the headers a production host sends too (the README
// lists them): the page under a content security policy, the hashed files compressed and cached for
// good, every reply with nosniff.
import { readFile } from "node:fs/promises";
import { join, sep } from "node:path";
import fastifyStatic from "@fastify/static";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";

type Directive =
  | "default-src"
  | "script-src"
  | "style-src"
  | "font-src"
  | "img-src"
  | "media-src"
  | "frame-src"
  | "connect-src"
  | "object-src"
  | "base-uri"
  | "frame-ancestors";

export type PolicySources = Partial<Record<Directive, readonly string[]>>;

// In-app web pages, pictures and sounds come from the backend's and the news sources' hosts.
const WEB = ["'self'", "http:", "https:"];

/**
 * The app page's Content-Security-Policy: requests only to the API origins, and `extra` sources added
 * per directive (a build with a sign-in service adds its origins).
 */
export function contentSecurityPolicy(
  apiOrigins: readonly string[],
  extra: PolicySources = {},
): string {
  const policy: Record<Directive, readonly string[]> = {
    "default-src": ["'self'"],
    "script-src": ["'self'"],
    // MUI's styling writes style elements and attributes at run time.
    "style-src": ["'self'", "'unsafe-inline'"],
    "font-src": ["'self'"],
    // The cropper shows the picked photo from a blob: address.
    "img-src": [...WEB, "blob:"],
    "media-src": WEB,
    "frame-src": WEB,
    "connect-src": apiOrigins,
    "object-src": ["'none'"],
    "base-uri": ["'none'"],
    "frame-ancestors": ["'none'"],
  };
  return Object.entries(policy)
    .map(([directive, sources]) => {
      const all = [...new Set([...sources, ...(extra[directive as Directive] ?? [])])];
      return `${directive} ${all.join(" ")}`;
    })
    .join("; ");
}

/** `X-Content-Type-Options: nosniff` on every reply of a listener; add it before any route. */
export function sendNoSniff(app: FastifyInstance): void {
  app.addHook("onSend", async (_request, reply, payload) => {
    reply.header("X-Content-Type-Options", "nosniff");
    return payload;
  });
}

/** Paths of the app's own that are not the app page: a miss there is a 404, not the page. */
const OWN_PREFIXES = [
  "/api/",
  "/media/",
  "/site/",
  "/maker/",
  "/kestrova/",
  "/sources/",
  "/store/",
  "/__control/",
];

export interface ServedAppOptions {
  /** Folder of the built app, with its index.html. */
  root: string;
  /** The older API host's configured origin (known once it listens), which the app calls. */
  legacyOrigin: () => string;
  /** Sources the page's policy adds for what the build loads from elsewhere (its sign-in services). */
  policyExtra?: PolicySources;
}

/** Serves the built app at "/": its files, and its one page for every other address of the app. */
export async function serveApp(app: FastifyInstance, options: ServedAppOptions): Promise<void> {
  const { root } = options;
  const assets = join(root, "assets") + sep;
  await app.register(fastifyStatic, {
    root,
    prefix: "/",
    // The page is answered below, with its own headers.
    index: false,
    wildcard: true,
    // ".br" and ".gz" files made at build time, chosen by the request's Accept-Encoding.
    preCompressed: true,
    cacheControl: false,
    setHeaders(response, path) {
      // File names under assets/ carry their content's hash: they never change.
      response.setHeader(
        "Cache-Control",
        path.startsWith(assets) ? "public, max-age=31536000, immutable" : "no-cache",
      );
      response.setHeader("Vary", "Accept-Encoding");
    },
  });

  // Read on every request: a rebuild while the stand-in runs names new scripts, and the page must too.
  const page = join(root, "index.html");
  const sendPage = async (_request: FastifyRequest, reply: FastifyReply) => {
    let html: string;
    try {
      html = await readFile(page, "utf8");
    } catch {
      // Between a build's emptying of the folder and its writing of the page.
      return reply
        .code(503)
        .type("text/plain; charset=utf-8")
        .header("Cache-Control", "no-store")
        .header("Retry-After", "2")
        .send("The app is being built: reload in a moment.");
    }
    // The configured origin, never one made of the request's Host header.
    const legacyOrigin = options.legacyOrigin();
    return reply
      .type("text/html; charset=utf-8")
      .header("Cache-Control", "no-cache")
      .header(
        "Content-Security-Policy",
        contentSecurityPolicy(["'self'", legacyOrigin], options.policyExtra),
      )
      .send(html);
  };
  app.get("/", sendPage);
  app.get("/index.html", sendPage);
  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split("?")[0] ?? "";
    if (
      request.method !== "GET" ||
      path.includes(".") ||
      OWN_PREFIXES.some((prefix) => path.startsWith(prefix))
    ) {
      return reply.code(404).send({ message: "Not found" });
    }
    return sendPage(request, reply);
  });
}
