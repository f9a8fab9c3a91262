// Fakes of the platform adapters for unit tests.
import { config } from "../../src/config";
import { ApiClient, UnauthorizedGuard } from "../../src/data/apiClient";
import { loginSession, type SessionEvent } from "../../src/data/session";
import { installPlatform } from "../../src/platform";
import { BrowserLifecycle } from "../../src/platform/app";
import type { AppVisibility } from "../../src/platform/appVisibility";
import type { AudioPlayer } from "../../src/platform/audio";
import type { PinCheckRequest } from "../../src/platform/certificatePin";
import { setDebugLogSink } from "../../src/platform/debugLog";
import type { HttpClient, HttpRequest, HttpResponse } from "../../src/platform/http";
import { WebStoragePreferences } from "../../src/platform/preferences";
import { BrowserPushMessaging } from "../../src/platform/push";
import { PreferencesRatingPrompt } from "../../src/platform/ratingPrompt";
import type {
  AnalyticsLogger,
  AttributionClient,
  AttributionOptions,
  AttributionService,
  EngagementService,
  EventParams,
} from "../../src/platform/reporting";
import { ScriptedFacebookLogin, ScriptedGoogleSignIn } from "../../src/platform/scriptedSignIn";
import { ScriptedSpeechRecognizer } from "../../src/platform/scriptedSpeech";
import { MemorySecureStore } from "../../src/platform/secureStore";
import type { SessionChannel } from "../../src/platform/sessionChannel";
import type { ShareContent, ShareOutcome } from "../../src/platform/share";

export type FakeReply = { status?: number; json?: unknown; raw?: string | Uint8Array } | Error;

export interface SentRequest extends HttpRequest {
  /** The body as text (JSON or form text); undefined for a GET or a multipart body. */
  bodyText?: string;
  /** The decoded query parameters of the address. */
  query: Record<string, string>;
  /** The address without its query. */
  path: string;
}

/** Records every request and answers from a responder (200 with {} unless told otherwise). */
export class FakeHttp implements HttpClient {
  readonly sent: SentRequest[] = [];
  private responder: (request: SentRequest) => FakeReply | Promise<FakeReply> = () => ({
    json: {},
  });
  private readonly queued: FakeReply[] = [];

  /** Answers every later request with this reply, or with what the function gives. */
  respond(reply: FakeReply | ((request: SentRequest) => FakeReply | Promise<FakeReply>)): this {
    this.responder = typeof reply === "function" ? reply : () => reply;
    return this;
  }

  /** Answers the next requests with these replies, in order, before the responder. */
  queue(...replies: FakeReply[]): this {
    this.queued.push(...replies);
    return this;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    const url = new URL(request.url);
    const sent: SentRequest = {
      ...request,
      headers: { ...request.headers },
      bodyText:
        typeof request.body === "string" || request.body instanceof URLSearchParams
          ? String(request.body)
          : undefined,
      query: Object.fromEntries(url.searchParams),
      path: `${url.origin}${url.pathname}`,
    };
    this.sent.push(sent);
    const signal = request.signal;
    const answer = Promise.resolve(this.queued.shift() ?? this.responder(sent));
    // Like fetch: an abort, before or while the reply is on its way, fails the send with the reason.
    const reply = await (signal
      ? Promise.race([
          answer,
          new Promise<never>((_resolve, reject) => {
            const abort = () => reject(signal.reason);
            if (signal.aborted) abort();
            else signal.addEventListener("abort", abort, { once: true });
          }),
        ])
      : answer);
    if (reply instanceof Error) throw reply;
    const bytes =
      reply.raw instanceof Uint8Array
        ? reply.raw
        : new TextEncoder().encode(reply.raw ?? JSON.stringify(reply.json ?? {}));
    return { status: reply.status ?? 200, bytes: async () => bytes, discard: () => undefined };
  }
}

/** A memory store that records every write and delete in order. */
export class RecordingStore extends MemorySecureStore {
  readonly operations: string[] = [];
  failReads = false;

