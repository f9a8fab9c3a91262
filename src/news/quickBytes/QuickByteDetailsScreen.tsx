// One Quick Byte on a page of its own: the news app bar, "Back", and the card with the whole text. The
// page has its own player (stopped when the page closes) and snack bar; its bookmark is the item's,
// as the card that opened it shows it.

import { Box, ButtonBase } from "@mui/material";
import type { QuickByte } from "../../data/records/news";
import { useRoute } from "../../lib/navigation/NavigatorView";
import { useAnalytics } from "../../lib/reporting/useAnalytics";
import { useScreenStart } from "../../lib/reporting/useStartEvents";
import { Icon } from "../../lib/views/Icon";
import { PageFrame } from "../../lib/views/PageFrame";
import { AudioRow } from "../audio/AudioRow";
import { useAudioDeck } from "../audio/quickByteAudio";
import { NewsAppBar } from "../NewsAppBar";
import { QuickByteView } from "./QuickByteView";
import { quickByteKey, useQuickByteActions } from "./quickByteActions";

export function QuickByteDetailsScreen({ quickByte }: { quickByte: QuickByte }) {
  const route = useRoute();
  const analytics = useAnalytics();
  const audio = useAudioDeck();
  const key = quickByteKey(quickByte, 0);
  const actions = useQuickByteActions(quickByte, analytics);

  useScreenStart({ username: true }, undefined, analytics);

  return (
    <PageFrame
      appBar={<NewsAppBar />}
      scroll
      mainSx={{ p: "16px", pb: "calc(16px + env(safe-area-inset-bottom))" }}
    >
      <ButtonBase
        onClick={() => route.close()}
        sx={{ color: "primary.main", gap: "4px", borderRadius: "4px", py: "4px", mb: "12px" }}
      >
        <Box
          component="span"
          sx={(theme) => ({
            display: "flex",
            transform: theme.direction === "rtl" ? "scaleX(-1)" : undefined,
          })}
        >
          <Icon name="back" size={18} />
        </Box>
        <Box component="span" sx={{ typography: "body1", color: "inherit" }}>
          Back
        </Box>
      </ButtonBase>
      <QuickByteView
        item={quickByte}
        variant="page"
        actions={actions}
        audioRow={
          <AudioRow
            deck={audio}
            itemKey={key}
            address={quickByte.audioFile ?? ""}
            title={quickByte.title}
          />
        }
      />
      <Box sx={{ height: 10 }} />
    </PageFrame>
  );
}
