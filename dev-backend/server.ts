// The stand-in REST backend: the built app at "/", the API at "/api/v1/", the older API host as a
// second listener, and control endpoints for tests (loopback only).
import { existsSync } from "node:fs";
import { join, resolve } from "node:path";
import formbody from "@fastify/formbody";
import multipart from "@fastify/multipart";
import fastifyStatic from "@fastify/static";
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from "fastify";
import { type SignInSettings, signInPolicySources } from "../src/platform/signInOrigins";
import {
  API_PREFIX,
  apiPath,
  type Fault,
  optionalAccount,
  type RequestRecord,
  type StandInContext,
} from "./context";
import { accountRoutes, uploadDir } from "./routes/account";
import { appDataRoutes } from "./routes/appData";
import { companiesRoutes } from "./routes/companies";
import { controlRoutes } from "./routes/control";
import { legacyRoutes } from "./routes/legacy";
import { newsRoutes } from "./routes/news";
import { pageRoutes } from "./routes/pages";
import { quickBytesRoutes } from "./routes/quickBytes";
import { type ServedAppOptions, sendNoSniff, serveApp } from "./servedApp";
import { StandInState } from "./state";

export interface StandInOptions {
  host?: string;
  /** Port of the app and the API; 0 or absent: a free one the system chooses. */
  port?: number;
  /**
   * Port of the older API host; 0: a free one the system chooses; absent: the main port + 1, where an
   * app built without LEGACY_PORT looks for it.
   */
  legacyPort?: number;
  /** Folder of the built app; nothing is served at "/" when it is absent. */
  staticDir?: string;
  demoEmail?: string;
  demoPassword?: string;
  /**
   * The origin the app and the API are reached at ("http://192.168.1.5:8080" when the listeners bind
   * to all addresses); the stand-in's own address unless given. The older host is its host name on
   * the older host's port.
   */
  publicOrigin?: string;
  /** Log each request's method, path and status (never bodies or headers). */
  log?: boolean;
  /**
   * The sign-in identifiers the served build was made with: the page's policy admits the services
   * that have one.
   */
  signIn?: SignInSettings;
}

export interface StandIn {
  url: string;
  legacyUrl: string;
  ctx: StandInContext;
  close(): Promise<void>;
}

const MAX_REQUEST_RECORDS = 1000;

function recordRequest(ctx: StandInContext, host: RequestRecord["host"], request: FastifyRequest) {
  const url = new URL(request.url, "http://stand-in");
  ctx.requests.push({
    host,
    method: request.method,
    path: apiPath(request),
    query: Object.fromEntries(url.searchParams),
    authorized: typeof request.headers.authorization === "string",
    contentType: String(request.headers["content-type"] ?? "").split(";")[0] ?? "",
  });
  if (ctx.requests.length > MAX_REQUEST_RECORDS) ctx.requests.shift();
}

function delay(ms: number) {
  return new Promise((done) => setTimeout(done, ms));
}

/** Takes one use of the fault set for a path. */
function takeFault(ctx: StandInContext, path: string): Fault | undefined {
  const fault = ctx.faults.get(path);
  if (!fault) return undefined;
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) ctx.faults.delete(path);
  }
  return fault;
}

async function applyFault(fault: Fault, reply: FastifyReply): Promise<boolean> {
  if (fault.delayMs) await delay(fault.delayMs);
  if (fault.body === "html") {
    await reply
      .code(fault.status ?? 500)
      .type("text/html")
      .send("<!doctype html><html><body><h1>Server Error</h1></body></html>");
    return true;
  }
  if (fault.body === "invalid-utf8") {
    await reply
      .code(fault.status ?? 200)
      .type("application/json")
      .send(Buffer.from([0x7b, 0x22, 0x6d, 0x22, 0x3a, 0x22, 0xff, 0xfe, 0x22, 0x7d]));
    return true;
  }
  if (fault.body === "text") {
    await reply
      .code(fault.status ?? 200)
      .type("text/plain")
      .send(fault.message ?? "plain text");
    return true;
  }
  if (fault.status !== undefined) {
    await reply
      .code(fault.status)
      .send({ message: fault.message ?? `Forced status ${fault.status}` });
    return true;
  }
  return false;
}

/** Empties the list of a JSON reply: a bare array, or the array under "data". */
function emptyListOf(payload: string): string {
  try {
    const value = JSON.parse(payload) as unknown;
    if (Array.isArray(value)) return "[]";
    if (value && typeof value === "object" && Array.isArray((value as { data?: unknown }).data)) {
      return JSON.stringify({ ...value, data: [] });
    }
  } catch {
    // Not JSON: leave it.
  }
  return payload;
}

function installApiHooks(app: FastifyInstance, ctx: StandInContext, host: RequestRecord["host"]) {
  app.addHook("onRequest", async (request, reply) => {
    if (!request.url.startsWith(API_PREFIX)) return;
    recordRequest(ctx, host, request);
    const fault = takeFault(ctx, apiPath(request));
    if (!fault) return;
    if (fault.emptyList) (request as FastifyRequest & { emptyList?: boolean }).emptyList = true;
    if (await applyFault(fault, reply)) return reply;
  });
  app.addHook("onSend", async (request, _reply, payload) => {
    if (
      (request as FastifyRequest & { emptyList?: boolean }).emptyList &&
      typeof payload === "string"
    ) {
      return emptyListOf(payload);
    }
    return payload;
  });
  app.addHook("onResponse", async (request, reply) => {
    if (ctx.log) {
      console.info(
        `${host === "legacy" ? "[older host] " : ""}${request.method} ${request.url.split("?")[0]} -> ${reply.statusCode}`,
      );
    }
  });
}

