/*
 * Renders the two FAQ pages in the app's shell on a fake platform and checks what a reader would
 * see, by role and text, along with the requests that were sent. Where a test needs data, it sets
 * the reply before rendering, because the pages ask for it as soon as they mount. The fake's list
 * of sent requests then shows how often a page asked, or that it asked for nothing. Theme changes
 * go through the notifier that the shell returns, wrapped in `act` so that React has applied them
 * before the next check.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { byPath } from "../../../test/support/accountReplies";
import { findFailureView } from "../../../test/support/failureView";
import {
  type FakePlatform,
  type FakeReply,
  installFakePlatform,
} from "../../../test/support/fakes";
import { HOSTILE_ADDRESSES } from "../../../test/support/hostile";
import { renderShell } from "../../../test/support/renderShell";
import { FaqQuestionsArgs } from "../../lib/navigation/routeMap";
import { config } from "../../platform";

/**
 * Replaced before each test, so the request counts below start from zero and no reply carries
 * over.
 */
let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
});

/**
 * The first category has a different picture for each theme, both as site-relative paths; the
 * second has none, so the list is also drawn from a category without pictures.
 */
const CATEGORIES = [
  {
    id: 1,
    name: "Getting Started",
    slug: "getting-started",
    image: "/f/gs-light.svg",
    dark_image: "/f/gs-dark.svg",
  },
  { id: 2, name: "Account & Login", slug: "account-and-login" },
];
/**
 * Two questions are the least that can show the first card open while another stays closed.
 */
const ITEMS = [
  { id: 1, sequence_no: 1, questions: "What is Quillora?", answers: "Market news in one app." },
  { id: 2, sequence_no: 2, questions: "Is it free?", answers: "Yes, all of it." },
];
const NO_FAQS = [
  "No FAQs",
  "We do not have any FAQs for you at the moment. Please check this screen later.",
];

/**
 * Counts over the whole test so far, so a first load followed by one reload gives 2.
 */
const requested = (ending: string) =>
  fake.http.sent.filter((request) => request.path.endsWith(ending)).length;

describe("FaqCategoriesScreen", () => {
  it("lists the categories in reply order under the picture of the theme, and asks again when the theme changes", async () => {
    fake.http.respond(byPath({ "faq/category": { json: { data: CATEGORIES } } }));
    const { themeNotifier } = renderShell({ name: "/faqcategory" });
    expect(await screen.findByRole("button", { name: "Getting Started" })).toBeVisible();
    // Compares the complete list of buttons, so it checks the order and also fails if the page
    // gains another button.
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual([
      "Getting Started",
      "Account & Login",
    ]);
    // A function, so the image is looked up afresh on each call; the same check can then be
    // repeated after the theme changes.
    const picture = () => document.querySelector("main img")?.getAttribute("src");
    expect(picture()).toMatch(/FAQ_light\.png$/);
    expect(fake.http.sent[0]?.headers.Authorization).toBeUndefined();

    act(() => themeNotifier.setDarkMode(true));
    // The second request comes from the theme being a dependency of the fetch; nothing was pulled
    // or tapped.
    await waitFor(() => expect(requested("faq/category")).toBe(2));
    await waitFor(() => expect(picture()).toMatch(/FAQ_dark\.png$/));
  });

  it("an empty list shows No FAQs with its button that does nothing", async () => {
    fake.http.respond(byPath({ "faq/category": { json: { data: [] } } }));
    const { navigator } = renderShell({ name: "/faqcategory" });
    for (const text of NO_FAQS) expect(await screen.findByText(text)).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: "No Action" }));
    // Still one route: the tap opened no other page.
    expect(navigator.routes).toHaveLength(1);
  });

  // Both pages go through the same steps; each row gives the page, the end of its request's path
  // and a text that appears only after a successful load.
  it.each([
    { page: "/faqcategory", path: "faq/category", shown: "Getting Started" },
    { page: "/faq", path: "faq/getting-started/", shown: "What is Quillora?" },
  ])(
    "on $page, a failed request shows the failure and Try again shows the list",
    async ({ page, path, shown }) => {
      // The handler below reads this variable at each request, so assigning a new value later
      // changes what the retry receives.
      let reply: FakeReply = { status: 500, json: { message: "FAQ is down" } };
      fake.http.respond((request) =>
        request.path.endsWith(path) ? reply : { json: { data: [] } },
      );
      // The questions page needs a slug here: without one it would send no request and there would
      // be no failure to show.
      renderShell(
        page === "/faq"
          ? {
              name: page,
              argument: new FaqQuestionsArgs("getting-started", "Getting Started", undefined),
            }
          : { name: page },
      );
      const tryAgain = await findFailureView("FAQ is down");
      // A failure must not look like an empty category.
      expect(screen.queryByText(NO_FAQS[0]!)).toBeNull();
      reply = { json: { data: path === "faq/category" ? CATEGORIES : ITEMS } };
      await userEvent.click(tryAgain);
      expect(await screen.findByText(shown)).toBeVisible();
      // One failed request and one from Try again: the retry asks exactly once.
      expect(requested(path)).toBe(2);
    },
  );

  // The page starts in light mode, so the `true` row switches the theme between tap and frame,
  // while the `false` row leaves it alone. The expected pictures are the relative paths of the
  // reply joined to the site's address.
  it.each([
    [false, `${config.siteUrl}/f/gs-light.svg`],
    [true, `${config.siteUrl}/f/gs-dark.svg`],
  ])(
    "a tile opens its questions after the next frame with the picture of the theme then (dark: %s)",
    async (darkAtFrame, image) => {
      const frames: FrameRequestCallback[] = [];
      // Frames are collected instead of run, which holds open the gap between tap and navigation.
      // The returned length serves as a non-zero handle, 1 for the first frame.
      vi.spyOn(window, "requestAnimationFrame").mockImplementation((callback) => {
        frames.push(callback);
        return frames.length;
      });
      fake.http.respond(byPath({ "faq/category": { json: { data: CATEGORIES } } }));
      const { navigator, themeNotifier } = renderShell({ name: "/faqcategory" });
      const push = vi.spyOn(navigator, "pushNamed");
      await userEvent.click(await screen.findByRole("button", { name: "Getting Started" }));
      // The tap alone must not navigate; its push is still waiting in `frames`.
      expect(push).not.toHaveBeenCalled();

      act(() => themeNotifier.setDarkMode(darkAtFrame));
      act(() => {
        // `splice(0)` empties the list before the loop starts, so a frame requested by one of
        // these callbacks is kept for later and not run in the same pass.
        for (const frame of frames.splice(0)) frame(0);
      });
      expect(push).toHaveBeenCalledWith(
        "/faq",
        new FaqQuestionsArgs("getting-started", "Getting Started", image),
      );
    },
  );
});

