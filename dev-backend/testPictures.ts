// The headers of small pictures of each kind, built by hand for the stand-in's tests.

const u16be = (value: number) => [value >> 8, value & 0xff];
const u16le = (value: number) => [value & 0xff, value >> 8];
const u32be = (value: number) => [...u16be(value >>> 16), ...u16be(value & 0xffff)];
export const ascii = (text: string) => [...Buffer.from(text, "latin1")];

/** The start of a PNG: its signature and IHDR chunk (the checksum is not read). */
export function pngBytes(width: number, height: number): Buffer {
  return Buffer.from([
    0x89,
    ...ascii("PNG\r\n\x1a\n"),
    ...u32be(13),
    ...ascii("IHDR"),
    ...u32be(width),
    ...u32be(height),
    8,
    2,
    0,
    0,
    0,
    ...u32be(0),
  ]);
}

/** A JPEG's start: JFIF and quantisation segments, then the frame header and a scan. */
export function jpegBytes(width: number, height: number, { frame = true } = {}): Buffer {
  const segment = (marker: number, data: number[]) => [
    0xff,
    marker,
    ...u16be(data.length + 2),
    ...data,
  ];
  return Buffer.from([
    0xff,
    0xd8,
    ...segment(0xe0, [...ascii("JFIF\0"), 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, Array(65).fill(1)),
    ...(frame ? segment(0xc0, [8, ...u16be(height), ...u16be(width), 1, 1, 0x11, 0]) : []),
    ...segment(0xda, [1, 1, 0, 0, 0x3f, 0]),
    0x12,
    0x34,
    0xff,
    0xd9,
  ]);
}

/** A GIF's start: screen descriptor with a colour table, a control extension and an image. */
export function gifBytes(width: number, height: number): Buffer {
  return Buffer.from([
    ...ascii("GIF89a"),
    ...u16le(width),
    ...u16le(height),
    0x80,
    0,
    0,
    ...[0, 0, 0, 255, 255, 255],
    ...[0x21, 0xf9, 4, 0, 0, 0, 0, 0],
    ...[0x2c, 0, 0, 0, 0, ...u16le(width), ...u16le(height), 0],
    ...[2, 2, 0x44, 0x01, 0, 0x3b],
  ]);
}

export function webpBytes(chunk: "VP8 " | "VP8L" | "VP8X", width: number, height: number): Buffer {
  const data =
    chunk === "VP8 "
      ? [0, 0, 0, 0x9d, 0x01, 0x2a, ...u16le(width), ...u16le(height)]
      : chunk === "VP8L"
        ? [
            0x2f,
            ...[0, 1, 2, 3].map((i) => (((width - 1) | ((height - 1) << 14)) >>> (8 * i)) & 0xff),
          ]
        : [
            0,
            0,
            0,
            0,
            ...[0, 1, 2].map((i) => ((width - 1) >> (8 * i)) & 0xff),
            ...[0, 1, 2].map((i) => ((height - 1) >> (8 * i)) & 0xff),
          ];
  return Buffer.from([
    ...ascii("RIFF"),
    ...[0, 0, 0, 0],
    ...ascii("WEBP"),
    ...ascii(chunk),
    ...[data.length, 0, 0, 0],
    ...data,
    ...Array(8).fill(0),
  ]);
}
