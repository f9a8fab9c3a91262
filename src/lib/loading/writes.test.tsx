/*
 * Exercises the item flags, their toggle and their seeding from lists, with views rendered in the
 * app's shell. The flags are kept in the query client by resource and item id, so views of the
 * same item share one flag and one write. A click runs through `useItemToggle` to a held send,
 * which the test settles to see what becomes of the flag, the snack bar and the resource's
 * version. Tests that change the reader hold the session routing meanwhile and release it at the
 * end.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { installFakePlatform } from "../../../test/support/fakes";
import { renderShell } from "../../../test/support/renderShell";
import { AppError, LOGIN_FAILED } from "../../data/appError";
import { loginSession, SESSION_ENDED } from "../../data/session";
import { holdSessionRouting } from "../navigation/sessionRouting";
import {
  readItemFlag,
  seedItemFlags,
  setItemFlag,
  useItemFlag,
  useResourceVersion,
  useSeedItemFlags,
} from "./itemState";
import { useItemToggle } from "./useWrite";

const RESOURCE = "shelf";

beforeEach(() => {
  installFakePlatform();
  // The session is shared by the tests, and one of them sets this to false. They need to start
  // signed in, since a login failure is kept quiet when this is not true.
  loginSession.cachedLoggedIn = true;
});

/** A request the test settles by hand. */
function heldSends() {
  const sends: { id: number; value: boolean; resolve(): void; reject(error: unknown): void }[] = [];
  const send = vi.fn(
    (id: number, value: boolean) =>
      new Promise<string>((resolve, reject) => {
        sends.push({ id, value, resolve: () => resolve("ok"), reject });
      }),
  );
  return { sends, send };
}

/** One view of item `id`: its flag, a button that toggles it, and the resource's version. */
function ItemView({
  name,
  id,
  fallback = false,
  send,
  allowed,
}: {
  name: string;
  id: number;
  fallback?: boolean;
  send: (id: number, value: boolean) => Promise<string>;
  allowed?: () => Promise<boolean>;
}) {
  const item = useItemToggle({ resource: RESOURCE, id, fallback, send, allowed });
  const version = useResourceVersion(RESOURCE);
  return (
    <section aria-label={name}>
      <button
        type="button"
        aria-pressed={item.value}
        aria-busy={item.pending}
        onClick={item.toggle}
      >
        toggle
      </button>
      <output>{`version ${version}`}</output>
    </section>
  );
}

/**
 * A section with a label has the role region, which is how one view's button is told from the
 * others, as they all read "toggle".
 */
const button = (name: string) =>
  within(screen.getByRole("region", { name })).getByRole("button", { name: "toggle" });
const pressed = (name: string) => button(name).getAttribute("aria-pressed");

/**
 * Item 8 is the control: it shares the resource, and so the version, but must keep its own flag.
 * `fallback` reaches only the views of item 7.
 */
function renderTwoViews(send: (id: number, value: boolean) => Promise<string>, fallback = false) {
  return renderShell({
    page: (
      <>
        <ItemView name="tile" id={7} fallback={fallback} send={send} />
        <ItemView name="details" id={7} fallback={fallback} send={send} />
        <ItemView name="other" id={8} send={send} />
      </>
    ),
  });
}

