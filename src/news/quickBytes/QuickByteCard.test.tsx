/*
 * Draws Quick Byte cards in a small host list over a faked platform and faked services, acts as a
 * reader would, and checks both the page and what reached the fakes: player calls, shares, events,
 * service calls and requests. The fakes are installed again before each test, so the exact counts
 * concern that test alone. Cards are found by their title, so the items of one test need different
 * titles. A few checks call the audio text, slider and share functions directly, which pins their
 * results apart from the drawing.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakePlatform, installFakePlatform, seedSignedIn } from "../../../test/support/fakes";
import { HOSTILE_ADDRESSES } from "../../../test/support/hostile";
import {
  companyNamed,
  fakeQuickBytesServices,
  quickByte,
} from "../../../test/support/quickBytesFakes";
import { renderShell } from "../../../test/support/renderShell";
import { AppError } from "../../data/appError";
import type { QuickByte } from "../../data/records/news";
import { config } from "../../platform";
import { audioTimeText, sliderRange, useAudioDeck } from "../audio/quickByteAudio";
import { LOGIN_NEEDED } from "../bookmarks/bookmarkState";
import { useCardReporting } from "../cardReporting";
import { QuickByteCard } from "./QuickByteCard";
import { quickByteShare } from "./quickByteActions";
import { RELEVANCE_SAVED } from "./TagRelevanceSheet";

let fake: FakePlatform;
let services: ReturnType<typeof fakeQuickBytesServices>;

beforeEach(() => {
  fake = installFakePlatform();
  fake.push.token = "push-1";
  services = fakeQuickBytesServices();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** Cards in a list that can take them off the screen and bring them back, as scrolling does. */
function Host({ items }: { items: QuickByte[] }) {
  // The reporting and the audio deck belong to the host, not to the cards. They outlive a card
  // that is taken off the screen, which the scrolling test below depends on.
  const reporting = useCardReporting();
  const audio = useAudioDeck();
  // Turning this off unmounts the cards and turning it on mounts new ones, so whatever a card held
  // in its own state is gone by then.
  const [shown, setShown] = useState(true);
  return (
    <div>
      <button type="button" onClick={() => setShown((value) => !value)}>
        scroll
      </button>
      {shown &&
        items.map((item) => (
          <QuickByteCard
            key={item.id}
            item={item}
            itemKey={item.id ?? 0}
            reporting={reporting}
            audio={audio}
          />
        ))}
    </div>
  );
}

/**
 * A function rather than a stored element: after `scroll` the cards are new elements, and one
 * fetched earlier would no longer be in the document.
 */
const card = (title: string) => screen.getByRole("article", { name: title });
const scroll = () => userEvent.click(screen.getByRole("button", { name: "scroll" }));

describe("the Quick Byte card's text", () => {
  // The opening tag alone is longer than 80 characters, so a limit that counted markup would cut
  // even the short text "Tarini Pharma rose 2%.".
  const link = (text: string) =>
    `<a href="https://site.example/company/a-company-with-a-long-slug-ltd?ref=quick-bytes">${text}</a>`;

  // The ellipsis starts at 80 visible characters, even when nothing is left to cut. In the link
  // case, 70 letters and a space make 71, so nine more fit: "Tarini Ph". In the entity case, 78
  // letters, "&" and "d" make 80, with `&amp;` counted as one.
  it.each([
    ["79 visible characters whole", `<p>${"a".repeat(79)}</p>`, `${"a".repeat(79)}Read More`],
    ["80 characters and the ellipsis", `<p>${"a".repeat(80)}</p>`, `${"a".repeat(80)}...Read More`],
    [
      "a short text whose markup is long, whole",
      `<p>${link("Tarini Pharma")} rose 2%.</p>`,
      "Tarini Pharma rose 2%.Read More",
    ],
    [
      "a cut inside a link, on visible characters",
      `<p>${"b".repeat(70)} ${link("Tarini Pharma Ltd")} rose.</p>`,
      `${"b".repeat(70)} Tarini Ph...Read More`,
    ],
    [
      "an entity as one character",
      `<p>${"c".repeat(78)}&amp;d and more</p>`,
      `${"c".repeat(78)}&d...Read More`,
    ],
  ])("shows %s", (_case, description, shown) => {
    renderShell({ page: <Host items={[quickByte(1, { description })]} /> });
    expect(card("Quick Byte 1").textContent).toContain(shown);
    // The case cut inside a link must still give one well-formed link, not pieces of it. The cases
    // without a link have none.
    expect(card("Quick Byte 1").querySelectorAll("a[href]").length).toBeLessThanOrEqual(1);
  });

  it("shows no audio row without a clip and no picture without one; an empty clip address still has its row", () => {
    renderShell({
      page: (
        <Host
          items={[
            quickByte(1, { audioFile: undefined, image: undefined }),
            quickByte(2, { audioFile: "" }),
          ]}
        />
      ),
    });
    expect(within(card("Quick Byte 1")).queryByRole("group", { name: "Audio" })).toBeNull();
    // Picks images by their address, so an icon that the card draws as an image doesn't count as
    // the item's picture.
    expect(card("Quick Byte 1").querySelector("img[src*='pictures']")).toBeNull();
    expect(within(card("Quick Byte 2")).getByRole("group", { name: "Audio" })).toBeInTheDocument();
    expect(card("Quick Byte 2").querySelector("img[src*='pictures/2.svg']")).not.toBeNull();
  });
});

