// Icons by the code points the screens name. The code points come from an icon font that no web icon
// font shares, so each is mapped by meaning to an SVG icon.
import { faCircleQuestion } from "@fortawesome/free-regular-svg-icons/faCircleQuestion";
import { faMoon } from "@fortawesome/free-regular-svg-icons/faMoon";
import { faChartLine } from "@fortawesome/free-solid-svg-icons/faChartLine";
import type { SvgIconComponent } from "@mui/icons-material";
import ArrowBackIosNew from "@mui/icons-material/ArrowBackIosNew";
import ArrowForwardIos from "@mui/icons-material/ArrowForwardIos";
import Assessment from "@mui/icons-material/Assessment";
import Bookmark from "@mui/icons-material/Bookmark";
import Close from "@mui/icons-material/Close";
import Edit from "@mui/icons-material/Edit";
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
 * The part of a Font Awesome icon definition that is read here: width and height come first and
 * the path data last, as one string or several. The two entries between them are skipped.
 */
type FontIcon = { icon: [number, number, unknown, unknown, string | string[]] };

/**
 * The keys are decimal, while callers may write hexadecimal: 0xe5a7 is 58791, the back arrow.
 * Several code points may share one icon, as the two for Close do.
 */
const MATERIAL: Record<number, SvgIconComponent> = {
  58974: Close, // the demat strip's close
  58972: Close,
  60106: VisibilityOff, // password hidden
  60105: Visibility, // password shown
  57420: KeyboardArrowLeft,
  57428: KeyboardArrowRight,
  58872: Bookmark,
  59700: PlayCircleOutlined,
  59628: PauseCircleOutlined,
  60113: VolumeUp,
  60112: VolumeOff,
  58791: ArrowBackIosNew, // back
  58800: ArrowForwardIos, // forward
  59828: Search,
  59500: Mic,
  59758: PlaylistAddCheck, // on the watchlist
  58727: PlaylistAdd, // not on the watchlist
  58804: Assessment,
  59109: Edit,
  58927: PhotoCamera,
};

/**
 * Looked up only when MATERIAL has no entry, so a code point present in both tables would show the
 * Material icon.
 */
const FONT_AWESOME: Record<number, FontIcon> = {
  61830: faMoon as FontIcon,
  61529: faCircleQuestion as FontIcon,
  61953: faChartLine as FontIcon,
};

export interface IconProps {
  codePoint: number;
  size?: number;
  /**
   * Left out, no colour is set here and the icon follows the text colour around it.
   */
  color?: string;
  /**
   * Given, the icon is announced as an image with this name; left out or empty, it is hidden from
   * screen readers, which suits an icon inside a button that has its own label.
   */
  label?: string;
  /**
   * Spread last, so a fontSize or color in it wins over size and color.
   */
  style?: CSSProperties;
}

export function Icon({ codePoint, size = 24, color, label, style }: IconProps) {
  const a11y = label ? { role: "img", "aria-label": label } : { "aria-hidden": true };
  const Material = MATERIAL[codePoint];
  if (Material) return <Material {...a11y} style={{ fontSize: size, color, ...style }} />;
  const glyph = FONT_AWESOME[codePoint];
  // Fails the render instead of leaving a gap. The message is in hexadecimal, so 58791 would read
  // e5a7; convert it before searching the tables.
  if (!glyph) throw new Error(`No icon for code point ${codePoint.toString(16)}`);
  // These glyphs have their own dimensions, so the viewBox is built from them; a fixed one would
  // crop or shrink the drawing. Several paths are joined into a single one.
  const [width, height, , , path] = glyph.icon;
  return (
    <SvgIcon
      {...a11y}
      viewBox={`0 0 ${width} ${height}`}
      style={{ fontSize: size, color, ...style }}
    >
      <path d={Array.isArray(path) ? path.join(" ") : path} />
    </SvgIcon>
  );
}
