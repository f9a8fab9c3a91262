/*
 * Runs both home shells on the fake platform and checks what a tap on the bar reports and which
 * news page the reader comes back to. The tests render a shell, wait for the news tab's "What's
 * brizzing?" as the sign that it is up, tap, and then read the events the fake has recorded.
 * `clicks` and `attribution` keep only the bar's own events, so other reports do not disturb the
 * exact lists compared. The demat strip, the push token and repeated taps are covered too.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { type FakePlatform, installFakePlatform } from "../../../test/support/fakes";
import { renderShell } from "../../../test/support/renderShell";
import { GuestHomeShell } from "./GuestHomeShell";
import { HomeShell } from "./HomeShell";
import { DEMAT_STRIP_CLOSED } from "./HomeShellFrame";

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  // Set before a shell is rendered, since the token is used while the home starts.
  fake.push.token = "push-1";
});

/**
 * A function, so that the bar is looked up afresh after each page change.
 */
const bar = () => within(screen.getByRole("navigation", { name: "Home" }));
const clicks = () =>
  fake.reporting.analytics
    .filter((event) => event.name === "quillora_app_base_menu")
    .map((event) => event.params.eventLabel);
// The shells' own events; the news tab's feed reports its own start event beside them.
const attribution = () =>
  fake.reporting.attribution
    .filter((event) => event.name === "base_menu_click")
    .map((event) => event.values);

/** Taps a bar item other than News and waits until its page has taken the news tab's place. */
async function tap(label: string) {
  // The page follows the tap as a deferred render, so the bar alone does not prove the move. The
  // wait ends when the news page's tab is gone; it would time out for News itself, and ends at
  // once when another page is already shown.
  await userEvent.click(bar().getByRole("button", { name: label }));
  await waitFor(() =>
    expect(screen.queryByRole("tab", { name: "What's brizzing?" })).not.toBeInTheDocument(),
  );
}

describe("GuestHomeShell", () => {
  it.each([
    ["Companies", "companies"],
    ["Watchlist", "watchlist"],
    ["Profile", "profile"],
  ])("moving to %s reports it and switches to the plain pages", async (label, event) => {
    renderShell({ page: <GuestHomeShell startTab={0} /> });
    expect(await screen.findByRole("tab", { name: "What's brizzing?" })).toBeInTheDocument();
    // The start news page logs no click of its own, unlike the plain one, so the list is empty
    // before the tap.
    expect(clicks()).toEqual([]);
    await tap(label);
    expect(clicks()).toEqual([event]);
    // The plain news page reports its own "news" click when it starts.
    await userEvent.click(bar().getByRole("button", { name: "News" }));
    await screen.findByRole("tab", { name: "What's brizzing?" });
    // The shell's callback skips index 0, so "news" can only come from the news page. That makes
    // it the proof that the plain page is shown.
    expect(clicks()).toEqual([event, "news"]);
    expect(attribution()).toEqual([]);
  });

  it("keeps the demat strip closed across tabs and opens the demat page from it", async () => {
    const { navigator } = renderShell({ page: <GuestHomeShell startTab={0} /> });
    await userEvent.click(await screen.findByRole("button", { name: "Close" }));
    // The focus goes on to the next control, and the live region says what happened.
    expect(
      within(screen.getByRole("navigation", { name: "Home" })).getAllByRole("button")[0],
    ).toHaveFocus();
    // The close button vanishes with the strip, so without the announcement a screen reader would
    // hear only the focus move.
    expect(screen.getByTestId("live-announcer")).toHaveTextContent(DEMAT_STRIP_CLOSED);
    // Whether the strip is hidden is the shell's state and not a page's, so it outlasts the change
    // of tab.
    await tap("Companies");
    expect(screen.queryByText("Open FREE* Demat Account")).not.toBeInTheDocument();
    // Replacing every route makes a new shell, whose strip starts out shown again. That gives the
    // test a strip to open the demat page from.
    act(() => {
      void navigator.pushNamedAndRemoveAll("/home-not-registered", 0);
    });
    await userEvent.click(await screen.findByText("Open FREE* Demat Account"));
    expect(await screen.findByTitle("Quillora web page")).toHaveAttribute(
      "src",
      expect.stringMatching(
        /\/open-demat-account\?utm_source=web&utm_medium=organic&utm_campaign=ODA-quillora-app$/,
      ),
    );
  });
});

