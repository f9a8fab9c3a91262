// The encrypted key-value store: texts by key. In the browser every value is encrypted with AES-GCM
// under a non-extractable key that lives in IndexedDB next to the ciphertext. Every handle reaches the
// same store, and operations run one after another in the order they were asked for.
import { debugLog } from "./debugLog";

export interface SecureStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** Kept only in memory: for tests, and for browsers without IndexedDB or Web Crypto. */
export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();

  async read(key: string) {
    return this.values.get(key);
  }

  async write(key: string, value: string) {
    this.values.set(key, value);
  }

  async delete(key: string) {
    this.values.delete(key);
  }
}

const DATABASE = "quillora-secure-store";
const VALUES = "values";
const KEYS = "keys";
const KEY_NAME = "main";

interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const request = factory.open(DATABASE, 1);
  request.onupgradeneeded = () => {
    request.result.createObjectStore(VALUES);
    request.result.createObjectStore(KEYS);
  };
  return requestResult(request);
}

/** AES-GCM over IndexedDB. The key name is bound to each ciphertext as additional data. */
export class EncryptedIndexedDbStore implements SecureStore {
  private ready?: Promise<{ db: IDBDatabase; key: CryptoKey }>;
  private readonly encoder = new TextEncoder();
  private readonly decoder = new TextDecoder();

  constructor(
    private readonly factory: IDBFactory,
    private readonly subtle: SubtleCrypto,
  ) {}

  /** Opens the database and its key, making the key on first use; rejects when storage refuses. */
  open(): Promise<{ db: IDBDatabase; key: CryptoKey }> {
    this.ready ??= (async () => {
      const db = await openDatabase(this.factory);
      const storedKey = () =>
        requestResult(db.transaction(KEYS, "readonly").objectStore(KEYS).get(KEY_NAME)) as Promise<
          CryptoKey | undefined
        >;
      const existing = await storedKey();
      if (existing) return { db, key: existing };
      const key = await this.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
        "encrypt",
        "decrypt",
      ]);
      try {
        // "add", not "put": when another tab made the key first, its key is kept and used here too.
        await requestResult(db.transaction(KEYS, "readwrite").objectStore(KEYS).add(key, KEY_NAME));
        return { db, key };
      } catch (error) {
        const other = await storedKey();
        if (!other) throw error;
        return { db, key: other };
      }
    })();
    return this.ready;
  }

  async read(name: string) {
    const { db, key } = await this.open();
    const sealed = (await requestResult(
      db.transaction(VALUES, "readonly").objectStore(VALUES).get(name),
    )) as SealedValue | undefined;
    if (!sealed) return undefined;
    try {
      const plain = await this.subtle.decrypt(
        {
          name: "AES-GCM",
          iv: sealed.iv as BufferSource,
          additionalData: this.encoder.encode(name),
        },
        key,
        sealed.data,
      );
      return this.decoder.decode(plain);
    } catch {
      debugLog(`secure store: the value of "${name}" could not be decrypted and is ignored`);
      return undefined;
    }
  }

  async write(name: string, value: string) {
    const { db, key } = await this.open();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: "AES-GCM", iv, additionalData: this.encoder.encode(name) },
      key,
      this.encoder.encode(value),
    );
    const sealed: SealedValue = { iv, data };
    await requestResult(db.transaction(VALUES, "readwrite").objectStore(VALUES).put(sealed, name));
  }

  async delete(name: string) {
    const { db } = await this.open();
    await requestResult(db.transaction(VALUES, "readwrite").objectStore(VALUES).delete(name));
  }
}

/**
 * Runs every operation of a backing store one after another, so a write or delete finishes before the
 * next operation starts and a read sees every write asked for before it.
 */
export class SerialSecureStore implements SecureStore {
  private tail: Promise<unknown> = Promise.resolve();
  private backing?: SecureStore;

  constructor(private readonly createBacking: () => SecureStore) {}

  private enqueue<T>(operation: (store: SecureStore) => Promise<T>): Promise<T> {
    const run = () => {
      this.backing ??= this.createBacking();
      return operation(this.backing);
    };
    const result = this.tail.then(run, run);
    this.tail = result.catch(() => undefined);
    return result;
  }

  read(key: string) {
    return this.enqueue((store) => store.read(key));
  }

  write(key: string, value: string) {
    return this.enqueue((store) => store.write(key, value));
  }

  delete(key: string) {
    return this.enqueue((store) => store.delete(key));
  }
}

/**
 * The browser's store: encrypted in IndexedDB, or, where IndexedDB or Web Crypto is missing or refuses
 * to open (private windows, pages not served from a secure context), kept in memory for this session.
 */
export function createBrowserSecureStore(): SecureStore {
  return new SerialSecureStore(() => {
    const subtle = globalThis.crypto?.subtle;
    if (typeof indexedDB === "undefined" || !subtle) {
      debugLog(
        "secure store: encrypted storage is not available here; values last for this session",
      );
      return new MemorySecureStore();
    }
    return new FallbackSecureStore(new EncryptedIndexedDbStore(indexedDB, subtle));
  });
}

/**
 * Uses memory for the session when the encrypted store cannot be opened at all. Once it is open, its
 * errors reach the caller: a failed delete must not look like a sign-out that worked.
 */
class FallbackSecureStore implements SecureStore {
  private chosen?: Promise<SecureStore>;

  constructor(private readonly primary: EncryptedIndexedDbStore) {}

  private store(): Promise<SecureStore> {
    this.chosen ??= this.primary.open().then(
      () => this.primary,
      () => {
        debugLog("secure store: encrypted storage failed to open; values last for this session");
        return new MemorySecureStore();
      },
    );
    return this.chosen;
  }

  async read(key: string) {
    return (await this.store()).read(key);
  }

  async write(key: string, value: string) {
    return (await this.store()).write(key, value);
  }

  async delete(key: string) {
    return (await this.store()).delete(key);
  }
}
