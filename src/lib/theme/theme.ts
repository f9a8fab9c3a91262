// The light and dark themes. Both use the brand green; their thirteen text styles map onto MUI's
// typography variants in this order:
//  1 h1 84/300   2 h2 48/300   3 h3 36/400   4 h4 24/400 (titles)   5 h5 20/500   6 h6 18/500
//  7 subtitle1 16/600   8 subtitle2 14/500   9 body1 16/400 (body)   10 body2 16/400 (secondary body)
//  11 caption 12/400   12 button 18/600 (button labels, white)   13 overline 10/400
import devanagariFace from "@fontsource-variable/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-wght-normal.woff2";
import { createTheme, type Theme, type TypographyVariantsOptions } from "@mui/material/styles";

type TextStyle = NonNullable<TypographyVariantsOptions["h1"]>;

export const BRAND_GREEN = "#0ABD82";
const DARK_GREY = "#3B3B3B";
const WHITE = "#FFFFFF";
const DARK_SURFACE = "#272A2D";

/** The brand green at rising opacity: shade 50 is 10 %, shade 900 is opaque. */
export const brandGreenSwatch: Record<
  50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900,
  string
> = {
  50: "#0ABD8219",
  100: "#0ABD8233",
  200: "#0ABD824C",
  300: "#0ABD8266",
  400: "#0ABD827F",
  500: "#0ABD8299",
  600: "#0ABD82B2",
  700: "#0ABD82CC",
  800: "#0ABD82E5",
  900: "#0ABD82FF",
};

export interface QuilloraTokens {
  isDark: boolean;
  brandGreen: string;
  /** Bar titles, bar icons and plain texts. */
  textColor: string;
  iconColor: string;
  barColor: string;
  /** The second page background of the light theme. */
  surfaceAlt: string;
  /** The fill of "Cancel & Close"-style secondary buttons: black at 54 %. */
  dimButton: string;
  /** The body text colour of the text styles (dark grey, white in the dark theme). */
  styleColor: string;
  /** Grey texts and icons: the inert moon, authors and dates, field labels, inactive bar labels. */
  muted: string;
  /** The message of an empty state. */
  emptyMessage: string;
  /** Field errors. */
  fieldError: string;
  /** A failure said in words inside a sheet or dialog: readable on the theme's surfaces. */
  alertText: string;
  /** Prices that rose (flag 0), buy counts, positive returns. */
  rise: string;
  /** Prices that fell, sell counts, negative returns, the index cards' divider. */
  fall: string;
  /** The "Register Now" link of the teasers. */
  registerNow: string;
  snackBackground: string;
  /** Beside the app's column in a window wider than a phone. */
  outsideColumn: string;
  /** The hover fill of the dim buttons. */
  dimButtonHover: string;
  /** The market-index strip: its background and the name and value colours of the guest directory. */
  indexStrip: { background: string; guestName: string; guestValue: string };
  /** The feed's category strip, the lines above and below it and its unchosen names. */
  categoryStrip: { background: string; line: string; text: string };
  /** The background of trending chips. */
  chipBackground: string;
  /** The name on the first trending chip. */
  trendingLead: string;
  /** The outline of every search field: grey on the light theme, white on the dark one. */
  searchBorder: string;
  /** The track of percent bars. */
  percentTrack: string;
  /** The unplayed part of an audio slider. */
  sliderInactive: string;
  /**
   * The ring around the control that has the keyboard's focus: the text colour, which stands out from
   * every surface of its theme. A part on another ground sets `--focus-ring` (`FOCUS_RING_VARIABLE`).
   */
  focusRing: string;
  /** A small raised shadow (the onboarding's action button). */
  raisedShadow: string;
  /**
   * The profile: the "Edit Profile" button's fill, the veil over a photo being uploaded, and the ring
   * that keeps a dark menu icon (Kestrova's) in view on the dark page.
   */
  profile: { editButton: string; uploadVeil: string; darkIconRing: string };
  /** The FAQ: the category tiles' border and the question cards' shadow. */
  faq: { tileBorder: string; cardShadow: string };
  /**
   * The companies screens: the watchlist cards' shadow, the suggestion panel's close button, and on
   * the details tabs the light-grey tile behind the overview cards' icon, the overview cards' border
   * and the technicals cards' header strip.
   */
  companies: {
    cardShadow: string;
    suggestionClose: string;
    iconTile: string;
    overviewCardBorder: string;
    technicalsStrip: string;
  };
}

declare module "@mui/material/styles" {
  interface Theme {
    quillora: QuilloraTokens;
  }
  interface ThemeOptions {
    quillora?: QuilloraTokens;
  }
}

const DEVANAGARI_FAMILY = "Noto Sans Devanagari Variable";
const FONT_FAMILY = `"Roboto Variable", Roboto, "${DEVANAGARI_FAMILY}", "Helvetica Neue", Arial, sans-serif`;

/**
 * The Devanagari face of Hindi texts. Its range holds only the Devanagari blocks (and the joiners and
 * the dotted circle that Hindi shaping uses), so that a page without Hindi never loads it.
 */
