import { Box, Card } from "@mui/material";
import { useEffect } from "react";
import { onBackgroundTap } from "../../lib/forms/keyboard";
import { MarketIndexStrip } from "../../lib/market/MarketIndexStrip";
import { afterNextPaint } from "../../lib/views/afterPaint";
import { LoadingIndicator } from "../../lib/views/LoadingIndicator";
import { CompanyAppBar } from "../CompanyAppBar";
import { preloadCompanyDetails } from "../preloadDetails";
import { DirectoryResults } from "./DirectoryResults";
import { DirectorySearchCard } from "./DirectorySearchCard";
import { type CompanyDirectory, useCompanyDirectory } from "./useCompanyDirectory";
import { useSearchCombobox } from "./useSearchCombobox";

/** Where the results card starts, below the strip and the search card. */
const RESULTS_TOP = 150;

function DirectoryBody({ directory }: { directory: CompanyDirectory }) {
  const combobox = useSearchCombobox(directory);
  return (
    <Box sx={{ position: "relative", height: "100%", bgcolor: "background.default" }}>
      <Box sx={{ display: "flex", flexDirection: "column" }}>
        <MarketIndexStrip
          host={directory.guestMode ? "guestDirectory" : "directory"}
          quotes={directory.indexQuotes}
        />
        <DirectorySearchCard directory={directory} combobox={combobox} />
      </Box>
      <Card
        elevation={4}
        sx={{ position: "absolute", top: RESULTS_TOP, bottom: 0, left: 20, right: 20 }}
      >
        <DirectoryResults directory={directory} combobox={combobox} />
      </Card>
    </Box>
  );
}

/**
 * The companies directory: the market-index strip, the search row, the letter strip and the company
 * tiles, page by page. `guestMode` builds the guest's variant, whose company taps open the teaser.
 */
export function CompanyListScreen({ guestMode }: { guestMode: boolean }) {
  const directory = useCompanyDirectory(guestMode);
  // A reader's tap on a tile opens the details page: its code loads once the first tiles are drawn.
  const tilesShown = !guestMode && directory.companies.length > 0;
  useEffect(() => {
    if (tilesShown) return afterNextPaint(preloadCompanyDetails);
  }, [tilesShown]);
  return (
    <Box
      onClick={onBackgroundTap}
      sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
    >
      <CompanyAppBar title="Companies" darkModeSwitch />
      <Box
        ref={directory.focusScope}
        component="main"
        sx={{ flex: 1, minHeight: 0, position: "relative", pb: "env(safe-area-inset-bottom)" }}
      >
        {directory.isBusy ? <LoadingIndicator /> : <DirectoryBody directory={directory} />}
      </Box>
    </Box>
  );
}
