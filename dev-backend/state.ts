// In-memory state of the stand-in: accounts, tokens and per-reader data. Lives for one run.
import { randomBytes, scryptSync, timingSafeEqual } from "node:crypto";
import { fixtures } from "./data";
import type { QuickByteFixture, SocialTokenFixture } from "./fixtureTypes";

export type DeviceType = "android" | "ios";
export type SocialProvider = "google" | "facebook";

export interface Account {
  id: number;
  email: string;
  passwordSalt: string;
  passwordHash: string;
  name: string;
  mobile: string;
  gender: string | null;
  dob: string | null;
  image: string | null;
  devices: Set<string>;
  bookmarks: { news: Set<number>; quickBytes: Set<number> };
  watchlist: Set<number>;
  relevance: Map<number, string | null>;
}

/**
 * The token text is the key in the tokens map, so the grant carries just the owner's id, the kind
 * and a flag. An expired grant stays in the map with expired set to true instead of being deleted.
 */
export interface TokenGrant {
  accountId: number;
  kind: "access" | "refresh";
  expired: boolean;
}

export interface Settings {
  demoEmail: string;
  demoPassword: string;
}

/**
 * The same password and salt give the same 32 bytes, written as 64 hex characters; checkPassword
 * depends on that. The call is synchronous, so it blocks the event loop while it runs.
 */
function hashPassword(password: string, salt: string): string {
  return scryptSync(password, salt, 32).toString("hex");
}

/**
 * 24 random bytes become 32 characters of the URL-safe alphabet without padding, so a token needs
 * no escaping in a header or an address.
 */
export function newToken(): string {
  return randomBytes(24).toString("base64url");
}

export class StandInState {
  accounts = new Map<number, Account>();
  tokens = new Map<string, TokenGrant>();
  /** The social sign-in tokens each provider's path accepts (fixtures/socialTokens.json). */
  readonly socialTokens: Record<SocialProvider, Map<string, SocialTokenFixture>> = {
    google: new Map(fixtures.socialTokens.google.map((entry) => [entry.access_token, entry])),
    facebook: new Map(fixtures.socialTokens.facebook.map((entry) => [entry.access_token, entry])),
  };
  /** The version record "getappversion/" answers per device type; null answers without "data". */
  appVersions = new Map<DeviceType, Record<string, unknown> | null>();
  /** How many of the fixture IPO links "ipo-data" answers; all of them unless a test says less. */
  ipoLinkCount: number | undefined;
  /** Quick Bytes a test added (`/__control/quick-bytes`), listed before the fixture's, newest first. */
  addedQuickBytes: QuickByteFixture[] = [];
  /** Reads counted by "newscount/" and "quickbitscount/", per item id. */
  readCounts = { news: new Map<number, number>(), quickBytes: new Map<number, number>() };
  /**
   * Counts up with each account and goes back to 1 in reset, together with the clearing of the
   * accounts that used the earlier ids.
   */
  private nextId = 1;

  constructor(private readonly settings: Settings) {
    this.reset();
  }

  /**
   * Also does the first set-up for the constructor, which can call it because the field
   * initialisers have already run. New mutable state belongs here too, or it would leak from one
   * test into the next.
   */
  reset(): void {
    this.accounts.clear();
    this.tokens.clear();
    // Must come before createAccount, so that the demo account has id 1 after each reset.
    this.nextId = 1;
    const demo = this.createAccount({
      email: this.settings.demoEmail,
      password: this.settings.demoPassword,
      name: "Demo Reader",
      mobile: "9876543210",
      gender: "Female",
      dob: "1990-05-17",
    });
    for (const id of fixtures.demo.watchlist) demo.watchlist.add(id);
    for (const id of fixtures.demo.newsBookmarks) demo.bookmarks.news.add(id);
    for (const id of fixtures.demo.quickByteBookmarks) demo.bookmarks.quickBytes.add(id);
    this.appVersions.clear();
    for (const type of ["android", "ios"] as const) {
      // The spread makes a new record, so replacing one of its fields does not reach the shared
      // fixture, which the next reset copies again.
      this.appVersions.set(type, { ...fixtures.appVersions[type] });
    }
    this.readCounts.news.clear();
    this.readCounts.quickBytes.clear();
    this.ipoLinkCount = undefined;
    this.addedQuickBytes = [];
  }

  /** Every Quick Byte, the added ones first. */
  quickBytes(): readonly QuickByteFixture[] {
    // With nothing added this hands out the fixture array itself, not a copy, hence the readonly
    // return type.
    return this.addedQuickBytes.length === 0
      ? fixtures.quickBytes
      : [...this.addedQuickBytes, ...fixtures.quickBytes];
  }

  /**
   * Searches the added items first, so an added Quick Byte hides a fixture with the same slug.
   */
  quickByteBySlug(slug: string): QuickByteFixture | undefined {
    return this.quickBytes().find((item) => item.news_slug === slug);
  }

  createAccount(input: {
    email: string;
    password: string;
    name: string;
    mobile: string;
    gender?: string | null;
    dob?: string | null;
  }): Account {
    const salt = randomBytes(16).toString("hex");
    const account: Account = {
      id: this.nextId++,
      email: input.email,
      passwordSalt: salt,
      passwordHash: hashPassword(input.password, salt),
      name: input.name,
      mobile: input.mobile,
      gender: input.gender ?? null,
      dob: input.dob ?? null,
      image: null,
      devices: new Set(),
      bookmarks: { news: new Set(), quickBytes: new Set() },
      watchlist: new Set(),
      relevance: new Map(),
    };
    this.accounts.set(account.id, account);
    return account;
  }

  findByEmail(email: string): Account | undefined {
    const wanted = email.trim().toLowerCase();
    for (const account of this.accounts.values()) {
      if (account.email.toLowerCase() === wanted) return account;
    }
    return undefined;
  }

  /**
   * timingSafeEqual throws when the lengths differ; both sides come from hashPassword and are 32
   * bytes long.
   */
  checkPassword(account: Account, password: string): boolean {
    const given = Buffer.from(hashPassword(password, account.passwordSalt), "hex");
    return timingSafeEqual(given, Buffer.from(account.passwordHash, "hex"));
  }

  /**
   * The new salt has to be stored first, because the next line hashes with it.
   */
  setPassword(account: Account, password: string): void {
    account.passwordSalt = randomBytes(16).toString("hex");
    account.passwordHash = hashPassword(password, account.passwordSalt);
  }

  issueTokens(account: Account): { access: string; refresh: string } {
    const access = newToken();
    const refresh = newToken();
    this.tokens.set(access, { accountId: account.id, kind: "access", expired: false });
    this.tokens.set(refresh, { accountId: account.id, kind: "refresh", expired: false });
    return { access, refresh };
  }

  /**
   * An unknown token, a refresh token and an expired token all give undefined; the optional
   * chaining folds the unknown case into the kind test.
   */
  accountForAccessToken(token: string): Account | undefined {
    const grant = this.tokens.get(token);
    if (grant?.kind !== "access" || grant.expired) return undefined;
    return this.accounts.get(grant.accountId);
  }

  /**
   * Marks access and refresh grants alike and counts those that were still live, so a second call
   * in a row answers 0.
   */
  expireTokens(): number {
    let count = 0;
    for (const grant of this.tokens.values()) {
      if (!grant.expired) count += 1;
      grant.expired = true;
    }
    return count;
  }
}
