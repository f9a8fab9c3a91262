// In-app web pages: the "Quillora" app bar over a full-screen web view.

import { Box } from "@mui/material";
import { useEffect, useRef, useState } from "react";
import type { NewsItem } from "../../data/records/news";
import { openableAddress } from "../../lib/addresses/openableAddress";
import { makerDematAddress } from "../../lib/addresses/siteAddresses";
import { NotFoundMessage } from "../../lib/navigation/NotFoundPage";
import { movesFocusByKeyboard } from "../../lib/theme/focusModality";
import { RING } from "../../lib/theme/theme";
import { BackAppBar } from "../../lib/views/BackAppBar";
import { LoadingIndicator } from "../../lib/views/LoadingIndicator";
import { PageFrame } from "../../lib/views/PageFrame";

/**
 * The sandbox of the web view: the fewest rights its pages need, and never a way out to the app.
 * Every page may run its scripts and forms and open links in a new window, but never navigate the
 * app. A page of the app's own origin runs without any origin, and what it opens stays as sandboxed,
 * so nothing it shows can reach the app's data. A page of another origin keeps its own origin (its
 * storage and sign-ins), and a window it opens is a plain page of its own.
 */
export function sandboxFor(address: string): string {
  const base = "allow-scripts allow-forms allow-popups";
  return new URL(address).origin === location.origin
    ? base
    : `${base} allow-same-origin allow-popups-to-escape-sandbox`;
}

function WebPage({ address }: { address: string | undefined }) {
  // The address is taken once, when the page starts.
  const [opened] = useState(() => openableAddress(address));
  const [loading, setLoading] = useState(true);
  // The frame's page has the focus, reached by the keyboard: the frame draws the ring (its own
  // document has the focus, so no style of this one matches it).
  const [ringed, setRinged] = useState(false);
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    // The frame's taking the focus shows here only as this window's blur.
    const left = () =>
      setRinged(document.activeElement === frame.current && movesFocusByKeyboard());
    const back = () => setRinged(false);
    window.addEventListener("blur", left);
    window.addEventListener("focus", back);
    document.addEventListener("focusin", back);
    return () => {
      window.removeEventListener("blur", left);
      window.removeEventListener("focus", back);
      document.removeEventListener("focusin", back);
    };
  }, []);
  return (
    <PageFrame appBar={<BackAppBar title="Quillora" />} mainLabel="Web page">
      {opened ? (
        <Box sx={{ position: "relative", flex: 1, minHeight: 0, display: "flex" }}>
          <Box
            component="iframe"
            title="Quillora web page"
            src={opened}
            sandbox={sandboxFor(opened)}
            referrerPolicy="strict-origin-when-cross-origin"
            allow="fullscreen"
            onLoad={() => setLoading(false)}
            ref={frame}
            sx={{
              flex: 1,
              width: "100%",
              border: 0,
              bgcolor: "background.default",
              // Inside the frame, which fills the page.
              ...(ringed ? { ...RING, outlineOffset: -2 } : {}),
            }}
          />
          {loading && (
            <Box
              sx={{
                position: "absolute",
                inset: 0,
                display: "flex",
                bgcolor: "background.default",
              }}
            >
              <LoadingIndicator />
            </Box>
          )}
        </Box>
      ) : (
        <NotFoundMessage />
      )}
    </PageFrame>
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

/** The maker's demat-account page. */
export function AccountOpeningPage() {
  return <WebPage address={makerDematAddress("ODA-quillora")} />;
}
