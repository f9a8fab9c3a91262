// The profile holder: the signed-in reader's profile, its updates, the photo, the password and sign-up.

import { debugLog, platform } from "../platform";
import type { SecureStore } from "../platform/secureStore";
import { ApiClient, type RequestBody } from "./apiClient";
import { AppError, readableError, replyMessage } from "./appError";
import { replyTokens, storeLoginTokens } from "./authProvider";
import { ChangeNotifier } from "./changeNotifier";
import { HolderKeys } from "./holderKeys";
import { isJsonObject, type JsonObject } from "./json";
import { holdsProfileRecord, UserProfile } from "./records/userProfile";
import { loginSession } from "./session";
import { StoreKeys } from "./storeKeys";
import { acceptedReply, ReplyShapes } from "./writeReplies";

const UNREADABLE_PROFILE = "The profile reply from the server could not be read";

function profileReply(reply: unknown): JsonObject {
  if (!isJsonObject(reply)) throw new AppError(UNREADABLE_PROFILE);
  return reply;
}

export class ProfileProvider extends ChangeNotifier {
  static readonly holderKey = HolderKeys.profile;

  /** The encrypted-store handle that screens read their stored values through. */
  static get secureStore(): SecureStore {
    return platform.secureStore;
  }

  get secureStore(): SecureStore {
    return ProfileProvider.secureStore;
  }

  profile: UserProfile | undefined = undefined;

  /** Raised whenever the held profile is dropped for another reader; older loads then land nowhere. */
  private generation = 0;
  private readonly stopListening: () => void;

  constructor() {
    super();
    this.stopListening = loginSession.onChange(({ change }) => {
      if (change !== "signedUp") this.dropProfile();
    });
    void this.loadProfile();
  }

  override dispose(): void {
    this.stopListening();
  }

  /** Loads the profile when the reader is logged in; never fails and always notifies. */
  async loadProfile(): Promise<void> {
    const generation = this.generation;
    let loaded: UserProfile | undefined;
    try {
      if ((await this.secureStore.read(StoreKeys.isLoggedIn)) === "true") {
        loaded = UserProfile.fromJson(profileReply(await ApiClient.get("profile/")));
      } else {
        debugLog("profile: Not Logged In");
      }
    } catch (error) {
      debugLog(`profile could not be loaded: ${readableError(error)}`);
    }
    if (generation !== this.generation) return;
    this.profile = loaded;
    this.notifyListeners();
  }

  async getProfile(): Promise<UserProfile | undefined> {
    if (this.profile === undefined) await this.loadProfile();
    return this.profile;
  }

  /**
   * Posts the edited fields. A reply with the profile makes it the held one; one that only says
   * "status" true has the profile loaded again. Any other reply fails with its message.
   */
  async updateProfile(fields: RequestBody): Promise<UserProfile | undefined> {
    const reply = acceptedReply(
      await ApiClient.post("profile/update/", fields),
      ReplyShapes.profile,
    );
    if (!holdsProfileRecord(reply)) {
      await this.loadProfile();
      return this.profile;
    }
    this.profile = UserProfile.fromJson(reply);
    this.notifyListeners();
    return this.profile;
  }

  async changeProfileImage(file: Blob): Promise<void> {
    await ApiClient.uploadProfileImage(file);
    void this.loadProfile();
  }

  /**
   * Answers the reply's message (empty without one) once the backend has accepted the change
   * ("status" true); any other reply fails with its message.
   */
  async changePassword(currentPassword: string, newPassword: string): Promise<string> {
    const reply = await ApiClient.post("change-password/", {
      current_password: currentPassword,
      new_password: newPassword,
    });
    this.profile = undefined;
    void this.loadProfile();
    return replyMessage(acceptedReply(reply, ReplyShapes.status), "");
  }

  /** Creates an account and signs the new reader in. */
  async signUp(record: UserProfile, password: string): Promise<UserProfile> {
    const reply = acceptedReply(
      await ApiClient.post(
        "signup/m/",
        {
          name: record.name ?? "",
          username: record.username ?? "",
          mobile: record.mobile ?? "",
          password,
        },
        { isPublic: true },
      ),
      ReplyShapes.profile,
    );
    const tokens = replyTokens(reply);
    const profile = UserProfile.fromJson(reply);
    await loginSession.change("signedUp", tokens.access, async () => {
      await storeLoginTokens(tokens);
      if (profile.username) {
        await this.secureStore.write(StoreKeys.username, profile.username);
      } else {
        await this.secureStore.delete(StoreKeys.username);
      }
    });
    this.generation += 1;
    this.profile = profile;
    this.notifyListeners();
    return profile;
  }

  clearProfile(): void {
    this.generation += 1;
    this.profile = undefined;
    this.notifyListeners();
  }

  private dropProfile(): void {
    this.generation += 1;
    if (this.profile === undefined) return;
    this.profile = undefined;
    this.notifyListeners();
  }
}
