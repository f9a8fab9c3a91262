import { describe, expect, it } from "vitest";
import { byPath, profileReply } from "../../test/support/accountReplies";
import { signedInPlatform } from "../../test/support/requestTable";
import { ApiClient } from "./apiClient";
import { AuthProvider } from "./authProvider";
import { UNREADABLE_REPLY } from "./json";
import { ProfileProvider } from "./profileProvider";
import { UserProfile } from "./records/userProfile";
import { AppDataService } from "./services/appDataService";
import { NewsService } from "./services/newsService";
import { QuickBytesService } from "./services/quickBytesService";

const fake = signedInPlatform();

const tokens = { token: { access: "access-2", refresh: "refresh-2" } };
const newReader = Object.assign(new UserProfile(), {
  name: "Ravi",
  username: "ravi@example.in",
  mobile: "9876543210",
});

/** Each write, the path it posts to, a reply that counts and what it answers for that reply. */
const writes = [
  {
    write: "profile update",
    path: "profile/update/",
    run: () => new ProfileProvider().updateProfile({ name: "Ravi" }),
    counts: profileReply({ name: "Ravi" }, { status: true, message: "Profile updated" }),
  },
  {
    write: "photo",
    path: "profile/update/",
    run: () => ApiClient.uploadProfileImage(new Blob(["jpeg"]), "me.jpg"),
    counts: { status: true },
  },
  {
    write: "password change",
    path: "change-password/",
    run: () => new ProfileProvider().changePassword("old", "new"),
    counts: { status: true, message: "Changed" },
  },
  {
    write: "bookmark",
    path: "bookmark/",
    run: () => new NewsService().addNewsBookmark(1),
    counts: { message: "Bookmark added successfully" },
  },
  {
    write: "Quick Byte bookmark",
    path: "bookmark/",
    run: () => new QuickBytesService().removeQuickByteBookmark(1),
    counts: { message: "Bookmark removed successfully" },
  },
  {
    write: "watchlist toggle",
    path: "watchlist/",
    run: () => new AppDataService().sendWatchlistToggle("1"),
    counts: { message: "Company added to your watchlist", is_watchlist: true },
  },
  {
    write: "tag relevance",
    path: "relevancy-news/",
    run: () => new QuickBytesService().setTagRelevance("all-news", 1),
    counts: { message: "Relevancy data saved" },
  },
  {
    write: "password reset",
    path: "forgot/password/",
    run: () => new AuthProvider().requestPasswordReset("ravi@example.in"),
    counts: { status: true, message: "Sent" },
  },
  {
    write: "sign-up",
    path: "signup/m/",
    run: () => new ProfileProvider().signUp(newReader, "secret1"),
    counts: { status: true, ...tokens, ...profileReply({ name: "Ravi" }) },
  },
  {
    write: "login",
    path: "login/m/",
    run: () => new AuthProvider().loginWithPassword("ravi@example.in", "secret1"),
    counts: { status: true, ...tokens },
  },
] as const;

type Write = (typeof writes)[number]["write"];

/** How a write ended: what it answered, or the text it failed with. */
async function outcome(run: () => Promise<unknown>) {
  try {
    const value = await run();
    return { answered: value instanceof UserProfile ? value.name : value };
  } catch (error) {
    return { failed: (error as Error).message };
  }
}

const unreadable = { failed: UNREADABLE_REPLY };
const rejected = { failed: "Rejected" };

/**
 * The replies that do not say success, and what each write makes of them. A write whose reply carries
 * only a message (bookmarks, relevance) takes one without a status; the watchlist toggle then does not
 * know what the backend holds; the password reset answers that it was not accepted; a login refused
 * with "status" false is the refusal the login page shows by its flag.
 */
const odd: { reply: unknown; name: string; except: Partial<Record<Write, unknown>> }[] = [
  {
    name: "{}",
    reply: {},
    except: {
      bookmark: { answered: undefined },
      "Quick Byte bookmark": { answered: undefined },
      "tag relevance": { answered: undefined },
      "watchlist toggle": { answered: undefined },
      "password reset": { answered: false },
    },
  },
  {
    name: '{"status":"yes"}',
    reply: { status: "yes", is_watchlist: "maybe" },
    except: { "watchlist toggle": { answered: undefined }, "password reset": { answered: false } },
  },
  {
    name: '{"status":"false","message":"Rejected"}',
    reply: { status: "false", message: "Rejected", is_watchlist: true },
    except: { "watchlist toggle": { answered: undefined }, "password reset": { answered: false } },
  },
  {
    name: '{"status":false,"message":"Rejected"}',
    reply: { status: false, message: ["Rejected"], flag: true, ...profileReply() },
    except: {
      "watchlist toggle": { answered: undefined },
      "password reset": { answered: false },
      login: { answered: { message: "Rejected", flag: true } },
    },
  },
  {
    name: "a list",
    reply: [{ status: true }],
    except: { "watchlist toggle": { answered: undefined }, "password reset": { answered: false } },
  },
];

describe("a write succeeds only on a reply that says so", () => {
  const answers: Record<Write, unknown> = {
    "profile update": "Ravi",
    photo: undefined,
    "password change": "Changed",
    bookmark: "Bookmark added successfully",
    "Quick Byte bookmark": "Bookmark removed successfully",
    "watchlist toggle": true,
    "tag relevance": "Relevancy data saved",
    "password reset": true,
    "sign-up": "Ravi",
    login: true,
  };

  it.each(writes)("$write: a reply that counts", async ({ write, path, run, counts }) => {
    fake().http.respond(byPath({ [path]: { json: counts }, "profile/": { json: profileReply() } }));
    expect(await outcome(run)).toEqual({ answered: answers[write] });
  });

  it.each(
    writes.flatMap(({ write, path, run }) =>
      odd.map(({ name, reply, except }) => ({
        write,
        path,
        run,
        name,
        reply,
        expected: except[write] ?? (name.includes("Rejected") ? rejected : unreadable),
      })),
    ),
  )("$write: $name", async ({ path, run, reply, expected }) => {
    fake().http.respond(byPath({ [path]: { json: reply }, "profile/": { json: profileReply() } }));
    expect(await outcome(run)).toEqual(expected);
  });

  it("keeps the held profile when an update is refused, and stores nothing for a refused sign-up", async () => {
    fake().http.respond(
      byPath({
        "profile/update/": { json: { status: "yes" } },
        "profile/": { json: profileReply() },
      }),
    );
    const profiles = new ProfileProvider();
    await profiles.getProfile();
    const held = profiles.profile;
    await expect(profiles.updateProfile({ name: "Ravi" })).rejects.toThrow(UNREADABLE_REPLY);
    expect(profiles.profile).toBe(held);

    fake().store.operations.length = 0;
    fake().http.respond({ json: { ...tokens, ...profileReply(), status: "false" } });
    await expect(profiles.signUp(newReader, "secret1")).rejects.toThrow(UNREADABLE_REPLY);
    expect(fake().store.operations).toEqual([]);
  });

  it("loads the profile again after an update that says status true without the record", async () => {
    fake().http.respond(
      byPath({
        "profile/update/": { json: { status: true } },
        "profile/": { json: profileReply({ name: "Ravi" }) },
      }),
    );
    const profiles = new ProfileProvider();
    await expect(profiles.updateProfile({ name: "Ravi" })).resolves.toMatchObject({ name: "Ravi" });
    expect(profiles.profile?.name).toBe("Ravi");
  });
});
