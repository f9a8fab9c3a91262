// A small client for the stand-in's tests: starts it on free ports and sends requests the way the app
// does (forms for public POSTs, JSON with a Bearer token for private ones).
import { type StandIn, startStandIn } from "./server";

export interface Reply<T = unknown> {
  status: number;
  body: T;
  headers: Headers;
}

// biome-ignore lint/suspicious/noExplicitAny: replies are checked by the tests themselves
export type Json = any;

export class TestClient {
  private constructor(readonly standIn: StandIn) {}

  static async start(): Promise<TestClient> {
    return new TestClient(await startStandIn({ port: 0, legacyPort: 0 }));
  }

  close(): Promise<void> {
    return this.standIn.close();
  }

  async reset(): Promise<void> {
    await fetch(`${this.standIn.url}/__control/reset`, { method: "POST" });
  }

  async control(path: string, body: unknown): Promise<Reply<Json>> {
    return this.send(`${this.standIn.url}/__control/${path}`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
    });
  }

  /** GET of an API path on the main listener (or the older host). */
  get(path: string, token?: string, host: "main" | "legacy" = "main"): Promise<Reply<Json>> {
    return this.send(this.api(path, host), {
      headers: token ? { authorization: `Bearer ${token}` } : {},
    });
  }

  /** A private POST: JSON with the token. */
  post(
    path: string,
    body: unknown,
    token?: string,
    host: "main" | "legacy" = "main",
  ): Promise<Reply<Json>> {
    return this.send(this.api(path, host), {
      method: "POST",
      headers: {
        "content-type": "application/json",
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      body: JSON.stringify(body),
    });
  }

  /** A public POST, or the app's no-token road for a private one: a form without headers. */
  postForm(
    path: string,
    fields: Record<string, string>,
    host: "main" | "legacy" = "main",
  ): Promise<Reply<Json>> {
    return this.send(this.api(path, host), {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      body: new URLSearchParams(fields).toString(),
    });
  }

  /** Signs in and answers the access token. */
  async login(email = "demo@quillora.test", password = "demo1234"): Promise<string> {
    const reply = await this.postForm("login/m/", { username: email, password });
    if (reply.body?.status !== true) throw new Error(`login failed for ${email}`);
    return reply.body.token.access as string;
  }

  /** Creates an account and answers its access token. */
  async signUp(email: string): Promise<string> {
    const reply = await this.postForm("signup/m/", {
      name: "Second Reader",
      username: email,
      mobile: "",
      password: "secret12",
    });
    if (reply.body?.status !== true) throw new Error(`sign-up failed for ${email}`);
    return reply.body.token.access as string;
  }

  /** An absolute address on the main listener. */
  url(path: string): string {
    return `${this.standIn.url}${path}`;
  }

  private api(path: string, host: "main" | "legacy"): string {
    return `${host === "main" ? this.standIn.url : this.standIn.legacyUrl}/api/v1/${path}`;
  }

  private async send(url: string, init: RequestInit): Promise<Reply<Json>> {
    const response = await fetch(url, init);
    const text = await response.text();
    let body: unknown = text;
    try {
      body = JSON.parse(text);
    } catch {
      // Not JSON: keep the text.
    }
    return { status: response.status, body, headers: response.headers };
  }
}

/** The query text of a list of values, each encoded as the app does. */
export function query(values: Record<string, string | number | undefined>): string {
  return Object.entries(values)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
    .join("&");
}
