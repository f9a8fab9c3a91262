// Line icons on a 24-unit grid: bottom bar, menu, form fields and small actions.
import { colour, type Drawing, starPoints, svg } from "./kit.ts";

/**
 * The ink is an argument so that one shape can be drawn in both the inactive and the active
 * colour.
 */
type Glyph = (ink: string) => string;

/** Outlined parts in `body`, filled ones in `solid`, all in the one ink. */
function stroked(ink: string, body: string, solid = ""): string {
  // Solid parts get their own group after the outlines, so they paint on top. It sets no stroke,
  // so they keep their exact size.
  const fills = solid ? `<g fill="${ink}">${solid}</g>` : "";
  // Children of the group inherit these attributes. Without `fill="none"` SVG would fill the paths
  // black. The stroke width is in grid units: 1.5 px in a 20 px icon, 3 px in a 40 px one.
  return `<g fill="none" stroke="${ink}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</g>${fills}`;
}

/**
 * `satisfies` checks that each entry maps an ink to a string yet keeps the exact keys, so a
 * misspelt glyph name fails to compile.
 */
export const glyphs = {
  news: (ink) =>
    stroked(
      ink,
      '<path d="M4.5 4h11a1 1 0 0 1 1 1v13a2 2 0 0 0 2 2h-12A3 3 0 0 1 3.5 17V5a1 1 0 0 1 1-1z"/>' +
        '<path d="M16.5 9h3a1 1 0 0 1 1 1v8a2 2 0 0 1-2 2"/><path d="M7 13.5h6.5M7 16.5h4.5"/>',
      '<rect x="6.4" y="6.6" width="7.7" height="3.8" rx="0.8"/>',
    ),
  // The trend line ends at (19, 3.5), which is also the corner of the arrow head, so the two must
  // move together.
  insights: (ink) =>
    stroked(
      ink,
      '<path d="M3.5 20.5h17"/><path d="M6.5 17.5v-2.5M12 17.5v-5M17.5 17.5v-7.5"/>' +
        '<path d="M4 10.5l4.5-4 3.5 2.5 7-5.5"/><path d="M15.5 3.5H19V7"/>',
    ),
  // The list lines get shorter downwards, ending at x 13.5, 10.5 and 8.5, to leave room for the
  // star, whose leftmost tip is near x 12.2.
  watchlist: (ink) =>
    stroked(
      ink,
      `<path d="M3.5 6h10M3.5 11h7M3.5 16h5"/><polygon points="${starPoints(17, 15.2, 5, 2.3)}"/>`,
    ),
  profile: (ink) =>
    stroked(
      ink,
      '<circle cx="12" cy="8" r="4"/><path d="M4.5 20.5c0-4.2 3.4-6.8 7.5-6.8s7.5 2.6 7.5 6.8"/>',
    ),
  bookmark: (ink) =>
    stroked(
      ink,
      '<path d="M7.5 3.5h9a1.5 1.5 0 0 1 1.5 1.5v15.8l-6-4.3-6 4.3V5a1.5 1.5 0 0 1 1.5-1.5z"/>',
    ),
  // The hook ends at y 12.4 and its round cap reaches 13.3; the dot starts at 13.55, so a thicker
  // stroke would join them.
  faq: (ink) =>
    stroked(
      ink,
      '<path d="M5.5 3.8h13a2.2 2.2 0 0 1 2.2 2.2v8.8a2.2 2.2 0 0 1-2.2 2.2h-6.3l-4.7 3.5V17H5.5a2.2 2.2 0 0 1-2.2-2.2V6a2.2 2.2 0 0 1 2.2-2.2z"/>' +
        '<path d="M9.7 8.4a2.4 2.4 0 1 1 3.4 2.2c-.7.3-1.1.8-1.1 1.5v.3"/>',
      '<circle cx="12" cy="14.6" r="1.05"/>',
    ),
  logout: (ink) =>
    stroked(
      ink,
      '<path d="M13.5 4H6a1.5 1.5 0 0 0-1.5 1.5v13A1.5 1.5 0 0 0 6 20h7.5"/><path d="M10 12h10.5M17 8.5l3.5 3.5-3.5 3.5"/>',
    ),
  // The shackle's arc has radius 3.8 and spans 7.6 units, a half circle, so both legs end on the
  // body's top edge at y 10.5.
  lock: (ink) =>
    stroked(
      ink,
      '<rect x="5" y="10.5" width="14" height="10" rx="2.2"/><path d="M8.2 10.5V7.6a3.8 3.8 0 0 1 7.6 0v2.9"/><path d="M12 15.4v2"/>',
      '<circle cx="12" cy="15" r="1.3"/>',
    ),
  email: (ink) =>
    stroked(
      ink,
      '<rect x="3" y="5.5" width="18" height="13" rx="2.2"/><path d="M4 7.2l8 5.8 8-5.8"/>',
    ),
  mobile: (ink) =>
    stroked(
      ink,
      '<rect x="6.5" y="2.5" width="11" height="19" rx="2.4"/><path d="M10.5 5.6h3"/>',
      '<circle cx="12" cy="18.1" r="1.05"/>',
    ),
  // The links start and stop at the rims of the circles, about 2.64 units from the centres against
  // a radius of 2.6. The circles are not filled, so longer lines would show inside them.
  share: (ink) =>
    stroked(
      ink,
      '<circle cx="17.5" cy="5.5" r="2.6"/><circle cx="6.5" cy="12" r="2.6"/><circle cx="17.5" cy="18.5" r="2.6"/>' +
        '<path d="M8.8 10.7l6.4-3.9M8.8 13.3l6.4 3.9"/>',
    ),
} satisfies Record<string, Glyph>;

