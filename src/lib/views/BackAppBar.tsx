import { AppBar, IconButton, Toolbar, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { useNavigator } from "../navigation/NavigatorView";
import { Icon } from "./Icon";

/** A page's app bar: the back arrow (the back action, so the page's back handlers have their say) and a title. */
export function BackAppBar({
  title,
  back = true,
  actions,
}: {
  title: string;
  back?: boolean;
  actions?: ReactNode;
}) {
  const navigator = useNavigator();
  return (
    // Named by its title: the page it frames may show a banner of its own (a web page).
    <AppBar position="static" aria-label={title}>
      <Toolbar sx={{ gap: 1, color: "text.primary" }}>
        {back && navigator.routes.length > 1 && (
          <IconButton edge="start" aria-label="Back" onClick={() => void navigator.maybePop()}>
            <Icon name="back" size={20} />
          </IconButton>
        )}
        <Typography variant="h6" component="h1" sx={{ flex: 1, color: "inherit" }}>
          {title}
        </Typography>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