  override async read(key: string) {
    if (this.failReads) throw new Error("store read failed");
    return super.read(key);
  }

  override async write(key: string, value: string) {
    this.operations.push(`write ${key}=${value}`);
    return super.write(key, value);
  }

  override async delete(key: string) {
    this.operations.push(`delete ${key}`);
    return super.delete(key);
  }
}

export class FakePinCheck {
  readonly asked: PinCheckRequest[] = [];
  passes = true;

  async check(request: PinCheckRequest) {
    this.asked.push(request);
    return this.passes;
  }
}

export class MemoryStorage implements Storage {
  private readonly items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  clear() {
    this.items.clear();
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
}

/** An audio player that records what it was asked and reports what the test says. */
export class FakeAudioPlayer implements AudioPlayer {
  readonly calls: string[] = [];
  private readonly listeners = {
    duration: new Set<(seconds: number) => void>(),
    position: new Set<(seconds: number) => void>(),
    complete: new Set<() => void>(),
  };

  play(address: string) {
    this.calls.push(`play ${address}`);
  }
  pause() {
    this.calls.push("pause");
  }
  stop() {
    this.calls.push("stop");
  }
  seek(seconds: number) {
    this.calls.push(`seek ${seconds}`);
  }
  setVolume(volume: number) {
    this.calls.push(`volume ${volume}`);
  }
  onDuration(listener: (seconds: number) => void) {
    this.listeners.duration.add(listener);
    return () => this.listeners.duration.delete(listener);
  }
  onPosition(listener: (seconds: number) => void) {
    this.listeners.position.add(listener);
    return () => this.listeners.position.delete(listener);
  }
  onComplete(listener: () => void) {
    this.listeners.complete.add(listener);
    return () => this.listeners.complete.delete(listener);
  }

  reportDuration(seconds: number) {
    for (const listener of this.listeners.duration) listener(seconds);
  }
  reportPosition(seconds: number) {
    for (const listener of this.listeners.position) listener(seconds);
  }
  complete() {
    for (const listener of this.listeners.complete) listener();
  }
}

/** Records analytics, attribution and engagement events in one list, in the order they came. */
export class ReportingRecorder implements AnalyticsLogger, AttributionService, EngagementService {
  readonly analytics: { name: string; params: EventParams }[] = [];
  readonly attribution: { name: string; values: EventParams }[] = [];
  readonly engagement: { name: string; attributes: EventParams }[] = [];
  readonly clientOptions: AttributionOptions[] = [];
  uninstallTokens: string[] = [];
  private shared?: AttributionClient;

  async logEvent(name: string, params: EventParams) {
    this.analytics.push({ name, params });
  }

  async track(name: string, attributes: EventParams) {
    this.engagement.push({ name, attributes });
  }

  client(options: AttributionOptions): AttributionClient {
    this.clientOptions.push(options);
    this.shared ??= {
      options,
      start: async () => undefined,
      logEvent: async (name, values) => {
        this.attribution.push({ name, values });
        return true;
      },
      updateServerUninstallToken: async ({ token }) => {
        this.uninstallTokens.push(token);
      },
    };
    return this.shared;
  }
}

/** The app's visibility, switched by the test. */
export class FakeVisibility implements AppVisibility {
  hidden = false;
  private readonly listeners = new Set<(hidden: boolean) => void>();

