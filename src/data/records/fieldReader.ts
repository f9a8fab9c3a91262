// The records' common parse rule, driven by a table per record: the keys are read in a fixed order; an
// absent key (or JSON null) leaves its field empty; a value of another kind ends the parse and the
// partly filled record is kept. Parse problems go to the debug log with the record, the key and the
// expected kind, never with the value.
import { config } from "../../config";
import { debugLog } from "../../platform/debugLog";
import { isJsonObject } from "../json";

export type FieldKind =
  /** A JSON text. */
  | "text"
  /** A JSON true or false. */
  | "bool"
  /** A whole JSON number. */
  | "int"
  /** Any JSON number. */
  | "real"
  /** The value's text form read as a whole decimal number (7 and "7" both give 7); absent ends the parse. */
  | "intFromText"
  /** A JSON text holding a whole decimal number; absent ends the parse. */
  | "intInText"
  /** A "y-M-d" date text, as a local date; absent or unreadable ends the parse. */
  | "date"
  /** A path on the product web site, starting with "/": the site address is put in front; absent ends the parse. */
  | "sitePath"
  /** Anything; never ends the parse. */
  | "any";

export interface FieldRule<R> {
  /** The key, or the path of keys into nested objects; a missing or non-object step ends the parse. */
  key: string | readonly string[];
  kind: FieldKind;
  /** Where the value goes; without it the value is read, checked and dropped. */
  field?: keyof R;
}

const KIND_NAMES: Record<FieldKind, string> = {
  text: "a text",
  bool: "a truth value",
  int: "a whole number",
  real: "a number",
  intFromText: "a whole number",
  intInText: "a text holding a whole number",
  date: 'a date text ("y-M-d")',
  sitePath: "a text",
  any: "a value",
};

const WHOLE_NUMBER = /^[+-]?\d+$/;

function textForm(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return JSON.stringify(value);
}

/** Reads "y-M-d" (one or more digits each) as a local date; out-of-range parts roll over. */
export function parseLocalDate(text: string): Date | undefined {
  const match = /^\s*(\d{1,4})-(\d{1,2})-(\d{1,2})/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || day < 1) return undefined;
  const date = new Date(year, month - 1, day);
  if (year < 100) date.setFullYear(year);
  return date;
}

/** Writes a date as "y-M-d" without padding, as the profile form sends it. */
export function formatLocalDate(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

type Outcome = { ok: true; value: unknown } | { ok: false };

const STOP: Outcome = { ok: false };
const keep = (value: unknown): Outcome => ({ ok: true, value });

function convert(kind: FieldKind, value: unknown): Outcome {
  const absent = value === undefined || value === null;
  switch (kind) {
    case "any":
      return keep(undefined);
    case "intFromText": {
      const text = textForm(value);
      return WHOLE_NUMBER.test(text) ? keep(Number(text)) : STOP;
    }
    case "intInText":
      return typeof value === "string" && WHOLE_NUMBER.test(value) ? keep(Number(value)) : STOP;
    case "date": {
      const date = typeof value === "string" ? parseLocalDate(value) : undefined;
      return date ? keep(date) : STOP;
    }
    case "sitePath":
      if (typeof value !== "string") return STOP;
      // Only a path on the site itself: any other text could point the address at another host.
      return keep(value.startsWith("/") ? config.siteUrl + value : undefined);
  }
  if (absent) return keep(undefined);
  switch (kind) {
    case "text":
      return typeof value === "string" ? keep(value) : STOP;
    case "bool":
      return typeof value === "boolean" ? keep(value) : STOP;
    case "int":
      return Number.isInteger(value) ? keep(value) : STOP;
    case "real":
      return typeof value === "number" && Number.isFinite(value) ? keep(value) : STOP;
  }
}

/**
 * Fills `target` from `json` by the rules, in order. Answers whether every rule was read; on the first
 * value of a wrong kind it stops, logs and answers false.
 */
export function readFields<R extends object>(
  recordName: string,
  json: unknown,
  target: R,
  rules: readonly FieldRule<R>[],
): boolean {
  for (const rule of rules) {
    const path = typeof rule.key === "string" ? [rule.key] : rule.key;
    let value: unknown = json;
    for (let step = 0; step < path.length; step += 1) {
      const container = value;
      if (!isJsonObject(container)) {
        if (step > 0) {
          debugLog(`${recordName}: "${path.slice(0, step).join(".")}" is not an object`);
          return false;
        }
        value = undefined;
        break;
      }
      value = container[path[step] as string];
    }
    const outcome = convert(rule.kind, value);
    if (!outcome.ok) {
      debugLog(`${recordName}: "${path.join(".")}" is not ${KIND_NAMES[rule.kind]}`);
      return false;
    }
    if (rule.field !== undefined) (target as Record<keyof R, unknown>)[rule.field] = outcome.value;
  }
  return true;
}

/** Fills a new record by the rules and returns it, whether the parse went to its end or stopped. */
export function recordFrom<R extends object>(
  recordName: string,
  json: unknown,
  record: R,
  rules: readonly FieldRule<R>[],
): R {
  readFields(recordName, json, record, rules);
  return record;
}
