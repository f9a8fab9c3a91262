/*
 * Drives the two loading hooks through renderHook, with requests that stay open until the test
 * answers them. A hook calls the recorder's fetcher, which stores a hand-held request and gives
 * the hook its promise; the test then resolves or rejects that request by its place in the list
 * and reads the hook's result. The order matters: wait until the request is in the list before
 * touching it, answer it inside act, then let the query client's news reach the view before
 * checking. Every test makes its own recorder, so the places in the list start at 0 again.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { type ReactNode, StrictMode } from "react";
import { describe, expect, it, vi } from "vitest";
import { AppError } from "../../data/appError";
import { LoadingScope } from "./loadingScope";
import { useLatestRequest } from "./useLatestRequest";
import { usePagedList } from "./usePagedList";

/** A request the test answers by hand, which records whether it was aborted. */
class Pending<T> {
  /**
   * Set by the signal's abort event and never set back, so a test can read it long after the
   * abort.
   */
  aborted = false;
  /**
   * The "!" is needed because the field is filled inside the promise's executor, which the type
   * checker does not follow. The executor runs at once, so the field is there when the constructor
   * returns.
   */
  private settle!: { resolve: (value: T) => void; reject: (error: unknown) => void };
  readonly promise: Promise<T>;

  /**
   * With `honoursAbort` the abort itself rejects the promise, and a later resolve changes nothing,
   * since a promise settles once. Without it the promise stays open after the abort, so a later
   * resolve really delivers a late reply.
   */
  constructor(
    readonly argument: unknown,
    signal: AbortSignal,
    honoursAbort = true,
  ) {
    this.promise = new Promise<T>((resolve, reject) => {
      this.settle = { resolve, reject };
      // An abort event is heard only if it comes after this line; a signal aborted before the
      // request was made would leave `aborted` false.
      signal.addEventListener("abort", () => {
        // Noted before the choice below, so requests that ignore their abort record it as well.
        this.aborted = true;
        if (honoursAbort) reject(signal.reason);
      });
    });
  }

  resolve(value: T) {
    this.settle.resolve(value);
  }

  reject(error: unknown) {
    this.settle.reject(error);
  }
}

/** `honoursAbort: false` makes requests that answer even after their abort (work that ignores it). */
function recorder<T>({ honoursAbort = true } = {}) {
  // Kept in the order of the calls: `requests[0]` is the oldest, and the length tells how often
  // the hook asked.
  const requests: Pending<T>[] = [];
  const fetcher = vi.fn((argument: unknown, signal: AbortSignal) => {
    const request = new Pending<T>(argument, signal, honoursAbort);
    requests.push(request);
    return request.promise;
  });
  return { requests, fetcher };
}

/** Lets the query client hand its news to the views (it notifies on a later tick). */
const settled = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * StrictMode repeats renders and mount effects in development, so a hook that asked twice because
 * of that would fail the checks on the number of requests.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <StrictMode>
    <LoadingScope>{children}</LoadingScope>
  </StrictMode>
);