describe("the Quick Byte card's long texts", () => {
  it("draws a bounded part of texts of 400 KB", () => {
    // Five characters 80,000 times make 400,000 characters, used below for the title, the
    // description and the date alike.
    const huge = "word ".repeat(80_000);
    renderShell({
      page: (
        <Host
          items={[quickByte(1, { title: huge, description: `<p>${huge}</p>`, updatedAt: huge })]}
        />
      ),
    });
    const drawn = screen.getByRole("article");
    // The title is cut at 300 characters plus three dots. The total below 1,000 then leaves under
    // 700 for the description, the date and the labels together, so none of the three may be drawn
    // whole.
    expect(drawn.querySelector("h3")?.textContent).toBe(`${huge.slice(0, 300)}...`);
    // The article takes its name from the heading by id, so assistive technology gets the
    // shortened title too, not the full text.
    expect(drawn).toHaveAttribute("aria-labelledby", drawn.querySelector("h3")?.id);
    expect((drawn.textContent ?? "").length).toBeLessThan(1_000);
  });
});

describe("the Quick Byte card for assistive technology", () => {
  it("names every control it repeats with its title, the visible label first", () => {
    renderShell({ page: <Host items={[quickByte(1), quickByte(2)]} /> });
    const first = within(card("Quick Byte 1"));
    // A name given as a string has to match in full, so a control without the title, or with the
    // title ahead of the label, is not found.
    for (const name of [
      "Play: Quick Byte 1",
      "Mute: Quick Byte 1",
      "Read More: Quick Byte 1",
      "Tag relevance: Quick Byte 1",
      "Bookmark: Quick Byte 1",
      "Share: Quick Byte 1",
    ]) {
      expect(first.getByRole("button", { name })).toBeVisible();
    }
    expect(first.getByRole("slider", { name: "Position: Quick Byte 1" })).toBeInTheDocument();
    expect(
      within(card("Quick Byte 2")).getByRole("button", { name: "Share: Quick Byte 2" }),
    ).toBeVisible();
  });

  it("marks a Hindi title and text as Hindi, and leaves English ones to the page's language", () => {
    const hindi = quickByte(1, {
      title: "सेंसेक्स में तेजी",
      description: "<p>बाज़ार में आज <b>Sensex</b> चढ़ा</p>",
    });
    renderShell({ page: <Host items={[hindi, quickByte(2)]} /> });
    const title = screen.getByRole("heading", { name: "सेंसेक्स में तेजी" });
    expect(title).toHaveAttribute("lang", "hi");
    // "Sensex" sits in its own bold element, and `closest` climbs from there to the nearest one
    // with a language: the English word is covered by the mark on the whole text.
    expect(screen.getByText("Sensex").closest("[lang]")).toHaveAttribute("lang", "hi");
    expect(screen.getByRole("heading", { name: "Quick Byte 2" })).not.toHaveAttribute("lang");
    // `null` means that no element from the text up to the root sets a language, so the card adds
    // no mark of its own here.
    expect(screen.getByText("Text of Quick Byte 2").closest("[lang]")).toBeNull();
  });
});

