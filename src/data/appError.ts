// The one error kind of the app. Its text form is "Exception: " followed by the message; screens strip
// the first "Exception: " before they show it.

export const LOGIN_FAILED = "Login Failed";
export const FALLBACK_MESSAGE = "Something went wrong";

export class AppError extends Error {
  /** The failure's value: an empty list for the list operations that fail with one. */
  readonly value: unknown;

  constructor(message: string, options: { value?: unknown; cause?: unknown } = {}) {
    super(message, { cause: options.cause });
    this.name = "AppError";
    this.value = options.value;
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }

  /** The error as an AppError, keeping its message. */
  static from(error: unknown): AppError {
    if (error instanceof AppError) return error;
    if (error instanceof Error)
      return new AppError(error.message || FALLBACK_MESSAGE, { cause: error });
    return new AppError(FALLBACK_MESSAGE, { cause: error });
  }

  /** A failure whose value is an empty list, carrying the error that caused it. */
  static emptyList(cause?: unknown): AppError {
    const message = cause === undefined ? "Nothing to show" : AppError.from(cause).message;
    return new AppError(message, { value: [], cause });
  }
}

/** Whether the error is a failure whose value is an empty list. */
export function isEmptyListFailure(error: unknown): boolean {
  return error instanceof AppError && Array.isArray(error.value) && error.value.length === 0;
}

/**
 * Whether a failed list load only says that the list is empty (an empty reply where a service fails
 * on one), as opposed to a load that failed: a status, no connection, an unreadable reply.
 */
export function isEmptyResult(error: unknown): boolean {
  return isEmptyListFailure(error) && (error as AppError).cause === undefined;
}

/**
 * The text of a reply's "message": the text itself, the first text of a list, otherwise `fallback`.
 */
export function replyMessage(reply: unknown, fallback = FALLBACK_MESSAGE): string {
  if (typeof reply !== "object" || reply === null || Array.isArray(reply)) return fallback;
  const message = (reply as Record<string, unknown>).message;
  if (typeof message === "string" && message !== "") return message;
  if (Array.isArray(message)) {
    const first = message.find((item) => typeof item === "string" && item !== "");
    if (typeof first === "string") return first;
  }
  return fallback;
}

/** An error as a reader sees it: its text form with the first "Exception: " removed. */
export function readableError(error: unknown): string {
  const text = error instanceof Error ? String(error) : String(error ?? FALLBACK_MESSAGE);
  return text.replace("Exception: ", "");
}
