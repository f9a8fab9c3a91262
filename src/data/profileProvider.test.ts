/*
 * Drives the profile holder against a fake platform through loading, updates, sign-up and session
 * changes, then checks how UserProfile.fromJson copes with incomplete records. The holder starts
 * its first load in its constructor, so a test seeds the store and sets the fake reply before
 * creating it. Holders are tracked and disposed after each test because they listen to the shared
 * loginSession and would otherwise react to later tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  apiBase,
  type FakePlatform,
  installFakePlatform,
  seedSignedIn,
} from "../../test/support/fakes";
import { ApiClient } from "./apiClient";
import { AuthProvider } from "./authProvider";
import { ProfileProvider } from "./profileProvider";
import { UserProfile } from "./records/userProfile";
import { loginSession } from "./session";

let fake: FakePlatform;
const holders: { dispose(): void }[] = [];

/**
 * The extras are spread first and sit beside "profile" at the top level, so they can add "status"
 * or "token" but cannot replace the profile itself.
 */
function profileReply(name: string, extra: Record<string, unknown> = {}) {
  return {
    ...extra,
    profile: {
      id: 5,
      image: "https://cdn.example/p.jpg",
      name,
      mobile: "9876543210",
      user: {
        email: `${name.toLowerCase()}@example.in`,
        username: `${name.toLowerCase()}@example.in`,
      },
      mobile_verified: false,
      email_verified: true,
      gender: "Male",
      dob: "1990-05-17",
      mobile_verification_code: 1234,
    },
  };
}

function track<T extends { dispose(): void }>(holder: T): T {
  holders.push(holder);
  return holder;
}

/** A profile holder whose first load has finished, with a notification counter. */
async function startedProvider() {
  const provider = track(new ProfileProvider());
  // Version 1 marks the end of the constructor's load. The listener is added only afterwards, so
  // the counter starts at 0 and leaves that first notification out.
  await vi.waitFor(() => expect(provider.version).toBe(1));
  let notifications = 0;
  provider.addListener(() => {
    notifications += 1;
  });
  // The count is handed out as a function because a plain number, once destructured, would stay at
  // 0.
  return { provider, notifications: () => notifications };
}

beforeEach(() => {
  fake = installFakePlatform();
});

afterEach(() => {
  // splice(0) empties the shared list while returning its holders, so none is disposed again after
  // the next test.
  for (const holder of holders.splice(0)) holder.dispose();
  vi.useRealTimers();
});

describe("loading", () => {
  it("sends nothing and notifies once when the reader is not logged in", async () => {
    const { provider } = await startedProvider();
    expect(provider.profile).toBeUndefined();
    expect(fake.http.sent).toHaveLength(0);
    // With no profile held, getProfile runs a second load, which again stops at the login flag and
    // still resolves.
    await expect(provider.getProfile()).resolves.toBeUndefined();
  });

  it("loads the signed-in reader's profile", async () => {
    await seedSignedIn(fake.store);
    fake.http.respond({ json: profileReply("Asha") });
    const { provider } = await startedProvider();
    expect(fake.http.sent[0]?.url).toBe(`${apiBase}profile/`);
    expect(provider.profile?.name).toBe("Asha");
  });

  // Each failure ends in loadProfile's catch; the list, for instance, is valid JSON but not an
  // object. The holder still notifies, otherwise startedProvider would time out waiting for
  // version 1.
  it.each([
    { name: "a failed request", reply: { status: 500, json: { message: "down" } } },
    { name: "a list reply", reply: { json: [1, 2] } },
    { name: "an HTML reply", reply: { raw: "<html></html>" } },
  ])("ends with no profile after $name", async ({ reply }) => {
    await seedSignedIn(fake.store);
    fake.http.respond(reply);
    const { provider } = await startedProvider();
    expect(provider.profile).toBeUndefined();
  });

  it("drops a load that finishes after the profile was cleared", async () => {
    await seedSignedIn(fake.store);
    let answer: (value: unknown) => void = () => undefined;
    // Keeps the request open until the test calls answer, so that the profile can be cleared in
    // the middle of the load.
    fake.http.respond(() => new Promise((resolve) => (answer = resolve)) as never);
    // The spy has to be in place before the constructor calls loadProfile; its first result is the
    // promise awaited below.
    const loads = vi.spyOn(ProfileProvider.prototype, "loadProfile");
    const provider = track(new ProfileProvider());
    // The load reads the login flag before it sends anything, so answer is usable only once the
    // request has gone out.
    await vi.waitFor(() => expect(fake.http.sent).toHaveLength(1));
    // Raises the generation from 0 to 1. The pending load remembered 0, so it returns without
    // storing "Previous".
    provider.clearProfile();
    answer({ json: profileReply("Previous") });
    // Without waiting for the load to end, the check below would pass before the late reply had
    // been handled.
    await loads.mock.results[0]?.value;
    expect(provider.profile).toBeUndefined();
  });
});

