// Pictures and sounds of the stand-in, drawn by code: SVG illustrations and short WAV chords. The same
// name always gives the same bytes.
import { hashText, mulberry32 } from "./random";

/**
 * Each call starts a fresh generator from the hash of its text, so the values depend on the seed
 * and on the order of the draws. An extra random() call in the middle of a drawing changes
 * everything drawn after it.
 */
function seeded(seed: string): () => number {
  return mulberry32(hashText(seed));
}

/**
 * The ampersand has to be replaced first. Done later, it would escape the entities just written,
 * turning "<" into "&amp;lt;" instead of "&lt;".
 */
export function escapeXml(text: string): string {
  return text
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/"/g, "&quot;")
    .replace(/'/g, "&#39;");
}

/**
 * Each row holds a main, a deep and a light colour, in that order. The row count is the divisor in
 * paletteFor, so adding or removing a row gives many existing names another palette.
 */
const PALETTES: [string, string, string][] = [
  ["#0abd82", "#056d4c", "#e8fff6"],
  ["#2f6fde", "#163a7a", "#e6efff"],
  ["#f08a24", "#8c4308", "#fff1e3"],
  ["#8e44ad", "#4a1f5c", "#f6ecfb"],
  ["#d64545", "#7a1f1f", "#ffeaea"],
  ["#138a9e", "#0a4752", "#e3f8fb"],
  ["#6c7a12", "#3a4209", "#f5f8df"],
  ["#c2185b", "#6d0c32", "#fde7f0"],
];

/**
 * hashText gives an unsigned number, so the remainder is always a valid index and the cast holds.
 */
function paletteFor(key: string): [string, string, string] {
  return PALETTES[hashText(key) % PALETTES.length] as [string, string, string];
}

/** A market-style illustration: a price line, candles and a caption chip. */
export function chartImage(seed: string, caption: string, paletteKey = caption): string {
  const random = seeded(seed);
  const [main, deep, light] = paletteFor(paletteKey);
  const width = 640;
  const height = 360;
  const points: string[] = [];
  // The line starts between 200 and 260. In SVG a larger y is lower on the picture.
  let y = 200 + random() * 60;
  for (let x = 0; x <= width; x += 32) {
    // A step lies between about -22 and +24, and the clamp keeps the line between 90 and 300. With
    // x running from 0 to 640 by 32, that makes 21 points that reach both edges.
    y = Math.min(300, Math.max(90, y + (random() - 0.48) * 46));
    points.push(`${x},${y.toFixed(1)}`);
  }
  const candles: string[] = [];
  for (let i = 0; i < 9; i += 1) {
    const x = 60 + i * 62;
    const open = 150 + random() * 120;
    const close = open + (random() - 0.5) * 70;
    // The smaller y is the upper edge, whichever of the two values it comes from.
    const top = Math.min(open, close);
    // At least 6 units high, so a candle whose open and close nearly meet still shows.
    const body = Math.max(6, Math.abs(close - open));
    // A close with the smaller y sits higher on the picture, so white marks a rise and the
    // palette's light colour a fall.
    const colour = close < open ? "#ffffff" : light;
    candles.push(
      `<line x1="${x + 9}" y1="${(top - 18).toFixed(1)}" x2="${x + 9}" y2="${(top + body + 18).toFixed(1)}" stroke="${colour}" stroke-opacity="0.55" stroke-width="2"/>`,
      `<rect x="${x}" y="${top.toFixed(1)}" width="18" height="${body.toFixed(1)}" rx="3" fill="${colour}" fill-opacity="0.45"/>`,
    );
  }
  const grid = [90, 150, 210, 270]
    .map(
      (gy) =>
        `<line x1="0" y1="${gy}" x2="${width}" y2="${gy}" stroke="#ffffff" stroke-opacity="0.12"/>`,
    )
    .join("");
  // The caption is cut before it is escaped, since a cut afterwards could split an entity such as
  // "&amp;". A caption of 40 characters becomes 33 and an ellipsis.
  const label = escapeXml(caption.length > 34 ? `${caption.slice(0, 33)}…` : caption);
  // Later elements paint over earlier ones, so the order is background, grid, candles, price line,
  // chip and caption.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${main}"/><stop offset="1" stop-color="${deep}"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#bg)"/>${grid}${candles.join("")}
<polyline points="${points.join(" ")}" fill="none" stroke="#ffffff" stroke-width="4" stroke-linejoin="round" stroke-linecap="round"/>
<rect x="24" y="24" rx="16" width="${Math.min(592, 40 + label.length * 13)}" height="40" fill="#000000" fill-opacity="0.28"/>
<text x="44" y="51" font-family="Roboto, Arial, sans-serif" font-size="22" font-weight="500" fill="#ffffff">${label}</text>
</svg>
`;
}

/** A small round icon with the first letter of the name. */
export function letterIcon(name: string): string {
  const [main, deep] = paletteFor(name);
  // A blank name has no first character and shows "?". The letter is escaped because it may be "&"
  // or "<".
  const letter = escapeXml((name.trim()[0] ?? "?").toUpperCase());
  return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">
<circle cx="24" cy="24" r="23" fill="${main}" stroke="${deep}" stroke-width="2"/>
<text x="24" y="32" text-anchor="middle" font-family="Roboto, Arial, sans-serif" font-size="22" font-weight="700" fill="#ffffff">${letter}</text>
</svg>
`;
}

/** A help illustration: a speech bubble with a question mark, for the light or the dark theme. */
export function helpImage(name: string, dark: boolean): string {
  const [main, deep, light] = paletteFor(name);
  // The dark theme swaps the background and the text lines for fixed greys; the bubble keeps the
  // palette's main colour in both themes.
  const background = dark ? "#272a2d" : light;
  const lines = dark ? "#f2f2f2" : deep;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="360" viewBox="0 0 360 360">
<rect width="360" height="360" rx="36" fill="${background}"/>
<path d="M70 80h220a30 30 0 0 1 30 30v110a30 30 0 0 1-30 30H160l-50 44v-44H70a30 30 0 0 1-30-30V110a30 30 0 0 1 30-30z" fill="${main}"/>
<text x="180" y="205" text-anchor="middle" font-family="Roboto, Arial, sans-serif" font-size="120" font-weight="700" fill="#ffffff">?</text>
<rect x="200" y="300" width="120" height="10" rx="5" fill="${lines}" fill-opacity="0.5"/>
<rect x="230" y="320" width="90" height="10" rx="5" fill="${lines}" fill-opacity="0.35"/>
</svg>
`;
}

const SAMPLE_RATE = 11025;
const NOTES = [261.63, 293.66, 329.63, 392.0, 440.0, 523.25, 587.33, 659.25];
/**
 * Finished clips by variant. Callers share the stored Buffer, so writing into one would change
 * every later answer for that variant.
 */
const clips = new Map<number, Buffer>();

/** A mono 16-bit WAV of about four seconds: a soft chord with a short rising arpeggio on top. */
export function chordClip(seed: number): Buffer {
  // Seeds 1 and 7 both give variant 1 and so the same clip.
  const variant = seed % 6;
  const cached = clips.get(variant);
  if (cached) return cached;
  const random = seeded(`clip-${variant}`);
  const root = Math.floor(random() * 3);
  // The root is 0, 1 or 2, so the highest index is 6 and stays inside NOTES. Root 0 gives 261.63,
  // 329.63 and 392.
  const chord = [NOTES[root], NOTES[root + 2], NOTES[root + 4]] as number[];
  const seconds = 4;
  const samples = SAMPLE_RATE * seconds;
  const data = Buffer.alloc(samples * 2);
  for (let i = 0; i < samples; i += 1) {
    const t = i / SAMPLE_RATE;
    // Fades in over 0.08 seconds and out over the last 0.6, so the clip has no click at either
    // end.
    const envelope = Math.min(1, t / 0.08) * Math.min(1, (seconds - t) / 0.6);
    let value = 0;
    for (const frequency of chord) value += Math.sin(2 * Math.PI * frequency * t) / chord.length;
    // Half-second steps run 0, 1, 2, 2 and then repeat: the fourth step would be index 3, which
    // the minimum holds at the last note.
    const step = Math.min(chord.length - 1, Math.floor(t / 0.5) % 4);
    const arp = (chord[step] as number) * 2;
    const arpEnvelope = Math.exp(-((t % 0.5) * 6));
    // The peak is at most (0.45 + 0.25) * 0.8 = 0.56 of full scale, about 18350, so writeInt16LE
    // never gets a value out of range.
    value = value * 0.45 + Math.sin(2 * Math.PI * arp * t) * 0.25 * arpEnvelope;
    data.writeInt16LE(Math.round(value * envelope * 0.8 * 32767), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write("RIFF", 0, "ascii");
  // The RIFF size leaves out the first 8 bytes: 36 + 88200 = 88236 for four seconds.
  header.writeUInt32LE(36 + data.length, 4);
  header.write("WAVE", 8, "ascii");
  header.write("fmt ", 12, "ascii");
  header.writeUInt32LE(16, 16);
  // Format 1 is plain PCM; the next field is the channel count. The byte rate and block size below
  // follow from one channel of two bytes a sample, so they must change together.
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(SAMPLE_RATE, 24);
  header.writeUInt32LE(SAMPLE_RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write("data", 36, "ascii");
  header.writeUInt32LE(data.length, 40);
  const clip = Buffer.concat([header, data]);
  clips.set(variant, clip);
  return clip;
}
