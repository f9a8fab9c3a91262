// The app bar of the news tab and the Quick Byte page: the logo, the inert moon and the dark-mode
// switch, which changes the theme of the whole app at once.
import { AppBar, Toolbar } from "@mui/material";
import type { Ref } from "react";
import { DarkModeSwitch, QuilloraLogo } from "../lib/views/AppBarParts";

export function NewsAppBar({ switchRef }: { switchRef?: Ref<HTMLDivElement> }) {
  return (
    <AppBar position="static" sx={{ bgcolor: (theme) => theme.quillora.barColor }}>
      <Toolbar variant="dense" sx={{ minHeight: 56, justifyContent: "space-between" }}>
        <QuilloraLogo />
        <DarkModeSwitch rowRef={switchRef} />
      </Toolbar>
    </AppBar>
  );
}
