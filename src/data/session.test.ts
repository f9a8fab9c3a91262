import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type FakePlatform, installFakePlatform, seedSignedIn } from "../../test/support/fakes";
import { ApiClient } from "./apiClient";
import { AppError } from "./appError";
import { AuthProvider } from "./authProvider";
import { ProfileProvider } from "./profileProvider";
import { UserProfile } from "./records/userProfile";
import { loginSession, SESSION_ENDED } from "./session";

let fake: FakePlatform;
let stop: () => void = () => undefined;

beforeEach(() => {
  fake = installFakePlatform();
});

afterEach(() => {
  stop();
});

/** Another tab of the app stores another login (or none) and says so. */
async function otherTabStores(token: string | undefined) {
  if (token === undefined) {
    await fake.store.delete("token_access");
    await fake.store.delete("is_loggedin");
  } else {
    await fake.store.write("token_access", token);
    await fake.store.write("is_loggedin", "true");
  }
  fake.sessionChannel.otherTabChanged();
  await loginSession.settled();
}

describe("the tabs of the app", () => {
  it("follow each other's logins and logouts, each as a new session", async () => {
    await seedSignedIn(fake.store, "token-A");
    stop = loginSession.start();
    await loginSession.settled();
    const first = loginSession.generation;

    await otherTabStores(undefined);
    expect(fake.sessionEvents).toEqual([{ change: "signedOut", elsewhere: true }]);
    expect(loginSession.cachedLoggedIn).toBe(false);
    await otherTabStores("token-B");
    expect(fake.sessionEvents.at(-1)).toEqual({ change: "signedIn", elsewhere: true });
    expect(loginSession.cachedLoggedIn).toBe(true);
    expect(loginSession.generation).toBe(first + 2);

    // News of a change that leaves the stored login as this tab knows it changes nothing.
    fake.sessionChannel.otherTabChanged();
    await loginSession.settled();
    expect(fake.sessionEvents).toHaveLength(2);
  });

  it("tell the others of a change made here once its keys are stored", async () => {
    const heard: (string | undefined)[] = [];
    loginSession.onChange(() => heard.push(fake.store.values.get("token_access")));
    await loginSession.change("signedIn", "token-A", async () => {
      await fake.store.write("token_access", "token-A");
      expect(fake.sessionChannel.announced).toBe(0);
    });
    expect(fake.sessionChannel.announced).toBe(1);
    expect(heard).toEqual(["token-A"]);
    expect(fake.sessionEvents).toEqual([{ change: "signedIn", elsewhere: false }]);
  });

  it("send nothing that was asked before another tab's news was heard", async () => {
    await seedSignedIn(fake.store, "token-A");
    stop = loginSession.start();
    await loginSession.settled();
    await fake.store.write("token_access", "token-B");
    const asked = ApiClient.post("watchlist/", { id: "42" });
    fake.sessionChannel.otherTabChanged();
    await expect(asked).rejects.toEqual(new AppError(SESSION_ENDED));
    expect(fake.http.sent).toHaveLength(0);
  });

  it("drop the held profile and tell the login state's listeners when another tab changes", async () => {
    await seedSignedIn(fake.store, "token-A");
    stop = loginSession.start();
    const auth = new AuthProvider();
    const profiles = new ProfileProvider();
    await loginSession.settled();
    profiles.profile = Object.assign(new UserProfile(), { name: "Reader A" });
    let notified = 0;
    auth.addListener(() => {
      notified += 1;
    });
    await otherTabStores("token-B");
    expect(profiles.profile).toBeUndefined();
    expect(notified).toBe(1);
    auth.dispose();
    profiles.dispose();
  });
});