describe("useLatestRequest", () => {
  it("requests nothing until run, then shows progress and the reply", async () => {
    const { requests, fetcher } = recorder<string>();
    const { result } = renderHook(() => useLatestRequest(fetcher), { wrapper });
    expect(result.current.status).toBe("idle");
    expect(fetcher).not.toHaveBeenCalled();

    act(() => result.current.run("tata"));
    // The fetcher need not have been called yet when act returns, so the test waits before it
    // reads `requests[0]`.
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(result.current.isPending).toBe(true);
    await act(async () => requests[0]!.resolve("reply"));
    await settled();
    expect(result.current).toMatchObject({ status: "success", data: "reply", argument: "tata" });
  });

  // The two rows differ in what the late answer does. In the first the abort has already rejected
  // the old request, so answering it is without effect; in the second the old reply does arrive
  // after the newest, and the hook itself has to drop it.
  it.each([
    ["a fetcher that honours the abort", true],
    ["a fetcher that answers after its abort", false],
  ])(
    "aborts a superseded request and applies only the newest reply, whatever the order (%s)",
    async (_, honoursAbort) => {
      const { requests, fetcher } = recorder<string>({ honoursAbort });
      const onSuccess = vi.fn();
      const { result } = renderHook(() => useLatestRequest(fetcher, { onSuccess }), { wrapper });
      act(() => result.current.run("ta"));
      await waitFor(() => expect(requests).toHaveLength(1));
      act(() => result.current.run("tata"));
      await waitFor(() => expect(requests).toHaveLength(2));
      expect(requests[0]!.aborted).toBe(true);

      // Answered in reverse, the newer request first, so a hook that simply kept the reply that
      // came last would end with "stale".
      await act(async () => requests[1]!.resolve("newest"));
      await settled();
      await act(async () => requests[0]!.resolve("stale"));
      await settled();
      expect(result.current.data).toBe("newest");
      // Comparing the whole list of calls proves two things at once: one report in all, and the
      // reply paired with the argument of its own run.
      expect(onSuccess.mock.calls).toEqual([["newest", "tata"]]);
    },
  );

  it("never shows or reports a reply that came after a newer run, even before the view rebuilt", async () => {
    const { requests, fetcher } = recorder<string>();
    const onSuccess = vi.fn();
    const { result } = renderHook(() => useLatestRequest(fetcher, { onSuccess }), { wrapper });
    act(() => result.current.run("ta"));
    await waitFor(() => expect(requests).toHaveLength(1));
    // The reply lands in the same turn as the newer run.
    await act(async () => {
      // Both steps share one act callback, and the old request is answered without waiting for the
      // second one to exist.
      result.current.run("tata");
      requests[0]!.resolve("stale");
    });
    await settled();
    // No earlier reply was ever applied, so there is nothing to keep on show and the data must
    // still be undefined.
    expect(result.current.data).toBeUndefined();
    expect(onSuccess).not.toHaveBeenCalled();
    await waitFor(() => expect(requests).toHaveLength(2));
    await act(async () => requests[1]!.resolve("newest"));
    await settled();
    expect(result.current.data).toBe("newest");
    expect(onSuccess.mock.calls).toEqual([["newest", "tata"]]);
  });

  it("counts a request that completes with nothing as a success", async () => {
    const { requests, fetcher } = recorder<undefined>();
    const onSuccess = vi.fn();
    const onError = vi.fn();
    const { result } = renderHook(() => useLatestRequest(fetcher, { onSuccess, onError }), {
      wrapper,
    });
    act(() => result.current.run(undefined));
    await waitFor(() => expect(requests).toHaveLength(1));
    await act(async () => requests[0]!.resolve(undefined));
    await settled();
    // The data alone cannot tell this success from a request not yet answered, as both are
    // undefined; the status has to tell them apart.
    expect(result.current).toMatchObject({ status: "success", data: undefined, error: undefined });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
  });

  it("keeps the last reply on show while a newer request is pending and after it fails", async () => {
    const { requests, fetcher } = recorder<string>();
    const onError = vi.fn();
    const { result } = renderHook(() => useLatestRequest(fetcher, { onError }), { wrapper });
    act(() => result.current.run("first"));
    await waitFor(() => expect(requests).toHaveLength(1));
    await act(async () => requests[0]!.resolve("shown"));
    await settled();

    act(() => result.current.run("second"));
    await waitFor(() => expect(requests).toHaveLength(2));
    // The status speaks for the newer request while the data still belongs to the first: a view
    // can show both.
    expect(result.current).toMatchObject({ status: "pending", data: "shown" });
    const failure = new Error("Server down");
    await act(async () => requests[1]!.reject(failure));
    await settled();
    expect(result.current).toMatchObject({ status: "error", data: "shown", error: failure });
    // The failure is reported with the argument of the run that failed, not with that of the reply
    // still on show.
    expect(onError).toHaveBeenCalledWith(failure, "second");
  });

  it.each([
    { end: "a failure", error: new AppError("Server down"), shown: true },
    { end: "a failed list", error: AppError.emptyList(new AppError("Server down")), shown: true },
    { end: "an empty list's failure", error: AppError.emptyList(), shown: false },
  ])("tells $end apart as a failure to show: $shown", async ({ error, shown }) => {
    const { requests, fetcher } = recorder<string>();
    const { result } = renderHook(() => useLatestRequest(fetcher), { wrapper });
    act(() => result.current.run("x"));
    await waitFor(() => expect(requests).toHaveLength(1));
    await act(async () => requests[0]!.reject(error));
    await settled();
    expect(result.current).toMatchObject({ status: "error", error });
    // `error` is set in all three rows, but `failure` stays undefined for an empty list without a
    // cause. An empty list that wraps a real error counts as a failure, as the second row shows.
    expect(result.current.failure).toBe(shown ? error : undefined);
  });

  it("aborts the request in flight when the view goes away", async () => {
    const { requests, fetcher } = recorder<string>();
    const { result, unmount } = renderHook(() => useLatestRequest(fetcher), { wrapper });
    act(() => result.current.run("x"));
    await waitFor(() => expect(requests).toHaveLength(1));
    unmount();
    await waitFor(() => expect(requests[0]!.aborted).toBe(true));
  });
});