const DEVANAGARI_FACE = {
  fontFamily: DEVANAGARI_FAMILY,
  fontStyle: "normal",
  fontDisplay: "swap",
  fontWeight: "100 900",
  src: `url(${devanagariFace}) format("woff2-variations")`,
  unicodeRange: "U+0900-097F, U+1CD0-1CF9, U+200C-200D, U+25CC, U+A830-A839, U+A8E0-A8FF",
} as const;

/** Set on the document element while the focus moves by the keyboard (see `followFocusModality`). */
export const KEYBOARD_FOCUS_ATTRIBUTE = "data-keyboard-focus";

/** The CSS variable that holds the focus ring's colour; a part on another ground sets its own. */
export const FOCUS_RING_VARIABLE = "--focus-ring";
export const RING = {
  outline: `2px solid var(${FOCUS_RING_VARIABLE})`,
  outlineOffset: 2,
} as const;

/**
 * The focus ring of every control, drawn only where the browser shows keyboard focus
 * (`:focus-visible`), so that a tap shows nothing new. MUI's buttons, switches and check boxes mark
 * it with `Mui-focusVisible` (their input is invisible); a text field draws it around its box, and only
 * after a Tab (the browser counts every focus of a text input as visible, a tap too). A focused
 * container that takes focus only from the app (`tabindex="-1"`) draws none.
 */
function focusRingStyles(ring: string) {
  return {
    ":root": { [FOCUS_RING_VARIABLE]: ring },
    ":focus-visible:not([tabindex='-1'])": RING,
    ".MuiButtonBase-root.Mui-focusVisible": RING,
    // A switch clips what lies outside it: the ring goes round the whole switch instead.
    ".MuiSwitch-root:has(.Mui-focusVisible)": { ...RING, outlineOffset: 0, borderRadius: 19 },
    ".MuiSwitch-switchBase.Mui-focusVisible": { outline: "none" },
    // A tab bar clips what lies outside its tabs, a list its rows' check boxes and radios: the ring
    // goes inside them.
    ".MuiTab-root.Mui-focusVisible, [role='tab'].Mui-focusVisible, .MuiCheckbox-root.Mui-focusVisible, .MuiRadio-root.Mui-focusVisible":
      { outlineOffset: -2 },
    // The text field's box draws the ring of its input (or of a select's value); a button inside the
    // box (show the password) draws its own.
    ".MuiInputBase-root :focus-visible:not([tabindex='-1']):not(.MuiButtonBase-root)": {
      outline: "none",
    },
    [`html[${KEYBOARD_FOCUS_ATTRIBUTE}] .MuiInputBase-root.Mui-focused`]: RING,
    // A link drawn as a button (a teaser's "Register Now") takes the ring, not the browser's own in
    // the link's colour.
    ".MuiLink-root.MuiLink-button.Mui-focusVisible": RING,
  };
}

function style(size: number, weight: number, color: string): TextStyle {
  return {
    fontFamily: FONT_FAMILY,
    fontSize: size,
    fontWeight: weight,
    color,
    letterSpacing: 0,
    lineHeight: 1.3,
  };
}