describe("FaqQuestionsScreen", () => {
  it("titles the page with the category, shows its picture and opens the first card only", async () => {
    fake.http.respond(byPath({ "faq/getting-started/": { json: { data: ITEMS } } }));
    renderShell({
      name: "/faq",
      argument: new FaqQuestionsArgs(
        "getting-started",
        "Getting Started",
        "https://site.test/a.svg",
      ),
    });
    expect(await screen.findByRole("heading", { name: "Getting Started", level: 1 })).toBeVisible();
    const first = await screen.findByRole("button", { name: "What is Quillora?" });
    // Open without a tap, because the card at position 0 starts expanded.
    expect(first).toHaveAttribute("aria-expanded", "true");
    expect(screen.getByText("Market news in one app.")).toBeVisible();
    const second = screen.getByRole("button", { name: "Is it free?" });
    expect(second).toHaveAttribute("aria-expanded", "false");

    await userEvent.click(second);
    expect(second).toHaveAttribute("aria-expanded", "true");
    // Each card keeps its own open state, so opening the second does not close the first.
    expect(first).toHaveAttribute("aria-expanded", "true");
    expect(document.querySelector("main img")).toHaveAttribute("src", "https://site.test/a.svg");
  });

  // With no picture, or with an address that `openableAddress` turns down, the questions must
  // still be listed, just without an image.
  it.each([undefined, ...HOSTILE_ADDRESSES])(
    "a category with the picture %s shows no picture block",
    async (image) => {
      fake.http.respond(byPath({ "faq/account-and-login/": { json: { data: ITEMS } } }));
      renderShell({
        name: "/faq",
        argument: new FaqQuestionsArgs("account-and-login", "Account & Login", image),
      });
      // Waits for the loaded list first: while the request is pending no picture is drawn either,
      // so an earlier check would prove nothing.
      await screen.findByRole("button", { name: "What is Quillora?" });
      expect(document.querySelector("main img")).toBeNull();
    },
  );

  it('"/faq" without a category shows No FAQs and asks for nothing', async () => {
    renderShell({ name: "/faq" });
    for (const text of NO_FAQS) expect(await screen.findByText(text)).toBeVisible();
    expect(screen.getByRole("heading", { name: "FAQ", level: 1 })).toBeVisible();
    // Without a slug the page resolves to an empty list by itself, so no reply is set up and
    // nothing may be sent.
    expect(fake.http.sent).toEqual([]);
  });
});