type Filters = { category: string };

function pagedList(options: { nextPage?: (f: Filters, last: number) => number | undefined } = {}) {
  const { requests, fetcher } = recorder<string[]>();
  // Filters and page are merged into one recorded argument, so a test can check both with a single
  // comparison, such as category "all" with page 1.
  const fetchPage = (filters: Filters, page: number, signal: AbortSignal) =>
    fetcher({ ...filters, page }, signal);
  const hook = renderHook(() => usePagedList<Filters, string>({ fetchPage, ...options }), {
    wrapper,
  });
  return { requests, hook };
}

describe("usePagedList", () => {
  it("loads the first page, then one next page at a time, and keeps the last page's number", async () => {
    const { requests, hook } = pagedList();
    act(() => hook.result.current.replace({ category: "all" }));
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(requests[0]!.argument).toEqual({ category: "all", page: 1 });
    expect(hook.result.current.isLoadingFirstPage).toBe(true);
    await act(async () => requests[0]!.resolve(["a", "b"]));
    await settled();
    expect(hook.result.current).toMatchObject({ items: ["a", "b"], lastPage: 1 });

    act(() => hook.result.current.loadNextPage());
    // The further calls below test something only once page 2 is known to be loading, hence the
    // wait here.
    await waitFor(() => expect(hook.result.current.isLoadingNextPage).toBe(true));
    // Scrolling on while page 2 is on its way asks for nothing more.
    act(() => hook.result.current.loadNextPage());
    act(() => hook.result.current.loadNextPage());
    // Three calls for a next page made one request: the two here are page 1 and page 2.
    expect(requests).toHaveLength(2);
    expect(requests[1]!.argument).toEqual({ category: "all", page: 2 });
    await act(async () => requests[1]!.resolve(["c"]));
    await settled();
    expect(hook.result.current).toMatchObject({ items: ["a", "b", "c"], lastPage: 2 });
  });

  it("asks a failed next page again, without stepping back or repeating items", async () => {
    const { requests, hook } = pagedList();
    act(() => hook.result.current.replace({ category: "all" }));
    await waitFor(() => expect(requests).toHaveLength(1));
    await act(async () => requests[0]!.resolve(["a"]));
    await settled();
    act(() => hook.result.current.loadNextPage());
    await waitFor(() => expect(requests).toHaveLength(2));
    await act(async () => requests[1]!.reject(new Error("Server down")));
    await settled();
    // The failed page leaves `lastPage` at 1, and so the next attempt asks for 1 + 1 = 2 again
    // rather than 3.
    expect(hook.result.current).toMatchObject({ items: ["a"], lastPage: 1 });
    expect(hook.result.current.nextPageError).toBeInstanceOf(Error);

    act(() => hook.result.current.loadNextPage());
    await waitFor(() => expect(requests).toHaveLength(3));
    expect(requests[2]!.argument).toEqual({ category: "all", page: 2 });
    await act(async () => requests[2]!.resolve(["b"]));
    await settled();
    expect(hook.result.current).toMatchObject({ items: ["a", "b"], lastPage: 2 });
    expect(hook.result.current.nextPageError).toBeUndefined();
  });

  it("drops a page that arrives after the list was replaced, and aborts it", async () => {
    const { requests, hook } = pagedList();
    act(() => hook.result.current.replace({ category: "all" }));
    await waitFor(() => expect(requests).toHaveLength(1));
    await act(async () => requests[0]!.resolve(["a"]));
    await settled();
    act(() => hook.result.current.loadNextPage());
    await waitFor(() => expect(requests).toHaveLength(2));

    act(() => hook.result.current.replace({ category: "Economy" }));
    await waitFor(() => expect(requests).toHaveLength(3));
    // Replacing the list gives up the page in flight; `requests[2]` is the first page for the new
    // filters.
    expect(requests[1]!.aborted).toBe(true);
    await act(async () => requests[1]!.resolve(["stale page 2"]));
    await settled();
    await act(async () => requests[2]!.resolve(["economy"]));
    await settled();
    expect(hook.result.current).toMatchObject({
      filters: { category: "Economy" },
      items: ["economy"],
      lastPage: 1,
    });
  });

  it("reports a failed first page and stops at the last page the rule allows", async () => {
    const { requests, hook } = pagedList({
      // After page 1 the rule gives 2; after page 2 it gives undefined, which means the end of the
      // list.
      nextPage: (_f, last) => (last < 2 ? last + 1 : undefined),
    });
    act(() => hook.result.current.replace({ category: "all" }));
    await waitFor(() => expect(requests).toHaveLength(1));
    await act(async () => requests[0]!.reject(new Error("offline")));
    await settled();
    expect(hook.result.current.firstPageError).toBeInstanceOf(Error);
    expect(hook.result.current.items).toEqual([]);

    // The same filters as before must still lead to a new request, because the first attempt
    // failed.
    act(() => hook.result.current.replace({ category: "all" }));
    await waitFor(() => expect(requests).toHaveLength(2));
    await act(async () => requests[1]!.resolve(["a"]));
    await settled();
    act(() => hook.result.current.loadNextPage());
    await waitFor(() => expect(requests).toHaveLength(3));
    await act(async () => requests[2]!.resolve(["b"]));
    await settled();
    expect(hook.result.current.hasNextPage).toBe(false);
    act(() => hook.result.current.loadNextPage());
    // The three are the failed first page, its repeat and page 2; the call past the end added
    // none.
    expect(requests).toHaveLength(3);
  });

  it("asks a failed first page again on retry, and counts an empty list's failure as an empty page", async () => {
    const { requests, hook } = pagedList();
    act(() => hook.result.current.replace({ category: "all" }));
    await waitFor(() => expect(requests).toHaveLength(1));
    // This empty list carries a cause, so it is shown as an error; the one without a cause further
    // down ends as a loaded, empty page.
    const failure = AppError.emptyList(new AppError("Server down"));
    await act(async () => requests[0]!.reject(failure));
    await settled();
    expect(hook.result.current).toMatchObject({ firstPageError: failure, items: [] });

    act(() => hook.result.current.retry());
    await waitFor(() => expect(requests).toHaveLength(2));
    expect(requests[1]!.argument).toEqual({ category: "all", page: 1 });
    // A retry of the first page counts as loading it anew, so a view can show its progress again.
    expect(hook.result.current.isLoadingFirstPage).toBe(true);
    await act(async () => requests[1]!.reject(AppError.emptyList()));
    await settled();
    expect(hook.result.current).toMatchObject({
      firstPageError: undefined,
      isLoadingFirstPage: false,
      items: [],
      hasNextPage: false,
    });
  });

  it("asks a failed next page again on retry", async () => {
    const { requests, hook } = pagedList();
    act(() => hook.result.current.replace({ category: "all" }));
    await waitFor(() => expect(requests).toHaveLength(1));
    await act(async () => requests[0]!.resolve(["a"]));
    await settled();
    act(() => hook.result.current.loadNextPage());
    await waitFor(() => expect(requests).toHaveLength(2));
    await act(async () => requests[1]!.reject(new AppError("offline")));
    await settled();
    // With page 1 already loaded, retry aims at the page that failed, so page 2 is requested and
    // the items of page 1 stay.
    act(() => hook.result.current.retry());
    await waitFor(() => expect(requests).toHaveLength(3));
    expect(requests[2]!.argument).toEqual({ category: "all", page: 2 });
    await act(async () => requests[2]!.resolve(["b"]));
    await settled();
    expect(hook.result.current).toMatchObject({ items: ["a", "b"], nextPageError: undefined });
  });
});