  subscribe(listener: (hidden: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(hidden: boolean): void {
    this.hidden = hidden;
    for (const listener of [...this.listeners]) listener(hidden);
  }
}

/** The news between tabs: counts what this tab announced; `otherTabChanged` plays another tab's news. */
export class FakeSessionChannel implements SessionChannel {
  announced = 0;
  private readonly listeners = new Set<() => void>();

  announce(): void {
    this.announced += 1;
  }

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  otherTabChanged(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export interface FakePlatform {
  http: FakeHttp;
  store: RecordingStore;
  pins: FakePinCheck;
  storage: MemoryStorage;
  sessionChannel: FakeSessionChannel;
  /** Every change of the session the listeners heard, in order. */
  sessionEvents: SessionEvent[];
  log: string[];
  reporting: ReportingRecorder;
  push: BrowserPushMessaging;
  lifecycle: BrowserLifecycle;
  storePages: { writeReview: boolean }[];
  appInfo: { versionName: string; buildNumber: string };
  speech: ScriptedSpeechRecognizer;
  /** What was handed to the share sheet, and what the sheet answers. */
  shares: ShareContent[];
  shareOutcome: ShareOutcome;
  /** Every audio player the app created, in order. */
  audioPlayers: FakeAudioPlayer[];
  visibility: FakeVisibility;
  google: ScriptedGoogleSignIn;
  facebook: ScriptedFacebookLogin;
  /** What the image picker answers, one entry per pick (nothing once the list is used up). */
  imagePicks: (File | undefined)[];
  /** How many picks were asked for. */
  imagePickCount: number;
}

let stopRecordingSessionEvents: () => void = () => undefined;

/** Installs fresh fakes for every adapter and clears the shared login state. */
export function installFakePlatform(): FakePlatform {
  const fakes: FakePlatform = {
    http: new FakeHttp(),
    store: new RecordingStore(),
    pins: new FakePinCheck(),
    storage: new MemoryStorage(),
    sessionChannel: new FakeSessionChannel(),
    sessionEvents: [],
    log: [],
    reporting: new ReportingRecorder(),
    push: new BrowserPushMessaging(),
    lifecycle: new BrowserLifecycle(),
    storePages: [],
    appInfo: { versionName: "1.0.0", buildNumber: "41" },
    speech: new ScriptedSpeechRecognizer(),
    shares: [],
    shareOutcome: "shared",
    audioPlayers: [],
    visibility: new FakeVisibility(),
    google: new ScriptedGoogleSignIn(),
    facebook: new ScriptedFacebookLogin(),
    imagePicks: [],
    imagePickCount: 0,
  };
  const preferences = new WebStoragePreferences(() => fakes.storage);
  installPlatform({
    http: fakes.http,
    secureStore: fakes.store,
    sessionChannel: fakes.sessionChannel,
    pinCheck: fakes.pins,
    preferences,
    ratingPrompt: new PreferencesRatingPrompt(() => preferences),
    device: { os: "android" },
    analytics: fakes.reporting,
    attribution: fakes.reporting,
    engagement: fakes.reporting,
    push: fakes.push,
    lifecycle: fakes.lifecycle,
    appInfo: { read: async () => ({ ...fakes.appInfo }) },
    store: { openStorePage: (options) => fakes.storePages.push(options) },
    speech: fakes.speech,
    share: {
      share: async (content) => {
        fakes.shares.push(content);
        return fakes.shareOutcome;
      },
    },
    audio: {
      create: () => {
        const player = new FakeAudioPlayer();
        fakes.audioPlayers.push(player);
        return player;
      },
    },
    visibility: fakes.visibility,
    googleSignIn: fakes.google,
    facebookLogin: fakes.facebook,
    imagePicker: {
      pickImage: async () => {
        fakes.imagePickCount += 1;
        return fakes.imagePicks.shift();
      },
    },
  });
  setDebugLogSink((text) => fakes.log.push(text));
  ApiClient.unauthorizedGuard = new UnauthorizedGuard();
  loginSession.reset();
  stopRecordingSessionEvents();
  stopRecordingSessionEvents = loginSession.onChange((event) => fakes.sessionEvents.push(event));
  return fakes;
}

export const apiBase = config.apiBaseUrl;

/**
 * Stores a signed-in reader the way a login does; this tab's session takes the token as its own at
 * its next request.
 */
export async function seedSignedIn(store: RecordingStore, token = "access-1"): Promise<void> {
  await store.write("token_access", token);
  await store.write("token_refresh", "refresh-1");
  await store.write("is_loggedin", "true");
  store.operations.length = 0;
  loginSession.forgetToken();
}
