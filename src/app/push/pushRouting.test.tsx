/*
 * Delivers messages through a fake push service and judges the routing by the navigator's stack:
 * one route means the message was dropped, two that it opened the registered home. Each test
 * renders a shell first, then configures the handlers with that shell's start gate, then delivers.
 * The fake platform has to be in place before that, since the handlers are registered on whichever
 * push service is installed at the time.
 */
import { act, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { type FakePlatform, installFakePlatform } from "../../../test/support/fakes";
import { renderShell } from "../../../test/support/renderShell";
import { appNavigatorKey } from "../../lib/navigation/appNavigatorKey";
import { HomeShell } from "../home/pages";
import { configurePushMessaging } from "./pushRouting";

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
});

const top = () =>
  appNavigatorKey.current!.top!.element as { type: unknown; props: Record<string, unknown> };

describe("push routing", () => {
  // Nothing marks the start gate done here, so a message or resume handler that waited for it
  // would leave the stack at one route.
  it.each(["message", "resume"] as const)(
    "a TOP10 %s pushes the registered home on Quick Bytes at once",
    async (slot) => {
      const { startGate } = renderShell({ page: <p>current page</p> });
      configurePushMessaging(appNavigatorKey, startGate);
      await act(() => fake.push.deliver(slot, { data: { screen: "TOP10" } }));
      expect(appNavigatorKey.current!.routes).toHaveLength(2);
      expect(top()).toMatchObject({ type: HomeShell, props: { startTab: 0, newsSubTab: 1 } });
      expect(
        await screen.findByRole("tab", { name: "Quick Bytes", selected: true }),
      ).toBeInTheDocument();
    },
  );

  // The match is exact and looks only inside data: other case, a leading space, another key, a
  // screen beside data and no data at all are each refused.
  it.each([
    { data: { screen: "top10" } },
    { data: { screen: " TOP10" } },
    { data: { other: "TOP10" } },
    { screen: "TOP10" },
    {},
  ])("drops %j", async (message) => {
    const { startGate } = renderShell({ page: <p>current page</p> });
    configurePushMessaging(appNavigatorKey, startGate);
    await act(() => fake.push.deliver("message", message));
    expect(appNavigatorKey.current!.routes).toHaveLength(1);
  });

  it("routes a launch message once the splash has made its start navigation", async () => {
    const { startGate } = renderShell({ page: <p>start</p> });
    configurePushMessaging(appNavigatorKey, startGate);
    let delivered = false;
    // Not awaited, since the handler finishes only after markDone below; awaiting it here would
    // hang the test.
    void fake.push.deliver("launch", { data: { screen: "TOP10" } }).then(() => {
      delivered = true;
    });
    // Lets pending promise callbacks run, so a handler that skipped the gate would already have
    // pushed its route and failed the next two checks.
    await act(async () => undefined);
    expect(delivered).toBe(false);
    expect(appNavigatorKey.current!.routes).toHaveLength(1);
    await act(async () => {
      startGate.markDone();
    });
    expect(delivered).toBe(true);
    expect(top().type).toBe(HomeShell);
  });
});
