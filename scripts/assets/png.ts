// Re-encodes Chromium's RGBA screenshots as small palette PNGs (node:zlib only).
import { deflateSync, inflateSync } from "node:zlib";

/**
 * Rows run from top to bottom without padding, so pixel (x, y) starts at byte (y * width + x) * 4,
 * in the order red, green, blue, alpha.
 */
export interface Rgba {
  width: number;
  height: number;
  /** width * height * 4 bytes, not premultiplied. */
  data: Buffer;
}

const signature = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

/**
 * Holds the CRC remainder of each possible byte, so that crc32 can take a byte per step instead of
 * a bit. The final shift by zero turns JavaScript's signed 32-bit result back into an unsigned
 * number.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the body alone, while the checksum covers the type and the body but not the
 * length. An empty body is valid: IEND comes out as 12 bytes with length 0.
 */
function chunk(type: string, body: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, "ascii");
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, tail]);
}

/**
 * Picks whichever of left (a), above (b) and upper left (c) is closest to a + b - c. For 10, 20
 * and 15 the estimate is 15, so c wins. Ties must go to a, then b, as the PNG standard fixes, or
 * the decoded bytes drift from what the encoder meant.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Decodes an 8-bit RGBA, non-interlaced PNG (what Chromium's screenshots are). */
export function decodeRgba(png: Buffer): Rgba {
  if (!png.subarray(0, 8).equals(signature)) throw new Error("not a PNG");
  let at = 8;
  let width = 0;
  let height = 0;
  const idat: Buffer[] = [];
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    const type = png.toString("ascii", at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === "IHDR") {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      // The loops below rely on this: one byte per channel, four channels per pixel and rows
      // stored in order.
      if (body[8] !== 8 || body[9] !== 6 || body[12] !== 0) {
        throw new Error("expected 8-bit RGBA without interlacing");
      }
    } else if (type === "IDAT") idat.push(body);
    // The 12 are the length, type and checksum fields, 4 bytes each, around the body.
    at += 12 + length;
  }
  // The IDAT chunks are slices of one zlib stream, cut at arbitrary bytes, so they have to be
  // joined before inflating.
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * 4;
  const data = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    // Each stored row starts with its filter number, so rows are stride + 1 bytes apart here but
    // stride apart in the output.
    const filter = raw[y * (stride + 1)]!;
    const src = y * (stride + 1) + 1;
    const row = y * stride;
    for (let x = 0; x < stride; x++) {
      // Neighbours are read from the bytes already decoded, not from the filtered input, so rows
      // and bytes must be handled in order. The step of 4 compares the same channel of the
      // previous pixel; neighbours outside the image count as 0.
      const a = x >= 4 ? data[row + x - 4]! : 0;
      const b = y > 0 ? data[row - stride + x]! : 0;
      const c = x >= 4 && y > 0 ? data[row - stride + x - 4]! : 0;
      const v = raw[src + x]!;
      const predicted =
        filter === 0
          ? 0
          : filter === 1
            ? a
            : filter === 2
              ? b
              : filter === 3
                ? (a + b) >> 1
                : paeth(a, b, c);
      // Filtering works modulo 256: a stored 250 with a prediction of 10 gives 260, which wraps to
      // 4.
      data[row + x] = (v + predicted) & 0xff;
    }
  }
  return { width, height, data };
}

interface Bucket {
  colours: number[];
}

/**
 * Colours are packed as red, green, blue, alpha from the highest byte down, so i = 0 is red and i
 * = 3 is alpha. For 0x102030FF, i = 1 shifts by 16 and yields 0x20.
 */
function channel(colour: number, i: number): number {
  return (colour >>> (24 - i * 8)) & 0xff;
}

