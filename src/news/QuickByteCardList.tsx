// A windowed list of Quick Byte cards with the state its cards keep per item: bookmarks, reporting and
// audio. The state lives as long as the list; a player whose item has left the list stops.
import { Box } from "@mui/material";
import { type ReactNode, useEffect } from "react";
import type { QuickByte } from "../data/records/news";
import { useBookmarkBook } from "./bookmarks";
import { CardList } from "./CardList";
import { useCardReporting } from "./cardReporting";
import { QuickByteCard } from "./QuickByteCard";
import { quickByteKey } from "./quickByteActions";
import { useAudioDeck } from "./quickByteAudio";

export interface QuickByteCardListProps {
  label: string;
  header: ReactNode;
  items: readonly QuickByte[];
  onEndReached?: () => void;
  loadingMore?: boolean;
  onRefresh?: () => void;
  paddingY?: number;
  paddingEnd?: number;
  /** The space left and right of the cards. */
  inset: number;
}

export function QuickByteCardList({ items, inset, ...list }: QuickByteCardListProps) {
  const bookmarks = useBookmarkBook();
  const reporting = useCardReporting();
  const audio = useAudioDeck();

  useEffect(() => {
    audio.retain(items.map(quickByteKey));
  }, [audio, items]);

  return (
    <CardList<QuickByte>
      {...list}
      items={items}
      itemKey={quickByteKey}
      estimatedItemHeight={460}
      renderItem={(item, index) => (
        <Box sx={{ px: `${inset}px`, pb: "14px" }}>
          <QuickByteCard
            item={item}
            itemKey={quickByteKey(item, index)}
            bookmarks={bookmarks}
            reporting={reporting}
            audio={audio}
          />
        </Box>
      )}
    />
  );
}
