/*
 * Checks which taps on a page leave the focus alone and which take it away. A small page with
 * `onBackgroundTap` on its outer element receives clicks that bubble up from its children, and the
 * tests read the focus afterwards.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { dismissKeyboard, onBackgroundTap } from "./keyboard";

/**
 * Holds one example of each case: plain text, a labelled field, a native button, and a `div` that
 * counts as a control by its role alone and can take the focus through its `tabIndex`.
 */
function BackgroundPage() {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a background tap has no keyboard twin
    <div data-testid="background" onClick={onBackgroundTap}>
      <p>Some text</p>
      <label>
        Name <input />
      </label>
      <button type="button">Send</button>
      <div role="combobox" aria-expanded="false" aria-controls="none" tabIndex={0}>
        Pick
      </div>
    </div>
  );
}

describe("dismissKeyboard", () => {
  it("takes the focus from a field on a tap on the background, but not on the field, its label or a button", async () => {
    render(<BackgroundPage />);
    const field = screen.getByRole("textbox", { name: "Name" });
    await userEvent.click(field);
    expect(field).toHaveFocus();
    await userEvent.click(screen.getByText("Name"));
    expect(field).toHaveFocus();
    await userEvent.click(screen.getByText("Some text"));
    expect(field).not.toHaveFocus();
    expect(document.activeElement).toBe(document.body);

    await userEvent.click(field);
    await userEvent.click(screen.getByRole("button", { name: "Send" }));
    expect(screen.getByRole("button", { name: "Send" })).toHaveFocus();
    await userEvent.click(screen.getByRole("combobox"));
    expect(screen.getByRole("combobox")).toHaveFocus();
  });

  // With nothing focused the active element is the body, which `dismissKeyboard` leaves as it is.
  it("changes nothing while no field has the focus", () => {
    render(<BackgroundPage />);
    dismissKeyboard();
    expect(document.activeElement).toBe(document.body);
  });
});