describe("the Quick Byte card's addresses", () => {
  it.each(HOSTILE_ADDRESSES)("neither shows nor plays %s", async (address) => {
    renderShell({ page: <Host items={[quickByte(1, { image: address, audioFile: address })]} /> });
    const sources = [...card("Quick Byte 1").querySelectorAll("img")].map((img) => img.src);
    // Images under `/assets/` are left out of the check, as they don't come from the item.
    // Whatever remains would have been taken from the item's address.
    expect(sources.filter((source) => !source.includes("/assets/"))).toEqual([]);
    await userEvent.click(within(card("Quick Byte 1")).getByRole("button", { name: /^Play\b/ }));
    // The play button is there and gets a real tap. The test passes whether no player was made or
    // one was made and never called; what counts is that no address reached it.
    expect(fake.audioPlayers.flatMap((player) => player.calls)).toEqual([]);
  });
});

describe("the audio row", () => {
  // Minutes and seconds are whole and not padded: 65.9 gives "1:5". A position past the end keeps
  // its own text, 130 as "2:10", while the slider is held at 125. A length that is zero, not a
  // number or infinite reads as "0:0" and gives the slider a range of 0 to 0, so its value is 0 as
  // well.
  it.each([
    [0, 0, "0:0/0:0", 0, 0],
    [65, 125, "1:5/2:5", 65, 125],
    [65.9, 125.4, "1:5/2:5", 65, 125],
    [7, 0, "0:7/0:0", 0, 0],
    [130, 125, "2:10/2:5", 125, 125],
    [3, Number.NaN, "0:3/0:0", 0, 0],
    [3, Number.POSITIVE_INFINITY, "0:3/0:0", 0, 0],
  ])("at %s of %s reads %s with the slider at %i of %i", (position, duration, text, value, max) => {
    expect(audioTimeText(position, duration)).toBe(text);
    expect(sliderRange(position, duration)).toEqual({ value, max });
  });

  it("plays and pauses its clip, follows the player's reports and shows play again at the end", async () => {
    renderShell({ page: <Host items={[quickByte(1)]} /> });
    const row = within(card("Quick Byte 1")).getByRole("group", { name: "Audio" });
    const slider = within(row).getByRole("slider", { name: /^Position\b/ });
    expect(within(row).getByText("0:0/0:0")).toBeInTheDocument();
    // The player has reported no length yet, so the slider has no range to move in.
    expect(slider).toBeDisabled();

    await userEvent.click(within(row).getByRole("button", { name: /^Play\b/ }));
    const [player] = fake.audioPlayers;
    expect(player?.calls).toEqual(["play https://media.example/audio/1.wav"]);
    // The reports come from the fake player, not from a user event, so `act` is needed for React
    // to apply them before the next lines read the page.
    act(() => {
      player?.reportDuration(125);
      player?.reportPosition(65);
    });
    expect(within(row).getByText("1:5/2:5")).toBeInTheDocument();
    expect(slider).toHaveProperty("value", "65");
    expect(slider).toHaveProperty("max", "125");
    expect(slider).toHaveAttribute("aria-valuetext", "1:5/2:5");

    await userEvent.click(within(row).getByRole("button", { name: /^Pause\b/ }));
    await userEvent.click(within(row).getByRole("button", { name: /^Play\b/ }));
    act(() => player?.complete());
    // The clip played to its end: the play icon is back and the next tap plays it again.
    await userEvent.click(within(row).getByRole("button", { name: /^Play\b/ }));
    // There is no separate resume call: going on after a pause and starting over after the end
    // both send `play` with the address. The clip's end adds no call itself, hence three plays and
    // one pause.
    expect(player?.calls).toEqual([
      "play https://media.example/audio/1.wav",
      "pause",
      "play https://media.example/audio/1.wav",
      "play https://media.example/audio/1.wav",
    ]);
  });

  it("mutes apart from playing, seeks to whole seconds and keeps its state while scrolled away", async () => {
    renderShell({ page: <Host items={[quickByte(1)]} /> });
    // Looked up afresh on each use, because the two scrolls below replace the row.
    const row = () => within(card("Quick Byte 1")).getByRole("group", { name: "Audio" });
    await userEvent.click(within(row()).getByRole("button", { name: /^Mute\b/ }));
    const [player] = fake.audioPlayers;
    // Muting comes before any play here: the player gets its volume at once, and the row still
    // offers Play.
    expect(player?.calls).toEqual(["volume 0"]);
    expect(within(row()).getByRole("button", { name: /^Play\b/ })).toBeInTheDocument();

    // Has to come before the drag: until a length is known the slider's range ends at 0 and
    // couldn't take the values below.
    act(() => player?.reportDuration(30));
    // A drag: one seek per step, each to whole seconds.
    for (const value of ["1", "2.6", "30"]) {
      // The change is fired directly, one event per step. The value 2.6 arrives as `seek 2`: the
      // fraction is dropped, where rounding would give 3.
      fireEvent.change(within(row()).getByRole("slider"), { target: { value } });
    }
    await userEvent.click(within(row()).getByRole("button", { name: /^Play\b/ }));
    // The first call takes the card away and the second brings it back. The buttons that follow
    // must show the player's state, not a new card's defaults.
    await scroll();
    await scroll();
    // The same player, as it was: playing, muted.
    await userEvent.click(within(row()).getByRole("button", { name: /^Unmute\b/ }));
    expect(within(row()).getByRole("button", { name: /^Pause\b/ })).toBeInTheDocument();
    // Still one player after the card was mounted a second time: the new card finds the old player
    // again, so the sound isn't doubled.
    expect(fake.audioPlayers).toHaveLength(1);
    expect(player?.calls).toEqual([
      "volume 0",
      "seek 1",
      "seek 2",
      "seek 30",
      "play https://media.example/audio/1.wav",
      "volume 1",
    ]);
  });

  it("gives each card its own player, plays one at a time, and stops them when the list goes", async () => {
    const view = renderShell({ page: <Host items={[quickByte(1), quickByte(2)]} /> });
    // Matches either label, so the same helper finds the button whatever state the clip is in; the
    // checks below then tell the two labels apart.
    const button = (title: string) =>
      within(card(title)).getByRole("button", { name: /Play|Pause/ });
    await userEvent.click(button("Quick Byte 1"));
    // Starting the second card's clip pauses the first.
    await userEvent.click(button("Quick Byte 2"));
    expect(button("Quick Byte 1")).toHaveAccessibleName(/^Play\b/);
    expect(button("Quick Byte 2")).toHaveAccessibleName(/^Pause\b/);
    await userEvent.click(button("Quick Byte 1"));
    expect(button("Quick Byte 2")).toHaveAccessibleName(/^Play\b/);
    // A clip paused by hand leaves the others as they are.
    await userEvent.click(button("Quick Byte 1"));
    await userEvent.click(button("Quick Byte 2"));
    expect(button("Quick Byte 1")).toHaveAccessibleName(/^Play\b/);
    // Card 1 plays, is paused by card 2's start, plays again and is paused by hand. When card 2
    // starts the last time, card 1 is already paused and gets no second `pause`. Card 2's one
    // pause comes from card 1's second start.
    expect(fake.audioPlayers.map((player) => player.calls)).toEqual([
      [
        "play https://media.example/audio/1.wav",
        "pause",
        "play https://media.example/audio/1.wav",
        "pause",
      ],
      ["play https://media.example/audio/2.wav", "pause", "play https://media.example/audio/2.wav"],
    ]);
    view.unmount();
    // Both players end with `stop`, the one that was playing and the one already paused. The check
    // waits, as the calls needn't have been made by the time `unmount` returns.
    await waitFor(() =>
      expect(fake.audioPlayers.map((player) => player.calls.at(-1))).toEqual(["stop", "stop"]),
    );
  });
  it("pauses the list's clip when the details page starts its own; back on the list it plays again", async () => {
    const { navigator } = renderShell({ page: <Host items={[quickByte(1)]} /> });
    await userEvent.click(within(card("Quick Byte 1")).getByRole("button", { name: /^Play\b/ }));
    // `void` drops what `pushNamed` returns, so `act` doesn't wait for it.
    await act(() => void navigator.pushNamed("/quick-bytes-details-screen", quickByte(3)));
    const details = await screen.findByRole("article", { name: "Quick Byte 3" });
    await userEvent.click(within(details).getByRole("button", { name: /^Play\b/ }));
    const [listPlayer, pagePlayer] = fake.audioPlayers;
    // One clip at a time holds across pages too: the list's player is paused although the clip was
    // started from a card on another page.
    expect(listPlayer?.calls).toEqual(["play https://media.example/audio/1.wav", "pause"]);
    expect(pagePlayer?.calls).toEqual(["play https://media.example/audio/3.wav"]);

    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    // Leaving the page stops the page's player for good, while the list's player is only paused
    // and can be started again below.
    await waitFor(() => expect(pagePlayer?.calls.at(-1)).toBe("stop"));
    const listButton = within(card("Quick Byte 1")).getByRole("button", { name: /^Play\b/ });
    await userEvent.click(listButton);
    expect(listPlayer?.calls.at(-1)).toBe("play https://media.example/audio/1.wav");
    // The list's new start sends nothing to the player that was stopped: its calls end with
    // `stop`, with no `pause` after it.
    expect(pagePlayer?.calls).toEqual(["play https://media.example/audio/3.wav", "stop"]);
  });
});

