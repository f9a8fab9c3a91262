// News between the app's tabs (pages of one origin) that the stored login changed: a sign-in or a
// sign-out in one tab reaches the others, which then read the store again. The news carries no token
// and no name, only that something changed.

export interface SessionChannel {
  /** Tells the other tabs that the stored login changed. */
  announce(): void;
  /** Calls the listener whenever another tab announces a change; answers the function that stops it. */
  listen(listener: () => void): () => void;
}

const CHANNEL_NAME = "quillora.session";

/**
 * A `BroadcastChannel` where the browser has one; otherwise the `storage` event of a local-storage
 * key that holds only a random change mark.
 */
export function browserSessionChannel(): SessionChannel {
  if (typeof BroadcastChannel !== "undefined") {
    let channel: BroadcastChannel | undefined;
    const open = () => {
      if (!channel) {
        channel = new BroadcastChannel(CHANNEL_NAME);
        // Outside a browser (Node) an open channel would keep the process alive.
        (channel as { unref?: () => void }).unref?.();
      }
      return channel;
    };
    return {
      announce: () => open().postMessage("changed"),
      listen: (listener) => {
        const onMessage = () => listener();
        const opened = open();
        opened.addEventListener("message", onMessage);
        return () => opened.removeEventListener("message", onMessage);
      },
    };
  }
  return {
    announce: () => {
      try {
        localStorage.setItem(CHANNEL_NAME, `${Date.now()}-${Math.random()}`);
      } catch {
        // Storage refused (a private window): the other tabs learn of the change at their next request.
      }
    },
    listen: (listener) => {
      const onStorage = (event: StorageEvent) => {
        if (event.key === CHANNEL_NAME) listener();
      };
      window.addEventListener("storage", onStorage);
      return () => window.removeEventListener("storage", onStorage);
    },
  };
}

/** For a platform with one page only (a native shell): nobody else to tell. */
export const singlePageSessionChannel: SessionChannel = {
  announce: () => undefined,
  listen: () => () => undefined,
};