describe("changes", () => {
  it("takes the profile of an update reply and notifies", async () => {
    await seedSignedIn(fake.store);
    const { provider, notifications } = await startedProvider();
    fake.http.respond({ json: profileReply("Ravi", { status: true }) });
    const updated = await provider.updateProfile({ name: "Ravi", dob: null });
    expect(updated?.name).toBe("Ravi");
    expect(provider.profile).toBe(updated);
    // The reply carries a profile, so it is taken directly; one notification shows that no reload
    // followed.
    expect(notifications()).toBe(1);
    expect(JSON.parse(fake.http.sent.at(-1)?.bodyText ?? "")).toEqual({ name: "Ravi", dob: null });
  });

  it("fails an update refused with status false and keeps the held profile", async () => {
    await seedSignedIn(fake.store);
    fake.http.respond({ json: profileReply("Asha") });
    const { provider } = await startedProvider();
    const held = provider.profile;
    fake.http.respond({ json: { status: false, message: "Mobile number already used" } });
    await expect(provider.updateProfile({ mobile: "1" })).rejects.toThrow(
      "Mobile number already used",
    );
    // Identity, not equality: the refusal throws before the holder assigns anything.
    expect(provider.profile).toBe(held);
  });

  it("empties the profile at once after a password change and fills it again", async () => {
    await seedSignedIn(fake.store);
    fake.http.respond({ json: profileReply("Asha") });
    const { provider } = await startedProvider();
    // The password change starts a reload even when it is refused, so the fake must answer two
    // different addresses.
    fake.http.respond((request) =>
      request.url.endsWith("change-password/")
        ? { json: { status: false, message: "Wrong password" } }
        : { json: profileReply("Asha") },
    );
    await expect(provider.changePassword("old", "new")).rejects.toThrow("Wrong password");
    // The holder empties the profile before it judges the reply, so it is gone although the change
    // was refused; the reload is still under way here.
    expect(provider.profile).toBeUndefined();
    await vi.waitFor(() => expect(provider.profile?.name).toBe("Asha"));
  });

  it("reloads after a photo upload and starts no reload when it fails", async () => {
    await seedSignedIn(fake.store);
    const { provider } = await startedProvider();
    // This one reply serves both the upload and the reload that follows it.
    fake.http.respond({ json: profileReply("Asha") });
    await provider.changeProfileImage(new File(["x"], "me.jpg"));
    await vi.waitFor(() => expect(provider.profile?.name).toBe("Asha"));
    const before = fake.http.sent.length;
    fake.http.respond({ status: 400, json: { message: "Too big" } });
    await expect(provider.changeProfileImage(new File(["x"], "me.jpg"))).rejects.toThrow("Too big");
    // The one extra request is the failed upload itself; its error leaves changeProfileImage
    // before the reload is reached.
    expect(fake.http.sent).toHaveLength(before + 1);
  });
});

describe("sign-up", () => {
  it("stores the tokens, then the reply's user name, signs the reader in and notifies", async () => {
    const auth = track(new AuthProvider());
    await auth.loadLoginFlag();
    let authNotifications = 0;
    auth.addListener(() => {
      authNotifications += 1;
    });
    const { provider, notifications } = await startedProvider();
    // Forgets the operations recorded during start-up, so the list below holds only those of the
    // sign-up.
    fake.store.operations.length = 0;
    fake.http.respond({
      json: profileReply("Meera", { status: true, token: { access: "a", refresh: "r" } }),
    });
    const record = Object.assign(new UserProfile(), {
      name: "Meera",
      username: "typed@example.in",
      mobile: "",
    });

    const profile = await provider.signUp(record, "secret1");
    // Sign-up goes out form-encoded, hence "@" as %40. It is the first request because a
    // signed-out holder's load sends none.
    expect(fake.http.sent[0]?.bodyText).toBe(
      "name=Meera&username=typed%40example.in&mobile=&password=secret1",
    );
    // Order matters: the login flag is written after both tokens, so it never says "true" before
    // they are stored.
    expect(fake.store.operations).toEqual([
      "write token_access=a",
      "write token_refresh=r",
      "write is_loggedin=true",
      "write username=meera@example.in",
    ]);
    expect(profile.name).toBe("Meera");
    expect(provider.profile).toBe(profile);
    // The holder ignores the session's "signedUp" change, so only signUp's own notification
    // counts.
    expect(notifications()).toBe(1);
    expect(loginSession.cachedLoggedIn).toBe(true);
    // AuthProvider took no part in the call; it hears of the sign-up through its loginSession
    // listener.
    expect(authNotifications).toBe(1);
  });

  it("stores nothing when the reply says status false", async () => {
    const { provider } = await startedProvider();
    fake.store.operations.length = 0;
    fake.http.respond({ json: { status: false, message: "E-mail already registered" } });
    await expect(provider.signUp(new UserProfile(), "x")).rejects.toThrow(
      "E-mail already registered",
    );
    // acceptedReply throws before the tokens are read, so the store is never touched.
    expect(fake.store.operations).toEqual([]);
  });
});

