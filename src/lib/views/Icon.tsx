// Icons by name. The screens' glyphs come from icon fonts that no web icon font numbers the same way,
// so each name records the glyph's code point in its font and the SVG chosen for its meaning.
import { faCircleQuestion } from "@fortawesome/free-regular-svg-icons/faCircleQuestion";
import { faMoon } from "@fortawesome/free-regular-svg-icons/faMoon";
import { faChartLine } from "@fortawesome/free-solid-svg-icons/faChartLine";
import type { SvgIconComponent } from "@mui/icons-material";
import ArrowBackIosNew from "@mui/icons-material/ArrowBackIosNew";
import ArrowDropDown from "@mui/icons-material/ArrowDropDown";
import ArrowForwardIos from "@mui/icons-material/ArrowForwardIos";
import Assessment from "@mui/icons-material/Assessment";
import Bookmark from "@mui/icons-material/Bookmark";
import Check from "@mui/icons-material/Check";
import ChevronLeft from "@mui/icons-material/ChevronLeft";
import ChevronRight from "@mui/icons-material/ChevronRight";
import Close from "@mui/icons-material/Close";
import CloudOff from "@mui/icons-material/CloudOff";
import Edit from "@mui/icons-material/Edit";
import ExpandMore from "@mui/icons-material/ExpandMore";
import FilterList from "@mui/icons-material/FilterList";
import KeyboardArrowLeft from "@mui/icons-material/KeyboardArrowLeft";
import KeyboardArrowRight from "@mui/icons-material/KeyboardArrowRight";
import Mic from "@mui/icons-material/Mic";
import PauseCircleOutlined from "@mui/icons-material/PauseCircleOutlined";
import PhotoCamera from "@mui/icons-material/PhotoCamera";
import PlayCircleOutlined from "@mui/icons-material/PlayCircleOutlined";
import PlaylistAdd from "@mui/icons-material/PlaylistAdd";
import PlaylistAddCheck from "@mui/icons-material/PlaylistAddCheck";
import Search from "@mui/icons-material/Search";
import Visibility from "@mui/icons-material/Visibility";
import VisibilityOff from "@mui/icons-material/VisibilityOff";
import VolumeOff from "@mui/icons-material/VolumeOff";
import VolumeUp from "@mui/icons-material/VolumeUp";
import { SvgIcon } from "@mui/material";
import type { CSSProperties } from "react";

/**
 * The part of a Font Awesome icon definition that `Icon` draws from: width, height, two values it
 * skips, and the path data, which may be one string or several.
 */
type FontAwesomeGlyph = { icon: [number, number, unknown, unknown, string | string[]] };

/**
 * `Icon` draws from `svg` alone; `codePoint` and `font` are a record, so changing either leaves
 * the drawing as it is.
 */
interface IconEntry {
  /** The glyph's code point in its font; none where the screens leave the glyph open. */
  codePoint?: number;
  font: "material" | "fa-regular" | "fa-solid";
  svg: SvgIconComponent | FontAwesomeGlyph;
}

/**
 * The code point comes first and has to be passed even when there is none, so an open glyph shows
 * as a written `undefined` in the table.
 */
const material = (codePoint: number | undefined, svg: SvgIconComponent): IconEntry => ({
  codePoint,
  font: "material",
  svg,
});

/**
 * `satisfies` checks each entry yet keeps the literal keys; annotating the table as a
 * `Record<string, IconEntry>` would widen `IconName` to any string. Two names may share one SVG,
 * as `close` and `stripClose` do, because their code points differ.
 */
export const ICONS = {
  back: material(0xe5a7, ArrowBackIosNew),
  forward: material(0xe5b0, ArrowForwardIos),
  close: material(0xe65c, Close),
  stripClose: material(0xe65e, Close),
  textHidden: material(0xeaca, VisibilityOff),
  textShown: material(0xeac9, Visibility),
  previous: material(0xe04c, KeyboardArrowLeft),
  next: material(0xe054, KeyboardArrowRight),
  scrollLeft: material(undefined, ChevronLeft),
  scrollRight: material(undefined, ChevronRight),
  bookmarked: material(0xe5f8, Bookmark),
  play: material(0xe934, PlayCircleOutlined),
  pause: material(0xe8ec, PauseCircleOutlined),
  soundOn: material(0xead1, VolumeUp),
  soundOff: material(0xead0, VolumeOff),
  search: material(0xe9b4, Search),
  microphone: material(0xe86c, Mic),
  industry: material(0xe1b6, FilterList),
  dropDown: material(0xf285, ArrowDropDown),
  watched: material(0xe96e, PlaylistAddCheck),
  notWatched: material(0xe567, PlaylistAdd),
  overview: material(0xe5b4, Assessment),
  edit: material(0xe6e5, Edit),
  camera: material(0xe62f, PhotoCamera),
  done: material(undefined, Check),
  expand: material(undefined, ExpandMore),
  loadFailed: material(undefined, CloudOff),
  moon: { codePoint: 0xf186, font: "fa-regular", svg: faMoon as FontAwesomeGlyph },
  circleQuestion: {
    codePoint: 0xf059,
    font: "fa-regular",
    svg: faCircleQuestion as FontAwesomeGlyph,
  },
  chartLine: { codePoint: 0xf201, font: "fa-solid", svg: faChartLine as FontAwesomeGlyph },
} satisfies Record<string, IconEntry>;

/**
 * Follows the table's keys, so removing or renaming an entry makes the uses of its old name fail
 * to compile.
 */
export type IconName = keyof typeof ICONS;

export interface IconProps {
  name: IconName;
  /**
   * In pixels, applied as the font size, because a Material `SvgIcon` measures 1em each way.
   */
  size?: number;
  /**
   * Left out, the icon takes the text colour around it, as the failure view's icon does from its
   * wrapping box.
   */
  color?: string;
  /** Names the icon for screen readers; without it the icon is decoration. */
  label?: string;
  /**
   * Spread last, so a `fontSize` or `color` in here wins over `size` and `color`.
   */
  style?: CSSProperties;
}

export function Icon({ name, size = 24, color, label, style }: IconProps) {
  // An empty label counts as none: the icon is then hidden from screen readers instead of being an
  // image without a name.
  const a11y = label ? { role: "img", "aria-label": label } : { "aria-hidden": true };
  const { svg } = ICONS[name] as IconEntry;
  const sx = { fontSize: size, color, ...style };
  // The shape of `svg` decides the branch, not `font`: a Font Awesome definition has an `icon` key
  // and a Material component has none.
  if (!("icon" in svg)) {
    // JSX needs the capitalised name, since `<svg>` would create the plain DOM element instead of
    // this component.
    const Material = svg;
    return <Material {...a11y} style={sx} />;
  }
  // The glyph's own width and height become the view box, so a glyph that is not square keeps its
  // proportions: one of 384 by 512 at size 24 is drawn 18 pixels wide and 24 high, centred. Path
  // data in several pieces is joined into a single path.
  const [width, height, , , path] = svg.icon;
  return (
    <SvgIcon {...a11y} viewBox={`0 0 ${width} ${height}`} style={sx}>
      <path d={Array.isArray(path) ? path.join(" ") : path} />
    </SvgIcon>
  );
}
