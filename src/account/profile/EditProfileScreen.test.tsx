/*
 * Tests the edit page from the loaded profile to the body of the update request. The platform's
 * replies are faked by path and the date dialog is a mock, so each test sets both, opens the page,
 * works the fields by their labels and then reads what was shown, what the dialog was given and
 * what was sent. Dates appear in two forms throughout: day first in the field, year first in the
 * requests. The last test starts on the page below, to follow a saved profile back to it.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { byPath, type ProfileFields, profileReply } from "../../../test/support/accountReplies";
import { findFailureView } from "../../../test/support/failureView";
import {
  type FakePlatform,
  type FakeReply,
  installFakePlatform,
  seedSignedIn,
} from "../../../test/support/fakes";
import { renderShell } from "../../../test/support/renderShell";
import { showDatePicker } from "../../lib/views/datePicker";
import {
  dateOfBirthRange,
  EditProfileScreen,
  formatShownDate,
  parseShownDate,
} from "./EditProfileScreen";
import { ProfileHeader } from "./ProfileHeader";

// Vitest lifts this call above the imports, so the page and this test receive the same mock
// function.
vi.mock("../../lib/views/datePicker", () => ({ showDatePicker: vi.fn() }));

let fake: FakePlatform;

beforeEach(async () => {
  // The mock is shared by the whole module; the reset drops recorded calls and queued results, on
  // which `mock.calls[0]` and the `Once` chains depend.
  vi.mocked(showDatePicker).mockReset();
  fake = installFakePlatform();
  await seedSignedIn(fake.store);
});

/**
 * Without its own reply, an update answers with the same fields as the profile, so it succeeds and
 * changes nothing.
 */
function answer(fields: ProfileFields, update: FakeReply = { json: profileReply(fields) }) {
  fake.http.respond(
    byPath({ "profile/": { json: profileReply(fields) }, "profile/update/": update }),
  );
}

/**
 * Bodies are kept as raw text so that a test can also compare the order of the keys.
 */
const updates = () =>
  fake.http.sent
    .filter((request) => request.path.endsWith("profile/update/"))
    .map((request) => request.bodyText);
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const DATE = "Date of Birth (dd-mm-yyyy)";

/**
 * The heading carries the name from the profile reply, so waiting for it holds a test back until
 * the profile has loaded. A reply with another name would never get past this line.
 */
async function openEditPage() {
  const view = renderShell({ name: "/edit-profile" });
  await screen.findByRole("heading", { name: "Asha Rao" });
  return view;
}

/**
 * Clears first because the fields start filled with the held values; an empty text ends there.
 */
async function setText(label: string, text: string) {
  await userEvent.clear(field(label));
  if (text) await userEvent.type(field(label), text);
}

// Months in `new Date` count from 0, so month 2 stands for the 3 in "5-3-1990".
describe("the date field's text", () => {
  it.each([
    ["5-3-1990", new Date(1990, 2, 5)],
    ["31-12-1900", new Date(1900, 11, 31)],
  ])("%s and %s are one another", (text, date) => {
    expect(formatShownDate(date)).toBe(text);
    expect(parseShownDate(text)).toEqual(date);
  });

  // "31-2-1990" has the right shape, but `Date` would roll it over to 3 March, so the parser has
  // to reject days the month lacks. The others are the request's year-first order, an empty text
  // and a five-digit year.
  it.each(["31-2-1990", "1990-3-5", "", "5-3-19900"])("%j is no date", (text) => {
    expect(parseShownDate(text)).toBeUndefined();
  });
});

