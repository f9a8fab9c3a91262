/*
 * Turns reply bytes into JSON values and narrows them to plain objects; bad UTF-8 and bad JSON
 * fail with the same AppError message, the original error passed along as cause.
 */
import { AppError } from "./appError";

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * With fatal set, malformed bytes throw instead of becoming replacement characters.
 */
const utf8 = new TextDecoder("utf-8", { fatal: true });

export const UNREADABLE_REPLY = "The server sent a reply that could not be read";

/** Decodes a reply body as strict UTF-8 JSON, whatever charset the reply declares. */
export function decodeJson(bytes: Uint8Array): unknown {
  let text: string;
  try {
    text = utf8.decode(bytes);
  } catch (cause) {
    throw new AppError(UNREADABLE_REPLY, { cause });
  }
  try {
    return JSON.parse(text);
  } catch (cause) {
    throw new AppError(UNREADABLE_REPLY, { cause });
  }
}
