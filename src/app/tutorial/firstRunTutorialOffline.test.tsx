import { act, render, screen } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { type FakePlatform, installFakePlatform } from "../../../test/support/fakes";
import { RouteBoundary } from "../../lib/views/RouteBoundary";
import { useFirstRunTutorial } from "./firstRunTutorial";

// The tour's code does not arrive, as on a phone that has lost its connection.
vi.mock("./TutorialOverlay", () => {
  throw new Error("offline");
});

function GuestHome() {
  const target = useRef<HTMLDivElement>(null);
  const tutorial = useFirstRunTutorial(
    {
      newsItem: target,
      companiesItem: target,
      watchlistItem: target,
      darkModeRow: target,
      feedTab: target,
      quickBytesTab: target,
    },
    true,
  );
  return (
    <>
      <div ref={target}>The home</div>
      {tutorial}
    </>
  );
}

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

it("leaves the home on screen, and the flag unstored for the next start, when the tour's code does not arrive", async () => {
  render(
    <RouteBoundary>
      <GuestHome />
    </RouteBoundary>,
  );
  await act(() => vi.advanceTimersByTimeAsync(3000));
  expect(screen.getByText("The home")).toBeVisible();
  expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  expect(fake.store.operations).toEqual([]);
});
