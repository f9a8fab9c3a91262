// The app bar of the company pages: the product logo alone.
import { AppBar, Toolbar } from "@mui/material";
import { QuilloraLogo } from "../../lib/views/AppBarParts";

/** `alwaysInColour` keeps the coloured logo in the dark theme too (the company news page). */
export function LogoAppBar({ alwaysInColour = false }: { alwaysInColour?: boolean }) {
  return (
    <AppBar position="static">
      <Toolbar>
        <QuilloraLogo alwaysInColour={alwaysInColour} />
      </Toolbar>
    </AppBar>
  );
}
