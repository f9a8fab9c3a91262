/*
 * Exercises the details page of one Quick Byte inside a rendered shell, with a fake platform and
 * fake services standing in for the real ones. Three tests open the page through its route name;
 * the last starts from a list card and goes to the page and back, because the bookmark state has
 * to agree on both sides. Each test acts through accessible roles and names, then checks the
 * screen or the calls the fakes recorded, so the fakes must be set up before anything renders.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakePlatform, installFakePlatform } from "../../../test/support/fakes";
import { phoneViewport } from "../../../test/support/newsFakes";
import { fakeQuickBytesServices, quickByte } from "../../../test/support/quickBytesFakes";
import { renderShell } from "../../../test/support/renderShell";
import { QuickByteCardList } from "./QuickByteCardList";

let fake: FakePlatform;
let services: ReturnType<typeof fakeQuickBytesServices>;

beforeEach(() => {
  fake = installFakePlatform();
  services = fakeQuickBytesServices();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The sentence with its space is 32 characters, so twelve of them leave 383 once the last space is
 * trimmed. That is far beyond the card's cut of 80, so a page that wrongly shortened the text
 * would fail.
 */
const long = `<p>${"A long story about the markets. ".repeat(12)}</p>`;

describe("the Quick Byte page", () => {
  it("shows the whole text without Read More or the relevance button; the title counts a read", async () => {
    renderShell({
      name: "/quick-bytes-details-screen",
      argument: quickByte(3, { description: long }),
    });
    const page = await screen.findByRole("article", { name: "Quick Byte 3" });
    expect(page.textContent).toContain("A long story about the markets. ".repeat(12).trim());
    expect(within(page).queryByRole("button", { name: /^Read More\b/ })).toBeNull();
    expect(within(page).queryByRole("button", { name: /^Tag relevance\b/ })).toBeNull();
    expect(within(page).queryByRole("button", { name: "Quick Byte 3" })).toBeNull();
    // The page draws its title as plain text, so this click bubbles to the article's own handler.
    // Inside a button, link or input it would be ignored and no read counted.
    await userEvent.click(within(page).getByRole("heading", { name: "Quick Byte 3" }));
    expect(services.countRead).toHaveBeenCalledWith(3);
    expect(fake.reporting.analytics.filter((event) => event.name === "screenview_manual")).toEqual(
      [],
    );
  });

  it("plays on its own player, which stops when Back closes the page", async () => {
    const { navigator } = renderShell({ page: <p>the list</p> });
    // The page is pushed over a plain one so that Back has somewhere to return to, which leaves
    // one route.
    await act(() => void navigator.pushNamed("/quick-bytes-details-screen", quickByte(3)));
    await userEvent.click(await screen.findByRole("button", { name: /^Play\b/ }));
    expect(fake.audioPlayers[0]?.calls).toEqual(["play https://media.example/audio/3.wav"]);
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    await waitFor(() => expect(fake.audioPlayers[0]?.calls.at(-1)).toBe("stop"));
  });

  it("switches the theme of the whole app and its logo", async () => {
    const view = renderShell({ name: "/quick-bytes-details-screen", argument: quickByte(3) });
    const logo = await screen.findByRole("img", { name: "Quillora" });
    expect(logo.getAttribute("src")).toMatch(/quillora-logo/);
    await userEvent.click(screen.getByRole("switch", { name: "Dark mode" }));
    expect(view.themeNotifier.isDark).toBe(true);
    expect(screen.getByRole("img", { name: "Quillora" }).getAttribute("src")).toMatch(/logo-white/);
  });

  it("shows the bookmark its card changed, and a tap there removes it; the card agrees", async () => {
    services.state.loggedIn = true;
    phoneViewport();
    renderShell({
      page: (
        <QuickByteCardList label="Quick Bytes" header={null} items={[quickByte(3)]} inset={0} />
      ),
    });
    // Looks up the route not hidden from assistive technology on every call, since the card and
    // the page both have a Bookmark button.
    const top = () =>
      within(document.querySelector<HTMLElement>("[data-route-id]:not([aria-hidden])")!);
    const bookmark = () => top().getByRole("button", { name: /^Bookmark\b/ });
    await userEvent.click(await screen.findByRole("button", { name: /^Bookmark\b/ }));
    await waitFor(() => expect(bookmark()).toHaveAttribute("aria-busy", "false"));
    expect(bookmark()).toHaveAttribute("aria-pressed", "true");

    await userEvent.click(top().getByRole("button", { name: /^Read More\b/ }));
    // Only the card variant draws Read More, so its absence shows that the details page is now on
    // top.
    await waitFor(() => expect(top().queryByRole("button", { name: /^Read More\b/ })).toBeNull());
    expect(bookmark()).toHaveAttribute("aria-pressed", "true");
    await userEvent.click(bookmark());
    await waitFor(() => expect(bookmark()).toHaveAttribute("aria-pressed", "false"));
    expect(services.addBookmark).toHaveBeenCalledTimes(1);
    expect(services.removeBookmark).toHaveBeenCalledWith(3);

    await userEvent.click(top().getByRole("button", { name: "Back" }));
    await waitFor(() => expect(top().getByRole("button", { name: /^Read More\b/ })).toBeVisible());
    expect(bookmark()).toHaveAttribute("aria-pressed", "false");
  });
});