describe("reader changes", () => {
  it("drops the held profile on a login and on the 401 sign-out", async () => {
    vi.useFakeTimers();
    await seedSignedIn(fake.store);
    fake.http.respond({ json: profileReply("Asha") });
    const provider = track(new ProfileProvider());
    const auth = track(new AuthProvider());
    await vi.waitFor(() => expect(provider.profile?.name).toBe("Asha"));

    fake.http.respond({ status: 401, json: {} });
    // The error itself is of no interest here; what counts is the sign-out that the 401 sets off
    // in the session.
    await ApiClient.get("profile/").catch(() => undefined);
    // Nobody called the holder: its session listener dropped the profile.
    expect(provider.profile).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1000);

    fake.http.respond({ json: profileReply("Bela") });
    await provider.loadProfile();
    await seedSignedIn(fake.store);
    fake.http.respond({ json: { status: true, token: { access: "a2", refresh: "r2" } } });
    await auth.loginWithGoogle("token");
    expect(provider.profile).toBeUndefined();
  });
});

describe("UserProfile.fromJson", () => {
  const full = profileReply("Asha");

  it("reads a full reply, with an id given as a text of digits", () => {
    const profile = UserProfile.fromJson({ profile: { ...full.profile, id: "5" } });
    expect(profile).toMatchObject({
      image: "https://cdn.example/p.jpg",
      name: "Asha",
      email: "asha@example.in",
      mobile: "9876543210",
      username: "asha@example.in",
      gender: "Male",
    });
    // Months count from 0 in Date, so 4 is May, and the expected value is local midnight of 17 May
    // 1990.
    expect(profile.dob).toEqual(new Date(1990, 4, 17));
  });

  // Reading stops at the first unusable value, and later fields keep their defaults. A missing or
  // wordy id leaves even the name at "". A missing user object keeps the image, name and mobile
  // but no user name, and a numeric e-mail leaves the valid user name "u" unread. A missing name
  // is different: it becomes undefined and reading goes on to the e-mail and gender.
  it.each([
    { name: "no profile object", json: {}, expected: { name: "", username: "" } },
    {
      name: "no id",
      json: { profile: { ...full.profile, id: undefined } },
      expected: { name: "", username: "" },
    },
    {
      name: "a word as id",
      json: { profile: { ...full.profile, id: "five" } },
      expected: { name: "", username: "" },
    },
    {
      name: "no user object",
      json: { profile: { ...full.profile, user: undefined } },
      expected: {
        image: "https://cdn.example/p.jpg",
        name: "Asha",
        mobile: "9876543210",
        username: "",
      },
    },
    {
      name: "no name",
      json: { profile: { ...full.profile, name: undefined, dob: undefined } },
      expected: { name: undefined, email: "asha@example.in", gender: "Male", dob: undefined },
    },
    {
      name: "a number as e-mail",
      json: { profile: { ...full.profile, user: { email: 7, username: "u" } } },
      expected: { name: "Asha", email: undefined, username: "" },
    },
  ])("stops where it must with $name", ({ json, expected }) => {
    const profile = UserProfile.fromJson(json);
    // Only the listed fields are compared, and one listed as undefined must really be undefined.
    for (const [field, value] of Object.entries(expected)) {
      expect(profile[field as keyof UserProfile]).toEqual(value);
    }
    // Cases that do not mention the e-mail still require that none was read.
    if (!("email" in expected)) expect(profile.email).toBeUndefined();
  });

  it("logs the record, key and expected kind, never the value", async () => {
    UserProfile.fromJson({ profile: { ...full.profile, mobile: 9876543210 } });
    // Comparing the whole log also proves that no further line gives the number away.
    expect(fake.log).toEqual(['UserProfile: "profile.mobile" is not a text']);
  });
});
