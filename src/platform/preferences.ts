// The preferences store: small typed values by key (the theme choice, the rating prompt's counters).
import { debugLog } from "./debugLog";

export interface PreferencesStore {
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  getInt(key: string): Promise<number | undefined>;
  setInt(key: string, value: number): Promise<void>;
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
}

/** A store over a Web Storage area; each value is kept as JSON, and a value of another type reads as absent. */
export class WebStoragePreferences implements PreferencesStore {
  /**
   * A function rather than the storage itself, so the area is looked up at each access and may be
   * absent.
   */
  constructor(private readonly storage: () => Storage | undefined) {}

  private get(key: string): unknown {
    // Gives undefined without a storage and null for a missing key; the loose comparison below
    // catches both.
    const raw = this.storage()?.getItem(key);
    if (raw == null) return undefined;
    try {
      return JSON.parse(raw);
    } catch {
      // Text that is not JSON counts as absent instead of failing the read.
      return undefined;
    }
  }

  private set(key: string, value: unknown): void {
    const storage = this.storage();
    if (!storage) {
      debugLog("preferences: no storage available; the value is not kept");
      return;
    }
    // Throws when the storage is full, which the async setters turn into a rejected promise.
    storage.setItem(key, JSON.stringify(value));
  }

  async getBool(key: string) {
    const value = this.get(key);
    return typeof value === "boolean" ? value : undefined;
  }

  async setBool(key: string, value: boolean) {
    this.set(key, value);
  }

  async getInt(key: string) {
    const value = this.get(key);
    // Does not convert: 1.5 and the string "3" both read as absent.
    return Number.isInteger(value) ? (value as number) : undefined;
  }

  async setInt(key: string, value: number) {
    // Drops the fraction towards zero, so 2.9 is kept as 2 and -2.9 as -2; getInt would not return
    // a fraction.
    this.set(key, Math.trunc(value));
  }

  async getString(key: string) {
    const value = this.get(key);
    return typeof value === "string" ? value : undefined;
  }

  async setString(key: string, value: string) {
    this.set(key, value);
  }
}

export function createBrowserPreferences(): PreferencesStore {
  return new WebStoragePreferences(() => {
    try {
      // Merely reading this property can throw when the browser blocks storage.
      return globalThis.localStorage;
    } catch {
      return undefined;
    }
  });
}
