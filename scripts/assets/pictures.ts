// Flat illustrations: onboarding pages, the teaser, the empty state and the FAQ pictures.
import { bar, card, colour, type Drawing, ground, sparkle, starPoints, svg } from "./kit.ts";

const c = colour;

/**
 * The four cubic curves meet at points pushed 5% of a radius off the axes, which gives the uneven
 * look. For the first page, blob(180, 148, 162, 122) starts at (18, 148), tops out at (188.1, 26),
 * passes (342, 154.1) on the right and (171.9, 270) at the bottom. All control points stay within
 * cx ± rx and cy ± ry, so the shape never leaves that box and the radii alone decide whether it
 * fits the canvas.
 */
function blob(cx: number, cy: number, rx: number, ry: number): string {
  // A soft, slightly uneven backdrop.
  return `<path d="M${cx - rx} ${cy}C${cx - rx} ${cy - ry * 0.75} ${cx - rx * 0.45} ${cy - ry} ${cx + rx * 0.05} ${cy - ry}C${cx + rx * 0.7} ${cy - ry} ${cx + rx} ${cy - ry * 0.55} ${cx + rx} ${cy + ry * 0.05}C${cx + rx} ${cy + ry * 0.7} ${cx + rx * 0.5} ${cy + ry} ${cx - rx * 0.05} ${cy + ry}C${cx - rx * 0.7} ${cy + ry} ${cx - rx} ${cy + ry * 0.6} ${cx - rx} ${cy}Z" fill="${c.tint}"/>`;
}

/**
 * The position is the centre of the text, not its left end or baseline, so a label in a circle can
 * take the circle's own centre. The value goes into the markup unescaped: a literal "&" or "<"
 * would have to be written as an entity.
 */
function text(
  x: number,
  y: number,
  size: number,
  fill: string,
  value: string,
  weight = 700,
): string {
  // Roboto resolves to the embedded faces that draw-assets.ts puts in the page; they cover weights
  // 100 to 900, so both the default 700 and the FAQ's 900 are available.
  return `<text x="${x}" y="${y}" text-anchor="middle" dominant-baseline="central" font-family="Roboto" font-weight="${weight}" font-size="${size}" fill="${fill}">${value}</text>`;
}

/**
 * Takes SVG point pairs such as "140,124 152,116". The explicit fill="none" matters, because a
 * polyline is otherwise filled with black as if its ends were joined.
 */
