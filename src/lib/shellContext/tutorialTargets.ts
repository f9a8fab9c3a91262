import type { RefObject } from "react";

/** The three tour targets inside the news tab, which the guest home hands to it. */
export type TutorialTargetKeys = readonly [
  darkModeRow: RefObject<HTMLDivElement | null>,
  feedTab: RefObject<HTMLDivElement | null>,
  quickBytesTab: RefObject<HTMLDivElement | null>,
];
