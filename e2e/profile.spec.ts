// The profile tab of a signed-in reader: the menu and version, edit profile with the date dialog, the
// photo upload with the cropper, the Active IPOs sheet, the FAQ, dark mode and logout.
import { crc32, deflateSync } from "node:zlib";
import { expectAccessible } from "./a11y";
import {
  barItem,
  expect,
  expectHome,
  heldAccount,
  hooks,
  type Page,
  setDarkMode,
  startSignedIn,
  test,
  topRoute,
} from "./fixtures";

/**
 * The menu's rows in the order they must appear. The Active IPOs row goes with the two links that
 * beforeEach sets up. The length also gives the number of separators.
 */
const MENU = [
  "My Bookmarks",
  "My Watchlist",
  "FAQ / Help",
  "Open Demat Account",
  "Active IPOs",
  "Dark Mode",
  "Kestrova",
  "Change Password",
  "Logout",
];

/** A PNG of one colour, made here so that the test needs no picture file. */
function png(width: number, height: number): Buffer {
  // Frames one PNG chunk as length, type, data and checksum. An empty IEND therefore takes 4 + 4 +
  // 0 + 4 = 12 bytes.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
    const length = Buffer.alloc(4);
    // The length counts the data alone, not the type, while the checksum covers the type and the
    // data but not the length. A decoder may refuse the picture if either is off.
    length.writeUInt32BE(data.length);
    const check = Buffer.alloc(4);
    check.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, check]);
  };
  // Thirteen bytes: four for the width, four for the height, and five single bytes from offset 8
  // that describe the format, here 8-bit RGB without interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // A row is one filter byte, 0 for none, followed by three bytes a pixel: 320 wide gives 1 + 960
  // = 961 bytes. With red, green and blue equal, the picture is a plain grey.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, 0x4a)]);
  // The same row buffer is repeated, and concat copies it each time. A picture of 320 by 240 comes
  // to 961 * 240 = 230640 bytes before compression.
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(pixels)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

const menu = (page: Page) => topRoute(page).getByRole("navigation", { name: "Profile menu" });

/** The demo reader, signed in after onboarding, on the profile tab. */
async function openProfile(page: Page) {
  await startSignedIn(page, { onboarded: true });
  await barItem(page, "Profile").click();
  // The name in the heading shows that the account has loaded, so callers can use the tab at once.
  await expect(topRoute(page).getByRole("heading", { name: "Demo Reader" })).toBeVisible();
}

/** Goes back until the home with the profile tab is the only page. */
async function backToTab(page: Page) {
  // Takes one page off at a time and waits for the count to fall before reading it again. Without
  // that wait, a stale count could cause one back press too many and leave the home. From 3 pages
  // it goes back twice, from 1 not at all.
  while ((await hooks(page).routeCount()) > 1) {
    const count = await hooks(page).routeCount();
    await page.goBack();
    await expect.poll(() => hooks(page).routeCount()).toBe(count - 1);
  }
  await expect(menu(page)).toBeVisible();
}

/** Back on the tab, switches to the dark theme and opens the screen again for its dark check. */
async function againInDark(page: Page, reopen: () => Promise<void>, include?: string) {
  // backToTab leaves the profile tab as the only page, so reopen has to begin from there. The
  // theme is switched before it runs, and include, when given, narrows the check to one part of
  // the page.
  await backToTab(page);
  await setDarkMode(page, true);
  await reopen();
  await expectAccessible(page, include);
}

// Runs before each test opens its page, so the profile starts with two IPO links on offer.
test.beforeEach(async ({ control }) => {
  await control("ipo-links", { count: 2 });
});

test("a signed-in reader sees the profile menu and the version, in both themes", async ({
  page,
}) => {
  await openProfile(page);
  // Takes the direct children apart from the hr elements, so that the separators do not count as
  // rows with empty text.
  const rows = menu(page).locator(":scope > *:not(hr)");
  await expect(rows).toHaveText(MENU);
  // A line stands between neighbours only: nine rows have eight separators.
  await expect(menu(page).getByRole("separator")).toHaveCount(MENU.length - 1);
  await expect(topRoute(page).getByText(/^Version \d+\.\d+\.\d+$/)).toBeVisible();
  await expectAccessible(page);
  await setDarkMode(page, true);
  await expectAccessible(page);
});

