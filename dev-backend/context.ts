// What every route module of the stand-in shares: state, faults, the request log and auth helpers.
import type { FastifyReply, FastifyRequest } from "fastify";
import type { Account, StandInState } from "./state";

export interface Fault {
  /** Answer with this status (and a JSON {"message"} body unless `body` says otherwise). */
  status?: number;
  /** "html": an HTML page; "invalid-utf8": bytes that are not UTF-8; "text": plain text. */
  body?: "html" | "invalid-utf8" | "text";
  message?: string;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Answer the usual reply with its list emptied. */
  emptyList?: boolean;
  /** Applies to this many requests, then lifts; every request while absent. */
  times?: number;
}

export interface RequestRecord {
  host: "main" | "legacy";
  method: string;
  path: string;
  query: Record<string, string>;
  authorized: boolean;
  contentType: string;
}

export interface StandInContext {
  state: StandInState;
  /**
   * The origins the stand-in is reached at, as configured (never from a request's Host header):
   * every absolute address it answers is built on them, and the older host admits only the main
   * one's pages.
   */
  origins: { main: string; legacy: string };
  faults: Map<string, Fault>;
  requests: RequestRecord[];
  log: boolean;
}

export const API_PREFIX = "/api/v1/";

/** The API path of a request without the prefix and the query, as the app writes it ("profile/"). */
export function apiPath(request: FastifyRequest): string {
  const path = request.url.split("?")[0] ?? "";
  return path.startsWith(API_PREFIX) ? path.slice(API_PREFIX.length) : path;
}

function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== "string" || !header.startsWith("Bearer ")) return undefined;
  return header.slice("Bearer ".length).trim() || undefined;
}

export function optionalAccount(ctx: StandInContext, request: FastifyRequest): Account | undefined {
  const token = bearerToken(request);
  return token ? ctx.state.accountForAccessToken(token) : undefined;
}

/** The signed-in account of a private request; otherwise answers 401 and gives undefined. */
export function requireAccount(
  ctx: StandInContext,
  request: FastifyRequest,
  reply: FastifyReply,
): Account | undefined {
  const token = bearerToken(request);
  if (!token) {
    void reply.code(401).send({ message: "Authentication credentials were not provided." });
    return undefined;
  }
  const account = ctx.state.accountForAccessToken(token);
  if (!account) {
    void reply.code(401).send({ message: "Given token not valid for any token type" });
    return undefined;
  }
  return account;
}

export function isForm(request: FastifyRequest): boolean {
  return String(request.headers["content-type"] ?? "").startsWith(
    "application/x-www-form-urlencoded",
  );
}

export function isJson(request: FastifyRequest): boolean {
  return String(request.headers["content-type"] ?? "").startsWith("application/json");
}

/** The body of a public POST, which the app sends as a form; answers 400 for any other encoding. */
export function formBody(
  request: FastifyRequest,
  reply: FastifyReply,
): Record<string, string> | undefined {
  if (!isForm(request)) {
    void reply.code(400).send({ message: "Expected a form body" });
    return undefined;
  }
  return (request.body ?? {}) as Record<string, string>;
}

/** The body of a private POST, which the app sends as JSON; answers 400 for any other encoding. */
export function jsonBody(
  request: FastifyRequest,
  reply: FastifyReply,
): Record<string, unknown> | undefined {
  if (
    !isJson(request) ||
    typeof request.body !== "object" ||
    request.body === null ||
    Array.isArray(request.body)
  ) {
    void reply.code(400).send({ message: "Expected a JSON object body" });
    return undefined;
  }
  return request.body as Record<string, unknown>;
}

/** The absolute address of a path ("/media/a.svg") on the stand-in's configured main origin. */
export function publicAddress(ctx: StandInContext, path: string): string {
  return `${ctx.origins.main}${path}`;
}
