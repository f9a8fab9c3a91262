// Our own marks: the Quillora quill, its wordmark, the Kestrova mark, sign-in badges, avatar, gauge.
import { colour, type Drawing, sector, svg } from "./kit.ts";

/** The quill mark on a 40-unit grid: a green tile holding a white feather whose spine is a rising line. */
export function quillMark(size: number): string {
  // The body stays on the 40-unit grid whatever the size. The green spine must follow the white
  // feather, or the feather would cover it.
  return svg(
    size,
    size,
    `<rect width="40" height="40" rx="11" fill="${colour.green}"/>` +
      '<path d="M31 8.5C22 8.6 14.6 14.8 13.4 26.2 22.8 25.6 30 18.4 31 8.5Z" fill="#FFFFFF"/>' +
      `<path d="M14.6 24.8l4.2-4.6 2.6 1.4 5.6-7.4" fill="none" stroke="${colour.green}" stroke-width="1.9" stroke-linecap="round" stroke-linejoin="round"/>` +
      '<path d="M13.6 26.2l-3.4 5" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round"/>',
    "0 0 40 40",
  );
}

/**
 * Returns HTML, so the browser lays out the mark and the name side by side. The total width
 * depends on how wide the text comes out in Roboto, which is why the drawings that use this
 * directly have width "auto".
 */
function wordmark(height: number, markSize: number, fontSize: number, gap: number, ink: string) {
  return (
    `<div style="display:flex;align-items:center;gap:${gap}px;height:${height}px;padding:0 1px">` +
    quillMark(markSize) +
    `<span style="font:700 ${fontSize}px/1 Roboto;letter-spacing:0.2px;color:${ink}">Quillora</span></div>`
  );
}

/**
 * The wordmark (64), the gap (10) and the line (14) take 88 of the 125 px, and centring leaves
 * 18.5 px above and below.
 */
