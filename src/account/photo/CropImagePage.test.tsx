/*
 * Tests how `cropImage` handles the picked file around its page: a file that cannot be read is
 * refused before any route is pushed, and the object address is revoked on both ways out. A
 * stubbed `Image` decides by address whether a load succeeds, and the stubbed `URL` functions
 * number the addresses and record what is revoked. The stub has to be in place before `cropImage`
 * is called, since the load starts at once.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFakePlatform } from "../../../test/support/fakes";
import { renderShell } from "../../../test/support/renderShell";
import { cropImage, NOT_A_PICTURE } from "./CropImagePage";

/** An image element that reads a picture when its address is in `readable`. */
function imagesThatRead(readable: Set<string>) {
  return class {
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    set src(address: string) {
      // Fires later, as a browser does, and looks the handler up at that moment, so the order in
      // which handlers and `src` are set does not matter.
      setTimeout(() => (readable.has(address) ? this.onload?.() : this.onerror?.()));
    }
  };
}

let revoked: string[];

beforeEach(() => {
  installFakePlatform();
  revoked = [];
  let made = 0;
  // The count restarts for each test, so the first picked file is "blob:picked-1" in all of them.
  URL.createObjectURL = vi.fn(() => `blob:picked-${++made}`);
  URL.revokeObjectURL = vi.fn((address: string) => void revoked.push(address));
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("cropImage", () => {
  it.each([
    ["a file that is no picture", new Blob(["%PDF-1.7"], { type: "application/pdf" })],
    ["a damaged picture", new Blob([new Uint8Array([137, 80, 78, 71])], { type: "image/png" })],
  ])("refuses %s with its message, opens no page and lets the file go", async (_, file) => {
    vi.stubGlobal("Image", imagesThatRead(new Set()));
    const { navigator } = renderShell({ page: <p>Edit Profile</p> });
    await expect(cropImage(navigator, file)).rejects.toThrow(NOT_A_PICTURE);
    expect(navigator.routes).toHaveLength(1);
    expect(screen.queryByRole("heading", { name: "Crop Image" })).toBeNull();
    expect(revoked).toEqual(["blob:picked-1"]);
  });

  it("opens the cropper for a readable picture and lets it go when the page closes", async () => {
    vi.stubGlobal("Image", imagesThatRead(new Set(["blob:picked-1"])));
    const { navigator } = renderShell({ page: <p>Edit Profile</p> });
    let result: Promise<File | undefined> | undefined;
    act(() => {
      // The promise is kept, not awaited, because it stays pending until the page closes.
      result = cropImage(navigator, new Blob(["png"], { type: "image/png" }));
    });
    expect(await screen.findByRole("heading", { name: "Crop Image" })).toBeInTheDocument();
    // The cropper still draws from the address, so revoking it while the page is open would be too
    // early.
    expect(revoked).toEqual([]);
    act(() => screen.getByRole("button", { name: "Cancel" }).click());
    await expect(result).resolves.toBeUndefined();
    expect(revoked).toEqual(["blob:picked-1"]);
  });
});