describe("an item's flag across views", () => {
  it("turns at once in every view of the item, sends the change once and ignores taps meanwhile", async () => {
    const { sends, send } = heldSends();
    renderTwoViews(send);
    // Two taps of the same moment, and one in the other view.
    fireEvent.click(button("tile"));
    // `fireEvent` leaves no pause between the taps. The flag turns only after `allowed` has been
    // awaited, so this tap still reads false and would ask for true again; it is the count of
    // running writes that makes `run` return false.
    fireEvent.click(button("tile"));
    fireEvent.click(button("details"));
    await waitFor(() => expect(pressed("details")).toBe("true"));
    expect(pressed("tile")).toBe("true");
    expect(pressed("other")).toBe("false");
    expect(button("details")).toHaveAttribute("aria-busy", "true");
    expect(sends.map(({ id, value }) => [id, value])).toEqual([[7, true]]);

    await act(async () => sends[0]!.resolve());
    await waitFor(() => expect(button("tile")).toHaveAttribute("aria-busy", "false"));
    // One write has ended, so the version went from 0 to 1 once, in the view of item 8 too.
    expect(screen.getAllByText("version 1")).toHaveLength(3);
    // The other view starts from the shared flag, now true, so its toggle sends false. That second
    // send stays open, and the turn seen below is the one made ahead of the reply.
    await userEvent.click(button("details"));
    await waitFor(() => expect(pressed("tile")).toBe("false"));
    expect(sends.map(({ value }) => value)).toEqual([true, false]);
  });

  it.each([
    {
      failure: new AppError("The shelf is full"),
      shown: "The shelf is full",
      signedIn: true,
      after: "false",
    },
    {
      failure: new AppError(
        "The server could not be reached. Check your connection and try again.",
      ),
      shown: "The server could not be reached. Check your connection and try again.",
      signedIn: true,
      after: "false",
    },
    // A 401 that signed the reader out: the app leaves for the start, nothing is turned or said.
    { failure: new AppError(LOGIN_FAILED), shown: undefined, signedIn: false, after: "true" },
  ])(
    "after a failure ($shown) the flag is $after everywhere",
    async ({ failure, shown, signedIn, after }) => {
      const { sends, send } = heldSends();
      renderTwoViews(send);
      await userEvent.click(button("tile"));
      await waitFor(() => expect(pressed("details")).toBe("true"));
      // Must be set before the rejection, because the write looks at it when it fails. With the
      // login failure and false here, both the undo and the snack are skipped and the flag stays
      // "true"; in the other cases the undo brings back "false".
      loginSession.cachedLoggedIn = signedIn;
      await act(async () => sends[0]!.reject(failure));
      await waitFor(() => expect(button("tile")).toHaveAttribute("aria-busy", "false"));
      expect([pressed("tile"), pressed("details")]).toEqual([after, after]);
      if (shown) expect(await screen.findByText(shown)).toBeInTheDocument();
      else expect(screen.queryByRole("alert")).toBeNull();
      // The list of the resource asks again either way.
      expect(screen.getAllByText("version 1")).toHaveLength(3);
    },
  );

  it("says a failure on the page in view when the reader has moved on from the one that started it", async () => {
    const { sends, send } = heldSends();
    const view = renderShell({ page: <ItemView name="tile" id={7} send={send} /> });
    await userEvent.click(button("tile"));
    act(
      () =>
        void view.navigator.push({ build: () => <ItemView name="details" id={7} send={send} /> }),
    );
    // The new page's own fallback is false, so this true can only come from the flag that the
    // first page's write set.
    await waitFor(() => expect(pressed("details")).toBe("true"));
    await act(async () => sends[0]!.reject(new AppError("The shelf is full")));

    // The messenger is picked when the write fails, not when it starts, and the page in view goes
    // before the one that owns the write. The page below comes first in document order.
    const [below, top] = [...document.querySelectorAll<HTMLElement>("[data-route-id]")];
    expect(await within(top!).findByText("The shelf is full")).toBeVisible();
    expect(within(below!).queryByText("The shelf is full")).toBeNull();
    expect(pressed("details")).toBe("false");
  });

  it("asks `allowed` first, counting as pending, and changes and sends nothing when refused", async () => {
    const { sends, send } = heldSends();
    let answer!: (allowed: boolean) => void;
    // `answer` is set only once the hook has called `allowed`, so a click must come before it is
    // used.
    const allowed = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    renderShell({ page: <ItemView name="card" id={3} send={send} allowed={allowed} /> });
    await userEvent.click(button("card"));
    await userEvent.click(button("card"));
    expect(allowed).toHaveBeenCalledTimes(1);
    expect(button("card")).toHaveAttribute("aria-busy", "true");
    // The optimistic turn comes after `allowed`, so the flag waits although the write already
    // counts as pending.
    expect(pressed("card")).toBe("false");
    await act(async () => answer(false));
    await waitFor(() => expect(button("card")).toHaveAttribute("aria-busy", "false"));
    expect(pressed("card")).toBe("false");
    expect(sends).toHaveLength(0);
    // A refused write ends as `sent: false`, which does not mark the resource as changed.
    expect(screen.getByText("version 0")).toBeInTheDocument();
  });

  it("forgets every flag when the reader changes", async () => {
    const { sends, send } = heldSends();
    renderTwoViews(send);
    await userEvent.click(button("tile"));
    await act(async () => sends[0]!.resolve());
    await waitFor(() => expect(pressed("tile")).toBe("true"));
    // The page stays while the test looks at it.
    const release = holdSessionRouting();
    await act(() => loginSession.change("signedOut", undefined, async () => undefined));
    await waitFor(() => expect(pressed("tile")).toBe("false"));
    act(release);
  });

  it("turns back nothing of a failed write after another reader signed in meanwhile", async () => {
    const { sends, send } = heldSends();
    const view = renderShell({ page: <ItemView name="A's tile" id={7} send={send} /> });
    await userEvent.click(button("A's tile"));
    await waitFor(() => expect(pressed("A's tile")).toBe("true"));
    const release = holdSessionRouting();
    await act(() => loginSession.change("signedIn", "token-B", async () => undefined));
    // The new reader's record of the item says it is in the resource.
    act(
      () =>
        void view.navigator.push({
          build: () => <ItemView name="B's tile" id={7} fallback send={send} />,
        }),
    );
    expect(pressed("B's tile")).toBe("true");
    // The undo compares first: the stored flag is undefined, not the true that the write had set,
    // so nothing is written. Without that check it would store false and hide the new reader's
    // true.
    await act(async () => sends[0]!.reject(new AppError("The shelf is full")));
    await waitFor(() => expect(button("B's tile")).toHaveAttribute("aria-busy", "false"));
    expect(pressed("B's tile")).toBe("true");
    // The button cannot show the difference between a stored true and the fallback, so the store
    // is read directly.
    expect(readItemFlag(view.queryClient, RESOURCE, 7)).toBeUndefined();
    act(release);
  });

  it("sends nothing from a page opened before the reader changed, and says so", async () => {
    const { sends, send } = heldSends();
    renderShell({ page: <ItemView name="card" id={3} send={send} /> });
    const release = holdSessionRouting();
    // The write compares the page's session with the current generation. After this change they
    // differ, so it throws before it turns the flag or sends.
    await act(() => loginSession.change("signedIn", "token-B", async () => undefined));
    await userEvent.click(button("card"));
    expect(await screen.findByText(SESSION_ENDED)).toBeVisible();
    expect(sends).toHaveLength(0);
    expect(pressed("card")).toBe("false");
    act(release);
  });
});