function buildTheme(isDark: boolean): Theme {
  const styleColor = isDark ? WHITE : DARK_GREY;
  const textColor = isDark ? "#F2F2F2" : "#000000";
  const barColor = isDark ? DARK_SURFACE : WHITE;
  const tokens: QuilloraTokens = {
    isDark,
    brandGreen: BRAND_GREEN,
    textColor,
    iconColor: "#8C8C8C",
    barColor,
    surfaceAlt: isDark ? DARK_SURFACE : "#F5F5F5",
    dimButton: "rgba(0, 0, 0, 0.54)",
    styleColor,
    muted: "#9E9E9E",
    emptyMessage: "#777777",
    fieldError: "#F44336",
    alertText: isDark ? "#FF8A80" : "#D32F2F",
    rise: "#4CAF50",
    fall: "#F44336",
    registerNow: "#FFC107",
    // Dark enough for the green "Dismiss" to read (4.5:1), apart from the dark page.
    snackBackground: isDark ? "#383B3F" : "#323232",
    outsideColumn: isDark ? "#141517" : "#E0E0E0",
    dimButtonHover: "rgba(0, 0, 0, 0.7)",
    indexStrip: {
      background: isDark ? DARK_SURFACE : "#E0E0E0",
      guestName: "#000000",
      guestValue: "#616161",
    },
    categoryStrip: {
      background: isDark ? DARK_SURFACE : "#ECFFF1",
      line: isDark ? "#616161" : "#C5D8CB",
      text: isDark ? WHITE : "#000000",
    },
    chipBackground: isDark ? DARK_SURFACE : WHITE,
    trendingLead: "#F44336",
    searchBorder: isDark ? WHITE : "#9E9E9E",
    percentTrack: "#B8C7CB",
    sliderInactive: "#D6D6D6",
    focusRing: textColor,
    raisedShadow: "0 1px 3px rgba(0,0,0,0.2)",
    profile: {
      editButton: "rgba(158,158,158,0.2)",
      uploadVeil: "rgba(255,255,255,0.59)",
      darkIconRing: isDark ? "rgba(255,255,255,0.7)" : "transparent",
    },
    faq: {
      // White at 38 % on the dark page; on the white one a grey line that shows.
      tileBorder: isDark ? "rgba(255,255,255,0.38)" : "rgba(0,0,0,0.18)",
      cardShadow: "4px 4px 10px rgba(0,0,0,0.2)",
    },
    companies: {
      cardShadow: "4px 4px 10px rgba(0,0,0,0.2)",
      suggestionClose: "#4CAF50",
      iconTile: "#E0E0E0",
      overviewCardBorder: "rgba(255,255,255,0.38)",
      technicalsStrip: isDark ? "#3A3E42" : "#F5F5F5",
    },
  };
  return createTheme({
    quillora: tokens,
    palette: {
      mode: isDark ? "dark" : "light",
      primary: { main: BRAND_GREEN, light: brandGreenSwatch[200], contrastText: WHITE },
      secondary: { main: isDark ? "#F2F2F2" : "#000000", light: "#F6F8F9" },
      error: { main: "#FF5252", light: "#FF8A80", dark: "#D50000" },
      background: { default: isDark ? DARK_SURFACE : WHITE, paper: isDark ? DARK_SURFACE : WHITE },
      text: { primary: textColor, secondary: isDark ? "#BDBDBD" : "#757575" },
      action: { active: "#8C8C8C" },
      divider: isDark ? "rgba(255,255,255,0.12)" : "rgba(0,0,0,0.12)",
    },
    typography: {
      fontFamily: FONT_FAMILY,
      h1: style(84, 300, styleColor),
      h2: style(48, 300, styleColor),
      h3: style(36, 400, styleColor),
      h4: style(24, 400, styleColor),
      h5: style(20, 500, styleColor),
      h6: style(18, 500, styleColor),
      subtitle1: style(16, 600, styleColor),
      subtitle2: style(14, 500, styleColor),
      body1: style(16, 400, styleColor),
      body2: style(16, 400, isDark ? WHITE : "#9E9E9E"),
      caption: style(12, 400, DARK_GREY),
      button: { ...style(18, 600, WHITE), textTransform: "none" },
      overline: { ...style(10, 400, DARK_GREY), textTransform: "none" },
    },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          "@font-face": DEVANAGARI_FACE,
          body: {
            overscrollBehavior: "none",
            WebkitTapHighlightColor: "transparent",
            // Only seen beside the app's column in a window wider than a phone.
            backgroundColor: tokens.outsideColumn,
          },
          // The app's search fields have their own controls; the browser's clear button is not one.
          'input[type="search"]::-webkit-search-cancel-button': { WebkitAppearance: "none" },
          ...focusRingStyles(textColor),
        },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: "inherit" },
        styleOverrides: { root: { backgroundColor: barColor, color: textColor } },
      },
      MuiButton: {
        defaultProps: { disableElevation: true },
        styleOverrides: {
          root: { minWidth: 88, minHeight: 36, borderRadius: 10 },
          // MUI holds the icon's line with a zero-width space, which would begin the button's name
          // ("​ Back"): it stays for the layout and says nothing.
          startIcon: { "&::before": { content: '"\\200b" / ""' } },
        },
      },
      MuiIconButton: { styleOverrides: { root: { color: "inherit" } } },
      // The text styles carry the app's colours; MUI's own parts that borrow a style take the theme's
      // text colours instead, so they stay readable in both themes.
      MuiFormHelperText: {
        styleOverrides: {
          root: {
            color: isDark ? "#BDBDBD" : "#757575",
            "&.Mui-error": { color: tokens.fieldError },
          },
        },
      },
      // A field's label in error takes the red of its error text.
      MuiFormLabel: { styleOverrides: { root: { "&.Mui-error": { color: tokens.fieldError } } } },
      MuiInputBase: { styleOverrides: { root: { color: textColor } } },
      MuiMenuItem: { styleOverrides: { root: { color: textColor } } },
      MuiListItemText: {
        styleOverrides: {
          primary: { color: textColor },
          secondary: { color: isDark ? "#BDBDBD" : "#757575" },
        },
      },
      MuiTableCell: { styleOverrides: { root: { color: textColor } } },
      MuiAlert: { styleOverrides: { message: { color: "inherit" } } },
      MuiDialog: { styleOverrides: { paper: { backgroundImage: "none" } } },
      MuiPaper: { styleOverrides: { root: { backgroundImage: "none" } } },
    },
  });
}

let light: Theme | undefined;
let dark: Theme | undefined;

export function lightTheme(): Theme {
  light ??= buildTheme(false);
  return light;
}

export function darkTheme(): Theme {
  dark ??= buildTheme(true);
  return dark;
}

export function themeFor(isDark: boolean): Theme {
  return isDark ? darkTheme() : lightTheme();
}