/**
 * Plain markup rather than a glyph, because it has two fixed fills. The pale shape comes second so
 * that it paints over the red one.
 */
const trending =
  `<path d="M12.6 2.5c.6 3.2-1.2 5-2.8 6.6C8 10.9 6 13 6 15.6a6 6 0 0 0 12 0c0-2.7-1.3-4.8-2.9-6.3-.1 1.5-.8 2.6-1.9 3.2.5-3.5-.3-7.2-.6-10z" fill="${colour.red}"/>` +
  '<path d="M12 21.6a3.2 3.2 0 0 1-3.2-3.2c0-1.9 1.5-3 2.6-4.6.6 1.2 1.3 1.8 2.1 1.9.3-.5.5-1 .5-1.7.9 1 1.2 2.3 1.2 3.5a3.2 3.2 0 0 1-3.2 4.1z" fill="#FFD0D0"/>';

/**
 * The hole is a second subpath, a circle of radius 1.8 around (8, 8). With `evenodd` it stays
 * unpainted whichever way it is wound, so the background shows through.
 */
const tag = `<path fill-rule="evenodd" fill="${colour.green}" d="M3 4.8v6a2.2 2.2 0 0 0 .64 1.56l8.4 8.4a2.2 2.2 0 0 0 3.12 0l5.6-5.6a2.2 2.2 0 0 0 0-3.12l-8.4-8.4A2.2 2.2 0 0 0 10.8 3H4.8A1.8 1.8 0 0 0 3 4.8zM8 6.2a1.8 1.8 0 1 0 0 3.6 1.8 1.8 0 0 0 0-3.6z"/>`;

/** Square icon at `size` CSS px. */
function icon(file: string, size: number, body: string): Drawing {
  // The explicit viewBox scales the 24-unit body to any size. Without it a 40 px icon would get a
  // 40-unit box and its drawing would fill only the top left 24 units.
  return { file, width: size, height: size, content: svg(size, size, body, "0 0 24 24") };
}

const inactive = colour.greyMid;
const active = colour.green;

/**
 * Each grey and green pair uses one glyph at one size, so the two files differ in colour alone.
 * The last three drawings are not square and call `svg` without a viewBox, which makes one unit
 * one CSS pixel.
 */
export const iconDrawings: Drawing[] = [
  // Bottom bar, 20 high; insights and watchlist double as 40 x 40 menu icons, profile as a 30 wide field icon.
  icon("icons/news.png", 20, glyphs.news(inactive)),
  icon("icons/news-green.png", 20, glyphs.news(active)),
  icon("icons/insights.png", 40, glyphs.insights(inactive)),
  icon("icons/insight-green.png", 40, glyphs.insights(active)),
  icon("icons/watchlist.png", 40, glyphs.watchlist(inactive)),
  icon("icons/watchlist-green.png", 40, glyphs.watchlist(active)),
  icon("icons/profile.png", 30, glyphs.profile(inactive)),
  icon("icons/profile-green.png", 30, glyphs.profile(active)),
  // Menu and fields.
  icon("icons/bookmark.png", 40, glyphs.bookmark(inactive)),
  icon("icons/faq.png", 30, glyphs.faq(inactive)),
  icon("icons/logout.png", 30, glyphs.logout(inactive)),
  icon("icons/lock.png", 30, glyphs.lock(inactive)),
  icon("icons/email.png", 30, glyphs.email(inactive)),
  icon("icons/mobile.png", 30, glyphs.mobile(inactive)),
  // Small actions and labels.
  icon("icons/share.png", 24, glyphs.share(inactive)),
  icon("icons/trending.png", 24, trending),
  icon("icons/tag-green-icon.png", 30, tag),
  {
    file: "icons/notch.png",
    width: 42,
    height: 4,
    content: svg(42, 4, `<rect width="42" height="4" rx="2" fill="${colour.greyLight}"/>`),
  },
  {
    file: "images/Polygon-success.png",
    width: 7,
    height: 4,
    content: svg(
      7,
      4,
      `<path d="M3.5 0.45L6.6 3.65H0.4Z" fill="${colour.green}" stroke="${colour.green}" stroke-width="0.5" stroke-linejoin="round"/>`,
    ),
  },
  {
    file: "images/Polygon-loss.png",
    width: 7,
    height: 4,
    content: svg(
      7,
      4,
      `<path d="M3.5 3.55L6.6 0.35H0.4Z" fill="${colour.red}" stroke="${colour.red}" stroke-width="0.5" stroke-linejoin="round"/>`,
    ),
  },
];