interface Row {
  id: number;
  flag?: boolean;
}

function SeededList({ rows, complete }: { rows: Row[]; complete?: boolean }) {
  useSeedItemFlags(
    RESOURCE,
    rows,
    (row) => (row.flag === undefined ? undefined : [row.id, row.flag]),
    { complete },
  );
  return (
    <ul>
      {rows.map((row) => (
        <SeededRow key={row.id} row={row} />
      ))}
    </ul>
  );
}

function SeededRow({ row }: { row: Row }) {
  // A stored flag wins over the record's; without either the row reads false.
  const flag = useItemFlag(RESOURCE, row.id, row.flag ?? false);
  return <li>{`${row.id}: ${flag}`}</li>;
}

/** A list that can be handed a new list of the same records, and a view of item 7. */
function RedrawnList({
  record,
  send,
}: {
  record: Row;
  send: (id: number, value: boolean) => Promise<string>;
}) {
  // The button copies the array but keeps the record object, so the list is new while its record
  // is not.
  const [rows, setRows] = useState([record]);
  return (
    <>
      <button type="button" onClick={() => setRows((now) => [...now])}>
        again
      </button>
      <SeededList rows={rows} />
      <ItemView name="tile" id={7} send={send} />
    </>
  );
}

describe("seeding the flags from a list", () => {
  // Item 3 comes without a flag, so it reads false on screen yet stays undefined in the store. In
  // the complete list items 4 and 5 are absent: 4 turns from true to false and 5 stays false.
  it.each([
    {
      case: "a list's flags replace what was known",
      known: { 1: false, 2: true },
      rows: [{ id: 1, flag: true }, { id: 2, flag: false }, { id: 3 }],
      complete: false,
      shown: ["1: true", "2: false", "3: false"],
      after: { 1: true, 2: false, 3: undefined },
    },
    {
      case: "a complete list also says that the others known are not in the resource",
      known: { 4: true, 5: false },
      rows: [{ id: 1, flag: true }],
      complete: true,
      shown: ["1: true"],
      after: { 1: true, 4: false, 5: false },
    },
  ])("$case", async ({ known, rows, complete, shown, after }) => {
    // A plain page opens first, so that the flags are known before the list is there to seed them.
    const view = renderShell({ page: <p>start</p> });
    for (const [id, value] of Object.entries(known)) {
      setItemFlag(view.queryClient, RESOURCE, Number(id), value);
    }
    act(
      () =>
        void view.navigator.push({ build: () => <SeededList rows={rows} complete={complete} /> }),
    );
    await waitFor(() =>
      expect(screen.getAllByRole("listitem").map((row) => row.textContent)).toEqual(shown),
    );
    for (const [id, value] of Object.entries(after)) {
      expect(readItemFlag(view.queryClient, RESOURCE, Number(id))).toBe(value);
    }
  });

  it("seeds each record once, and never over an item whose write is on its way", async () => {
    const { sends, send } = heldSends();
    // The record says false throughout, so a second seeding from it would show as a turn back to
    // false.
    const record = { id: 7, flag: false };
    const view = renderShell({ page: <RedrawnList record={record} send={send} /> });
    await userEvent.click(button("tile"));
    await waitFor(() => expect(screen.getByRole("listitem")).toHaveTextContent("7: true"));
    // A list's word while the write is on its way leaves the write's flag.
    act(() => seedItemFlags(view.queryClient, RESOURCE, [[7, false]]));
    await act(async () => sends[0]!.resolve());
    // The same record in a new list has spoken already.
    await userEvent.click(screen.getByRole("button", { name: "again" }));
    expect(screen.getByRole("listitem")).toHaveTextContent("7: true");
    expect(readItemFlag(view.queryClient, RESOURCE, 7)).toBe(true);
  });
});
