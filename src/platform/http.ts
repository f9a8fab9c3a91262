// HTTP client adapter: GET and POST with headers and a body; the caller reads the status and the raw
// body bytes and decodes them itself.

export type HttpMethod = "GET" | "POST";

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  body?: string | URLSearchParams | FormData;
  /** Aborts the request; the send then fails with the signal's reason. */
  signal?: AbortSignal;
}

export interface HttpResponse {
  status: number;
  /** Reads the whole body. */
  bytes(): Promise<Uint8Array>;
  /** Drops the body without reading it into memory. */
  discard(): void;
}

export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}

export const fetchHttpClient: HttpClient = {
  async send(request) {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      credentials: "omit",
      cache: "no-store",
      // Only the address that passed the pin check may answer: a redirect elsewhere is a failure.
      redirect: "error",
      signal: request.signal,
    });
    return {
      status: response.status,
      bytes: async () => new Uint8Array(await response.arrayBuffer()),
      discard: () => {
        response.body?.cancel().catch(() => undefined);
      },
    };
  },
};
