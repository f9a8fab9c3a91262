/*
 * Tests the sheet of IPO links against a fake platform that holds each "ipo-data" reply back until
 * the test releases it. Every such request pushes its resolver onto `answers`, so an index there
 * is the order in which requests went out, and the tests can settle them late or out of order.
 * Opening the sheet sends the first request; pulls and Try again send the later ones, and the
 * assertions follow the panel through its pending, empty, loaded and failed views.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { byPath } from "../../../test/support/accountReplies";
import { findFailureView } from "../../../test/support/failureView";
import {
  type FakePlatform,
  type FakeReply,
  installFakePlatform,
  seedSignedIn,
} from "../../../test/support/fakes";
import { drag, line } from "../../../test/support/gestures";
import { renderShell } from "../../../test/support/renderShell";
import { PULL_DISTANCE } from "../../lib/views/PullToRefresh";
import { openActiveIposSheet } from "./ActiveIposSheet";

let fake: FakePlatform;
/** The "ipo-data" replies the test gives, one per request, in order. */
let answers: ((reply: FakeReply) => void)[];

// The resolver callback reads `answers` when a request arrives, so the fresh array given here
// starts the indexes at 0 for each test.
beforeEach(async () => {
  fake = installFakePlatform();
  await seedSignedIn(fake.store);
  answers = [];
  fake.http.respond(
    byPath({
      "ipo-data": () => new Promise<FakeReply>((resolve) => answers.push(resolve)),
    }),
  );
});

const links = (...texts: string[]) => ({
  json: {
    data: texts.map((text) => ({ ipo_menu_text: text, ipo_menu_link: "https://maker.test/ipo" })),
  },
});

/**
 * Returns once the tab is on screen. The promise from the sheet is dropped, since the tests work
 * while the sheet is still open.
 */
async function openSheet() {
  const view = renderShell({ page: <p>tab</p> });
  act(() => {
    void openActiveIposSheet(view.navigator);
  });
  await screen.findByRole("tab", { name: "Active IPOs" });
  return view;
}

function pull(distance: number) {
  const area = document.querySelector("[data-pull-to-refresh]") as HTMLElement;
  drag(area, line(100, 100, 0, distance));
}

/**
 * A function, so that each assertion looks the panel up again and sees only what is inside it, not
 * the page below.
 */
const panel = () => within(screen.getByRole("tabpanel"));

describe("ActiveIposSheet", () => {
  it("an empty answer shows the empty state, and a pull there asks again with progress shown", async () => {
    await openSheet();
    expect(panel().getByRole("status", { name: "Loading" })).toBeVisible();
    await act(async () => answers[0]!({ json: { data: [] } }));
    expect(await panel().findByText("No Language Available")).toBeVisible();
    expect(panel().getByText("Something went wrong.")).toBeVisible();
    expect(panel().queryByRole("button")).not.toBeInTheDocument();

    // Ten short of the threshold must send nothing; a pull of exactly `PULL_DISTANCE` must send
    // the second request.
    pull(PULL_DISTANCE - 10);
    expect(answers).toHaveLength(1);
    pull(PULL_DISTANCE);
    expect(await panel().findByRole("status", { name: "Loading" })).toBeVisible();
    expect(answers).toHaveLength(2);
    await act(async () => answers[1]!(links("Kanak Finserv IPO")));
    expect(await panel().findByRole("button", { name: "Kanak Finserv IPO" })).toBeVisible();
  });

  it("shows only the newest answer, whatever order they come in; a failure after a list shows the failure, and Try again the list", async () => {
    await openSheet();
    pull(PULL_DISTANCE);
    // The empty act lets the pull's state change and effects run, so the second request is out
    // before it is counted.
    await act(async () => undefined);
    expect(answers).toHaveLength(2);
    await act(async () => answers[1]!(links("Newest IPO")));
    // The first request is answered last; its list must not replace the newer one.
    await act(async () => answers[0]!(links("Older IPO")));
    expect(await panel().findByRole("button", { name: "Newest IPO" })).toBeVisible();
    expect(panel().queryByText("Older IPO")).not.toBeInTheDocument();

    pull(PULL_DISTANCE);
    await act(async () => undefined);
    await act(async () => answers[2]!({ status: 500, json: { message: "IPO links are down" } }));
    const tryAgain = await findFailureView("IPO links are down", screen.getByRole("tabpanel"));
    expect(panel().queryByText("No Language Available")).not.toBeInTheDocument();
    fireEvent.click(tryAgain);
    expect(await panel().findByRole("status", { name: "Loading" })).toBeVisible();
    await act(async () => answers[3]!(links("Kanak Finserv IPO")));
    expect(await panel().findByRole("button", { name: "Kanak Finserv IPO" })).toBeVisible();
  });
});
