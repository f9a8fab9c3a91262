// Replies of the stand-in's account paths for unit tests, and a responder that answers by path.
import type { FakeReply, SentRequest } from "./fakes";

export interface ProfileFields {
  name?: string;
  image?: string | null;
  mobile?: string;
  email?: string;
  username?: string;
  gender?: string | null;
  dob?: string | null;
}

/** A "profile/" reply (also the body of a successful "profile/update/"). */
export function profileReply(fields: ProfileFields = {}, extra: Record<string, unknown> = {}) {
  return {
    ...extra,
    profile: {
      id: 7,
      image: fields.image ?? null,
      name: fields.name ?? "Asha Rao",
      mobile: fields.mobile ?? "9876543210",
      user: {
        email: fields.email ?? "asha@example.in",
        username: fields.username ?? "asha@example.in",
      },
      mobile_verified: false,
      email_verified: true,
      gender: fields.gender === undefined ? "Female" : fields.gender,
      dob: fields.dob === undefined ? "1990-3-5" : fields.dob,
    },
  };
}

export type Route = (request: SentRequest) => FakeReply | Promise<FakeReply>;

/**
 * Answers each request by the first path ending that matches ("profile/", "ipo-data"); anything else
 * gets 200 with {}.
 */
export function byPath(routes: Record<string, FakeReply | Route>): Route {
  return (request) => {
    const key = Object.keys(routes)
      .filter((ending) => request.path.endsWith(ending))
      .sort((a, b) => b.length - a.length)[0];
    const route = key === undefined ? { json: {} } : routes[key];
    return typeof route === "function" ? route(request) : (route ?? { json: {} });
  };
}
