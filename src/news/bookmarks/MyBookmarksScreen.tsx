// "My Bookmarks": the reader's bookmarked news and Quick Bytes on two tabs. Each list asks for its rows
// every time its tab comes into view and on every pull; an empty answer shows its empty state, a
// failed one the failure with "Try again".

import { Box } from "@mui/material";
import { useId, useState } from "react";
import type { NewsItem } from "../../data/records/news";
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
import { useNewsBookmarkList, useQuickByteBookmarkList } from "./bookmarkState";

/**
 * The tab index lives here and goes to both the bar and the pager, so a tap and a swipe end in the
 * same `setTab` and the two cannot disagree. Page 0 is the news list and any other index the Quick
 * Bytes list, so the order of `NEWS_SUB_TABS` matters, and a third tab would need its own branch
 * in `renderPage`. The lists hold their own requests; nothing about them is kept here.
 */
export function MyBookmarksScreen() {
  const [tab, setTab] = useState(0);
  // Unique to this mounted screen, and given to both the bar and the pager so that the ids they
  // build from it share one prefix.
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

/**
 * The request hook also seeds each received item's shared flag as bookmarked, so the cards need no
 * flag from here. `rebuild` goes down as `onRefresh`: a pull over the cards runs the same request
 * again.
 */
export function NewsBookmarksList() {
  useStartEvents("my_bookmark");
  const request = useNewsBookmarkList();
  const reporting = useCardReporting();
  // `newsItemKey` serves both the list and the card, with the same item and index, so both know a
  // row by one key.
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

/**
 * Works as the news list does, with its own request and flags, but leaves the cards and their side
 * inset to `QuickByteCardList`.
 */
export function QuickBytesBookmarksList() {
  useStartEvents("my_quickbits");
  const request = useQuickByteBookmarkList();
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
