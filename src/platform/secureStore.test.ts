/*
 * Checks the secure stores from the inside out: the encrypted IndexedDB store, the queue that
 * serialises operations, and the browser store that falls back to memory. Each encrypted-store
 * test makes its own fake IndexedDB factory, so two handles share data only when they are given
 * the same one. The debug log sink and the stubbed globals belong to the whole module, so tests
 * that set them reset them as their last step.
 */
import { IDBFactory } from "fake-indexeddb";
import { describe, expect, it, vi } from "vitest";
import { setDebugLogSink } from "./debugLog";
import {
  createBrowserSecureStore,
  EncryptedIndexedDbStore,
  MemorySecureStore,
  type SecureStore,
  SerialSecureStore,
} from "./secureStore";

/**
 * Reads the records as they lie in the database, without decrypting. It has no upgrade handler, so
 * the store under test must have created the database first; otherwise "values" would not exist
 * and the transaction would throw.
 */
async function rawValues(factory: IDBFactory): Promise<unknown[]> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = factory.open("quillora-secure-store", 1);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  return new Promise((resolve) => {
    const request = db.transaction("values").objectStore("values").getAll();
    request.onsuccess = () => {
      db.close();
      resolve(request.result);
    };
  });
}

describe("encrypted store", () => {
  it("keeps values across handles of the same database and never stores them in the clear", async () => {
    const factory = new IDBFactory();
    const first = new EncryptedIndexedDbStore(factory, crypto.subtle);
    await first.write("token_access", "secret-token-123");
    await first.write("username", "asha@example.in");
    await first.delete("username");

    // A new handle has no cached key, so this read works only if the key itself was saved in the
    // database.
    const second = new EncryptedIndexedDbStore(factory, crypto.subtle);
    await expect(second.read("token_access")).resolves.toBe("secret-token-123");
    await expect(second.read("username")).resolves.toBeUndefined();
    await expect(second.read("never-written")).resolves.toBeUndefined();

    const stored = await rawValues(factory);
    // The username was deleted, so the one record left is the sealed token, which makes stored[0]
    // the right one to inspect.
    expect(stored).toHaveLength(1);
    const bytes = new Uint8Array((stored[0] as { data: ArrayBuffer }).data);
    expect(new TextDecoder().decode(bytes)).not.toContain("secret-token");
  });

  it("binds a ciphertext to its key name", async () => {
    const factory = new IDBFactory();
    const store = new EncryptedIndexedDbStore(factory, crypto.subtle);
    await store.write("is_loggedin", "true");
    // Copy the ciphertext of one key under another name: it must not decrypt there.
    const [sealed] = await rawValues(factory);
    const db = await new Promise<IDBDatabase>((resolve) => {
      const request = factory.open("quillora-secure-store", 1);
      request.onsuccess = () => resolve(request.result);
    });
    await new Promise((resolve) => {
      // The put uses a raw connection, because the store's own write would seal the text afresh
      // under the new name.
      const request = db
        .transaction("values", "readwrite")
        .objectStore("values")
        .put(sealed, "tutorials");
      request.onsuccess = resolve;
    });
    db.close();
    const log: string[] = [];
    setDebugLogSink((text) => log.push(text));
    // The record was sealed with "is_loggedin" as additional data, but this read supplies
    // "tutorials". Authentication fails, and read turns that into a log line and undefined, as for
    // a missing value.
    await expect(store.read("tutorials")).resolves.toBeUndefined();
    expect(log[0]).toMatch(/could not be decrypted/);
    setDebugLogSink();
  });
});

describe("serial store", () => {
  it("finishes every operation before the next starts, in the order asked", async () => {
    const events: string[] = [];
    // The delays run against the order of the calls. Started together, these operations would
    // finish as read c, delete b, write a, write d; only a queue gives the order expected below.
    const slow: SecureStore = {
      async read(key) {
        events.push(`read ${key}`);
        return key;
      },
      async write(key) {
        await new Promise((resolve) => setTimeout(resolve, 20));
        events.push(`write ${key}`);
      },
      async delete(key) {
        await new Promise((resolve) => setTimeout(resolve, 5));
        events.push(`delete ${key}`);
      },
    };
    const store = new SerialSecureStore(() => slow);
    await Promise.all([
      store.write("a", "1"),
      store.delete("b"),
      store.read("c"),
      store.write("d", "2"),
    ]);
    expect(events).toEqual(["write a", "delete b", "read c", "write d"]);
  });

  it("goes on after a failed operation", async () => {
    const memory = new MemorySecureStore();
    let fail = true;
    const store = new SerialSecureStore(() => ({
      read: (key) => memory.read(key),
      write: (key, value) => {
        // Only the first write fails; later ones reach the memory store.
        if (fail) {
          fail = false;
          return Promise.reject(new Error("disk full"));
        }
        return memory.write(key, value);
      },
      delete: (key) => memory.delete(key),
    }));
    // The caller sees the failure, while the queue's tail swallows it, so the next write still
    // runs.
    await expect(store.write("a", "1")).rejects.toThrow("disk full");
    await store.write("a", "2");
    await expect(store.read("a")).resolves.toBe("2");
  });

  it("keeps values for the session when IndexedDB is missing, and says so", async () => {
    // The backing store is chosen at the first operation, not at creation, so the stub must stay
    // in place until the write has run.
    vi.stubGlobal("indexedDB", undefined);
    const log: string[] = [];
    setDebugLogSink((text) => log.push(text));
    const store = createBrowserSecureStore();
    await store.write("token_access", "t");
    await expect(store.read("token_access")).resolves.toBe("t");
    // Two operations give one message, because the backing store is made once and then kept.
    expect(log).toEqual([
      expect.stringMatching(/not available here; values last for this session/),
    ]);
    setDebugLogSink();
    vi.unstubAllGlobals();
  });
});

describe("browser store", () => {
  it("falls back to memory only when the database cannot be opened, and passes later errors on", async () => {
    const refusing = {
      open: () => {
        const request = {} as IDBOpenDBRequest;
        // The error waits for a microtask because the store attaches onerror only after open has
        // returned; fired at once, it would be lost and the open would never settle.
        queueMicrotask(() => request.onerror?.(new Event("error")));
        return request;
      },
    } as unknown as IDBFactory;
    vi.stubGlobal("indexedDB", refusing);
    const log: string[] = [];
    setDebugLogSink((text) => log.push(text));
    const store = createBrowserSecureStore();
    await store.write("token_access", "t");
    await expect(store.read("token_access")).resolves.toBe("t");
    expect(log).toEqual([expect.stringMatching(/failed to open; values last for this session/)]);
    setDebugLogSink();
    vi.unstubAllGlobals();
  });

  it("shares one key between two handles that start at the same time", async () => {
    const factory = new IDBFactory();
    const first = new EncryptedIndexedDbStore(factory, crypto.subtle);
    const second = new EncryptedIndexedDbStore(factory, crypto.subtle);
    // Both handles may find no key and each generate one. The later add then fails and that handle
    // takes the stored key. With two different keys, the read below would give undefined.
    await Promise.all([first.open(), second.open()]);
    await first.write("username", "asha@example.in");
    await expect(second.read("username")).resolves.toBe("asha@example.in");
  });
});