function line(points: string, stroke: string, width = 2.5): string {
  return `<polyline points="${points}" fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/** Page 1: markets in one place, a phone surrounded by news, stats and a share chart. */
function marketInOnePlace(): string {
  // Each number is the vertical centre of one list row, and the parts are placed around it: for
  // 146 the two text bars start at 142 and 148. The index picks the dot's colour from a list of
  // four, so a fifth row would need a fifth colour; the last row alone gets the red pill.
  const rows = [146, 168, 190, 212]
    .map(
      (y, i) =>
        `<circle cx="148" cy="${y}" r="6" fill="${[c.greenPale, "#EDEDED", c.greenPale, "#FFE3E3"][i]}"/>` +
        bar(159, y - 4, 32, 4, c.rule) +
        bar(159, y + 2, 20, 3, "#EFEFEF") +
        bar(200, y - 4, 18, 8, i === 3 ? c.redSoft : c.greenSoft),
    )
    .join("");
  // The clip gives the square-cornered screen, header and rows the rounded corners of the display,
  // and the speaker slot comes after the closing group tag so that it is not clipped. The tinted
  // area and the line above it repeat the same eight points, so a change to one has to be made in
  // the other. The clip's id has to be unique in its page, which holds because each drawing is
  // rendered in a page of its own.
  const phone =
    `<rect x="130" y="38" width="100" height="202" rx="16" fill="${c.dark}"/>` +
    '<defs><clipPath id="screen"><rect x="136" y="46" width="88" height="186" rx="10"/></clipPath></defs>' +
    '<g clip-path="url(#screen)"><rect x="136" y="46" width="88" height="186" fill="#FFFFFF"/>' +
    `<rect x="136" y="46" width="88" height="26" fill="${c.green}"/>` +
    bar(144, 57, 34, 5, "#FFFFFF") +
    '<circle cx="214" cy="59.5" r="3.5" fill="#FFFFFF"/>' +
    `<path d="M140 124L152 116 163 120 175 104 187 110 199 94 211 98 220 88V134H140Z" fill="${c.tint}"/>` +
    line("140,124 152,116 163,120 175,104 187,110 199,94 211,98 220,88", c.green) +
    rows +
    "</g>" +
    `<rect x="166" y="40.5" width="28" height="3" rx="1.5" fill="#5A5A5A"/>`;
  const news =
    card(30, 76, 108, 68, 10) +
    `<rect x="38" y="84" width="28" height="28" rx="6" fill="${c.greenPale}"/>` +
    `<rect x="43" y="100" width="4" height="7" rx="1" fill="${c.green}"/><rect x="50" y="95" width="4" height="12" rx="1" fill="${c.green}"/><rect x="57" y="90" width="4" height="17" rx="1" fill="${c.green}"/>` +
    bar(72, 86, 56, 6, c.dark) +
    bar(72, 97, 40, 6, c.dark) +
    bar(38, 120, 90, 4, c.rule) +
    bar(38, 130, 62, 4, c.rule);
  // This is the middle of the ring: with a stroke of 9 it covers radii 12.5 to 21.5.
  const r = 17;
  const around = 2 * Math.PI * r;
  // Draws one slice as a single dash on a full circle. The gap is a whole circumference long, so
  // the dash cannot repeat, and the negative offset moves its start forward by the share already
  // used. With a circumference of about 106.8, the slice from 0.55 with share 0.27 is a dash of
  // 28.8 starting 58.7 along. The rotation moves the starting point from three o'clock to twelve.
  const donutPart = (colourOf: string, from: number, share: number) =>
    `<circle cx="252" cy="133" r="${r}" fill="none" stroke="${colourOf}" stroke-width="9" stroke-dasharray="${share * around} ${around}" stroke-dashoffset="${-from * around}" transform="rotate(-90 252 133)"/>`;
  // Each start is the sum of the shares before it: 0, 0.55, then 0.55 + 0.27 = 0.82, and the last
  // 0.18 closes the ring at 1. Changing one share means changing the starts after it, or slices
  // overlap or leave a gap. The legend lists the colours in the same order as the slices.
  const shares =
    card(222, 92, 104, 82, 10) +
    donutPart(c.green, 0, 0.55) +
    donutPart(c.dark, 0.55, 0.27) +
    donutPart(c.greyLight, 0.82, 0.18) +
    [c.green, c.dark, c.greyLight]
      .map(
        (fill, i) =>
          `<rect x="280" y="${118 + i * 11}" width="6" height="6" rx="1.5" fill="${fill}"/>` +
          bar(290, 119 + i * 11, 26 - i * 5, 4, c.rule),
      )
      .join("");
  // The columns stand on y = 220, so each top is 220 minus the height: the tallest, 38, starts at
  // 182. A step of 15 with a width of 9 leaves gaps of 6, and the fifth column ends at 125, inside
  // the card's right edge at 138.
  const stats =
    card(44, 164, 94, 66, 10) +
    [18, 28, 22, 38, 30]
      .map(
        (h, i) =>
          `<rect x="${56 + i * 15}" y="${220 - h}" width="9" height="${h}" rx="2" fill="${i % 2 === 0 ? c.greenSoft : c.green}"/>`,
      )
      .join("") +
    bar(52, 221, 78, 2, c.rule);
  // The darker coin is written first so that the front one covers part of it. The rupee sign,
  // U+20B9, is in the range of the extended Latin font file, not the basic one, so that face has
  // to be loaded before the screenshot.
  const coins =
    `<circle cx="304" cy="222" r="20" fill="${c.greenDeep}"/>` +
    `<circle cx="292" cy="212" r="20" fill="${c.green}"/>` +
    '<circle cx="292" cy="212" r="15" fill="none" stroke="#FFFFFF" stroke-opacity="0.4" stroke-width="1.5"/>' +
    text(292, 213, 19, "#FFFFFF", "\u20B9");
  // SVG paints in document order, so this sequence is the stacking order: the cards follow the
  // phone because they overlap its edges, as the news card does by ending at 138 where the phone
  // begins at 130.
  return svg(
    360,
    300,
    blob(180, 148, 162, 122) +
      ground(180, 256, 126) +
      phone +
      news +
      shares +
      stats +
      coins +
      sparkle(62, 46, 7, c.green) +
      sparkle(300, 58, 6, c.greyLight) +
      sparkle(34, 256, 5, c.greyLight) +
      '<circle cx="312" cy="82" r="3" fill="#FFFFFF" fill-opacity="0.9"/>',
  );
}