function banner(ink: string, accent: string): string {
  // The relative steps lead from (2, 11) to (148, 2). Half the stroke adds 1.1 around that, so the
  // line stays just inside its 150 x 14 box.
  const line = `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="14" viewBox="0 0 150 14"><path d="M2 11l22-4 18 3 24-7 20 5 22-6 20 4 20-4" fill="none" stroke="${accent}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
  return (
    '<div style="width:360px;height:125px;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:10px">' +
    wordmark(64, 60, 44, 14, ink) +
    line +
    "</div>"
  );
}

/**
 * The two wedges mirror each other about y 20 and meet in the point (18, 20).
 */
const kestrova = svg(
  40,
  40,
  `<circle cx="20" cy="20" r="20" fill="${colour.dark}"/>` +
    '<rect x="11" y="10" width="4.6" height="20" rx="1.2" fill="#FFFFFF"/>' +
    `<path d="M18 20L29 9.5V20Z" fill="${colour.green}"/>` +
    '<path d="M18 20L29 30.5V20Z" fill="#FFFFFF"/>',
  "0 0 40 40",
);

/** A plain round badge with one letter, for the sign-in buttons. */
function letterBadge(letter: string): string {
  // Radius 11.2 plus half the 0.8 stroke gives 11.6, which keeps the ring within the 24 px box.
  return svg(
    24,
    24,
    `<circle cx="12" cy="12" r="11.2" fill="#FFFFFF" stroke="${colour.rule}" stroke-width="0.8"/>` +
      `<text x="12" y="12.6" text-anchor="middle" dominant-baseline="central" font-family="Roboto" font-weight="700" font-size="14" fill="${colour.green}">${letter}</text>`,
  );
}

/**
 * The shoulders run down to y 104, past the box; the round clip trims them and the square
 * backdrop, leaving the corners unpainted.
 */
const avatar = svg(
  100,
  100,
  '<defs><clipPath id="round"><circle cx="50" cy="50" r="50"/></clipPath></defs>' +
    '<g clip-path="url(#round)"><rect width="100" height="100" fill="#E9E9E9"/>' +
    `<circle cx="50" cy="40" r="17" fill="${colour.greyLight}"/>` +
    `<path d="M16 104C16 77 31 63 50 63S84 77 84 104Z" fill="${colour.greyLight}"/></g>`,
);

/** The technicals gauge, its needle in band 0 (strong sell) to 4 (strong buy), rimmed to show on dark strips. */
function gauge(band: number): string {
  const cx = 80;
  const cy = 80;
  // Ordered from the left end of the dial to the right, so the index of a colour is the band
  // number the needle uses.
  const bands = [colour.red, "#FF9C9C", colour.greyLight, colour.greenSoft, colour.green];
  const gap = 2;
  const slices = bands
    .map((fill, i) => {
      // Bands of 36 degrees run from 180 down to 0. Inner edges give up half the gap while the two
      // outer ends stay flush: band 0 covers 180 to 145, band 1 covers 143 to 109, band 4 covers
      // 35 to 0.
      const a1 = 180 - i * 36 - (i === 0 ? 0 : gap / 2);
      const a0 = 180 - (i + 1) * 36 + (i === 4 ? 0 : gap / 2);
      // `sector` takes the smaller angle first, hence a0 before a1.
      return `<path d="${sector(cx, cy, 50, 70, a0, a1)}" fill="${fill}"/>`;
    })
    .join("");
  // Needle to the middle of its band.
  const a = ((180 - (band + 0.5) * 36) * Math.PI) / 180;
  // Length 60 ends the needle midway between the ring's radii of 50 and 70. The sine is subtracted
  // because SVG's y grows downwards: band 2 points at 90 degrees, to (80, 20).
  const tip = [cx + 60 * Math.cos(a), cy - 60 * Math.sin(a)];
  // Offset at right angles to the needle, giving a base 9 units wide: for band 2 it runs from
  // (75.5, 80) to (84.5, 80).
  const side = [Math.sin(a) * 4.5, Math.cos(a) * 4.5];
  const needle = `<path d="M${cx - side[0]!} ${cy - side[1]!}L${tip[0]!} ${tip[1]!}L${cx + side[0]!} ${cy + side[1]!}Z" fill="${colour.dark}" stroke="#FFFFFF" stroke-width="1.6" stroke-linejoin="round"/>`;
  const labels =
    `<text x="16" y="88" text-anchor="middle" font-family="Roboto" font-weight="700" font-size="8" fill="${colour.red}">SELL</text>` +
    `<text x="144" y="88" text-anchor="middle" font-family="Roboto" font-weight="700" font-size="8" fill="${colour.greenDeep}">BUY</text>`;
  // Later shapes paint over earlier ones: the needle crosses the ring, and the hub covers the
  // needle's flat base.
  return svg(
    160,
    90,
    slices +
      labels +
      needle +
      `<circle cx="${cx}" cy="${cy}" r="7" fill="${colour.dark}" stroke="#FFFFFF" stroke-width="1.6"/><circle cx="${cx}" cy="${cy}" r="2.6" fill="#FFFFFF"/>`,
  );
}

/**
 * In the gauge entries at the end, a name's position is its band, so reordering the names would
 * put the wrong needle in a file.
 */
export const markDrawings: Drawing[] = [
  {
    file: "images/quillora-logo.png",
    width: "auto",
    height: 40,
    content: wordmark(40, 32, 24, 8, colour.dark),
  },
  {
    file: "icons/logo-white.png",
    width: "auto",
    height: 40,
    content: wordmark(40, 32, 24, 8, "#FFFFFF"),
  },
  {
    file: "images/for-onboarding-screen.png",
    width: 360,
    height: 125,
    content: banner(colour.dark, colour.greenSoft),
  },
  {
    file: "images/for-onboarding-screen-dark-mode.png",
    width: 360,
    height: 125,
    content: banner("#FFFFFF", colour.green),
  },
  { file: "icons/kestrova.png", width: 40, height: 40, content: kestrova },
  { file: "icons/google.png", width: 24, height: 24, content: letterBadge("G") },
  { file: "icons/fb.png", width: 24, height: 24, content: letterBadge("f") },
  { file: "images/profile.png", width: 100, height: 100, content: avatar },
  ...(["Strong_Bearish", "Bearish", "Neutral", "Bullish", "Strong_Bullish"] as const).map(
    (name, band): Drawing => ({
      file: `icons/${name}.png`,
      width: 160,
      height: 90,
      content: gauge(band),
    }),
  ),
];
