/*
 * Checks the profile header against a faked platform: replies are chosen by request path, image
 * picks are queued, and sent requests are read back from the fake. The rendering tests set their
 * replies before mounting, because the header asks for the profile as it mounts. They then wait
 * for a heading or photo before acting, since progress stands in for both until the load ends or a
 * profile is held. The photo tests follow one chain, from pick through crop to upload, and stop it
 * at different points.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { byPath, profileReply } from "../../../test/support/accountReplies";
import { type FakePlatform, installFakePlatform, seedSignedIn } from "../../../test/support/fakes";
import { HOSTILE_ADDRESSES } from "../../../test/support/hostile";
import { renderShell } from "../../../test/support/renderShell";
import { cropImage } from "../photo/CropImagePage";
import { cutName, ProfileHeader } from "./ProfileHeader";

// Vitest hoists this above the imports, so the header's dynamic import of the cropper and the
// static import here both get the same mock function.
vi.mock("../photo/CropImagePage", () => ({ cropImage: vi.fn() }));

let fake: FakePlatform;

beforeEach(async () => {
  // The mock is shared by the whole module, so without a reset the calls and results of one test
  // would carry over into the call counts of the next.
  vi.mocked(cropImage).mockReset();
  fake = installFakePlatform();
  await seedSignedIn(fake.store);
});

/**
 * "profile/update/" ends in "update/", so uploads and saves stay out of this count.
 */
const profileGets = () =>
  fake.http.sent.filter((request) => request.method === "GET" && request.path.endsWith("profile/"));
const uploads = () => fake.http.sent.filter((request) => request.body instanceof FormData);
/** Lets the query client and the holder hand their news to the views. */
const settled = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe("cutName", () => {
  const units = (count: number) => "a".repeat(count);
  // The limit counts UTF-16 units, and the emoji takes two: 18 + 2 = 20 fits, while 19 + 2 = 21
  // drops it whole. The flag is one character of four units, so 17 + 4 = 21 leaves 17. Splitting
  // by code point would keep half of it (17 + 2 = 19), so that row needs `Intl.Segmenter` in the
  // runtime.
  it.each([
    ["19 units, whole", units(19), units(19)],
    ["20 units, whole", units(20), units(20)],
    ["21 units, cut after 20", units(21), `${units(20)}...`],
    ["an emoji ending at unit 20, whole", `${units(18)}😀`, `${units(18)}😀`],
    ["an emoji ending at unit 20, then more", `${units(18)}😀b`, `${units(18)}😀...`],
    ["an emoji across the boundary, left out whole", `${units(19)}😀`, `${units(19)}...`],
    ["a flag across the boundary, left out whole", `${units(17)}🇮🇳`, `${units(17)}...`],
    ["none", undefined, ""],
    ["empty", "", ""],
  ])("%s", (_, name, shown) => {
    expect(cutName(name)).toBe(shown);
  });
});

describe("ProfileHeader", () => {
  it("shows the held photo, the cut name and Edit Profile, which opens the edit page", async () => {
    fake.http.respond(
      byPath({
        "profile/": {
          json: profileReply({
            name: "Venkata Lakshmi Narayanan",
            image: "https://cdn.test/a.jpg",
          }),
        },
      }),
    );
    const { navigator } = renderShell({ page: <ProfileHeader editMode={false} /> });
    // "Venkata Lakshmi Nara" is exactly 20 units of the 25, spaces included.
    expect(await screen.findByRole("heading", { name: "Venkata Lakshmi Nara..." })).toBeVisible();
    expect(screen.getByRole("img", { name: "Profile photo" })).toHaveAttribute(
      "src",
      "https://cdn.test/a.jpg",
    );
    // Outside edit mode the photo takes no tap.
    expect(screen.queryByRole("button", { name: "Change profile photo" })).not.toBeInTheDocument();

    await userEvent.click(screen.getByRole("button", { name: "Edit Profile" }));
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
  });

  // The override character takes one of the 20 units, so the cut name keeps 19 visible characters,
  // one fewer than the same name without it.
  it.each([
    ["a short name", "\u202eAsha", "\u202eAsha", ""],
    [
      "a cut name, its ellipsis outside",
      "\u202eVenkata Lakshmi Narayanan",
      "\u202eVenkata Lakshmi Nar",
      "...",
    ],
  ])(
    "draws %s isolated, so that an override in it turns nothing after it",
    async (_, name, kept, after) => {
      fake.http.respond(byPath({ "profile/": { json: profileReply({ name }) } }));
      renderShell({ page: <ProfileHeader editMode={false} /> });
      const heading = await screen.findByRole("heading", { name: `${kept}${after}` });
      const isolated = heading.querySelector("bdi");
      // The exact text of the `bdi` proves that the dots are outside it; the heading's text then
      // proves that they still follow.
      expect(isolated?.textContent).toBe(kept);
      expect(heading.textContent).toBe(`${kept}${after}`);
    },
  );

  it.each(HOSTILE_ADDRESSES)("shows the placeholder for a photo at %s", async (address) => {
    fake.http.respond(
      byPath({ "profile/": { json: profileReply({ name: "Meera", image: address }) } }),
    );
    renderShell({ page: <ProfileHeader editMode={false} /> });
    // The name shows that the profile reply has arrived, so the placeholder below results from the
    // address and not from an unfinished load.
    expect(await screen.findByRole("heading", { name: "Meera" })).toBeVisible();
    expect(screen.getByRole("img", { name: "Profile photo" })).toHaveAttribute(
      "src",
      expect.stringMatching(/assets\/images\/profile\.png$/),
    );
  });

  it("asks once per mount: a failed load shows the placeholder and an empty name, and is not asked again", async () => {
    fake.http.respond(byPath({ "profile/": { status: 500, json: { message: "down" } } }));
    renderShell({ page: <ProfileHeader editMode={false} /> });
    const photo = await screen.findByRole("img", { name: "Profile photo" });
    expect(photo).toHaveAttribute("src", expect.stringMatching(/assets\/images\/profile\.png$/));
    // An empty name is drawn as a paragraph, so that no empty heading is announced.
    expect(screen.queryByRole("heading")).not.toBeInTheDocument();
    // The holder's own start load and the header's one; every failed load announces a change.
    await settled();
    // A further turn of the event loop, so that a rebuild which asked again would have its request
    // on the list before the count.
    await settled();
    expect(profileGets()).toHaveLength(2);
  });
});

