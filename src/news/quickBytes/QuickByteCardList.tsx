// A windowed list of Quick Byte cards with the state its cards keep per item: reporting and audio. The
// state lives as long as the list; a player whose item has left the list stops. Bookmarks are the
// items' own, shared with every screen.
import { Box } from "@mui/material";
import { type ReactNode, useEffect } from "react";
import type { QuickByte } from "../../data/records/news";
import { prepareSafeHtml } from "../../lib/html";
import type { NextPageState } from "../../lib/views/ListEnd";
import { useAudioDeck } from "../audio/quickByteAudio";
import { CardList } from "../CardList";
import { useCardReporting } from "../cardReporting";
import { QuickByteCard } from "./QuickByteCard";
import { CARD_TEXT_CUT } from "./QuickByteView";
import { quickByteKey } from "./quickByteActions";

export interface QuickByteCardListProps {
  label: string;
  heading?: string;
  header: ReactNode;
  items: readonly QuickByte[];
  onEndReached?: () => void;
  end?: NextPageState;
  onRefresh?: () => void;
  paddingY?: number;
  paddingEnd?: number;
  floatingRoom?: number;
  /** The space left and right of the cards. */
  inset: number;
}

type IdleDeadline = { timeRemaining(): number };
const whenIdle: (work: (deadline: IdleDeadline) => void) => number =
  typeof requestIdleCallback === "function"
    ? (work) => requestIdleCallback(work)
    : (work) => window.setTimeout(() => work({ timeRemaining: () => 8 }), 50);
const cancelIdle: (handle: number) => void =
  typeof cancelIdleCallback === "function" ? cancelIdleCallback : window.clearTimeout;

/** Prepares the cards' texts while the page is idle, so that a card coming into view draws sooner. */
function usePreparedTexts(items: readonly QuickByte[]): void {
  useEffect(() => {
    let next = 0;
    let handle = 0;
    const work = (deadline: IdleDeadline) => {
      while (next < items.length && deadline.timeRemaining() > 2) {
        prepareSafeHtml(items[next]?.description, CARD_TEXT_CUT);
        next += 1;
      }
      if (next < items.length) handle = whenIdle(work);
    };
    handle = whenIdle(work);
    return () => cancelIdle(handle);
  }, [items]);
}

export function QuickByteCardList({ items, inset, ...list }: QuickByteCardListProps) {
  const reporting = useCardReporting();
  const audio = useAudioDeck();
  usePreparedTexts(items);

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
            reporting={reporting}
            audio={audio}
          />
        </Box>
      )}
    />
  );
}
