// Push-message routing: a message whose data carry "screen" = "TOP10" opens the registered home on its
// Quick Bytes sub-tab, on top of the pages already shown; every other message is dropped.
import { ChangeNotifier } from "../../data/changeNotifier";
import { isJsonObject } from "../../data/json";
import type { appNavigatorKey } from "../../lib/navigation/appNavigatorKey";
import { debugLog, platform } from "../../platform";
import type { PushMessage, PushMessaging } from "../../platform/push";
import { HomeShell } from "../home/pages";
import type { StartGate } from "../splash/startGate";

/** The seventh holder: the push-messaging instance and a message list that nothing fills. */
export class PushMessagingHolder extends ChangeNotifier {
  readonly messaging: PushMessaging = platform.push;
  readonly messages: PushMessage[] = [];
}

export function routePushMessage(message: PushMessage, navigatorKey: typeof appNavigatorKey): void {
  const data = message.data;
  if (!isJsonObject(data) || data.screen !== "TOP10") {
    debugLog("push message ignored");
    return;
  }
  void navigatorKey.current?.push({ build: () => <HomeShell startTab={0} newsSubTab={1} /> });
}

/** Hands the three handlers to the push service; a launch message waits for the splash's start navigation. */
export function configurePushMessaging(
  navigatorKey: typeof appNavigatorKey,
  startGate: StartGate,
): void {
  platform.push.configure({
    onMessage: async (message) => {
      routePushMessage(message, navigatorKey);
      return true;
    },
    onLaunch: async (message) => {
      await startGate.whenDone();
      routePushMessage(message, navigatorKey);
      return true;
    },
    onResume: async (message) => {
      routePushMessage(message, navigatorKey);
      return true;
    },
  });
}