/** Page 2: stories in your language, an article between speech bubbles and a globe. */
function storiesInYourLanguage(): string {
  // The hills end in arcs of radius 8 to follow the rounded lower corners of the picture area
  // behind them. The text bars take their widths by index from a second list, which must be as
  // long as the list of heights; a missing width would put "undefined" into the markup.
  const article =
    card(104, 44, 152, 200, 14) +
    `<rect x="114" y="54" width="132" height="66" rx="8" fill="${c.greenPale}"/>` +
    `<circle cx="228" cy="72" r="7" fill="${c.greenSoft}"/>` +
    `<path d="M114 110L140 90 158 102 182 80 206 96 246 70V112A8 8 0 0 1 238 120H122A8 8 0 0 1 114 112Z" fill="${c.green}" fill-opacity="0.35"/>` +
    line("120,110 140,94 158,104 182,84 206,98 240,74", c.green) +
    bar(114, 132, 120, 7, c.dark) +
    bar(114, 146, 88, 7, c.dark) +
    [166, 178, 190, 202, 214, 226]
      .map((y, i) => bar(114, y, [132, 124, 132, 110, 128, 76][i]!, 5, c.rule))
      .join("");
  // The body spans 30 to 126 across and 62 to 124 down, tail excluded, so its centre is (78, 93),
  // where the text is placed. Moving the bubble means moving both.
  const leftBubble =
    `<path d="M46 62H110A16 16 0 0 1 126 78V108A16 16 0 0 1 110 124H102L92 138 88 124H46A16 16 0 0 1 30 108V78A16 16 0 0 1 46 62Z" fill="${c.green}"/>` +
    text(78, 93, 28, "#FFFFFF", "Aa");
  // The body starts at 238 while the article's card ends at 256, so the bubble overlaps the card
  // by 18 and has to be painted after it.
  const rightBubble =
    `<path d="M254 150H318A16 16 0 0 1 334 166V194A16 16 0 0 1 318 210H276L264 224 262 210H254A16 16 0 0 1 238 194V166A16 16 0 0 1 254 150Z" fill="${c.dark}"/>` +
    bar(252, 166, 64, 6, "#FFFFFF") +
    bar(252, 178, 48, 6, "#FFFFFF") +
    bar(252, 190, 30, 6, c.greenSoft);
  // The second arrow is the first one turned half way round the circle's centre (300, 84):
  // matching points add up to 600 and 168, as (288, 79) and (312, 89) do. Keep those sums when
  // editing, or the pair looks lopsided.
  const swap =
    `<circle cx="300" cy="84" r="24" fill="#FFFFFF" stroke="${c.greenSoft}" stroke-width="2"/>` +
    `<g fill="none" stroke="${c.green}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">` +
    '<path d="M288 79a13 13 0 0 1 22-4"/><path d="M311 69v7h-7"/>' +
    '<path d="M312 89a13 13 0 0 1-22 4"/><path d="M289 99v-7h7"/></g>';
  // The white disc is slightly larger than the outline, so the globe keeps a light rim against the
  // backdrop. The two shorter parallels lie 12 from the centre, where a circle of radius 24 is
  // about 20.8 wide on each side, so their half-width of 20 stays inside the outline.
  const globe =
    `<circle cx="62" cy="200" r="26" fill="#FFFFFF"/>` +
    `<g fill="none" stroke="${c.green}" stroke-width="2.6"><circle cx="62" cy="200" r="24"/>` +
    '<ellipse cx="62" cy="200" rx="10" ry="24"/><path d="M38 200h48M42 188h40M42 212h40"/></g>';
  return svg(
    360,
    300,
    blob(180, 148, 164, 122) +
      ground(180, 258, 124) +
      article +
      leftBubble +
      rightBubble +
      swap +
      globe +
      sparkle(156, 26, 7, c.green) +
      sparkle(330, 240, 6, c.greyLight) +
      sparkle(24, 140, 5, c.greyLight),
  );
}

