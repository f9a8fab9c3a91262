// Push messaging: three handlers (a message in the foreground, the app launched from a notification,
// the app resumed from a notification) and the device token.
import { debugLog } from "./debugLog";

export type PushMessage = Record<string, unknown>;
export type PushHandler = (message: PushMessage) => Promise<unknown> | unknown;

export interface PushHandlers {
  onMessage: PushHandler;
  onLaunch: PushHandler;
  onResume: PushHandler;
}

export type PushSlot = "message" | "launch" | "resume";

export interface PushMessaging {
  configure(handlers: PushHandlers): void;
  /** The device's push token; fails when there is none. */
  getToken(): Promise<string>;
}

/**
 * The browser build has no device push token (web push would need its own service and keys), so no
 * token is registered and attribution does not start. Messages can still be handed to the handlers
 * (a native shell does, and the end-to-end build through its test hooks).
 */
export class BrowserPushMessaging implements PushMessaging {
  private handlers?: PushHandlers;
  private readonly early: [PushSlot, PushMessage][] = [];
  token?: string;

  configure(handlers: PushHandlers): void {
    this.handlers = handlers;
    for (const [slot, message] of this.early.splice(0)) void this.deliver(slot, message);
  }

  async getToken(): Promise<string> {
    if (this.token) return this.token;
    throw new Error("No push token on this platform");
  }

  /** Hands a message to the handler of its slot; kept until the handlers are configured. */
  async deliver(slot: PushSlot, message: PushMessage): Promise<void> {
    if (!this.handlers) {
      this.early.push([slot, message]);
      return;
    }
    const handler =
      slot === "message"
        ? this.handlers.onMessage
        : slot === "launch"
          ? this.handlers.onLaunch
          : this.handlers.onResume;
    try {
      await handler(message);
    } catch (error) {
      debugLog(`push handler failed: ${String(error)}`);
    }
  }
}
