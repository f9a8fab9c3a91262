// The two tables a service's test holds, one row per operation: the exact request it sends, and how
// it ends for a given reply (its value, an empty result, a failure with an empty list as the value,
// or a failure with its message).
import { beforeEach, expect, it } from "vitest";
import { AppError, isEmptyListFailure, isEmptyResult } from "../../src/data/appError";
import { type FakePlatform, type FakeReply, installFakePlatform, seedSignedIn } from "./fakes";

/**
 * Installs the fake platform before each test, with a signed-in reader whose token is "access-1";
 * answers the current one.
 */
export function signedInPlatform(): () => FakePlatform {
  let fake: FakePlatform | undefined;
  beforeEach(async () => {
    fake = installFakePlatform();
    await seedSignedIn(fake.store);
  });
  return () => {
    if (!fake) throw new Error("the fake platform is installed before each test");
    return fake;
  };
}

/** An operation and the one request the backend must receive from it. */
export interface RequestRow {
  name: string;
  run: () => Promise<unknown>;
  method: "GET" | "POST";
  /** The address without its query. */
  address: string;
  /** The decoded query; none when absent. */
  query?: Record<string, string>;
  /** Whether it carries "Authorization: Bearer access-1" (the reader `seedSignedIn` stores). */
  token: boolean;
  /** The JSON body of a POST. */
  body?: unknown;
}

/** One test per row: the operation sends exactly one request, exactly as the row writes it. */
export function itSendsExactly(rows: readonly RequestRow[], fake: () => FakePlatform): void {
  it.each(rows)("$name", async ({ run, method, address, query = {}, token, body }) => {
    const { http } = fake();
    await run().catch(() => undefined);
    expect(http.sent).toHaveLength(1);
    const sent = http.sent[0]!;
    expect(sent.method).toBe(method);
    expect(sent.path).toBe(address);
    expect(sent.query).toEqual(query);
    expect(sent.headers.Authorization).toBe(token ? "Bearer access-1" : undefined);
    if (body !== undefined) expect(JSON.parse(sent.bodyText ?? "")).toEqual(body);
  });
}

export type Outcome = { value: unknown } | { failure: string };

/**
 * How an operation ended: its value, an empty result (a screen shows its empty state), a failure
 * with an empty list as the value, or a failure with its message (both show as failures).
 */
export async function outcome(promise: Promise<unknown>): Promise<Outcome> {
  try {
    return { value: await promise };
  } catch (error) {
    expect(error).toBeInstanceOf(AppError);
    if (isEmptyResult(error)) return { failure: "empty result" };
    return { failure: isEmptyListFailure(error) ? "empty list" : (error as AppError).message };
  }
}

/** An operation, the reply it gets and how it must end. */
export interface OutcomeRow {
  name: string;
  run: () => Promise<unknown>;
  reply: FakeReply;
  expected: Outcome;
}

/** A reply of a backend that failed: status 500 with a message. */
export const failedRequest: FakeReply = { status: 500, json: { message: "Server down" } };

/** One test per row: the operation, answered with the row's reply, ends as the row says. */
export function itEndsAs(rows: readonly OutcomeRow[], fake: () => FakePlatform): void {
  it.each(rows)("$name", async ({ run, reply, expected }) => {
    fake().http.respond(reply);
    expect(await outcome(run())).toEqual(expected);
  });
}