async function createMainApp(
  ctx: StandInContext,
  staticDir: string | undefined,
  served: Omit<ServedAppOptions, "root" | "legacyOrigin">,
) {
  const app = Fastify({ logger: false, trustProxy: false });
  sendNoSniff(app);
  await app.register(formbody);
  await app.register(multipart, { limits: { fileSize: 5 * 1024 * 1024, files: 1 } });
  installApiHooks(app, ctx, "main");

  await app.register(
    async (api) => {
      accountRoutes(api, ctx);
      newsRoutes(api, ctx);
      quickBytesRoutes(api, ctx);
      companiesRoutes(api, ctx);
      appDataRoutes(api, ctx);
      api.all("*", async (_request, reply) => reply.code(404).send({ message: "Not found" }));
    },
    { prefix: API_PREFIX },
  );
  await app.register(async (control) => controlRoutes(control, ctx), { prefix: "/__control/" });

  await app.register(fastifyStatic, {
    root: uploadDir,
    prefix: "/media/profile/",
    decorateReply: false,
  });

  pageRoutes(app, ctx);
  app.get("/health", async () => ({ status: "ok" }));

  const root =
    staticDir && existsSync(join(staticDir, "index.html")) ? resolve(staticDir) : undefined;
  if (root) {
    await serveApp(app, { root, legacyOrigin: () => ctx.origins.legacy, ...served });
  } else {
    app.get("/", async (_request, reply) =>
      reply.type("text/plain").send("The app is not built yet: run npm run build."),
    );
  }
  return app;
}

async function createLegacyApp(ctx: StandInContext) {
  const app = Fastify({ logger: false });
  sendNoSniff(app);
  // The app calls the older host from its pages on the main origin, and only they may read it.
  app.addHook("onRequest", async (request, reply) => {
    const origin = request.headers.origin;
    if (origin) {
      if (origin === ctx.origins.main) {
        reply.header("Access-Control-Allow-Origin", origin);
        reply.header("Vary", "Origin");
        reply.header("Access-Control-Allow-Methods", "GET, POST");
        reply.header("Access-Control-Allow-Headers", "Authorization, Content-type");
        reply.header("Access-Control-Max-Age", "600");
      }
    }
    if (request.method === "OPTIONS") return reply.code(204).send();
  });
  await app.register(formbody);
  installApiHooks(app, ctx, "legacy");
  await app.register(
    async (api) => {
      legacyRoutes(api, ctx);
      api.all("*", async (_request, reply) => reply.code(404).send({ message: "Not found" }));
    },
    { prefix: API_PREFIX },
  );
  return app;
}

/** How often a system-chosen main port is chosen anew when its next port is taken. */
const PAIR_ATTEMPTS = 20;

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  // The system hands out a free port, but not two in a row: when the one after it is taken, another.
  const choosesPair = !options.port && options.legacyPort === undefined;
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await listen(options);
    } catch (error) {
      const taken = (error as NodeJS.ErrnoException).code === "EADDRINUSE";
      if (!(choosesPair && taken && attempt < PAIR_ATTEMPTS)) throw error;
    }
  }
}

async function listen(options: StandInOptions): Promise<StandIn> {
  const host = options.host ?? "127.0.0.1";
  const ctx: StandInContext = {
    state: new StandInState({
      demoEmail: options.demoEmail ?? "demo@quillora.test",
      demoPassword: options.demoPassword ?? "demo1234",
    }),
    faults: new Map(),
    requests: [],
    log: options.log ?? false,
    // Known once both listen, before startStandIn answers.
    origins: { main: "", legacy: "" },
  };
  const shownHost = host.includes(":") ? `[${host}]` : host;
  const main = await createMainApp(ctx, options.staticDir, {
    policyExtra: signInPolicySources(options.signIn ?? {}),
  });
  await main.listen({ host, port: options.port ?? 0 });
  const mainPort = (main.server.address() as { port: number }).port;
  const legacy = await createLegacyApp(ctx);
  try {
    await legacy.listen({ host, port: options.legacyPort ?? mainPort + 1 });
  } catch (error) {
    await Promise.all([main.close(), legacy.close()]);
    throw error;
  }
  const legacyPort = (legacy.server.address() as { port: number }).port;
  const publicOrigin = new URL(options.publicOrigin ?? `http://${shownHost}:${mainPort}`);
  ctx.origins.main = publicOrigin.origin;
  ctx.origins.legacy = `${publicOrigin.protocol}//${publicOrigin.hostname}:${legacyPort}`;
  return {
    url: ctx.origins.main,
    legacyUrl: ctx.origins.legacy,
    ctx,
    async close() {
      await Promise.all([main.close(), legacy.close()]);
    },
  };
}

export { optionalAccount };