describe("the Quick Byte card's actions", () => {
  it("bookmarks with the server's message and the events in order, once however often it is tapped", async () => {
    services.state.loggedIn = true;
    await fake.store.write("username", "asha@example.in");
    // Holds the request's `resolve`. Until the test calls it the request stays under way, so the
    // second tap below falls in the middle of the first one's work.
    let answer!: (message: string) => void;
    services.addBookmark.mockImplementation(
      () => new Promise((resolve) => (answer = resolve as (message: string) => void)),
    );
    renderShell({ page: <Host items={[quickByte(1)]} /> });
    // Waits until the reporting client has been set up, since the events checked below are read
    // from it.
    await waitFor(() => expect(fake.reporting.clientOptions).not.toHaveLength(0));
    const bookmark = () =>
      within(card("Quick Byte 1")).getByRole("button", { name: /^Bookmark\b/ });
    await userEvent.click(bookmark());
    // Ignored while the first request runs: a second request would break the count of one below,
    // and a removal would undo the mark.
    await userEvent.click(bookmark());
    act(() => answer("Bookmark added successfully"));
    expect(await screen.findByText("Bookmark added successfully")).toBeInTheDocument();
    expect(bookmark()).toHaveAttribute("aria-pressed", "true");
    expect(services.addBookmark).toHaveBeenCalledTimes(1);
    expect(services.addBookmark).toHaveBeenCalledWith(1);

    await userEvent.click(bookmark());
    await waitFor(() => expect(bookmark()).toHaveAttribute("aria-pressed", "false"));
    expect(services.removeBookmark).toHaveBeenCalledWith(1);
    expect(fake.reporting.attribution.map((event) => event.values.bookmarked_quickbits)).toEqual([
      "Add Quickbits",
      "Remove Quickbits",
    ]);
    expect(fake.reporting.attribution[0]?.values).toEqual({
      bookmarked_quickbits: "Add Quickbits",
      news_title: "Quick Byte 1",
      username: "asha@example.in",
    });
    // Three taps leave one event under this action, while attribution has two, one for adding and
    // one for removing.
    expect(
      fake.reporting.analytics.filter(
        (event) => event.params.eventAction === "quickbytes_bookmark_click",
      ),
    ).toHaveLength(1);
  });

  // The guest is turned away before a request is made, so `sent` is 0. The other two send one
  // request, and its error message is shown word for word.
  it.each([
    { reader: "a guest", loggedIn: false, failure: undefined, shown: LOGIN_NEEDED, sent: 0 },
    {
      reader: "a reader offline",
      loggedIn: true,
      failure: "The server could not be reached. Check your connection and try again.",
      shown: "The server could not be reached. Check your connection and try again.",
      sent: 1,
    },
    {
      reader: "a reader whose request fails",
      loggedIn: true,
      failure: "Something went wrong",
      shown: "Something went wrong",
      sent: 1,
    },
  ])(
    "leaves the bookmark as it was for $reader and says why",
    async ({ loggedIn, failure, shown, sent }) => {
      services.state.loggedIn = loggedIn;
      if (failure) services.addBookmark.mockRejectedValue(new AppError(failure));
      renderShell({ page: <Host items={[quickByte(1)]} /> });
      const bookmark = within(card("Quick Byte 1")).getByRole("button", { name: /^Bookmark\b/ });
      await userEvent.click(bookmark);
      expect(await screen.findByText(shown)).toBeInTheDocument();
      // Waits for the work to end, so the unpressed state checked next is the settled one and not
      // a moment in the middle.
      await waitFor(() => expect(bookmark).toHaveAttribute("aria-busy", "false"));
      expect(bookmark).toHaveAttribute("aria-pressed", "false");
      expect(services.addBookmark).toHaveBeenCalledTimes(sent);
      // Attribution is recorded for a change that succeeded, not for a tap.
      expect(fake.reporting.attribution).toEqual([]);
    },
  );

  it.each([
    [
      "its web page, with the slug encoded",
      quickByte(1, { newsSlug: "tcs q4/results" }),
      `${config.siteUrl}/share-market-news/tcs%20q4%2Fresults/`,
    ],
    [
      "its title without an address when it has no slug",
      quickByte(1, { newsSlug: undefined }),
      undefined,
    ],
  ])("shares %s", async (_case, item, address) => {
    // The expected values are written out here, because the check on `fake.shares` below compares
    // with `quickByteShare` itself and would pass whatever that returned. With a slug the address
    // is also the subject. The slug's slash becomes `%2F`, which keeps it one part of the path.
    expect(quickByteShare(item)).toEqual(
      address === undefined
        ? { text: "Latest News on Quillora : Quick Byte 1", subject: "Quick Byte 1" }
        : { text: `Latest News on Quillora : ${address}`, subject: address },
    );
    renderShell({ page: <Host items={[item]} /> });
    await waitFor(() => expect(fake.reporting.clientOptions).not.toHaveLength(0));
    await userEvent.click(within(card("Quick Byte 1")).getByRole("button", { name: /^Share\b/ }));
    await waitFor(() => expect(fake.shares).toEqual([quickByteShare(item)]));
    expect(fake.reporting.analytics.at(-1)?.params).toMatchObject({
      eventCategory: "quillora_app_quickbytes",
      eventAction: "quickbytes_share_click",
      eventLabel: "Quick Byte 1",
    });
    expect(fake.reporting.attribution).toEqual([
      {
        name: "share_quickbits",
        values: { "share quickits": "Click Event", news_title: "Quick Byte 1", username: "" },
      },
    ]);
  });

  it("opens a linked company's details page, and nothing for a link that names none", async () => {
    const href = "https://site.example/company/tarini-pharma-ltd";
    const item = quickByte(1, {
      description: `<p><a href="${href}">Tarini Pharma</a> and <a href="https://site.example/x">x</a></p>`,
    });
    // An address that names no company rejects with an empty array, not an `Error`, so the card
    // has to cope with a thrown value that has no message.
    services.findCompanies.mockImplementation(async (slug) => {
      if (slug === href) return [companyNamed("Tarini Pharma Ltd", "tarini-pharma-ltd")];
      throw [];
    });
    await seedSignedIn(fake.store);
    const { navigator } = renderShell({ page: <Host items={[item]} /> });
    await userEvent.click(screen.getByRole("link", { name: "x" }));
    // Waiting for the lookup first gives the next line its meaning: the page stayed because the
    // lookup found nothing, not because it had yet to run.
    await waitFor(() => expect(services.findCompanies).toHaveBeenCalledTimes(1));
    expect(navigator.routes).toHaveLength(1);

    await userEvent.click(screen.getByRole("link", { name: "Tarini Pharma" }));
    expect(await screen.findByText(/Tarini Pharma Ltd/)).toBeInTheDocument();
    expect(services.findCompanies).toHaveBeenLastCalledWith(href, expect.anything());
    expect(navigator.routes).toHaveLength(2);
    // Following a link inside the text doesn't count as a read.
    expect(services.countRead).not.toHaveBeenCalled();
  });

  it("opens the company a slug link names for a reader, and tells a guest to log in", async () => {
    const item = quickByte(1, {
      description: '<p><a href="bhoomi-petroleum-ltd">Bhoomi Petroleum</a> rose.</p>',
    });
    services.findCompanies.mockResolvedValue([
      companyNamed("Bhoomi Petroleum Ltd", "bhoomi-petroleum-ltd"),
    ]);
    const guest = renderShell({ page: <Host items={[item]} /> });
    await userEvent.click(screen.getByRole("link", { name: "Bhoomi Petroleum" }));
    expect(await screen.findByText("Please login to use this feature")).toBeInTheDocument();
    // The login check comes ahead of the lookup, so a guest's tap costs no request.
    expect(services.findCompanies).not.toHaveBeenCalled();
    expect(guest.navigator.routes).toHaveLength(1);
    // The guest's page has to go before the second render, or two links with the same name would
    // be found and `getByRole` would throw.
    guest.unmount();

    await seedSignedIn(fake.store);
    const { navigator } = renderShell({ page: <Host items={[item]} /> });
    await userEvent.click(screen.getByRole("link", { name: "Bhoomi Petroleum" }));
    expect(await screen.findByText(/Bhoomi Petroleum Ltd/)).toBeInTheDocument();
    expect(services.findCompanies).toHaveBeenCalledWith("bhoomi-petroleum-ltd", expect.anything());
    expect(navigator.routes).toHaveLength(2);
  });

  it("counts a read for a tap on the picture or the date, and opens the details page from the title and Read More", async () => {
    const item = quickByte(4);
    const { navigator } = renderShell({ page: <Host items={[item]} /> });
    await userEvent.click(card("Quick Byte 4").querySelector("img") as HTMLElement);
    await userEvent.click(screen.getByText("02 Jun 2025, 11:25 AM"));
    // Each tap counts: two taps on the same item give two calls.
    expect(services.countRead).toHaveBeenCalledTimes(2);
    expect(services.countRead).toHaveBeenCalledWith(4);

    await userEvent.click(screen.getByRole("button", { name: "Quick Byte 4" }));
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
    // A sheet is a route as well, so the length alone wouldn't show that a full page was opened.
    expect(navigator.routes[1]?.kind).toBe("page");
    act(() => navigator.pop());
    await userEvent.click(screen.getByRole("button", { name: /^Read More\b/ }));
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
    // Still the two from the picture and the date: opening the details, by the title and again by
    // Read More, adds none from the card.
    expect(services.countRead).toHaveBeenCalledTimes(2);
  });
});

