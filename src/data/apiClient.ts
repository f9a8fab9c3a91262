// The app's only road to the backend.
import { config } from "../config";
import { debugLog, platform } from "../platform";
import type { HttpRequest, HttpResponse } from "../platform/http";
import { AppError, FALLBACK_MESSAGE, LOGIN_FAILED, replyMessage } from "./appError";
import { decodeJson } from "./json";
import { loginSession } from "./session";
import { StoreKeys } from "./storeKeys";
import { acceptedReply, ReplyShapes } from "./writeReplies";

export interface RequestOptions {
  /** Leaves out the bearer token (and every header of the client's own). */
  isPublic?: boolean;
  /** Aborts the request: the call then fails with the signal's reason, and no 401 handling runs. */
  signal?: AbortSignal;
  /**
   * The session the request belongs to (`loginSession.generation` when its page was opened); by
   * default its signal's page's, or else the tab's session at the call. A private request of a
   * session that has ended fails and sends nothing.
   */
  session?: number;
}

/** Whether a failure is the abort of a request that its caller no longer wants. */
export function isAbortError(error: unknown): boolean {
  // By name: DOMException is not an Error in every environment.
  return (error as { name?: unknown } | null)?.name === "AbortError";
}

/**
 * The single-flight guard of the 401 handling: while one handling runs, and for a second after it,
 * further 401s are not handled again.
 */
export class UnauthorizedGuard {
  private marker: symbol | undefined;

  get pending(): boolean {
    return this.marker !== undefined;
  }

  take(): symbol {
    const marker = Symbol("unauthorized");
    this.marker = marker;
    return marker;
  }

  release(marker: symbol): void {
    if (this.marker === marker) this.marker = undefined;
  }
}

export type RequestBody = Record<string, unknown>;

const PIN_TIMEOUT_SECONDS = 60;
const UNAUTHORIZED_HOLD_MS = 1000;
const UPLOAD_FAILED = "The photo could not be uploaded";
const NO_CONNECTION = "The server could not be reached. Check your connection and try again.";
export const NO_ANSWER = "The server did not answer in time. Check your connection and try again.";

/**
 * The time a request may take, from sending it to the end of its reply: past it the request is
 * aborted and fails with NO_ANSWER. The caller's own abort ends it too, with the caller's reason.
 */
class Deadline {
  private readonly controller = new AbortController();
  private readonly timer: ReturnType<typeof setTimeout>;
  private readonly forward: () => void;

  constructor(private readonly callerSignal: AbortSignal | undefined) {
    this.timer = setTimeout(
      () => this.controller.abort(new AppError(NO_ANSWER)),
      config.requestTimeoutSeconds * 1000,
    );
    this.forward = () => this.controller.abort(callerSignal?.reason);
    if (callerSignal?.aborted) this.forward();
    else callerSignal?.addEventListener("abort", this.forward, { once: true });
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** The work's result, unless the request is aborted or runs out of time first. */
  watch<T>(work: Promise<T>): Promise<T> {
    const signal = this.controller.signal;
    return new Promise<T>((resolve, reject) => {
      const abort = () => reject(signal.reason);
      if (signal.aborted) abort();
      else signal.addEventListener("abort", abort, { once: true });
      work.then(resolve, reject).finally(() => signal.removeEventListener("abort", abort));
    });
  }

  end(): void {
    clearTimeout(this.timer);
    this.callerSignal?.removeEventListener("abort", this.forward);
  }
}

function formBody(body: RequestBody): URLSearchParams {
  const form = new URLSearchParams();
  for (const [key, value] of Object.entries(body)) {
    if (value === undefined) continue;
    form.append(key, typeof value === "string" ? value : JSON.stringify(value));
  }
  return form;
}

export class ApiClient {
  /** The 401 handling's guard; tests put in a fresh one. */
  static unauthorizedGuard = new UnauthorizedGuard();

  static get(path: string, options: RequestOptions = {}): Promise<unknown> {
    return ApiClient.send("GET", config.apiBaseUrl + path, undefined, options);
  }

  static getUrl(address: string, options: RequestOptions = {}): Promise<unknown> {
    return ApiClient.send("GET", address, undefined, options);
  }

