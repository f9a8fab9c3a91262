// "My Bookmarks": the reader's bookmarked news and Quick Bytes on two tabs. Each list asks for its rows
// every time its tab comes into view and on every pull; an empty answer shows its empty state, a
// failed one the failure with "Try again".

import { Box } from "@mui/material";
import { useId, useState } from "react";
import { CARD_NEEDS } from "../../data/records/cardNeeds";
import type { NewsItem } from "../../data/records/news";
import { NewsService } from "../../data/services/newsService";
import { QuickBytesService } from "../../data/services/quickBytesService";
import { useHolder } from "../../lib/holders/HolderScope";
import { type RebuildState, useRebuildRequest } from "../../lib/loading";
import { useStartEvents } from "../../lib/reporting/useStartEvents";
import { BackAppBar } from "../../lib/views/BackAppBar";
import { FillColumn } from "../../lib/views/PageFrame";
import { RebuildView } from "../../lib/views/RebuildView";
import { SwipePager } from "../../lib/views/SwipePager";
import { CardList } from "../CardList";
import { useCardReporting } from "../cardReporting";
import { NewsCard, newsItemKey } from "../feed/NewsCard";
import { NEWS_SUB_TABS, NewsSubTabBar } from "../NewsSubTabs";
import { QuickByteCardList } from "../quickBytes/QuickByteCardList";
import { useSeedBookmarks } from "./bookmarkState";

const NO_ITEMS: never[] = [];

/** The rows a list shows (none while it loads or when it is empty). */
function loadedItems<T>(state: RebuildState<T>): readonly T[] {
  return state.kind === "loaded" ? state.items : NO_ITEMS;
}

export function MyBookmarksScreen() {
  const [tab, setTab] = useState(0);
  const ids = useId();
  return (
    <FillColumn>
      <BackAppBar title="My Bookmarks" />
      <FillColumn as="main">
        <NewsSubTabBar
          tabs={NEWS_SUB_TABS}
          value={tab}
          onChange={setTab}
          label="My Bookmarks"
          idPrefix={ids}
        />
        <SwipePager
          index={tab}
          count={NEWS_SUB_TABS.length}
          onSwiped={setTab}
          idPrefix={ids}
          renderPage={(page) => (page === 0 ? <NewsBookmarksList /> : <QuickBytesBookmarksList />)}
          sx={{ flex: 1, minHeight: 0, mx: "10px", mt: "21px" }}
        />
      </FillColumn>
    </FillColumn>
  );
}

export function NewsBookmarksList() {
  useStartEvents("my_bookmark");
  const news = useHolder(NewsService);
  const request = useRebuildRequest((signal) => news.fetchNewsBookmarks({ signal }), [], {
    cards: CARD_NEEDS.news,
  });
  useSeedBookmarks("news", loadedItems(request.state), "bookmarks");
  const reporting = useCardReporting();
  return (
    <RebuildView
      request={request}
      label="Bookmarked news"
      emptyTitle="No Bookmarks here."
      emptyMessage="You have not bookmarked any brizz so far"
      pullsItself
    >
      {(items, rebuild) => (
        <CardList<NewsItem>
          label="Bookmarked news"
          header={null}
          items={items}
          itemKey={newsItemKey}
          renderItem={(item, index) => (
            <Box sx={{ px: "16px" }}>
              <NewsCard item={item} itemKey={newsItemKey(item, index)} reporting={reporting} />
            </Box>
          )}
          onRefresh={rebuild}
        />
      )}
    </RebuildView>
  );
}

export function QuickBytesBookmarksList() {
  useStartEvents("my_quickbits");
  const quickBytes = useHolder(QuickBytesService);
  const request = useRebuildRequest(
    (signal) => quickBytes.fetchQuickByteBookmarks({ signal }),
    [],
    { cards: CARD_NEEDS.quickByte },
  );
  useSeedBookmarks("quickBytes", loadedItems(request.state), "bookmarks");
  return (
    <RebuildView
      request={request}
      label="Bookmarked Quick Bytes"
      emptyTitle="No Bookmarks Here"
      emptyMessage="You have not bookmarked any quick bytes so far."
      pullsItself
    >
      {(items, rebuild) => (
        <QuickByteCardList
          label="Bookmarked Quick Bytes"
          header={null}
          items={items}
          inset={16}
          paddingEnd={40}
          onRefresh={rebuild}
        />
      )}
    </RebuildView>
  );
}
