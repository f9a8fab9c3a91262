// The app bar of the company pages: the product logo alone, the white one on the dark theme.
import { AppBar, Box, Toolbar } from "@mui/material";
import { assetUrl } from "../shell/views/assets";

export function LogoAppBar({ white = false }: { white?: boolean }) {
  return (
    <AppBar position="static">
      <Toolbar>
        <Box
          component="img"
          src={assetUrl(white ? "assets/icons/logo-white.png" : "assets/images/quillora-logo.png")}
          alt="Quillora"
          sx={{ height: 40 }}
        />
      </Toolbar>
    </AppBar>
  );
}
