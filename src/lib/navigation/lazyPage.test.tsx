/*
 * Exercises `lazyPage` inside a rendered shell: tests push a route on the shell's navigator and
 * read what the screen shows. The first settles the loads by hand, the second finishes the load
 * before the page is shown, and the third pushes a page that throws while it renders.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { installFakePlatform } from "../../../test/support/fakes";
import { renderShell } from "../../../test/support/renderShell";
import { lazyPage } from "./lazyPage";

beforeEach(() => {
  installFakePlatform();
  // React reports the errors these tests cause on purpose.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

/**
 * The promise's executor runs synchronously, so both functions are assigned before they are
 * returned; the `!` declarations rely on that.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

function ThePage(): ReactElement {
  return <p>the page</p>;
}

function Broken(): ReactElement {
  throw new Error("broken");
}

describe("pages loaded on demand", () => {
  it("shows the loader while the page's code loads, and a retry when it fails", async () => {
    const loads = [deferred<() => ReactElement>(), deferred<() => ReactElement>()];
    let attempt = 0;
    // Each call of the loader takes the next entry: the first showing waits on `loads[0]`, the
    // retry on `loads[1]`.
    const Page = lazyPage(() => loads[attempt++]!.promise.then((Loaded) => ({ Loaded })), "Loaded");
    const { navigator } = renderShell({ page: <p>home</p> });
    act(() => {
      void navigator.push({ build: () => <Page /> });
    });
    expect(screen.getByRole("status", { name: "Loading" })).toBeInTheDocument();

    await act(async () => loads[0]!.reject(new Error("chunk failed")));
    expect(await screen.findByText("This page could not be opened")).toBeInTheDocument();

    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    await act(async () => loads[1]!.resolve(() => <p>the page</p>));
    expect(await screen.findByText("the page")).toBeInTheDocument();
    // `lazyPage` keeps a rejected promise until its reset runs, so without the reset the retry
    // would meet the old failure and the count would stay at 1.
    expect(attempt).toBe(2);
  });

  it("shows a page whose code has come at once, without the loader", async () => {
    const Page = lazyPage(async () => ({ Loaded: ThePage }), "Loaded");
    await Page.preload();
    const { navigator } = renderShell({ page: <p>home</p> });
    act(() => {
      void navigator.push({ build: () => <Page /> });
    });
    // Queried at once, without waiting: a `findBy` query would also pass if the page had suspended
    // first.
    expect(screen.getByText("the page")).toBeInTheDocument();
    expect(screen.queryByRole("status", { name: "Loading" })).toBeNull();
  });

  it("offers back from a page that broke, and the app below stays", async () => {
    const { navigator } = renderShell({ page: <p>home</p> });
    act(() => {
      void navigator.push({ build: () => <Broken /> });
    });
    await userEvent.click(await screen.findByRole("button", { name: "Back" }));
    expect(screen.getByText("home")).toBeVisible();
    expect(navigator.routes).toHaveLength(1);
  });
});
