// What the login-state holder needs only once a reader acts: the REST client and the reading of
// write replies.
export { ApiClient } from "./apiClient";
export { acceptedReply, ReplyShapes, replyCounts } from "./writeReplies";
