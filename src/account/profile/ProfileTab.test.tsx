/*
 * Renders the profile tab in the app shell over a fake platform and checks the menu's rows, the
 * taps with their events, the recovery from a missing profile, the dark-mode switch and the
 * logout. A test scripts the HTTP replies with `answer`, mounts the tab, mostly through `showTab`,
 * and reads the outcome from the page, the navigator's routes and the fake's records. Replies must
 * be in place before the mount, because the tab asks for its data as it starts. The helpers share
 * one `fake`, which is installed anew before each test.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { byPath, profileReply, type Route } from "../../../test/support/accountReplies";
import { findFailureView } from "../../../test/support/failureView";
import {
  type FakePlatform,
  type FakeReply,
  installFakePlatform,
  seedSignedIn,
} from "../../../test/support/fakes";
import { HOSTILE_ADDRESSES } from "../../../test/support/hostile";
import { renderShell } from "../../../test/support/renderShell";
import { ProfileProvider } from "../../data";
import { ProfileTab } from "./ProfileTab";

let fake: FakePlatform;

beforeEach(async () => {
  fake = installFakePlatform();
  fake.push.token = "push-1";
  await seedSignedIn(fake.store);
});

/**
 * The menu treats one link and two links differently, so tests pass either `LINKS.slice(0, 1)` or
 * the whole list.
 */
const LINKS = [
  { ipo_menu_text: "Nirmiti Realty IPO", ipo_menu_link: "https://maker.test/ipo/nirmiti" },
  { ipo_menu_text: "Tarang Networks IPO", ipo_menu_link: "https://maker.test/ipo/tarang" },
];

/**
 * `extra` is spread last, so an entry there replaces the default of the same path, as the
 * missing-profile test does with "profile/". A function instead of a fixed reply is asked at
 * request time.
 */
function answer(ipo: FakeReply, extra: Record<string, FakeReply | Route> = {}) {
  fake.http.respond(
    byPath({ "profile/": { json: profileReply({ username: "asha" }) }, "ipo-data": ipo, ...extra }),
  );
}

/**
 * Resolves once the name and the version are on screen and the IPO request has been sent. The
 * reply to that request may still be on its way, so tests must wait for an IPO row with
 * `findByRole` or `waitFor`.
 */
async function showTab() {
  const view = renderShell({ page: <ProfileTab /> });
  await screen.findByRole("heading", { name: "Asha Rao" });
  await screen.findByText("Version 1.0.0");
  await waitFor(() =>
    expect(fake.http.sent.some((request) => request.path.endsWith("ipo-data"))).toBe(true),
  );
  return view;
}

const menu = () => within(screen.getByRole("navigation", { name: "Profile menu" }));
/**
 * Labels in document order, which is the order on screen. The selector passes over icons and the
 * switch, and `/./` leaves out elements without text.
 */
const rowLabels = () =>
  menu()
    .getAllByText(/./, { selector: ".MuiTypography-root" })
    .map((label) => label.textContent);
/**
 * The last matching frame belongs to the page opened last. With no web page open `getAllByTitle`
 * throws, which `waitFor` turns into another try.
 */
const topAddress = () => screen.getAllByTitle("Quillora web page").at(-1)?.getAttribute("src");