describe("the tag relevance sheet", () => {
  // Runs after the outer setup, so it works on the fakes just made for this test.
  beforeEach(async () => {
    // The request goes through the real service, to the fake backend.
    services.relevance.mockRestore();
    await seedSignedIn(fake.store);
    fake.http.respond((request) =>
      request.path.endsWith("relevancy-news/")
        ? { json: { message: "Relevancy data saved" } }
        : { status: 404, json: { message: "Not found" } },
    );
  });

  // Picks out the relevance requests by path, so other requests sent by the page don't disturb the
  // counts.
  const relevanceRequests = () =>
    fake.http.sent.filter((request) => request.path.endsWith("relevancy-news/"));
  const openSheet = async () => {
    await userEvent.click(
      within(card("Quick Byte 1")).getByRole("button", { name: /^Tag relevance\b/ }),
    );
    return screen.findByRole("radiogroup");
  };

  it.each([
    ["All News", "all-news"],
    ["Major News", "major-news"],
    ["No News", "no-news"],
  ])(
    "sends %s as %s for the item once chosen, closes and reports on the card's page",
    async (label, value) => {
      const { navigator } = renderShell({ page: <Host items={[quickByte(1)]} /> });
      await waitFor(() => expect(fake.reporting.clientOptions).not.toHaveLength(0));
      const options = await openSheet();
      expect(screen.getByRole("tab", { name: "IT, Markets" })).toBeInTheDocument();
      expect(
        screen.getByText("Personalize your feed by choosing relevance option for these tags"),
      ).toBeInTheDocument();
      expect(
        within(options)
          .getAllByRole("radio")
          .map((radio) => (radio as HTMLInputElement).checked),
      ).toEqual([false, false, false]);
      // Nothing chosen: "Apply" is not available, and nothing is sent.
      expect(screen.getByRole("button", { name: "Apply" })).toBeDisabled();
      await userEvent.click(within(options).getByRole("radio", { name: label }));
      await userEvent.click(screen.getByRole("button", { name: "Apply" }));
      expect(await screen.findByText(RELEVANCE_SAVED)).toBeInTheDocument();
      // The open sheet was a second route over the page; being back at one shows that it closed by
      // itself after the save.
      expect(navigator.routes).toHaveLength(1);
      expect(relevanceRequests()).toHaveLength(1);
      const [request] = relevanceRequests();
      expect(request?.method).toBe("POST");
      expect(JSON.parse(request?.bodyText ?? "")).toEqual({
        news_type: value,
        news_id: 1,
        tag: " ",
      });
      expect(request?.headers.Authorization).toBe("Bearer access-1");
      expect(fake.reporting.analytics.at(-1)?.params).toMatchObject({
        eventAction: "add_trending_tag",
        eventLabel: "",
      });
      expect(fake.reporting.attribution.at(-1)).toEqual({
        name: "selected_tags",
        values: { selected_tags: "Click Event", Tags: [], username: "" },
      });
    },
  );

  it("stays open with the choice when the request fails and says why, and sends nothing when dismissed", async () => {
    // Takes the place of the answers set up for this group, so the save now fails with the message
    // looked for below.
    fake.http.respond({ status: 500, json: { message: "Server error" } });
    const { navigator } = renderShell({ page: <Host items={[quickByte(1)]} /> });
    const options = await openSheet();
    await userEvent.click(within(options).getByRole("radio", { name: "No News" }));
    await userEvent.click(screen.getByRole("button", { name: "Apply" }));
    await waitFor(() => expect(relevanceRequests()).toHaveLength(1));
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "Apply" })).toHaveAttribute("aria-busy", "false"),
    );
    // Two routes mean the sheet is still open over the page, so the reader can try again without
    // choosing anew.
    expect(navigator.routes).toHaveLength(2);
    expect(within(options).getByRole("radio", { name: "No News" })).toBeChecked();
    expect(screen.getByRole("alert")).toHaveTextContent("Server error");
    expect(screen.queryByText(RELEVANCE_SAVED)).toBeNull();
    expect(fake.reporting.attribution).toEqual([]);

    await userEvent.keyboard("{Escape}");
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    await openSheet();
    // A choice lives only as long as its sheet: once dismissed and opened again, the sheet starts
    // with nothing chosen.
    expect(screen.getByRole("radio", { name: "No News" })).not.toBeChecked();
    // The one request is the failed one from before. Neither closing the sheet nor opening it
    // again sent another.
    expect(relevanceRequests()).toHaveLength(1);
  });
  it("tells a guest to log in and sends nothing; the sheet stays with the choice", async () => {
    // Undoes the sign-in that this group's setup stored. It must happen before the render, so the
    // page starts as a guest's.
    await fake.store.delete("token_access");
    await fake.store.delete("is_loggedin");
    const { navigator } = renderShell({ page: <Host items={[quickByte(1)]} /> });
    const options = await openSheet();
    await userEvent.click(within(options).getByRole("radio", { name: "Major News" }));
    await userEvent.click(screen.getByRole("button", { name: "Apply" }));
    expect(await screen.findByRole("alert")).toHaveTextContent(LOGIN_NEEDED);
    expect(navigator.routes).toHaveLength(2);
    expect(within(options).getByRole("radio", { name: "Major News" })).toBeChecked();
    // The guest is refused before anything is sent, so the alert above doesn't come from an answer
    // of the backend.
    expect(relevanceRequests()).toHaveLength(0);
  });
});
