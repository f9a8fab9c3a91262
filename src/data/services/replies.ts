// The shapes of the services' replies and their failure forms, shared by every service.
import { debugLog } from "../../platform/debugLog";
import { isAbortError, type RequestOptions } from "../apiClient";
import { AppError, isEmptyResult, readableError } from "../appError";
import { isJsonObject, type JsonObject } from "../json";

const UNEXPECTED_REPLY = "The server's reply is not in the expected form";

/**
 * What a list operation does when it fails:
 * - "failEmpty": any failure fails with an empty list as the failure's value;
 * - "completeEmpty": any failure completes normally with an empty list;
 * - "emptyFails": an empty list fails with an empty list as the value, an error fails with the error.
 */
export type ListFailureForm = "failEmpty" | "completeEmpty" | "emptyFails";

export interface ListReading<R> {
  /** Takes the array out of the reply. */
  pick: (reply: unknown) => unknown;
  parse: (element: JsonObject | null) => R;
  form: ListFailureForm;
  /** Lets JSON null elements through to `parse` (the news lists). */
  nullElements?: boolean;
}

/** The array under "data". */
export function dataArray(reply: unknown): unknown {
  return isJsonObject(reply) ? reply.data : undefined;
}

/** The reply itself, for the paths that answer a bare array. */
export function bareArray(reply: unknown): unknown {
  return reply;
}

/**
 * The array under `key` of the first element of "data" (the bookmark lists). An empty "data" holds
 * no bookmarks: it fails with an empty list as the value, as an empty result.
 */
export function firstDataMember(key: string): (reply: unknown) => unknown {
  return (reply) => {
    const data = dataArray(reply);
    if (Array.isArray(data) && data.length === 0) throw AppError.emptyList();
    if (!Array.isArray(data)) return undefined;
    const first = data[0];
    return isJsonObject(first) ? first[key] : undefined;
  };
}

function convert<R>(reply: unknown, reading: ListReading<R>): R[] {
  const array = reading.pick(reply);
  if (!Array.isArray(array)) throw new AppError(UNEXPECTED_REPLY);
  return array.map((element) => {
    if (isJsonObject(element) || (reading.nullElements && element === null)) {
      return reading.parse(element);
    }
    throw new AppError(UNEXPECTED_REPLY);
  });
}

/** Sends the request and turns its reply into a list of records with the given failure form. */
export async function readList<R>(
  request: () => Promise<unknown>,
  reading: ListReading<R>,
): Promise<R[]> {
  let records: R[];
  try {
    records = convert(await request(), reading);
  } catch (error) {
    // A request its caller gave up on is nobody's failure: it ends as it was aborted.
    if (isAbortError(error)) throw error;
    debugLog(`list request failed: ${readableError(error)}`);
    if (reading.form === "completeEmpty") return [];
    if (isEmptyResult(error)) throw error;
    if (reading.form === "failEmpty") throw AppError.emptyList(error);
    throw AppError.from(error);
  }
  if (records.length === 0 && reading.form === "emptyFails") throw AppError.emptyList();
  return records;
}

/** Fails a list operation before sending, with an empty list as the failure's value. */
export function emptyListFailure(reason: string): Promise<never> {
  debugLog(`list request not sent: ${reason}`);
  return Promise.reject(AppError.emptyList(new AppError(reason)));
}

/** A member of a reply that must be of one kind or absent. */
export async function readMember<K extends "string" | "boolean">(
  request: Promise<unknown>,
  key: string,
  kind: K,
): Promise<(K extends "string" ? string : boolean) | undefined> {
  const reply = await request;
  if (!isJsonObject(reply)) throw new AppError(UNEXPECTED_REPLY);
  const value = reply[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== kind) throw new AppError(UNEXPECTED_REPLY);
  return value as K extends "string" ? string : boolean;
}

/** A value put into a request address, encoded as one query value. */
export const encodeValue = encodeURIComponent;

/**
 * A value put into a request address as one path segment. A segment of dots only ("..", also
 * written "%2E%2E") would step out of its place in any address, so it is refused.
 */
export function encodeSegment(value: string): string {
  if (/^(\.|%2e)*$/i.test(value)) throw new AppError("The address of this item is not valid");
  return encodeURIComponent(value);
}

/** The options of an operation that goes out without the token unless `isPublic` is false. */
export function publicByDefault(options: RequestOptions): RequestOptions {
  return { ...options, isPublic: options.isPublic ?? true };
}