describe("the photo in edit mode", () => {
  const picked = new File([new Uint8Array([137, 80, 78, 71])], "me.png", { type: "image/png" });
  // Content and type differ from the picked file's, so the uploaded bytes tell which of the two
  // was sent.
  const cropped = new File([new Uint8Array([255, 216, 255])], "profile.jpg", {
    type: "image/jpeg",
  });

  async function showEditHeader() {
    const view = renderShell({ page: <ProfileHeader editMode /> });
    await screen.findByRole("heading", { name: "Asha Rao" });
    return view;
  }

  it("picks, crops and uploads; the veil takes taps meanwhile; then the confirmation and the new photo", async () => {
    // Assigned only once the upload request reaches the fake. Until it is called the upload stays
    // pending, which holds the veil in place for the checks.
    let answerUpload!: () => void;
    // The profile reply is worked out per request: no image before an upload was sent, the new
    // address after. The upload's own reply carries no address, so the new photo can appear only
    // if the profile is read again.
    fake.http.respond(
      byPath({
        "profile/": () => ({
          json: profileReply({ image: uploads().length ? "https://cdn.test/new.jpg" : null }),
        }),
        "profile/update/": () =>
          new Promise((resolve) => {
            answerUpload = () => resolve({ json: { status: true } });
          }),
      }),
    );
    vi.mocked(cropImage).mockResolvedValue(cropped);
    fake.imagePicks.push(picked);
    await showEditHeader();

    await userEvent.click(screen.getByRole("button", { name: "Change profile photo" }));
    expect(await screen.findByRole("status", { name: "Uploading the photo" })).toBeVisible();
    expect(vi.mocked(cropImage)).toHaveBeenCalledWith(expect.anything(), picked);
    expect(screen.getByRole("button", { name: "Change profile photo" })).toBeDisabled();
    expect(uploads()).toHaveLength(1);
    const part = (uploads()[0]!.body as FormData).get("profile_image") as File;
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(new Uint8Array([255, 216, 255]));

    await act(async () => answerUpload());
    expect(await screen.findByText("Profile Image Updated")).toBeVisible();
    expect(screen.queryByRole("status", { name: "Uploading the photo" })).not.toBeInTheDocument();
    await waitFor(() =>
      expect(screen.getByRole("img", { name: "Profile photo" })).toHaveAttribute(
        "src",
        "https://cdn.test/new.jpg",
      ),
    );
  });

  it("a failed upload goes back to the idle photo and shows the failure, never the confirmation", async () => {
    fake.http.respond(
      byPath({
        "profile/": { json: profileReply() },
        "profile/update/": { status: 413, json: { message: "The image is too large" } },
      }),
    );
    vi.mocked(cropImage).mockResolvedValue(cropped);
    fake.imagePicks.push(picked);
    await showEditHeader();

    await userEvent.click(screen.getByRole("button", { name: "Change profile photo" }));
    expect(await screen.findByText("The image is too large")).toBeVisible();
    // Read after the failure is on the page: any earlier, a missing confirmation would prove
    // nothing, as the upload might still be running.
    expect(screen.queryByText("Profile Image Updated")).not.toBeInTheDocument();
    expect(screen.queryByRole("status", { name: "Uploading the photo" })).not.toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Change profile photo" })).toBeEnabled();
  });

  // The first row has a cropped file ready although nothing was picked, so an upload would follow
  // if the cropper were asked by mistake.
  it.each([
    ["the picker", undefined, cropped],
    ["the cropper", picked, undefined],
  ])("a cancel at %s sends nothing and shows nothing", async (_, pick, crop) => {
    fake.http.respond(byPath({ "profile/": { json: profileReply() } }));
    vi.mocked(cropImage).mockResolvedValue(crop);
    // The cast changes the type only: the picker row queues `undefined`, the answer of a cancelled
    // pick.
    fake.imagePicks.push(pick as File);
    await showEditHeader();

    await userEvent.click(screen.getByRole("button", { name: "Change profile photo" }));
    await waitFor(() => expect(fake.imagePickCount).toBe(1));
    // The count rises when the picker is asked, before the header has handled its answer. The
    // extra turn lets the crop step run, so that the absences below mean something.
    await settled();
    expect(vi.mocked(cropImage)).toHaveBeenCalledTimes(pick ? 1 : 0);
    expect(uploads()).toEqual([]);
    expect(screen.queryByRole("status", { name: "Uploading the photo" })).not.toBeInTheDocument();
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });
});