test("dark mode from the profile row survives a reload", async ({ page }) => {
  await openProfile(page);
  await setDarkMode(page, true);
  // The pattern leaves room between the name and the ending, so a hash that the build adds to the
  // file name does not matter.
  await expect(topRoute(page).getByRole("img", { name: "Quillora" })).toHaveAttribute(
    "src",
    /logo-white[^/]*\.png$/,
  );
  await page.reload();
  await expectHome(page);
  await barItem(page, "Profile").click();
  // The reload discards the page's memory, so the switch can only be on if the choice was kept
  // outside it.
  await expect(page.getByRole("switch", { name: "Dark Mode" })).toBeChecked();
  expect(
    await topRoute(page).evaluate((element) => getComputedStyle(element).backgroundColor),
  ).toBe("rgb(39, 42, 45)");
});

/**
 * Returns the edit page's locator for the caller to work in, once its heading shows that it has
 * opened.
 */
async function openEditProfile(page: Page) {
  await topRoute(page).getByRole("button", { name: "Edit Profile" }).click();
  const edit = topRoute(page);
  await expect(edit.getByRole("heading", { name: "Edit Profile" })).toBeVisible();
  return edit;
}

/**
 * The field's label, used to find it. Its values carry no leading zeros, as in 17-5-1990, and the
 * date is held with the year first, as in 1990-5-21.
 */
const DATE_FIELD = "Date of Birth (dd-mm-yyyy)";

