// @vitest-environment node
import { describe, expect, it } from "vitest";
import { acceptedPhoto, pictureHeader } from "./pictures";
import { ascii, gifBytes, jpegBytes, pngBytes, webpBytes } from "./testPictures";

// Covers the header reader alone, without the name and type that acceptedPhoto also weighs.
describe("pictureHeader", () => {
  // Width and height differ in every row, so a reader that swaps them fails. WebP has three rows
  // because each chunk type stores its size differently.
  it.each([
    ["a JPEG", jpegBytes(640, 480), { kind: "jpeg", width: 640, height: 480 }],
    ["a PNG", pngBytes(320, 240), { kind: "png", width: 320, height: 240 }],
    ["a GIF", gifBytes(16, 9), { kind: "gif", width: 16, height: 9 }],
    ["a lossy WebP", webpBytes("VP8 ", 300, 200), { kind: "webp", width: 300, height: 200 }],
    ["a lossless WebP", webpBytes("VP8L", 300, 200), { kind: "webp", width: 300, height: 200 }],
    [
      "an extended WebP",
      webpBytes("VP8X", 3000, 2000),
      { kind: "webp", width: 3000, height: 2000 },
    ],
  ])("reads %s's kind and size", (_, bytes, header) => {
    expect(pictureHeader(bytes)).toEqual(header);
  });

  // Most rows begin like a real picture, so they get past the signature and test the deeper
  // checks. In "GIF89a<html><body>" byte 10 is "l", which flags no colour table, so the block
  // expected at offset 13 is "b" and is refused. The unknown WebP chunk is padded to 36 bytes to
  // pass the length check, and the fill from 23 to 26 wipes exactly the start code.
  it.each([
    ["markup after a GIF's signature", Buffer.from("GIF89a<html><body><script>alert(1)</script>")],
    [
      "a GIF's screen descriptor and then markup",
      Buffer.from([...gifBytes(16, 9).subarray(0, 19), ...ascii("<html>")]),
    ],
    [
      "a PNG's signature and then nothing of a header",
      Buffer.concat([pngBytes(1, 1).subarray(0, 8), Buffer.alloc(32)]),
    ],
    ["a PNG of no width", pngBytes(0, 240)],
    ["a PNG of no height", pngBytes(320, 0)],
    ["a JPEG whose scan comes before any frame header", jpegBytes(640, 480, { frame: false })],
    ["a JPEG of no height", jpegBytes(640, 0)],
    ["a JPEG cut inside its segments", jpegBytes(640, 480).subarray(0, 40)],
    ["a JPEG's signature and then markup", Buffer.from([0xff, 0xd8, 0xff, ...ascii("<html>")])],
    [
      "a WebP of an unknown chunk",
      Buffer.from([...ascii("RIFF\0\0\0\0WEBPHTML"), ...Array(20).fill(0)]),
    ],
    [
      "a lossy WebP without its start code",
      Buffer.from(webpBytes("VP8 ", 300, 200).fill(0, 23, 26)),
    ],
    ["text", Buffer.from("just some text, not a picture")],
    ["nothing", Buffer.alloc(0)],
  ])("reads no picture from %s", (_, bytes) => {
    // Bad input has to give undefined; a read past the end that throws would fail the row too.
    expect(pictureHeader(bytes)).toBeUndefined();
  });
});

describe("acceptedPhoto", () => {
  // The rows cover a claim by name alone, by type alone and by both. "application/octet-stream"
  // claims nothing, and "ME.JPEG" shows that the extension's case does not matter.
  it.each([
    [
      "the app's crop, named profile.jpg and sent as bytes",
      jpegBytes(1024, 1024),
      "profile.jpg",
      "application/octet-stream",
      "jpeg",
    ],
    ["a JPEG named .JPEG with its type", jpegBytes(10, 10), "ME.JPEG", "image/jpeg", "jpeg"],
    ["a PNG named and typed as one", pngBytes(10, 10), "me.png", "image/png", "png"],
    [
      "a GIF typed as one, named without an extension",
      gifBytes(10, 10),
      "photo",
      "image/gif",
      "gif",
    ],
    [
      "a WebP named as one",
      webpBytes("VP8L", 10, 10),
      "me.webp",
      "application/octet-stream",
      "webp",
    ],
  ])("takes %s", (_, bytes, name, type, kind) => {
    // With the optional chaining a refused picture fails as undefined against the expected kind,
    // instead of throwing.
    expect(acceptedPhoto(bytes, name, type)?.kind).toBe(kind);
  });

  // One claim that disagrees is enough: the PNG typed as a JPEG claims both "png" and "jpeg".
  // "svg+xml" is no known kind but still counts as a claim, and a valid picture without any claim
  // is refused as well.
  it.each([
    ["a JPEG named as a PNG", jpegBytes(10, 10), "me.png", "application/octet-stream"],
    ["a PNG typed as a JPEG", pngBytes(10, 10), "me.png", "image/jpeg"],
    ["a GIF typed as SVG", gifBytes(10, 10), "me.gif", "image/svg+xml"],
    ["a picture that claims no kind", jpegBytes(10, 10), "photo", "application/octet-stream"],
    [
      "markup named as a GIF",
      Buffer.from("GIF89a<html><body>hi</body></html>"),
      "me.gif",
      "image/gif",
    ],
  ])("refuses %s", (_, bytes, name, type) => {
    expect(acceptedPhoto(bytes, name, type)).toBeUndefined();
  });
});