/** Page 3: a custom watchlist, starred companies with their trends. */
function customWatchlist(): string {
  const rows = [
    { fill: c.green, letter: "A", up: true, starred: true },
    { fill: c.dark, letter: "T", up: false, starred: true },
    { fill: c.greyLight, letter: "R", up: true, starred: false },
    { fill: c.greenDeep, letter: "M", up: true, starred: true },
  ]
    .map((row, i) => {
      // Row centres are 38 apart: 106, 144, 182 and 220. Everything else in a row is offset from
      // this value.
      const y = 106 + i * 38;
      // SVG's y grows downwards, so a rising trend goes from y + 6 to y - 4: in the first row,
      // from 112 up to 102.
      const trend = row.up
        ? `${186},${y + 6} ${198},${y} ${208},${y + 3} ${220},${y - 6} ${232},${y - 4}`
        : `${186},${y - 6} ${198},${y - 1} ${208},${y - 4} ${220},${y + 4} ${232},${y + 6}`;
      const star = row.starred
        ? `<polygon points="${starPoints(266, y, 8.5, 3.8)}" fill="${c.green}" stroke="${c.green}" stroke-width="1.5" stroke-linejoin="round"/>`
        : `<polygon points="${starPoints(266, y, 8.5, 3.8)}" fill="none" stroke="${c.greyLight}" stroke-width="2" stroke-linejoin="round"/>`;
      // The divider sits 19 above the centre, half the row step and so midway between two rows:
      // the second row's is at 125, between 106 and 144. The first row has none, as the list's
      // heading is above it.
      return (
        (i > 0 ? bar(72, y - 19, 216, 1, "#EFEFEF") : "") +
        `<circle cx="86" cy="${y}" r="12" fill="${row.fill}"/>` +
        text(86, y + 0.5, 12, "#FFFFFF", row.letter) +
        bar(106, y - 8, 58, 6, c.dark) +
        bar(106, y + 3, 34, 5, c.rule) +
        line(trend, row.up ? c.green : c.red, 2.2) +
        star
      );
    })
    .join("");
  const list =
    card(56, 38, 248, 214, 16) +
    bar(74, 56, 96, 8, c.dark) +
    bar(74, 70, 56, 5, c.rule) +
    `<circle cx="280" cy="64" r="12" fill="${c.green}"/>` +
    '<path d="M280 58v12M274 64h12" stroke="#FFFFFF" stroke-width="2.6" stroke-linecap="round"/>' +
    rows;
  // The white disc of radius 25 under the green one of 21 leaves a ring of 4 that separates the
  // badge from the card corner it overlaps.
  const badge =
    `<circle cx="52" cy="40" r="25" fill="#FFFFFF"/><circle cx="52" cy="40" r="21" fill="${c.green}"/>` +
    `<polygon points="${starPoints(52, 41, 11, 5)}" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="1.5" stroke-linejoin="round"/>`;
  return svg(
    360,
    300,
    blob(180, 150, 164, 122) +
      ground(180, 262, 128) +
      list +
      badge +
      sparkle(322, 40, 7, c.green) +
      sparkle(330, 210, 5, c.greyLight) +
      sparkle(30, 226, 6, c.greyLight),
  );
}