test("Edit Profile shows the held values and saves an edited name, gender and date", async ({
  page,
}) => {
  await openProfile(page);
  const edit = await openEditProfile(page);
  await expect(edit.getByLabel("Full Name")).toHaveValue("Demo Reader");
  await expect(edit.getByLabel("Mobile")).toHaveValue("9876543210");
  await expect(edit.getByLabel("Email")).toHaveValue("demo@quillora.test");
  await expect(edit.getByLabel("Email")).not.toBeEditable();
  await expect(edit.getByLabel(DATE_FIELD)).toHaveValue("17-5-1990");
  await expect(edit.getByRole("combobox", { name: "Gender" })).toHaveText("Female");
  await expectAccessible(page);

  await edit.getByLabel("Full Name").fill("Demo Reader Rao");
  await edit.getByRole("combobox", { name: "Gender" }).click();
  // Options and the date dialog are looked for in the whole page, not within edit, because such
  // overlays need not sit inside the page that opened them.
  await expect(page.getByRole("option", { name: "Other" })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole("option", { name: "Other" }).click();

  await edit.getByLabel(DATE_FIELD).click();
  const dialog = page.getByRole("dialog");
  // The dialog must open on the held day, 17, which shows that it read the field instead of
  // starting from today.
  await expect(dialog.getByRole("gridcell", { name: "17" })).toHaveAttribute(
    "aria-selected",
    "true",
  );
  await expectAccessible(page, '[role="dialog"]');
  await dialog.getByRole("gridcell", { name: "21" }).click();
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(dialog).toHaveCount(0);
  // Only the day was picked, so the month and year must come through unchanged: 17-5-1990 becomes
  // 21-5-1990.
  await expect(edit.getByLabel(DATE_FIELD)).toHaveValue("21-5-1990");

  await edit.getByRole("button", { name: "Update" }).click();
  const tab = topRoute(page);
  await expect(tab.getByText("Profile Updated Successfully")).toBeVisible();
  await expect(tab.getByRole("heading", { name: "Demo Reader Rao" })).toBeVisible();
  await expectAccessible(page);
  // A saved edit closes its own page: the stack is back to the home alone without a back press
  // from the test.
  expect(await hooks(page).routeCount()).toBe(1);

  // The stand-in holds the new values.
  await page.reload();
  await expectHome(page);
  await barItem(page, "Profile").click();
  await expect(topRoute(page).getByRole("heading", { name: "Demo Reader Rao" })).toBeVisible();
  const held = (await hooks(page).apiGet("profile/")) as { profile: Record<string, unknown> };
  // toMatchObject ignores fields not named here. The mobile number is included although it was not
  // edited, to show that saving did not lose it.
  expect(held.profile).toMatchObject({
    name: "Demo Reader Rao",
    gender: "Other",
    dob: "1990-5-21",
    mobile: "9876543210",
  });

  await againInDark(page, async () => {
    await openEditProfile(page);
  });
  // The calendar is opened after againInDark has checked the edit page, and it gets a check of its
  // own limited to the dialog.
  await topRoute(page).getByLabel(DATE_FIELD).click();
  await expect(page.getByRole("dialog").getByRole("gridcell", { name: "21" })).toBeVisible();
  await expectAccessible(page, '[role="dialog"]');
});

test("Edit Profile shows the stand-in's refusal of a name over its limit and keeps the held one", async ({
  page,
}) => {
  await openProfile(page);
  const edit = await openEditProfile(page);
  // One character more than the 100 allowed, so this is the shortest name that is refused.
  await edit.getByLabel("Full Name").fill("a".repeat(101));
  await edit.getByRole("button", { name: "Update" }).click();
  await expect(edit.getByText("The name can have at most 100 characters.")).toBeVisible();
  await expect(edit.getByRole("heading", { name: "Edit Profile" })).toBeVisible();
  // Asks the API directly, because the form still shows what was typed and cannot tell what was
  // saved.
  const held = (await hooks(page).apiGet("profile/")) as { profile: Record<string, unknown> };
  expect(held.profile.name).toBe("Demo Reader");
});

test("Edit Profile's Update answered 200 without success keeps the page, the typed name and the stand-in's old one", async ({
  page,
  control,
}) => {
  // Reads the name held for the account through the control, apart from the page and its
  // intercepted update calls.
  const held = async () => (await heldAccount(control)).name;
  await openProfile(page);
  const edit = await openEditProfile(page);
  await edit.getByLabel("Full Name").fill("Demo Reader Rao");
  // Each reply has status 200, so the app has to judge the body. An empty object and an unknown
  // status give the general message, while status "false" shows the message sent with it.
  for (const [reply, text] of [
    ["{}", "The server sent a reply that could not be read"],
    ['{"status":"yes"}', "The server sent a reply that could not be read"],
    ['{"status":"false","message":"Rejected"}', "Rejected"],
  ] as const) {
    await page.route("**/api/v1/profile/update/", (route) =>
      route.fulfill({ status: 200, contentType: "application/json", body: reply }),
    );
    // This attempt's own reply, before the route goes: the snack of the one before may still show.
    const answered = page.waitForResponse("**/api/v1/profile/update/");
    await edit.getByRole("button", { name: "Update" }).click();
    await answered;
    await expect(edit.getByText(text, { exact: true })).toBeVisible();
    await expect(edit.getByRole("heading", { name: "Edit Profile" })).toBeVisible();
    await expect(edit.getByLabel("Full Name")).toHaveValue("Demo Reader Rao");
    expect(await hooks(page).routeCount()).toBe(2);
    // Removed after each attempt, so that the next pass adds its own reply with no older handler
    // left beside it.
    await page.unroute("**/api/v1/profile/update/");
  }
  expect(await held()).toBe("Demo Reader");
  await expect(page.getByText("Profile Updated Successfully")).toHaveCount(0);
});

for (const theme of ["light", "dark"] as const) {
  test(`a picked PNG is cropped and uploaded, and the avatar shows the stand-in's new image (${theme})`, async ({
    page,
  }) => {
    await openProfile(page);
    // Sets the theme in both cases, so the light test does not depend on what the app starts with.
    await setDarkMode(page, theme === "dark");
    const edit = await openEditProfile(page);
    const photo = edit.getByRole("img", { name: "Profile photo" });
    // The photo starts as a built-in picture, which makes the later address under media a visible
    // change.
    await expect(photo).toHaveAttribute("src", /\/profile[^/]*\.png$/);

    // Waits for the file chooser from before the click, as the event could otherwise pass
    // unnoticed.
    const chooser = page.waitForEvent("filechooser");
    await edit.getByRole("button", { name: "Change profile photo" }).click();
    await (await chooser).setFiles({
      name: "me.png",
      mimeType: "image/png",
      buffer: png(320, 240),
    });
    const cropper = topRoute(page);
    await expect(cropper.getByRole("heading", { name: "Crop Image" })).toBeVisible();
    await expect(cropper.getByRole("button", { name: "Done" })).toBeEnabled();
    await expectAccessible(page);
    await cropper.getByRole("button", { name: "Done" }).click();

    await expect(topRoute(page).getByText("Profile Image Updated")).toBeVisible();
    // Checked once the snack bar has come in: while it fades in, its colours are blends.
    await expect(page.locator(".MuiSnackbarContent-root")).toHaveCSS("opacity", "1");
    // A PNG was picked, but the new address ends in jpg. The width is polled after this because
    // naturalWidth is 0 until the new image has loaded; the square cut from 320 by 240 is 240
    // wide, the shorter side.
    await expect(photo).toHaveAttribute("src", /\/media\/profile\/[^/]+\.jpg$/);
    // Cropped square from the picture's 240 high middle.
    await expect
      .poll(() => photo.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBe(240);
    await expectAccessible(page);

    await edit.getByRole("button", { name: "Close" }).click();
    // The tab below must show the new photo as well, with no reload in between.
    await expect(topRoute(page).getByRole("img", { name: "Profile photo" })).toHaveAttribute(
      "src",
      /\/media\/profile\/[^/]+\.jpg$/,
    );
  });
}

// One file has the wrong type. The other claims to be a PNG but is cut to 30 bytes: the signature
// takes 8 and the first chunk 25, so it ends inside that chunk, before any pixels.
for (const file of [
  { name: "notes.txt", mimeType: "text/plain", buffer: Buffer.from("not a picture") },
  { name: "broken.png", mimeType: "image/png", buffer: png(40, 40).subarray(0, 30) },
]) {
  test(`a picked ${file.name} opens no cropper: the edit page says it is no picture and sends nothing`, async ({
    page,
    control,
  }) => {
    await openProfile(page);
    const edit = await openEditProfile(page);
    // Clears the log once the edit page is open, so that what is read at the end was sent after
    // that point.
    await control("requests", undefined, "DELETE");
    const chooser = page.waitForEvent("filechooser");
    await edit.getByRole("button", { name: "Change profile photo" }).click();
    await (await chooser).setFiles(file);
    await expect(
      edit.getByText("The chosen file is not a picture. Please choose a photo."),
    ).toBeVisible();
    // Comes after the message is visible: by then the file has been judged, and a missing cropper
    // means that it was refused.
    await expect(page.getByRole("heading", { name: "Crop Image" })).toHaveCount(0);
    await expect(topRoute(page).getByRole("heading", { name: "Edit Profile" })).toBeVisible();
    const sent = (await control("requests", undefined, "GET")) as { path: string }[];
    // Only profile updates are ruled out; other requests may be in the log.
    expect(sent.filter((request) => request.path === "profile/update/")).toEqual([]);
  });
}

async function openIpoSheet(page: Page) {
  await menu(page).getByRole("button", { name: "Active IPOs" }).click();
  const panel = page.getByRole("tabpanel");
  await expect(page.getByRole("tab", { name: "Active IPOs" })).toBeVisible();
  // Both links must be there by name and in this order, matching the count of 2 set in beforeEach.
  await expect(panel.getByRole("button")).toHaveText(["Nirmiti Realty IPO", "Tarang Networks IPO"]);
  return panel;
}

test("two IPO links show Active IPOs, whose sheet opens a link in the in-app page", async ({
  page,
}) => {
  await openProfile(page);
  const panel = await openIpoSheet(page);
  await expectAccessible(page);

  await panel.getByRole("button", { name: "Tarang Networks IPO" }).click();
  const webPage = topRoute(page);
  await expect(webPage.getByRole("heading", { name: "Quillora", exact: true })).toBeVisible();
  await expect(webPage.locator('iframe[title="Quillora web page"]')).toHaveAttribute(
    "src",
    /\/maker\/ipo\/tarang-networks$/,
  );
  // While the web page is on top, the sheet is out of reach for role queries. Back then uncovers
  // it, still open.
  await expect(page.getByRole("tab", { name: "Active IPOs" })).toHaveCount(0);

  await page.goBack();
  await expect(page.getByRole("tab", { name: "Active IPOs" })).toBeVisible();
  // The sheet counts as a page of its own: home and sheet make 2, and backToTab goes back once
  // from here.
  expect(await hooks(page).routeCount()).toBe(2);

  await againInDark(page, async () => {
    await openIpoSheet(page);
  });
});

async function openFaq(page: Page) {
  await menu(page).getByRole("button", { name: "FAQ / Help" }).click();
  const categories = topRoute(page);
  await expect(categories.getByRole("heading", { name: "FAQ", exact: true })).toBeVisible();
  await expect(categories.getByRole("button", { name: "Getting Started" })).toBeVisible();
  return categories;
}

/**
 * Starts from the category list on top. Level 1 asks for the page's own title, so another heading
 * with the same words would not do.
 */
async function openGettingStarted(page: Page) {
  await topRoute(page).getByRole("button", { name: "Getting Started" }).click();
  const questions = topRoute(page);
  await expect(questions.getByRole("heading", { name: "Getting Started", level: 1 })).toBeVisible();
  await expect(questions.getByRole("button", { name: "What is Quillora?" })).toHaveAttribute(
    "aria-expanded",
    "true",
  );
  return questions;
}

test("FAQ / Help lists the categories, and a category opens with its first answer shown", async ({
  page,
}) => {
  await openProfile(page);
  await openFaq(page);
  await expectAccessible(page);

  const questions = await openGettingStarted(page);
  await expect(questions.getByText(/^Quillora brings you market news/)).toBeVisible();
  // Only the first question may start open; this second one has to stay folded until it is tapped.
  await expect(
    questions.getByRole("button", { name: "Do I need an account to read the news?" }),
  ).toHaveAttribute("aria-expanded", "false");
  await expect(questions.locator("main img")).toHaveAttribute(
    "src",
    /\/site\/static\/faq\/getting-started-light\.svg$/,
  );
  await expectAccessible(page);

  await againInDark(page, async () => {
    await openFaq(page);
  });
  // againInDark has checked the category list, so the questions are opened and checked separately.
  // Their picture must now be the dark file, where the light theme had the light one.
  await openGettingStarted(page);
  await expect(topRoute(page).locator("main img")).toHaveAttribute(
    "src",
    /\/site\/static\/faq\/getting-started-dark\.svg$/,
  );
  await expectAccessible(page);
});

test("logout returns to the guest home, and back does not reach the profile", async ({ page }) => {
  await openProfile(page);
  await menu(page).getByRole("button", { name: "Logout" }).click();
  await expectHome(page);
  await barItem(page, "Profile").click();
  // This title is the one on the guest's teaser; a signed-in reader sees the name there. The tab
  // therefore shows that the session has ended.
  await expect(topRoute(page).getByRole("heading", { name: "PROFILE" })).toBeVisible();
  expect(await hooks(page).routeCount()).toBe(1);

  // With a count of 1 there is no older page to return to, so back closes the app instead of
  // uncovering the signed-in profile.
  await page.goBack();
  await expect(page.getByText("Quillora was closed.")).toBeVisible();
  await expect(page.getByRole("navigation", { name: "Profile menu" })).toHaveCount(0);
});
