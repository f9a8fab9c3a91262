// What an uploaded picture is: its kind and size read from its own header, and the kind its name or
// type claims. A photo is taken only when the two agree and the header gives a width and a height.

export type PictureKind = "jpeg" | "png" | "gif" | "webp";

export interface PictureHeader {
  kind: PictureKind;
  width: number;
  height: number;
}

/** The file name extension a stored picture of each kind gets. */
export const EXTENSIONS: Record<PictureKind, string> = {
  jpeg: "jpg",
  png: "png",
  gif: "gif",
  webp: "webp",
};

const BY_EXTENSION: Record<string, PictureKind> = {
  jpg: "jpeg",
  jpeg: "jpeg",
  png: "png",
  gif: "gif",
  webp: "webp",
};

const sized = (kind: PictureKind, width: number, height: number): PictureHeader | undefined =>
  width > 0 && height > 0 ? { kind, width, height } : undefined;

/** A JPEG's size from its first frame header, reached marker by marker before any scan. */
function jpegHeader(bytes: Buffer): PictureHeader | undefined {
  let offset = 2;
  while (offset + 4 <= bytes.length) {
    if (bytes[offset] !== 0xff) return undefined;
    const marker = bytes[offset + 1]!;
    if (marker === 0xff) {
      offset += 1;
      continue;
    }
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd8)) {
      offset += 2;
      continue;
    }
    // The end, or a scan, before any frame header.
    if (marker === 0xd9 || marker === 0xda) return undefined;
    const length = bytes.readUInt16BE(offset + 2);
    if (length < 2) return undefined;
    const frame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
    if (frame) {
      if (offset + 9 > bytes.length || length < 7) return undefined;
      return sized("jpeg", bytes.readUInt16BE(offset + 7), bytes.readUInt16BE(offset + 5));
    }
    offset += 2 + length;
  }
  return undefined;
}

/** A PNG's size from its IHDR chunk, which must come first. */
function pngHeader(bytes: Buffer): PictureHeader | undefined {
  if (bytes.length < 24) return undefined;
  if (bytes.readUInt32BE(8) !== 13 || bytes.toString("latin1", 12, 16) !== "IHDR") return undefined;
  return sized("png", bytes.readUInt32BE(16), bytes.readUInt32BE(20));
}

/** Skips a GIF's data sub-blocks from `offset`; the offset after their terminator, if it is there. */
function afterSubBlocks(bytes: Buffer, offset: number): number | undefined {
  let at = offset;
  while (at < bytes.length) {
    const size = bytes[at]!;
    at += 1 + size;
    if (size === 0) return at;
  }
  return undefined;
}

/**
 * A GIF's size from its screen descriptor, once its blocks lead to an image descriptor: markup after
 * the signature ("GIF89a<html>...") is no GIF.
 */
function gifHeader(bytes: Buffer): PictureHeader | undefined {
  if (bytes.length < 13) return undefined;
  const colourTable = (packed: number) => (packed & 0x80 ? 3 * 2 ** ((packed & 0x07) + 1) : 0);
  let offset: number | undefined = 13 + colourTable(bytes[10]!);
  while (offset !== undefined && offset < bytes.length) {
    const introducer = bytes[offset];
    if (introducer === 0x2c) {
      if (offset + 10 > bytes.length) return undefined;
      return sized("gif", bytes.readUInt16LE(6), bytes.readUInt16LE(8));
    }
    // Only extensions may come before the first image.
    if (introducer !== 0x21) return undefined;
    offset = afterSubBlocks(bytes, offset + 2);
  }
  return undefined;
}

/** A WebP's size from its first chunk: lossy ("VP8 "), lossless ("VP8L") or extended ("VP8X"). */
function webpHeader(bytes: Buffer): PictureHeader | undefined {
  if (bytes.length < 30) return undefined;
  const chunk = bytes.toString("latin1", 12, 16);
  if (chunk === "VP8 ") {
    if (bytes[23] !== 0x9d || bytes[24] !== 0x01 || bytes[25] !== 0x2a) return undefined;
    return sized("webp", bytes.readUInt16LE(26) & 0x3fff, bytes.readUInt16LE(28) & 0x3fff);
  }
  if (chunk === "VP8L") {
    if (bytes[20] !== 0x2f) return undefined;
    const bits = bytes.readUInt32LE(21);
    return sized("webp", (bits & 0x3fff) + 1, ((bits >>> 14) & 0x3fff) + 1);
  }
  if (chunk === "VP8X") {
    return sized("webp", bytes.readUIntLE(24, 3) + 1, bytes.readUIntLE(27, 3) + 1);
  }
  return undefined;
}

/** The kind and size of a JPEG, PNG, GIF or WebP picture from its header; undefined otherwise. */
export function pictureHeader(bytes: Buffer): PictureHeader | undefined {
  const starts = (...values: number[]) => values.every((value, index) => bytes[index] === value);
  if (starts(0xff, 0xd8, 0xff)) return jpegHeader(bytes);
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return pngHeader(bytes);
  if (/^GIF8[79]a$/.test(bytes.toString("latin1", 0, 6))) return gifHeader(bytes);
  if (bytes.toString("latin1", 0, 4) === "RIFF" && bytes.toString("latin1", 8, 12) === "WEBP") {
    return webpHeader(bytes);
  }
  return undefined;
}

/**
 * The kinds an upload claims: by its file name's extension, and by its type when that names a
 * picture ("application/octet-stream" claims nothing).
 */
export function claimedKinds(fileName: string, type: string): string[] {
  const claims: string[] = [];
  const extension = /\.([a-z0-9]+)$/i.exec(fileName)?.[1]?.toLowerCase();
  const byName = extension === undefined ? undefined : BY_EXTENSION[extension];
  if (byName) claims.push(byName);
  const subtype = /^image\/([a-z0-9.+-]+)$/i.exec(type.trim())?.[1]?.toLowerCase();
  if (subtype !== undefined) claims.push(BY_EXTENSION[subtype] ?? subtype);
  return claims;
}

/** The picture when its header decodes as the kind its upload claims, with a width and a height. */
export function acceptedPhoto(
  bytes: Buffer,
  fileName: string,
  type: string,
): PictureHeader | undefined {
  const header = pictureHeader(bytes);
  const claims = claimedKinds(fileName, type);
  if (!header || claims.length === 0) return undefined;
  return claims.every((claim) => claim === header.kind) ? header : undefined;
}