  static post(path: string, body: RequestBody, options: RequestOptions = {}): Promise<unknown> {
    return ApiClient.send("POST", config.apiBaseUrl + path, body, options);
  }

  /** A private POST to an absolute address. */
  static postUrl(
    address: string,
    body: RequestBody,
    options: Pick<RequestOptions, "signal"> = {},
  ): Promise<unknown> {
    return ApiClient.send("POST", address, body, { signal: options.signal });
  }

  static postTechnicalAnalysis(
    body: RequestBody,
    options: Pick<RequestOptions, "signal"> = {},
  ): Promise<unknown> {
    return ApiClient.postUrl(
      `${config.legacyApiBaseUrl}watchlist/technical/analysis/`,
      body,
      options,
    );
  }

  /**
   * Uploads the profile photo as the multipart part "profile_image" of "profile/update/"; done when a
   * 200 reply counts (the profile record, or "status" true), otherwise failed with the reply's message.
   */
  static async uploadProfileImage(
    file: Blob,
    fileName = "profile.jpg",
    options: Pick<RequestOptions, "session"> = {},
  ): Promise<void> {
    const session = loginSession.sessionOf(options);
    const address = `${config.apiBaseUrl}profile/update/`;
    if (!(await ApiClient.checkCertificatePin(address))) throw new AppError(LOGIN_FAILED);
    const token = await ApiClient.tokenOf(session);
    if (token === undefined) throw new AppError(LOGIN_FAILED);
    const name = (file instanceof File ? file.name : fileName).split("/").pop() || fileName;
    const form = new FormData();
    form.append(
      "profile_image",
      new File([file], name, { type: "application/octet-stream" }),
      name,
    );
    const deadline = new Deadline(undefined);
    try {
      const response = await ApiClient.transmit(
        {
          method: "POST",
          url: address,
          headers: { Authorization: `Bearer ${token}` },
          body: form,
        },
        deadline,
      );
      if (await ApiClient.handleUnauthorized(response.status, token)) {
        throw new AppError(LOGIN_FAILED);
      }
      let reply: unknown;
      try {
        reply = decodeJson(await ApiClient.readBody(response, deadline));
      } catch (error) {
        if (deadline.signal.aborted || response.status === 200) throw error;
        throw new AppError(UPLOAD_FAILED);
      }
      if (response.status === 200) {
        acceptedReply(reply, ReplyShapes.profile);
        return;
      }
      const message = replyMessage(reply);
      throw new AppError(message === FALLBACK_MESSAGE ? UPLOAD_FAILED : message);
    } finally {
      deadline.end();
    }
  }

  /**
   * Handles a reply status: of several 401s arriving together only the first signs a signed-in reader
   * out, and for one second after that handling every status passes as not handled. Only a 401 that
   * answers the stored token signs out: one for a request sent without a token (a public request)
   * while a token is stored, or for a token that is no longer the stored one (its session ended,
   * another began), says nothing about the reader's session.
   */
  static async handleUnauthorized(statusCode: number, sentToken?: string): Promise<boolean> {
    return (await ApiClient.answerUnauthorized(statusCode, sentToken)) !== "not handled";
  }

  /** `handleUnauthorized`, telling a 401 for a token other than the stored one ("another token"). */
  private static async answerUnauthorized(
    statusCode: number,
    sentToken: string | undefined,
  ): Promise<"not handled" | "handled" | "another token"> {
    const guard = ApiClient.unauthorizedGuard;
    if (guard.pending || statusCode !== 401) return "not handled";
    const marker = guard.take();
    try {
      const stored = await platform.secureStore.read(StoreKeys.tokenAccess);
      if (stored !== sentToken) {
        guard.release(marker);
        return "another token";
      }
      if (await ApiClient.isSignedIn()) await ApiClient.signOutAfterUnauthorized();
    } catch (error) {
      debugLog(`sign-out after 401 failed: ${AppError.from(error).message}`);
    }
    setTimeout(() => guard.release(marker), UNAUTHORIZED_HOLD_MS);
    return "handled";
  }