/** Median cut over the colours that are not reserved, weighted by how often each occurs. */
function medianCut(colours: number[], counts: Map<number, number>, slots: number): number[] {
  if (colours.length <= slots) return colours;
  const buckets: Bucket[] = [{ colours }];
  while (buckets.length < slots) {
    let widest = -1;
    let axis = 0;
    let range = 0;
    buckets.forEach((bucket, i) => {
      if (bucket.colours.length < 2) return;
      for (let k = 0; k < 4; k++) {
        let lo = 255;
        let hi = 0;
        for (const c of bucket.colours) {
          const v = channel(c, k);
          if (v < lo) lo = v;
          if (v > hi) hi = v;
        }
        // The strict comparison leaves ties with the earlier bucket and channel, which keeps the
        // result repeatable.
        if (hi - lo > range) {
          range = hi - lo;
          widest = i;
          axis = k;
        }
      }
    });
    if (widest < 0) break;
    // This sorts in place, and on the first pass the bucket holds the caller's own array, so that
    // array gets reordered too; encodePalette does not use it afterwards.
    const split = buckets[widest]!.colours.sort((p, q) => channel(p, axis) - channel(q, axis));
    const total = split.reduce((sum, c) => sum + counts.get(c)!, 0);
    let seen = 0;
    // Splits where half of the pixels, not half of the colours, have been passed. With counts 5,
    // 1, 1, 1 the first colour already reaches half of 8, so the cut is 1 and 3. Starting at 1 and
    // stopping at length - 1 keeps both halves non-empty.
    let cut = 1;
    for (; cut < split.length - 1; cut++) {
      seen += counts.get(split[cut - 1]!)!;
      if (seen * 2 >= total) break;
    }
    buckets.splice(widest, 1, { colours: split.slice(0, cut) }, { colours: split.slice(cut) });
  }
  // Each bucket becomes the average of its colours weighted by pixel count: a channel of 100 seen
  // three times and 200 seen once gives 125.
  return buckets.map(({ colours: members }) => {
    const sum = [0, 0, 0, 0];
    let weight = 0;
    for (const c of members) {
      const n = counts.get(c)!;
      weight += n;
      for (let k = 0; k < 4; k++) sum[k]! += channel(c, k) * n;
    }
    const mean = sum.map((s) => Math.round(s / weight));
    return ((mean[0]! << 24) | (mean[1]! << 16) | (mean[2]! << 8) | mean[3]!) >>> 0;
  });
}

/**
 * A red difference of 10 costs 100 between opaque colours but 20 when both have alpha 51. Alpha
 * differences count double and are not scaled, so soft edges keep their shape.
 */
function distance(p: number, q: number): number {
  // Colour differences count less where the pixels are nearly transparent.
  const alpha = Math.max(channel(p, 3), channel(q, 3)) / 255;
  let d = 0;
  for (let k = 0; k < 3; k++) d += (channel(p, k) - channel(q, k)) ** 2 * alpha;
  return d + 2 * (channel(p, 3) - channel(q, 3)) ** 2;
}

/** Encodes as an indexed PNG of at most 256 colours; exact when the image has no more than that. */
export function encodePalette(image: Rgba): Buffer {
  const { width, height, data } = image;
  const pixels = new Uint32Array(width * height);
  const counts = new Map<number, number>();
  for (let i = 0; i < pixels.length; i++) {
    // Fully transparent pixels all become 0 whatever their hidden colour, so they take a single
    // palette entry.
    const a = data[i * 4 + 3]!;
    const colour =
      a === 0
        ? 0
        : ((data[i * 4]! << 24) | (data[i * 4 + 1]! << 16) | (data[i * 4 + 2]! << 8) | a) >>> 0;
    pixels[i] = colour;
    counts.set(colour, (counts.get(colour) ?? 0) + 1);
  }
  // Most frequent first, so the cap of 128 keeps the commonest fills. At 1080 x 900 pixels a
  // colour needs 486 pixels to be reserved.
  const byCount = [...counts.keys()].sort((p, q) => counts.get(q)! - counts.get(p)!);
  // Flat fills keep their exact colour; the rest share what is left.
  const reserved = byCount.filter((c) => counts.get(c)! * 2000 >= pixels.length).slice(0, 128);
  const rest = byCount.filter((c) => !reserved.includes(c));
  const palette = [...reserved, ...medianCut(rest, counts, 256 - reserved.length)];
  const index = new Map<number, number>();
  // An averaged colour can equal another entry; the first index is kept, so a reserved colour
  // keeps its own slot.
  palette.forEach((c, i) => {
    if (!index.has(c)) index.set(c, i);
  });
  for (const colour of byCount) {
    if (index.has(colour)) continue;
    let best = 0;
    let bestDistance = Number.POSITIVE_INFINITY;
    palette.forEach((p, i) => {
      const d = distance(colour, p);
      if (d < bestDistance) {
        bestDistance = d;
        best = i;
      }
    });
    index.set(colour, best);
  }
  // The buffer starts zeroed, and the byte left at 0 before each row is the filter number for "no
  // filter".
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      raw[y * (width + 1) + 1 + x] = index.get(pixels[y * width + x]!)!;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per index, and colour type 3 for a palette. The three bytes after these stay 0,
  // which includes "not interlaced".
  header[8] = 8;
  header[9] = 3;
  // PLTE holds no alpha, so transparency goes to tRNS, in the same index order. Both chunks have
  // to come before IDAT.
  const plte = Buffer.alloc(palette.length * 3);
  const trns = Buffer.alloc(palette.length);
  palette.forEach((c, i) => {
    plte[i * 3] = channel(c, 0);
    plte[i * 3 + 1] = channel(c, 1);
    plte[i * 3 + 2] = channel(c, 2);
    trns[i] = channel(c, 3);
  });
  return Buffer.concat([
    signature,
    chunk("IHDR", header),
    chunk("PLTE", plte),
    chunk("tRNS", trns),
    chunk("IDAT", deflateSync(raw, { level: 9, memLevel: 9 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}
