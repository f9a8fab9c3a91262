/*
 * Fills its parent with an app bar over a centred area, which holds the given children or else
 * repeats the page's name.
 */
import { Box, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { BackAppBar } from "./BackAppBar";

/** A page that is not built yet: its app bar and its name. */
export function PlaceholderPage({
  name,
  back = true,
  actions,
  children,
}: {
  name: string;
  back?: boolean;
  actions?: ReactNode;
  /**
   * Only null or undefined brings up the name; an empty string or `false` counts as content and
   * leaves the area blank.
   */
  children?: ReactNode;
}) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}>
      <BackAppBar title={name} back={back} actions={actions} />
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", p: 3 }}>
        {children ?? (
          <Typography variant="body2" sx={{ textAlign: "center" }}>
            {name}
          </Typography>
        )}
      </Box>
    </Box>
  );
}
