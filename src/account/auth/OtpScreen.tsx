import { Box } from "@mui/material";
import { ProfileProvider } from "../../data";
import { useWatch } from "../../lib/holders/HolderScope";
import { AccountAppBar, AccountPage } from "../AccountParts";

/** The one-time-code page: kept on its route, with no content of its own yet. */
export function OtpScreen() {
  useWatch(ProfileProvider);
  return (
    <AccountPage appBar={<AccountAppBar />}>
      <Box component="main" sx={{ flex: 1 }} />
    </AccountPage>
  );
}
