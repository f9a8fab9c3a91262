// The frame of a page: its app bar over its main region, which fills the rest of the route.
import { Box, type SxProps, type Theme } from "@mui/material";
import { styled } from "@mui/material/styles";
import type { ReactNode } from "react";

/** A column that fills what its parent leaves it: a page, or a part of a page that lays out its own. */
export const FillColumn = styled("div")({
  flex: 1,
  minHeight: 0,
  display: "flex",
  flexDirection: "column",
});

const MAIN_COLUMN = { flex: 1, minHeight: 0, display: "flex", flexDirection: "column" } as const;
const MAIN_SCROLLS = { flex: 1, minHeight: 0, overflowY: "auto" } as const;

/**
 * A page: `appBar` above the main region. With `scroll` the main region is the page's scroll area;
 * otherwise it is a column whose parts lay themselves out. `mainSx` adds to the main region's style.
 */
export function PageFrame({
  appBar,
  children,
  scroll = false,
  mainSx,
  mainLabel,
}: {
  appBar: ReactNode;
  children: ReactNode;
  scroll?: boolean;
  mainSx?: SxProps<Theme>;
  /** Names the main region, where the page shows another page's (a web page's) as well. */
  mainLabel?: string;
}) {
  const extra = mainSx === undefined ? [] : Array.isArray(mainSx) ? mainSx : [mainSx];
  return (
    <FillColumn>
      {appBar}
      <Box
        component="main"
        aria-label={mainLabel}
        sx={[scroll ? MAIN_SCROLLS : MAIN_COLUMN, ...extra]}
      >
        {children}
      </Box>
    </FillColumn>
  );
}
