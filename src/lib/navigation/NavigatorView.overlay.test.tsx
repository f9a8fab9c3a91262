// A dialog whose layer's code does not arrive (offline before the first dialog of the visit).
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, expect, it, vi } from "vitest";
import { installFakePlatform } from "../../../test/support/fakes";
import { renderShell } from "../../../test/support/renderShell";

// The overlay's code cannot be shown (as when its load failed).
vi.mock("./OverlayLayer", () => ({
  OverlayLayer: () => {
    throw new Error("chunk failed");
  },
}));

beforeEach(() => {
  installFakePlatform();
  // React reports the error this test causes on purpose.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

it("says that a dialog could not be opened, keeps the page below, and Back closes it", async () => {
  const { navigator } = renderShell({ page: <p>home</p> });
  act(() => {
    void navigator.showDialog(() => <p>the dialog</p>);
  });
  expect(await screen.findByText("This page could not be opened")).toBeVisible();
  expect(screen.getByText("home")).toBeInTheDocument();
  await userEvent.click(screen.getByRole("button", { name: "Back" }));
  expect(screen.queryByText("This page could not be opened")).toBeNull();
  expect(navigator.routes).toHaveLength(1);
  expect(screen.getByText("home")).toBeVisible();
});
