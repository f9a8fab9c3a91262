/** The `touch-action` values the gestures need. */
export const touchActions = {
  /** A sideways pager or carousel: the browser keeps vertical scrolling, the app the sideways drag. */
  sideways: "pan-y",
  /** A vertical scroller in a pager or a sheet, away from its top. */
  vertical: "pan-y",
  /**
   * A vertical scroller at its top, where the app takes a downward drag (a pull, a sheet's swipe):
   * the browser only scrolls on for an upward one.
   */
  verticalAtTop: "pan-down",
  /** A surface whose every drag is the app's (a sheet's frame). */
  none: "none",
} as const;
