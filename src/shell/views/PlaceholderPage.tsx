/*
 * Fills the available height with an app bar and a centred body, showing the name in the bar and
 * again in the body when no children are given. The navigator's stack decides, together with the
 * caller's flag, whether the bar offers a way back.
 */
import { AppBar, Box, IconButton, Toolbar, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { useNavigator } from "../navigation/NavigatorView";
import { Icon } from "./Icon";

/** A page that is not built yet: its app bar and its name. */
export function PlaceholderPage({
  name,
  back = true,
  actions,
  children,
}: {
  name: string;
  /**
   * True is not enough: the button also needs more than one route on the stack, so the bottom page
   * never offers to pop itself.
   */
  back?: boolean;
  actions?: ReactNode;
  /**
   * Only null or undefined brings the name back as the body; false leaves it blank.
   */
  children?: ReactNode;
}) {
  const navigator = useNavigator();
  return (
    <Box sx={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}>
      <AppBar position="static">
        <Toolbar sx={{ gap: 1 }}>
          {back && navigator.routes.length > 1 && (
            <IconButton edge="start" aria-label="Back" onClick={() => navigator.pop()}>
              <Icon codePoint={0xe5a7} size={20} />
            </IconButton>
          )}
          <Typography variant="h6" component="h1" sx={{ flex: 1, color: "inherit" }}>
            {name}
          </Typography>
          {actions}
        </Toolbar>
      </AppBar>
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
