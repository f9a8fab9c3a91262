// In-app web pages: the "Quillora" app bar over a full-screen web view.
import { AppBar, Box, IconButton, Toolbar, Typography } from "@mui/material";
import { useState } from "react";
import { config } from "../../config";
import type { NewsItem } from "../../data/records/news";
import { useNavigator } from "../navigation/NavigatorView";
import { NotFoundPage } from "../navigation/NotFoundPage";
import { Icon } from "../views/Icon";

/** The address when it is an absolute http or https address; anything else opens nothing. */
export function openableAddress(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const url = new URL(address);
    return url.protocol === "https:" || url.protocol === "http:" ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** The sandbox of the web view. A page of another origin keeps its own origin (and its storage); a page
 * of the app's own origin runs without any origin, so it can never reach the app's data. */
export function sandboxFor(address: string): string {
  const base = "allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox";
  return new URL(address).origin === location.origin ? base : `${base} allow-same-origin`;
}

function WebPage({ address }: { address: string | undefined }) {
  const navigator = useNavigator();
  // The address is taken once, when the page starts.
  const [opened] = useState(() => openableAddress(address));
  return (
    <Box sx={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}>
      <AppBar position="static">
        <Toolbar sx={{ gap: 1, color: "text.primary" }}>
          <IconButton edge="start" aria-label="Back" onClick={() => void navigator.maybePop()}>
            <Icon codePoint={0xe5a7} size={20} />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ color: "inherit" }}>
            Quillora
          </Typography>
        </Toolbar>
      </AppBar>
      {opened ? (
        <Box
          component="iframe"
          title="Quillora web page"
          src={opened}
          sandbox={sandboxFor(opened)}
          referrerPolicy="strict-origin-when-cross-origin"
          allow="fullscreen"
          sx={{ flex: 1, width: "100%", border: 0, bgcolor: "#FFFFFF" }}
        />
      ) : (
        <NotFoundPage />
      )}
    </Box>
  );
}

/** The app's general web page, for a given address. */
export function WebPageScreen({ address }: { address: string | undefined }) {
  return <WebPage address={address} />;
}

/** The full article of a news item at its source. */
export function NewsSourcePage({ newsItem }: { newsItem: NewsItem }) {
  return <WebPage address={newsItem.sourceUrl} />;
}

export const accountOpeningAddress = () =>
  `${config.makerSiteUrl}/open-demat-account?utm_source=web&utm_medium=organic&utm_campaign=ODA-quillora`;

/** The maker's demat-account page. */
export function AccountOpeningPage() {
  return <WebPage address={accountOpeningAddress()} />;
}
