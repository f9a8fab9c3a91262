// "What's brizzing?": the search row, the category strip, and the news list under its trending
// header, loaded page by page as the reader scrolls. Back on the feed asks before leaving the app.
// The data is `useFeedFilters` over the feed's list, `useNewsFeed`.

import { Box } from "@mui/material";
import type { ReactNode } from "react";
import type { NewsItem } from "../../data/records/news";
import { SearchRow } from "../../lib/search/SearchRow";
import { EmptyStateView } from "../../lib/views/EmptyStateView";
import { FailureView } from "../../lib/views/FailureView";
import { LoadingIndicator } from "../../lib/views/LoadingIndicator";
import { FillColumn } from "../../lib/views/PageFrame";
import { PullToRefresh } from "../../lib/views/PullToRefresh";
import { CardList } from "../CardList";
import { useCardReporting } from "../cardReporting";
import { useLeaveConfirmation } from "../rating/leaveConfirmation";
import { TrendingHeader } from "../TrendingHeader";
import { FeedCategoryStrip } from "./FeedCategoryStrip";
import { NewsCard, newsItemKey } from "./NewsCard";
import { useFeedFilters } from "./useFeedFilters";

/**
 * Draws what `useFeedFilters` returns and keeps no state of its own. One body is picked in a fixed
 * order: failure, category indicator, empty view, list.
 */
export function NewsFeedScreen() {
  const filters = useFeedFilters();
  const { feed } = filters;
  const cardReporting = useCardReporting();
  // Must stay above the early return below: React needs the same hooks in the same order on each
  // render, loading or not.
  useLeaveConfirmation(feed.lastLoginAnswer);

  // This takes the search row and the strip off the screen as well. When they come back, the row
  // starts from `filters.query`, so the searched words are still in it.
  if (filters.loading) return <LoadingIndicator />;

  let body: ReactNode;
  // Tested before the empty case: a failed first page can leave no items, and the reader would
  // then see "No News Found" in place of the error and its retry.
  if (feed.firstPageError !== undefined) {
    body = <FailureView error={feed.firstPageError} onRetry={feed.retry} label="News" />;
  } else if (filters.categoryBusy) {
    // A category chosen over an empty list doesn't come here, because `categoryBusy` is false then
    // and the empty view below stays up.
    body = (
      <Box sx={{ pt: "20px" }}>
        <LoadingIndicator />
      </Box>
    );
  } else if (feed.items.length === 0) {
    // Pulling the empty view only draws the screen again: it asks for nothing.
    body = (
      <PullToRefresh onRefresh={() => undefined}>
        <EmptyStateView title="No News Found" message="Try another word" hideButton />
      </PullToRefresh>
    );
  } else {
    // Reached with at least one item. A search passes neither a loader nor an end, since it has no
    // second page.
    body = (
      <CardList<NewsItem>
        label="News"
        heading="What's brizzing?"
        header={
          <TrendingHeader
            topics={filters.trendingTopics}
            onTopic={filters.searchTopic}
            sx={{ px: "11px", pb: "10px" }}
          />
        }
        items={feed.items}
        itemKey={newsItemKey}
        renderItem={(item, index) => (
          <NewsCard item={item} itemKey={newsItemKey(item, index)} reporting={cardReporting} />
        )}
        onEndReached={filters.isSearch ? undefined : feed.loadNextPage}
        end={filters.isSearch ? undefined : feed}
      />
    );
  }

  return (
    <FillColumn ref={filters.focusScope}>
      <SearchRow
        label="Search News"
        initialText={filters.query}
        onSubmit={filters.submitSearch}
        listening={filters.isListening}
        onMicrophone={filters.toggleVoiceSearch}
        sx={{ px: "11px", pt: "10px", pb: "6px" }}
      />
      <FeedCategoryStrip
        categories={filters.categories}
        selected={filters.selectedCategory}
        onSelect={filters.selectCategory}
      />
      {body}
    </FillColumn>
  );
}
