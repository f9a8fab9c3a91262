// When the reply to a write counts as a success: one rule for every change the app sends (the
// profile, the photo, the password, a bookmark, the watchlist, the tag relevance, the password reset,
// the sign-up and the logins). A reply counts only when it has the shape its write reads: a "status"
// of true, or the record the write answers with. A "status" of false, or of any value but true, never
// counts, nor does a reply that is not an object. What does not count fails with the reply's
// "message", or, without one, says that the reply could not be read; the screens then keep what the
// reader typed.
import { AppError, replyMessage } from "./appError";
import { isJsonObject, type JsonObject, UNREADABLE_REPLY } from "./json";
import { holdsProfileRecord } from "./records/userProfile";

export interface ReplyShape {
  /**
   * What a reply without a "status" counts by: its record. A shape without one needs the status
   * true.
   */
  record?: (reply: JsonObject) => boolean;
}

export const ReplyShapes = {
  /** A "status" of true: the password change, the password reset and the logins. */
  status: {},
  /** The reader's profile record, or a "status" of true: the profile update, the photo, the sign-up. */
  profile: { record: holdsProfileRecord },
  /**
   * Any object whose "status", if it has one, is true: the bookmarks, the tag relevance and the
   * watchlist toggle, whose replies carry only a "message" (and the watchlist's flag).
   */
  message: { record: () => true },
} as const satisfies Record<string, ReplyShape>;

/** A reply that did not count: the text it says, else that it could not be read. */
export class RefusedReply extends AppError {
  constructor(reply: unknown) {
    super(replyMessage(reply, UNREADABLE_REPLY));
    this.name = "RefusedReply";
  }
}

/** Whether the reply counts as a success of a write of this shape. */
export function replyCounts(reply: unknown, shape: ReplyShape): reply is JsonObject {
  if (!isJsonObject(reply)) return false;
  const status = reply.status ?? undefined;
  if (status === true) return true;
  return status === undefined && (shape.record?.(reply) ?? false);
}

/** The reply when it counts as a success of a write of this shape; otherwise fails (`RefusedReply`). */
export function acceptedReply(reply: unknown, shape: ReplyShape): JsonObject {
  if (!replyCounts(reply, shape)) throw new RefusedReply(reply);
  return reply;
}