describe("EditProfileScreen", () => {
  it("shows the held values, the date as d-M-y, the e-mail read-only", async () => {
    answer({ dob: "1990-3-5" });
    await openEditPage();
    expect(field("Full Name").value).toBe("Asha Rao");
    expect(field("Full Name")).toHaveAttribute("dir", "auto");
    expect(field("Mobile").value).toBe("9876543210");
    expect(field("Email")).toHaveAttribute("readonly");
    expect(field("Email").value).toBe("asha@example.in");
    expect(field(DATE).value).toBe("5-3-1990");
    expect(field(DATE)).toHaveAttribute("readonly");
    expect(screen.getByRole("combobox", { name: "Gender" })).toHaveTextContent("Female");
  });

  it.each([
    ["an empty name", "Full Name", "", "Full Name cannot be empty"],
    ["a name of zero-width spaces", "Full Name", "\u200b\u200b", "Full Name cannot be empty"],
    ["a one-character name", "Full Name", "A", "Full Name too small"],
    ["an empty mobile", "Mobile", "", "Mobile cannot be empty"],
    // The sign-up's check: 10 to 13 digits.
    ["a mobile with letters and markup", "Mobile", "12ab<b>x</b>", "Invalid Mobile Number"],
    ["a short mobile", "Mobile", "987654321", "Invalid Mobile Number"],
    ["a mobile with a plus", "Mobile", "+919876543210", "Invalid Mobile Number"],
  ])("%s shows its check and sends nothing", async (_, label, text, message) => {
    answer({});
    await openEditPage();
    await setText(label, text);
    await userEvent.click(screen.getByRole("button", { name: "Update" }));
    expect(await screen.findByText(message)).toBeVisible();
    // The message alone would not prove that the request was held back.
    expect(updates()).toEqual([]);
  });

  it("sends the form in order, the date as y-M-d, the held gender kept and an empty e-mail without a check", async () => {
    answer({ email: "", gender: "Female", dob: "1990-3-5" });
    await openEditPage();
    await setText("Full Name", "Asha R");
    await userEvent.click(screen.getByRole("button", { name: "Update" }));
    await waitFor(() => expect(updates()).toHaveLength(1));
    // Compares the text itself, not the parsed object: `JSON.stringify` keeps insertion order, so
    // a changed key order fails here.
    expect(updates()[0]).toBe(
      JSON.stringify({
        name: "Asha R",
        mobile: "9876543210",
        email: "",
        dob: "1990-3-5",
        gender: "Female",
      }),
    );
  });

  it("sends a chosen gender and a picked date; a profile without a gender starts at Male", async () => {
    answer({ gender: null, dob: "1990-3-5" });
    vi.mocked(showDatePicker).mockResolvedValue(new Date(1985, 11, 24));
    await openEditPage();
    expect(screen.getByRole("combobox", { name: "Gender" })).toHaveTextContent("Male");
    await userEvent.click(screen.getByRole("combobox", { name: "Gender" }));
    // The options are looked up inside the open list, since the combobox itself also shows a
    // gender.
    await userEvent.click(
      within(screen.getByRole("listbox")).getByRole("option", { name: "Other" }),
    );

    await userEvent.click(field(DATE));
    await waitFor(() => expect(field(DATE).value).toBe("24-12-1985"));
    // The second argument of the dialog's first call. It is read after the pick, yet holds the
    // date the field showed before it.
    const options = vi.mocked(showDatePicker).mock.calls[0]![1];
    expect(options.initialDate).toEqual(new Date(1990, 2, 5));

    await userEvent.click(screen.getByRole("button", { name: "Update" }));
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(JSON.parse(updates()[0]!)).toMatchObject({ dob: "1985-12-24", gender: "Other" });
  });

  it("opens the date dialog from 1900-01-01 to 3650 days ago, starting there without a date", async () => {
    answer({ dob: null });
    vi.mocked(showDatePicker).mockResolvedValue(undefined);
    await openEditPage();
    // The page reads the clock itself, so the expected last date can only be bracketed: the time
    // before the tap and the time after it, each less 3650 days.
    const before = Date.now();
    await userEvent.click(field(DATE));
    const options = vi.mocked(showDatePicker).mock.calls[0]![1];
    expect(options.firstDate).toEqual(new Date(1900, 0, 1));
    const tenYears = 3650 * 24 * 60 * 60 * 1000;
    expect(options.lastDate.getTime()).toBeGreaterThanOrEqual(before - tenYears);
    expect(options.lastDate.getTime()).toBeLessThanOrEqual(Date.now() - tenYears);
    expect(options.initialDate).toEqual(options.lastDate);
    // With a fixed clock the range is exact. It counts days, not calendar years: 3650 days before
    // 1 January 2030 is 4 January 2020, because the leap days of 2020, 2024 and 2028 are not
    // added.
    expect(dateOfBirthRange(new Date(2030, 0, 1)).lastDate).toEqual(
      new Date(new Date(2030, 0, 1).getTime() - tenYears),
    );
  });

  it("a cancelled dialog clears the pick: the field shows what it held at first, empty fails its check", async () => {
    answer({ dob: null });
    // The first dialog picks 1 July 1991; every later one is cancelled, which the mock expresses
    // as undefined.
    vi.mocked(showDatePicker)
      .mockResolvedValueOnce(new Date(1991, 6, 1))
      .mockResolvedValue(undefined);
    await openEditPage();
    await userEvent.click(field(DATE));
    await waitFor(() => expect(field(DATE).value).toBe("1-7-1991"));
    await userEvent.click(field(DATE));
    await waitFor(() => expect(field(DATE).value).toBe(""));
    // The next dialog starts at the last date again.
    await userEvent.click(field(DATE));
    // The third call shows that the cancel also dropped the date behind the field, not just its
    // text: with 1 July 1991 still held, the dialog would start there.
    const third = vi.mocked(showDatePicker).mock.calls[2]![1];
    expect(third.initialDate).toEqual(third.lastDate);
    await userEvent.click(screen.getByRole("button", { name: "Update" }));
    expect(await screen.findByText("DOB cannot be empty")).toBeVisible();
    expect(updates()).toEqual([]);
  });

  it("shows progress while the update is on its way and sends it once however often Update is tapped", async () => {
    // Filled in when the update request arrives, so it may be called only after the wait for that
    // request.
    let release!: () => void;
    answer({});
    fake.http.respond(
      byPath({
        "profile/": { json: profileReply({}) },
        "profile/update/": () =>
          new Promise<FakeReply>((resolve) => {
            release = () => resolve({ json: profileReply({}) });
          }),
      }),
    );
    await openEditPage();
    const update = screen.getByRole("button", { name: /Update/ });
    // Two clicks with no wait between them: the second comes before any reply could have ended the
    // first.
    fireEvent.click(update);
    fireEvent.click(update);
    await waitFor(() => expect(updates()).toHaveLength(1));
    // A third tap, now that the request is known to be pending, covers the busy state already on
    // screen.
    await userEvent.click(update);
    expect(update).toHaveAttribute("aria-busy", "true");
    expect(within(update).getByRole("progressbar", { name: "Saving" })).toBeVisible();
    act(() => release());
    await waitFor(() => expect(update).toHaveAttribute("aria-busy", "false"));
    // Counted again after the reply, so a tap that was merely queued would show up here.
    expect(updates()).toHaveLength(1);
  });

  it("the date dialog always opens at the date the field shows, also after a Cancel", async () => {
    answer({ dob: "1990-3-5" });
    // Three dialogs in turn: a cancel, a pick of 24 December 1985 and another cancel.
    vi.mocked(showDatePicker)
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(new Date(1985, 11, 24))
      .mockResolvedValueOnce(undefined);
    await openEditPage();
    const opened = () => vi.mocked(showDatePicker).mock.calls.map((call) => call[1].initialDate);
    await userEvent.click(field(DATE));
    // The cancel leaves the field's text as it was, so the count of opened dialogs is the only
    // sign to wait for.
    await waitFor(() => expect(opened()).toHaveLength(1));
    expect(field(DATE).value).toBe("5-3-1990");
    await userEvent.click(field(DATE));
    await waitFor(() => expect(field(DATE).value).toBe("24-12-1985"));
    await userEvent.click(field(DATE));
    await waitFor(() => expect(field(DATE).value).toBe("5-3-1990"));
    // The first cancel leaves the opening date at 5 March 1990, and the third dialog opens on the
    // pick. The cancel that follows brings the field back to the profile's date.
    expect(opened()).toEqual([new Date(1990, 2, 5), new Date(1990, 2, 5), new Date(1985, 11, 24)]);

    // The dialog's OK at the date it opened on keeps the birth date.
    vi.mocked(showDatePicker).mockImplementation(
      async (_navigator, options) => options.initialDate,
    );
    await userEvent.click(field(DATE));
    expect(opened().at(-1)).toEqual(new Date(1990, 2, 5));
    await userEvent.click(screen.getByRole("button", { name: "Update" }));
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(JSON.parse(updates()[0]!)).toMatchObject({ dob: "1990-3-5" });
  });

  it("a refused update shows its message and keeps the page", async () => {
    // The refusal is in the body's `status`, not in an HTTP error code.
    answer({}, { json: { status: false, message: "Mobile number already used" } });
    const { navigator } = await openEditPage();
    await userEvent.click(screen.getByRole("button", { name: "Update" }));
    expect(await screen.findByText("Mobile number already used")).toBeVisible();
    expect(navigator.routes).toHaveLength(1);
  });

  it("without a loaded profile says so instead of a blank form, and Try again loads it and shows the form", async () => {
    // The handler reads this variable at each request, so assigning to it later changes what the
    // retry receives.
    let profile: FakeReply = { status: 500, json: { message: "down" } };
    fake.http.respond(byPath({ "profile/": () => profile }));
    renderShell({ page: <EditProfileScreen /> });
    const tryAgain = await findFailureView("Your profile could not be loaded.");
    expect(screen.queryByLabelText("Full Name")).toBeNull();
    expect(screen.queryByRole("button", { name: "Update" })).toBeNull();

    // "profile/update/" does not end in "profile/", so updates are not counted as loads.
    const profileLoads = () =>
      fake.http.sent.filter((request) => request.path.endsWith("profile/")).length;
    // Counted just before the tap, so the check is that Try again sends exactly one load, however
    // many came earlier.
    const before = profileLoads();
    profile = { json: profileReply({}) };
    await userEvent.click(tryAgain);
    await waitFor(() => expect(field("Full Name").value).toBe("Asha Rao"));
    expect(screen.getByRole("button", { name: "Update" })).toBeEnabled();
    expect(screen.queryByRole("heading", { name: "Could not load" })).toBeNull();
    expect(profileLoads()).toBe(before + 1);
  });
});

it("a saved profile closes the page; the confirmation and the new name show on the page below", async () => {
  // Stands in for the stored name: the update handler writes it and the profile handler reads it,
  // so a reload after saving also returns the new name.
  let name = "Asha Rao";
  fake.http.respond(
    byPath({
      "profile/": () => ({ json: profileReply({ name }) }),
      "profile/update/": (request) => {
        name = JSON.parse(request.bodyText ?? "{}").name;
        return { json: profileReply({ name }) };
      },
    }),
  );
  // Starts on the header, so the edit page is pushed on top and there is a page to return to when
  // it closes.
  const { navigator } = renderShell({ page: <ProfileHeader editMode={false} /> });
  await userEvent.click(await screen.findByRole("button", { name: "Edit Profile" }));
  await setText("Full Name", "Asha Verma");
  await userEvent.click(screen.getByRole("button", { name: "Update" }));
  expect(await screen.findByText("Profile Updated Successfully")).toBeVisible();
  expect(navigator.routes).toHaveLength(1);
  expect(screen.getByRole("heading", { name: "Asha Verma" })).toBeVisible();
  // Lets state changes still under way finish inside act before the test ends.
  await act(async () => undefined);
});