  /** Passes only when the server at the address presents the pinned certificate. */
  static async checkCertificatePin(address: string): Promise<boolean> {
    try {
      return await platform.pinCheck.check({
        address,
        method: "GET",
        headers: {},
        hashKind: "SHA-256",
        fingerprints: [config.pinnedFingerprint],
        timeoutSeconds: PIN_TIMEOUT_SECONDS,
      });
    } catch {
      return false;
    }
  }

  private static async isSignedIn(): Promise<boolean> {
    const cached = loginSession.cachedLoggedIn;
    if (cached !== undefined) return cached;
    // The login flag has not been read yet: the store decides.
    return (await platform.secureStore.read(StoreKeys.isLoggedIn)) === "true";
  }

  /** The sign-out of a 401; the app's session routing then leads the reader to the start. */
  private static async signOutAfterUnauthorized(): Promise<void> {
    loginSession.cachedLoggedIn = false;
    const store = platform.secureStore;
    await loginSession.change(
      "signedOut",
      undefined,
      async () => {
        await store.delete(StoreKeys.tokenAccess);
        await store.delete(StoreKeys.tokenRefresh);
        await store.delete(StoreKeys.isLoggedIn);
      },
      { expired: true },
    );
  }

  /**
   * The stored token, for a request of the given session; fails, with nothing sent, when that session
   * has ended or the store holds another tab's session.
   */
  private static async tokenOf(session: number): Promise<string | undefined> {
    await loginSession.settled();
    const token = await platform.secureStore.read(StoreKeys.tokenAccess);
    if (!loginSession.admits(session, token)) throw loginSession.endedError();
    return token;
  }

  private static async transmit(request: HttpRequest, deadline: Deadline): Promise<HttpResponse> {
    try {
      return await deadline.watch(platform.http.send({ ...request, signal: deadline.signal }));
    } catch (cause) {
      if (deadline.signal.aborted) throw deadline.signal.reason;
      if (isAbortError(cause)) throw cause;
      throw new AppError(NO_CONNECTION, { cause });
    }
  }

  private static readBody(response: HttpResponse, deadline: Deadline): Promise<Uint8Array> {
    return deadline.watch(response.bytes());
  }

  private static async send(
    method: "GET" | "POST",
    address: string,
    body: RequestBody | undefined,
    options: RequestOptions,
  ): Promise<unknown> {
    const session = loginSession.sessionOf(options);
    const { isPublic = false, signal } = options;
    if (!(await ApiClient.checkCertificatePin(address))) throw new AppError(LOGIN_FAILED);
    signal?.throwIfAborted();

    let request: HttpRequest;
    let token: string | undefined;
    if (isPublic) {
      request = { method, url: address, headers: {} };
      if (method === "POST") request.body = formBody(body ?? {});
    } else {
      token = await ApiClient.tokenOf(session);
      signal?.throwIfAborted();
      if (token === undefined) {
        if (method === "POST") {
          // Sent once as a form without headers; the reply is not looked at.
          const deadline = new Deadline(signal);
          await ApiClient.transmit(
            { method, url: address, headers: {}, body: formBody(body ?? {}) },
            deadline,
          )
            .then((response) => response.discard())
            .catch(() => undefined)
            .finally(() => deadline.end());
        }
        await ApiClient.handleUnauthorized(401);
        throw new AppError(LOGIN_FAILED);
      }
      request =
        method === "GET"
          ? { method, url: address, headers: { Authorization: `Bearer ${token}` } }
          : {
              method,
              url: address,
              headers: { Authorization: `Bearer ${token}`, "Content-type": "application/json" },
              body: JSON.stringify(body ?? {}),
            };
    }

    const deadline = new Deadline(signal);
    try {
      const response = await ApiClient.transmit(request, deadline);
      const unauthorized = await ApiClient.answerUnauthorized(response.status, token);
      // A public request of a signed-in reader says nothing of the reader's login: a 401 fails it
      // with its own reply's text, as any other status.
      if (unauthorized === "handled" || (unauthorized === "another token" && !isPublic)) {
        response.discard();
        throw new AppError(LOGIN_FAILED);
      }
      const reply = decodeJson(await ApiClient.readBody(response, deadline));
      if (response.status === 200) return reply;
      throw new AppError(replyMessage(reply));
    } finally {
      deadline.end();
    }
  }
}
