/*
 * Tests the rebuild loader's states and requests without a network. The hook is rendered inside
 * StrictMode and a loading scope, with a fetcher whose promises wait in `sent` until the test
 * resolves or rejects them by index. The usual path is to wait for the request to appear in
 * `sent`, settle it inside `act`, let the client's news arrive with `settled`, and then compare
 * the state.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { type ReactNode, StrictMode } from "react";
import { describe, expect, it } from "vitest";
import { AppError } from "../../data/appError";
import { LoadingScope } from "./queryClient";
import { useRebuildRequest } from "./useRebuildRequest";

interface Sent {
  signal: AbortSignal;
  resolve: (items: string[]) => void;
  reject: (e: unknown) => void;
}

/** Requests that the test answers by hand, in the order they were sent. */
function requests() {
  const sent: Sent[] = [];
  const fetchList = (signal: AbortSignal) =>
    new Promise<string[]>((resolve, reject) => {
      sent.push({ signal, resolve, reject });
      // An abort rejects the promise with the signal's reason. A promise settles once, so an abort
      // after the reply changes nothing.
      signal.addEventListener("abort", () => reject(signal.reason));
    });
  return { sent, fetchList };
}

const wrapper = ({ children }: { children: ReactNode }) => (
  <StrictMode>
    <LoadingScope>{children}</LoadingScope>
  </StrictMode>
);

/** Lets the query client hand its news to the views. */
const settled = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The causes go in as props, so that `rerender` can change them while the fetcher and its list of
 * sent requests stay the same.
 */
function renderLoader(causes: unknown[] = ["light"]) {
  const { sent, fetchList } = requests();
  const hook = renderHook(({ causes }) => useRebuildRequest(fetchList, causes), {
    wrapper,
    initialProps: { causes },
  });
  return { sent, hook };
}

describe("useRebuildRequest", () => {
  it("asks once when created, never on a plain render, and again on each cause and pull", async () => {
    const { sent, hook } = renderLoader();
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(hook.result.current.state).toEqual({ kind: "pending" });
    await act(async () => sent[0]!.resolve(["a"]));
    await settled();
    expect(hook.result.current.state).toEqual({ kind: "loaded", items: ["a"] });

    // A new array with an equal element is no changed cause: the hook compares element by element
    // with `Object.is`, so [0, "light"] equals [0, "light"] and the effect returns before it asks.
    hook.rerender({ causes: ["light"] });
    await settled();
    expect(sent).toHaveLength(1);

    // A changed cause shows the progress in the same render, before the new request is out.
    hook.rerender({ causes: ["dark"] });
    expect(hook.result.current.state).toEqual({ kind: "pending" });
    await waitFor(() => expect(sent).toHaveLength(2));
    await act(async () => sent[1]!.resolve(["b"]));
    await settled();
    expect(hook.result.current.state).toEqual({ kind: "loaded", items: ["b"] });

    // The pull raises the counter from 0 to 1, so [0, "dark"] becomes [1, "dark"] and counts as a
    // change though no cause did.
    act(() => hook.result.current.rebuild());
    expect(hook.result.current.state).toEqual({ kind: "pending" });
    await waitFor(() => expect(sent).toHaveLength(3));
  });

  it("drops the reply of a superseded request, whenever it comes", async () => {
    const { sent, hook } = renderLoader();
    await waitFor(() => expect(sent).toHaveLength(1));
    // The first request is still open here, so the pull has one to supersede.
    act(() => hook.result.current.rebuild());
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(sent[0]!.signal.aborted).toBe(true);

    await act(async () => sent[1]!.resolve(["newest"]));
    await settled();
    await act(async () => sent[0]!.resolve(["stale"]));
    await settled();
    expect(hook.result.current.state).toEqual({ kind: "loaded", items: ["newest"] });
  });

  const serverDown = new AppError("Server down");
  // Unlike a bare `emptyList()`, this one is made with another error, and it must show as "failed"
  // with the outer error in the state.
  const failedWithEmptyValue = AppError.emptyList(new AppError("Server down"));
  it.each([
    { end: "an empty list", settle: (r: Sent) => r.resolve([]), state: { kind: "empty" } },
    {
      end: "a failure that only says the list is empty",
      settle: (r: Sent) => r.reject(AppError.emptyList()),
      state: { kind: "empty" },
    },
    {
      end: "a failure",
      settle: (r: Sent) => r.reject(serverDown),
      state: { kind: "failed", error: serverDown },
    },
    {
      end: "a failure with an empty list as its value",
      settle: (r: Sent) => r.reject(failedWithEmptyValue),
      state: { kind: "failed", error: failedWithEmptyValue },
    },
  ])(
    "shows $end as $state.kind, also after content, until a pull brings content",
    async ({ settle, state }) => {
      const { sent, hook } = renderLoader();
      await waitFor(() => expect(sent).toHaveLength(1));
      // Content comes first, so that an end which left the old items on show would fail the test.
      await act(async () => sent[0]!.resolve(["a"]));
      await settled();

      act(() => hook.result.current.rebuild());
      await waitFor(() => expect(sent).toHaveLength(2));
      await act(async () => settle(sent[1]!));
      await settled();
      expect(hook.result.current.state).toEqual(state);

      act(() => hook.result.current.rebuild());
      expect(hook.result.current.state).toEqual({ kind: "pending" });
      await waitFor(() => expect(sent).toHaveLength(3));
      await act(async () => sent[2]!.resolve(["back"]));
      await settled();
      expect(hook.result.current.state).toEqual({ kind: "loaded", items: ["back"] });
    },
  );

  it("aborts its request when the view goes away", async () => {
    const { sent, hook } = renderLoader();
    await waitFor(() => expect(sent).toHaveLength(1));
    hook.unmount();
    // Polled, since the abort need not have come by the time `unmount` returns.
    await waitFor(() => expect(sent[0]!.signal.aborted).toBe(true));
  });
});