describe("HomeShell", () => {
  it.each([
    {
      username: "asha@example.in",
      label: "Companies",
      values: { base_menu_click: "Companies Page", username: "asha@example.in" },
    },
    { username: undefined, label: "Companies", values: { base_menu_click: "Companies Page" } },
    {
      username: "asha@example.in",
      label: "Watchlist",
      values: { base_menu_click: "Watchlist Page", username: "asha@example.in" },
    },
    { username: undefined, label: "Profile", values: { base_menu_click: "Profile Page" } },
    {
      username: "asha@example.in",
      label: "Profile",
      values: { base_menu_click: "Profile Page", username: "asha@example.in" },
    },
  ])(
    "moving to $label with user name $username reports both events",
    async ({ username, label, values }) => {
      // Stored before the render, so that the name is there when the shell starts.
      if (username) await fake.store.write("username", username);
      renderShell({ page: <HomeShell startTab={0} /> });
      await screen.findByRole("tab", { name: "What's brizzing?" });
      expect(attribution()).toEqual([]);
      await tap(label);
      expect(attribution()).toEqual([values]);
      // Here "news" comes from the news page as it starts; the shell adds only the tapped item's
      // label.
      expect(clicks()).toEqual(["news", label.toLowerCase()]);
    },
  );

  it.each([
    {
      username: "asha@example.in",
      back: [{ base_menu_click: "News Page", username: "asha@example.in" }],
    },
    { username: undefined, back: [] },
  ])("moving back to News with user name $username", async ({ username, back }) => {
    if (username) await fake.store.write("username", username);
    renderShell({ page: <HomeShell startTab={0} /> });
    await screen.findByRole("tab", { name: "What's brizzing?" });
    await tap("Watchlist");
    // Emptied in place, so the fake goes on recording into the same array. The Watchlist event is
    // dropped and only what News sends is compared.
    fake.reporting.attribution.length = 0;
    await userEvent.click(bar().getByRole("button", { name: "News" }));
    await screen.findByRole("tab", { name: "What's brizzing?" });
    expect(attribution()).toEqual(back);
  });

  // Both rows start on sub-tab 1, Quick Bytes. Without a name, the move to Profile (index 3) calls
  // `showPlainPages`, so News comes back on its first sub-tab.
  it.each([
    // With a known name, Profile keeps the start pages: News still opens on Quick Bytes.
    { username: "asha@example.in", selected: "Quick Bytes" },
    { username: undefined, selected: "What's brizzing?" },
  ])(
    "after a TOP10 message, Profile and back with user name $username shows $selected",
    async ({ username, selected }) => {
      if (username) await fake.store.write("username", username);
      renderShell({ page: <HomeShell startTab={0} newsSubTab={1} /> });
      expect(
        await screen.findByRole("tab", { name: "Quick Bytes", selected: true }),
      ).toBeInTheDocument();
      await tap("Profile");
      await userEvent.click(bar().getByRole("button", { name: "News" }));
      expect(
        await screen.findByRole("tab", { name: selected, selected: true }),
      ).toBeInTheDocument();
    },
  );

  it("starts attribution with the push token and registers the device", async () => {
    renderShell({ page: <HomeShell startTab={0} /> });
    await screen.findByRole("tab", { name: "What's brizzing?" });
    // The first client options are the ones that count: attribution must have the token from its
    // start, not through a later update.
    expect(fake.reporting.clientOptions[0]).toMatchObject({ afAppId: "push-1" });
    expect(await fake.store.read("fcm_tokens")).toBe("push-1");
  });
});

describe("a tap on the selected item", () => {
  // `sent` counts the clicks after one move to Companies: the guest home logs "companies" alone,
  // the registered home "news" from its news page and then "companies".
  it.each([
    { shell: "GuestHomeShell", page: () => <GuestHomeShell startTab={0} />, sent: 1 },
    { shell: "HomeShell", page: () => <HomeShell startTab={0} />, sent: 2 },
  ])("sends nothing on $shell", async ({ page, sent }) => {
    renderShell({ page: page() });
    await screen.findByRole("tab", { name: "What's brizzing?" });
    // Companies reports a click (and on the registered home an attribution event) when selected.
    await tap("Companies");
    // Both helpers build new arrays, so this snapshot does not grow with later events.
    const reported = { clicks: clicks(), attribution: attribution() };
    expect(reported.clicks).toHaveLength(sent);
    // The second tap meets the index already selected, which `onTap` in `useHomeShellTabs` drops
    // before any tab rule runs.
    await tap("Companies");
    expect(clicks()).toEqual(reported.clicks);
    expect(attribution()).toEqual(reported.attribution);
  });
});
