/*
 * Mounts the app root with a holder container over a fake platform and checks its start: a stored
 * dark choice is taken up and a toggle is written back, and no holder but the login state's is
 * created early.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { type FakePlatform, installFakePlatform } from "../../test/support/fakes";
import { HolderScope } from "../lib/holders/HolderScope";
import { AppRoot } from "./AppRoot";
import { createHolderContainer } from "./holderRegistry";

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
});

describe("AppRoot", () => {
  it("starts light, switches to a stored dark choice, and restyles every page when toggled", async () => {
    // Stored before the render, because the root loads the theme choice as it mounts.
    fake.storage.setItem("THEMESTATUS", "true");
    await fake.store.write("showOnBoarding", "false");
    const container = createHolderContainer();
    render(
      <HolderScope container={container}>
        <AppRoot />
      </HolderScope>,
    );
    // The page's own background: the body's shows only beside the app in a wide window.
    const background = () =>
      getComputedStyle(document.querySelector("[data-route-id]") as HTMLElement).backgroundColor;
    // The switch appears only after the start has led on to a page that has it, hence the longer
    // timeout.
    const toggle = await screen.findByRole("switch", { name: "Dark mode" }, { timeout: 3000 });
    expect(toggle).toBeChecked();
    expect(background()).toBe("rgb(39, 42, 45)");
    await userEvent.click(toggle);
    expect(toggle).not.toBeChecked();
    expect(background()).toBe("rgb(255, 255, 255)");
    expect(fake.storage.getItem("THEMESTATUS")).toBe("false");
    act(() => container.dispose());
  });

  it("creates only the login-state holder at start", async () => {
    const container = createHolderContainer();
    render(
      <HolderScope container={container}>
        <AppRoot />
      </HolderScope>,
    );
    await screen.findByText("Get everything related to market in one place");
    // `has` narrows the registered types to those already created, so a holder made too early
    // would show up here by name.
    expect(
      container.registeredTypes.filter((type) => container.has(type)).map((type) => type.name),
    ).toEqual(["AuthProvider"]);
  });
});