/** Teaser: a market screen with a company, a magnifier and savings. */
function teaser(): string {
  // Each entry is body top, body bottom, wick top, wick bottom and whether it rose, with y growing
  // downwards, so "high" is the smaller number. Keep high <= top < bottom <= low, or a rectangle
  // gets a negative height or the body sticks out past its wick. The const assertion keeps the
  // entries as tuples, so the destructuring below gets numbers and a boolean rather than a mix of
  // both.
  const candles = [
    [122, 138, 116, 144, false],
    [114, 132, 108, 138, true],
    [116, 126, 110, 132, false],
    [100, 120, 94, 126, true],
    [96, 108, 90, 114, false],
    [82, 102, 76, 108, true],
    [74, 88, 68, 94, true],
    [62, 80, 56, 86, true],
  ] as const;
  const chart = candles
    .map(([top, bottom, high, low, up], i) => {
      // Bodies are 10 wide and 20 apart, so the eighth runs from 240 to 250 and stays left of the
      // axis's end at 258. The wick, 2 wide at x + 4, is centred on the body.
      const x = 100 + i * 20;
      const fill = up ? c.green : c.red;
      // Moves the whole chart down by 8, so it spans 64 to 152 and clears the axis at 155. Heights
      // are differences, so they need no shift: the first candle's wick starts at 124 and is 144 -
      // 116 = 28 high.
      const y = (v: number) => v + 8;
      return `<rect x="${x + 4}" y="${y(high)}" width="2" height="${low - high}" rx="1" fill="${fill}"/><rect x="${x}" y="${y(top)}" width="10" height="${bottom - top}" rx="2" fill="${fill}"/>`;
    })
    .join("");
  const screen =
    `<rect x="72" y="34" width="206" height="140" rx="12" fill="${c.dark}"/>` +
    '<rect x="82" y="44" width="186" height="118" rx="5" fill="#FFFFFF"/>' +
    bar(92, 52, 44, 5, c.rule) +
    bar(240, 52, 20, 5, c.greenSoft) +
    `<path d="M92 155H258" stroke="${c.rule}" stroke-width="1.5"/>` +
    chart +
    `<path d="M160 174H190L196 194H154Z" fill="${c.grey}"/>` +
    `<rect x="128" y="192" width="94" height="9" rx="4.5" fill="${c.dark}"/>`;
  // The index fills three columns, row by row, to make four rows. The lit windows are 1, 5 and 9,
  // which fall in three different columns because the steps of 4 and 3 share no factor. The last
  // row ends at 186, above the door at 192.
  const windows = Array.from({ length: 12 }, (_, i) => {
    const x = 32 + (i % 3) * 14;
    const y = 128 + Math.floor(i / 3) * 16;
    return `<rect x="${x}" y="${y}" width="9" height="10" rx="1.5" fill="${i % 4 === 1 ? c.green : c.greenSoft}"/>`;
  }).join("");
  // The wall reaches x = 82 and the screen's frame starts at 72, so the building has to be painted
  // before the screen to stand behind it.
  const building =
    `<rect x="24" y="114" width="58" height="96" rx="4" fill="#FFFFFF"/>` +
    `<rect x="20" y="106" width="66" height="12" rx="3" fill="${c.green}"/>` +
    windows +
    `<rect x="46" y="192" width="14" height="18" rx="2" fill="${c.dark}"/>`;
  // The pile is drawn from the bottom up, each coin 9 higher and covering part of the one below.
  // The darker ellipse, 3 lower, shows as the coin's edge, and just the top coin, i = 3, gets the
  // strong green.
  const coins = [0, 1, 2, 3]
    .map(
      (i) =>
        `<ellipse cx="296" cy="${204 - i * 9}" rx="20" ry="7" fill="${c.greenDeep}"/>` +
        `<ellipse cx="296" cy="${201 - i * 9}" rx="20" ry="7" fill="${i === 3 ? c.green : c.greenSoft}"/>`,
    )
    .join("");
  // The handle comes first so that the lens hides its upper end: (310, 118) is about 24 from the
  // lens's centre, under the rim that reaches 25. The second short line is the arrowhead, with its
  // corner on the trend's last point (306, 92).
  const magnifier =
    `<path d="M310 118L328 138" stroke="${c.greenDeep}" stroke-width="9" stroke-linecap="round"/>` +
    `<circle cx="294" cy="100" r="22" fill="#FFFFFF" stroke="${c.greenDeep}" stroke-width="6"/>` +
    line("282,108 290,100 296,104 306,92", c.green, 3) +
    line("300,91 306,92 305,98", c.green, 3);
  return svg(
    350,
    260,
    blob(175, 130, 162, 116) +
      ground(175, 214, 150) +
      building +
      screen +
      coins +
      magnifier +
      sparkle(44, 50, 8, c.green) +
      sparkle(320, 40, 6, c.greyLight) +
      sparkle(22, 230, 5, c.greyLight),
  );
}

