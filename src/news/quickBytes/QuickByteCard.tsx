// One Quick Byte as a row of a list: the Quick Bytes screen and the Quick Bytes bookmarks. Its reporting
// and audio state live with the list, keyed by the item, so the card an item gets is the same for the
// item's whole life in the list, however often it scrolls out of view and back; its bookmark is the
// item's own, shared with every screen.
import { memo } from "react";
import type { QuickByte } from "../../data/records/news";
import { useMountEffect } from "../../lib/holders/useMountEffect";
import { useNavigator } from "../../lib/navigation/NavigatorView";
import { cardText } from "../../lib/views/cardText";
import { NotchedSheet } from "../../lib/views/NotchedSheet";
import { useSnackMessenger } from "../../lib/views/SnackHost";
import { AudioRow } from "../audio/AudioRow";
import type { AudioDeck } from "../audio/quickByteAudio";
import type { CardReporting } from "../cardReporting";
import { QuickByteView, TAG_RELEVANCE } from "./QuickByteView";
import { useQuickByteActions } from "./quickByteActions";
import { TagRelevanceSheet } from "./TagRelevanceSheet";

export interface QuickByteCardProps {
  item: QuickByte;
  /** The key of the item in its list (`quickByteKey`). */
  itemKey: string | number;
  /** The cards' reporting and the players of the hosting list. */
  reporting: CardReporting;
  audio: AudioDeck;
}

export const QuickByteCard = memo(function QuickByteCard({
  item,
  itemKey,
  reporting,
  audio,
}: QuickByteCardProps) {
  const navigator = useNavigator();
  // The snack bar of the page that hosts the list: the relevance sheet reports there once it closed.
  const messenger = useSnackMessenger();
  const analytics = reporting.forItem(itemKey);
  const actions = useQuickByteActions(item, analytics);

  useMountEffect(() => reporting.start(itemKey));

  const openRelevanceSheet = () =>
    void navigator.showSheet(
      () => (
        <NotchedSheet
          heightFactor={0.53}
          child={<TagRelevanceSheet item={item} messenger={messenger} />}
        />
      ),
      { label: TAG_RELEVANCE },
    );

  return (
    <QuickByteView
      item={item}
      variant="card"
      actions={actions}
      audioRow={
        <AudioRow
          deck={audio}
          itemKey={itemKey}
          address={item.audioFile ?? ""}
          title={cardText(item.title)}
        />
      }
      onRelevance={openRelevanceSheet}
    />
  );
});