describe("ProfileTab", () => {
  const WITHOUT_IPO = ["My Bookmarks", "My Watchlist", "FAQ / Help", "Open Demat Account"];
  const AFTER_IPO = ["Dark Mode", "Kestrova", "Change Password", "Logout"];

  it.each([
    ["no link", { json: { data: [] } }, []],
    ["a failed request", { status: 500, json: { message: "down" } }, []],
    ["one link", { json: { data: LINKS.slice(0, 1) } }, ["Nirmiti Realty IPO"]],
    ["two links", { json: { data: LINKS } }, ["Active IPOs"]],
  ] as const)(
    "with %s the menu reads the rows in order, a divider between each",
    async (_, ipo, ipoRow) => {
      answer(ipo);
      await showTab();
      const expected = [...WITHOUT_IPO, ...ipoRow, ...AFTER_IPO];
      await waitFor(() => expect(rowLabels()).toEqual(expected));
      // A divider stands between rows and not after the last: 8 rows without an IPO row have 7,
      // and 9 rows with one have 8.
      expect(menu().getAllByRole("separator")).toHaveLength(expected.length - 1);
    },
  );

  it("one link opens its own address in the web page", async () => {
    answer({ json: { data: LINKS.slice(0, 1) } });
    const { navigator } = await showTab();
    await userEvent.click(await menu().findByRole("button", { name: "Nirmiti Realty IPO" }));
    // The tab's own route and the web page above it.
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
    await waitFor(() => expect(topAddress()).toBe("https://maker.test/ipo/nirmiti"));
  });

  // The row is there whatever the address, since the menu goes by the number of links; it is the
  // tap that must leave the routes as they were.
  it.each(HOSTILE_ADDRESSES)("a link to %s opens nothing", async (address) => {
    answer({ json: { data: [{ ipo_menu_text: "Odd IPO", ipo_menu_link: address }] } });
    const { navigator } = await showTab();
    await userEvent.click(await menu().findByRole("button", { name: "Odd IPO" }));
    expect(navigator.routes).toHaveLength(1);
  });

  it("two links open the sheet, which asks for the links itself and opens one above it", async () => {
    answer({ json: { data: LINKS } });
    const { navigator } = await showTab();
    await userEvent.click(await menu().findByRole("button", { name: "Active IPOs" }));
    expect(await screen.findByRole("tab", { name: "Active IPOs" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    const panel = within(screen.getByRole("tabpanel"));
    await userEvent.click(await panel.findByRole("button", { name: "Tarang Networks IPO" }));
    // The tab, the sheet and the web page: the sheet stays open below the page.
    await waitFor(() => expect(navigator.routes).toHaveLength(3));
    expect(topAddress()).toBe("https://maker.test/ipo/tarang");
    expect(fake.http.sent.filter((request) => request.path.endsWith("ipo-data"))).toHaveLength(2);
  });

  it("reports the rows' taps with the held profile's user name, and the FAQ's test event", async () => {
    answer({ json: { data: [] } });
    const { navigator } = await showTab();
    await waitFor(() => expect(fake.reporting.clientOptions).toHaveLength(1));
    const opened: number[] = [];
    // Popping after each tap brings the menu back, so every row starts from one route and the
    // count after its tap is 2. The pop changes what React shows from outside an event, hence the
    // `act`.
    for (const label of ["My Bookmarks", "My Watchlist", "FAQ / Help", "Open Demat Account"]) {
      await userEvent.click(menu().getByRole("button", { name: label }));
      opened.push(navigator.routes.length);
      act(() => {
        navigator.pop();
      });
    }
    expect(opened).toEqual([2, 2, 2, 2]);
    await userEvent.click(menu().getByRole("button", { name: "Kestrova" }));
    expect(topAddress()).toMatch(
      /\/kestrova\/\?utm_source=organic&utm_medium=quillora&utm_campaign=quillora-menu$/,
    );
    // Five rows were tapped but four entries are left: the bookmarks report no attribution, and
    // the Kestrova row shares the demat account's event, which is why the last two are alike.
    expect(fake.reporting.attribution).toEqual([
      { name: "my_watchlist", values: { myWatchlist: "Click Event", username: "asha" } },
      { name: "faq/help", values: { faq: "Click Event", username: "asha" } },
      { name: "open_demat_account", values: { dematAccount: "Click Event", username: "asha" } },
      { name: "open_demat_account", values: { dematAccount: "Click Event", username: "asha" } },
    ]);
    // The FAQ's event carries no `appName`, because its tap asks for that to be omitted.
    expect(fake.reporting.analytics).toEqual([
      {
        name: "screenview_manual",
        params: { screen_name_value: "quillora_profile", appName: "quillora" },
      },
      {
        name: "Test_quillora",
        params: { eventCategory: "Test_quillora", eventAction: "Test_quillora_app" },
      },
    ]);
  });

  it.each([
    ["a 500", { status: 500, json: { message: "down" } }],
    ["a 404", { status: 404, json: { message: "Not found" } }],
    ["an unreadable reply", { raw: "<html>" }],
    ["a dropped connection", new TypeError("Failed to fetch")],
  ] as const)(
    "without a profile (%s) says so with Try again, which loads it and shows the name",
    async (_, failed) => {
      // The route below reads this variable on each request, so a later assignment changes the
      // next reply without installing new ones.
      let profile: FakeReply = failed;
      answer({ json: { data: [] } }, { "profile/": () => profile });
      // `showTab` cannot be used here: it waits for the name, which does not come without a
      // profile.
      renderShell({ page: <ProfileTab /> });
      const tryAgain = await findFailureView("Your profile could not be loaded.");
      // The menu stays: the reader can still go on or log out.
      expect(menu().getByRole("button", { name: "Logout" })).toBeInTheDocument();

      const loads = () => fake.http.sent.filter((sent) => sent.path.endsWith("profile/")).length;
      // Counted once the failure shows, so that just the requests caused by the tap are measured.
      const before = loads();
      profile = { json: profileReply({ username: "asha" }) };
      await userEvent.click(tryAgain);
      expect(await screen.findByRole("heading", { name: "Asha Rao" })).toBeInTheDocument();
      expect(screen.queryByTestId("failure-view")).toBeNull();
      expect(loads()).toBe(before + 1);
    },
  );

  it("the dark-mode switch changes the theme and the logo", async () => {
    answer({ json: { data: [] } });
    const { themeNotifier } = await showTab();
    const logo = () => screen.getByRole("img", { name: "Quillora" });
    expect(logo()).toHaveAttribute("src", expect.stringMatching(/quillora-logo\.png$/));
    await userEvent.click(screen.getByRole("switch", { name: "Dark Mode" }));
    expect(themeNotifier.isDark).toBe(true);
    expect(logo()).toHaveAttribute("src", expect.stringMatching(/logo-white\.png$/));
  });
});

describe("logoutFromProfile", () => {
  it("unregisters the device before the login keys go, clears the profile after, and leaves for / alone", async () => {
    await fake.store.write("fcm_tokens", "push-1");
    let keysWhenUnregistered: (string | undefined)[] = [];
    // Assigned inside the route when the request arrives, hence the `!`. Calling it lets the held
    // reply go.
    let unregistered!: () => void;
    answer(
      { json: { data: [] } },
      {
        "deleteappdevice/": async () => {
          // Records the login keys at the moment the device is unregistered, then holds the reply
          // so the half-finished logout can be examined.
          keysWhenUnregistered = await Promise.all(
            ["token_access", "is_loggedin"].map((key) => fake.store.read(key)),
          );
          await new Promise<void>((resolve) => {
            unregistered = resolve;
          });
          return { json: {} };
        },
      },
    );
    const { navigator, container } = await showTab();
    await waitFor(() => expect(fake.reporting.clientOptions).toHaveLength(1));
    const profiles = container.get(ProfileProvider);
    // Emptied so that the comparison below sees only the logout's own operations.
    fake.store.operations.length = 0;

    await userEvent.click(menu().getByRole("button", { name: "Logout" }));
    expect(screen.getByRole("status", { name: "Loading" })).toBeVisible();
    expect(screen.queryByRole("navigation", { name: "Profile menu" })).not.toBeInTheDocument();
    await waitFor(() => expect(keysWhenUnregistered).toEqual(["access-1", "true"]));
    // The profile outlives the pending reply, since `clearProfile` runs only after `signOut` has
    // resolved.
    expect(profiles.profile).toBeDefined();
    // There is one route before and after the logout, so only a comparison by identity shows that
    // the tab was replaced.
    const tab = navigator.routes[0];
    await act(async () => unregistered());
    await waitFor(() => expect(navigator.routes[0]).not.toBe(tab));
    expect(navigator.routes).toHaveLength(1);
    expect(fake.store.operations).toEqual([
      "delete token_access",
      "delete token_refresh",
      "delete is_loggedin",
    ]);
    expect(profiles.profile).toBeUndefined();
    expect(fake.reporting.attribution).toContainEqual({
      name: "logout",
      values: { logout: "Click Event", username: "asha" },
    });
    // The splash decides afresh; the tab is gone.
    expect(screen.queryByRole("navigation", { name: "Profile menu" })).not.toBeInTheDocument();
  });

  it("a failed sign-out takes the spinner away and shows why", async () => {
    answer({ json: { data: [] } });
    const { navigator } = await showTab();
    // The rejection makes the logout request fail, so `loggingOut` turns false and the menu
    // returns.
    fake.store.delete = async () => {
      throw new Error("The secure store is locked");
    };
    await userEvent.click(menu().getByRole("button", { name: "Logout" }));
    expect(await screen.findByText("The secure store is locked")).toBeVisible();
    expect(menu().getByRole("button", { name: "Logout" })).toBeVisible();
    expect(navigator.routes).toHaveLength(1);
    // Lets outstanding promise callbacks finish inside `act` before the test ends.
    await act(async () => undefined);
  });
});