/** Empty state: an open, empty box with a magnifier. */
function emptyBox(): string {
  // The order builds depth: back flap, dark inside, side flaps, then the front and its lip.
  // Neighbouring shapes share corners, such as (84, 62) and (70, 80), so moving a corner means
  // editing each path that uses it, or a gap opens between them.
  return svg(
    246,
    164,
    `<circle cx="123" cy="86" r="70" fill="${c.tint}"/>` +
      ground(123, 146, 78) +
      `<path d="M84 62H162L170 42H76Z" fill="#E6E6E6"/>` +
      `<path d="M70 80L84 62H162L176 80Z" fill="#7E7E7E"/>` +
      `<path d="M84 62H162L158 68H88Z" fill="#6A6A6A"/>` +
      `<path d="M70 80L84 62 62 52 46 72Z" fill="#E0E0E0"/>` +
      `<path d="M176 80L162 62 180 54 194 72Z" fill="#E0E0E0"/>` +
      `<rect x="70" y="80" width="106" height="62" rx="3" fill="#D4D4D4"/>` +
      `<path d="M70 80H176L182 94H64Z" fill="#E9E9E9"/>` +
      `<rect x="103" y="108" width="40" height="14" rx="4" fill="${c.greenSoft}"/>` +
      bar(110, 113.5, 26, 3, "#FFFFFF") +
      `<path d="M206 58L222 74" stroke="${c.greenDeep}" stroke-width="7" stroke-linecap="round"/>` +
      `<circle cx="194" cy="46" r="16" fill="#FFFFFF" fill-opacity="0.85" stroke="${c.greenDeep}" stroke-width="5"/>` +
      `<path d="M186 40a9 9 0 0 1 8-4" stroke="${c.greenSoft}" stroke-width="3" fill="none" stroke-linecap="round"/>` +
      sparkle(40, 40, 6, c.green) +
      sparkle(122, 30, 5, c.greyLight) +
      sparkle(214, 116, 5, c.green) +
      '<circle cx="30" cy="110" r="3" fill="#D9D9D9"/>',
  );
}

/** FAQ: a question bubble answered by a second one; `dark` suits the dark page colour. */
function faq(dark: boolean): string {
  const answer = dark ? "#4A4A4A" : "#FFFFFF";
  const lines = dark ? c.grey : c.greyLight;
  // The light variant first paints the answer bubble's own path again, 4 lower, as its shadow; the
  // dark one leaves it out. The two paths must stay identical for the shadow to follow the
  // bubble's outline.
  return svg(
    180,
    180,
    `<circle cx="90" cy="92" r="78" fill="${c.tint}"/>` +
      (dark
        ? ""
        : `<path d="M88 96H146A14 14 0 0 1 160 110V132A14 14 0 0 1 146 146H140L148 160 126 146H88A14 14 0 0 1 74 132V110A14 14 0 0 1 88 96Z" fill="${c.shadow}" transform="translate(0 4)"/>`) +
      `<path d="M88 96H146A14 14 0 0 1 160 110V132A14 14 0 0 1 146 146H140L148 160 126 146H88A14 14 0 0 1 74 132V110A14 14 0 0 1 88 96Z" fill="${answer}"/>` +
      bar(88, 110, 58, 6, lines) +
      bar(88, 122, 44, 6, lines) +
      bar(88, 134, 28, 6, c.greenSoft) +
      `<path d="M40 30H106A14 14 0 0 1 120 44V78A14 14 0 0 1 106 92H58L40 106 44 92H40A14 14 0 0 1 26 78V44A14 14 0 0 1 40 30Z" fill="${c.green}"/>` +
      text(73, 62, 44, "#FFFFFF", "?", 900) +
      sparkle(146, 42, 8, c.green) +
      sparkle(30, 140, 6, dark ? c.grey : c.greyLight) +
      `<circle cx="150" cy="74" r="3.5" fill="${c.greenSoft}"/>`,
  );
}

/**
 * The pictures are built when this module is loaded, including those a filter later drops. Each
 * width and height repeats the size its function passes to svg, and the page cuts off whatever
 * exceeds them, so change both together. File paths are relative to the assets folder.
 */
export const pictureDrawings: Drawing[] = [
  { file: "images/1.png", width: 360, height: 300, content: marketInOnePlace() },
  { file: "images/2.png", width: 360, height: 300, content: storiesInYourLanguage() },
  { file: "images/3.png", width: 360, height: 300, content: customWatchlist() },
  { file: "images/4.png", width: 350, height: 260, content: teaser() },
  { file: "images/5.png", width: 246, height: 164, content: emptyBox() },
  { file: "icons/FAQ_light.png", width: 180, height: 180, content: faq(false) },
  { file: "icons/FAQ_dark.png", width: 180, height: 180, content: faq(true) },
];
